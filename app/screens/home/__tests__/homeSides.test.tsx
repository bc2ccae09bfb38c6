/*
 * Checks what each side of the home draws from its lists and where its presses lead. The tables at
 * the top call the card's text helpers directly; the other tests sign a seed person in through
 * homeOf, and many then replace a list by dispatching its success action with putting. That order
 * matters: homeOf returns once the side's loads have answered, so no late answer overwrites the
 * list a test has put. After a press, an extra app.run comes before the path is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/navigationService';
import type { Job } from '../../../core/types/job';
import type { AppHarness } from '../../auth/testing/screenHarness';
import { offerStateText, requestPriceText } from '../PostedRequestCard';
import { homeOf, putting } from '../testing/homeHarness';

let app: AppHarness;

const bidder = { bid_id: 'b1', vendor_id: 'w1', vendor_image: 'https://fotos.cl/w1.png' };

/**
 * Builds a published auction without offers, priced 25000. The changes are spread last, so a key
 * given as undefined replaces the default instead of keeping it, which the case without a bidders
 * list relies on.
 */
const job = (id: string, changes: Partial<Job> = {}): Job =>
  ({
    job_id: id,
    job_name: `Trabajo ${id}`,
    type: 'bidding',
    status: 'POSTED',
    user: { name: 'Ana', father_last_name: 'Pérez' },
    user_id: 'c1',
    job_time: new Date(2027, 0, 5, 12, 0).getTime(),
    fromDate: new Date(2027, 0, 5).getTime(),
    initial_amount: 25000,
    address: { street: 'Av. Irarrázaval', housenumber: '1234' },
    workersBids: [],
    ...changes,
  }) as Job;

describe('a posted request card', () => {
  // The same list reads differently by type: with one bidder an auction gives "Ofertas Activas"
  // and a direct request "Trabajo aceptado". A missing list has to count as an empty one and not
  // throw.
  it.each<[string, Partial<Job>, string]>([
    ['an auction without offers', { type: 'bidding', workersBids: [] }, 'Esperando ofertas'],
    ['an auction with an offer', { type: 'bidding', workersBids: [bidder] }, 'Ofertas Activas'],
    ['a direct request not answered', { type: 'direct', workersBids: [] }, 'Esperando respuesta'],
    ['a direct request answered', { type: 'direct', workersBids: [bidder] }, 'Trabajo aceptado'],
    [
      'a record without its bidders list',
      { type: 'direct', workersBids: undefined },
      'Esperando respuesta',
    ],
  ])('%s', (_case, changes, text) => {
    expect(offerStateText(job('j', changes))).toBe(text);
  });

  // Null and undefined both mean that no price is known, whereas 0 is a real amount, so a plain
  // truthiness test on the amount would fail the last row. Thousands are parted by a dot, which
  // turns 25000 into "$25.000".
  it.each<[Job['initial_amount'] | undefined, string]>([
    [25000, '$25.000'],
    [null, '$?'],
    [undefined, '$?'],
    [0, '$0'],
  ])('a price of %p shows %s', (amount, text) => {
    expect(requestPriceText(amount)).toBe(text);
  });
});

