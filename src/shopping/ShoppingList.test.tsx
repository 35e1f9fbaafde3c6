/*
 * Runs the whole shopping list screen against a prepared store and a fake server, and checks both
 * what is drawn and which requests go out. Most tests call show, then flush to let the first loads
 * finish, and only then tap or dispatch. Where requests are compared, the count is often noted
 * first so that the loads on mount do not interfere. Time is faked for each test, so delays pass
 * only when a helper advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ModalOption } from '../components/modalOption';
import { popupTimings } from '../components/popup/PopupProvider';
import { initialList } from '../store/lists';
import type { ShoppingListItemRecord } from '../store/records';
import { status } from '../store/status';
import { types } from '../store/types';
import { recordAnalytics } from '../test/analytics';
import { fakeFetch, type FakeRoute } from '../test/fakeFetch';
import { shoppingList, shoppingListItem, signedInAuth, unit } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { requestActions } from '../test/requestActions';
import { cookbookState, shoppingListsState } from '../test/sliceStates';
import type { RootState } from '../store/store';
import { FOCUS_DELAY_MS } from './InputIngredients';
import { EMPTY_STATES, ShoppingList } from './ShoppingList';
import { TOGGLE_DELAY_MS } from './SingleShoppingListItem';

/**
 * Created by 'me', the default viewer, so tests that name no viewer run with the creator's rights.
 */
const week = shoppingList({ uid: 'list-1', name: 'Veckohandling', creator: { uid: 'me' } });
/**
 * Belongs to someone else and is never the selected list, which makes it the target for changes
 * that must not look like changes to the shown one.
 */
const other = shoppingList({ uid: 'list-2', name: 'Fest', creator: { uid: 'someone' } });
const dl = unit({ uid: 'unit-dl', label: 'deciliter', abbreviation: 'dl' });
/**
 * Builds an item of list-1. A null title gives an empty category array, and `more` is spread last
 * so that a test can override any field, categories included.
 */
const inCategory = (
  uid: string,
  label: string,
  title: string | null,
  more: Partial<ShoppingListItemRecord> = {},
) =>
  shoppingListItem({
    uid,
    label,
    shopping_list: 'list-1',
    categories: title === null ? [] : [{ id: 1, title }],
    ...more,
  });
/**
 * Has both an amount and a unit, for the test that reads "2 dl" from the row.
 */
const milk = inCategory('i-milk', 'mjölk', 'Mejeri', { amount: 2, unit_read: dl });
const onion = inCategory('i-onion', 'gul lök', 'Grönsaker');
/**
 * Has no category at all, so it belongs under "Övrigt".
 */
const paste = inCategory('i-paste', 'tandkräm', null);
/**
 * Its category is missing from the stored order below, which puts it in front of the known ones.
 */
const moon = inCategory('i-moon', 'rymdmat', 'Rymden');
/**
 * Already bought, so it counts in "Köpta varor" and not in a category section.
 */
const egg = inCategory('i-egg', 'ägg', 'Mejeri', { crossed_off: true });

/**
 * A state in which everything has loaded and list-1 is selected. `changes` replaces whole
 * top-level keys; it does not merge into them.
 */
function listsState(
  items: ShoppingListItemRecord[],
  changes: Partial<RootState['shoppingLists']> = {},
) {
  return shoppingListsState({
    allShoppingLists: { ...initialList, data: [week, other], count: 2, status: status.SUCCESS },
    shoppingListItems: { data: items, count: items.length, status: status.SUCCESS },
    shoppingListRecipes: { data: [], count: 0, status: status.SUCCESS },
    selectedShoppingList: week,
    shoppingListCategories: ['Mejeri', 'Grönsaker', 'Övrigt'],
    ...changes,
  });
}

/**
 * Renders the screen with five items, one for each case the sections must handle. Each test
 * overrides only what it is about.
 */
