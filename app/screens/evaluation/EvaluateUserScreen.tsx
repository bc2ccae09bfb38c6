/*
 * Collects three star answers and a comment about the other party of a job and hands them to
 * `post` as one request. Each star row reports its value through `answer`, which fills that row's
 * slot in `answers`. Both buttons end in `send`, which merges the entries into the incoming
 * `params` and then leaves the screen. A row without an answer holds -1, which keeps "Evaluar"
 * disabled but still goes out with a skipped request.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { BoldText, RegularText } from '../../components/AppText';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { RATING_COMMENT_MAX_LENGTH } from '../../contract/storeBounds';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import type { RatingRequest } from '../../core/types/rating';
import { StarRatingInput } from './StarRatingInput';

/**
 * The order matters: the first question's stars become `eval1`, the second's `eval2`, the third's
 * `eval3`. The text is also the React key of its row, so no two questions of one list may be
 * equal.
 */
const QUESTIONS = {
  worker: ['Calidad del servicio', '¿El Worker fue amable?', '¿El precio fue justo?'],
  client: ['¿El trabajo era el esperado?', '¿El cliente fue amable?', 'El trabajo valia el precio'],
};

/**
 * `type` is the side being rated, not the one rating; a value other than 'worker' gets the client
 * questions.
 */
export const questionsFor = (type: RatingRequest['type']) =>
  type === 'worker' ? QUESTIONS.worker : QUESTIONS.client;

export interface EvaluateUserScreenProps {
  params: RatingRequest;
  post: (request: RatingRequest) => void;
}

/** Three questions of one to five stars and a comment about the other side of a paid job. */
export function EvaluateUserScreen({ params, post }: EvaluateUserScreenProps) {
  const navigation = useNavigation();
  const [comment, setComment] = useState('');
  // -1 can't collide with a real answer of 1 to 5. Four stars on the second row alone give [-1, 4,
  // -1].
  const [answers, setAnswers] = useState([-1, -1, -1]);
  // Works from the latest state, so two quick taps on different rows both count.
  const answer = (row: number, value: number) =>
    setAnswers((now) => now.map((current, index) => (index === row ? value : current)));

  // Goes back right after posting, without waiting for a result.
  const send = (omitted: boolean) => {
    const [eval1, eval2, eval3] = answers;
    // `params` is spread first, so what was entered here wins over fields of the same name.
    post({ ...params, comment, eval1, eval2, eval3, omitted });
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="evaluate-user">
      <KeyboardAwareView extraHeight={140} contentStyle={styles.content}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.head}>
            <Avatar sizeType="small" url={params.job?.vendor_image} />
            <BoldText>{params.job?.vendor_name ?? ''}</BoldText>
            <RegularText>{params.job?.job_name ?? ''}</RegularText>
          </View>
          {questionsFor(params.type).map((question, row) => (
            <View key={question} style={styles.question}>
              <RegularText style={styles.questionText}>{question}</RegularText>
              <StarRatingInput
                testID={`evaluate-row-${row + 1}`}
                style={styles.stars}
                onPress={(value) => answer(row, value)}
              />
            </View>
          ))}
          <LabeledInput
            testID="evaluate-comment"
            label="¿Tienes algo que contarnos?"
            placeholder="Tú comentario"
            text={comment}
            onChange={setComment}
            multiline
            numberOfLines={4}
            maxLength={RATING_COMMENT_MAX_LENGTH}
            height={100}
            alignText="top"
            style={styles.comment}
          />
        </Pressable>
      </KeyboardAwareView>
      <View style={styles.bar}>
        <PrimaryButton
          testID="evaluate-submit"
          text="Evaluar"
          isDisabled={answers.includes(-1)}
          onPress={() => send(false)}
        />
        <PrimaryButton
          testID="evaluate-skip"
          text="Omitir"
          onPress={() => send(true)}
          style={styles.skip}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  head: { alignItems: 'center', gap: 6, marginBottom: 20 },
  question: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  questionText: { flex: 1 },
  stars: { width: 160 },
  comment: { marginTop: 20 },
  bar: {
    padding: 20,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLigth,
  },
  skip: { marginTop: 10 },
});
