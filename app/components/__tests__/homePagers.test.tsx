/*
 * Renders the home's swipeable lists of jobs, requests and services, and checks page heights, card
 * texts and the route that a pressed card opens. Two factories build records with sensible
 * defaults, so a test states just the fields it varies. A fresh harness is made before each test
 * and stopped after it; it hands the widget a navigation object and afterwards tells which params
 * the opened route received. Swipes are imitated by scroll events, and the page in view is read
 * from the selected dot.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Job } from '../../core/types/job';
import type { Service } from '../../core/types/service';
import { JobRequestPager, ServiceCarousel, UpcomingJobsPager } from '../HomePagers';
import { createWidgetHarness, type WidgetHarness } from '../testing/widgetHarness';

/**
 * extra is spread last and so overrides the defaults. The cast permits a partial record, so a
 * widget reading a field that is not listed gets undefined. The id becomes part of the test ids:
 * job(2) is found as "upcoming-job-job-2".
 */
const job = (id: number, extra: Partial<Job> = {}): Job =>
  ({
    job_id: `job-${id}`,
    job_name: `Trabajo ${id}`,
    type: 'bidding',
    status: 'ACCEPTED',
    user: { name: 'Ana', father_last_name: 'Rojas', profile_picture: '' },
    user_id: 'ana',
    job_time: new Date(2026, 0, 5, 9, 30).getTime(),
    fromDate: new Date(2026, 0, 5).getTime(),
    initial_amount: 25000,
    address: { street: 'Los Leones', housenumber: '1000' },
    images: [],
    ...extra,
  }) as Job;

/**
 * The default image is empty, which stands for a service without a picture of its own.
 */
const service = (extra: Partial<Service> = {}): Service =>
  ({
    id: 'srv-1',
    name: 'Gasfitería a domicilio',
    image: '',
    amount: 20000,
    measure: 'Hora',
    ...extra,
  }) as Service;

/**
 * A style may be a nested array, and flatten merges it into one object in which later entries win.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * Gives the index of the first selected dot, or undefined if none is selected. getByTestId throws
 * on reaching a dot that is not drawn, so count has to match the number of pages.
 */
const activeDot = (testID: string, count: number) =>
  Array.from({ length: count }, (_, index) => index).find(
    (index) => screen.getByTestId(`${testID}-${index}`).props.accessibilityState?.selected,
  );
/**
 * Offset divided by viewport width is the page, so page 1 is sent as an offset of 390 in a
 * viewport of 390.
 */
const swipeTo = (testID: string, page: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: page * 390 }, layoutMeasurement: { width: 390 } },
  });

let h: WidgetHarness;
beforeEach(() => {
  h = createWidgetHarness();
});
afterEach(() => h.stop());

describe('UpcomingJobsPager', () => {
  // Two rows fit on a page. One job needs a height of 130, two fill a page of 240, and a third
  // goes to a second page while the height stays at 240.
  it.each([
    [1, 130, [['job-1']]],
    [2, 240, [['job-1', 'job-2']]],
    [3, 240, [['job-1', 'job-2'], ['job-3']]],
  ])('with %i jobs: pages 240 or 130 high of two rows each', async (count, height, pages) => {
    const jobs = Array.from({ length: count }, (_, at) => job(at + 1));
    await h.show((navigation) => (
      <UpcomingJobsPager jobs={jobs} navigateScreen="RunningJob" navigation={navigation} />
    ));
    expect(heightOf('upcoming-jobs-pager-frame')).toBe(height);
    // flat joins the pages into one list, so ids is a single job id here. The rows of the second
    // page are looked up before any swipe, so they must be mounted while out of view.
    for (const ids of pages.flat()) expect(screen.getByTestId(`upcoming-job-${ids}`)).toBeTruthy();
    if (pages.length > 1) {
      expect(activeDot('upcoming-jobs-dots', 2)).toBe(0);
      await swipeTo('upcoming-jobs-pager', 1);
      expect(activeDot('upcoming-jobs-dots', 2)).toBe(1);
    } else {
      expect(screen.queryByTestId('upcoming-jobs-dots')).toBeNull();
    }
  });

  it('shows day, time and address, and opens the running job of the row pressed', async () => {
    const second = job(2, { images: ['https://fotos/2.jpg'] });
    await h.show((navigation) => (
      <UpcomingJobsPager
        jobs={[job(1), second]}
        navigateScreen="RunningJobWorker"
        navigation={navigation}
      />
    ));
    const row = within(screen.getByTestId('upcoming-job-job-2'));
    expect(row.getByText('5 Ene')).toBeTruthy();
    expect(row.getByText('09:30')).toBeTruthy();
    expect(row.getByText('Los Leones 1000')).toBeTruthy();
    expect(row.getByTestId('job-picture-own')).toBeTruthy();
    // job(1) keeps the empty images list of the factory, so its row has no picture of its own.
    expect(
      within(screen.getByTestId('upcoming-job-job-1')).queryByTestId('job-picture-own'),
    ).toBeNull();

    await h.press(screen.getByTestId('upcoming-job-job-2'));
    expect(screen.getByTestId('opened-route')).toHaveTextContent('RunningJobWorker');
    // The screen passed in is a navigator: the job travels one level down, in the params of its
    // CurrentJob screen.
    expect(h.params()).toEqual({ screen: 'CurrentJob', params: { job: second } });
  });
});

