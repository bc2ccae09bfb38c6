/*
 * Runs the job feed inside the whole app, signed in as the seeded Worker, and checks what it
 * searches for, which filters hold and how often cards draw. openFeed prepares the session and
 * opens one category. The tests then press chips, tabs and cards and compare the recorded search
 * and storage actions with what is on screen. The job card is wrapped in a counting mock that
 * still renders the real one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signin } from '../../../core/actions';
import type { Category } from '../../../core/types/category';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { JobCard } from '../JobCard';

// The real card, counted: a row that draws again with its job unchanged is wasted work on
// every frame of a scroll.
jest.mock('../JobCard', () => {
  // Jest lifts jest.mock above the imports, so the factory loads the real module itself instead of
  // using an imported name.
  const actual = jest.requireActual('../JobCard');
  // The real component runs inside jest.fn, so cards appear as usual while each call is counted.
  // The module's other exports stay as they are.
  return { ...actual, JobCard: jest.fn(actual.JobCard) };
});
const cardDraws = jest.mocked(JobCard);

let app: AppHarness;

/**
 * Types is left empty, so the chips the tests press cannot come from the route's category; they
 * have to come from the loaded list.
 */
const category = (category_id: string, category_name: string): Category => ({
  category_id,
  category_name,
  image: '',
  color1: '#00AFBE',
  types: [],
});
const PLUMBING = category('2', 'Gasfitería');
const COMPUTING = category('8', 'Computación');
const LEAK_JOB = 'Reparar filtración bajo lavaplatos';

/** The seed Worker (addresses in Ñuñoa and Providencia), signed in, on the feed of `of`. */
async function openFeed(of: Category, remembered?: string[]) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email: 'worker@taviro.cl', password: 'Worker123' }));
  });
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  // Replays a storage read, keyed by category id. It comes before the feed opens, so that the
  // first draw already finds the selection.
  if (remembered) {
    await app.run(() => {
      app.store.dispatch({
        type: 'READ.STORAGE.SUCCESS',
        response: { [of.category_id]: remembered },
      });
    });
  }
  await app.open('Main', { screen: 'Home', params: { screen: 'Jobs', params: { category: of } } });
}

/**
 * Undefined until a search has been recorded, so the waitFor checks simply try again.
 */
