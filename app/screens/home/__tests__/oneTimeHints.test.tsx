/*
 * Drives the walkthrough and tooltip containers on their own, in a widget harness with a fake
 * clock. Closing a hint for a known user stores a flag in that user's record on the device, and a
 * later mounting has to find the flag and stay hidden. Time moves through advance, which also lets
 * storage promises settle, so stored results are checked after such a step. Unmounting and showing
 * again within one harness plays a second visit, because the device storage outlives the
 * component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createWidgetHarness, type WidgetHarness } from '../../../components/testing/widgetHarness';
import { WALK_THOUGH_CLIENT } from '../../../core/config';
import { storageKeyOf } from '../../../core/effects/deviceStorageEffects';
import { OneTimeTooltipContainer } from '../OneTimeTooltipContainer';
import { WalkthroughContainer } from '../WalkthroughContainer';

/**
 * Names of the flags inside one user's record. They differ, so closing one hint leaves the other
 * unseen.
 */
const KEY = 'home_wt_client_1';
const TIP_KEY = 'home_client_1';
const TIP =
  'Aquí es donde puedes ver tus trabajos publicados, esperando a que los Workers envien sus ofertas.';

/** Runs the clock forward, letting the flows' promises settle on the way. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const walkthrough = () => <WalkthroughContainer pages={WALK_THOUGH_CLIENT} tooltipKey={KEY} />;
const tooltip = () => <OneTimeTooltipContainer message={TIP} tooltipKey={TIP_KEY} />;

/**
 * Reads the user's record straight from the device and not from the store. When nothing was ever
 * written, the fallback text "null" is parsed, so the result is null and no error is thrown.
 */
const stored = async (h: WidgetHarness, userId: string) =>
  JSON.parse((await h.platform.storage.getItem(storageKeyOf(userId))) ?? 'null');

/**
 * A function, so that each use queries the tree as it stands after the latest press.
 */
const button = () => screen.getByTestId('walkthrough-button');
/**
 * Finds the current slide by the accessibility state of its dot: 0 for the first, 3 for the last,
 * and undefined if none is selected.
 */
const activeDot = () =>
  [0, 1, 2, 3].find(
    (index) => screen.getByTestId(`walkthrough-dots-${index}`).props.accessibilityState?.selected,
  );

/** Opens the walkthrough and waits out its 500 ms. */
async function openWalkthrough(h: WidgetHarness) {
  await h.show(walkthrough());
  await advance(500);
}

let h: WidgetHarness;
beforeEach(() => {
  // The fake timers go in before the harness is created, and the teardown stops the harness before
  // the real ones return, so its whole life is spent on the fake clock.
  jest.useFakeTimers();
  h = createWidgetHarness({ clock: 'fake' });
});
afterEach(() => {
  h.stop();
  jest.useRealTimers();
});

