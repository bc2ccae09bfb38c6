/*
 * Lists the place names handed over in the route params, one row per name with a thin line between
 * rows. It fetches nothing and keeps no state: whoever navigates here must supply the complete
 * list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import type { RootStackParamList } from '../../navigation/types';

/** The communes, regions (and "Todo Chile") where a service is offered. */
export function EnabledDistrictsScreen() {
  const { list } = useRoute<RouteProp<RootStackParamList, 'EnabledDistricts'>>().params;
  // The index is part of the key so that a repeated name still gets its own: two "Maipú" entries
  // first and second become "0-Maipú" and "1-Maipú".
  return (
    <FlatList
      testID="enabled-districts"
      style={styles.list}
      data={list}
      keyExtractor={(place, index) => `${index}-${place}`}
      ItemSeparatorComponent={() => <View style={styles.hairline} />}
      renderItem={({ item }) => (
        <RegularText fontSize={16} style={styles.row}>
          {item}
        </RegularText>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLigth },
});
