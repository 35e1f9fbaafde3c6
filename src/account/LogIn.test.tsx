/*
 * Runs the log-in screen against a fake server and a real store, and checks what the user sees,
 * what is sent and when the app is entered. Each test starts with show, which renders the screen
 * with a chosen auth state and token answer, then drives it through test ids and visible texts.
 * Root navigation and push notifications are module mocks whose call counts stand for entering the
 * app and asking for permission. Those mocks are shared between the tests, so their counts are
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushNotifications } from '../app/pushNotifications';
import { openSignedIn } from '../navigation/rootSwitch';
import { initialAuthState } from '../store/slices/auth';
import { status } from '../store/status';
import { types } from '../store/types';
import { recordAnalytics } from '../test/analytics';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { signedInAuth, tokenSet } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { LogIn } from './LogIn';

// Jest lifts these mocks above the imports, so LogIn and the helpers it imports get the fakes from
// the start.
jest.mock('../navigation/rootSwitch', () => ({
  openSignedIn: jest.fn(),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));
jest.mock('../app/pushNotifications', () => ({
  pushNotifications: { requestPermissions: jest.fn() },
}));

const anna = { uid: 'u-anna', name: 'Anna', email: 'anna@example.com', auth_info: tokenSet() };
/**
 * The default token answer of show: a test that passes none gets a failed log-in when it submits.
 */
const refused = { status: 400, body: { error: 'invalid_grant' } };
const wrongCredentials =
  'Dina inloggningsuppgifter var felaktiga. Försök igen eller återställ ditt lösenord om problemet kvarstår.';

/**
 * Passing undefined as auth takes the signed-out default, which lets a test change the token
 * answer alone.
 */
function show(auth = { ...initialAuthState, inLoadingState: false }, token: FakeAnswer = refused) {
  const server = fakeFetch({
    'POST /auth/token/': token,
    'POST /v1/login/': { body: anna },
  });
  const { store, currentRoute } = renderScreen(LogIn, { route: 'LogIn', state: { auth } });
  return { server, store, currentRoute };
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * queryAll gives an empty list when nothing matches, so the same helper serves for expecting no
 * popup and exactly one.
 */
const popupTexts = () => screen.queryAllByText(wrongCredentials);

beforeEach(() => jest.clearAllMocks());
// Puts back the global fetch that the server failure tests spy on.
afterEach(() => jest.restoreAllMocks());

describe('LogIn', () => {
  it('keeps the fields within their limits', () => {
    show();
    expect(screen.getByTestId('login-email').props.maxLength).toBe(254);
    expect(screen.getByTestId('login-password').props.maxLength).toBe(128);
  });

  // The empty case types nothing, since the field starts out as an empty string; an address that
  // is not valid is handed on unchanged too.
  it.each(['', 'inte en adress'])('leads to the forgotten password with %p as typed', (email) => {
    const { currentRoute } = show();
    if (email) fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.press(screen.getByText('Återställ det här'));
    expect(currentRoute()).toEqual({ name: 'ForgotPassword', params: { email } });
  });

  it('shows the e-mail popup first and sends nothing for bad input', async () => {
    const { server } = show();
    // Both fields break a rule here: the address has no domain and the password has 4 characters
    // where 8 are needed. Only the e-mail text may show.
    type('anna@', 'kort');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Din epost-adress verkar inte vara korrekt.')).toBeTruthy();
    expect(screen.getByText('Felaktig infomation')).toBeTruthy();
    expect(screen.queryByText('Lösenordet måste vara minst 8 bokstäver.')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the fields exactly as typed, once for a double tap, and enters the app', async () => {
    const { server, store } = show(undefined, { body: tokenSet() });
    // One space after the address and spaces on both sides of the password: trimming either field
    // would fail the body check below.
    type('anna@example.com ', '  kanelbulle42 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The return key follows the tap with no await between, so the second submit comes while the
    // first is still under way.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await act(async () => undefined);
    // Counts token requests alone, because a successful log-in also posts to the login path.
    const grants = server.requests.filter((r) => r.path === '/auth/token/');
    expect(grants).toHaveLength(1);
    expect(grants[0]?.body).toMatchObject({
      username: 'anna@example.com ',
      password: '  kanelbulle42 ',
    });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(pushNotifications.requestPermissions).toHaveBeenCalledTimes(1);
    expect(openSignedIn).toHaveBeenCalledTimes(1);
  });

  it('enters the app at once when it opens signed in', () => {
    show(signedInAuth());
    expect(openSignedIn).toHaveBeenCalledTimes(1);
  });

  // The store starts with an old error, which must stay silent. Then the same wrong password is
  // sent twice, and each failure must bring its own popup although the message text is identical
  // both times.
  it('shows no popup for a failure held from before, and one for each new failure', async () => {
    const { store } = show({
      ...initialAuthState,
      inLoadingState: false,
      logInStatus: status.ERROR,
      errorMessage: wrongCredentials,
    });
    await act(async () => undefined);
    expect(popupTexts()).toHaveLength(0);

    type('anna@example.com', 'fel-lösenord');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(wrongCredentials)).toBeTruthy();
    expect(screen.getByText('Det har uppstått ett fel')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // The first popup has to be gone before the second submit, or the next search would find the
    // old one and prove nothing.
    await waitFor(() => expect(popupTexts()).toHaveLength(0));
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(wrongCredentials);
    const failures = store.actions.filter(
      (a) => a.type === types.LOG_IN && a.meta?.status === status.ERROR,
    );
    expect(failures).toHaveLength(2);
    expect(popupTexts()).toHaveLength(1);
    expect(openSignedIn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Network request failed')),
      /^Ingen uppkoppling\./,
    ],
    [
      'an HTML page',
      async () => new Response('<html>Bad gateway</html>', { status: 502 }),
      /Unable to communicate/,
    ],
    [
      'an empty failure',
      async () => new Response('', { status: 500 }),
      'Något gick fel. Försök igen lite senare.',
    ],
  ])('shows a popup when the server gives %s', async (_name, answer, text) => {
    show();
    // Comes after show, so that this spy takes the place of the fetch the fake server has set up.
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    type('anna@example.com', 'kanelbulle42');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Det har uppstått ett fel')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves a forgotten-password failure to the screen over it', async () => {
    const { store } = show({
      ...initialAuthState,
      inLoadingState: false,
      logInStatus: status.ERROR,
      errorMessage: wrongCredentials,
    });
    // Recording starts after the render, so the list holds just what the forgotten-password
    // failure causes.
    const analytics = recordAnalytics();
    await act(async () => {
      store.dispatch({
        type: types.FORGOT_PASSWORD,
        payload: { email: ['Okänd adress'] },
        meta: { status: status.ERROR },
      } as never);
    });
    analytics.stop();
    // Proves first that the failure reached the shared errorMessage; without that, finding no
    // popup would say little.
    expect(store.getState().auth.errorMessage).toMatch(/Okänd adress/);
    expect(screen.queryByText(/Okänd adress/)).toBeNull();
    expect(analytics.events).toEqual([]);
  });
});