function show({
  items = [milk, onion, paste, moon, egg],
  routes = {},
  lists = {},
  viewer = 'me',
}: {
  items?: ShoppingListItemRecord[];
  routes?: Record<string, FakeRoute>;
  lists?: Partial<RootState['shoppingLists']>;
  viewer?: string;
} = {}) {
  // Set up before rendering, because the screen sends requests as soon as it mounts. A test's own
  // routes come last and win over the defaults, and the item route returns the same items the
  // store starts with, so a reload does not change the picture.
  const server = fakeFetch({
    'GET /v1/shopping_lists/': { body: { results: [week, other], count: 2, next: null } },
    'GET /v1/shopping_list_items/': { body: items },
    'GET /v1/shopping_list_recipes/': { body: [] },
    'GET /v1/share_invitations/from_content/': { status: 404, body: {} },
    ...routes,
  });
  const view = renderScreen(ShoppingList, {
    route: 'ShoppingList',
    state: {
      auth: signedInAuth({ uid: viewer }),
      shoppingLists: listsState(items, lists),
      cookbook: cookbookState({
        units: [dl, unit({ uid: 'unit-st', label: 'stycken', abbreviation: 'st' })],
      }),
    },
  });
  // A function rather than a list, so each call includes the requests made since the last one.
  const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);
  return { ...view, server, sent };
}

/** Lets timers and the answers they wait for run. */
async function flush(ms = 0) {
  // The async act lets promise callbacks run after the timers have fired.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second round for state updates that the first answers set off. With ms at 0 the helper
  // serves simply to let pending answers arrive.
  await act(async () => undefined);
}

async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  // Waits out the popup's fade plus a margin of 50 ms, so that its button's work is done before
  // the test goes on.
  await flush(popupTimings.fadeOut + 50);
}

/**
 * Category names in the order they are drawn, taken from the test ids: 'shopping-section-Mejeri'
 * becomes 'Mejeri'.
 */
const sectionOrder = () =>
  screen
    .getAllByTestId(/^shopping-section-/)
    .map((node) => node.props.testID.replace('shopping-section-', ''));

beforeEach(() => jest.useFakeTimers());
// Real timers are put back so that one test's fake clock does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sections', () => {
  it('stand in the stored order, unknown categories first and items without one under "Övrigt"', async () => {
    show();
    await flush();
    // The stored order is Mejeri, Grönsaker, Övrigt. Rymden is not in it and goes first, while
    // tandkräm without a category lands in Övrigt.
    expect(sectionOrder()).toEqual(['Rymden', 'Mejeri', 'Grönsaker', 'Övrigt']);
    expect(screen.getByText('Köpta varor (1)')).toBeTruthy();
    // The bought items start collapsed.
    expect(screen.queryByTestId('shopping-row-i-egg')).toBeNull();
  });

  it('follows a new order at once', async () => {
    const { store } = show();
    await flush();
    // No flush follows: the new order must show from the dispatch alone, without a request. It
    // also places Rymden, which is now a known category, third.
    act(() => {
      store.dispatch({
        type: types.SET_SHOPPING_LIST_CATEGORIES,
        payload: ['Övrigt', 'Grönsaker', 'Rymden', 'Mejeri'],
      });
    });
    expect(sectionOrder()).toEqual(['Övrigt', 'Grönsaker', 'Rymden', 'Mejeri']);
  });

  it('hides the rows of a collapsed category until it is opened again', async () => {
    show();
    await flush();
    fireEvent.press(screen.getByTestId('shopping-section-Mejeri'));
    // queryBy returns null for a missing row, whereas getBy would throw before the expectation
    // could be checked.
    expect(screen.queryByTestId('shopping-row-i-milk')).toBeNull();
    fireEvent.press(screen.getByTestId('shopping-section-Mejeri'));
    expect(screen.getByTestId('shopping-row-i-milk')).toBeTruthy();
  });

  it.each([
    ['no items at all', [], EMPTY_STATES.welcome],
    ['only bought items', [egg], EMPTY_STATES.done],
  ])('shows the empty state with %s', async (_name, items, words) => {
    // The second case has an item, but a bought one, so the screen must tell "nothing yet" from
    // "all done".
    show({ items });
    await flush();
    expect(screen.getByText(words.title)).toBeTruthy();
    expect(screen.getByText(words.text)).toBeTruthy();
  });
});

