/*
 * Tests the meal-plan tab and the sheet of one planned recipe through the rendered screens. The
 * first group renders the whole ShoppingList against a fake server and checks which writes a tap
 * on a card leads to, or which route it opens. The second renders the sheet alone with a mocked
 * ensureShoppingList and checks what is handed to that callback. Timers are faked throughout, so
 * each pause has to be passed with flush before its effect can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupTimings } from '../components/popup/PopupProvider';
import { initialList } from '../store/lists';
import type { ShoppingListItemRecord, ShoppingListRecipeRecord } from '../store/records';
import { status } from '../store/status';
import { fakeFetch } from '../test/fakeFetch';
import {
  recipe,
  shoppingList,
  shoppingListItem,
  shoppingListRecipe,
  signedInAuth,
} from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { shoppingListsState } from '../test/sliceStates';
import { EditRecipeInShoppingList } from './EditRecipeInShoppingList';
import { CARD_CHECK_MS } from './ImageRecipeCard';
import { ShoppingList } from './ShoppingList';
import type { PlannedEntry } from './useShoppingList';

/**
 * The creator's uid equals the signed-in uid "me", so the list belongs to the user under test.
 */
const week = shoppingList({ uid: 'list-1', name: 'Veckohandling', creator: { uid: 'me' } });
const pancakes = recipe({ uid: 'r-pan', title: 'Pannkakor', time: 30 });
/**
 * The 77 here is repeated in the recipe_ids of flour below. That link is what makes the dinner
 * count as having groceries still to buy.
 */
const dinner = shoppingListRecipe({
  uid: 'e-dinner',
  recipe_read: pancakes,
  external_id: 'r-pan',
  northfork_recipe_id: 77,
  days: ['Fredag'],
  meals: ['Middag'],
});
const note = shoppingListRecipe({ uid: 'e-note', note: 'Köp blommor', days: ['Måndag'] });
/**
 * Already crossed off, with 6 portions instead of the 4 the dinner has, so a test can tell that
 * the entry's own number is passed on.
 */
const cooked = shoppingListRecipe({
  uid: 'e-cooked',
  recipe_read: recipe({ uid: 'r-soup', title: 'Ärtsoppa' }),
  crossed_off: true,
  portions: 6,
});
const flour = shoppingListItem({ uid: 'i-flour', label: 'mjöl', recipe_ids: [77] });

/**
 * Puts the same list, items and entries into the store and behind the fake server, so a fetch
 * during the test does not change what is shown. Pass an empty items array to get a recipe without
 * groceries left.
 */
function showPlanner(
  entries: ShoppingListRecipeRecord[],
  items: ShoppingListItemRecord[] = [flour],
) {
  const server = fakeFetch({
    'GET /v1/shopping_lists/': { body: { results: [week], count: 1, next: null } },
    'GET /v1/shopping_list_items/': { body: items },
    'GET /v1/shopping_list_recipes/': { body: entries },
    'PATCH /v1/shopping_list_recipes/e-dinner/': { body: { ...dinner, crossed_off: true } },
    'PATCH /v1/shopping_list_recipes/e-note/': { body: { ...note, crossed_off: true } },
    'POST /v1/shopping_list_items/bulk_delete/': { status: 204 },
    'GET /v1/share_invitations/from_content/': { status: 404, body: {} },
  });
  const view = renderScreen(ShoppingList, {
    route: 'ShoppingList',
    state: {
      auth: signedInAuth({ uid: 'me' }),
      shoppingLists: shoppingListsState({
        allShoppingLists: { ...initialList, data: [week], count: 1, status: status.SUCCESS },
        shoppingListItems: { data: items, count: items.length, status: status.SUCCESS },
        shoppingListRecipes: { data: entries, count: entries.length, status: status.SUCCESS },
        selectedShoppingList: week,
      }),
    },
  });
  // The screen holds more than one tab; the planner cards are reached by pressing this one.
  fireEvent.press(screen.getByText('Matplanering'));
  // Evaluated anew at each call. Reads are filtered out, so an empty array means that nothing was
  // written.
  const sent = () =>
    server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  return { ...view, server, sent };
}

