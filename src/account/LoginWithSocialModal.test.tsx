/*
 * Tests the social log-in sheet from the tap on a choice to the navigation that follows. show
 * renders it over the welcome screen with a fake server, and facebookAnswers decides what the
 * Facebook SDK mock returns. Time is faked, because the e-mail choice waits on a timer and the
 * tests must look at the moment before and after it. Two kinds of navigation are watched: the
 * sheet's own moves through navigationActions, and the app-wide ones through the mocked root
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { pushNotifications } from '../app/pushNotifications';
import { navigationRef, openSignedIn } from '../navigation/rootSwitch';
import { initialAuthState } from '../store/slices/auth';
import { fakeFetch } from '../test/fakeFetch';
import { tokenSet } from '../test/factories';
import type { RouteParams } from '../navigation/routes';
import { renderScreen } from '../test/renderScreen';
import { LoginWithSocialModal } from './LoginWithSocialModal';

// isReady answers true here, so that opening the guide reaches dispatch and can be counted.
jest.mock('../navigation/rootSwitch', () => ({
  openSignedIn: jest.fn(),
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));
jest.mock('../app/pushNotifications', () => ({
  pushNotifications: { requestPermissions: jest.fn() },
}));

/**
 * Error first: a failed request passes the error alone, a successful one passes undefined and then
 * the result.
 */
type GraphCallback = (error?: object, result?: object) => void;
/**
 * Typed with just the parts these tests steer.
 */
const fb = jest.requireMock<{
  LoginManager: { logInWithPermissions: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
  GraphRequest: jest.Mock;
}>('react-native-fbsdk-next');

/** The Graph answers each request with `answer` (or fails with `error`). */
function facebookAnswers(answer: object | null, error?: object) {
  // Not cancelled, and with a token at hand, so the flow goes on to the Graph request in every
  // test that uses this.
  fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  fb.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'test-facebook-anna' });
  fb.GraphRequest.mockImplementation((_path: string, _config: object, done: GraphCallback) => {
    // The manager's start is a stub, so the answer comes straight from the constructor.
    Promise.resolve().then(() => (error ? done(error) : done(undefined, answer ?? {})));
  });
}

/**
 * hasDoneOnboarding comes back with the user's profile from the server, not from the starting
 * state, so the sheet learns it during the sign-in as it would in the app.
 */
function show(params: RouteParams['LoginWithSocialModal'], hasDoneOnboarding: boolean) {
  const server = fakeFetch({
    'POST /auth/convert-token/': { body: tokenSet({ access_token: 'converted' }) },
    'GET /v1/users/me/': { body: { uid: 'u-anna', has_done_onboarding: hasDoneOnboarding } },
  });
  // Opened over the welcome screen, as the app opens it.
  const { store, navigationActions } = renderScreen(LoginWithSocialModal, {
    route: 'LoginWithSocialModal',
    params,
    state: { auth: { ...initialAuthState, inLoadingState: false } },
    below: 'WelcomeStack',
  });
  // Strips the actions down to type and payload, so that they can be compared with plain arrays.
  const moves = () => navigationActions.map(({ type, payload }) => [type, payload]);
  // The test renderer computes no layout, so the hidden copy that is drawn for measuring gets its
  // height by hand. Hidden elements are left out of queries unless asked for.
  const measuring = screen.getByTestId('measure-invisibly', { includeHiddenElements: true });
  fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 300 } } });
  return { server, store, moves };
}

const labels = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);