describe('an item row', () => {
  it('sends one change for two taps within 50 ms', async () => {
    const { sent } = show({
      routes: { 'PATCH /v1/shopping_list_items/i-milk/': { body: { ...milk, crossed_off: true } } },
    });
    await flush();
    // Recording starts after the first load, so only events caused by the taps are counted.
    const analytics = recordAnalytics();
    const before = sent().length;
    fireEvent.press(screen.getByTestId('shopping-item-box-i-milk'));
    // Half the delay keeps the second tap inside the window. The full delay afterwards is enough
    // whether or not that tap restarted the timer.
    await flush(TOGGLE_DELAY_MS / 2);
    fireEvent.press(screen.getByTestId('shopping-item-box-i-milk'));
    await flush(TOGGLE_DELAY_MS);
    // Without the slice, the requests made on mount would be in the list too.
    expect(sent().slice(before)).toEqual(['PATCH /v1/shopping_list_items/i-milk/']);
    // The row itself handed on one tap, not only the request layer.
    expect(analytics.events.filter((e) => e.name === 'Update shopping list item')).toHaveLength(1);
    analytics.stop();
    // Bought now: the count follows.
    expect(screen.getByText('Köpta varor (2)')).toBeTruthy();
  });

  it('reads its line from the amount and the unit', async () => {
    show();
    await flush();
    expect(within(screen.getByTestId('shopping-row-i-milk')).getByText(/2 dl/)).toBeTruthy();
  });

  it('opens the ingredient sheet and sends an edit only when something changed', async () => {
    const { currentRoute, sent } = show({
      routes: { 'PATCH /v1/shopping_list_items/i-milk/': { body: { ...milk, label: 'filmjölk' } } },
    });
    await flush();
    fireEvent.press(screen.getByTestId('shopping-item-open-i-milk'));
    const route = currentRoute();
    expect(route?.name).toBe('AddIngredient');
    // The sheet's behaviour is passed as route params, so the test calls onDone directly instead
    // of filling in the sheet.
    const params = route?.params as {
      allowNotExact: boolean;
      buttonText: string;
      onDone: (...args: unknown[]) => void;
      extraButton: { visible: boolean; label: string };
    };
    expect(params).toMatchObject({
      allowNotExact: false,
      buttonText: 'Uppdatera',
      label: 'mjölk',
      amount: 2,
    });
    expect(params.extraButton).toMatchObject({ visible: true, label: 'Ta bort' });
    const before = sent().length;
    // The same label, amount and unit as the milk item, so no request may follow.
    await act(async () => params.onDone('mjölk', 2, null, dl, false));
    expect(sent().slice(before)).toEqual([]);
    // Only the label differs now, and that alone must cause the PATCH. Just the first new request
    // is checked, which leaves room for others after it.
    await act(async () => params.onDone('filmjölk', 2, null, dl, false));
    await flush();
    expect(sent().slice(before)[0]).toBe('PATCH /v1/shopping_list_items/i-milk/');
  });
});

