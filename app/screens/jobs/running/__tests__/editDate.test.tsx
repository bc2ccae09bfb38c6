import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { signin } from '../../../../core/actions';
import type { Job } from '../../../../core/types/job';
import { dateToHumanFormat, timeToHumanFormat } from '../../../../core/utils/dateUtils';
import { SEED_ACCOUNTS } from '../../../../platform/localCloud/backend/seed';
import { PAID_JOB_NAME } from '../../../../platform/localCloud/backend/seed/paidJob';
import type { LocalPlatform } from '../../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../../auth/testing/screenHarness';

configure({ asyncUtilTimeout: 5_000 });

// Monday 4 January 2027, 10:00 in Santiago (summer time, UTC-3).
const NOW = new Date(2027, 0, 4, 10, 0).getTime();
/** An instant as UTC reads it, to the minute: what a true instant of Santiago's time gives. */
const utcMinute = (instant: number | Date) => new Date(instant).toISOString().slice(0, 16);

let app: AppHarness;
afterEach(() => {
  jest.useRealTimers();
});

/** The client of the seed's hired job signs in; gives that job as the stored record. */
async function clientWithHiredJob() {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  app = await renderApp({ seed: true });
  const { email, password } = SEED_ACCOUNTS.find((entry) => entry.key === 'otherClient')!;
  await app.run(() => void app.store.dispatch(signin({ email, password })));
  await app.waitFor('GET.USER.SUCCESS', 0, 10_000);
  const { cloud } = app.platform as LocalPlatform;
  const jobs = (await cloud.documents.list('jobs')) as unknown as { data: Job }[];
  const job = jobs.map((entry) => entry.data).find((entry) => entry.job_name === PAID_JOB_NAME)!;
  return { cloud, job };
}

/** Opens a field's sheet, stops its wheels on `values` and accepts. */
async function pick(testID: string, values: Record<string, number>) {
  await app.run(() => void fireEvent.press(screen.getByTestId(testID)));
  for (const [part, value] of Object.entries(values)) {
    await fireEvent(screen.getByTestId(`wheel-${part}`), 'valueChanged', {
      item: { value },
      index: 0,
    });
  }
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(`${testID}-sheet-accept`));
    // The sheet slides away in 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

const accept = () => app.run(() => void fireEvent.press(screen.getByTestId('edit-date-accept')));

describe('the date change', () => {
  it('opens on the day and time the job is set to, and sends them as they are', async () => {
    const { job } = await clientWithHiredJob();
    await app.open('EditDate', { jobDetail: job });
    expect(screen.getByText('Fecha')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-date-day')).toHaveTextContent(dateToHumanFormat(job.job_time));
    expect(screen.getByTestId('edit-date-time')).toHaveTextContent(timeToHumanFormat(job.job_time));
    await accept();
    const sent = app.ofType('POST.JOB.EDIT.DATE.START')[0].data;
    expect(sent.job).toMatchObject({ job_id: job.job_id });
    expect([sent.fromDate, sent.fromTime]).toEqual([job.job_time, job.job_time]);
  });

  it('sends the day and the time picked as true instants, and the job then reads them in Chilean time', async () => {
    const { cloud, job } = await clientWithHiredJob();
    await app.open('EditDate', { jobDetail: job });
    await pick('edit-date-day', { day: 12 });
    await pick('edit-date-time', { hours: 15, minutes: 45 });
    expect(screen.getByTestId('edit-date-time')).toHaveTextContent('15:45');

    await accept();
    await app.waitFor('POST.JOB.EDIT.DATE.SUCCESS');
    // The back end takes the day of the one and the time of day of the other.
    const { fromDate, fromTime } = app.ofType('POST.JOB.EDIT.DATE.START')[0].data;
    expect(new Date(fromDate).getDate()).toBe(12);
    // 15:45 in Santiago's summer is 18:45 UTC: no zone shift on the way.
    expect(utcMinute(fromTime).slice(11)).toBe('18:45');
    const moved = (await cloud.documents.get('jobs', job.job_id)) as unknown as Job;
    expect(utcMinute(moved.job_time)).toBe('2027-01-12T18:45');

    // A second press sends a second change, and the screen stays.
    const seenBefore = app.seen.length;
    await accept();
    await app.waitFor('POST.JOB.EDIT.DATE.SUCCESS', seenBefore);
    expect(app.ofType('POST.JOB.EDIT.DATE.START')).toHaveLength(2);
    expect(app.path().at(-1)).toBe('EditDate');
  });

  // Each case: what the back end answers the change to 12 January at 15:45, what the user is
  // told, and the date the screen then shows.
  it.each<[string, boolean, RegExp, 'picked' | 'stored']>([
    ['taken', false, /La fecha y hora del trabajo fueron cambiadas/, 'picked'],
    ['refused', true, /La fecha ya no se puede cambiar/, 'stored'],
  ])('a change the back end has %s is told, and the screen shows the stored date', async (_case, refused, told, shown) => {
    const { job } = await clientWithHiredJob();
    const toasts = jest.spyOn(Toast, 'show');
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await app.open('EditDate', { jobDetail: job });
    await pick('edit-date-day', { day: 12 });
    await pick('edit-date-time', { hours: 15, minutes: 45 });
    if (refused) {
      jest.spyOn(app.platform.http, 'request').mockResolvedValueOnce({
        status: 409,
        headers: { 'content-type': 'application/json' },
        text: JSON.stringify({ status: 409, message: 'La fecha ya no se puede cambiar' }),
      });
    }
    await accept();
    await app.waitFor(refused ? 'POST.JOB.EDIT.DATE.ERROR' : 'POST.JOB.EDIT.DATE.SUCCESS');
    const messages = () => [
      ...toasts.mock.calls.map(([toast]) => String(toast.text2)),
      ...alerts.mock.calls.map(([, message]) => String(message)),
    ];
    await waitFor(() => expect(messages()).toContainEqual(expect.stringMatching(told)));
    const expected = shown === 'picked' ? new Date(2027, 0, 12, 15, 45).getTime() : job.job_time;
    expect(screen.getByTestId('edit-date-day')).toHaveTextContent(dateToHumanFormat(expected));
    expect(screen.getByTestId('edit-date-time')).toHaveTextContent(timeToHumanFormat(expected));
    alerts.mockRestore();
  }); // prettier-ignore
});
