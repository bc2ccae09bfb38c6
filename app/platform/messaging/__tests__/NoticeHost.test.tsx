/*
 * Sends real pushes through the platform's local cloud and checks what the rendered notice host
 * does with them. The messaging service turns each push into a notice, and the host draws it and
 * dismisses it. One test follows a tap through to the opened handler; the other follows the top
 * inset as the banner takes it and hands it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { createPlatform } from '../..';
import { NOTICE_SHOW_MS, NoticeHost } from '../NoticeHost';

async function sendChatPush(platform: ReturnType<typeof createPlatform>) {
  const token = await platform.messaging.getToken();
  await act(async () => {
    await platform.cloud.push.sendToTokens([token], {
      data: { type: '21', chatId: 'c9' },
      notification: { title: 'Tienes un mensaje de Ana', body: 'hola' },
    });
    // Settling inside act drains the inbox and renders the resulting notice before the helper
    // returns, so a caller can query the banner at once.
    await platform.messaging.settle();
  });
}

it('shows an arriving push and a tap reaches the opened handler', async () => {
  const platform = createPlatform();
  const opened: Record<string, string>[] = [];
  platform.messaging.onNotificationOpened((m) => opened.push(m.data));
  await render(<NoticeHost messaging={platform.messaging} />);
  await sendChatPush(platform);
  await fireEvent.press(await screen.findByText('Tienes un mensaje de Ana'));
  expect(opened).toEqual([{ type: '21', chatId: 'c9' }]);
  await waitFor(() => expect(screen.queryByTestId('notice-banner')).toBeNull());
});

/** Stands for the app: a count only a remount would lose, and the top inset it is given. */
function App() {
  const [presses, setPresses] = useState(0);
  const { top } = useSafeAreaInsets();
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`pulsado ${presses} · arriba ${top}`}</Text>
    </Pressable>
  );
}

it('a notice takes the status bar band above the app, which keeps its state, then gives it back', async () => {
  // Set before rendering, so the host's dismiss timer is a fake one that can run out without a
  // real four-second wait.
  jest.useFakeTimers();
  try {
    const platform = createPlatform();
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 740 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NoticeHost messaging={platform.messaging}>
          <App />
        </NoticeHost>
      </SafeAreaProvider>,
    );
    // Raises the count to 1. The later texts must still read 1, which a remounted app would have
    // reset to 0.
    await fireEvent.press(screen.getByText('pulsado 0 · arriba 24'));

    await sendChatPush(platform);
    expect(screen.getByTestId('notice-banner')).toBeTruthy();
    expect(screen.getByText('pulsado 1 · arriba 0')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(NOTICE_SHOW_MS);
    });
    expect(screen.queryByTestId('notice-banner')).toBeNull();
    expect(screen.getByText('pulsado 1 · arriba 24')).toBeTruthy();
  } finally {
    // Restored even when an expectation throws, so fake clocks don't leak into later tests.
    jest.useRealTimers();
  }
});
