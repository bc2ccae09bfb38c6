/*
 * A page around the category grid that answers through a callback in its route params, so whoever
 * navigates here has to supply one. It keeps no selection of its own.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '../../core/types/category';
import type { WorkerProfileParamList } from '../../navigation/types';
import { CategoryGridContainer } from '../home/CategoryGridContainer';

/** Hands the chosen category to the screen that opened it, then goes back to it. */
export function CategoryPickerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<WorkerProfileParamList, 'CategoryPicker'>>();
  const choose = (category: Category) => {
    // Called before goBack, so the opener has the choice when it shows again. This page picks no
    // subcategory, hence null.
    params.callback({ category, subcategory: null });
    navigation.goBack();
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <CategoryGridContainer onPress={choose} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
