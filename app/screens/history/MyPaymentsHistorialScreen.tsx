/*
 * Shows payment movements grouped into titled sections, with a placeholder when there are none. On
 * opening it calls getPayments once and doesn't wait for it; the movements come in through the
 * list prop, and the screen renders again when that changes. paymentSections does the grouping and
 * PaymentHistoryRow draws each movement.
 */
import React, { useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { PaymentHistoryEntry } from '../../core/types/payment';
import { secureArray } from '../../core/utils';
import { paymentSections } from './paymentHistory';
import { PaymentHistoryRow } from './PaymentHistoryRow';
import { useMeasuredHeight } from './useMeasuredHeight';

export interface MyPaymentsHistorialScreenProps {
  /**
   * May be null or missing, so it passes through secureArray before it is grouped.
   */
  list?: PaymentHistoryEntry[] | null;
  getPayments: () => void;
}

/** The user's payments made and received, day by day. */
export function MyPaymentsHistorialScreen({ list, getPayments }: MyPaymentsHistorialScreenProps) {
  // The layout handler sits on the list and the height goes to the empty state, so the placeholder
  // takes its size from the list.
  const [height, onLayout] = useMeasuredHeight();
  // The container passes a new getPayments on each render, so listing it as a dependency would
  // fetch again after each store change that renders the container.
  useEffect(() => {
    getPayments();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  return (
    <View style={styles.screen} testID="payments-historial">
      <SectionList
        sections={paymentSections(secureArray(list))}
        keyExtractor={(entry, index) => `${entry.created_at}_${index}`}
        onLayout={onLayout}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <View style={styles.header} testID="payment-day">
            <SemiBoldText>{section.title}</SemiBoldText>
          </View>
        )}
        renderItem={({ item }) => <PaymentHistoryRow entry={item} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          <EmptyState
            image={images.volumenIcon.paymentHistorial}
            message="Aún no tienes movimientos"
            style={{ height }}
          />
        }
      />
    </View>
  );
}

/**
 * Defined outside the component so that it stays the same component type between renders; one made
 * during render would remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20, flexGrow: 1 },
  header: {
    backgroundColor: colors.winterWhite,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLigth,
  },
  gap: { height: 10 },
});
