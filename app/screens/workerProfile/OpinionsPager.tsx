/*
 * Draws the received ratings as cards in a fixed-height pager, with a row of dots below that
 * follows it. The pager reports its page through `setPage`, and `page` then tells the dots which
 * one to light; nothing flows from the dots back to the pager.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { PageDots, Pager } from '../../components/Pager';
import { ShadowCard } from '../../components/ShadowCard';
import type { Rating } from '../../core/types/rating';
import { images } from '../../core/theme/images';

/** One page per rating received; dots under it from two ratings on. */
export function OpinionsPager({ ratings }: { ratings: Rating[] }) {
  const [page, setPage] = useState(0);
  return (
    <View testID="opinions">
      <Pager
        testID="opinions-pager"
        pages={ratings}
        height={120}
        onPageChange={setPage}
        renderPage={(rating) => (
          <View style={styles.page}>
            <ShadowCard backgroundColor="#a044ff" padding={0} style={styles.card}>
              <Image source={images.quote} style={styles.quote} />
              {/* The insets on a view of their own: the web lets the card's padding win over them. */}
              <View style={styles.text}>
                <RegularText color="white" fontSize={12} numberOfLines={4}>
                  {rating.comment ?? ''}
                </RegularText>
              </View>
            </ShadowCard>
          </View>
        )}
      />
      {ratings.length >= 2 ? (
        <PageDots testID="opinion-dots" count={ratings.length} active={page} style={styles.dots} />
      ) : null}
    </View>
  );
}

/**
 * The card's 100 is centred in the pager's 120, and its text insets leave 80 for up to four lines
 * of size 12. Text starts at 40 while the quote spans 8 to 68, so they overlap: hence the absolute
 * position and low opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { height: 100, justifyContent: 'center' },
  text: { paddingLeft: 40, paddingRight: 15, paddingVertical: 10 },
  quote: { position: 'absolute', top: 8, left: 8, width: 60, height: 40, opacity: 0.2 },
  dots: { marginTop: 6 },
});
