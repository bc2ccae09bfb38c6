/*
 * Renders BidCard under an app store, a navigator and a test platform, and checks which rows,
 * buttons and texts an offer brings out for the client and for the Worker. Each test begins with
 * renderCards, which assigns the store and the action recorder that the test may then read. Cases
 * start from OFFER and override the fields under test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../core/store/createAppStore';
import { images } from '../../../core/theme/images';
import type { Bid } from '../../../core/types/bid';
import { createMemoryStorage, PlatformProvider } from '../../../platform';
import { createActionRecorder } from '../../../testing/actionRecorder';
import { createTestPlatform } from '../../../testing/flowHarness';
import { BidCard, type BidCardProps } from '../BidCard';

/**
 * A waiting auction offer: the Worker has ACCEPTED and the client's side is still POSTED. The
 * dates are built from local parts, so the expected '15 Ene - 10:00' holds in whatever time zone
 * the tests run.
 */
const OFFER: Bid = {
  bid_id: 'b1',
  job_id: 'j1',
  job_name: 'Armar litera',
  vendor_id: 'w1',
  vendor_name: 'Juan Rojas',
  comment: 'Puedo llegar a primera hora',
  type: 'bidding',
  deliveryTime: 2,
  deliveryTimeMeasure: 'Horas',
  counteroffer_amount: 26000,
  bidDate: new Date(2027, 0, 15, 10).getTime(),
  bidTime: new Date(2027, 0, 15, 10).getTime(),
  owner_status: 'POSTED',
  vendor_status: 'ACCEPTED',
};

const Stack = createStackNavigator();
let store: ReturnType<typeof createAppStore>;
let recorder: ReturnType<typeof createActionRecorder>;

/**
 * Builds a new store and recorder per call, so recorded actions do not carry over between tests.
 * Cards closes over the given props, which spares the route any params.
 */
async function renderCards(...cards: BidCardProps[]) {
  const platform = createTestPlatform({ storage: createMemoryStorage(), seed: false });
  recorder = createActionRecorder();
  // The recorder has to be in place when the store is created, or a fetch sent while the cards
  // mount would be missed.
  store = createAppStore(platform, { observers: [recorder.middleware] });
  const Cards = () => (
    <View>
      {cards.map((card, index) => (
        <BidCard key={index} {...card} />
      ))}
    </View>
  );
  await render(
    <PlatformProvider platform={platform}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Cards" component={Cards} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </PlatformProvider>,
  );
}
// The optional access covers a test that failed before renderCards had assigned a store.
afterEach(() => store?.effectsTask.cancel());

/**
 * The result follows the order of this array, not the order on screen, so expected lists must be
 * written in the same order.
 */
const buttons = () =>
  ['Rechazar', 'Aceptar', 'Cancelar mi oferta', 'Realizar Pago'].filter(
    (text) => screen.queryByLabelText(text) !== null,
  );

describe('offer card', () => {
  it('shows the comment, delay, amount and schedule; an empty comment gets its stand-in', async () => {
    await renderCards(
      { item: OFFER },
      { item: { ...OFFER, bid_id: 'b2', comment: '', deliveryTime: 0 } },
    );
    expect(screen.getByText('Puedo llegar a primera hora')).toBeTruthy();
    expect(screen.getByText('El Worker no dejo comentario')).toBeTruthy();
    // Only the first card has a delay.
    expect(screen.getAllByText('Demora')).toHaveLength(1);
    expect(screen.getByText('2 Horas')).toBeTruthy();
    // Both cards share OFFER's amount and schedule, hence two matches, while the delay of 0 on the
    // second card leaves a single 'Demora'.
    expect(screen.getAllByText('$26.000')).toHaveLength(2);
    expect(screen.getAllByText('15 Ene - 10:00')).toHaveLength(2);
  });

  // Each row gives a name, the change made to OFFER, the side looking at it and the buttons
  // expected. An empty change keeps the offer waiting: the client then gets two buttons and the
  // Worker one.
  it.each([
    ['client, offer waiting', {}, false, ['Rechazar', 'Aceptar']],
    ['client, offer accepted', { owner_status: 'ACCEPTED' }, false, []],
    ['client, offer rejected', { owner_status: 'REJECTED' }, false, []],
    ['client, direct offer', { type: 'direct' }, false, ['Realizar Pago']],
    ['Worker, offer waiting', {}, true, ['Cancelar mi oferta']],
    ['Worker, offer answered', { owner_status: 'ACCEPTED' }, true, []],
    ['Worker, offer withdrawn', { vendor_status: 'REJECTED' }, true, []],
    ['Worker, own direct offer', { type: 'direct' }, true, []],
  ])('%s', async (_case, change, isWorkerView, expected) => {
    await renderCards({ item: { ...OFFER, ...change } as Bid, isWorkerView });
    expect(buttons()).toEqual(expected);
  });

  it('a direct offer shows none of the auction rows', async () => {
    await renderCards({ item: { ...OFFER, type: 'direct' } });
    // Filtering down to the labels found makes a failure name the row that should not be there.
    expect(['Demora', 'Contraoferta', 'Horario'].filter((row) => screen.queryByText(row))).toEqual(
      [],
    );
  });

  it('"Rechazar" hands over the shown offer and "Aceptar" calls its press, also when not touchable', async () => {
    const onPress = jest.fn();
    const onCancel = jest.fn();
    await renderCards({ item: OFFER, onPress, onCancel, isTouchable: false });
    // With isTouchable false a press on the card body must select no user, while the two buttons
    // below keep working.
    await fireEvent.press(screen.getByTestId('bid-card-press'));
    expect(recorder.ofType('SELECT.USER.START')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('bid-reject'));
    await fireEvent.press(screen.getByTestId('bid-accept'));
    expect(onCancel).toHaveBeenCalledWith(OFFER);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a card without an id asks for nothing; each card shows the fetched offer only if it is its own', async () => {
    await renderCards({ item: OFFER }, { bid_id: 'b9', item: null });
    // The first card was given its item and no bid_id, so the single request comes from the
    // second.
    expect(recorder.ofType('GET.SINGLE.BID.START').map((action) => action.data)).toEqual([
      { bid_id: 'b9' },
    ]);
    // The fetch of an unknown offer stores nothing.
    await act(async () => {
      // A real pause gives the fetch time to come back. Storage is unseeded, so b9 is not found
      // and the card must fall back to its message.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Oferta no disponible o eliminada')).toBeTruthy();
    // The answer is put into the store by hand. Both cards can read it, but only the one asking
    // for b9 may show it; the first must keep its own comment.
    await act(() => {
      store.dispatch({
        type: 'GET.SINGLE.BID.SUCCESS',
        response: { ...OFFER, bid_id: 'b9', comment: 'La oferta pedida' },
      });
    });
    await waitFor(() => expect(screen.getByText('La oferta pedida')).toBeTruthy());
    expect(screen.getByText('Puedo llegar a primera hora')).toBeTruthy();
    expect(screen.queryByText('Oferta no disponible o eliminada')).toBeNull();
  });

  it('the verified mark shows only for a Worker with a background document', async () => {
    await renderCards(
      { item: { ...OFFER, have_vendor_document: true } },
      { item: { ...OFFER, bid_id: 'b2', have_vendor_document: false } },
    );
    // The mark is looked up by its image source, and exactly one match proves that the second card
    // has none.
    const marks = screen.root!.queryAll((node) => node.props?.source === images.verify);
    expect(marks).toHaveLength(1);
  });
});
