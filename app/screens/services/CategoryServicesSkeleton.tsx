/*
 * Grey placeholder drawn in place of the Workers carousel: a card of pulsing bars and lines, then
 * one short centred bar below it. It takes no props and holds no state, so the caller decides when
 * it appears and disappears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Pulse } from '../../components/Pulse';

/** The shape of the Workers carousel while it loads. */
export function CategoryServicesSkeleton() {
  // The inline widths stand last in their style arrays, so they win over the base style.
  return (
    <View testID="category-services-skeleton" style={styles.frame}>
      <View style={styles.card}>
        <Pulse style={[styles.bar, { width: 140 }]} />
        <Pulse style={[styles.bar, { width: 100 }]} />
        <Pulse style={styles.line} />
        <Pulse style={styles.line} />
        <Pulse style={[styles.line, { width: '50%' }]} />
      </View>
      <Pulse style={[styles.bar, styles.centred]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 20, gap: 16 },
  card: { height: 180, width: '100%', gap: 10, justifyContent: 'center' },
  bar: { height: 20, borderRadius: 4 },
  line: { height: 14, width: '100%', borderRadius: 4 },
  centred: { width: 100, alignSelf: 'center' },
});
