/*
 * Checks what the user sees after a result action: a route change, an alert or a toast. Each test
 * starts the three real watchers on a fresh store, dispatches plain actions and looks at the
 * replaced navigation, alert and toast functions. Fake timers stand for the waits, so tests of
 * delayed steps check both sides of the limit, or go well past it to prove that nothing happens.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import Toast from 'react-native-toast-message';

import { alertAction } from '../../effects/alertEffects';
import { navigateAction } from '../../effects/navigationEffects';
import { toastAction } from '../../effects/toastEffects';
import { navigationService } from '../../navigation/navigationService';
import { routes } from '../../navigation/routes';
import { showAlert as showAlertMock } from '../showAlert';
import { toastMessages } from '../toastMessages';

// Jest hoists these mocks above the imports, so the effects load the replaced modules. The promise
// lets a flow that waits for the alert carry on as if it had been closed.
jest.mock('../showAlert', () => ({ showAlert: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The service object stays real and only its methods are replaced, so calls are recorded without a
 * mounted navigator.
 */
const spies = {
  navigate: jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined),
  replace: jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined),
  goBack: jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined),
  goBackAbsolute: jest
    .spyOn(navigationService, 'goBackAbsolute')
    .mockImplementation(() => undefined),
};
const showAlert = jest.mocked(showAlertMock);

/**
 * The reducer returns its state unchanged, because the tests look at side effects alone. The
 * watchers are running before the store is returned, so the first dispatched action already
 * reaches them.
 */
function start() {
  const effects = createSagaMiddleware();
  const store = legacy_createStore((state = {}) => state, applyMiddleware(effects));
  effects.run(function* () {
    yield all([toastAction(), navigateAction(), alertAction()]);
  });
  return store;
}

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the spies above
// stay silent from test to test and call counts start at zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('route table', () => {
  // A guard against entries added or lost by accident; a deliberate change of the table must
  // change this number too.
  test('has its 18 entries', () => {
    expect(Object.keys(routes)).toHaveLength(18);
  });

  test.each([
    ['READ.USER.SUCCESS', 'replace', 'Main'],
    ['READ.USER.ERROR', 'replace', 'Auth'],
    ['LOGOUT.USER.SUCCESS', 'replace', 'Auth'],
    ['POST.SENDCODE.SUCCESS', 'replace', 'Main'],
    ['APPLE_CONNECT.USER.SUCCESS', 'replace', 'Main'],
    ['GET.JOB.EVAL.SUCCESS', 'navigate', 'EvaluateUser'],
    ['POST.PAYMENT.ERROR', 'goBack', undefined],
    ['DELETE.MEJOBS.ERROR', 'goBack', undefined],
    ['POST.ADDRESS.SUCCESS', 'goBackAbsolute', undefined],
    ['POST.POSTJOB.SUCCESS', 'goBackAbsolute', undefined],
  ] as const)('%s performs %s %s', (type, kind, target) => {
    // Checked straight after the dispatch with no timer advanced, so the first navigation step has
    // to happen synchronously.
    start().dispatch({ type });
    const spy = spies[kind];
    expect(spy).toHaveBeenCalledTimes(1);
    // Rows that go back have no target, so for them the call count is the whole check.
    if (target) expect(spy.mock.calls[0][0]).toBe(target);
  });

  test('the sign-up result replaces the route with exactly its params', () => {
    const params = { user: { email: 'ana@correo.cl', contact_number: '912345678' } };
    start().dispatch({ type: 'SIGNUP.USER.SUCCESS', params });
    expect(spies.replace).toHaveBeenCalledWith('emailVerification', params);
  });

  test('a Worker application goes back at once and opens the profile 500 ms later', async () => {
    start().dispatch({ type: 'POST.WORKER.SUCCESS' });
    expect(spies.goBack).toHaveBeenCalledTimes(1);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500. The async variant also
    // lets pending promises settle, which the flow needs to resume after its wait.
    await jest.advanceTimersByTimeAsync(499);
    expect(spies.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(spies.navigate).toHaveBeenCalledWith('WorkerProfile', {});
  });

  test('another routed result within the 500 ms drops the second step', async () => {
    const store = start();
    store.dispatch({ type: 'POST.WORKER.SUCCESS' });
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch({ type: 'POST.BANK.SUCCESS' });
    await jest.advanceTimersByTimeAsync(1000);
    // Each of the two results goes back once; the profile due at 500 ms never opens, although the
    // clock reaches 1200.
    expect(spies.goBack).toHaveBeenCalledTimes(2);
    expect(spies.navigate).not.toHaveBeenCalled();
  });
});

