/*
 * Runs both mail-link screens against a faked server: first the rules they share, once per link
 * kind, then what each does after sign-in. `open` renders a screen with the token as its route
 * parameter and hands back the store, the server and the recorded events; `settle` lets the
 * answers arrive before the assertions. Root navigation is mocked, so leaving a screen is read
 * from calls of `openWelcome` and `openSignedIn`. Those two mocks serve all tests here, so their
 * calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSignedIn, openWelcome } from '../navigation/rootSwitch';
import { initialAuthState } from '../store/slices/auth';
import { types } from '../store/types';
import { recordAnalytics } from '../test/analytics';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { signedInAuth, tokenSet } from '../test/factories';
import { fakeSplash } from '../test/platformFakes';
import { renderScreen } from '../test/renderScreen';
import { ResetPassword } from './ResetPassword';
import { VerifyEmail } from './VerifyEmail';

// Jest lifts this call above the imports, so the screens and this file's own import get the same
// two mocks.
jest.mock('../navigation/rootSwitch', () => ({
  openSignedIn: jest.fn(),
  openWelcome: jest.fn(),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));

/**
 * The state after the saved one has been read. While `inLoadingState` is set the hook returns
 * early, and the token would not be sent.
 */
const restored = { ...initialAuthState, inLoadingState: false };
/**
 * `link-1` is told apart from a held session's token below: the store and the password change must
 * both carry this one.
 */
const linkUser = { uid: 'u-link', name: 'Lina', auth_info: tokenSet({ access_token: 'link-1' }) };
const refused: FakeAnswer = { status: 400, body: { error: 'E' } };

const screens = {
  password: { Screen: ResetPassword, route: 'ResetPassword', path: '/v1/users/password_token/' },
  verify: { Screen: VerifyEmail, route: 'VerifyEmail', path: '/v1/users/verify_token/' },
} as const;

/**
 * The password change is answered for both kinds, though only the reset form sends it. The casts
 * are for the compiler alone: they let two screens with different route names go through one
 * `renderScreen` call.
 */
function open(kind: keyof typeof screens, token: string, answer: FakeAnswer, auth = restored) {
  const { Screen, route, path } = screens[kind];
  const server = fakeFetch({
    [`POST ${path}`]: answer,
    'PUT /v1/users/change_password/': { body: { detail: 'ok' } },
  });
  // Recording starts before the render, because the hook tracks its started event in the effect
  // that runs on mount.
  const analytics = recordAnalytics();
  const shown = renderScreen(Screen as typeof ResetPassword, {
    route: route as 'ResetPassword',
    params: { token },
    state: { auth },
  });
  return { ...shown, server, analytics };
}

/**
 * An empty async `act` lets settled promises run and applies the state updates they cause. A
 * request answered with `hang` is still pending afterwards.
 */
const settle = () => act(async () => undefined);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// `event` is the stem of the three event names: the signed-in event is the stem itself, the others
// add " request started" or " failed".
describe.each([
  ['password', 'Länken var ogiltig, försök gärna igen.', 'Reset password log in'],
  ['verify', 'Länken var ogiltig, du behöver logga in igen.', 'Verify email log in'],
] as const)('the %s link', (kind, invalidText, event) => {
  // The token pattern takes 1 to 256 letters, digits, "-" and "_". The first row is too short, the
  // second holds "%", "?" and "#", and the third is 1,744 characters too long.
  it.each([
    ['no token', ''],
    ['a token holding "%2F?#"', 'a%2F?b#c'],
    ['a token of 2,000 characters', 'a'.repeat(2000)],
  ])('refuses %s unsent: popup, welcome, no event, splash gone', async (_name, token) => {
    // The server would accept the token if asked, so the empty request list below shows that it
    // was held back on the device.
    const { server, analytics } = open(kind, token, { body: linkUser });
    await settle();
    expect(screen.getByText(invalidText)).toBeTruthy();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(openWelcome).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
    // The hook returns for an empty token before it tracks the started event.
    expect(analytics.events).toHaveLength(0);
    // The splash is released by a hook of its own, so the early return for a bad token does not
    // keep it up.
    expect(fakeSplash.hides()).toEqual([true]);
    analytics.stop();
  });

  it('ends on the welcome screen with the server’s text for a refused token', async () => {
    const { analytics } = open(kind, 'tok-1', refused);
    await settle();
    expect(screen.getByText(`${invalidText} Error: E`)).toBeTruthy();
    expect(openWelcome).toHaveBeenCalledTimes(1);
    expect(openSignedIn).not.toHaveBeenCalled();
    // The whole list is compared, so the order counts and a signed-in event would fail the test.
    expect(analytics.events.map((e) => e.name)).toEqual([
      `${event} request started`,
      `${event} failed`,
    ]);
    // The token is in no property.
    expect(JSON.stringify(analytics.events)).not.toContain('tok-1');
    analytics.stop();
  });

  it('waits for the saved state before it sends the token', async () => {
    const { server, store } = open(kind, 'tok-1', { body: linkUser }, initialAuthState);
    await settle();
    expect(server.requests).toHaveLength(0);
    // The loading flag is a dependency of the hook's effect, so clearing it runs the effect again.
    // The early return comes before `started` is set, which leaves this second run free to send
    // the token.
    act(() => void store.dispatch({ type: types.INIT_STATE_LOADED }));
    await settle();
    expect(server.requests.map((r) => r.body)).toEqual([{ token: 'tok-1' }]);
    expect(store.getState().auth.uid).toBe('u-link');
  });

  it('signs out a held session before the token request, and signs in the link’s account', async () => {
    const { server, store } = open(kind, 'tok-1', { body: linkUser }, signedInAuth());
    // Read before `settle`: the effect dispatches the sign-out and the sign-in in one run, so both
    // are already recorded.
    const logOutAt = store.actions.findIndex((a) => a.type === types.LOG_OUT);
    // `findIndex` gives -1 for a missing action, and any sign-in would then count as later. This
    // line rules that out.
    expect(logOutAt).toBeGreaterThanOrEqual(0);
    expect(store.actions.findIndex((a) => a.type === types.LOG_IN)).toBeGreaterThan(logOutAt);
    await settle();
    expect(server.requests).toHaveLength(1);
    // The sign-out has cleared the store by the time the request is built, so the old session's
    // token does not go with it.
    expect(server.requests[0]?.authorization).toBeNull();
    expect(store.getState().auth).toMatchObject({ uid: 'u-link', accessToken: 'link-1' });
  });
});