/**
 * Moves the fake clock inside act, then runs a second, empty act so that promises resolved by
 * those timers can finish and render. Called without a number it only settles what is pending now.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

const checkedOf = (uid: string) =>
  screen.getByTestId(`plan-card-check-${uid}`).props.accessibilityState?.checked;

// Real timers come back after each test, so the faked clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the box of a meal-plan card', () => {
  it('asks before cooking a recipe whose groceries are still to buy; "Okej" cooks it and drops them', async () => {
    const { sent } = showPlanner([dinner]);
    await flush();
    fireEvent.press(screen.getByTestId('plan-card-check-e-dinner'));
    // At 249 ms nothing may have happened yet; the single millisecond that follows completes the
    // 250 and brings the question.
    await flush(CARD_CHECK_MS - 1);
    expect(screen.queryByText(/Du kommer även ta bort/)).toBeNull();
    await flush(1);
    expect(
      screen.getByText(
        'Du kommer även ta bort alla ingredienser till detta recept i inköpslistan.',
      ),
    ).toBeTruthy();
    // A second tap while the question stands does nothing.
    fireEvent.press(screen.getByTestId('plan-card-check-e-dinner'));
    fireEvent.press(screen.getByText('Okej'));
    // Long enough for the popup to fade out and for one more full pause of the box. Had the second
    // tap been accepted, its effect would have shown up in the list of requests.
    await flush(popupTimings.fadeOut + CARD_CHECK_MS + 50);
    expect(sent()).toEqual([
      'PATCH /v1/shopping_list_recipes/e-dinner/',
      'POST /v1/shopping_list_items/bulk_delete/',
    ]);
  });

  it('"Avbryt" leaves the recipe planned and the card as it was', async () => {
    const { sent } = showPlanner([dinner]);
    await flush();
    fireEvent.press(screen.getByTestId('plan-card-check-e-dinner'));
    await flush(CARD_CHECK_MS);
    // The box looks checked while the question is open, although no request has gone out.
    // Cancelling has to take that back.
    expect(checkedOf('e-dinner')).toBe(true);
    fireEvent.press(screen.getByText('Avbryt'));
    await flush(popupTimings.fadeOut + 50);
    expect(checkedOf('e-dinner')).toBe(false);
    expect(sent()).toEqual([]);
    // The box answers again once the question is gone.
    fireEvent.press(screen.getByTestId('plan-card-check-e-dinner'));
    await flush(CARD_CHECK_MS);
    expect(screen.getByText('Okej')).toBeTruthy();
  });

  it('cooks a recipe without groceries left at once', async () => {
    // No items means no active ingredients, so the popup is skipped and no bulk delete follows the
    // PATCH.
    const { sent } = showPlanner([dinner], []);
    await flush();
    fireEvent.press(screen.getByTestId('plan-card-check-e-dinner'));
    await flush(CARD_CHECK_MS + 50);
    expect(screen.queryByText('Okej')).toBeNull();
    expect(sent()).toEqual(['PATCH /v1/shopping_list_recipes/e-dinner/']);
  });

  it('crosses off a note once however often it is tapped', async () => {
    const { sent, server } = showPlanner([note]);
    await flush();
    fireEvent.press(screen.getByTestId('plan-card-check-e-note'));
    // Two taps fall within one pause and a third comes after the action has started. None of them
    // may add a second PATCH.
    fireEvent.press(screen.getByTestId('plan-card-check-e-note'));
    await flush(CARD_CHECK_MS);
    fireEvent.press(screen.getByTestId('plan-card-check-e-note'));
    await flush(CARD_CHECK_MS + 50);
    expect(sent()).toEqual(['PATCH /v1/shopping_list_recipes/e-note/']);
    // Only the change itself may travel to the server; the old value that the card also hands over
    // is for undoing it locally.
    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect(patch?.body).toEqual({ crossed_off: true });
  });

  it('plans a cooked recipe again with its own portions', async () => {
    const { currentRoute, sent } = showPlanner([dinner, cooked]);
    await flush();
    expect(screen.getByText('Lagade recept (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-card-check-e-cooked'));
    await flush(CARD_CHECK_MS);
    expect(currentRoute()).toEqual({
      name: 'AddRecipeToShoppingList',
      params: { recipe: cooked.recipe_read, amountOfPeople: 6, fromShoppingList: true },
    });
    // Planning again merely opens the next screen, so no write is expected at this point.
    expect(sent()).toEqual([]);
  });

  it('opens a note for editing and a planned recipe at its cooking view', async () => {
    const { currentRoute, goBack } = showPlanner([dinner, note]);
    await flush();
    fireEvent.press(screen.getByTestId('plan-card-open-e-note'));
    expect(currentRoute()).toMatchObject({
      name: 'AddNoteToShoppingList',
      params: { edit: true, shoppingListNote: expect.objectContaining({ uid: 'e-note' }) },
    });
    // Back to the planner first, since the second card has to be pressed on that screen.
    act(() => goBack());
    fireEvent.press(screen.getByTestId('plan-card-open-e-dinner'));
    expect(currentRoute()).toMatchObject({
      name: 'Recipe',
      params: { amount_of_people: 4, scrollToCook: true },
    });
  });
});

describe('the planned-recipe sheet', () => {
  // The flag is set by hand because the sheet is rendered without the list that would otherwise
  // supply it; it selects the longer delete text.
  const entry: PlannedEntry = { ...dinner, hasActiveIngredients: true };

  // Opens the sheet on top of a ShoppingList route, which gives goBack somewhere to land. The
  // returned mock stands for the list screen's callback.
  async function openSheet(fromShoppingList: boolean) {
    const ensureShoppingList = jest.fn();
    const view = renderScreen(EditRecipeInShoppingList, {
      route: 'EditRecipeInShoppingList',
      params: { shoppingListRecipe: entry, ensureShoppingList, fromShoppingList },
      below: 'ShoppingList',
      state: { auth: signedInAuth({ uid: 'me' }) },
    });
    await flush();
    // The body is measured first; the sheet opens once its height is known.
    fireEvent(screen.getByTestId('measure-invisibly', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: 300, width: 400, x: 0, y: 0 } },
    });
    // Gives the opening animation time to end before a test presses anything.
    await flush(500);
    return { ...view, ensureShoppingList };
  }

  it('from the strip shows no day or meal buttons and keeps the entry’s own, once', async () => {
    const { ensureShoppingList } = await openSheet(true);
    // One weekday button is enough as a probe, because the day and meal sections are left out
    // together.
    expect(screen.queryByTestId('planning-Måndag')).toBeNull();
    fireEvent.press(screen.getByTestId('portions-plus'));
    fireEvent.press(screen.getByTestId('plan-sheet-update'));
    fireEvent.press(screen.getByTestId('plan-sheet-update'));
    expect(ensureShoppingList).toHaveBeenCalledTimes(1);
    // One press on plus takes the portions from 4 to 6. The days and meals were never offered for
    // editing and must come back as they were.
    expect(ensureShoppingList).toHaveBeenCalledWith({
      editedRecipe: {
        prevRecipeData: entry,
        newRecipeData: { ...entry, portions: 6, days: ['Fredag'], meals: ['Middag'] },
      },
    });
  });

  it('from the planner takes the chosen day and sends an empty day list when it is taken back', async () => {
    const { ensureShoppingList } = await openSheet(false);
    // The entry starts with Fredag. The first press puts Onsdag in its place and the second takes
    // it away, which leaves [] and not the old day.
    fireEvent.press(screen.getByTestId('planning-Onsdag'));
    fireEvent.press(screen.getByTestId('planning-Onsdag'));
    fireEvent.press(screen.getByTestId('plan-sheet-update'));
    expect(ensureShoppingList).toHaveBeenCalledWith({
      editedRecipe: {
        prevRecipeData: entry,
        newRecipeData: { ...entry, days: [], meals: ['Middag'] },
      },
    });
  });

  it('asks before deleting, naming the groceries that go with it', async () => {
    const { ensureShoppingList } = await openSheet(false);
    fireEvent.press(screen.getByTestId('plan-sheet-delete'));
    await flush(500);
    expect(
      screen.getByText(
        'Du kommer ta bort receptet från inköpslistan och matplanering samt alla tillhörande ingredienser från inköpslistan.',
      ),
    ).toBeTruthy();
    // getByText fails on more than one match, and the sheet's own delete button has the same
    // label. The press therefore also relies on the sheet having closed during the 500 ms above.
    fireEvent.press(screen.getByText('Ta bort'));
    await flush(popupTimings.fadeOut + 50);
    expect(ensureShoppingList).toHaveBeenCalledWith({ deletedRecipe: entry });
  });
});
