import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { get, signin } from '../../../../core/actions';
import { navigationRef } from '../../../../core/navigation/navigationService';
import type { Job } from '../../../../core/types/job';
import { ownerRoutes } from '../../../../platform/localCloud/backend/handlers/owner';
import { SEED_ACCOUNTS } from '../../../../platform/localCloud/backend/seed';
import { PAID_JOB_NAME } from '../../../../platform/localCloud/backend/seed/paidJob';
import type { LocalPlatform } from '../../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../../auth/testing/screenHarness';

// Each case runs the real navigator over the seeded local cloud, whose passwords take a while.
configure({ asyncUtilTimeout: 5_000 });

// Monday 4 January 2027, 10:00 in Santiago; the seed plans its hired job four days on at 11:00.
const NOW = new Date(2027, 0, 4, 10, 0).getTime();
const MINUTE = 60_000;

let app: AppHarness;
afterEach(() => {
  jest.useRealTimers();
});

const account = (key: 'otherClient' | 'paidWorker') =>
  SEED_ACCOUNTS.find((entry) => entry.key === key)!;

/** The seed Worker hired by the other seed client signs in; gives the job they were hired for. */
async function hiredWorker() {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  app = await renderApp({ seed: true });
  const { email, password } = account('paidWorker');
  await app.run(() => void app.store.dispatch(signin({ email, password })));
  await app.waitFor('GET.USER.SUCCESS', 0, 10_000);
  const { cloud } = app.platform as LocalPlatform;
  const jobs = (await cloud.documents.list('jobs')) as unknown as { data: Job }[];
  const job = jobs.map((entry) => entry.data).find((entry) => entry.job_name === PAID_JOB_NAME)!;
  return { cloud, job, workerId: app.store.getState().user.user.userId as string };
}

/** Opens the running job as a push notice would: only its id and name. */
async function openRunningJob(job: Job) {
  const since = app.seen.length;
  await app.open('RunningJobWorker', {
    screen: 'CurrentJob',
    params: { job: { job_id: job.job_id, job_name: job.job_name } },
  });
  await app.waitFor('GET.JOBDETAIL.SUCCESS', since);
  await screen.findByTestId('job-status-band');
}

const scrollPage = () =>
  fireEvent.scroll(screen.getByTestId('job-page-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 10 },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

/** The label of the slide bar under the page, if one shows. */
const barText = () => {
  const label = screen.queryByTestId('slide-to-confirm-label');
  return label ? within(label).getByText(/.+/).props.children : undefined;
};

/** Drags the bar's thumb through `distances` on a 300-wide bar (its end lies at 238.5). */
async function drag(...distances: number[]) {
  await fireEvent(screen.getByTestId('slide-to-confirm-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } },
  });
  // The thumb springs back after the drag: the run lets it end.
  await app.run(() =>
    fireGestureHandler(getByGestureTestId('slide-to-confirm-thumb'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...distances.map((translationX) => ({ translationX })),
      { state: State.END, translationX: distances[distances.length - 1] },
    ]),
  );
}

/** Holds the next back-end request until the returned function is called. */
function holdNextRequest() {
  let release = () => undefined as void;
  const request = app.platform.http.request.bind(app.platform.http);
  jest
    .spyOn(app.platform.http, 'request')
    .mockImplementationOnce(
      (sent) => new Promise((resolve) => (release = () => resolve(request(sent)))),
    );
  return () => release();
}

/** The client approves the start on their own phone. */
async function clientApproves(cloud: LocalPlatform['cloud'], job: Job) {
  const client = (await cloud.accounts.findByEmail(account('otherClient').email))!;
  const approve = ownerRoutes.find((route) => route.path === 'owner/start-approval')!;
  await approve.handle({
    cloud,
    uid: client.uid,
    body: { job_id: job.job_id },
    query: {},
    headers: {},
  });
}

const statusChanges = () =>
  app.ofType('POST.JOBS.WORKER.STATUS.START').map((action) => action.data);

describe("the Worker's running job", () => {
  it('offers the start only once its planned time has come, re-checked when the page scrolls', async () => {
    const { job } = await hiredWorker();
    jest.setSystemTime(job.job_time - 5 * MINUTE);
    await openRunningJob(job);
    expect(screen.getByText('Servicio Aceptado')).toBeOnTheScreen();
    // The client's name and the planned time in Chilean time; no date change for the Worker.
    expect(screen.getByText('Pedro González')).toBeOnTheScreen();
    expect(screen.getByText('Escribele a tu cliente')).toBeOnTheScreen();
    expect(screen.getByTestId('job-contact-time')).toHaveTextContent('11:00');
    expect(screen.queryByText('Cambiar Fecha Y Hora')).toBeNull();
    expect(barText()).toBeUndefined();

    await scrollPage();
    expect(barText()).toBeUndefined();

    // No timer: the time passing alone draws nothing, the next scroll does.
    jest.setSystemTime(job.job_time);
    await app.run(() => undefined);
    expect(barText()).toBeUndefined();
    await scrollPage();
    expect(barText()).toBe('Confirmar inicio servicio');
  });

  it('makes the time test again when the Worker comes back from the chat', async () => {
    const { job } = await hiredWorker();
    jest.setSystemTime(job.job_time - MINUTE);
    await openRunningJob(job);
    await app.run(() => void fireEvent.press(screen.getByText('Escribele a tu cliente')));
    expect(app.path().at(-1)).toBe('Chat');
    jest.setSystemTime(job.job_time);
    await app.run(() => navigationRef.goBack());
    expect(app.path().at(-1)).toBe('CurrentJob');
    expect(barText()).toBe('Confirmar inicio servicio');
  });

  it('starts once per drag under "Validando estado", then finishes once the client approved', async () => {
    const { cloud, job, workerId } = await hiredWorker();
    jest.setSystemTime(job.job_time + MINUTE);
    await openRunningJob(job);

    const release = holdNextRequest();
    // Past the end, back, and past it again: still one start.
    await drag(120, 270, 100, 280);
    expect(statusChanges()).toEqual([
      { job_id: job.job_id, vendor_id: workerId, status: 'STARTED' },
    ]);
    expect(screen.getByTestId('job-status-overlay')).toHaveTextContent('Validando estado');
    const since = app.seen.length;
    await app.run(release);
    await app.waitFor('POST.JOBS.WORKER.STATUS.SUCCESS', since);
    await screen.findByText('Esperando que el cliente confirme inicio del trabajo');
    expect(screen.queryByTestId('job-status-overlay')).toBeNull();
    expect(barText()).toBeUndefined();

    // The client's approval shows at the next reload.
    await clientApproves(cloud, job);
    await app.run(() => void app.store.dispatch(get('jobDetail', { jobId: job.job_id })));
    await screen.findByText('Servicio en Progreso');
    expect(barText()).toBe('Finalizar trabajo');

    await drag(200);
    expect(statusChanges()).toHaveLength(1);
    const finish = app.seen.length;
    await drag(270);
    await app.waitFor('POST.JOBS.WORKER.STATUS.SUCCESS', finish);
    expect(statusChanges()[1]).toEqual({
      job_id: job.job_id,
      vendor_id: job.vendor_id,
      status: 'FINISHED',
    });
    await screen.findByText('Trabajo terminado, liberar pago!');
    await waitFor(() => expect(barText()).toBeUndefined());
  });
});
