/*
 * Drives the payment screen inside a real navigation stack, with mock functions for opening,
 * validating and calling back. A test plays both outside parties: update passes the props the
 * store would give next, and the web view's handlers are called directly with the events a page
 * load would produce. Most tests first open the screen, then hand it a gateway address, then
 * report how a load ended. The address rule is also tested by itself at the end.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { PaymentRequest, PaymentResponse } from '../../../core/types/payment';
import { createMemoryStorage, PlatformProvider } from '../../../platform';
import { createTestPlatform } from '../../../testing/flowHarness';
import { isGatewayAddress } from '../gatewayAddress';
import { PaymentScreen, type PaymentScreenProps } from '../PaymentScreen';
import { Drawn, settle } from '../../../testing/settle';

/**
 * Kept without the callback, which openPayment adds to the params. Comparing the mocks' first
 * argument with this object therefore also proves that the function is not passed along with the
 * request.
 */
const OFFER = {
  bid_id: 'b1',
  job_id: 'j1',
  job_name: 'Armar litera',
  vendor_id: 'w1',
  counteroffer_amount: 26000,
  action: { type: 'GET.JOBDETAIL.START', data: { jobId: 'j1' } },
} as PaymentRequest;

const PAGE = 'https://pagos.example.cl/checkout/tx1';
const LOCAL_PAGE = 'local://taviro/gateway/pay/tx1';
const Stack = createStackNavigator();

/**
 * Gives the stack a screen to return to: it moves on to Payment as soon as it mounts, and its text
 * showing again is the sign that the payment screen closed.
 */
function Below() {
  const navigation = useNavigation<any>();
  useEffect(() => navigation.navigate('Payment'), [navigation]);
  return <Text>Detalle del trabajo</Text>;
}

/**
 * Mounts the stack with an idle, empty payment state unless props say otherwise, and returns the
 * mocks together with the function that changes that state.
 */
