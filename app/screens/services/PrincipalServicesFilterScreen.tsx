/*
 * Shows the services of one category in two columns below a carousel of its workers. Opening the
 * page requests workers, services and subcategories once; they return as props, and
 * `shownServices` reduces the services to those matching a price cap and a choice of
 * subcategories. That filter is state of this screen: the filter page receives the current values
 * and `onFilter` as navigation params and reports back by calling it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText } from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { GradientSearchBar } from '../../components/GradientSearchBar';
import type { CategoryWorker } from '../../core/types/worker';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Category, Subcategory } from '../../core/types/category';
import type { Service } from '../../core/types/service';
import type { RootStackParamList, ServicesStackParamList } from '../../navigation/types';
import { CategoryServicesSkeleton } from './CategoryServicesSkeleton';
import { OPENING_PRICE_CAP, shownServices, type ServiceFilter } from './serviceFilter';
import { ServiceGridCell } from './ServiceGridCell';
import { WorkersCarouselContainer } from './WorkersCarouselContainer';

export interface PrincipalServicesFilterScreenProps {
  category: Category;
  workers: CategoryWorker[];
  isLoading: boolean;
  services: Service[];
  subcategories: Subcategory[];
  getWorkers: () => void;
  getServices: () => void;
  getSubcategories: () => void;
  /**
   * Only `navigate` is required, so an object with that one method is enough to render the screen.
   * The joined param lists let it reach routes of both stacks.
   */
  navigation: Pick<StackNavigationProp<ServicesStackParamList & RootStackParamList>, 'navigate'>;
}

/**
 * The choice is kept as names, not ids, so two subcategories with the same name could not be told
 * apart in it.
 */
const namesOf = (subcategories: Subcategory[]) =>
  subcategories.map((entry) => entry.subcategory_name);

/** One category of the Services tab: its Workers, and its services near the selected address. */
export function PrincipalServicesFilterScreen({
  workers,
  isLoading,
  services,
  subcategories,
  getWorkers,
  getServices,
  getSubcategories,
  navigation,
}: PrincipalServicesFilterScreenProps) {
  // Unlike `choice`, the price cap is not reset by a new subcategory list, so a limit already
  // applied stays.
  const [filterPrice, setFilterPrice] = useState(OPENING_PRICE_CAP);
  const [choice, setChoice] = useState(() => namesOf(subcategories));
  // A new subcategory list chooses all of it again, an applied filter included.
  const [listChosen, setListChosen] = useState(subcategories);
  if (listChosen !== subcategories) {
    // Recorded before the reset so that the repeated render finds both equal and stops. The
    // comparison is by reference: a parent passing a new array on each render would undo the
    // user's choice every time.
    setListChosen(subcategories);
    setChoice(namesOf(subcategories));
  }

  useEffect(() => {
    getWorkers();
    getServices();
    getSubcategories();
    // Only when the page opens; coming back to it fetches nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters again only when the services or the filter change; on other redraws the list gets the
  // same array and can skip its rows.
  const shown = useMemo(
    () => shownServices(services, { filterPrice, subcategory: choice }),
    [services, filterPrice, choice],
  );

  // Called from the filter page while this screen stays mounted. It uses nothing but setters, so
  // the copy handed over in the params keeps working after this screen has redrawn. Both parts are
  // replaced together, so the filter passed in must be complete.
  const onFilter = (filter: ServiceFilter) => {
    setFilterPrice(filter.filterPrice);
    setChoice(filter.subcategory);
  };

  // The skeleton replaces the header alone; the rows below follow `shown` whatever `isLoading`
  // says. As the filter button is part of the header, the filter cannot be opened while loading.
  const header = isLoading ? (
    <CategoryServicesSkeleton />
  ) : (
    <View>
      <WorkersCarouselContainer workers={workers} />
      <View style={styles.titleRow}>
        <BoldText fontSize={20} color={colors.text.title}>
          Servicios
        </BoldText>
        <TouchableOpacity
          testID="open-service-filter"
          accessibilityRole="button"
          accessibilityLabel="Filtrar Servicios"
          onPress={() =>
            navigation.navigate('FilterServices', { onFilter, filterPrice, subcategory: choice })
          }
        >
          <Image source={images.settingFilter} style={styles.filterIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );

  // The search bar is outside the list and stays in place, whereas the carousel and title scroll
  // away with the grid as its header.
  return (
    <View style={styles.screen} testID="principal-services-filter">
      <View style={styles.bar}>
        <GradientSearchBar
          placeHolder="Buscar Servicios o Workers"
          onPress={() => navigation.navigate('SearchService')}
        />
      </View>
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={(service) => String(service.id)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyState
            image={images.volumenIcon.emptyService}
            message="Aún no tenemos servicios en esta categoria"
            style={styles.empty}
          />
        }
        renderItem={({ item }) => (
          <ServiceGridCell
            service={item}
            onPress={() => navigation.navigate('ServiceDetail', { item })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: 'white' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  filterIcon: { width: 24, height: 24 },
  empty: { height: 300 },
});