const lastSearch = () => app.ofType('POST.JOBS.START').at(-1)?.data;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('job feed', () => {
  it('shows a remembered selection at once and asks for exactly its jobs once the list arrives', async () => {
    await openFeed(PLUMBING, ['Filtraciones y fugas']);
    // Checked without waiting, since the remembered name is enough to mark the chip. The search
    // below needs the loaded list to turn that name into the id 21.
    expect(selected('chip-Filtraciones y fugas')).toBe(true);
    await waitFor(() => expect(lastSearch()?.subcategory_id).toEqual(['21']));
    expect(await screen.findByText(LEAK_JOB)).toBeTruthy();
    expect(screen.getByText('Gasfitería / Filtraciones y fugas')).toBeTruthy();
    expect(screen.getByText('$20.000')).toBeTruthy();
  });

  it('choosing a chip remembers the selection per category and searches it', async () => {
    await openFeed(PLUMBING);
    // Waits for the category list, because the chips do not exist before it arrives.
    await screen.findByTestId('chip-Destape de cañerías');
    await fireEvent.press(screen.getByTestId('chip-Destape de cañerías'));
    await fireEvent.press(screen.getByTestId('chip-Filtraciones y fugas'));
    // The chip for 23 was pressed first, yet the search lists 21 before 23. The names saved below
    // keep the order of the presses instead.
    await waitFor(() => expect(lastSearch()?.subcategory_id).toEqual(['21', '23']));
    expect(app.ofType('SAVE.STORAGE.START').at(-1)?.data).toEqual({
      '2': ['Destape de cañerías', 'Filtraciones y fugas'],
    });
    // The first press leaves one name, which is saved. The second empties the selection, so the
    // last save recorded is still the one with a single name.
    await fireEvent.press(screen.getByTestId('chip-Destape de cañerías'));
    await fireEvent.press(screen.getByTestId('chip-Filtraciones y fugas'));
    // An empty selection searches the whole category, and is not remembered.
    await waitFor(() => expect(lastSearch()?.subcategory_id).toEqual(['2']));
    expect(app.ofType('SAVE.STORAGE.START').at(-1)?.data).toEqual({
      '2': ['Filtraciones y fugas'],
    });
  });

  it('a price level in force survives a tab change, hides cheaper jobs and clears on a second press', async () => {
    await openFeed(PLUMBING, ['Filtraciones y fugas']);
    await screen.findByText(LEAK_JOB);
    await fireEvent.press(screen.getByTestId('segment-1'));
    expect(screen.getByText('Desde cualquier precio')).toBeTruthy();
    // Level 1 stands for 50.000 and the seed job costs 20.000, so the job must disappear.
    await fireEvent.press(screen.getByTestId('price-level-1'));
    expect(screen.queryByText(LEAK_JOB)).toBeNull();
    // Goes to another tab and back, to show that the level is still in force when its tab is drawn
    // again.
    await fireEvent.press(screen.getByTestId('segment-2'));
    await fireEvent.press(screen.getByTestId('segment-1'));
    expect(selected('price-level-1')).toBe(true);
    expect(screen.getByText('Desde $50.000')).toBeTruthy();
    // The level is already in force, so this press clears it and the cheaper job returns.
    await fireEvent.press(screen.getByTestId('price-level-1'));
    expect(screen.getByText('Desde cualquier precio')).toBeTruthy();
    expect(screen.getByText(LEAK_JOB)).toBeTruthy();
  });

  it('the region and the own communes are chosen at first; leaving out both hides the Ñuñoa job', async () => {
    await openFeed(PLUMBING, ['Filtraciones y fugas']);
    await screen.findByText(LEAK_JOB);
    await fireEvent.press(screen.getByTestId('segment-2'));
    expect(
      ['Región Metropolitana', 'Ñuñoa', 'Providencia'].map((c) => selected(`chip-${c}`)),
    ).toEqual([true, true, true]);
    // Without the region the job still shows, because its own commune is still chosen. It goes
    // only when that is left out too, so a match on either one is enough.
    await fireEvent.press(screen.getByTestId('chip-Región Metropolitana'));
    expect(screen.getByText(LEAK_JOB)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chip-Ñuñoa'));
    expect(screen.queryByText(LEAK_JOB)).toBeNull();
  });

  it('a category without subcategories has only "Precio" and "Comunas" and searches its own id', async () => {
    await openFeed(COMPUTING);
    await waitFor(() => expect(lastSearch()?.subcategory_id).toEqual(['8']));
    const tabs = within(screen.getByTestId('segmented-tabs'));
    // The exact list proves that no third tab for subcategories is drawn.
    expect(tabs.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Precio',
      'Comunas',
    ]);
    // Visible without pressing a tab, so the price tab is the one open at first.
    expect(screen.getByTestId('price-filter')).toBeTruthy();
  });

  it('shows four placeholders while the search runs, and a card opens the job detail', async () => {
    await openFeed(PLUMBING, ['Filtraciones y fugas']);
    await screen.findByText(LEAK_JOB);
    // A search whose answer is held back until the placeholders were seen.
    let answer = () => undefined as void;
    // Bound before the spy is placed, so that the held call can still reach the real request.
    const request = app.platform.http.request.bind(app.platform.http);
    const held = jest
      .spyOn(app.platform.http, 'request')
      .mockImplementationOnce(
        (sent) => new Promise((resolve) => (answer = () => resolve(request(sent)))),
      );
    // Sends the last search again, with the same data, to get a request that can be held.
    await app.run(() => {
      app.store.dispatch({ type: 'POST.JOBS.START', data: lastSearch() });
    });
    expect(screen.getAllByTestId('job-card-skeleton')).toHaveLength(4);
    // The earlier result must give way to the placeholders while the new search runs.
    expect(screen.queryByText(LEAK_JOB)).toBeNull();
    await app.run(() => answer());
    // From here on requests go to the real method, including those made after the card is pressed.
    held.mockRestore();
    await screen.findByText(LEAK_JOB);
    await fireEvent.press(screen.getByText(LEAK_JOB));
    // An empty run gives the navigation set off by the press a chance to settle before the path is
    // read.
    await app.run(() => undefined);
    expect(app.path()).toEqual(['JobDetail']);
  });

  it('a feed of 500 jobs draws only the rows near the screen', async () => {
    await openFeed(PLUMBING, ['Filtraciones y fugas']);
    await screen.findByText(LEAK_JOB);
    const [seed] = app.store.getState().jobs.jobs;
    // Copies of one seed job, each with its own job_id because the cards' testIDs are built from
    // it.
    const many = Array.from({ length: 500 }, (_, index) => ({
      ...seed,
      job_id: `many-${index}`,
      job_name: `Trabajo ${index}`,
    }));
    // Puts the 500 jobs into the store as a finished search, without asking the back end.
    await app.run(() => {
      app.store.dispatch({ type: 'POST.JOBS.SUCCESS', response: many });
    });
    const drawn = screen.queryAllByTestId(/^job-card-many-/).length;
    // Without this lower bound, a list that drew nothing would pass the limit below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(25);
  });

  it('scrolling, switching tabs and a change elsewhere in the store draw no card again', async () => {
    await openFeed(PLUMBING, ['Filtraciones y fugas']);
    await screen.findByText(LEAK_JOB);
    // Cleared once the list is on screen, so the first draws do not count.
    cardDraws.mockClear();
    const list = screen.getByTestId('jobs-list');
    for (const y of [0, 40, 80, 0]) {
      await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    await fireEvent.press(screen.getByTestId('segment-1'));
    await fireEvent.press(screen.getByTestId('segment-0'));
    // Kept by reference for the identity check below.
    const jobs = app.store.getState().jobs.jobs;
    await app.run(() => {
      app.store.dispatch({ type: 'GET.CATEGORIES.SUCCESS', response: [] });
    });
    // toBe demands the very same array. Had the dispatch replaced it, drawing the cards again
    // would have had a cause in the data.
    expect(app.store.getState().jobs.jobs).toBe(jobs);
    expect(cardDraws).not.toHaveBeenCalled();
    // The counter itself: a card whose job changed does draw again.
    await app.run(() => {
      // Each job becomes a new object with a new name, so the cards must draw; this shows that the
      // earlier zero was not due to a counter that never counts.
      app.store.dispatch({
        type: 'POST.JOBS.SUCCESS',
        response: jobs.map((job) => ({ ...job, job_name: `${job.job_name} (editado)` })),
      });
    });
    expect(cardDraws).toHaveBeenCalled();
    expect(await screen.findByText(`${LEAK_JOB} (editado)`)).toBeTruthy();
  });
});
