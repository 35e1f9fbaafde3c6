/*
 * Walks through the two-page sign-up form with a fake server, fake timers and a mocked camera,
 * picture library and settings page. `show` renders the screen and returns helpers, `firstPage`
 * and `secondPage` type into the form, and `settle` lets promises and timers run before the next
 * check. The order matters: the second page's fields are reached through `firstPage`, and a
 * picture choice needs its mock answer set before `sheet` runs it. Outcomes are read from the
 * requests, the store, the popups and the mocked navigation.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModalOption } from '../components/modalOption';
import { popupTimings } from '../components/popup/PopupProvider';
import { navigationRef, openSignedIn } from '../navigation/rootSwitch';
import { openAppSettings } from '../platform/appSettings';
import { pickSquarePicture, takeSquarePicture } from '../platform/imagePicker';
import { initialAuthState } from '../store/slices/auth';
import { status } from '../store/status';
import { types } from '../store/types';
import { recordAnalytics } from '../test/analytics';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { signedInAuth, tokenSet } from '../test/factories';
import { fakeLinking } from '../test/platformFakes';
import { renderScreen } from '../test/renderScreen';
import type { ScreenProps } from '../navigation/routes';
import { SignUp } from './SignUp';

// `isReady` answers true here, so code that asks before dispatching can go on, and the move to the
// guide is seen as a call to `dispatch`.
jest.mock('../navigation/rootSwitch', () => ({
  openSignedIn: jest.fn(),
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));
// The device's camera and library, answered per test.
jest.mock('../platform/imagePicker', () => ({
  takeSquarePicture: jest.fn(),
  pickSquarePicture: jest.fn(),
}));
// The system settings page.
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
// The picture part reads the file; a picture here is a path only.
jest.mock('../api/pictureParts', () => ({
  appendPicture: jest.fn(async (form: FormData, name: string, uri: string) =>
    form.append(name, uri),
  ),
  appendEmptyFile: jest.fn(),
}));

const camera = jest.mocked(takeSquarePicture);
const library = jest.mocked(pickSquarePicture);
const square = { path: 'file:///square.jpg', width: 500, height: 500, mime: 'image/jpeg' as const };
/**
 * The double space is intended: it matches the name the form sends for "Anna " and "Berg".
 */
const created = { uid: 'u-ny', name: 'Anna  Berg', email: 'anna@example.com' };
const signedOut = { ...initialAuthState, inLoadingState: false };

/**
 * By default the account is created and the token request succeeds; a test passes `account` to
 * make only the creation fail. `auth` is the state the screen opens with.
 */
function show(auth = signedOut, account: FakeAnswer = { status: 201, body: created }) {
  const server = fakeFetch({
    'POST /v1/users/': account,
    'POST /auth/token/': { body: tokenSet() },
    'POST /v1/users/subscribe_to_mailjet/': { body: {} },
  });
  // Filled in by `Pager` on render. `sheet` needs the screen's own navigation object to close the
  // options route.
  let navigation: ScreenProps<'SignUp'>['navigation'] | undefined;
  function Pager(props: ScreenProps<'SignUp'>) {
    navigation = props.navigation;
    return <SignUp {...props} />;
  }
  const view = renderScreen(Pager, { route: 'SignUp', state: { auth } });
  /** The options sheet opened last; runs `label` as the closed sheet does. */
  const sheet = async (label?: string) => {
    // Fails early if the options sheet is not the route on top, so a wrong press shows up here and
    // not as a missing option later.
    const shown = view.currentRoute();
    expect(shown?.name).toBe('OptionsModal');
    const { options } = shown?.params as { options: ModalOption[] };
    // Without a `label` nothing matches, so the sheet is just closed, as if the user had chosen
    // nothing.
    const option = options.find((o) => o.label === label);
    // The sheet closes before its choice runs.
    act(() => navigation?.goBack());
    if (label !== undefined) {
      expect(option).toBeDefined();
      // Awaited inside `act`, because a choice may start the camera or library and change state
      // when that resolves.
      await act(async () => option?.onPress());
    }
    // All labels are returned, not just the chosen one, so that a test can check which options
    // were offered.
    return options.map((o) => o.label);
  };
  return { ...view, server, sheet };
}

