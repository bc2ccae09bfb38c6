/*
 * Drives the rating screen inside the whole app and judges it by the actions that reach the store.
 * Each case opens the route with a fixed request, presses stars by row and value, and compares the
 * data of the posted action with that request plus the entries. `app` is shared by the helpers, so
 * `openRating` must run before `sent`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RATING_COMMENT_MAX_LENGTH } from '../../../contract/storeBounds';
import type { RatingRequest } from '../../../core/types/rating';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';

let app: AppHarness;

/**
 * Builds an equal object on each call, so a case can spread it again into the expected action. The
 * double cast lets it carry just the fields listed here.
 */
const request = (type: RatingRequest['type']) =>
  ({
    job: { id: 'doc-1', job_id: 'j1', job_name: 'Armar litera', vendor_name: 'Juan Rojas' },
    rate_from: { name: 'Ana', user_id: 'c1' },
    rate_to: { user_id: 'w1' },
    type,
  }) as unknown as RatingRequest;

async function openRating(type: RatingRequest['type']) {
  app = await renderApp();
  await app.open('EvaluateUser', request(type));
}

/**
 * Comparing with true turns a missing accessibility state into false, so the result is a plain
 * boolean.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const star = (row: number, value: number) => screen.getByTestId(`evaluate-row-${row}-${value}`);
const sent = () => app.ofType('POST.JOB.EVAL.START').map((action) => action.data);

describe('rating screen', () => {
  it.each([
    ['worker', ['Calidad del servicio', '¿El Worker fue amable?', '¿El precio fue justo?']],
    [
      'client',
      ['¿El trabajo era el esperado?', '¿El cliente fue amable?', 'El trabajo valia el precio'],
    ],
  ] as const)('type "%s" asks its own three questions', async (type, questions) => {
    await openRating(type);
    // Comparing the questions found with the full list makes a failure show which one is missing.
    expect(questions.filter((question) => screen.queryByText(question))).toEqual(questions);
    expect(screen.getByText('Juan Rojas')).toBeTruthy();
    expect(screen.getByText('Armar litera')).toBeTruthy();
  });

  it('the comment takes no more characters than a rating keeps', async () => {
    await openRating('worker');
    expect(screen.getByTestId('evaluate-comment').props.maxLength).toBe(RATING_COMMENT_MAX_LENGTH);
  });

  it('"Evaluar" waits for all three rows, then sends the answers and goes back', async () => {
    await openRating('worker');
    await fireEvent.press(star(1, 5));
    await fireEvent.press(star(2, 4));
    expect([disabled('evaluate-submit'), disabled('evaluate-skip')]).toEqual([true, false]);
    // With row 3 still open the press must do nothing, so no action may have been sent.
    await fireEvent.press(screen.getByTestId('evaluate-submit'));
    expect(sent()).toHaveLength(0);
    await fireEvent.press(star(3, 3));
    await fireEvent.changeText(screen.getByTestId('evaluate-comment'), 'Muy puntual');
    expect(disabled('evaluate-submit')).toBe(false);
    await app.run(() => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(sent()).toEqual([
      {
        ...request('worker'),
        comment: 'Muy puntual',
        eval1: 5,
        eval2: 4,
        eval3: 3,
        omitted: false,
      },
    ]);
    await waitFor(() => expect(app.path()).not.toContain('EvaluateUser'));
  });

  it('"Omitir" sends what was entered, marked as skipped', async () => {
    await openRating('client');
    await fireEvent.press(star(2, 2));
    await app.run(() => fireEvent.press(screen.getByTestId('evaluate-skip')));
    // The untouched rows go out as -1 and the empty comment as ''; only row 2 carries a value.
    expect(sent()).toEqual([
      { ...request('client'), comment: '', eval1: -1, eval2: 2, eval3: -1, omitted: true },
    ]);
  });

  it('the fifth star and then the second leave the row at 2 with two filled stars', async () => {
    await openRating('worker');
    await fireEvent.press(star(1, 5));
    await fireEvent.press(star(1, 2));
    // Reads the selected state, which follows the same condition as the filled picture.
    const filled = [1, 2, 3, 4, 5].map(
      (value) => star(1, value).props.accessibilityState?.selected,
    );
    expect(filled).toEqual([true, true, false, false, false]);
    // Rows 2 and 3 need an answer too, or the submit button stays disabled and nothing is sent.
    await fireEvent.press(star(2, 1));
    await fireEvent.press(star(3, 1));
    await app.run(() => fireEvent.press(screen.getByTestId('evaluate-submit')));
    expect(sent()[0]).toMatchObject({ eval1: 2, eval2: 1, eval3: 1 });
  });
});
