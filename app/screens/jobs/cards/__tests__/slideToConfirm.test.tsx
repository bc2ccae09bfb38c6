/*
 * Plays simulated drags on the slide bar and counts the calls of onFinish. renderBar comes first
 * in each drag test, because it reports the bar's width, 300 by default, and the reach depends on
 * it. drag then plays one whole gesture and runs out the timers, which needs the fake clock
 * installed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SlideToConfirm, slideReach } from '../SlideToConfirm';

async function renderBar(width = 300) {
  const onFinish = jest.fn();
  await render(<SlideToConfirm text="Confirmar inicio servicio" onFinish={onFinish} />);
  await fireEvent(screen.getByTestId('slide-to-confirm-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } },
  });
  return onFinish;
}

// Each drag ends with the thumb springing back; the clock runs it out before the test looks.
const drag = (...distances: number[]) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('slide-to-confirm-thumb'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...distances.map((translationX) => ({ translationX })),
      { state: State.END, translationX: distances[distances.length - 1] },
    ]);
    await jest.runAllTimersAsync();
  });

describe('SlideToConfirm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches the end at the bar width less 1.025 thumbs', () => {
    // 300 - 1.025 * 60 = 300 - 61.5 = 238.5.
    expect(slideReach(300, 60)).toBe(238.5);
  });

  // The third case crosses the end twice within one gesture, at 240 and again at 290, and must
  // still count once.
  it.each([
    { way: 'to 90 % of the bar', distances: [120, 270], calls: 1 },
    { way: 'to 200 and let go', distances: [120, 200], calls: 0 },
    { way: 'past the end, back and past it again', distances: [240, 280, 100, 290], calls: 1 },
  ])('a drag $way calls onFinish $calls time(s)', async ({ distances, calls }) => {
    const onFinish = await renderBar();
    await drag(...distances);
    expect(onFinish).toHaveBeenCalledTimes(calls);
  });

  it('answers every new drag again: the bar never disables', async () => {
    const onFinish = await renderBar();
    await drag(270);
    await drag(200);
    await drag(260);
    // 270 and 260 get past the end and 200 does not, so three drags give two calls.
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