/**
 * Even with 0 ms this is useful: timers due now fire, and the asynchronous `act` lets resolved
 * promises reach the screen. Several answers in a row, such as account and then token, are settled
 * this way.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function closePopup(text: string) {
  fireEvent.press(screen.getByText(text));
  // The popup fades out on a timer. Waiting 50 ms beyond the fade makes sure it has ended before
  // the test goes on.
  await settle(popupTimings.fadeOut + 50);
}

/**
 * With `terms` false the box is left alone and the next button is pressed anyway, which should
 * keep the form on this page. The box is pressed once, so it must start unchecked.
 */
function firstPage({ terms = true, email = 'anna@example.com', password = 'kanelbulle42' } = {}) {
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
  if (terms) fireEvent.press(screen.getByTestId('signup-terms'));
  fireEvent.press(screen.getByTestId('signup-next'));
}

/**
 * The default first name ends in a space on purpose, to show that the names are not trimmed.
 */
function secondPage(firstName = 'Anna ', lastName = 'Berg') {
  fireEvent.changeText(screen.getByTestId('signup-first-name'), firstName);
  fireEvent.changeText(screen.getByTestId('signup-last-name'), lastName);
}

/** The form the account was created with, as field name → value. */
function sentForm(server: ReturnType<typeof show>['server']) {
  // Matching the end of the address leaves out the subscription call, whose path also begins with
  // `/v1/users/` but goes on after it.
  const call = server.spy.mock.calls.find(([input]) => String(input).endsWith('/v1/users/'));
  const body = call?.[1]?.body as FormData | undefined;
  // Undefined when no account request was made. A field sent twice would show only its last value.
  return body ? Object.fromEntries(body.entries()) : undefined;
}

