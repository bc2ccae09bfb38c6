/*
 * Calls the request builders directly and compares the bodies they return for offers, job posts,
 * date changes and payments. No store, platform or network call takes part: plain records go in
 * and plain objects come out. The person, job and form fixtures are shared by the tests, so
 * variations are made on spread copies and the fixtures themselves stay unchanged. Some checks pin
 * member order as well as values, because the offer and payment bodies have a fixed order.
 */
import type { User } from '../../types/user';
import type { BidForm } from '../../types/bid';
import type { Job } from '../../types/job';
import { buildPlaceBidRequest } from '../bidEffects';
import {
  buildJobDateChangeRequest,
  buildJobPostRequest,
  chosenAddressOf,
  userSnapshotOf,
} from '../jobEffects';
import { buildAddPaymentRequest, buildJobPaymentRequest } from '../paymentEffects';

/**
 * Only uid and district vary, because the selection tests choose an address by uid and recognise
 * the result by its district.
 */
const address = (uid: number, district: string) => ({
  uid,
  housenumber: '100',
  departmentNumber: '',
  reference: '',
  district,
  street: 'Irarrázaval',
  lat: -33.45,
  lon: -70.6,
});

/**
 * The cast through unknown lets the fixture leave out User fields. It has no ratings,
 * background_document or certificate, so the tests below can add those one at a time and see their
 * effect. The order of the addresses matters: uid 1 is the fallback choice.
 */
const me = {
  userId: 'w1',
  name: 'Pedro',
  father_last_name: 'Soto',
  mother_last_name: 'Lagos',
  email: 'pedro@correo.cl',
  profile_picture: 'https://fotos/p.png',
  profile_description: 'Gasfíter',
  marketplace: 'mk-9',
  have_document: 'doc',
  addresses: [address(1, 'Ñuñoa'), address(2, 'Peñalolén')],
} as unknown as User;

/**
 * The job's owner lacks mother_last_name and has an empty have_document on purpose. The offer test
 * uses the first to check how the name is joined, and the second to check that an empty text is
 * passed on as it is.
 */
const job = {
  job_id: 'j1',
  job_name: 'Arreglar llave',
  user: {
    userId: 'c1',
    name: 'Ana',
    father_last_name: 'Rojas',
    profile_picture: 'a.png',
    have_document: '',
  },
} as unknown as Job;

const form: BidForm = {
  counteroffer_amount: 25000,
  comment: 'Voy mañana',
  deliveryTime: 2,
  deliveryTimeMeasure: 'Dias',
  type: 'bidding',
  bidDate: 1_700_000_000_000,
  bidTime: 1_700_000_000_000,
};

describe('offer request', () => {
  test('carries its 23 members in the order the back end reads them', () => {
    const request = buildPlaceBidRequest(job, form, me);
    // Object.keys gives text keys in the order they were added, so this comparison fails on a
    // reordered member as well as on a missing or additional one.
    expect(Object.keys(request)).toEqual([
      'job_id', 'job_name', 'category_name', 'subcategory_name', 'user_id', 'user_name',
      'user_image', 'counteroffer_amount', 'comment', 'deliveryTime', 'deliveryTimeMeasure',
      'type', 'bidDate', 'bidTime', 'vendor_name', 'vendor_image', 'vendor_id', 'vendor_images',
      'vendor_description', 'marketplace', 'average_rating', 'have_document',
      'have_vendor_document',
    ]); // prettier-ignore
    expect(request).toMatchObject({
      category_name: 'category_name',
      subcategory_name: 'subcategory_name',
      user_id: 'c1',
      // The client has no second last name: no "undefined" in the name.
      user_name: 'Ana Rojas',
      vendor_name: 'Pedro Soto Lagos',
      vendor_images: [],
      have_document: '',
    });
  });

  // The columns are the title, the fields laid over the fixture, the expected have_vendor_document
  // and the expected average_rating. An absent background_document counts as true while an empty
  // one counts as false. A rating of 9 over 2 is 4.5 and rounds to 5. The last row shows that
  // client ratings are left out: pooling them would give 13 over 3, which rounds to 4.
  test.each<[string, Partial<User>, boolean, number]>([
    ['no background document field', {}, true, 0],
    ['an empty background document', { background_document: '' }, false, 0],
    ['a background document', { background_document: 'https://doc' }, true, 0],
    ['Worker ratings 9 over 2', { worker_rating: 9, worker_count: 2 }, true, 5],
    [
      'Worker and client ratings',
      { worker_rating: 9, worker_count: 2, client_rating: 4, client_count: 1 },
      true,
      5,
    ],
  ])('%s', (_name, extra, hasDocument, rating) => {
    // The row's fields are spread last so that they win over the fixture.
    const request = buildPlaceBidRequest(job, form, { ...me, ...extra } as User);
    expect([request.have_vendor_document, request.average_rating]).toEqual([hasDocument, rating]);
  });

  // Zero is falsy, so a builder that filled in defaults for falsy values would lose both members.
  // The measure is the number 0 here, not a text such as 'Dias'.
  test('a direct offer keeps delivery time and measure 0', () => {
    const request = buildPlaceBidRequest(
      { ...job, type: 'direct' },
      { ...form, type: 'direct', deliveryTime: 0, deliveryTimeMeasure: 0 },
      me,
    );
    expect(request).toMatchObject({ type: 'direct', deliveryTime: 0, deliveryTimeMeasure: 0 });
  });
});

