/*
 * Checks which request each recipe-list creator sends and how cookbook pages reach the store. A
 * task is dispatched to a store with a signed-in user while a fake fetch records the requests; the
 * recorded path is then compared with a full literal address, so field order, encoding and empty
 * values all count. The cookbook tests follow a first and a later page through
 * `collectionItemsToRecipes` into the list.
 */
import { defaultFilterSet, userSpecificFilter } from '../store/slices/local';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { page, recipe, signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { paginationNext } from './pagination';
import {
  collectionItemsToRecipes,
  filterQuery,
  getCollectionRecipes,
  getDiscoverRecipes,
  getFilteredRecipes,
  getFriendsRecipes,
  getMyHomeLikedRecipes,
  getMyHomeRecipes,
  getMyInvitedRecipes,
  getMyLikedRecipes,
  getMyRecipes,
  getPopularSearchRecipes,
  getProfileTagRecipes,
  getTagRecipes,
} from './recipeQueries';

afterEach(() => jest.restoreAllMocks());

/**
 * These three fields are sent even when unset: each falls back to the empty text, which stays in
 * the address, whereas an undefined value is left out.
 */
const EMPTY_TAIL = 'ingredients_from=&ingredients_to=&time=';

/**
 * Runs one task as user-1 with no answers set up, since the callers look only at what goes out.
 * `path` is undefined when nothing was sent.
 */
async function sent(task: AppTask<unknown>) {
  const { requests } = fakeFetch({});
  const store = testStore({ auth: signedInAuth({ uid: 'user-1' }) });
  await store.dispatch(task);
  return { path: requests[0]?.path, begin: store.actions[0], store, requests };
}

describe('recipe-list queries', () => {
  // A field moved within its list breaks a row here. In the discovery row `order_by: ''` is kept
  // because `??` replaces only null and undefined, each excluded tag gets its own `ex_tag` pair,
  // and the ready tail comes last without being encoded again.
  it.each<[string, AppTask<unknown>, string, ActionType]>([
    [
      'own recipes, with the page size and empty values sent',
      getMyRecipes(),
      `/v1/recipes/mine/?order_by=-created_at&${EMPTY_TAIL}&limit=12`,
      types.GET_MY_RECIPES,
    ],
    [
      'own recipes under another type, two tags in order',
      getMyRecipes({ type: types.GET_MY_EXPLORE_RECIPES, tags: ['t2', 't1'], limit: 1000 }),
      `/v1/recipes/mine/?order_by=-created_at&tag=t2&tag=t1&${EMPTY_TAIL}&limit=1000`,
      types.GET_MY_EXPLORE_RECIPES,
    ],
    [
      'saved recipes of the signed-in user',
      getMyLikedRecipes(),
      `/v1/recipes/?liked_by=user-1&order_by=-created_at&${EMPTY_TAIL}&limit=12`,
      types.GET_MY_LIKED_RECIPES,
    ],
    [
      'shared recipes with a typed search as one value',
      getMyInvitedRecipes({ search: 'mormors äppel & päron #2 +ost' }),
      '/v1/recipes/invited/?search_full=mormors%20%C3%A4ppel%20%26%20p%C3%A4ron%20%232%20%2Bost' +
        `&order_by=-created_at&${EMPTY_TAIL}&limit=12`,
      types.GET_MY_INVITED_RECIPES,
    ],
    [
      'followed users’ recipes with the default filter, without private or limit',
      getFriendsRecipes(filterQuery(defaultFilterSet, 'user-1')),
      '/v1/recipes/following/?order_by=-created_at&ingredients_from=1&ingredients_to=50&time=',
      types.GET_FRIENDS_RECIPES,
    ],
    [
      'discovery with tags, excluded tags and the user tail',
      getDiscoverRecipes({
        order_by: '',
        tags: ['a'],
        excludedTags: ['b', 'c'],
        ingredientsFrom: 3,
        ingredientsTo: 9,
        time: 61,
        userSpecificFilter: userSpecificFilter('creator', 'user 1'),
      }),
      '/v1/recipes/discover/?order_by=&ingredients_from=3&tag=a&ex_tag=b&ex_tag=c' +
        '&ingredients_to=9&time=61&creator=user%201',
      types.GET_DISCOVER_RECIPES,
    ],
    [
      'home own recipes, the creator encoded',
      getMyHomeRecipes({ userUid: 'u/1', order_by: 'title' }),
      '/v1/recipes/mine/?creator=u%2F1&order_by=title&ingredients_from=&ingredients_to=&time=',
      types.GET_MY_HOME_RECIPES,
    ],
    [
      'home saved recipes, newest like first by default',
      getMyHomeLikedRecipes({ userUid: 'user-1' }),
      '/v1/recipes/?liked_by=user-1&order_by=-likes__created_at&ingredients_from=&ingredients_to=&time=',
      types.GET_MY_HOME_LIKED_RECIPES,
    ],
    [
      'a filtered search',
      getFilteredRecipes({ tags: ['a'], excludedTags: ['b'], time: 30 }),
      '/v1/recipes/?order_by=-created_at&tag=a&ex_tag=b&ingredients_from=&ingredients_to=&time=30',
      types.GET_FILTERED_RECIPES,
    ],
    [
      'a tag with its sub-tags, ignoring the query’s own tags',
      getTagRecipes(['mat', 'pasta'], { tags: ['annat'] }),
      '/v1/recipes/search/?order_by=-created_at&has_profile_picture=true&hide_from_categories=false' +
        `&tag=mat&tag=pasta&${EMPTY_TAIL}`,
      types.GET_TAG_RECIPES,
    ],
    [
      'another user’s tag',
      getProfileTagRecipes('t1', 'anna'),
      '/v1/recipes/?order_by=-created_at&creator=anna&tag=t1',
      types.GET_PROFILE_TAG_RECIPES,
    ],
    [
      'the signed-in user’s recipes without tags',
      getProfileTagRecipes(null, 'user-1', false),
      '/v1/recipes/mine/?order_by=-created_at&creator=user-1&has_tags=false',
      types.GET_PROFILE_TAG_RECIPES,
    ],
    [
      'popular in search',
      getPopularSearchRecipes(),
      '/v1/recipes/?order_by=-created_at&popular_on_search=true',
      types.GET_POPULAR_SEARCH_RECIPES,
    ],
  ])('%s', async (_name, task, path, type) => {
    const { path: actual, begin } = await sent(task);
    expect(actual).toBe(path);
    // A type given in the query, as in the explore row, has to replace the list's own type here
    // too.
    expect(begin).toEqual({ type, meta: { status: status.BEGIN, params: { reset: true } } });
  });

  // `required` turns an undefined or empty uid into a null address, so no request leaves. BEGIN is
  // still dispatched, and ERROR has to follow it.
  it.each<[string, AppTask<unknown>]>([
    ['home recipes without a user', getMyHomeRecipes({})],
    ['home saved recipes without a user', getMyHomeLikedRecipes({ userUid: '' })],
    ['a cookbook without a uid', getCollectionRecipes('')],
  ])('sends nothing for %s and ends in ERROR', async (_name, task) => {
    const { requests, store } = await sent(task);
    expect(requests).toHaveLength(0);
    expect(store.actions.map((a) => a.meta?.status)).toEqual([status.BEGIN, status.ERROR]);
  });
});

describe('cookbook recipes', () => {
  // Item and recipe uids differ, so storing the items themselves would show `item-r1` where `r1`
  // is expected. `priority` restarts at 0 on each call; the transform does not read it and keeps
  // the page's order.
  const items = (...uids: string[]) =>
    uids.map((uid, priority) => ({ uid: `item-${uid}`, recipe_read: recipe({ uid }), priority }));

  it('stores the items of every page as their recipes, in cookbook order', async () => {
    const next = 'http://localhost:8080/v1/collection_items/mine/?collection=kb1&page=2';
    // The route key has no query, so one handler answers both pages: the address with `page=2`
    // gets r3 and no next link, the other gets r1 and r2.
    const { requests, spy } = fakeFetch({
      'GET /v1/collection_items/mine/': (request) => ({
        body: request.path.includes('page=2')
          ? page(items('r3'), null, 3)
          : page(items('r1', 'r2'), next, 3),
      }),
    });
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(getCollectionRecipes('kb1', true));
    // A later page does not pass through `getCollectionRecipes`, so the same transform must be
    // handed over again. The parameters carry no `reset`, so r3 joins r1 and r2 instead of
    // replacing them.
    await store.dispatch(
      paginationNext(
        next,
        types.GET_COLLECTION_RECIPES,
        { collectionUid: 'kb1' },
        collectionItemsToRecipes,
      ),
    );
    expect(requests.map((r) => r.path)).toEqual([
      '/v1/collection_items/mine/?collection=kb1&order_by=priority&limit=12',
      '/v1/collection_items/mine/?collection=kb1&page=2',
    ]);
    expect(store.getState().cookbook.collectionRecipes).toMatchObject({ count: 3, next: null });
    expect(store.getState().cookbook.collectionRecipes.data.map((r) => r.uid)).toEqual([
      'r1',
      'r2',
      'r3',
    ]);
    spy.mockRestore();
  });

  it('drops items that carry no recipe and leaves a malformed page to the list rule', () => {
    // `{ uid: 'x' }` has no `recipe_read`, so it reads as null and is filtered out. `count` stays
    // 2 beside one result, because the transform copies the rest of the page as it is.
    const transformed = collectionItemsToRecipes(page([...items('r1'), { uid: 'x' }], null, 2));
    expect(transformed).toEqual({
      results: [expect.objectContaining({ uid: 'r1' })],
      count: 2,
      next: null,
    });
    expect(collectionItemsToRecipes({ detail: 'fel' })).toEqual({ detail: 'fel' });
  });
});
