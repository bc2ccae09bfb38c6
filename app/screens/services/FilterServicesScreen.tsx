/*
 * Edits a copy of the category page's filter. The price and the chosen subcategory names start
 * from the route params and live in local state while the user changes them. Only the apply button
 * passes them to the caller's callback, so leaving any other way keeps the old filter.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { ChipSelector } from '../../components/ChipSelector';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import type { Subcategory } from '../../core/types/category';
import type { FilterServicesParams } from '../../navigation/types';
import { PriceRangeSlider } from './PriceRangeSlider';
import { PRICE_MIN } from './serviceFilter';

export interface FilterServicesScreenProps {
  subcategories: Subcategory[];
  params: FilterServicesParams;
  goBack: () => void;
}

/** Chooses the price cap and subcategories of the category page; applying hands them back. */
export function FilterServicesScreen({ subcategories, params, goBack }: FilterServicesScreenProps) {
  // The params are read on the first render only. A missing price starts at the bottom of the
  // range and a missing subcategory list starts with nothing chosen, while an empty list is kept
  // as it is.
  const [price, setPrice] = useState(params.filterPrice ?? PRICE_MIN);
  const [choice, setChoice] = useState<string[]>(params.subcategory ?? []);

  const apply = () => {
    // Both values go back together, even when no chips were shown, in which case the choice is
    // returned as it arrived.
    params.onFilter({ filterPrice: price, subcategory: choice });
    goBack();
  };

  return (
    <View style={styles.screen} testID="filter-services">
      <ScrollView contentContainerStyle={styles.body}>
        {subcategories.length > 0 ? (
          <View>
            <SemiBoldText color={colors.text.title} style={styles.label}>
              Subcategorias
            </SemiBoldText>
            <ChipSelector
              data={subcategories.map((entry) => entry.subcategory_name)}
              selected={choice}
              onSelected={setChoice}
            />
          </View>
        ) : null}
        <SemiBoldText color={colors.text.title} style={styles.label}>
          Rango de precios
        </SemiBoldText>
        <PriceRangeSlider value={price} onChange={setPrice} />
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton text="Aplicar Filtro" onPress={apply} testID="apply-service-filter" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, gap: 12 },
  label: { marginTop: 8 },
  footer: { padding: 20 },
});
