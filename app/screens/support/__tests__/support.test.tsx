/*
 * Drives the support screens inside a whole signed-in app running on the local platform, from the
 * question list to the message form. Each test signs in and stores the harness in the shared app
 * variable, then acts through the screen and checks the dispatched actions, the navigation path or
 * the back end's table. Alerts are silenced and recorded for every test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../../core/navigation/navigationService';
import { TABLES } from '../../../platform/localCloud/backend/records';
import type { LocalPlatform } from '../../../platform/localPlatform';
import type { AppHarness } from '../../auth/testing/screenHarness';
import {
  openProfileRoute,
  paidJob,
  putRows,
  signedInApp,
} from '../../history/testing/historyWorld';
import { SUPPORT_QUESTIONS } from '../supportQuestions';

/**
 * Each test must assign this before calling openQuestion, which reads it.
 */
let app: AppHarness;
let alerts: jest.SpyInstance;
// A fresh spy for each test keeps one test's alerts out of the next one's assertions.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.mockRestore();
});

/**
 * Shared by the test that expects it and the one that expects its absence, so a wrong text cannot
 * pass unnoticed in the second.
 */
const HEADING = '¿Necesitas ayuda con tu último servicio?';

/**
 * Goes through the list as a user would. The index is the position in SUPPORT_QUESTIONS, so
 * reordering the questions changes what the tests below open.
 */
async function openQuestion(index: number) {
  await openProfileRoute(app, 'Support');
  await app.run(() => fireEvent.press(screen.getByTestId(`support-question-${index}`)));
}

describe('support', () => {
  it('lists the six questions; with no completed job there is no heading and no card', async () => {
    app = (await signedInApp('cliente@taviro.cl')).app;
    await openProfileRoute(app, 'Support');
    // Waits for the job history to arrive: before that, the heading and card would be missing
    // whatever the answer was.
    await waitFor(() => expect(app.ofType('GET.HISTORIAL.VENDOR.JOBS.SUCCESS')).toHaveLength(1));
    expect(SUPPORT_QUESTIONS.map((entry) => entry.question)).toEqual([
      'Como solicitar un servicio',
      'Presto servicios y necesito convertirme en Worker',
      'Metodología de pago',
      'Revisar mis pagos',
      'Revisar cuenta bancaria para los depósitos ',
      'Revisar mis datos',
    ]);
    for (const entry of SUPPORT_QUESTIONS) expect(screen.getByText(entry.question)).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.queryByTestId('job-status-card')).toBeNull();
  });

  it('a user with completed jobs only as client sees one card, which opens the job', async () => {
    const signed = await signedInApp('cliente@taviro.cl');
    app = signed.app;
    // The job is stored before the screen opens, so that the screen's load can find it.
    await putRows(app.platform, TABLES.jobs, [
      { id: 'j1', row: paidJob('j1', 'Armar litera', signed.uids) },
    ]);
    await openProfileRoute(app, 'Support');
    await waitFor(() => expect(screen.getByText(HEADING)).toBeTruthy());
    expect(screen.getAllByTestId('job-status-card')).toHaveLength(1);
    await app.run(() => fireEvent.press(screen.getByTestId('job-status-card')));
    expect(app.path()).toEqual(['RunningJob', 'CurrentJob']);
  });
});

describe('support question', () => {
  it('the payment question has no button but "Ayuda"', async () => {
    app = (await signedInApp('cliente@taviro.cl')).app;
    await openQuestion(2);
    expect(screen.getByText('Metodología de pago')).toBeTruthy();
    expect(screen.getByText(/6 % del monto pagado/)).toBeTruthy();
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).not.toContain('Quiero solicitar un servicio ahora');
    // The pattern is anchored at the start, so it matches the action buttons' wording and not a
    // mention inside the answer.
    expect(screen.queryAllByText(/^(Quiero|Ir a)/)).toHaveLength(0);
    expect(screen.getByTestId('support-help')).toBeTruthy();
  });

  it.each([
    ['Quiero solicitar un servicio ahora', ['PostJob']],
    ['Quiero explorar servicios publicados', ['Main', 'Services']],
  ])('"%s" opens %p', async (label, path) => {
    app = (await signedInApp('cliente@taviro.cl')).app;
    await openQuestion(0);
    await app.run(() => fireEvent.press(screen.getByRole('button', { name: label })));
    // Compares just the leading routes, since the path may go on into nested screens.
    expect(app.path().slice(0, path.length)).toEqual(path);
  });

  it('"Enviar" sends the text as it stands, again on each press, and it reaches support', async () => {
    app = (await signedInApp('cliente@taviro.cl')).app;
    await openQuestion(3);
    await fireEvent.press(screen.getByTestId('support-help'));
    // Opening the form takes the help button away, so the two are not on screen together.
    expect(screen.queryByTestId('support-help')).toBeNull();
    expect(screen.getByText('Escribenos y te ayudamos')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('support-message'), 'No veo mi pago');
    await fireEvent.press(screen.getByTestId('support-send'));
    // The second press comes without waiting for the first send to finish, and must still start
    // its own request.
    await fireEvent.press(screen.getByTestId('support-send'));
    await waitFor(() => expect(app.ofType('POST.SUPPORT.SUCCESS').length).toBeGreaterThan(0));
    expect(app.ofType('POST.SUPPORT.START').map((action) => action.data)).toEqual([
      { message: 'No veo mi pago' },
      { message: 'No veo mi pago' },
    ]);
    // Reads the local back end's own table, which shows that the message was stored and not merely
    // dispatched.
    const { tables } = (app.platform as LocalPlatform).cloud;
    await waitFor(async () =>
      expect(
        (await tables.list<{ message: string }>(TABLES.support)).map((row) => row.message),
      ).toContain('No veo mi pago'),
    );
    // A successful send leaves the typed text in the field.
    expect(screen.getByTestId('support-message').props.value).toBe('No veo mi pago');
  });

  it('a message the back end refuses says it was not sent', async () => {
    app = (await signedInApp('cliente@taviro.cl')).app;
    await openQuestion(3);
    await fireEvent.press(screen.getByTestId('support-help'));
    // An empty message goes out as it stands, and the back end turns it down.
    await fireEvent.press(screen.getByTestId('support-send'));
    expect(app.ofType('POST.SUPPORT.START').at(-1)?.data).toEqual({ message: '' });
    await waitFor(() => expect(app.ofType('POST.SUPPORT.ERROR')).toHaveLength(1));
    // The alert is waited for separately, as it may follow the error action rather than come with
    // it.
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Taviro',
        'No pudimos enviar tu mensaje, inténtalo de nuevo',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(app.ofType('POST.SUPPORT.SUCCESS')).toHaveLength(0);
  });

  it('opened again, the question starts with "Ayuda" and an empty field', async () => {
    app = (await signedInApp('cliente@taviro.cl')).app;
    await openQuestion(3);
    await fireEvent.press(screen.getByTestId('support-help'));
    await fireEvent.changeText(screen.getByTestId('support-message'), 'Hola');
    // Going back and opening the same question again shows that neither the open form nor its text
    // is carried over.
    await app.run(() => navigationRef.goBack());
    await app.run(() => fireEvent.press(screen.getByTestId('support-question-3')));
    expect(screen.getByTestId('support-help')).toBeTruthy();
    expect(screen.queryByTestId('support-message')).toBeNull();
  });
});
