/*
 * Shows services as a horizontal list of fixed-width cards, each opening its service's detail page
 * when pressed. For mouse drags, the hook gets the list's ref and a callback that turns the
 * starting offset and the distance scrolled into the offset of a card. That arithmetic repeats the
 * widths and margins of the rendered cards, so the two must change together.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import type { Service } from '../core/types/service';
import { moneyFormat } from '../core/utils/formatUtils';
import { RegularText, SemiBoldText } from './AppText';
import { JobPicture } from './JobPicture';
import { ShadowCard } from './ShadowCard';
import { useWebMouseDrag } from './webMouseDrag';

/** The one thing the carousel needs from its screen's navigation object. */
export interface OpensServiceDetail {
  navigate(name: 'ServiceDetail', params: { item: Service }): void;
}

export interface ServiceCarouselProps {
  services: Service[];
  /** The screen's own navigation, through which a card opens the service's page. */
  navigation: OpensServiceDetail;
}

/**
 * Both constants feed the card styles as well as cardOffset. Cards 0, 1 and 2 start at 0, 170 and
 * 350.
 */
const CARD_WIDTH = 160;
const GAP = 10;

/** Where card `index` starts: the first has no left margin, the others 10, all 10 on the right. */
export const cardOffset = (index: number) =>
  index <= 0 ? 0 : CARD_WIDTH + GAP + (index - 1) * (CARD_WIDTH + 2 * GAP);

/** The card start nearest to an offset. */
function nearestCard(offset: number, count: number): number {
  // A tie keeps the lower index, because only a strictly smaller distance replaces it: offset 85
  // lies midway between 0 and 170 and gives card 0.
  let best = 0;
  for (let index = 1; index < count; index += 1) {
    if (Math.abs(cardOffset(index) - offset) < Math.abs(cardOffset(best) - offset)) best = index;
  }
  return best;
}

/** A Worker's published services, card by card. */
export function ServiceCarousel({ services, navigation }: ServiceCarouselProps) {
  const listRef = useRef<FlatList<Service>>(null);

  useWebMouseDrag(listRef, (start, scrolled) => {
    const from = nearestCard(start, services.length);
    // A drag moves by one card at most, and only beyond 32 units. From 170, scrolling 40 lands on
    // card 2 at 350, while scrolling 20 returns to 170.
    const step = Math.abs(scrolled) > CARD_WIDTH / 5 ? Math.sign(scrolled) : 0;
    // With no services the clamp yields -1, which cardOffset turns into 0.
    return cardOffset(Math.min(services.length - 1, Math.max(0, from + step)));
  });

  return (
    <FlatList
      ref={listRef}
      testID="service-carousel"
      data={services}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(service, index) => service.id ?? String(index)}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`service-card-${item.id ?? index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          style={[styles.card, { marginLeft: index === 0 ? 0 : GAP }]}
          onPress={() => navigation.navigate('ServiceDetail', { item })}
        >
          <ShadowCard padding={0} style={styles.picture}>
            <JobPicture uri={item.image} width={CARD_WIDTH} height={100} />
          </ShadowCard>
          <SemiBoldText numberOfLines={1} style={styles.name}>
            {item.name}
          </SemiBoldText>
          <RegularText
            fontSize={12}
          >{`${moneyFormat(item.amount)} por ${item.measure}`}</RegularText>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginRight: GAP, paddingVertical: 10 },
  picture: { height: 100 },
  name: { marginTop: 8 },
});