describe('alert table', () => {
  // Covers the kinds of message: a code turned into a text, the action's own message, a fixed text
  // for an action without one, and an empty text.
  test.each([
    ['SIGNUP.USER.ERROR', 'NOT_IMAGE', 'Tienes que agregar una imagen de perfil'],
    ['SIGNUP.USER.ERROR', 'Correo ya registrado', 'Correo ya registrado'],
    ['SIGNIN.USER.ERROR', 'Contraseña incorrecta', 'Contraseña incorrecta'],
    ['POST.SENDCODE.ERROR', 'Código inválido', 'Código inválido'],
    [
      'POST.WORKER.ERROR',
      'Este RUT ya está registrado en otra cuenta',
      'Este RUT ya está registrado en otra cuenta',
    ],
    ['POST.RESETPASSWORD.SUCCESS', undefined, 'Revisa tu correo y sigue las instrucciones'],
    ['POST.SUPPORT.START', undefined, ''],
  ])('%s (%p) shows "%s" after 300 ms', async (type, message, shown) => {
    // The alert must be absent at 299 ms and present at 300, so a shorter or longer wait fails.
    start().dispatch({ type, message });
    await jest.advanceTimersByTimeAsync(299);
    expect(showAlert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(showAlert).toHaveBeenCalledWith('Taviro', shown);
  });

  test('any action during the wait cancels the alert', async () => {
    const store = start();
    store.dispatch({ type: 'SIGNIN.USER.ERROR', message: 'Contraseña incorrecta' });
    await jest.advanceTimersByTimeAsync(100);
    // This type has no alert of its own, which shows that the cancelling does not depend on the
    // table.
    store.dispatch({ type: 'GET.CATEGORIES.SUCCESS' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an alert during the wait of another replaces it; one after it shows as well', async () => {
    const store = start();
    // The first alert is due at 300 ms but is replaced at 100. The second shows at 400, when the
    // third is dispatched, and the third shows at 700, so two calls remain in that order.
    store.dispatch({ type: 'SIGNIN.USER.ERROR', message: 'Contraseña incorrecta' });
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch({ type: 'POST.SENDCODE.ERROR', message: 'Código inválido' });
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch({ type: 'POST.RESETPASSWORD.SUCCESS' });
    await jest.advanceTimersByTimeAsync(300);
    expect(showAlert.mock.calls).toEqual([
      ['Taviro', 'Código inválido'],
      ['Taviro', 'Revisa tu correo y sigue las instrucciones'],
    ]);
  });

  test('types outside the table raise no alert', async () => {
    start().dispatch({ type: 'POST.BID.ERROR' });
    // Well past the 300 ms wait, so a late alert would be caught as well.
    await jest.advanceTimersByTimeAsync(1000);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('toast table', () => {
  test('has its 8 entries', () => {
    expect(Object.keys(toastMessages)).toHaveLength(8);
  });

  test('an offer clash shows its toast at once, bordered, 100 from the top, and no alert', async () => {
    // The expected `type` is 'success' even though the action is an error: it belongs to the
    // toast's display, not to the result.
    start().dispatch({ type: 'POST.BID.ERROR' });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Taviro',
      text2:
        'No puedes ofertar por este trabajo porque tienes conflicto de horario con otro trabajo que ya tomaste',
      topOffset: 100,
      props: { showBorder: true },
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // One action is handled by two watchers independently; `objectContaining` leaves the toast's
  // other options out of this check.
  test('a refused payment toasts "¡Lo sentimos!" while the route goes back', () => {
    start().dispatch({ type: 'POST.PAYMENT.ERROR' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: '¡Lo sentimos!',
        text2: 'Este worker no esta disponible en este momento, intenta con otro Worker',
      }),
    );
    expect(spies.goBack).toHaveBeenCalledTimes(1);
  });
});
