/*
 * Drives the whole app against a seeded local platform and follows a Worker from the job detail to
 * the bid that is sent. A test signs in, opens the detail, works the sheets by testID and then
 * reads the recorded actions, the last alert or the stored document. The app harness is shared
 * through a module variable that signIn fills, so signIn has to come before the other helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { signin } from '../../../core/actions';
import type { Job } from '../../../core/types/job';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { publishJob } from '../testing/marketWorld';

/**
 * Replaced by signIn with a newly rendered app, so a test does not go on with the screens of the
 * one before.
 */
let app: AppHarness;
let alerts: jest.SpyInstance;
// The mock shows no dialog and just records its arguments. A test answers an alert by calling the
// onPress of the button it wants.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Takes the spy off again, so each test begins with an empty list of alerts.
afterEach(() => {
  alerts.mockRestore();
});

/**
 * Must equal the name in the seed data exactly, because leakJob finds the job by it.
 */
const LEAK_JOB = 'Reparar filtración bajo lavaplatos';

async function signIn(email: string, password: string) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email, password }));
  });
  // The action is recorded once the profile has arrived, and tests that read the user from the
  // store depend on that.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
}

/** The seed job as a push would open it: only its id and name. */
async function leakJob(): Promise<Pick<Job, 'job_id' | 'job_name'>> {
  // Reads the local cloud's documents directly rather than through the store, and each listed
  // entry wraps its record in data.
  const { cloud } = app.platform as LocalPlatform;
  const jobs = (await cloud.documents.list('jobs')) as unknown as { data: Job }[];
  // If the seed lacks this job, reading job_id on the next line throws and the test stops there.
  const found = jobs.map((entry) => entry.data).find((job) => job.job_name === LEAK_JOB)!;
  return { job_id: found.job_id, job_name: found.job_name };
}

async function openDetail(item: Partial<Job>) {
  await app.open('JobDetail', { item });
  // Opening the route is not enough: the helper returns only when the store's selected job has the
  // id of the item passed in.
  await waitFor(() => expect(app.store.getState().jobs.jobSelected.job_id).toBe(item.job_id));
}

/** Holds the next back-end request until the returned function is called. */
function holdNextRequest() {
  // Does nothing until a request has been caught, so calling the returned function earlier would
  // leave that request waiting.
  let release = () => undefined as void;
  // Taken before the spy replaces the method, and bound because it is later called without its
  // object.
  const request = app.platform.http.request.bind(app.platform.http);
  // Holds a single call. Later ones reach the real method, which a Jest spy calls by default.
  jest
    .spyOn(app.platform.http, 'request')
    .mockImplementationOnce(
      (sent) => new Promise((resolve) => (release = () => resolve(request(sent)))),
    );
  // Wrapped in a function because release is reassigned when the request is caught; returning it
  // directly would hand out the empty placeholder.
  return () => release();
}

/**
 * setDate carries over month ends, so 31 January plus 1 gives 1 February. The clock time stays
 * that of now, which is why the callers use just the day.
 */
const daysFromToday = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
};

/**
 * Hands the wheel its new value directly, without simulating a scroll.
 */
const moveWheel = (part: string, value: number) =>
  fireEvent(screen.getByTestId(`wheel-${part}`), 'valueChanged', { item: { value }, index: 0 });

/** Opens a field's sheet, makes the choice, accepts and lets the sheet slide away. */
async function chooseIn(testID: string, choose: () => Promise<unknown>) {
  await fireEvent.press(screen.getByTestId(testID));
  await choose();
  // The wait sits inside app.run, so that what the end of the slide sets off has happened before
  // the helper returns.
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(`${testID}-sheet-accept`));
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

