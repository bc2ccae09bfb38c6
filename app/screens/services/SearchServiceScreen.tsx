/*
 * Keeps the typed text in local state while the matches come from outside. Each change of the text
 * goes out through `search`, and the list that arrives in `results` is split by type into titled
 * sections. A service hit opens its detail page directly, while a Worker hit is first handed to
 * `selectWorker` and then opens the profile.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { GradientSearchBar } from '../../components/GradientSearchBar';
import { colors } from '../../core/theme/colors';
import type { SearchResultItem } from '../../core/types/service';
import type { RootStackParamList } from '../../navigation/types';
import { ServiceResultRow, WorkerResultRow } from './SearchResultRows';

export interface SearchServiceScreenProps {
  results: SearchResultItem[];
  search: (text: string) => void;
  selectWorker: (worker: Extract<SearchResultItem, { type: 'worker' }>) => void;
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

/** Services, then Workers; a section with nothing in it is left out. */
export function resultSections(results: SearchResultItem[]) {
  // Filtering keeps the order of the hits within each type: service 1, worker 2, service 3 gives
  // Servicios with 1 and 3, then Workers with 2.
  const sections: { title: string; data: SearchResultItem[] }[] = [
    { title: 'Servicios', data: results.filter((item) => item.type === 'service') },
    { title: 'Workers', data: results.filter((item) => item.type === 'worker') },
  ];
  // The list draws a header even for a section without rows, so an empty one would leave a lone
  // title. No hits at all gives `[]`.
  return sections.filter((section) => section.data.length > 0);
}

/** Searches services and Workers on every keystroke; it shows what the last search found. */
export function SearchServiceScreen({
  results,
  search,
  selectWorker,
  navigation,
}: SearchServiceScreenProps) {
  const [text, setText] = useState('');
  // The search gets `next` because `text` still holds the previous value during this call: typing
  // "a" and then "b" searches for "a", then "ab". Clearing the field is passed on as a search too.
  const change = (next: string) => {
    setText(next);
    search(next);
  };

  // Row keys join type and id, so a service and a Worker that both have id 5 stay apart as
  // `service-5` and `worker-5`.
  return (
    <View style={styles.screen} testID="search-service">
      <View style={styles.bar}>
        <GradientSearchBar
          editable
          placeHolder="Buscar Servicios o Workers"
          text={text}
          onChange={change}
          testID="service-search-input"
        />
      </View>
      <SectionList
        sections={resultSections(results)}
        keyExtractor={(item) => `${item.type}-${item.id}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SemiBoldText style={styles.header} color={colors.text.title}>
            {section.title}
          </SemiBoldText>
        )}
        ItemSeparatorComponent={() => <View style={styles.hairline} />}
        renderItem={({ item }) =>
          item.type === 'service' ? (
            <ServiceResultRow
              item={item}
              onPress={() => navigation.navigate('ServiceDetail', { item })}
            />
          ) : (
            <WorkerResultRow
              item={item}
              onPress={() => {
                // Selected before navigating, so the store has been told of the Worker by the time
                // the profile opens.
                selectWorker(item);
                navigation.navigate('WorkerProfile', {
                  screen: 'WorkerProfile',
                  params: { worker: item as never },
                });
              }}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { padding: 20 },
  header: { backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLigth },
});
