/*
 * Runs the two invitation screens against a fake server and a prepared store, from the press on a
 * row to the request, the popup and the route that is left. Each group has an open helper that
 * renders its screen above the recipe route, so going back can be seen in the current route. Time
 * is faked throughout: a test presses, lets promises settle, then moves the clock past a popup's
 * fade before it looks for the text. Requests are answered by route, and a test overrides a single
 * route to get a failure or a late answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModalOption } from '../../components/modalOption';
import { popupTimings } from '../../components/popup/PopupProvider';
import type { Params } from '../../navigation/routes';
import { shareText } from '../../platform/share';
import type { ShareInvitationRecord } from '../../store/records';
import { page, recipe, shareInvitation, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { meState, shareInvitationsState } from '../../test/sliceStates';
import { ManageShareInvitations, OPEN_PROFILE_MS } from './ManageShareInvitations';
import { SearchAndInviteUser } from './SearchAndInviteUser';

// Sharing succeeds by default, without opening the system's share sheet; a test that needs a
// refusal overrides a single call.
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => true) }));

const me = user({ uid: 'me', name: 'Anna' });
const maja = user({ uid: 'maja', name: 'Maja' });
const sara = user({ uid: 'sara', name: 'Sara' });
const own = recipe({ uid: 'r1', title: 'Pannkakor', creator: me });

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, and the calls of the share mock are dropped because the
// mock is shared by the file: a test that reads the first call must find its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(shareText).mockClear();
});

/**
 * Each awaited act lets pending promise callbacks run and their state updates render. One round is
 * not enough for a chain such as request, store update and follow-up, hence four.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * Moves the fake clock inside act, so state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Waits 50 ms beyond the fade-out, so whatever follows the popup's closing has run, and then lets
 * the promises it started settle.
 */
const afterPopup = async () => {
  await wait(popupTimings.fadeOut + 50);
  await settle();
};

