/*
 * Runs the search creators against a faked fetch and a test store, and checks what is sent and
 * which actions follow. A dispatched task sends its request through the fake, which records method
 * and path, while the store records the actions in order. Tag searches are numbered by a counter
 * in the tested module that no case resets, so numbers are compared with one another and not with
 * fixed values.
 */
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { page, recipe, signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { paginationNext } from './pagination';
import {
  addToRecipesHistory,
  clearSearchTags,
  getSearchRecipes,
  getSearchTags,
  getSearchUsers,
  removeFromRecipesHistory,
} from './searchActions';

afterEach(() => jest.restoreAllMocks());

/**
 * Sent raw, & would start a new parameter, # would cut off the rest and + could be read as a
 * space. ENCODED is spelled out, ä as its two UTF-8 bytes %C3%A4, so that the expectation does not
 * lean on an encoder.
 */
const TYPED = 'mormors äppel & päron #2 +ost';
const ENCODED = 'mormors%20%C3%A4ppel%20%26%20p%C3%A4ron%20%232%20%2Bost';

describe('search requests', () => {
  // The tasks are built while the table is read, before any case runs, so the tag row has drawn
  // its number by then.
  it.each<[string, AppTask<unknown>, string, string, object?]>([
    [
      'recipes with the server’s order and empty values sent',
      getSearchRecipes({ search: TYPED }),
      `/v1/recipes/search/?order_by=&search_full=${ENCODED}&ingredients_from=&ingredients_to=&time=`,
      TYPED,
    ],
    [
      'recipes with an order, tags and a filter',
      getSearchRecipes({
        search: 'bulle',
        order_by: '-likes',
        tags: ['t1', 't2'],
        excludedTags: ['t3'],
        ingredientsFrom: 1,
        ingredientsTo: 12,
        time: 45,
      }),
      '/v1/recipes/search/?order_by=-likes&search_full=bulle&tag=t1&tag=t2&ex_tag=t3' +
        '&ingredients_from=1&ingredients_to=12&time=45',
      'bulle',
    ],
    [
      'users',
      getSearchUsers(TYPED),
      `/v1/users/?name__icontains=${ENCODED}&order_by=-is_verified`,
      TYPED,
    ],
    [
      'tags, numbered',
      getSearchTags(TYPED),
      `/v1/tags/?label__icontains=${ENCODED}&order_by=label`,
      TYPED,
      { sequence: expect.any(Number) },
    ],
  ])('%s', async (_name, task, path, searchValue, extra = {}) => {
    const { requests } = fakeFetch();
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(task);
    expect(requests.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    expect(store.actions[0].meta).toEqual({
      status: status.BEGIN,
      params: { searchValue, reset: true, ...extra },
    });
  });

  it('numbers each tag search and clearing after the one before', async () => {
    fakeFetch();
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(getSearchTags('a'));
    store.dispatch(clearSearchTags());
    await store.dispatch(getSearchTags('b'));
    const first = store.actions[0].meta?.params?.sequence as number;
    // The table above took number 1, so this reads 2, 2, 3, 4, 4. BEGIN and end of one search
    // share a number; the clearing takes its own, which makes a late answer to 'a' older than it.
    // The clearing has no meta, so its payload shows instead.
    expect(store.actions.map((a) => a.meta?.params?.sequence ?? a.payload)).toEqual([
      first,
      first,
      { sequence: first + 1 },
      first + 2,
      first + 2,
    ]);
  });

  // Recipe b is on both pages: plain appending would give a, b, b, c.
  it('loads a later recipe page into the results without repeating a recipe', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((uid) => recipe({ uid }));
    const next = 'http://localhost:8080/v1/recipes/search/?search_full=bulle&page=2';
    fakeFetch({
      'GET /v1/recipes/search/': (request) => ({
        body: request.path.includes('page=2') ? page([b, c], null, 3) : page([a, b], next, 3),
      }),
    });
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(getSearchRecipes({ search: 'bulle' }));
    await store.dispatch(paginationNext(next, types.GET_SEARCH_RECIPES));
    expect(store.getState().search.recipes.data.map((r) => r.uid)).toEqual(['a', 'b', 'c']);
  });
});

describe('plain search actions', () => {
  it('edits the history and clears results without a request', () => {
    const { requests } = fakeFetch();
    const store = testStore();
    const r = recipe({ uid: 'r1' });
    store.dispatch(addToRecipesHistory(r));
    store.dispatch(clearSearchTags());
    expect(store.getState().search.recipesHistory).toEqual([r]);
    store.dispatch(removeFromRecipesHistory('r1'));
    expect(store.getState().search.recipesHistory).toEqual([]);
    expect(store.actions.map((a) => a.type)).toEqual([
      types.ADD_TO_RECIPES_HISTORY,
      types.CLEAR_SEARCH_TAGS,
      types.REMOVE_FROM_RECIPES_HISTORY,
    ]);
    expect(requests).toHaveLength(0);
  });
});