describe('the add bar', () => {
  // Opens the bar and lets the focus timer fire, so it is not left pending during the rest of the
  // test.
  const open = async () => {
    fireEvent.press(screen.getByTestId('input-ingredients-open'));
    await flush(FOCUS_DELAY_MS);
  };

  it('sends a typed line as an item and keeps the bar open', async () => {
    const { server } = show({
      routes: {
        'POST /v1/shopping_list_items/': {
          status: 201,
          body: [{ uid: 'i-new', shopping_list: 'list-1', label: 'mjölk' }],
        },
      },
    });
    await flush();
    await open();
    fireEvent.changeText(screen.getByTestId('input-ingredients-field'), '2 dl Mjölk');
    fireEvent(screen.getByTestId('input-ingredients-field'), 'submitEditing');
    await flush();
    const post = server.requests.find((r) => r.method === 'POST');
    // "2 dl Mjölk" is split into amount 2, the unit's full label "deciliter" from its
    // abbreviation, and the name in lower case.
    expect(post?.body).toEqual([
      expect.objectContaining({
        shopping_list: 'list-1',
        label: 'mjölk',
        amount: 2,
        unit_name: 'deciliter',
      }),
    ]);
    // Finding the field at all proves that the bar is still open, and its empty value that the
    // line was handed over.
    expect(screen.getByTestId('input-ingredients-field').props.value).toBe('');
  });

  it('puts a line the server refused back into the field and says what went wrong', async () => {
    show({
      routes: { 'POST /v1/shopping_list_items/': { status: 500, body: { detail: 'Serverfel' } } },
    });
    await flush();
    await open();
    fireEvent.changeText(screen.getByTestId('input-ingredients-field'), 'tandborste');
    fireEvent(screen.getByTestId('input-ingredients-field'), 'submitEditing');
    await flush();
    // The field was emptied on submit, so the text can only be here because the failed add put it
    // back.
    expect(screen.getByTestId('input-ingredients-field').props.value).toBe('tandborste');
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText(/Serverfel/)).toBeTruthy();
  });

  it('sends nothing for a line of blanks', async () => {
    const { server } = show();
    await flush();
    await open();
    fireEvent.changeText(screen.getByTestId('input-ingredients-field'), '   ');
    fireEvent(screen.getByTestId('input-ingredients-field'), 'submitEditing');
    await flush();
    // Other methods are ignored, since the loads on mount send GET requests.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the header', () => {
  // Presses the options button and reads the entries from the params of the route it opens, so
  // labels and handlers can be checked without drawing the menu.
  const options = (currentRoute: () => { params: object | undefined } | undefined) => {
    fireEvent.press(screen.getByTestId('shopping-list-options'));
    return ((currentRoute()?.params as { options: ModalOption[] }).options ?? []) as ModalOption[];
  };

  it.each([
    [
      'the creator',
      'me',
      [
        'Bjud in en vän',
        'Exportera till text',
        'Byt plats på kategorier',
        'Ändra listans namn',
        'Töm inköpslistan och matplaneringen',
        'Ta bort inköpslistan och matplaneringen',
      ],
    ],
    [
      'an invited user',
      'guest',
      ['Exportera till text', 'Byt plats på kategorier', 'Töm inköpslistan och matplaneringen'],
    ],
  ])('offers %s its options', async (_name, viewer, labels) => {
    const { currentRoute } = show({ viewer });
    await flush();
    // toEqual fixes the order as well as the content. The guest lacks inviting, renaming and
    // deleting but may still empty the list.
    expect(options(currentRoute).map((o) => o.label)).toEqual(labels);
  });

  it('empties the list of its items alone when it has no planned entries', async () => {
    const { currentRoute, sent } = show({
      routes: { 'POST /v1/shopping_list_items/bulk_delete/': { status: 204 } },
    });
    await flush();
    const empty = options(currentRoute).find(
      (o) => o.label === 'Töm inköpslistan och matplaneringen',
    );
    // This only brings up the confirmation. Its button carries the same words as the option, and
    // pressPopup presses that one.
    act(() => empty?.onPress());
    await pressPopup('Töm inköpslistan och matplaneringen');
    // The default routes return no planned recipes, so a single POST is expected and nothing may
    // be sent for recipes.
    expect(sent().filter((r) => r.startsWith('POST'))).toEqual([
      'POST /v1/shopping_list_items/bulk_delete/',
    ]);
  });

  it('shows no header while no list is selected', async () => {
    show({ lists: { selectedShoppingList: null } });
    await flush();
    // The options button stands for the header here; the general title must take its place.
    expect(screen.queryByTestId('shopping-list-options')).toBeNull();
    expect(screen.getByText('Inköpslista')).toBeTruthy();
  });
});

describe('the status watchers', () => {
  // The action sequence for deleting list-2, which is not the shown list, so the screen keeps its
  // content while it reacts.
  const deletion = requestActions(types.DELETE_SHOPPING_LIST, { shoppingListUid: 'list-2' });

  it('tells of a deletion while focused and reloads the lists', async () => {
    const { store, sent } = show();
    await flush();
    const before = sent().length;
    // Begin and success are dispatched in separate act calls so that the screen renders in between
    // and can see the status change.
    act(() => void store.dispatch(deletion.begin()));
    act(() => void store.dispatch(deletion.success()));
    await flush();
    expect(screen.getByText('Inköpslistan har tagits bort.')).toBeTruthy();
    expect(sent().slice(before)).toContain('GET /v1/shopping_lists/');
  });

  it('shows nothing while another screen is focused, and still reloads', async () => {
    const { store, sent, currentRoute } = show();
    await flush();
    fireEvent.press(screen.getByTestId('shopping-list-add-recipe'));
    expect(currentRoute()?.name).toBe('AddRecipeToShoppingListSelector');
    // Noted after navigating, so a reload found below comes from the deletion and not from leaving
    // the screen.
    const before = sent().length;
    act(() => void store.dispatch(deletion.begin()));
    act(() => void store.dispatch(deletion.success()));
    await flush();
    // The two expectations belong together: the message depends on focus, the reload does not.
    expect(screen.queryByText('Inköpslistan har tagits bort.')).toBeNull();
    expect(sent().slice(before)).toContain('GET /v1/shopping_lists/');
  });

  it('tells of a rename of the shown list only', async () => {
    const { store } = show();
    await flush();
    // The other list goes first: once the message had been shown for list-1, its absence for
    // list-2 could no longer be checked.
    const renameOther = requestActions(types.UPDATE_SHOPPING_LIST, { shoppingListUid: 'list-2' });
    act(() => void store.dispatch(renameOther.begin()));
    act(() => void store.dispatch(renameOther.success({ ...other, name: 'Helg' })));
    await flush();
    expect(screen.queryByText('Inköpslistan har uppdaterats.')).toBeNull();
    const rename = requestActions(types.UPDATE_SHOPPING_LIST, { shoppingListUid: 'list-1' });
    act(() => void store.dispatch(rename.begin()));
    act(() => void store.dispatch(rename.success({ ...week, name: 'Helg' })));
    await flush();
    expect(screen.getByText('Inköpslistan har uppdaterats.')).toBeTruthy();
  });
});

describe('records the server sent oddly', () => {
  it('draws every item sensibly and keeps the screen', async () => {
    // Items with missing, unknown or wrongly typed fields. The `as never` casts let values past
    // the compiler that the record type forbids.
    const odd = [
      inCategory('o1', 'utan kategori', null, { categories: undefined }),
      inCategory('o2', 'okänd', 'Rymdmat'),
      inCategory('o3', 'text', 'Mejeri', { amount: '3' as never }),
      inCategory('o4', 'nan', 'Mejeri', { amount: NaN }),
      inCategory('o5', 'enhet', 'Mejeri', { amount: 2, unit_read: unit({ abbreviation: '' }) }),
      inCategory('o6', 'blandat', 'Mejeri', { recipe_ids: [7, '8', null, ''] as never }),
    ];
    // The selected list is cut down to its uid in both places the state holds it, so a name or
    // creator cannot be picked up from the other.
    show({
      items: odd,
      lists: {
        selectedShoppingList: { uid: 'list-1' },
        allShoppingLists: { ...initialList, data: [{ uid: 'list-1' }] },
      },
    });
    await flush();
    // Rymdmat is unknown and goes first, and undefined categories are treated like an empty array.
    // Grönsaker has no items and gets no section.
    expect(sectionOrder()).toEqual(['Rymdmat', 'Mejeri', 'Övrigt']);
    const line = (uid: string) => screen.getByTestId(`shopping-row-${uid}`);
    // The string '3' reads as the number 3, NaN is left out of the line, and a unit without an
    // abbreviation still leaves the amount 2 in front.
    expect(within(line('o3')).getByText(/^3 /)).toBeTruthy();
    expect(within(line('o4')).queryByText(/NaN/)).toBeNull();
    expect(within(line('o5')).getByText(/^2 /)).toBeTruthy();
    // Two usable partner ids, two thumbnails.
    expect(screen.getAllByTestId(/^shopping-item-thumb-o6-/)).toHaveLength(2);
    // A list without a name or a creator still has its header.
    expect(screen.getByTestId('shopping-list-switcher-toggle')).toBeTruthy();
  });
});
