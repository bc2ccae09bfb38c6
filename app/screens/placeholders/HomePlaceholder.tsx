import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/theme/colors';
import { SelectedAddressBarContainer } from '../addresses/SelectedAddressBarContainer';
import { RoutePlaceholder } from './RoutePlaceholder';

// Interim: stands for the home tab frame until it is built, so its address bar is reachable.
export function HomePlaceholder() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <SelectedAddressBarContainer />
      </View>
      <RoutePlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 15, paddingBottom: 10, backgroundColor: colors.white },
});
