/*
 * Checks the calendar at two levels: the pure day arithmetic of calendarDays against fixed dates,
 * then the screen inside the whole app with a seeded client. The pure cases pass their own "now",
 * so they give the same result on any day. The screen case reads the real clock and writes jobs
 * for today, so its row numbers are computed from the date, with branches for the first of the
 * month.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { signin } from '../../../core/actions';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import {
  daysInMonth,
  earliestFirst,
  isFaded,
  latestFirst,
  monthFlags,
  scrollIndex,
} from '../calendarDays';
import { SCROLL_DELAY_MS } from '../CalendarScreen';

/**
 * Months are written 1 to 12 here, while Date counts them from 0. The result is local time, which
 * is also what calendarDays reads.
 */
const at = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour);

// The February rows pin the century rule: 2100 divides by 100 but not by 400, so it has 28 days,
// while 2000 has 29.
describe('calendar month', () => {
  it.each([
    [2028, 2, 29],
    [2000, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%s-%s has %s rows', (year, month, rows) =>
    expect(daysInMonth(at(year, month, 1))).toBe(rows),
  );

  // December makes the next month cross a year, so comparing month numbers alone would call
  // January 2027 past. The hour of 15 shows that the time of day plays no part.
  const opened = at(2026, 12, 20, 15);
  const faded = (selected: Date) =>
    Array.from({ length: daysInMonth(selected) }, (_, index) =>
      isFaded(index, monthFlags(selected, opened), opened),
    );

  it('opened on the 20th: days 1 to 19 faded, scrolled to the 20th', () => {
    const flags = monthFlags(at(2026, 12, 20), opened);
    expect(faded(at(2026, 12, 20)).map((f, index) => [index + 1, f])).toEqual(
      Array.from({ length: 31 }, (_, index) => [index + 1, index < 19]),
    );
    // Rows count from 0, so the 20th is row 19.
    expect(scrollIndex(flags, opened)).toBe(19);
  });

  it.each([
    ['January of next year', at(2027, 1, 1), false],
    ['March of next year', at(2027, 3, 1), false],
    ['last month', at(2026, 11, 1), true],
    ['December of last year', at(2025, 12, 1), true],
  ])('%s: all rows faded or none, scrolled to the first row', (_name, selected, all) => {
    // The set collapses one flag per row, so a single row that differs would leave two values and
    // fail.
    expect(new Set(faded(selected))).toEqual(new Set([all]));
    expect(scrollIndex(monthFlags(selected, opened), opened)).toBe(0);
  });

  // A missing toTime counts as minus infinity, which puts that job first in one order and last in
  // the reversed one.
  it('orders a day by end time, a job without one first', () => {
    const jobs = [
      { job_name: 'b', toTime: 20 },
      { job_name: 'none' },
      { job_name: 'a', toTime: 10 },
    ];
    expect(earliestFirst(jobs).map((job) => job.job_name)).toEqual(['none', 'a', 'b']);
    expect(latestFirst(jobs).map((job) => job.job_name)).toEqual(['b', 'a', 'none']);
  });
});

describe('calendar screen', () => {
  let app: AppHarness;
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the month, scrolls to today after 1200 ms and opens a day', async () => {
    // Both spies still call through, and they are in place before the app renders so that no early
    // call is missed.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const toast = jest.spyOn(Toast, 'show');
    app = await renderApp({ seed: true });
    await app.run(() => {
      app.store.dispatch(signin({ email: 'cliente@taviro.cl', password: 'Cliente123' }));
    });
    // Sign-in has to finish first, because the uid read below becomes the owner of the jobs.
    await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
    const now = new Date();
    const uid = app.platform.auth.currentUser()!.uid;
    const cloud = (app.platform as LocalPlatform).cloud;
    const day = (hour: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour).getTime();
    for (const [id, hour, status] of [
      ['Armar closet', 9, 'ACCEPTED'],
      ['Pintar reja', 11, 'PAID'],
    ] as const)
      await cloud.documents.set('jobs', id, {
        job_name: id,
        status,
        user_id: uid,
        job_time: day(hour),
        toTime: day(hour + 1),
      });

    await app.open('Main', { screen: 'Calendario', params: { screen: 'Calendar' } });
    await waitFor(() => expect(app.ofType('GET.CALENDARJOBS.SUCCESS')).toHaveLength(1));
    const today = now.getDate() - 1;
    // The scroll comes only after the screen's own delay, so the wait has to outlast
    // SCROLL_DELAY_MS.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ index: today, animated: true }), {
      timeout: SCROLL_DELAY_MS + 1500,
    });
    // The latest end is the one shown, over the pile.
    expect(screen.getByText('Pintar reja')).toBeTruthy();
    expect(screen.getByText('Pagado')).toBeTruthy();
    expect(screen.queryByText('Armar closet')).toBeNull();

    const opacity = (index: number) =>
      screen.getByTestId(`calendar-day-${index}-label`).props.style.at(-1).opacity;
    expect(opacity(today)).toBe(1);
    // On the first of the month there is no earlier row to look at.
    if (today > 0) expect(opacity(today - 1)).toBe(0.3);
    // Picks a day without jobs: the first row, or the second when today is the first.
    const empty = today === 0 ? 1 : 0;
    expect(screen.getByTestId(`calendar-day-${empty}`)).toHaveTextContent(/Sin Programación/);
    await fireEvent.press(screen.getByTestId(`calendar-day-${empty}`));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Taviro',
        text2: 'No tienes servicios agendados para este día',
        topOffset: 100,
      }),
    );
    expect(app.path()).toEqual(['Main', 'Calendario', 'Calendar']);

    await fireEvent.press(screen.getByTestId(`calendar-day-${today}`));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['Main', 'Calendario', 'CalendarDetail']);
    // The detail lists the day by earliest end, the reverse of the pile, where the latest end lies
    // on top.
    expect(
      screen.getAllByText(/Armar closet|Pintar reja/).map((node) => node.props.children),
    ).toEqual(['Armar closet', 'Pintar reja']);
  });
});
