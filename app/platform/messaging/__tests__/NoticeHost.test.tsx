/*
 * Follows one push from the local cloud through the messaging port to the drawn banner, then
 * presses it and checks that the opened handler gets the data and the banner goes away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createPlatform } from '../..';
import { NoticeHost } from '../NoticeHost';

it('shows an arriving push and a tap reaches the opened handler', async () => {
  const platform = createPlatform();
  const opened: Record<string, string>[] = [];
  platform.messaging.onNotificationOpened((m) => opened.push(m.data));
  await render(<NoticeHost messaging={platform.messaging} />);
  const token = await platform.messaging.getToken();
  // `settle` waits until the push has become a notice, and `act` lets React apply the resulting
  // state change before the press.
  await act(async () => {
    await platform.cloud.push.sendToTokens([token], {
      data: { type: '21', chatId: 'c9' },
      notification: { title: 'Tienes un mensaje de Ana', body: 'hola' },
    });
    await platform.messaging.settle();
  });
  await fireEvent.press(await screen.findByText('Tienes un mensaje de Ana'));
  expect(opened).toEqual([{ type: '21', chatId: 'c9' }]);
  await waitFor(() => expect(screen.queryByTestId('notice-banner')).toBeNull());
});
