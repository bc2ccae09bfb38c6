/*
 * Runs the client home in the whole app and follows both hints from first showing to dismissal.
 * Each dismissal goes through the storage flow, and the test waits for both saves before it leaves
 * the client side and returns to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions } from '../../../core/actions';
import type { AppHarness } from '../../auth/testing/screenHarness';
import { homeOf, homeTab } from '../testing/homeHarness';

const TIP =
  'Aquí es donde puedes ver tus trabajos publicados, esperando a que los Workers envien sus ofertas.';

let app: AppHarness;

/** Longer than the walkthrough's decision, on the real clock. */
const pastTheDecision = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

describe('the one-time hints on the home', () => {
  it('the seed client sees the walkthrough and the tooltip once; understood and closed, the side opens again without them', async () => {
    app = await homeOf('client');
    expect(await screen.findByTestId('walkthrough')).toBeTruthy();
    expect(screen.getByText(TIP)).toBeTruthy();

    // Three presses step through the four slides, and the fourth, made on the last one, dismisses
    // the dialog.
    for (let press = 0; press < 4; press += 1) {
      await fireEvent.press(screen.getByTestId('walkthrough-button'));
    }
    await fireEvent.press(screen.getByTestId('tooltip-home_client_1-close'));
    await waitFor(() => expect(app.ofType(actions('storage').SAVE.SUCCESS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(TIP)).toBeNull());

    await fireEvent.press(homeTab('Worker'));
    await fireEvent.press(homeTab('Cliente'));
    // An absence checked sooner would prove nothing, since the walkthrough opens after a wait of
    // 500 ms.
    await pastTheDecision();
    expect(screen.getByTestId('client-home')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    expect(screen.queryByText(TIP)).toBeNull();
  });
});
