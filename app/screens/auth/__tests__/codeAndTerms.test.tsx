/*
 * Drives the running app through the one-time code screen, the terms page and the picture gallery.
 * Tests render an app into the shared `app`, open a route with its params, act on elements by test
 * ID, then read back dispatched actions, the navigation path or props. The helpers here read
 * whatever `app` and screen exist at the time of the call, so a test has to render and open its
 * route before it uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/navigationService';
import { renderApp, type AppHarness } from '../testing/screenHarness';

let app: AppHarness;

const FORM = { email: 'rosa@correo.cl', contact_number: '998877665', password: 'clave123' };

async function openVerification(params?: object) {
  app = await renderApp();
  await app.open('Auth', { screen: 'emailVerification', params });
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('one-time-code'), code);
/**
 * Filters the log anew on every call and returns the sends so far, not just those since the last
 * call, so later expectations list the earlier codes too.
 */
const codesSent = () =>
  app.ofType('POST.SENDCODE.START').map((action) => action.data as { verification_code: string });

describe('code verification', () => {
  // The phone goes out with the country prefix, "998877665" becoming "+56998877665". Without a
  // user both fields are empty strings, which `toEqual` tells apart from missing ones.
  it.each([
    ['the sign-up form', { user: FORM }, { email: 'rosa@correo.cl', phone: '+56998877665' }],
    ['no user', undefined, { email: '', phone: '' }],
  ])('opened with %s asks for the mail once', async (_case, params, sent) => {
    await openVerification(params);
    expect(app.ofType('POST.VERIFYEMAIL.START').map((action) => action.data)).toEqual([sent]);
    await fireEvent.press(screen.getByTestId('resend-code'));
    await fireEvent.press(screen.getByTestId('resend-code'));
    // One request from opening the screen plus two presses makes three; a second press right after
    // the first is not held back.
    expect(app.ofType('POST.VERIFYEMAIL.START')).toHaveLength(3);
  });

  it('sends the code once each time it reaches six digits', async () => {
    await openVerification({ user: FORM });
    for (const code of ['1', '12', '123', '1234', '12345', '123456']) await type(code);
    expect(codesSent()).toEqual([{ email: 'rosa@correo.cl', verification_code: '123456' }]);
    // Falling back to five digits arms the send again: "12345" sends nothing, and "123457" then
    // goes out as a second code.
    await type('12345');
    await type('123457');
    expect(codesSent().map((data) => data.verification_code)).toEqual(['123456', '123457']);
  });

  // The separators do not count towards the six: "65 43-21" has eight characters but yields
  // 654321. In "6543219" the seventh digit is dropped and the rest is still sent.
  it.each([
    ['a pasted code', '654321', ['654321']],
    ['a pasted code with blanks and dashes', '65 43-21', ['654321']],
    ['a longer paste, cut to six digits', '6543219', ['654321']],
    ['five digits', '65432', []],
  ])('%s', async (_case, pasted, sent) => {
    await openVerification({ user: FORM });
    await type(pasted);
    expect(codesSent().map((data) => data.verification_code)).toEqual(sent);
  });

  it('pressing a cell cuts the code back to the digits before it', async () => {
    await openVerification({ user: FORM });
    await type('123');
    // Cells count from 0, so cell 1 holds the "2" of "123"; what stays is the part before it, "1".
    await fireEvent.press(screen.getByTestId('one-time-code-cell-1'));
    expect(screen.getByTestId('one-time-code').props.value).toBe('1');
  });

  it('shows "Verificando..." while the code is checked', async () => {
    await openVerification({ user: FORM });
    // Creates the account directly on the platform's auth with the form's own credentials, without
    // going through the sign-up screen, before the code is typed.
    await app.run(async () => {
      await app.platform.auth.createUserWithEmailAndPassword(FORM.email, FORM.password);
    });
    // A request that never settles holds the check open, so the progress text cannot vanish before
    // it is read. It is put in place after the screen has opened, leaving the earlier requests
    // untouched.
    jest.spyOn(app.platform.http, 'request').mockImplementation(() => new Promise(() => undefined));
    await type('123456');
    expect(screen.getByText('Verificando...')).toBeTruthy();
  });

  it('the back move does nothing, as the header has no back control', async () => {
    await openVerification({ user: FORM });
    expect(screen.queryByTestId('header-back')).toBeNull();
    await app.run(() => navigationRef.goBack());
    expect(app.path()).toEqual(['Auth', 'emailVerification']);
    // Leaving by an explicit navigation still works, which shows that the block applies to the
    // back move and does not trap the user on the screen.
    await app.run(() => navigationRef.navigate('Main'));
    expect(app.path()[0]).toBe('Main');
  });
});

describe('terms', () => {
  // Reads the prop at each call, so the same helper sees the page before and after a new reply.
  const pageOf = () => screen.getByTestId('terms-page').props.source.html as string;

  it('asks for the terms once and shows them in a page without scripts', async () => {
    app = await renderApp();
    await app.open('Auth', { screen: 'Terms' });
    expect(app.ofType('GET.TERM.START')).toHaveLength(1);
    expect(screen.getByTestId('terms-page').props.javaScriptEnabled).toBe(false);
    await app.run(() => {
      app.store.dispatch({ type: 'GET.TERM.SUCCESS', response: '<p>Primera cláusula</p>' });
    });
    expect(pageOf()).toContain('<body><p>Primera cláusula</p></body>');
    expect(pageOf()).toMatch(/padding:20px;font-size:2em/);
    // The error action carries no response; the terms already received must survive it instead of
    // being replaced by an empty page.
    await app.run(() => {
      app.store.dispatch({ type: 'GET.TERM.ERROR' });
    });
    expect(pageOf()).toContain('Primera cláusula');
  });

  it('keeps its own page and hands a tapped link to the system', async () => {
    app = await renderApp();
    await app.open('Auth', { screen: 'Terms' });
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    // The spy has to return a promise, because the screen chains `.catch` onto `openURL`; a bare
    // mock returning undefined would throw there.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Calls the handler the way the web view does before a load: true lets the view load the
    // address, false refuses it. The https link must both be refused and reach `openURL`.
    const decide = screen.getByTestId('terms-page').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://taviro.cl/privacidad' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://taviro.cl/privacidad');
  });
});

describe('gallery', () => {
  it('opens on the picture at index, with the earlier ones before it', async () => {
    app = await renderApp();
    const images = ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'];
    await app.open('Gallery', { images, index: 2 });
    // The test renderer measures nothing, so the size is supplied by hand before the pager is
    // looked up.
    await fireEvent(screen.getByTestId('gallery'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
    const pager = screen.getByTestId('gallery-pager');
    // The index counts from 0: 2 is the third of the three pictures. The pager still receives the
    // whole list, which keeps the first two reachable backwards.
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('gallery-picture-2').props.source).toEqual({ uri: images[2] });
    expect(pager.props.data).toEqual(images);
  });
});
