/*
 * Checks what assistive technology is told about the controls. The route cases start the whole app
 * on seeded data through `signedIn`, open a screen and inspect the drawn tree, while the component
 * cases render one element alone and need no store. The audit helpers find controls lacking a name
 * and read the `aria-selected` value the web would expose. `app` is shared by the file and
 * replaced at each sign-in, so a case must await `signedIn` before it touches `app`.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ChipSelector } from '../../components/ChipSelector';
import { PageDots } from '../../components/Pager';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { SelectField } from '../../components/SelectField';
import { signin } from '../../core/actions';
import { controlsUnder, heardOnTheWeb, unlabelledControls } from '../../testing/controlAudit';
import { Drawn, settle } from '../../testing/settle';
import { renderApp, type AppHarness } from '../auth/testing/screenHarness';
import { StarRatingInput } from '../evaluation/StarRatingInput';
import { SEED_SIGNIN } from '../home/testing/homeHarness';
import { PriceFilter } from '../jobs/PriceFilter';
import { NotificationItem } from '../notifications/NotificationItem';
import { PriceRangeSlider } from '../services/PriceRangeSlider';

let app: AppHarness;

/**
 * Resolves once exactly one `GET.USER.SUCCESS` has been recorded. Dispatching `signin` does not
 * wait for the user's record, so a screen opened earlier could be audited before that record is in
 * the store.
 */
async function signedIn(who: keyof typeof SEED_SIGNIN) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin(SEED_SIGNIN[who]));
  });
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
}

// Each row gives a title, the seed account, the route and its params. `ProfileStack` appears twice
// because params choose a screen inside it: without them its menu is audited, with them the
// profile data.
describe('every control without a text of its own is named for screen readers', () => {
  it.each<[string, keyof typeof SEED_SIGNIN, string, object | undefined]>([
    ['the client home', 'client', 'Home', undefined],
    ['the Worker home', 'worker', 'Home', undefined],
    ['the profile menu', 'worker', 'ProfileStack', undefined],
    ['the chat list', 'client', 'ChatContainer', undefined],
    ['the services tab', 'client', 'Services', undefined],
    ['the calendar', 'client', 'Calendario', undefined],
    ['the profile data', 'worker', 'ProfileStack', { screen: 'ProfileData' }],
    ['the job wizard', 'client', 'PostJob', undefined],
  ])('%s', async (_screen, who, route, params) => {
    await signedIn(who);
    await app.open(route, params);
    // Guards against an empty pass: a route that drew no controls at all would also yield no
    // unlabelled ones, and the next expectation would hold for nothing.
    expect(controlsUnder(screen.root!).length).toBeGreaterThan(0);
    // Comparing with an empty array, not a count, makes a failure print the offending entries.
    expect(unlabelledControls(screen.root!)).toEqual([]);
  });
});

describe('what screen readers say', () => {
  it.each([
    ['Home', 'Inicio'],
    ['ChatContainer', 'Chat'],
    ['Services', 'Servicios'],
    ['Calendario', 'Calendario'],
    ['ProfileStack', 'Perfil'],
  ])('the tab %s is "%s", and says whether it is the one open', async (route, label) => {
    // No route is opened after the sign-in, so the app is still on its first tab. `Home` must
    // therefore report true and the other four exactly false; an undefined `selected` would fail
    // `toBe(false)`.
    await signedIn('client');
    const tab = screen.getByTestId(`tab-${route}`);
    expect(tab.props.accessibilityLabel).toBe(label);
    const open = route === 'Home';
    expect(tab.props.accessibilityState?.selected).toBe(open);
  });

  it('the stars of a rating are "1 estrella" to "5 estrellas"', async () => {
    // The five labels are compared as one ordered list, which pins both the singular form for 1
    // and the match between each test id and its number.
    await render(<StarRatingInput onPress={() => undefined} />);
    expect(
      [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`star-rating-${n}`).props.accessibilityLabel),
    ).toEqual(['1 estrella', '2 estrellas', '3 estrellas', '4 estrellas', '5 estrellas']);
  });
});

// Each row holds a title, an element, a step to run after rendering, a lookup of the entries, and
// the expected marks in the order of that lookup.
describe('the web hears which entries are marked', () => {
  // Returns a function instead of the nodes, because the table is built while the tests are being
  // collected, when nothing has been rendered for `screen` to search.
  const byTestID =
    (...testIDs: string[]) =>
    () =>
      testIDs.map((id) => screen.getByTestId(id));
  // The step for rows whose first render already carries the marks through props or defaults.
  const none = async () => undefined;
  type Entries = () => ReturnType<typeof screen.getByTestId>[];

  // The elements carry keys because they sit inside array literals, where React tooling expects
  // them. The two notices share a fragment so that one row can compare an unread entry with a read
  // one.
  it.each<[string, React.ReactElement, () => Promise<unknown>, Entries, boolean[]]>([
    [
      'the stars up to the one pressed',
      <StarRatingInput key="stars" onPress={() => undefined} />,
      () => fireEvent.press(screen.getByTestId('star-rating-3')),
      byTestID(...[1, 2, 3, 4, 5].map((n) => `star-rating-${n}`)),
      [true, true, true, false, false],
    ],
    [
      'the entry of a select sheet that is marked',
      <SelectField key="select" data={['Horas', 'Días']} value="Días" testID="measure" />,
      () => fireEvent.press(screen.getByTestId('measure')),
      () =>
        ['Horas', 'Días'].map((text) =>
          within(screen.getByTestId('measure-sheet')).getByLabelText(text),
        ),
      [false, true],
    ],
    [
      'the chips chosen',
      <ChipSelector key="chips" data={['Aseo', 'Pintura']} selected={['Pintura']} />,
      none,
      byTestID('chip-Aseo', 'chip-Pintura'),
      [false, true],
    ],
    [
      'the part of the segmented tabs that is open',
      <SegmentedTabs key="tabs" labels={['Cliente', 'Worker']} />,
      none,
      byTestID('segment-0', 'segment-1'),
      [true, false],
    ],
    [
      'the dot of the page shown',
      <PageDots key="dots" count={3} active={1} />,
      none,
      byTestID('page-dots-0', 'page-dots-1', 'page-dots-2'),
      [false, true, false],
    ],
    [
      'the lowest price in force',
      <PriceFilter key="levels" onChange={() => undefined} currentValue={1} />,
      none,
      byTestID('price-level-0', 'price-level-1', 'price-level-2'),
      [false, true, false],
    ],
    [
      'the price ticks the slider reaches',
      <PriceRangeSlider key="slider" value={50000} onChange={() => undefined} />,
      none,
      byTestID(...[0, 1, 2, 3, 4].map((n) => `price-tick-${n}`)),
      [true, true, true, false, false],
    ],
    [
      'the notices still unread',
      <>
        <NotificationItem
          entry={{ notification_id: 'new', created_at: 1 }}
          onPress={() => undefined}
        />
        <NotificationItem
          entry={{ notification_id: 'old', created_at: 0, read: true }}
          onPress={() => undefined}
        />
      </>,
      none,
      byTestID('notification-new', 'notification-old'),
      [true, false],
    ],
  ])('%s', async (_case, element, step, entries, marked) => {
    // The entries are looked up after the step has run and the drawing has settled, so the marks
    // reflect the new state. Pressing star 3, for example, must give true for stars 1 to 3 and
    // false for 4 and 5.
    await render(<Drawn>{element}</Drawn>);
    await step();
    await settle();
    expect(entries().map((entry) => heardOnTheWeb(entry, 'aria-selected'))).toEqual(marked);
  });
});