describe('job requests', () => {
  test('the user snapshot has its eight members, certificate false unless it holds a value', () => {
    // A certificate of 0 shows that a falsy value becomes false too, not just a missing one. A
    // real value such as 'cert.pdf' is passed on unchanged.
    const snapshot = userSnapshotOf({ ...me, certificate: 0 } as unknown as User);
    expect(Object.keys(snapshot)).toEqual([
      'have_document', 'certificate', 'email', 'mother_last_name', 'profile_picture', 'name',
      'father_last_name', 'userId',
    ]); // prettier-ignore
    expect(snapshot.certificate).toBe(false);
    expect(userSnapshotOf({ ...me, certificate: 'cert.pdf' } as unknown as User).certificate).toBe(
      'cert.pdf',
    );
  });

  // The third column is the expected district, except in the null row, where it is the error
  // message. A uid that matches no address and a prediction without a uid both fall back to the
  // first address, so only the absence of a selection is an error here.
  test.each<[string, { uid?: unknown } | null, number | string]>([
    ['the selected address', { uid: 2 }, 'Peñalolén'],
    ['the first address when the selection is gone', { uid: 99 }, 'Ñuñoa'],
    ['the first address for a place prediction', { description: 'x' } as never, 'Ñuñoa'],
    ['a failure without a selection', null, 'No hay una dirección seleccionada'],
  ])('%s', (_name, selection, expected) => {
    // The call is wrapped in a function because toThrow has to make the call itself; a direct call
    // would throw before expect could catch it.
    const pick = () => chosenAddressOf(me, selection).district;
    if (selection) expect(pick()).toBe(expected);
    else expect(pick).toThrow(String(expected));
  });

  test('a user without addresses cannot publish', () => {
    // A selection is given here, so the error comes from the empty list: the fallback has no first
    // address to return.
    expect(() => chosenAddressOf({ ...me, addresses: [] } as User, { uid: 1 })).toThrow();
  });

  test('publishing sends the picked instants and a start at the picked clock time', () => {
    // 15 March 2025 00:00 local (summer time) and 10:30:15.250 local on another day.
    const day = new Date(2025, 2, 15).getTime();
    // The date differs from the chosen day, and the seconds and milliseconds are not zero, so the
    // test can tell which parts of this instant reach the start time.
    const time = new Date(2025, 0, 2, 10, 30, 15, 250).getTime();
    const request = buildJobPostRequest(
      {
        name: 'Pintar',
        amount: undefined,
        fromDate: day,
        toDate: day,
        fromTime: time,
        toTime: time,
      },
      me,
      ['https://a', 'https://b'],
      me.addresses![0],
    );
    expect(request.job).toMatchObject({ fromDate: day, toDate: day, fromTime: time, toTime: time });
    // The start takes its date from fromDate and its hour, minute and second from fromTime; the
    // milliseconds are dropped, so 10:30:15.250 becomes 10:30:15.000. The expected value is built
    // from local parts, like the inputs.
    expect(new Date(request.job.time)).toEqual(new Date(2025, 2, 15, 10, 30, 15, 0));
    // Left to the Worker: the price travels as null, not as a missing member.
    expect(JSON.parse(JSON.stringify(request)).job.amount).toBeNull();
    // The input names no type: 'bidding' is supplied by the builder.
    expect(request).toMatchObject({ images: ['https://a', 'https://b'], type: 'bidding' });
  });

  test('a date change sends both instants as picked and the Worker as worker_id', () => {
    // The date is a Date object and the time is already a number. Both must leave as epoch
    // milliseconds, so the builder has to convert the first and keep the second as it is.
    const change = {
      fromDate: new Date(2025, 4, 2),
      fromTime: 1_746_190_800_000,
      job: { ...job, job_vendor_id: 'w1' },
    };
    expect(buildJobDateChangeRequest(change)).toEqual({
      job_date: new Date(2025, 4, 2).getTime(),
      job_time: 1_746_190_800_000,
      job_id: 'j1',
      worker_id: 'w1',
    });
  });
});

describe('payment requests', () => {
  // The const assertion keeps the two statuses as literal types; without it they would widen to
  // string. Neither status appears in the requests built below.
  const offer = {
    bid_id: 'b1',
    job_id: 'j1',
    job_name: 'Arreglar llave',
    counteroffer_amount: 25000,
    vendor_id: 'w1',
    vendor_name: 'Pedro Soto',
    vendor_image: 'p.png',
    marketplace: 'mk-9',
    have_document: 'doc',
    owner_status: 'POSTED',
    vendor_status: 'ACCEPTED',
  } as const;
  const client = { userId: 'c1', email: 'ana@correo.cl' } as User;

  test('the payment record goes in the back end order with the gateway transaction', () => {
    const request = buildJobPaymentRequest(offer, 'tx-1', client);
    // Comparing entries pins the order and the values together. The amount comes from
    // counteroffer_amount, the transaction from the second argument and user_id from the paying
    // client.
    expect(Object.entries(request)).toEqual([
      ['vendor_name', 'Pedro Soto'],
      ['vendor_image', 'p.png'],
      ['job_name', 'Arreglar llave'],
      ['job_amount', 25000],
      ['have_document', 'doc'],
      ['job_id', 'j1'],
      ['payment_option', 'PAYKU'],
      ['transaction_id', 'tx-1'],
      ['user_id', 'c1'],
    ]);
  });

  test('opening a payment names payer, amount and Worker', () => {
    // Unlike the entries check above, toEqual on an object ignores member order, so only the names
    // and values are fixed here.
    expect(buildAddPaymentRequest(offer, client)).toEqual({
      user_id: 'c1',
      email: 'ana@correo.cl',
      amount: 25000,
      vendor_id: 'w1',
      marketplace: 'mk-9',
    });
  });
});
