/*
 * Lists the evaluations a user received or gave by role, as the caller's fetch decides, and draws
 * each as a card with its mean score. The chosen tab becomes a rating type, a change of type asks
 * the caller for a new list, and the rows come back through props. Only the tab and the measured
 * list height are kept here.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { EmptyState } from '../../components/EmptyState';
import { RatingStars } from '../../components/RatingStars';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Rating, RatingType } from '../../core/types/rating';
import { cutString, getNameFormat } from '../../core/utils';

/**
 * Longest comment, in characters, that a card asks cutString to keep.
 */
const COMMENT_MAX = 400;

export interface EvaluationsScreenProps {
  isWorker: boolean;
  list: Rating[];
  getEvaluations: (type: RatingType) => void;
}

export function EvaluationCard({ rating }: { rating: Rating }) {
  // The plain mean of three marks: 5, 4 and 3 give 12 / 3 = 4, while 5, 4 and 4 give about 4.33.
  // Number() accepts marks that arrive as text; all three are needed, since an undefined one makes
  // the mean NaN.
  const rank = (Number(rating.eval1) + Number(rating.eval2) + Number(rating.eval3)) / 3;
  return (
    <ShadowCard style={styles.card}>
      <View style={styles.head}>
        <Avatar url={rating.rate_from?.profile_picture} sizeType="tiny" />
        <SemiBoldText style={styles.name}>{getNameFormat(rating.rate_from)}</SemiBoldText>
        <RatingStars rank={rank} />
      </View>
      <RegularText color={colors.text.title}>{rating.job?.job_name ?? ''}</RegularText>
      <RegularText color={colors.text.subtitle}>
        {cutString(rating.comment, COMMENT_MAX)}
      </RegularText>
    </ShadowCard>
  );
}

export function EvaluationsScreen({ isWorker, list, getEvaluations }: EvaluationsScreenProps) {
  const [tab, setTab] = useState(0);
  // The empty message is given the list's own height so it can fill that space; 300 serves until
  // the first layout reports the real value.
  const [height, setHeight] = useState(300);
  // Tab 1 means 'worker' only for a Worker. Anyone else has no tabs and stays on 'client'.
  const kind: RatingType = isWorker && tab === 1 ? 'worker' : 'client';
  // Runs on opening and whenever the type changes. Pressing the tab already shown leaves the type
  // as it was and fetches nothing.
  useEffect(() => {
    getEvaluations(kind);
    // Asked again on each tab change only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);

  // A row without an id falls back to its position as key, while an id of 0 is still used because
  // only null and undefined are replaced.
  return (
    <View style={styles.page} testID="evaluations">
      {isWorker ? (
        <View style={styles.tabs}>
          <SegmentedTabs labels={['Cliente', 'Worker']} onChange={setTab} />
        </View>
      ) : null}
      <FlatList
        style={styles.page}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        data={list}
        keyExtractor={(rating, at) => String(rating.id ?? at)}
        renderItem={({ item }) => <EvaluationCard rating={item} />}
        ListEmptyComponent={
          <View style={{ height }}>
            <EmptyState image={images.volumenIcon.evaluation} message="No hay evaluaciones" />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { padding: 20 },
  // The kit's card is as wide as its parent; here it sits inside the margins instead.
  card: { width: 'auto', marginHorizontal: 20, marginVertical: 8, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, marginLeft: 8 },
});