describe('the client side', () => {
  it("shows the seed client's requests, the tooltip and the publish button, not the first invitation", async () => {
    app = await homeOf('client');
    expect(screen.getByText('Tus solicitudes de servicios')).toBeTruthy();
    const states = screen.getAllByTestId('posted-request-state').map((node) => node.props.children);
    // Sorted because the order of the cards is not what is being checked, just that the seed holds
    // one unanswered request of each type.
    expect(states.sort()).toEqual(['Esperando ofertas', 'Esperando respuesta']);
    // The pattern ends in a hyphen, so an id has to go on after "dots-" to count; two requests
    // give two dots.
    expect(screen.getAllByTestId(/^posted-requests-dots-/)).toHaveLength(2);
    expect(screen.getByText(/Aquí es donde puedes ver tus trabajos publicados/)).toBeTruthy();
    expect(screen.getByTestId('client-home-publish')).toBeTruthy();
    expect(screen.queryByText('¿Qué necesitas?')).toBeNull();
    expect(screen.getByText('Conecta con Workers y Servicios')).toBeTruthy();
  });

  it('with one job there is one card and no dots; a card opens the job for its client', async () => {
    app = await homeOf('client');
    const only = job('j1', { type: 'direct', workersBids: [bidder], initial_amount: null });
    await putting(app, { type: 'GET.MEJOBS.SUCCESS', response: [only] });
    // Without the closing hyphen the pattern also covers an id that ends at "dots", so no part of
    // the indicator may remain, not just its single dots.
    expect(screen.queryAllByTestId(/^posted-requests-dots/)).toHaveLength(0);
    const card = screen.getByTestId('posted-request-j1');
    expect(within(card).getByText('Trabajo aceptado')).toBeTruthy();
    expect(within(card).getByText('$?')).toBeTruthy();
    await fireEvent.press(card);
    // The empty run dispatches nothing; it gives the navigation begun by the press a chance to
    // settle before the path is read.
    await app.run(() => undefined);
    expect(app.path()).toEqual(['RunningJob', 'CurrentJob']);
  });

  it('without jobs: no pager, tooltip or button, but "¿Qué necesitas?", which opens the wizard', async () => {
    app = await homeOf('client');
    await putting(app, { type: 'GET.MEJOBS.SUCCESS', response: [] });
    expect(screen.queryByText('Tus solicitudes de servicios')).toBeNull();
    expect(screen.queryByTestId('posted-requests-pager')).toBeNull();
    expect(screen.queryByText(/Aquí es donde puedes ver tus trabajos publicados/)).toBeNull();
    expect(screen.queryByTestId('client-home-publish')).toBeNull();
    expect(screen.getByText('¿Qué necesitas?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('client-home-post-job'));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['PostJob', 'PostJobStep1']);
  });

  it('"Próximos servicios" follows the running jobs alone, whatever the published ones', async () => {
    app = await homeOf('client');
    // The section is absent at first, so its later appearance comes from the running job put below
    // and not from the seed.
    expect(screen.queryByText('Próximos servicios')).toBeNull();
    // With the published list emptied, the upcoming section has to stand on the running job alone.
    // The invitation stays beside it, because a running job does not count as a published one.
    await putting(app, { type: 'GET.MEJOBS.SUCCESS', response: [] });
    await putting(app, {
      type: 'GET.OWNER_RUNNING_JOBS.SUCCESS',
      response: [job('r1', { status: 'ACCEPTED' })],
    });
    expect(screen.getByText('Próximos servicios')).toBeTruthy();
    expect(screen.getByTestId('upcoming-job-r1')).toBeTruthy();
    expect(screen.getByText('¿Qué necesitas?')).toBeTruthy();
  });

  it('"EXPLORAR SERVICIOS" opens the services tab', async () => {
    app = await homeOf('client');
    await fireEvent.press(screen.getByTestId('client-home-explore'));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['Main', 'Services', 'PrincipalServices']);
  });
});

describe('the Worker side of a Worker', () => {
  /** Whether the element of `first` comes before that of `second` in the drawn tree. */
  const before = (first: string, second: string) => {
    // The pattern matches any non-empty testID and the query returns nodes in tree order, so
    // comparing positions in this array compares the order in which the elements are drawn.
    const ids = screen.queryAllByTestId(/./).map((node) => node.props.testID as string);
    // indexOf gives -1 for a missing id, which would pass as earlier than everything, hence the
    // check on the first id. A missing second id needs none: no position is below -1, so the
    // result is false.
    return ids.includes(first) && ids.indexOf(first) < ids.indexOf(second);
  };

  it("shows the seed Worker's direct request, favourites, statistics and services carousel", async () => {
    app = await homeOf('worker');
    expect(screen.getByText('Solicitudes de servicios para ti')).toBeTruthy();
    expect(screen.getByText('Cambiar grifería de la cocina')).toBeTruthy();
    expect(screen.getByText('Mis categorias')).toBeTruthy();
    expect(screen.getByTestId('my-categories')).toBeTruthy();
    expect(screen.getByTestId('service-carousel')).toBeTruthy();
    expect(screen.getByTestId('worker-home-add-service')).toBeTruthy();
    expect(screen.queryByTestId('worker-home-add-service-card')).toBeNull();
    // With services present the carousel comes after the statistics; the next test checks that the
    // card shown without services comes before them.
    expect(before('stats-summary', 'service-carousel')).toBe(true);
  });

  it('without services or requests: the "Agregar Servicio" card above the statistics, no carousel', async () => {
    app = await homeOf('worker');
    await putting(app, { type: 'GET.MY.SERVICES.SUCCESS', response: [] });
    await putting(app, { type: 'GET.WORKER.JOBS.SUCCESS', response: [] });
    expect(screen.queryByText('Solicitudes de servicios para ti')).toBeNull();
    expect(screen.queryByTestId('service-carousel')).toBeNull();
    expect(screen.queryByTestId('worker-home-add-service')).toBeNull();
    expect(before('worker-home-add-service-card', 'stats-summary')).toBe(true);
    await fireEvent.press(screen.getByTestId('worker-home-add-service-card'));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['PostService']);
  });

  it('"Próximos servicios" lists the jobs the Worker runs, opening the Worker\'s running job', async () => {
    app = await homeOf('worker');
    await putting(app, {
      type: 'GET.VENDOR_RUNNING_JOBS.SUCCESS',
      response: [job('r2', { status: 'ACCEPTED' })],
    });
    expect(screen.getByText('Próximos servicios')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('upcoming-job-r2'));
    await app.run(() => undefined);
    // A job the Worker runs opens under RunningJobWorker, while the client's card above leads to
    // RunningJob; both end on a screen named CurrentJob.
    expect(app.path()).toEqual(['RunningJobWorker', 'CurrentJob']);
  });

  it('a favourite tile opens the job feed of its category', async () => {
    app = await homeOf('worker');
    await fireEvent.press(screen.getByTestId('category-tile-0'));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['Main', 'Home', 'Jobs']);
    // The path holds route names alone, so the category handed to the feed is read from the
    // current route. toMatchObject accepts further fields on that record.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      category: { category_id: '1', category_name: 'Hogar' },
    });
  });

  it('"Ver Todas" opens the sheet of every category; choosing one closes it and opens its feed', async () => {
    app = await homeOf('worker');
    expect(screen.queryByTestId('all-categories-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-see-all'));
    const sheet = screen.getByTestId('all-categories-sheet');
    expect(within(sheet).getByText('Todas nuestras categorias')).toBeTruthy();
    // The search is scoped to the sheet, so that a category drawn by the home underneath cannot
    // satisfy it.
    await fireEvent.press(within(sheet).getByTestId('category-4'));
    await app.run(() => undefined);
    expect(screen.queryByTestId('all-categories-sheet')).toBeNull();
    expect(app.path()).toEqual(['Main', 'Home', 'Jobs']);
  });
});
