import { configure, fireEvent, screen } from '@testing-library/react-native';

import { signin } from '../../../../core/actions';
import type { Job } from '../../../../core/types/job';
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
afterEach(async () => {
  await app?.stop();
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
  it('opens on the current day and time and sends them as they are', async () => {
    const { job } = await clientWithHiredJob();
    const before = Date.now();
    await app.open('EditDate', { jobDetail: job });
    const after = Date.now();
    expect(screen.getByText('Fecha')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-date-time')).toHaveTextContent('10:00');
    await accept();
    const sent = app.ofType('POST.JOB.EDIT.DATE.START')[0].data;
    expect(sent.job).toMatchObject({ job_id: job.job_id });
    expect(sent.fromTime).toBe(sent.fromDate);
    expect(sent.fromDate).toBeGreaterThanOrEqual(before);
    expect(sent.fromDate).toBeLessThanOrEqual(after);
  });

  it('sends the day and the time picked as true instants, and the job then reads them in Chilean time', async () => {
    const { cloud, job } = await clientWithHiredJob();
    await app.open('EditDate', { jobDetail: job });
    await pick('edit-date-day', { day: 12 });
    await pick('edit-date-time', { hours: 15, minutes: 45 });
    expect(screen.getByTestId('edit-date-time')).toHaveTextContent('15:45');

    await accept();
    await app.waitFor('POST.JOB.EDIT.DATE.SUCCESS');
    // The day keeps the time the screen opened at; the back end takes its day only.
    const { fromDate, fromTime } = app.ofType('POST.JOB.EDIT.DATE.START')[0].data;
    // 10:00 and 15:45 in Santiago's summer are 13:00 and 18:45 UTC: no zone shift on the way.
    expect(utcMinute(fromDate)).toBe('2027-01-12T13:00');
    expect(utcMinute(fromTime)).toBe('2027-01-04T18:45');
    const moved = (await cloud.documents.get('jobs', job.job_id)) as unknown as Job;
    expect(utcMinute(moved.job_time)).toBe('2027-01-12T18:45');

    // Nothing follows: a second press sends a second change, and the screen stays.
    await accept();
    await app.waitFor('POST.JOB.EDIT.DATE.SUCCESS', app.seen.length - 1);
    expect(app.ofType('POST.JOB.EDIT.DATE.START')).toHaveLength(2);
    expect(app.path().at(-1)).toBe('EditDate');
  });
});
