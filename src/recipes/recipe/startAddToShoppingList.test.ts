/*
 * Runs the shopping-list action from the tap through the partner's match request to one of its two
 * ends: the picker, or a popup. `run` makes one call against a canned answer and returns what was
 * requested, dispatched, navigated, tracked and popped up, so the cases merely compare those
 * records. A separate table covers how the requested portions are derived.
 */
import { recipe, signedInAuth } from '../../test/factories';
import { fakeFetch } from '../../test/fakeFetch';
import { recordAnalytics } from '../../test/analytics';
import { testStore } from '../../test/testStore';
import { track } from '../../components/analytics';
import { config } from '../../settings/config';
import { types } from '../../store/types';
import { matchPortions, startAddToShoppingList } from './startAddToShoppingList';
import type { FakeAnswer } from '../../test/fakeFetch';

const matched = {
  recipes: [{ id: 50001, external_id: 'rec-1', title: 'Bullar', portions: 6 }],
  ingredients: [],
};

/**
 * The screen shows 6 portions while the recipe's own count is 4, so a request or route built from
 * the wrong one fails the comparison.
 */
async function run(answer: FakeAnswer, amountOfPeople: number | null = 6) {
  const { requests } = fakeFetch({ 'POST /v1/northfork/match/': answer });
  const store = testStore({ auth: signedInAuth() });
  const navigation = { navigate: jest.fn() };
  const openPopup = jest.fn();
  const analytics = recordAnalytics();
  const shown = recipe({ uid: 'rec-1', amount_of_people: 4 });
  await startAddToShoppingList({
    recipe: shown,
    amountOfPeople,
    navigation,
    dispatch: store.dispatch,
    openPopup,
    track,
  });
  analytics.stop();
  return { requests, store, navigation, openPopup, events: analytics.events, shown };
}

afterEach(() => jest.restoreAllMocks());

describe('startAddToShoppingList', () => {
  it('hands a matched recipe to the picker at the shown portions', async () => {
    const { requests, store, navigation, openPopup, events, shown } = await run({
      body: matched,
    });
    expect(requests.map((r) => r.body)).toEqual([
      { recipes: [{ external_id: 'rec-1', portions: 6 }] },
    ]);
    expect(events).toEqual([
      {
        name: 'User clicked on add recipe to shopping list',
        properties: { fromRef: 'Recipe.Header' },
      },
    ]);
    expect(store.actions.filter((a) => a.type === types.SET_NORTHFORK_RECIPE)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AddRecipeToShoppingList', {
      recipe: shown,
      amountOfPeople: 6,
    });
    expect(openPopup).not.toHaveBeenCalled();
  });

  // All three must resolve to an empty `recipes` list. A request that rejected instead would leave
  // the function at its `await`, before the event and the popup.
  it.each<[string, FakeAnswer]>([
    ['no recipe matched', { body: { recipes: [], ingredients: [] } }],
    ['a partner that cannot be reached', 'network-failure'],
    ['a refused request', { status: 502, body: { detail: 'Bad gateway' } }],
  ])('shows the still-loading popup for %s', async (_name, answer) => {
    const { store, navigation, openPopup, events } = await run(answer);
    // The event follows the request but precedes the look at the answer, so an unmatched recipe
    // still counts as a click.
    expect(events.map((e) => e.name)).toEqual(['User clicked on add recipe to shopping list']);
    expect(store.actions.filter((a) => a.type === types.SET_NORTHFORK_RECIPE)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openPopup).toHaveBeenCalledWith({
      title: 'Receptet laddas just nu in i Crumbleaf',
      text: `Testa igen om en stund. Tar det lång tid så hör av dig till ${config.supportEmail} så hjälper vi dig.`,
      buttons: [{ text: 'OK' }],
      buttonsVertical: true,
    });
  });
});

describe('matchPortions', () => {
  // A 0 is no portion count, so it falls back to the recipe's 4 just as null does. 2.5 rounds to
  // 3, while 0.2 rounds to 0 and is lifted to 1.
  it.each([
    [6, 4, 6],
    [null, 4, 4],
    [0, 4, 4],
    [null, null, 1],
    [2.5, 4, 3],
    [0.2, 4, 1],
  ])('shown %p of a recipe for %p asks for %p', (shown, own, expected) => {
    expect(matchPortions(shown, recipe({ amount_of_people: own }))).toBe(expected);
  });
});