// The fake timers must be in place before the sheet is rendered, or its timers would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginWithSocialModal', () => {
  // Opening the sheet without params counts as logging in.
  it.each([
    [{ signUp: true }, 'Skapa konto'],
    [undefined, 'Logga in'],
  ])('words every choice for %j, with Apple on iOS', (params, verb) => {
    show(params, true);
    expect(labels()).toEqual(
      expect.arrayContaining([
        `${verb} via Google`,
        `${verb} via Apple`,
        `${verb} via Facebook`,
        `${verb} via e-post`,
      ]),
    );
  });

  it('opens the e-mail screen once, 400 ms after the sheet starts closing', () => {
    const { moves } = show(undefined, true);
    fireEvent.press(screen.getByTestId('social-email'));
    // The second tap lands while the sheet is closing and must not open the screen again.
    fireEvent.press(screen.getByTestId('social-email'));
    // At 399 ms nothing may have opened; the next millisecond completes the 400. The further
    // second gives a doubled timer or the end of the closing time to show up.
    act(() => jest.advanceTimersByTime(399));
    expect(moves().filter(([type]) => type === 'NAVIGATE')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(moves()).toEqual(
      expect.arrayContaining([
        ['NAVIGATE', { name: 'WelcomeStack', params: { screen: 'LogIn' } }],
        ['GO_BACK', undefined],
      ]),
    );
    // arrayContaining accepts extra entries, so the length is what rules out a second navigation.
    expect(moves()).toHaveLength(2);
  });

  it('goes back without anything else on a backdrop tap', () => {
    const { moves, server } = show({ signUp: true }, true);
    fireEvent.press(screen.getByTestId('social-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(moves()).toEqual([['GO_BACK', undefined]]);
    expect(server.requests).toHaveLength(0);
  });

  // The last two columns are expected call counts: a user done with the guide is asked for push
  // permission once and sees no guide, the other gets the guide and no question.
  it.each([
    ['finished the guide', true, 1, 0],
    ['not finished the guide', false, 0, 1],
  ])(
    'signs in through Facebook a user who has %s',
    async (_name, done, permissionAsks, guideOpenings) => {
      facebookAnswers({
        name: 'Anna Lindqvist',
        picture: { data: { url: 'https://graph.example/anna.jpg' } },
      });
      const { server, store, moves } = show(undefined, done);
      fireEvent.press(screen.getByTestId('social-facebook'));
      // Advancing by 0 moves no time; the async act is there to let the waiting promises of the
      // SDK and the server settle. The chain is long enough to get two rounds.
      await act(async () => jest.advanceTimersByTime(0));
      await act(async () => jest.advanceTimersByTime(0));

      expect(fb.LoginManager.logInWithPermissions).toHaveBeenCalledWith([
        'public_profile',
        'email',
      ]);
      // The Facebook token goes to the server to be exchanged, together with the name of the
      // backend it belongs to.
      const conversion = server.requests.find((r) => r.path === '/auth/convert-token/');
      expect(conversion?.body).toMatchObject({ token: 'test-facebook-anna', backend: 'facebook' });
      expect(store.getState().auth.lastSocialLogInBackend).toBe('facebook');
      expect(openSignedIn).toHaveBeenCalledTimes(1);
      expect(pushNotifications.requestPermissions).toHaveBeenCalledTimes(permissionAsks);

      // The guide may open a little after the app is entered, so its count is taken 100 ms later.
      act(() => jest.advanceTimersByTime(100));
      expect(navigationRef.dispatch).toHaveBeenCalledTimes(guideOpenings);
      if (guideOpenings) {
        expect(navigationRef.dispatch).toHaveBeenCalledWith(CommonActions.navigate('GetStarted'));
      }
      // The whole branch is replaced; the closed sheet does not go back on its own.
      act(() => jest.advanceTimersByTime(1000));
      expect(moves()).toEqual([]);
    },
  );

  // The dialog itself succeeds here and the Graph request fails afterwards, which must stop the
  // flow before any token is sent to the server.
  it('shows the Facebook failure popup and stays open when the Graph request fails', async () => {
    facebookAnswers(null, { code: 190 });
    const { server } = show({ signUp: true }, true);
    fireEvent.press(screen.getByTestId('social-facebook'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('Kunde inte logga in med Facebook.')).toBeTruthy();
    expect(screen.getByText('Försök igen eller testa med skapa konto med e-post.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(openSignedIn).not.toHaveBeenCalled();
  });
});