describe('JobRequestPager', () => {
  // "bidding" and "subast" share one label, and a type outside the known ones gets no pill at all
  // instead of an empty one.
  it.each([
    ['direct', 'Directo'],
    ['bidding', 'Subasta'],
    ['subast', 'Subasta'],
    ['otro', null],
  ])('a job of type %s carries the pill %s, and one job has no dots', async (type, label) => {
    await h.show((navigation) => (
      <JobRequestPager
        jobs={[job(1, { type: type as Job['type'] })]}
        navigateScreen="JobDetail"
        navigation={navigation}
      />
    ));
    if (label) expect(within(screen.getByTestId('job-type-pill')).getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('job-type-pill')).toBeNull();
    expect(screen.queryByTestId('job-requests-dots')).toBeNull();
  });

  it('with two jobs has two dots that follow swiping, and opens the job pressed', async () => {
    const jobs = [job(1), job(2)];
    await h.show((navigation) => (
      <JobRequestPager jobs={jobs} navigateScreen="JobDetail" navigation={navigation} />
    ));
    // The publisher's name is put together from name and father_last_name of the job's user.
    expect(
      within(screen.getByTestId('job-request-job-1')).getByText('Publicado Ana Rojas'),
    ).toBeTruthy();
    expect(activeDot('job-requests-dots', 2)).toBe(0);
    await swipeTo('job-requests-pager', 1);
    expect(activeDot('job-requests-dots', 2)).toBe(1);

    await h.press(screen.getByTestId('job-request-job-2'));
    expect(screen.getByTestId('opened-route')).toHaveTextContent('JobDetail');
    // Here the job lies directly under item, not nested under an inner screen as with upcoming
    // jobs.
    expect(h.params()).toEqual({ item: jobs[1] });
  });
});

describe('ServiceCarousel', () => {
  it('shows the price per unit and the cover picture alone for a service without one', async () => {
    // Kept in a variable so that the params of the opened route can be compared with this same
    // record.
    const item = service();
    await h.show((navigation) => (
      <ServiceCarousel
        services={[item, service({ id: 'srv-2', image: 'https://fotos/s.jpg' })]}
        navigation={navigation}
      />
    ));
    const first = within(screen.getByTestId('service-card-srv-1'));
    // The amount 20000 is grouped with a dot and joined to the service's measure.
    expect(first.getByText('$20.000 por Hora')).toBeTruthy();
    expect(first.queryByTestId('job-picture-own')).toBeNull();
    expect(
      within(screen.getByTestId('service-card-srv-2')).getByTestId('job-picture-own'),
    ).toBeTruthy();

    await h.press(screen.getByTestId('service-card-srv-1'));
    expect(screen.getByTestId('opened-route')).toHaveTextContent('ServiceDetail');
    expect(h.params()).toEqual({ item });
  });
});
