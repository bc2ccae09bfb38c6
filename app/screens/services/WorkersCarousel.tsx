/*
 * Shows a category's Workers as cards in a horizontal pager with a dot for each. The carousel
 * holds the active page number: the pager reports a change, the state updates, and the dots redraw
 * from it. A tap on a card passes that Worker's record to `onWorker`, and what happens next is the
 * caller's decision.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText, SemiBoldText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { PageDots, Pager } from '../../components/Pager';
import { RatingStars } from '../../components/RatingStars';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { CategoryWorker } from '../../core/types/worker';
import { cutString, getRating } from '../../core/utils';

export interface WorkersCarouselProps {
  /**
   * The `id` of each Worker builds its page key and test id, so it has to be unique in the list.
   */
  workers: CategoryWorker[];
  /** Called with the Worker's record, `userId` set to its id. */
  onWorker: (worker: CategoryWorker & { userId: string }) => void;
}

/**
 * Drawing order matters here. The decorative header comes first and fills the card, the cover is
 * painted over it, and the avatar comes last so that it lies on top of the cover. The description
 * goes through `cutString` with 160 and is then held to three lines, so a long text can't push the
 * panel out of the card.
 */
function WorkerPage({ worker, onPress }: { worker: CategoryWorker; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`worker-page-${worker.id}`}
      accessibilityRole="button"
      style={styles.pageFrame}
      onPress={onPress}
    >
      <ShadowCard padding={0} style={styles.card}>
        <Image source={images.deco.custom_header} style={StyleSheet.absoluteFill} />
        <Image source={{ uri: worker.cover_picture ?? '' }} style={styles.cover} />
        <View style={styles.panel}>
          <View style={styles.nameRow}>
            <SemiBoldText fontSize={20} color={colors.text.title} style={styles.name}>
              {`${worker.name} ${worker.father_last_name}`}
            </SemiBoldText>
            <RatingStars rank={getRating(worker)} />
          </View>
          <RegularText numberOfLines={3} color={colors.text.subtitle}>
            {cutString(worker.profile_description, 160)}
          </RegularText>
        </View>
        <Avatar
          url={worker.profile_picture}
          sizeType="small"
          shadow={false}
          showTicket={Boolean(worker.have_document)}
          style={styles.avatar}
        />
      </ShadowCard>
    </TouchableOpacity>
  );
}

/** The category's Workers, one per page, with dots that follow the scroll. */
export function WorkersCarousel({ workers, onWorker }: WorkersCarouselProps) {
  // Zero-based, and shared by the pager that sets it and the dots that read it.
  const [page, setPage] = useState(0);
  // Placed after `useState` because a hook may not be skipped on some renders. An empty category
  // shows nothing at all, not even the title.
  if (workers.length === 0) return null;
  return (
    <View testID="workers-carousel">
      <BoldText fontSize={20} color={colors.text.title} style={styles.title}>
        Workers
      </BoldText>
      <Pager
        testID="workers-pager"
        pages={workers}
        height={240}
        keyOf={(worker) => `key_${worker.id}`}
        onPageChange={setPage}
        renderPage={(worker) => (
          <WorkerPage worker={worker} onPress={() => onWorker({ ...worker, userId: worker.id })} />
        )}
      />
      <PageDots count={workers.length} active={page} testID="workers-dots" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners. In a page 240 high, the
 * frame's padding of 20 on each side leaves 200 for the card, and the cover of 80 leaves 120 for
 * the panel.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 10 },
  pageFrame: { flex: 1, padding: 20 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  cover: { height: 80, width: '100%' },
  panel: { flex: 1, backgroundColor: 'white', padding: 12, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  avatar: { position: 'absolute', top: 10, left: 10 },
});
