import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { testStore } from '../../test/testStore';
import { initialMeState } from '../../store/slices/me';
import { defaultFilterSet, initialLocalState } from '../../store/slices/local';
import { status } from '../../store/status';
import { types } from '../../store/types';
import { Home } from './Home';

// Home is always focused here; the app-state listener is driven by the test.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
let appStateListener: ((state: string) => void) | null = null;
jest.mock('../../platform/appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: (listener: (state: string) => void) => {
    appStateListener = listener;
    return () => {
      appStateListener = null;
    };
  },
}));

const page = (results: object[] = []) => ({ body: { count: results.length, next: null, results } });

function renderHome(preset: Parameters<typeof testStore>[0] = {}, routes = {}) {
  const server = fakeFetch({
    'GET /v1/recipes/': page(),
    'GET /v1/recipes/discover/': page(),
    'GET /v1/recipes/following/': page(),
    'GET /v1/recipes/mine/': page(),
    'GET /v1/units/': { body: [] },
    'GET /v1/tags/': page(),
    'GET /v1/tags/explore/': page(),
    'GET /v1/tags/filter/': page(),
    'GET /v1/tags/filter_personal/': page(),
    'GET /v1/recipes/search/': page(),
    ...routes,
  });
  const store = testStore({ me: { ...initialMeState, uid: 'u1' }, ...preset });
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <Home navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />,
    {
      store: store as never,
    },
  );
  return { store, navigation, server };
}

const feedLoads = (paths: string[]) =>
  paths.filter((p) => p.startsWith('/v1/recipes/') && !p.includes('popular_on_search')).length;

afterEach(() => jest.restoreAllMocks());

describe('Home', () => {
  it('opens the guide at once for a restored record that says it is not done, and only once', async () => {
    const { navigation, store } = renderHome({
      me: {
        ...initialMeState,
        uid: 'u1',
        fetchMeStatus: status.SUCCESS,
        has_done_onboarding: false,
      },
    });
    await act(async () => undefined);
    act(() => {
      store.dispatch({
        type: types.FETCH_ME,
        payload: { uid: 'u1', has_done_onboarding: false },
        meta: { status: status.SUCCESS, statusCode: 200 },
      });
    });
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'GetStarted')).toHaveLength(
      1,
    );
  });

  it('creates "Veckohandling" when the user has no list, and selects it once created', async () => {
    const { store } = renderHome(
      {},
      {
        'POST /v1/shopping_lists/': { status: 201, body: { uid: 'sl-new', name: 'Veckohandling' } },
      },
    );
    await act(async () => {
      store.dispatch({
        type: types.GET_ALL_SHOPPING_LISTS,
        payload: { count: 0, next: null, results: [] },
        meta: { status: status.SUCCESS, statusCode: 200, params: { reset: true } },
      });
    });
    await act(async () => undefined);
    expect(store.getState().shoppingLists.selectedShoppingList).toMatchObject({ uid: 'sl-new' });
  });

  it('selects the first list after every successful load', async () => {
    const { store } = renderHome();
    const lists = [
      { uid: 'sl-1', name: 'Helg' },
      { uid: 'sl-2', name: 'Vardag' },
    ];
    await act(async () => {
      store.dispatch({
        type: types.GET_ALL_SHOPPING_LISTS,
        payload: { count: 2, next: null, results: lists },
        meta: { status: status.SUCCESS, statusCode: 200, params: { reset: true } },
      });
    });
    expect(store.getState().shoppingLists.selectedShoppingList).toMatchObject({ uid: 'sl-1' });
  });

  it('reloads the feeds after more than 5 whole minutes away, recording the time either way', async () => {
    const left = Date.now();
    const { server, store } = renderHome({
      local: { ...initialLocalState, homeFetchedTimer: new Date(left - 6 * 60_000) },
    });
    await act(async () => undefined);
    const before = feedLoads(server.requests.map((r) => r.path));
    expect(before).toBe(4);
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    expect(feedLoads(server.requests.map((r) => r.path))).toBe(8);
    expect(store.actions.filter((a) => a.type === types.UPDATE_HOME_FETCHED_TIMER)).toHaveLength(1);

    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    expect(feedLoads(server.requests.map((r) => r.path))).toBe(8);
    expect(store.actions.filter((a) => a.type === types.UPDATE_HOME_FETCHED_TIMER)).toHaveLength(2);
  });

  it('shows the error text with the message, and an empty tab its own text', async () => {
    renderHome({}, { 'GET /v1/recipes/discover/': { status: 500, body: { detail: 'Trasigt' } } });
    await act(async () => undefined);
    expect(screen.getByTestId('home-error')).toHaveTextContent(
      /Något gick fel\.\.\.\s+Meddelande: Trasigt/,
    );
    fireEvent.press(screen.getByText('Följer'));
    expect(screen.getByTestId('home-empty')).toHaveTextContent(
      /Börja följ några av dina vänner\.\s+Deras recept samlas sedan här!/,
    );
  });

  it('shows the filter text on an empty tab while a filter is active', async () => {
    renderHome({
      local: { ...initialLocalState, homePageFilters: { ...defaultFilterSet, time: 30 } },
    });
    await act(async () => undefined);
    expect(screen.getByTestId('home-empty')).toHaveTextContent(
      /Inga recept hittade med dessa filter/,
    );
  });
});