describe('VerifyEmail', () => {
  it('confirms the address and enters the app', async () => {
    open('verify', 'tok-1', { body: linkUser });
    await settle();
    expect(screen.getByText('Din e-post har bekräftats!')).toBeTruthy();
    expect(openSignedIn).toHaveBeenCalledTimes(1);
    expect(openWelcome).not.toHaveBeenCalled();
  });
});

describe('ResetPassword', () => {
  const type = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
    fireEvent.changeText(screen.getByTestId('reset-password-confirmation'), confirmation);
  };
  // The link's sign-in is a POST in the same list; only the PUT is a password change.
  const changes = (requests: { method: string }[]) => requests.filter((r) => r.method === 'PUT');

  it('sends the new password once for a double tap and enters the app', async () => {
    const { server, analytics } = open('password', 'tok-1', { body: linkUser });
    await settle();
    type('kanelbulle', 'kanelbulle');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    // The keyboard's submit follows the button with no `settle` between, so it arrives while the
    // first change is still running.
    fireEvent(screen.getByTestId('reset-password-confirmation'), 'submitEditing');
    await settle();
    expect(changes(server.requests)).toHaveLength(1);
    // The change is authorised by the token that the link's sign-in brought, which is why the form
    // has to wait for it.
    expect(changes(server.requests)[0]).toMatchObject({
      body: { password: 'kanelbulle', confirmed_password: 'kanelbulle' },
      authorization: 'Bearer link-1',
    });
    expect(screen.getByText('Lösenordet har återställt!')).toBeTruthy();
    expect(openSignedIn).toHaveBeenCalledTimes(1);
    expect(analytics.events.find((e) => e.name === 'Change password')?.properties).toEqual({
      fromRef: 'ResetPassword',
    });
    expect(JSON.stringify(analytics.events)).not.toContain('kanelbulle');
    analytics.stop();
  });

  // "1234567 " is eight characters as typed but seven without the blank, so the length is taken
  // from the trimmed text. The comparison uses the texts as typed: "abcdefgh" and "abcdefgh "
  // differ.
  it.each([
    [
      'seven characters and a blank',
      '1234567 ',
      '1234567 ',
      'Lösenordet måste vara minst 8 bokstäver.',
    ],
    [
      'a confirmation with a trailing blank',
      'abcdefgh',
      'abcdefgh ',
      'Lösenorden behöver vara identiska.',
    ],
  ])('refuses %s unsent', async (_name, password, confirmation, text) => {
    const { server } = open('password', 'tok-1', { body: linkUser });
    // The sign-in finishes first, so the missing PUT is due to the password check and not to a
    // pending sign-in.
    await settle();
    type(password, confirmation);
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(changes(server.requests)).toHaveLength(0);
  });

  it('sends nothing while the link’s sign-in runs, even with an old session held', async () => {
    // The held session has a token of its own. A change sent now could reach the wrong account, so
    // the form must stay silent until the link's sign-in is done.
    const { server } = open('password', 'tok-1', 'hang', signedInAuth());
    await settle();
    type('kanelbulle', 'kanelbulle');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await settle();
    expect(changes(server.requests)).toHaveLength(0);
    expect(screen.queryByText('Något gick fel')).toBeNull();
  });

  it('keeps the form after a refused change', async () => {
    const { server } = open('password', 'tok-1', { body: linkUser });
    await settle();
    server.spy.mockClear();
    // A second fake takes over once the sign-in has succeeded. The first one answers the change
    // with success, which would end the form.
    fakeFetch({
      'PUT /v1/users/change_password/': { status: 400, body: { password: ['För enkelt.'] } },
    });
    type('kanelbulle', 'kanelbulle');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await settle();
    expect(screen.getByText('För enkelt.')).toBeTruthy();
    expect(screen.getByTestId('reset-password-new').props.value).toBe('kanelbulle');
    expect(openSignedIn).not.toHaveBeenCalled();
  });

  // No `settle` here: the sign-in never gets its answer, and the close button must work
  // regardless.
  it('leaves for the welcome screen by its "x" at any time', () => {
    open('password', 'tok-1', 'hang');
    fireEvent.press(screen.getByTestId('reset-password-close'));
    expect(openWelcome).toHaveBeenCalledTimes(1);
  });
});
