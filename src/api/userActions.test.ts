/*
 * Pins the request and the BEGIN action that each user-related action creator produces. A row
 * holds a ready-made task, which is dispatched on a signed-in test store with a fake fetch in
 * place. The recorded request is compared with the exact path and query, and the first recorded
 * action with the expected type and params. A second table covers missing uids, where nothing may
 * reach the network.
 */
import type { Params } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  fetchUser,
  getFollowers,
  getFollowing,
  getPopularUsers,
  getUsersCollections,
  getUsersLikedRecipes,
  getUsersProfileTags,
  getUsersRecipes,
  getUsersUntaggedRecipesCount,
} from './userActions';

afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches one task on a fresh store signed in as user-1, with the fake fetch set up beforehand.
 * The first recorded action is returned as `begin`, so a task must dispatch its BEGIN action
 * before anything else.
 */
async function sent(task: AppTask<unknown>) {
  const { requests } = fakeFetch();
  const store = testStore({ auth: signedInAuth({ uid: 'user-1' }) });
  await store.dispatch(task);
  return { requests, begin: store.actions[0] };
}

const row = { uid: 'anna', name: 'Anna Lind' };
/**
 * Time, search and private fall back to empty strings and still appear in the query, whereas an
 * unset bound or an empty tag list leaves no field at all.
 */
const EMPTY_TAIL = 'time=&search_full=&private=';

describe('user requests', () => {
  // The tasks are created while the table is built, before any store exists. That works for
  // getUsersRecipes because it reads the signed-in uid only when dispatched: user-1 matches and
  // gets "mine/", anna does not. In the narrowed row ingredientsFrom 3 differs from the default 1
  // and is sent, while ingredientsTo 50 equals its default and is dropped.
  it.each<[string, AppTask<unknown>, string, ActionType, Params]>([
    [
      'fetchUser, the uid encoded',
      fetchUser('an na', row),
      '/v1/users/an%20na/',
      types.FETCH_USER,
      { userUid: 'an na', userObj: row, reset: true },
    ],
    [
      'the signed-in user’s own recipes, the default filter sending no ingredient bounds',
      getUsersRecipes({ userUid: 'user-1' }),
      `/v1/recipes/mine/?creator=user-1&order_by=-created_at&${EMPTY_TAIL}`,
      types.GET_USERS_RECIPES,
      { userUid: 'user-1', reset: true },
    ],
    [
      'another user’s recipes with tags, narrowed bounds and a typed search',
      getUsersRecipes({
        userUid: 'anna',
        tags: ['t1', 't2'],
        excludedTags: ['t3'],
        ingredientsFrom: 3,
        ingredientsTo: 50,
        time: 30,
        search: 'äpple & päron',
        isPrivate: 'false',
      }),
      '/v1/recipes/?creator=anna&order_by=-created_at&tag=t1&tag=t2&ex_tag=t3' +
        '&ingredients_from=3&time=30&search_full=%C3%A4pple%20%26%20p%C3%A4ron&private=false',
      types.GET_USERS_RECIPES,
      { userUid: 'anna', reset: true },
    ],
    [
      'a user’s saved recipes',
      getUsersLikedRecipes({ userUid: 'anna', ingredientsTo: 10 }),
      `/v1/recipes/?liked_by=anna&order_by=-likes__created_at&ingredients_to=10&${EMPTY_TAIL}`,
      types.GET_USERS_LIKED_RECIPES,
      { userUid: 'anna', reset: true },
    ],
    [
      'getUsersProfileTags',
      getUsersProfileTags('anna', 'sött #1'),
      '/v1/tags/profile/?creator=anna&limit=48&label__icontains=s%C3%B6tt%20%231',
      types.GET_USERS_PROFILE_TAGS,
      { userUid: 'anna', reset: true },
    ],
    [
      'getUsersUntaggedRecipesCount',
      getUsersUntaggedRecipesCount('anna'),
      '/v1/recipes/untagged_recipes_count/?creator=anna',
      types.GET_USERS_UNTAGGED_RECIPES_COUNT,
      { userUid: 'anna' },
    ],
    [
      'getFollowers',
      getFollowers('anna'),
      '/v1/users/?follows=anna',
      types.GET_FOLLOWERS,
      { userUid: 'anna', reset: true },
    ],
    [
      'getFollowing',
      getFollowing('anna'),
      '/v1/users/?followed_by=anna',
      types.GET_FOLLOWING,
      { userUid: 'anna', reset: true },
    ],
    [
      'getPopularUsers',
      getPopularUsers(),
      '/v1/users/popular/',
      types.GET_POPULAR_USERS,
      { reset: true },
    ],
    [
      'getUsersCollections',
      getUsersCollections('anna'),
      '/v1/collections/?creator=anna&order_by=-created_at&limit=1000',
      types.GET_USERS_COLLECTIONS,
      { userUid: 'anna', reset: true },
    ],
  ])('%s', async (_name, task, path, type, params) => {
    const { requests, begin } = await sent(task);
    // Comparing with a one-element array also fails the test if a task sends a second request.
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', path, body: null })]);
    expect(begin).toMatchObject({ type, meta: { status: status.BEGIN, params } });
  });

  // An empty or null uid must stop the request, since a blank creator or follows field would no
  // longer name a user.
  it.each<[string, AppTask<unknown>]>([
    ['fetchUser', fetchUser('')],
    ['getUsersRecipes', getUsersRecipes({ userUid: null })],
    ['getFollowers', getFollowers('')],
  ])('%s without a uid sends nothing', async (_name, task) => {
    const { requests } = await sent(task);
    expect(requests).toHaveLength(0);
  });
});
