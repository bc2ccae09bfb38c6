/*
 * Draws the filter area above a job feed as a row of tabs over a single panel. It keeps no state:
 * the parent passes the current tab and the selections, and receives each change through a
 * callback. The tab index picks one entry from a list of panels built on every render, so labels
 * and panels have to keep the same order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipSelector } from '../../components/ChipSelector';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { colors } from '../../core/theme/colors';
import { PriceFilter } from './PriceFilter';

export interface FeedFilterHeaderProps {
  /**
   * Hides only the row of tabs; the panel at the current index is still drawn.
   */
  showTabs: boolean;
  withSubcategories: boolean;
  /**
   * Its meaning depends on withSubcategories: index 1 is the price when there are subcategories
   * and the communes when there are not.
   */
  tabIndex: number;
  onTab: (index: number) => void;
  subcategoryNames: string[];
  selectedNames: string[];
  onSelectNames: (names: string[]) => void;
  priceIndex: number;
  onPrice: (minimum: number) => void;
  communes: string[];
  chosenCommunes: string[];
  onChooseCommunes: (communes: string[]) => void;
}

/** Tabs over one panel: subcategories (when the category has them), price, communes. */
export function FeedFilterHeader(props: FeedFilterHeaderProps) {
  // The distinct keys make React mount a new selector on a change of tab, so no internal state
  // passes from subcategories to communes. An index beyond the list, such as 2 without
  // subcategories, draws an empty panel.
  const panels = [
    ...(props.withSubcategories
      ? [
          <ChipSelector
            key="subcategories"
            data={props.subcategoryNames}
            selected={props.selectedNames}
            onSelected={props.onSelectNames}
          />,
        ]
      : []),
    <PriceFilter key="price" currentValue={props.priceIndex} onChange={props.onPrice} />,
    <ChipSelector
      key="communes"
      data={props.communes}
      selected={props.chosenCommunes}
      onSelected={props.onChooseCommunes}
    />,
  ];
  const labels = props.withSubcategories
    ? ['Subcategorias', 'Precio', 'Comunas']
    : ['Precio', 'Comunas'];
  return (
    <View style={styles.frame}>
      {props.showTabs ? (
        <SegmentedTabs type="small" labels={labels} onChange={props.onTab} />
      ) : null}
      <View style={styles.panel}>{panels[props.tabIndex] ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLigth,
  },
  panel: { paddingVertical: 10 },
});
