/*
 * Shows how a total splits into named parts, as a gradient bar with a legend that opens a full
 * breakdown when pressed. The bar and legend use a condensed list from `shownEntries`, while the
 * modal lists every entry received. Segment widths come straight from the counts, and the printed
 * percentages are worked out separately for each list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { InfoModal, StatsSectionTitle, type HelpText } from './HelpButton';
import { percentages, shownEntries, type ProportionEntry } from './statsFigures';

/**
 * Entry names serve as React keys in all three lists, so they must be unique within `data`.
 */
export function ProportionBar({ data }: { data: ProportionEntry[] }) {
  const [open, setOpen] = useState(false);
  // Small parts may be merged here: counts of 8, 1 and 1 become the first entry plus "Otros" with
  // 20%. The modal still names the merged ones.
  const shown = shownEntries(data);
  // Aligned by index with `shown`, as `allShares` is with `data`; the two arrays cannot be swapped
  // because their lengths may differ.
  const shownShares = percentages(shown);
  const allShares = percentages(data);
  // Segment and legend part share `flex: entry.type`, which keeps each caption under its own
  // colour without computing widths. An entry's `icon` wins over its `uri`, and is tinted white
  // while a remote picture keeps its colours.
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={() => setOpen(true)}>
        <View style={styles.bar}>
          {shown.map((entry) => (
            <LinearGradient
              key={entry.name}
              colors={entry.color}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.segment, { flex: entry.type }]}
            >
              {entry.icon ? (
                <Image source={entry.icon} style={[styles.picture, styles.tinted]} />
              ) : entry.uri ? (
                <Image source={{ uri: entry.uri }} style={styles.picture} />
              ) : null}
            </LinearGradient>
          ))}
        </View>
        <View style={styles.legend}>
          {shown.map((entry, at) => (
            <View key={entry.name} style={[styles.legendPart, { flex: entry.type }]}>
              <SemiBoldText fontSize={14}>{`${shownShares[at]}%`}</SemiBoldText>
              <RegularText fontSize={12} numberOfLines={1}>
                {entry.name}
              </RegularText>
            </View>
          ))}
        </View>
      </TouchableOpacity>
      <InfoModal visible={open} onClose={() => setOpen(false)}>
        {data.map((entry, at) => (
          <View key={entry.name} style={styles.detailRow}>
            <RegularText>{entry.name}</RegularText>
            <SemiBoldText>{`${allShares[at]}%`}</SemiBoldText>
          </View>
        ))}
      </InfoModal>
    </>
  );
}

export function ProportionSection({
  title,
  help,
  entries,
}: {
  title: string;
  help: HelpText;
  entries: ProportionEntry[];
}) {
  // Without entries the title and help button disappear too, so no heading is left above an empty
  // bar.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID={`proportion-${title}`}>
      <StatsSectionTitle title={title} help={help} />
      <View style={styles.gap}>
        <ProportionBar data={entries} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginBottom: 40 },
  gap: { marginTop: 20 },
  bar: { flexDirection: 'row', height: 40, borderRadius: 20, overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  tinted: { tintColor: 'white' },
  legend: { flexDirection: 'row', marginTop: 8 },
  legendPart: { alignItems: 'center' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