/** Presses a sheet's button and lets the sheet slide away (400 ms) before it sends. */
async function submitSheet(testID: string) {
  // 450 ms leaves 50 to spare over the slide. With a shorter wait the submit callback would not
  // have run yet.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

/**
 * A missing accessibilityState counts as enabled, while an element that is not on screen makes
 * getByTestId throw.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * With no alert recorded this is undefined despite the cast, and destructuring it fails the test.
 */
const lastAlert = () => alerts.mock.calls.at(-1) as [string, string, AlertButton[]];

describe('Worker job detail', () => {
  it('opened from a push, offers nothing until the job loads, then sends the offer with the loaded job', async () => {
    await signIn('worker@taviro.cl', 'Worker123');
    const item = await leakJob();
    // Set up right before the screen opens, so that the request it catches is the one for the job
    // detail.
    const release = holdNextRequest();
    await app.open('JobDetail', { item });
    // The request has started but its answer is held, so the checks up to the release see the
    // screen with just an id and a name.
    expect(app.ofType('GET.JOBDETAIL.START')[0].data).toEqual({ jobId: item.job_id });
    expect(screen.getByText('Precio sugerido')).toBeTruthy();
    expect(screen.queryByTestId('job-detail-offer')).toBeNull();
    await app.run(release);
    await screen.findByText('Públicado por Pedro González');
    expect(screen.getByText('Precio sugerido')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('job-detail-offer'));
    // The stepper opens at the job's own price. One press on plus adds 1000, which makes the 21000
    // expected in the bid.
    expect(screen.getByTestId('price-stepper-input').props.value).toBe('$20.000');
    await fireEvent.press(screen.getByTestId('price-stepper-plus'));
    // A phone number typed as the comment is expected as asterisks in the bid that is sent.
    await fireEvent.changeText(screen.getByTestId('offer-comment'), '+56912345678');
    // Typed as text, expected in the bid as the number 1.5.
    await fireEvent.changeText(screen.getByTestId('offer-delivery'), '1.5');
    await chooseIn('offer-measure', () => fireEvent.press(screen.getByLabelText('Horas')));
    await submitSheet('offer-submit');
    await app.waitFor('POST.BID.SUCCESS');
    const sent = app.ofType('POST.BID.START')[0].data;
    // The loaded job, with its owner, not the route's bare id and name.
    expect(sent.job).toMatchObject({ job_id: item.job_id, type: 'bidding' });
    // The route item held no user, so an owner's name here proves that the bid was built from the
    // loaded job.
    expect(sent.job.user.name).toBe('Pedro');
    // This job has no range of days or hours, so the bid takes over the job's own start day and
    // time.
    expect(sent.bid).toEqual({
      counteroffer_amount: 21000,
      comment: '***********',
      deliveryTime: 1.5,
      deliveryTimeMeasure: 'Horas',
      type: 'bidding',
      bidDate: sent.job.fromDate,
      bidTime: sent.job.fromTime,
    });
    await screen.findByText(
      'Ya realizaste una oferta en este servicio, ahora espera la respuesta del cliente.',
    );
    expect(screen.queryByTestId('job-detail-offer')).toBeNull();
  });

  // Each row spoils one field of an otherwise valid offer. A null price leaves the amount as the
  // sheet opened it, while an empty string clears it.
  it.each([
    ['no delivery time', { delivery: '', comment: 'Voy mañana', price: null }],
    ['a delivery time of 0', { delivery: '0', comment: 'Voy mañana', price: null }],
    ['no comment', { delivery: '2', comment: '', price: null }],
    ['an amount of 0', { delivery: '2', comment: 'Voy mañana', price: '0' }],
    ['no amount', { delivery: '2', comment: 'Voy mañana', price: '' }],
  ])('"Realizar Oferta" is disabled with %s', async (_case, fields) => {
    await signIn('worker@taviro.cl', 'Worker123');
    await openDetail(await leakJob());
    await fireEvent.press(screen.getByTestId('job-detail-offer'));
    // A complete offer comes first and must enable the button. Without that check, a button that
    // was disabled for another reason would pass every row.
    await fireEvent.changeText(screen.getByTestId('offer-delivery'), '2');
    await fireEvent.changeText(screen.getByTestId('offer-comment'), 'Voy mañana');
    expect(disabled('offer-submit')).toBe(false);
    await fireEvent.changeText(screen.getByTestId('offer-delivery'), fields.delivery);
    await fireEvent.changeText(screen.getByTestId('offer-comment'), fields.comment);
    if (fields.price !== null) {
      await fireEvent.changeText(screen.getByTestId('price-stepper-input'), fields.price);
    }
    expect(disabled('offer-submit')).toBe(true);
    // Pressing the disabled button must not record a bid either, so the state is more than a
    // matter of looks.
    await fireEvent.press(screen.getByTestId('offer-submit'));
    expect(app.ofType('POST.BID.START')).toHaveLength(0);
  });

  // The change column is laid over the signed-in user. An explicit undefined overwrites the bank
  // data under marketplace, whereas an empty object leaves the user as loaded.
  it.each([
    [
      'a client gets the become-a-Worker question',
      'cliente@taviro.cl',
      'Cliente123',
      {},
      'Aún no eres Worker, ¿quieres crear tu perfil?',
      ['Aún no', 'Si'],
    ],
    [
      'a Worker without a bank account is sent to add one',
      'worker@taviro.cl',
      'Worker123',
      { marketplace: undefined },
      'Antes de ofertar debes agregar tu cuenta bancaria para el deposito del servicio',
      ['Aceptar'],
    ],
  ])('%s, and no sheet opens', async (_case, email, password, change, message, buttons) => {
    await signIn(email, password);
    const user = app.store.getState().user.user;
    // Replays the profile answer with the altered user, so the store changes without editing the
    // seeded account.
    await app.run(() => {
      app.store.dispatch({ type: 'GET.USER.SUCCESS', data: { ...user, ...change } });
    });
    await openDetail(await leakJob());
    await fireEvent.press(await screen.findByTestId('job-detail-offer'));
    const [title, text, shown] = lastAlert();
    // One comparison covers title, message and button labels, including the order of the buttons.
    expect([title, text, shown.map((button) => button.text)]).toEqual(['Taviro', message, buttons]);
    expect(screen.queryByTestId('counteroffer-sheet')).toBeNull();
  });

  it('a direct request is confirmed with its own terms, and the accept sheet closes', async () => {
    await signIn('worker@taviro.cl', 'Worker123');
    // Published before the detail opens, with the returned job used as the route item.
    const direct = await publishJob(app.platform as LocalPlatform, 'Armar velador', 'direct');
    await openDetail(direct);
    expect(screen.queryByTestId('job-detail-offer')).toBeNull();
    await fireEvent.press(screen.getByTestId('job-detail-accept'));
    // The draft opens with an empty comment, so confirming has to wait for some text.
    expect(disabled('accept-submit')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('offer-comment'), 'Voy con herramientas');
    await submitSheet('accept-submit');
    await app.waitFor('POST.BID.SUCCESS');
    const { bid, job } = app.ofType('POST.BID.START')[0].data;
    // Amount, day and time are not typed in this test; they come from the request itself. Both
    // delivery values are 0 because the accept sheet does not ask for them.
    expect(bid).toEqual({
      counteroffer_amount: 18000,
      comment: 'Voy con herramientas',
      deliveryTime: 0,
      deliveryTimeMeasure: 0,
      type: 'direct',
      bidDate: job.fromDate,
      bidTime: job.fromTime,
    });
    await screen.findByText(
      'Ya aceptaste este servicio, espera que el cliente realice el pago y el servicio quedara agendado automáticamente.',
    );
    expect(screen.queryByTestId('accept-sheet')).toBeNull();
  });

  it('"Rechazar trabajo" asks first, then cancels the request and closes the screen', async () => {
    await signIn('worker@taviro.cl', 'Worker123');
    const direct = await publishJob(app.platform as LocalPlatform, 'Armar velador', 'direct');
    await openDetail(direct);
    await fireEvent.press(screen.getByTestId('job-detail-reject'));
    const [, message, buttons] = lastAlert();
    expect(message).toBe('¿Quieres rechazar el trabajo?');
    // The mocked alert has no buttons to press, so the handler of "Si" is called directly. If that
    // button were missing, the call would throw.
    await app.run(() => buttons.find((button) => button.text === 'Si')!.onPress!());
    await app.waitFor('DELETE.MEJOBS.SUCCESS');
    expect(app.ofType('DELETE.MEJOBS.START')[0].data.job.job_id).toBe(direct.job_id);
    await waitFor(() => expect(app.path()).not.toContain('JobDetail'));
    // Reads the stored job as well, since the recorded action alone would not show that the
    // cancellation reached the back end.
    const stored = (await (app.platform as LocalPlatform).cloud.documents.get(
      'jobs',
      direct.job_id,
    ))!;
    expect(stored.status).toBe('CANCELED');
  });

  // A job from tomorrow 11:00 to the day after at 14:00, between 11:00 and 14:00. Each case: the
  // day the Worker turns the date wheel to (days from today) and the time picked, and the day
  // and time the offer carries.
  it.each<[string, number | null, [number, number] | null, number, [number, number]]>([
    ['untouched, the first day at the first hour', null, null, 1, [11, 0]],
    ['a time off any half-hour step', null, [12, 23], 1, [12, 23]],
    ['the second day of the range', 2, [15, 40], 2, [15, 40]],
    ['a day past the range: its last day', 5, null, 2, [11, 0]],
  ])('on a range, %s', async (_case, toDay, time, sentDay, sentTime) => {
    await signIn('worker@taviro.cl', 'Worker123');
    const ranged = await publishJob(app.platform as LocalPlatform, 'Armar repisa', 'range auction');
    await openDetail(ranged);
    await fireEvent.press(screen.getByTestId('job-detail-offer'));
    if (toDay !== null) {
      // For the value 5 this lies three days past the end of the range, and the bid is expected to
      // carry day 2.
      const target = daysFromToday(toDay);
      await chooseIn('offer-date', async () => {
        await moveWheel('year', target.getFullYear());
        // getMonth counts from 0, so January is passed to the wheel as 0.
        await moveWheel('month', target.getMonth());
        await moveWheel('day', target.getDate());
      });
    }
    // With null the time field is never opened, and the bid must keep 11:00, the start of the
    // job's hours.
    if (time !== null) {
      await chooseIn('offer-time', async () => {
        await moveWheel('hours', time[0]);
        await moveWheel('minutes', time[1]);
      });
    }
    await fireEvent.changeText(screen.getByTestId('offer-comment'), 'Voy con taladro');
    await fireEvent.changeText(screen.getByTestId('offer-delivery'), '1');
    await submitSheet('offer-submit');
    const { bid } = (await app.waitFor('POST.BID.START')).data;
    // toDateString drops the clock part, which would differ because daysFromToday keeps the
    // current time.
    expect(new Date(bid.bidDate).toDateString()).toBe(daysFromToday(sentDay).toDateString());
    // Day and time travel as separate values: the day is checked on bidDate, the hour and minute
    // on bidTime.
    const at = new Date(bid.bidTime);
    expect([at.getHours(), at.getMinutes()]).toEqual(sentTime);
  });
});
