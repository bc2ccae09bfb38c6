/*
 * Shows a client the offers on a job, or a card that says where they will appear. The pager
 * reports the page in view, which lights the matching dot, and each page reports its height, which
 * sizes the pager. Answers to an offer are not handled here but passed up to the caller.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BoldText, RegularText } from '../../../components/AppText';
import { PageDots, Pager } from '../../../components/Pager';
import { ShadowCard } from '../../../components/ShadowCard';
import { colors } from '../../../core/theme/colors';
import { images } from '../../../core/theme/images';
import type { Bid } from '../../../core/types/bid';
import { BidCard } from '../../offers/BidCard';

/** Room for one card until the cards have been measured. */
const FIRST_PAGE_HEIGHT = 320;

/**
 * Accepting hands over the whole bid from the list, while rejecting passes on whatever the card
 * supplies, which may lack fields.
 */
export interface CurrentJobOffersProps {
  bids: Bid[];
  isDirect: boolean;
  onAccept: (bid: Bid) => void;
  onReject: (bid: Partial<Bid>) => void;
}

/** The offers received, one card a page, with a dot per offer once there are several. */
export function CurrentJobOffers({ bids, isDirect, onAccept, onReject }: CurrentJobOffersProps) {
  // Zero-based: the pager sets it and the dots read it.
  const [page, setPage] = useState(0);
  // Pages share one height: the tallest card's, so the dots sit right under the cards.
  const [tallest, setTallest] = useState(0);
  // Runs once per page laid out and keeps the maximum: heights of 280, 340 and 300 leave 340. The
  // value never goes down while the block stays mounted.
  const measure = (event: LayoutChangeEvent) => {
    // Read before the updater, which React may run after this handler has returned.
    const height = event.nativeEvent.layout.height;
    setTallest((current) => Math.max(current, height));
  };
  // A `tallest` of 0 means nothing has been measured, so `||` falls back to the first height. A
  // bid without an id is keyed by its position.
  return (
    <View style={styles.block} testID="current-job-offers">
      <BoldText color={colors.text.title} style={styles.heading}>
        {isDirect ? 'RESPUESTA DEL WORKER' : 'REVISA LAS OFERTAS QUE HAS RECIBIDO'}
      </BoldText>
      <Pager
        pages={bids}
        height={tallest || FIRST_PAGE_HEIGHT}
        keyOf={(bid, index) => bid.bid_id ?? String(index)}
        onPageChange={setPage}
        testID="current-job-offer-pager"
        renderPage={(bid) => (
          <View style={styles.page} onLayout={measure}>
            <BidCard item={bid} onPress={() => onAccept(bid)} onCancel={onReject} />
          </View>
        )}
      />
      {bids.length > 1 ? (
        <PageDots count={bids.length} active={page} testID="current-job-offer-dots" />
      ) : null}
    </View>
  );
}

/** Shown to the client of an auction nobody has offered on yet. */
export function AwaitingOffersCard() {
  // Takes no props; the caller decides when it applies.
  return (
    <View style={styles.margin}>
      <ShadowCard testID="current-job-no-offers">
        <View style={styles.row}>
          <Image source={images.volumenIcon.armchair} style={styles.armchair} />
          <View style={styles.grow}>
            <BoldText fontSize={14}>Aquí podrás revisar las ofertas</BoldText>
            <RegularText fontSize={12}>
              Cuando los Workers vean tu requerimiento, no dudaran en escribirte con una oferta
            </RegularText>
          </View>
        </View>
      </ShadowCard>
    </View>
  );
}

/**
 * The side margins sit on the heading and inside each page, not on the block, so the pager keeps
 * the full width. The page's vertical padding is part of the height that gets measured.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, gap: 10 },
  heading: { marginHorizontal: 20 },
  page: { paddingHorizontal: 20, paddingVertical: 6 },
  margin: { marginHorizontal: 20, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  armchair: { width: 130, height: 130, resizeMode: 'contain' },
  grow: { flex: 1, gap: 6 },
});
