/*
 * Follows one payment from the offer card through the sheet to the gateway route, and checks the
 * delay between the last two. The job is opened on the real clock; the fake one takes over just
 * before the first press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/navigationService';
import type { AppHarness } from '../../../auth/testing/screenHarness';
import { openJob } from '../../testing/currentJobWorld';

// Its own file: the fake clock it ends on would stall the animations of tests after it.
let app: AppHarness;
afterEach(() => {
  jest.useRealTimers();
});

describe('client job detail: paying an offer', () => {
  it('"Aceptar" opens the payment sheet; "Pagar" opens the gateway 500 ms after the sheet has gone', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'POSTED', job_vendor_id: undefined }, 2);
    jest.useFakeTimers();
    await fireEvent.press(within(screen.getByTestId('bid-card-b2')).getByTestId('bid-accept'));
    expect(screen.getByText('Pago Único')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('payment-sheet-pay'));
    // Steps of 10 ms fix the sheet's disappearance to within 10 ms. After 480 more at most 490
    // have passed, so the gateway must still be closed; 20 later at least 500 have.
    for (let waited = 0; screen.queryByText('Pago Único') && waited < 1000; waited += 10) {
      await act(() => jest.advanceTimersByTimeAsync(10));
    }
    expect(screen.queryByText('Pago Único')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(480));
    expect(app.path()).not.toContain('Payment');
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(app.path()).toContain('Payment');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      bid_id: 'b2',
      counteroffer_amount: 21000,
      action: { type: 'GET.JOBDETAIL.START', data: { jobId: 'j1' } },
    });
  });
});