describe('WalkthroughModal', () => {
  it('shows a new user the four slides after 500 ms, then never again once understood', async () => {
    await h.signIn({ userId: 'ana' });
    await h.show(walkthrough());
    // 499 and then 1 pin the boundary: still hidden a millisecond before the delay ends, open at
    // exactly 500.
    await advance(499);
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    await advance(1);
    expect(screen.getByText('Bienvenido a Taviro!')).toBeTruthy();
    expect(activeDot()).toBe(0);

    for (const page of [1, 2, 3]) {
      expect(button()).toHaveTextContent('SIGUIENTE');
      await fireEvent.press(button());
      expect(activeDot()).toBe(page);
    }
    expect(button()).toHaveTextContent('ENTENDIDO');
    await fireEvent.press(button());
    // Closed at once, before the save has even been read back.
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    // Advancing by 0 does not move the clock on, but it lets the pending save finish before the
    // storage is read.
    await advance(0);
    expect(await stored(h, 'ana')).toEqual({ [KEY]: true });

    // Unmounting discards the component's own state, so the dialog can stay closed on the second
    // visit only because of the stored flag.
    await screen.unmount();
    await openWalkthrough(h);
    expect(screen.queryByTestId('walkthrough')).toBeNull();
  });

  it('is kept per user: another user on the device sees it, the first still does not', async () => {
    await h.platform.storage.setItem(storageKeyOf('ana'), JSON.stringify({ [KEY]: true }));
    await h.signIn({ userId: 'beto' });
    await openWalkthrough(h);
    expect(screen.getByTestId('walkthrough')).toBeTruthy();

    await screen.unmount();
    await h.signOut();
    await h.signIn({ userId: 'ana' });
    await openWalkthrough(h);
    expect(screen.queryByTestId('walkthrough')).toBeNull();
  });

  it('hides a dialog decided visible once a slow read brings the flag', async () => {
    await h.platform.storage.setItem(storageKeyOf('ana'), JSON.stringify({ [KEY]: true }));
    // Taken before the spy replaces the method, so the mock can still fetch the real stored value.
    const getItem = h.platform.storage.getItem.bind(h.platform.storage);
    let release = () => undefined as void;
    // Each read stays pending until release is called, which resolves the latest one with the real
    // value.
    jest.spyOn(h.platform.storage, 'getItem').mockImplementation(
      (key) =>
        new Promise((resolve) => {
          release = () => resolve(getItem(key));
        }),
    );
    await h.signIn({ userId: 'ana' });
    await openWalkthrough(h);
    // The 500 ms ran out while the read was unanswered, so the dialog opened although the flag was
    // already on the device.
    expect(screen.getByTestId('walkthrough')).toBeTruthy();

    await act(async () => release());
    await advance(0);
    expect(screen.queryByTestId('walkthrough')).toBeNull();
  });

  it('neither reads nor writes flags before the user id is known, and reads once it arrives', async () => {
    await openWalkthrough(h);
    expect(h.ofType('READ.STORAGE.START')).toHaveLength(0);
    for (let press = 0; press < 4; press += 1) await fireEvent.press(button());
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    expect(h.ofType('SAVE.STORAGE.START')).toHaveLength(0);

    await h.signIn({ userId: 'ana' });
    await advance(0);
    expect(h.ofType('READ.STORAGE.START')).toHaveLength(1);
    expect(h.ofType('READ.STORAGE.ERROR')).toHaveLength(0);
    // The close made before the sign-in is not saved afterwards under the new user either.
    expect(await stored(h, 'ana')).toBeNull();
  });

  it('turns the button into "Entendido" when swiped to the last slide, and ignores the back button', async () => {
    await h.signIn({ userId: 'ana' });
    await openWalkthrough(h);
    // An offset of 900 over a page width of 300 gives page 3, the last of the four.
    await fireEvent.scroll(screen.getByTestId('walkthrough-pager'), {
      nativeEvent: { contentOffset: { x: 900 }, layoutMeasurement: { width: 300 } },
    });
    expect(activeDot()).toBe(3);
    expect(button()).toHaveTextContent('ENTENDIDO');

    // The system back button reaches the dialog as its close request, on the modal itself.
    await fireEvent(screen.getByTestId('walkthrough').parent!, 'requestClose');
    expect(screen.getByTestId('walkthrough')).toBeTruthy();
    expect(h.ofType('SAVE.STORAGE.START')).toHaveLength(0);
  });
});

describe('OneTimeTooltip', () => {
  it('shows at once on the first visit and is gone for good once closed', async () => {
    await h.signIn({ userId: 'ana' });
    await h.show(tooltip());
    expect(screen.getByText(TIP)).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`tooltip-${TIP_KEY}-close`));
    await advance(0);
    expect(screen.queryByText(TIP)).toBeNull();
    expect(await stored(h, 'ana')).toEqual({ [TIP_KEY]: true });

    await screen.unmount();
    await h.show(tooltip());
    await advance(0);
    expect(screen.queryByText(TIP)).toBeNull();
  });

  it('writes no flag while the user id is unknown', async () => {
    await h.show(tooltip());
    await fireEvent.press(screen.getByTestId(`tooltip-${TIP_KEY}-close`));
    await advance(0);
    expect(h.ofType('SAVE.STORAGE.START')).toHaveLength(0);
    expect(h.ofType('READ.STORAGE.START')).toHaveLength(0);
    // Unlike the walkthrough, which closes even without a user, the tooltip stays up when its
    // closing cannot be recorded.
    expect(screen.getByText(TIP)).toBeTruthy();
  });
});