async function openPayment(props: Partial<PaymentScreenProps> = {}) {
  const calls = { open: jest.fn(), validate: jest.fn(), callback: jest.fn() };
  const platform = createTestPlatform({ storage: createMemoryStorage(), seed: false });
  let current: Partial<PaymentScreenProps> = { isLoading: false, paymentResponse: {}, ...props };
  // A function rather than one stored element, because each rerender has to build the tree again
  // from the latest value of current.
  const tree = () => (
    <PlatformProvider platform={platform}>
      <Drawn>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Payment">
              {() => (
                <PaymentScreen
                  params={{ ...OFFER, callback: calls.callback }}
                  isLoading={current.isLoading ?? false}
                  paymentResponse={current.paymentResponse ?? {}}
                  openPayment={calls.open}
                  validatePayment={calls.validate}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Drawn>
    </PlatformProvider>
  );
  const view = await render(tree());
  await settle();
  /** What the slice says next. */
  const update = async (next: Partial<PaymentScreenProps>) => {
    // Merging keeps what the caller leaves out: update({ isLoading: true }) still passes the
    // payment response given before.
    current = { ...current, ...next };
    await view.rerender(tree());
  };
  return { calls, update };
}

/**
 * Throws when no web view is drawn, so a test that expects none has to query for it instead.
 */
const webView = () => screen.getByTestId('payment-web-view');
/**
 * Calls the handler directly, since no page really loads here; act lets the resulting state
 * changes render before the next check.
 */
const loadEnd = (nativeEvent: Record<string, unknown>) =>
  act(() => webView().props.onLoadEnd({ nativeEvent }));

/** The slice as the payment flow leaves it once the gateway opened the payment. */
const opened = (url = PAGE): Partial<PaymentScreenProps> => ({
  isLoading: false,
  paymentResponse: { url, id: 'tx1' } as PaymentResponse,
});

describe('PaymentScreen', () => {
  it('opens the payment once and shows only the overlay until the gateway answers', async () => {
    // Starts with the answer of an earlier payment still in place, as a store that outlives the
    // screen could hold it.
    const { calls, update } = await openPayment({
      paymentResponse: { url: 'local://old', id: 'old' },
    });
    expect(calls.open).toHaveBeenCalledTimes(1);
    expect(calls.open.mock.calls[0][0]).toEqual(OFFER);
    // The page of the payment opened before this one is never shown.
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    await update({ isLoading: true });
    expect(screen.getByText('Conectando con la Pasarela de pagos')).toBeOnTheScreen();
    // Having an address is not enough to lift the overlay: the page is mounted underneath and the
    // overlay stays until its load ends.
    await update(opened());
    expect(webView().props.source).toEqual({ uri: PAGE });
    expect(screen.getByText('Conectando con la Pasarela de pagos')).toBeOnTheScreen();
    await loadEnd({ url: PAGE, loading: false });
    expect(screen.queryByText('Conectando con la Pasarela de pagos')).toBeNull();
    // Counted again after three updates, so a redraw with new props must not open a second
    // payment.
    expect(calls.open).toHaveBeenCalledTimes(1);
  });

  // A failed host lookup is how the visit ends here. The first case has an empty description, so
  // its code alone must be recognised; the second has another code and names the failure in its
  // text.
  it.each([
    ['-1003', { code: -1003, description: '' }],
    ["Chromium's name not resolved", { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
  ])(
    'ends the visit on a host not found (%s): validates once, closes, calls back',
    async (_, failure) => {
      const { calls, update } = await openPayment();
      await update(opened());
      const end = { url: 'https://pago-finalizado.invalid/retorno', loading: false, ...failure };
      // The view may report the same end twice before the screen is gone.
      const onLoadEnd = webView().props.onLoadEnd;
      // Both reports run within one act, so the second arrives before the test lets the screen
      // settle. Validation and callback must still happen once each.
      await act(() => {
        onLoadEnd({ nativeEvent: end });
        onLoadEnd({ nativeEvent: end });
      });
      await settle();
      expect(calls.validate).toHaveBeenCalledTimes(1);
      expect(calls.validate.mock.calls[0][0]).toEqual(OFFER);
      expect(calls.callback).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Detalle del trabajo')).toBeOnTheScreen();
      expect(screen.queryByTestId('payment-screen')).toBeNull();
    },
  );

  // The counterpart of the test above: a normal load, a server error and a refused connection all
  // leave the payment undecided, so nothing is validated and the Worker's or client's visit goes
  // on.
  it.each([
    ['a page that loads', { loading: false }],
    ['a load refused by the server', { loading: false, code: -1011, description: 'HTTP 500' }],
    ['a connection that failed', { loading: false, code: -1004, description: 'sin red' }],
  ])('keeps the visit open after %s', async (_, event) => {
    const { calls, update } = await openPayment();
    await update(opened());
    await loadEnd({ url: PAGE, ...event });
    expect(calls.validate).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-screen')).toBeOnTheScreen();
  });

  it('shows the overlay again while each gateway page loads', async () => {
    const { update } = await openPayment();
    await update(opened());
    await loadEnd({ url: PAGE, loading: false });
    // The overlay was lifted by the load end just before, so this start event is what must bring
    // it back.
    await act(() => webView().props.onLoadStart({ nativeEvent: { url: PAGE, loading: true } }));
    expect(screen.getByText('Conectando con la Pasarela de pagos')).toBeOnTheScreen();
  });

  it('shows no page at an address that is neither https nor the local gateway', async () => {
    const { update } = await openPayment();
    // Plain http fails the address check, so the screen shows a message in place of the page.
    await update(opened('http://pago.example.cl/tx1'));
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByText('No pudimos abrir la pasarela de pagos')).toBeOnTheScreen();
  });

  it('lets the page go only to https pages and the local gateway', async () => {
    const { update } = await openPayment();
    await update(opened());
    // The web view asks this handler before following a link, so the rule covers later pages as
    // well as the first address.
    const allowed = webView().props.onShouldStartLoadWithRequest;
    expect(allowed({ url: 'https://app.payku.cl/pago/tx1' })).toBe(true);
    expect(allowed({ url: `${LOCAL_PAGE}/confirm` })).toBe(true);
    expect(allowed({ url: 'http://app.payku.cl/pago/tx1' })).toBe(false);
    // Sharing the local scheme and host is not enough; the address must begin with the gateway's
    // payment path.
    expect(allowed({ url: 'local://taviro/app/api/users/add-payment' })).toBe(false);
    expect(allowed({ url: 'javascript:alert(1)' })).toBe(false);
  });
});

describe('isGatewayAddress', () => {
  it.each([
    ['https://app.payku.cl/x', true],
    ['HTTPS://app.payku.cl', true],
    ['https://', false],
    ['http://app.payku.cl', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>', false],
    ['local://taviro/gateway/pay/tx1/cancel', true],
    ['local://taviro/fcm/send', false],
  ])('%s: %s', (url, expected) => {
    expect(isGatewayAddress(url)).toBe(expected);
  });
});
