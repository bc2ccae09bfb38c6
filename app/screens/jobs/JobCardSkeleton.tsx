/*
 * Draws grey pulsing blocks in the arrangement of a job card: picture, title, owner row, two
 * description lines and address row. It takes no props and holds no state, so the feed can repeat
 * it for as many placeholder rows as it wants.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Pulse } from '../../components/Pulse';

/** The shape of a job card while the feed loads. */
export function JobCardSkeleton() {
  return (
    <View style={styles.card} testID="job-card-skeleton">
      <Pulse style={styles.picture} />
      <Pulse style={styles.title} />
      <View style={styles.row}>
        <Pulse style={styles.avatar} />
        <Pulse style={styles.bar} />
      </View>
      <Pulse style={styles.line} />
      <Pulse style={[styles.line, styles.shortLine]} />
      <View style={styles.row}>
        <Pulse style={styles.dot} />
        <Pulse style={styles.smallBar} />
      </View>
    </View>
  );
}

/**
 * The picture is 160 high, like the cover of the real card, so the image area keeps its size when
 * jobs replace the placeholders. Radii of half the side, 15 of 30 and 8 of 16, make the avatar and
 * the dot round.
 */
const styles = StyleSheet.create({
  card: { height: 340, marginHorizontal: 20, marginBottom: 30, gap: 10 },
  picture: { height: 160, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { width: 240, height: 30, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  bar: { width: 120, height: 20, borderRadius: 4 },
  line: { width: '100%', height: 14, borderRadius: 4 },
  shortLine: { width: '90%' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  smallBar: { width: 120, height: 10, borderRadius: 4 },
});
