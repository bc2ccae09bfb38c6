/*
 * Shows a modal sequence of slides after a short delay, unless the user's flags say it was
 * dismissed. A timer started on mount makes the decision once, from the flags of the first render,
 * while later flags can still hide the dialog. The button advances the pager until the last slide,
 * where it saves the dismissal and closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import type { WalkthroughSlide } from '../core/config';
import { RegularText, SemiBoldText } from './AppText';
import { isDismissed, useReadFlagsForUser, type HintFlags } from './hintFlags';
import { PageDots, Pager, type PagerHandle } from './Pager';
import { PrimaryButton } from './PrimaryButton';

export interface WalkthroughModalProps {
  pages: readonly WalkthroughSlide[];
  tooltipKey?: string;
}

/** How long the screen settles before the walkthrough decides whether to show. */
export const WALKTHROUGH_DELAY_MS = 500;

/**
 * Android calls onRequestClose for the back button. Doing nothing there leaves the dialog open, so
 * the button on the last slide is the way out.
 */
const ignoreBack = () => undefined;

/** A paged dialog of slides, shown once per user until "Entendido" on the last slide. */
export function WalkthroughModal({
  pages,
  tooltipKey = '',
  storage,
  userId,
  read,
  save,
}: WalkthroughModalProps & HintFlags) {
  const [visible, setVisible] = useState(false);
  const [page, setPage] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The decision reads the flags as they were when the dialog opened.
  const flagsAtOpen = useRef(storage);

  // This and the effect below must stay above the early return, since React needs the same hooks
  // in the same order on each render.
  useReadFlagsForUser(userId, read);

  useEffect(() => {
    const timer = setTimeout(
      () => setVisible(!isDismissed(flagsAtOpen.current, tooltipKey)),
      WALKTHROUGH_DELAY_MS,
    );
    // Clearing the timer keeps the decision from running after the component has gone.
    return () => clearTimeout(timer);
    // Decided once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A flag that arrives after the decision still wins.
  if (isDismissed(storage, tooltipKey)) return null;

  // With three slides this becomes true at page 2. An empty list counts as last at once, so the
  // button closes the dialog.
  const last = page >= pages.length - 1;
  const onButton = () => {
    if (!last) {
      // The page state is not set here; it changes only when the pager reports through
      // onPageChange, which then updates the dots and the button text.
      pager.current?.scrollToPage(page + 1);
      return;
    }
    // Without a user id nothing is saved, so the dialog closes for this mounting only.
    if (userId) save({ [tooltipKey]: true });
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View testID="walkthrough" style={styles.veil}>
        <View style={styles.panel}>
          <Pager
            ref={pager}
            testID="walkthrough-pager"
            pages={pages}
            height={260}
            keyOf={(slide) => slide.title}
            onPageChange={setPage}
            renderPage={(slide) => (
              <View style={styles.slide}>
                <Image source={slide.image} style={styles.picture} />
                <SemiBoldText style={styles.centred}>{slide.title}</SemiBoldText>
                <RegularText style={styles.centred}>{slide.content}</RegularText>
              </View>
            )}
          />
          <PageDots testID="walkthrough-dots" count={pages.length} active={page} />
          <PrimaryButton
            testID="walkthrough-button"
            text={last ? 'Entendido' : 'Siguiente'}
            onPress={onButton}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  panel: { backgroundColor: 'white', borderRadius: 10, padding: 20 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 10 },
  picture: { width: 200, height: 113, resizeMode: 'contain', marginBottom: 10 },
  centred: { textAlign: 'center', marginTop: 5 },
});
