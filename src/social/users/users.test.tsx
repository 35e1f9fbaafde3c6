/*
 * Drives the user screens through rendering, presses and pulls, and checks both what is shown and
 * what was requested. A test typically sets the fetch answers first, renders the screen over a
 * chosen store state, then calls `settle` so that answers reach the rows before anything is
 * expected. Where the moment of an answer matters, the route returns a promise that the test
 * resolves by hand. Fake timers hold the clock still until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ContactsPromote } from '../../components/ContactsPromote';
import { showAlert } from '../../platform/alert';
import { config } from '../../settings/config';
import { status } from '../../store/status';
import { page, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { blocksState, usersState } from '../../test/sliceStates';
import { BlockedUsers, NO_BLOCKED_TEXT } from './BlockedUsers';
import { PopularUsers } from './PopularUsers';
import { NO_LIKES_TEXT, RecipeLikes } from './RecipeLikes';
import { REPORTED_ALERT_MS, ReportContent } from './ReportContent';
import { UserNetwork } from './UserNetwork';

// Jest lifts this above the imports, so the screens get the mocked `showAlert` and its calls can
// be checked without a native dialog.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const anna = user({ uid: 'anna', name: 'Anna Berg' });
const sara = user({ uid: 'sara', name: 'Sara Ek' });
const olle = user({ uid: 'olle', name: 'Olle' });

/**
 * Two rounds let chained promises finish: work that the first round's updates start gets a second
 * flush. The fake clock does not move here, so a timer set by a screen stays pending.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
};

// Clearing the calls matters for the shared `showAlert` mock: a test that expects no alert yet
// would otherwise see one from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserNetwork', () => {
  // Signs in as anna and shows sara by default, so the network is another user's. One route serves
  // both lists and tells them apart by the query: `followed_by` gives olle, anything else gives
  // anna with a next page. Routes passed in are spread last and so replace these.
  function open(initialTab: 0 | 1, shown = sara, routes: Record<string, FakeRoute> = {}) {
    const server = fakeFetch({
      'GET /v1/users/': (request) =>
        request.path.includes('followed_by')
          ? { body: page([olle]) }
          : { body: page([anna], `${config.url}/v1/users/?follows=sara&page=2`, 3) },
      ...routes,
    });
    const view = renderScreen(UserNetwork, {
      route: 'UserNetwork',
      below: 'User',
      params: { user: shown, initialTab },
      state: { auth: signedInAuth({ uid: 'anna' }) },
    });
    return { ...view, server };
  }

  it('opened from "Följer" starts there, and both lists load once, followers first', async () => {
    const { server } = open(1);
    await settle();
    // The whole array is compared, so this checks the order and also that no path is asked twice.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/v1/users/?follows=sara',
      '/v1/users/?followed_by=sara',
    ]);
    expect(screen.getByText('Sara följer')).toBeTruthy();
    expect(screen.getByTestId('user-item-olle')).toBeTruthy();
    fireEvent.press(screen.getByText('Följare'));
    expect(screen.getByText('Saras följare')).toBeTruthy();
    expect(screen.getByTestId('user-item-anna')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });

  it('asks for the next page once at the end of the followers, with the user', async () => {
    const { server } = open(0);
    await settle();
    expect(screen.getByTestId('user-item-anna')).toBeTruthy();
    const flat = screen.UNSAFE_getByType(FlatList);
    // Both calls fall in one `act`, before the page request can be answered, so the second must be
    // dropped because a load is running, not because the list has changed.
    act(() => {
      flat.props.onEndReached();
      flat.props.onEndReached();
    });
    await settle();
    expect(server.requests.map((r) => r.path)).toContain('/v1/users/?follows=sara&page=2');
    expect(server.requests.filter((r) => r.path.endsWith('page=2'))).toHaveLength(1);
  });

  it('names the own lists and shows the empty text of a tab', async () => {
    fakeFetch({ 'GET /v1/users/': { body: page([]) } });
    renderScreen(UserNetwork, {
      route: 'UserNetwork',
      below: 'Profile',
      params: { user: anna, initialTab: 0 },
      state: { auth: signedInAuth({ uid: 'anna' }) },
    });
    await settle();
    expect(screen.getByText('Anna Berg har inga följare än...')).toBeTruthy();
  });

  it('puts the contacts invitation above "Dina följare" only on the own network', async () => {
    fakeFetch({ 'GET /v1/users/': { body: page([olle]) } });
    renderScreen(UserNetwork, {
      route: 'UserNetwork',
      params: { user: anna, initialTab: 0 },
      state: { auth: signedInAuth({ uid: 'anna' }) },
    });
    await settle();
    expect(screen.getByText('Dina följare')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ContactsPromote)).toHaveLength(1);
  });

  it('leaves the invitation out on another user’s network', async () => {
    open(0);
    await settle();
    expect(screen.UNSAFE_queryAllByType(ContactsPromote)).toHaveLength(0);
  });

  it('goes back without a user, asking nothing', async () => {
    // No routes are given, because the empty request list below is the point: the screen must
    // leave without loading.
    const server = fakeFetch({});
    const { currentRoute } = renderScreen(UserNetwork, {
      route: 'UserNetwork',
      below: 'User',
      params: { user: null },
    });
    await settle();
    expect(currentRoute()?.name).toBe('User');
    expect(server.requests).toEqual([]);
  });
});

describe('PopularUsers', () => {
  it('reloads earlier rows without the pull spinner; a pull shows it until the answer', async () => {
    // Each request overwrites `answer` with its own resolver, so calling it answers the latest
    // request. The empty function only satisfies the type until the first one.
    let answer: (value: { body: unknown }) => void = () => undefined;
    fakeFetch({
      'GET /v1/users/popular/': () => new Promise((resolve) => (answer = resolve)),
    });
    renderScreen(PopularUsers, {
      route: 'PopularUsers',
      below: 'Explore',
      state: {
        users: usersState({
          popularUsers: {
            data: [olle],
            count: 1,
            next: null,
            status: status.SUCCESS,
            reset: false,
          },
        }),
      },
    });
    await settle();
    const flat = () => screen.UNSAFE_getByType(FlatList);
    expect(screen.getByTestId('user-item-olle')).toBeTruthy();
    // The opening request is still unanswered here, so the earlier row shows while its reload runs
    // and the spinner must stay off.
    expect(flat().props.refreshControl.props.refreshing).toBe(false);
    // The opening load has to end before the pull. The pull then sends a request of its own, and
    // the second `answer` call resolves that one; a settled promise could not be answered again.
    act(() => answer({ body: page([olle]) }));
    await settle();
    act(() => flat().props.refreshControl.props.onRefresh());
    await settle();
    expect(flat().props.refreshControl.props.refreshing).toBe(true);
    act(() => answer({ body: page([sara]) }));
    await settle();
    expect(flat().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('user-item-sara')).toBeTruthy();
  });

  it('shows the failure with a way back', async () => {
    fakeFetch({ 'GET /v1/users/popular/': { status: 500, body: { detail: 'Trasig' } } });
    renderScreen(PopularUsers, { route: 'PopularUsers', below: 'Explore' });
    await settle();
    expect(screen.getByText(/^Något gick fel\.\.\. Meddelande: Trasig$/)).toBeTruthy();
    expect(screen.getByText('Gå tillbaka')).toBeTruthy();
  });
});

describe('RecipeLikes', () => {
  it('tells when nobody has saved the recipe', async () => {
    const server = fakeFetch({ 'GET /v1/likes/': { body: page([]) } });
    renderScreen(RecipeLikes, {
      route: 'RecipeLikes',
      below: 'Recipe',
      params: { recipeUid: 'r1' },
    });
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/v1/likes/?recipe=r1&order_by=-created_at',
    ]);
    expect(screen.getByText(NO_LIKES_TEXT)).toBeTruthy();
  });

  // The like `l2` has no creator, so it has no user to draw; the list must still show and open
  // sara's row.
  it('lists the savers and opens a profile, skipping a like without its creator', async () => {
    fakeFetch({
      'GET /v1/likes/': {
        body: page([
          { uid: 'l1', recipe: 'r1', creator: sara },
          { uid: 'l2', recipe: 'r1' },
        ]),
      },
    });
    const { currentRoute } = renderScreen(RecipeLikes, {
      route: 'RecipeLikes',
      below: 'Recipe',
      params: { recipeUid: 'r1' },
    });
    await settle();
    expect(screen.queryByText('Följ')).toBeNull();
    fireEvent.press(screen.getByTestId('user-item-sara'));
    expect(currentRoute()).toMatchObject({ name: 'User', params: { user: { uid: 'sara' } } });
  });
});

describe('BlockedUsers', () => {
  // No request and no `settle`: the rows come straight from the stored map, where sara's null
  // marks an unblocked user. `getByText` throws on more than one match, so the press also proves
  // that a single row has the button.
  it('lists the blocked; "Avblockera" takes the row away, and the last one leaves the text', () => {
    renderScreen(BlockedUsers, {
      route: 'BlockedUsers',
      below: 'Settings',
      state: { blocks: blocksState({ blocks: { olle, sara: null } }) },
    });
    expect(screen.queryByTestId('user-item-sara')).toBeNull();
    fireEvent.press(screen.getByText('Avblockera'));
    expect(screen.queryByTestId('user-item-olle')).toBeNull();
    expect(screen.getByText(NO_BLOCKED_TEXT)).toBeTruthy();
    expect(screen.getByText('Gå tillbaka')).toBeTruthy();
  });

  it('survives a damaged saved map', () => {
    renderScreen(BlockedUsers, {
      route: 'BlockedUsers',
      state: { blocks: blocksState({ blocks: null as never }) },
    });
    expect(screen.getByText(NO_BLOCKED_TEXT)).toBeTruthy();
  });
});

describe('ReportContent', () => {
  // The test renderer does no layout, so the sheet's measuring view has to be told its height by
  // hand; it is hidden, hence the query option. Tests that use the sheet open it through this
  // helper.
  function open(params: { type: 'user' | 'recipe' | 'comment'; contentUid: string }) {
    const view = renderScreen(ReportContent, { route: 'ReportContent', below: 'User', params });
    const measuring = screen.getByTestId('measure-invisibly', { includeHiddenElements: true });
    fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 300 } } });
    return view;
  }

  it('closes at once; the confirmation comes 500 ms after an answer that came later', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const server = fakeFetch({
      'POST /v1/reports/': () => new Promise((resolve) => (answer = resolve)),
    });
    const { currentRoute } = open({ type: 'comment', contentUid: 'c1' });
    expect(screen.getByPlaceholderText(/rapporterar denna kommentar \(valfritt\)$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Rapportera kommentar'));
    await settle();
    // Two seconds pass with the request still open: the sheet is gone by then, while the
    // confirmation has yet to be scheduled.
    act(() => jest.advanceTimersByTime(2000));
    expect(currentRoute()?.name).toBe('User');
    expect(server.requests.map((r) => r.body)).toEqual([
      { description: '', recipe: null, user: null, comment: 'c1' },
    ]);
    await act(async () => answer({ status: 201, body: { uid: 'rep' } }));
    await settle();
    // The wait counts from the answer, not from the press: at one millisecond short there is no
    // alert, and the last millisecond brings it.
    act(() => jest.advanceTimersByTime(REPORTED_ALERT_MS - 1));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showAlert).toHaveBeenCalledWith('Rapporterat kommentar!', '', []);
  });

  it('sends the description and tells a failure', async () => {
    const server = fakeFetch({ 'POST /v1/reports/': { status: 400, body: { detail: 'Nej.' } } });
    open({ type: 'user', contentUid: 'maja' });
    fireEvent.changeText(screen.getByTestId('report-description'), 'Spam');
    fireEvent.press(screen.getByText('Rapportera användare'));
    await settle();
    expect(server.requests[0]?.body).toEqual({
      description: 'Spam',
      recipe: null,
      user: 'maja',
      comment: null,
    });
    // The clock was not advanced, so a failure is told without the delay that the confirmation
    // has.
    expect(showAlert).toHaveBeenCalledWith('Något gick fel', 'Nej.', []);
  });

  it('goes back without a uid', async () => {
    const { currentRoute } = renderScreen(ReportContent, {
      route: 'ReportContent',
      below: 'User',
      params: { type: 'user', contentUid: '' },
    });
    await settle();
    expect(currentRoute()?.name).toBe('User');
  });
});
