/*
 * Draws a search bar that stays above a scrolling grid of categories. Both parts lead to other
 * screens: a press on the bar opens the search, and a press on a category opens the filter screen
 * with that category as its parameter. The grid reports its scroll position back, and the header
 * answers with a shadow.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientSearchBar } from '../../components/GradientSearchBar';
import { colors } from '../../core/theme/colors';
import type { RootStackParamList, ServicesStackParamList } from '../../navigation/types';
import { CategoryGridContainer } from '../home/CategoryGridContainer';

type Navigation = StackNavigationProp<ServicesStackParamList & RootStackParamList>;

/** The Services tab: the way into the search, above every category. */
export function PrincipalServicesScreen() {
  const navigation = useNavigation<Navigation>();
  // True while the grid's offset is above 0: at 0 the header lies flat, at 1 it casts its shadow.
  // Pulling past the top gives a negative offset, which also leaves it flat.
  const [shadow, setShadow] = useState(false);

  return (
    <View style={styles.screen} testID="principal-services">
      <View style={[styles.header, shadow && styles.shadow]} testID="principal-services-header">
        <GradientSearchBar
          placeHolder="Buscar Servicios o Workers"
          onPress={() => navigation.navigate('SearchService')}
        />
      </View>
      <View style={styles.grid}>
        <CategoryGridContainer
          onPress={(category) => navigation.navigate('PrincipalServicesFilter', { category })}
          onScroll={(event) => setShadow(event.nativeEvent.contentOffset.y > 0)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: 'white', padding: 20, zIndex: 1 },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  grid: { flex: 1, paddingHorizontal: 12 },
});