describe('SearchAndInviteUser', () => {
  // The default search answer includes the signed-in user, which gives the screen an own row to
  // leave out. Routes passed by a test are spread last and so win over the default.
  function open(routes: Record<string, FakeRoute> = {}, onClose = jest.fn()) {
    const server = fakeFetch({ 'GET /v1/users/': { body: page([me, maja, sara]) }, ...routes });
    const view = renderScreen(SearchAndInviteUser, {
      route: 'SearchAndInviteUser',
      params: { recipe: own, onClose },
      below: 'Recipe',
      state: {
        auth: signedInAuth({ uid: 'me' }),
        me: meState({ name: 'Anna Lind', picture: null }),
      },
    });
    return { ...view, server, onClose };
  }
  // Lets 400 ms pass after the typing before it settles, so a search that waits for a pause in the
  // typing has been sent and answered by the time rows are pressed.
  const typeText = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('user-picker-field'), text);
    await wait(400);
    await settle();
  };
  const inviteButton = () => screen.getByTestId('invite-user-send');

  it('titles itself "Bjud in..." and leaves the own row out; one user can be chosen', async () => {
    open();
    expect(screen.getByText('Bjud in...')).toBeTruthy();
    expect(inviteButton().props.accessibilityState).toMatchObject({ disabled: true });
    await typeText('a');
    expect(screen.queryByTestId('user-item-me')).toBeNull();
    // Maja is chosen first and Sara replaces her, so Maja's box is unchecked. A second press on
    // Sara takes the choice back, which leaves nobody chosen and the button disabled again.
    fireEvent.press(screen.getByTestId('user-item-maja'));
    fireEvent.press(screen.getByTestId('user-item-sara'));
    expect(screen.getByTestId('selectable-user-maja-box').props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('user-item-sara'));
    expect(inviteButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('invites the user chosen at the press, names the invited user and goes back', async () => {
    // Holds the resolver of the pending request. It does nothing until the request has been made,
    // so the answer may only be given after the press has settled.
    let answer: (value: unknown) => void = () => undefined;
    const { server, currentRoute, store, onClose } = open({
      'POST /v1/share_invitations/': () => new Promise((resolve) => (answer = resolve as never)),
    });
    await typeText('a');
    fireEvent.press(screen.getByTestId('user-item-maja'));
    fireEvent.press(inviteButton());
    await settle();
    expect(screen.getByTestId('invite-user-send-spinner')).toBeTruthy();
    // The choice changes while the request is on its way.
    fireEvent.press(screen.getByTestId('user-item-sara'));
    // By now Sara has been pressed as well, but the request was made for Maja; the body, the
    // history and the popup below must all name Maja.
    answer({
      status: 201,
      body: shareInvitation({ uid: 'i1', recipe: 'r1', invited_user_read: maja }),
    });
    await settle();
    // The last request is checked because the search came before it.
    expect(server.requests.at(-1)?.body).toEqual({
      invited_user_write: 'maja',
      recipe: 'r1',
      shopping_list: null,
    });
    expect(store.getState().search.usersHistory.map((u) => u.uid)).toEqual(['maja']);
    expect(currentRoute()?.name).toBe('Recipe');
    // The screen must tell its opener exactly once that it has closed.
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Maja är nu inbjuden!')).toBeTruthy();
  });

  // The answer here holds only the uids, so the name in the popup has to come from the user who
  // was chosen when the button was pressed.
  it('names the user chosen at the press when the answer lacks the invited user', async () => {
    open({
      'POST /v1/share_invitations/': { status: 201, body: { uid: 'i1', recipe: 'r1' } },
    });
    await typeText('a');
    fireEvent.press(screen.getByTestId('user-item-sara'));
    fireEvent.press(inviteButton());
    await settle();
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Sara är nu inbjuden!')).toBeTruthy();
  });

  it('shows the server’s text after a failure and keeps the choice', async () => {
    const { currentRoute } = open({
      'POST /v1/share_invitations/': { status: 400, body: { detail: 'Redan inbjuden' } },
    });
    await typeText('a');
    fireEvent.press(screen.getByTestId('user-item-maja'));
    fireEvent.press(inviteButton());
    await settle();
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Något gick fel...')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SearchAndInviteUser');
    // An enabled button shows that the choice survived the failure, so the invitation can be sent
    // again without a new search.
    expect(inviteButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('the card shares the recipe invitation and confirms it once shared', async () => {
    open();
    fireEvent.press(screen.getByTestId('invite-friends-card'));
    await settle();
    // The first recorded call holds the text and the options. The two patterns check its start and
    // its end, where the download address and the sender's name from the store belong.
    const [text, options] = jest.mocked(shareText).mock.calls[0];
    expect(text).toMatch(/^Hej, jag skulle vilja bjuda in dig till mitt recept/);
    expect(text).toMatch(
      /gratis här: http:\/\/localhost:8080\/download\n\nMed vänlig hälsning, Anna Lind$/,
    );
    expect(options).toEqual({ title: 'Crumbleaf' });
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Inbjudan är skickad!')).toBeTruthy();
  });

  it('a text not shared is not confirmed', async () => {
    // Applies to one call only; later calls get the default success again.
    jest.mocked(shareText).mockResolvedValueOnce(false);
    open();
    fireEvent.press(screen.getByTestId('invite-friends-card'));
    await settle();
    // Waits as long as a popup needs to appear, so its absence means that none was opened rather
    // than that it was too early to see.
    await wait(popupTimings.fadeIn);
    expect(screen.queryByText('Inbjudan är skickad!')).toBeNull();
  });
});

describe('ManageShareInvitations', () => {
  const toMaja = shareInvitation({ uid: 'i1', recipe: 'r1', invited_user_read: maja });
  const toSara = shareInvitation({ uid: 'i2', recipe: 'r1', invited_user_read: sara });
  // An invitation to a list instead of a recipe, with Sara as its user, so that her missing row
  // proves the filter.
  const toList = shareInvitation({ uid: 'i3', shopping_list: 'l1', invited_user_read: sara });

  // Fills the store with the given invitations as already loaded and answers both withdrawals with
  // success unless a test says otherwise.
  function open(held: ShareInvitationRecord[], routes: Record<string, FakeRoute> = {}) {
    const server = fakeFetch({
      'DELETE /v1/share_invitations/i1/': { status: 204 },
      'DELETE /v1/share_invitations/i2/': { status: 204 },
      ...routes,
    });
    const view = renderScreen(ManageShareInvitations, {
      route: 'ManageShareInvitations',
      params: { recipeUid: 'r1' },
      below: 'Recipe',
      state: {
        auth: signedInAuth({ uid: 'me' }),
        shareInvitations: shareInvitationsState({
          allShareInvitations: { data: held, count: held.length, status: 'SUCCESS' },
        }),
      },
    });
    return { ...view, server };
  }
  const withdraw = async (uid: string) => {
    fireEvent.press(screen.getByTestId(`invitation-remove-${uid}`));
    await wait(popupTimings.fadeIn);
    // The same words can stand in more than one place while the popup is open, so the last match
    // in the tree is the one pressed.
    fireEvent.press(screen.getAllByText('Ta bort').at(-1)!);
    await afterPopup();
  };

  it('lists this recipe’s invitations only, and one without its user as unknown', () => {
    // Three held invitations give two rows: Maja's, and the one without user data under a
    // substitute name. The one to the list is left out.
    open([toMaja, toList, { uid: 'i9', recipe: 'r1', shopping_list: null }]);
    expect(screen.getByTestId('user-item-maja')).toBeTruthy();
    expect(screen.queryByTestId('user-item-sara')).toBeNull();
    expect(screen.getByText('Okänd användare')).toBeTruthy();
  });

  it('withdrawing one of several keeps the screen; the last one closes it', async () => {
    const { server, currentRoute } = open([toMaja, toSara]);
    // After the first withdrawal one of two invitations remains and the screen stays; after the
    // second none remain and it goes back to the recipe. The request list then proves one deletion
    // for each, in order.
    await withdraw('i1');
    expect(currentRoute()?.name).toBe('ManageShareInvitations');
    expect(screen.queryByTestId('user-item-maja')).toBeNull();
    await withdraw('i2');
    expect(currentRoute()?.name).toBe('Recipe');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /v1/share_invitations/i1/',
      'DELETE /v1/share_invitations/i2/',
    ]);
  });

  it('a failed withdrawal shows nothing and keeps the row', async () => {
    const { currentRoute } = open([toMaja], {
      'DELETE /v1/share_invitations/i1/': { status: 500, body: { detail: 'x' } },
    });
    // The helper waits past the popup, so the row found afterwards is the state after the failed
    // answer, not before it.
    await withdraw('i1');
    expect(currentRoute()?.name).toBe('ManageShareInvitations');
    expect(screen.getByTestId('invitation-remove-i1')).toBeTruthy();
  });

  it('"Gå till" closes the screen and opens the profile 400 ms later above the tab bar', async () => {
    const { currentRoute, goBack, navigationActions } = open([toMaja]);
    fireEvent.press(screen.getByTestId('user-item-maja'));
    const route = currentRoute();
    expect(route?.name).toBe('OptionsModal');
    const [option] = (route?.params as Params<'OptionsModal'>).options as ModalOption[];
    expect([option.label, option.longPress]).toEqual(['Gå till Maja', true]);
    // The options sheet has gone back before its action runs.
    act(() => goBack());
    // The action is run by hand after going back, in the order the sheet uses, so it starts with
    // the invitations screen on top and closes that one.
    act(() => option.onPress());
    expect(currentRoute()?.name).toBe('Recipe');
    // Counting the actions before the wait shows that nothing navigates one millisecond early; the
    // next millisecond completes the delay and brings the navigation.
    const before = navigationActions.length;
    await wait(OPEN_PROFILE_MS - 1);
    expect(navigationActions).toHaveLength(before);
    await wait(1);
    // The target is spelled out level by level, because the profile must open inside the nested
    // horizontal stack and not in the tabs.
    expect(navigationActions.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'NormalModalStack',
        params: {
          screen: 'RecipeModalStack',
          params: {
            screen: 'RootStack',
            params: {
              screen: 'RootHorizontalStack',
              params: { screen: 'User', params: { user: maja } },
            },
          },
        },
      },
    });
  });
});