beforeEach(() => {
  // Set before anything renders, so that the popup's fade and the delayed move to the guide run on
  // the test's clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SignUp', () => {
  it('keeps the fields within their limits', () => {
    show();
    expect(screen.getByTestId('signup-email').props.maxLength).toBe(254);
    expect(screen.getByTestId('signup-password').props.maxLength).toBe(128);
    expect(screen.getByTestId('signup-first-name').props.maxLength).toBe(255);
    expect(screen.getByTestId('signup-last-name').props.maxLength).toBe(255);
  });

  it('stays on the first page until the terms are accepted, also from the return key', async () => {
    const { server } = show();
    firstPage({ terms: false });
    expect(screen.getByText('Du måste acceptera våra villkor för att fortsätta.')).toBeTruthy();
    await closePopup('OK');
    // The password field's return key must pass the same terms check as the button, so the popup
    // has to come back after being closed.
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    expect(screen.getByText('Du måste acceptera våra villkor för att fortsätta.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('flips the terms from the sentence but opens the links without flipping', () => {
    show();
    const box = () => screen.getByTestId('signup-terms');
    fireEvent.press(screen.getByText('Jag har läst och accepterar Crumbleafs '));
    expect(box()).toBeChecked();
    // The link sits inside the sentence that flips the box. The box staying checked shows that the
    // press does not also count for the sentence.
    fireEvent.press(screen.getByText('Allmänna villkor'));
    expect(box()).toBeChecked();
    expect(fakeLinking.opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(box()).not.toBeChecked();
  });

  it('sends the names joined as typed, once for a double press, and enters the guide', async () => {
    const analytics = recordAnalytics();
    const { server, sheet, store } = show();
    firstPage();
    fireEvent.press(screen.getByTestId('signup-picture'));
    // Set after the sheet opens but before its option runs, since the camera is called only when
    // "Ta bild" is chosen.
    camera.mockResolvedValue(square);
    await sheet('Ta bild');
    secondPage();
    fireEvent.press(screen.getByTestId('signup-submit'));
    // Sent right after the button press, with no settling between, so the first request is still
    // open when the return key asks for another.
    fireEvent(screen.getByTestId('signup-last-name'), 'submitEditing');
    await settle();
    expect(server.requests.filter((r) => r.path === '/v1/users/')).toHaveLength(1);
    // "Anna " and "Berg" are joined with a space and not trimmed, which gives "Anna  Berg" with
    // two spaces.
    expect(sentForm(server)).toEqual({
      name: 'Anna  Berg',
      email: 'anna@example.com',
      password: 'kanelbulle42',
      picture: 'file:///square.jpg',
    });
    // No marketing consent: no subscription.
    expect(server.requests.some((r) => r.path.includes('subscribe'))).toBe(false);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(openSignedIn).toHaveBeenCalledTimes(1);
    // The signed-in part opens first and the guide follows on a timer: no dispatch yet here, one
    // after another 100 ms.
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
    await settle(100);
    expect(navigationRef.dispatch).toHaveBeenCalledWith(CommonActions.navigate('GetStarted'));
    expect(analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['Sign up request started', 'Sign up']),
    );
    analytics.stop();
  });

  it('enters the app at once when it opens signed in', async () => {
    show(signedInAuth());
    // Checked without settling, so entering must already have happened when the first render and
    // its effects are done.
    expect(openSignedIn).toHaveBeenCalledTimes(1);
    await settle(100);
    expect(navigationRef.dispatch).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while a sign-in is on its way', async () => {
    const { server, store } = show();
    firstPage();
    secondPage();
    // Marks a sign-in as begun without sending anything, so that a count of zero below can only
    // mean the form held back. `as never` gets the bare action past the store's action type.
    store.dispatch({ type: types.LOG_IN, meta: { status: status.BEGIN } } as never);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('offers removing the picture only while one is chosen, and then sends none', async () => {
    const { server, sheet } = show();
    firstPage();
    fireEvent.press(screen.getByTestId('signup-picture'));
    library.mockResolvedValue(square);
    // No picture is chosen yet, so the sheet lists two options; after one is picked, the next
    // sheet adds "Ta bort bild" as the third.
    expect(await sheet('Välj från biblioteket')).toEqual(['Ta bild', 'Välj från biblioteket']);
    await settle();
    expect(screen.getByText('Byt profilbild')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-picture'));
    expect(await sheet('Ta bort bild')).toEqual([
      'Ta bild',
      'Välj från biblioteket',
      'Ta bort bild',
    ]);
    await settle();
    expect(screen.getByText('Lägg till profilbild')).toBeTruthy();
    secondPage();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    // The field must be missing altogether: a removed picture is not sent as an empty value.
    expect(sentForm(server)).not.toHaveProperty('picture');
  });

  // Failures are told apart by their message. The two refusals each expect their own text, and a
  // null `text` means that no popup may appear.
  it.each([
    [
      'a refused camera',
      'camera',
      'User did not grant camera permission.',
      'Du behöver ge oss åtkomst till din kamera via Inställningar för att ladda upp foton.',
    ],
    [
      'a refused library',
      'library',
      'User did not allow access to the photo library.',
      'Du behöver ge oss åtkomst till dina bilder via Inställningar för att ladda upp foton.',
    ],
    ['a cancel', 'camera', 'User cancelled image selection.', null],
    ['a file that is no picture', 'library', 'The chosen file is not a picture.', null],
  ])(
    'after %s keeps the picture and shows the right popup',
    async (_name, source, message, text) => {
      const { sheet } = show();
      firstPage();
      fireEvent.press(screen.getByTestId('signup-picture'));
      // Only the source that the row names rejects, and the sheet option chosen next is the one
      // belonging to it.
      (source === 'camera' ? camera : library).mockRejectedValue(new Error(message));
      await sheet(source === 'camera' ? 'Ta bild' : 'Välj från biblioteket');
      await settle();
      expect(screen.getByText('Lägg till profilbild')).toBeTruthy();
      if (text === null) {
        expect(screen.queryByText('Tillåt åtkomst')).toBeNull();
        return;
      }
      expect(screen.getByText('Tillåt åtkomst')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The button leads to the system settings, and the check follows once the popup's fade is
      // over.
      await closePopup('Öppna Inställningar');
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing for a failure held at open, and the server text for a new one', async () => {
    const taken = 'En användare med den här e-postadressen finns redan.';
    const analytics = recordAnalytics();
    // The store opens with an old error already in it. Only a failure that arises while the screen
    // is open should be shown, so the old text must stay hidden.
    show(
      { ...signedOut, logInStatus: status.ERROR, errorMessage: 'Gammalt fel' },
      { status: 400, body: { email: [taken] } },
    );
    await settle();
    expect(screen.queryByText('Det har uppstått ett fel')).toBeNull();
    firstPage();
    secondPage();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(screen.getByText('Det har uppstått ett fel')).toBeTruthy();
    // A pattern is used because the server's text may be just one part of the popup's message.
    expect(screen.getByText(new RegExp(taken))).toBeTruthy();
    // Page 2 keeps what was typed.
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Anna ');
    expect(analytics.events.find((e) => e.name === 'Sign up failed')).toBeTruthy();
    expect(openSignedIn).not.toHaveBeenCalled();
    analytics.stop();
  });
});
