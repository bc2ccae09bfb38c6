/*
 * Feeds action sequences to the bid, payment, historial, and vendor reducers, starting from their
 * default states, and compares the complete result with the initial state plus the fields each row
 * names. The fixtures are minimal records, cast where the full type is asked for. A final test
 * fills the slices and checks that sign-out takes each back to its starting shape.
 */
import type { AppAction } from '../../actions';
import { bidReducer, initialBidState, type BidState } from '../bid';
import { historialReducer, initialHistorialState, type HistorialState } from '../historial';
import { initialPaymentState, paymentReducer, type PaymentState } from '../payment';
import { initialVendorState, vendorReducer, type VendorState } from '../vendor';

const LOGOUT: AppAction = { type: 'LOGOUT.USER.SUCCESS' };
const bid = { bid_id: 'b1', job_id: 'j1' };
const job = { job_id: 'j1' };

/**
 * The accumulator may be undefined because the first call gets no state. The closing cast holds as
 * long as at least one step is given; an empty list would return undefined.
 */
function run<S>(reducer: (s: S | undefined, a: AppAction) => S, steps: AppAction[]) {
  return steps.reduce((state: S | undefined, action) => reducer(state, action), undefined) as S;
}

describe('bid slice', () => {
  // An empty expected record means the state must equal the initial one again, so START followed
  // by ERROR has to lower the loading flag. Reading a single offer sets `selected` to null first,
  // and the comparison tells null from undefined, so clearing it to undefined would fail.
  test.each<[string, AppAction[], Partial<BidState>]>([
    ['placing runs', [{ type: 'POST.BID.START' }], { isLoading: true }],
    ['placing ends in a clash', [{ type: 'POST.BID.START' }, { type: 'POST.BID.ERROR' }], {}],
    [
      'the list lands',
      [{ type: 'GET.BID.START' }, { type: 'GET.BID.SUCCESS', response: [bid] }],
      { list: [bid] as never },
    ],
    ['the list fails', [{ type: 'GET.BID.START' }, { type: 'GET.BID.ERROR' }], {}],
    [
      'a single read empties the offer first',
      [{ type: 'GET.SINGLE.BID.SUCCESS', response: bid }, { type: 'GET.SINGLE.BID.START' }],
      { selected: null },
    ],
    [
      'a single read lands',
      [{ type: 'GET.SINGLE.BID.SUCCESS', response: bid }],
      { selected: bid as never },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(bidReducer, steps)).toEqual({ ...initialBidState, ...expected });
  });
});

describe('payment slice', () => {
  const entries = [{ amount: 1000 }, { amount: 2000 }];
  // The two replies use different action fields: an opened payment arrives in `response`, the
  // history in `data`. Reading the wrong one would leave the history unset. A refusal after START
  // leaves no trace in the state.
  test.each<[string, AppAction[], Partial<PaymentState>]>([
    ['opening runs', [{ type: 'POST.PAYMENT.START' }], { isLoading: true }],
    [
      'an opened payment is kept',
      [
        { type: 'POST.PAYMENT.START' },
        { type: 'POST.PAYMENT.SUCCESS', response: { url: 'u', id: 't' } },
      ],
      { paymentResponse: { url: 'u', id: 't' } },
    ],
    [
      'a refusal clears the flag',
      [{ type: 'POST.PAYMENT.START' }, { type: 'POST.PAYMENT.ERROR' }],
      {},
    ],
    [
      'the history comes in data',
      [{ type: 'GET.PAYMENT.SUCCESS', data: entries }],
      { historial: entries as never },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(paymentReducer, steps)).toEqual({ ...initialPaymentState, ...expected });
  });
});

describe('historial and vendor slices', () => {
  // Each START empties just its own list. In the first row both lists hold one job, then the OWNER
  // start leaves `vendorList` with its job and `ownerList` empty. In the second row the VENDOR
  // start brings the state back to the initial one.
  test.each<[string, AppAction[], Partial<HistorialState>]>([
    [
      'a client history start keeps the Worker history',
      [
        { type: 'GET.HISTORIAL.VENDOR.JOBS.SUCCESS', response: [job] },
        { type: 'GET.HISTORIAL.OWNER.JOBS.SUCCESS', response: [job] },
        { type: 'GET.HISTORIAL.OWNER.JOBS.START' },
      ],
      { vendorList: [job] as never, ownerList: [] },
    ],
    [
      'a Worker history start empties it',
      [
        { type: 'GET.HISTORIAL.VENDOR.JOBS.SUCCESS', response: [job] },
        { type: 'GET.HISTORIAL.VENDOR.JOBS.START' },
      ],
      {},
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(historialReducer, steps)).toEqual({ ...initialHistorialState, ...expected });
  });

  // A Worker's running jobs sit in `list` at the top level, a client's one level deeper in
  // `owner.list`. An error keeps the jobs loaded earlier.
  test.each<[string, AppAction[], Partial<VendorState>]>([
    [
      'Worker running jobs',
      [{ type: 'GET.VENDOR_RUNNING_JOBS.SUCCESS', response: [job] }],
      { list: [job] as never },
    ],
    [
      'client running jobs',
      [{ type: 'GET.OWNER_RUNNING_JOBS.SUCCESS', response: [job] }],
      { owner: { list: [job] as never } },
    ],
    [
      'an error keeps the list',
      [
        { type: 'GET.VENDOR_RUNNING_JOBS.SUCCESS', response: [job] },
        { type: 'GET.VENDOR_RUNNING_JOBS.ERROR' },
      ],
      { list: [job] as never },
    ],
  ])('%s', (_name, steps, expected) => {
    // The spread is shallow, so a row that names `owner` replaces that nested record as a whole.
    expect(run(vendorReducer, steps)).toEqual({ ...initialVendorState, ...expected });
  });

  test('sign-out empties every list and keeps the owner record shape', () => {
    const filled = run(vendorReducer, [
      { type: 'GET.VENDOR_RUNNING_JOBS.SUCCESS', response: [job] },
      { type: 'GET.OWNER_RUNNING_JOBS.SUCCESS', response: [job] },
    ]);
    // Spelled out so that the nested record is checked by shape: after sign-out `owner` must still
    // be an object with an empty list, or code reading `owner.list` would break.
    expect(vendorReducer(filled, LOGOUT)).toEqual({ list: [], owner: { list: [] } });
    const history = run(historialReducer, [
      { type: 'GET.HISTORIAL.OWNER.JOBS.SUCCESS', response: [job] },
    ]);
    expect(historialReducer(history, LOGOUT)).toEqual(initialHistorialState);
    // The payment and bid slices are each filled by a single successful reply before the reset, so
    // an ignored sign-out would be visible.
    const paid = run(paymentReducer, [{ type: 'POST.PAYMENT.SUCCESS', response: { id: 't' } }]);
    expect(paymentReducer(paid, LOGOUT)).toEqual(initialPaymentState);
    const bids = run(bidReducer, [{ type: 'GET.BID.SUCCESS', response: [bid] }]);
    expect(bidReducer(bids, LOGOUT)).toEqual(initialBidState);
  });
});
