/*
 * Shows the question passed in the route params and lets the user write to support from the same
 * page. The message form is hidden until the help button is pressed, and from then on it replaces
 * that button for as long as the screen stays mounted. The typed text lives in local state and
 * leaves through sendMessage.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform as RNPlatform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { LabeledInput } from '../../components/LabeledInput';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import type { ProfileStackParamList, RootStackParamList } from '../../navigation/types';
import type { SupportButton } from './supportQuestions';

/**
 * Returns nothing, so the screen learns neither success nor failure from it; the text stays in the
 * field after sending.
 */
export interface SupportDetailScreenProps {
  sendMessage: (message: string) => void;
}

/**
 * Lets navigate take any button route by name alone. The cast bypasses the param types, so the
 * compiler won't notice a route that needs params.
 */
type Navigate = (name: SupportButton['navigate']) => void;

/** One question with its answer, links to the screens it talks about, and a message to support. */
export function SupportDetailScreen({ sendMessage }: SupportDetailScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'SupportDetail'>>();
  const [message, setMessage] = useState('');
  // Goes from false to true only; leaving the screen is what resets it.
  const [helping, setHelping] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The zero timeout lets React render first, so the scroll reaches the end of the new content.
  // The optional call covers a screen closed before the timer fires.
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);

  // Params without buttons show no links.
  const buttons = (params.buttons ?? []) as SupportButton[];
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={RNPlatform.OS === 'ios' ? 'height' : undefined}
      keyboardVerticalOffset={80}
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="support-detail">
        <BoldText fontSize={18}>{params.question}</BoldText>
        <RegularText>{params.response}</RegularText>
        {buttons.map((button) => (
          <PrimaryButton
            key={button.label}
            text={button.label}
            onPress={() => (navigation.navigate as Navigate)(button.navigate)}
          />
        ))}
        {helping ? (
          <View style={styles.help}>
            <LabeledInput
              testID="support-message"
              label="Escribenos y te ayudamos"
              placeholder=""
              multiline
              height={120}
              alignText="top"
              text={message}
              onChange={setMessage}
              onFocus={toEnd}
            />
            <PrimaryButton
              testID="support-send"
              text="Enviar"
              onPress={() => sendMessage(message)}
            />
          </View>
        ) : (
          <PrimaryButton
            testID="support-help"
            text="Ayuda"
            onPress={() => {
              // Set before the scroll is queued, since the form it reveals is what the scroll has
              // to reach.
              setHelping(true);
              toEnd();
            }}
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 15 },
  help: { gap: 15 },
});
