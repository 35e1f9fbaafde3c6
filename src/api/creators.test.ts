/*
 * Checks the request creators against a fake fetch: a row of the main table holds a creator's task
 * and what that task should send and record. `sent` dispatches one task to a new signed-in store
 * and gives back the requests seen and the first action, which the table's test compares with the
 * row. The later groups use `sent` for empty uids, or set up their own routes to follow what
 * `getExploreTags` does with an answer. The tasks are built while the tables are, before a test
 * has started, and run only when dispatched.
 */
import { preloadImages } from '../platform/imageCache';
import type { Params } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { page, signedInAuth, tag } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { getActivity } from './activityActions';
import { deleteFollow, followUser, getMyFollows } from './followActions';
import { deleteLike, getMyLikes, likeRecipe } from './likeActions';
// The recipe family is used through its one module.
import {
  createComment,
  deleteCollection,
  deleteComment,
  deleteRecipe,
  fetchRecipe,
  getCollectionItems,
  getCollectionTags,
  getExploreTags,
  getFilterPersonalTags,
  getFilterTags,
  getMoreReplies,
  getMyTags,
  getRecipeComments,
  getRecipeLikes,
  getUnits,
  parseRecipe,
  reportContent,
  updateCollection,
} from './recipeActions';

// Replaces the image cache with a bare mock, so that no picture is loaded and the `getExploreTags`
// tests can read which addresses were handed over.
jest.mock('../platform/imageCache', () => ({ preloadImages: jest.fn() }));

// The mock is made once and shared by these tests. Without clearing it, calls from an earlier test
// would count in the "called once" and "not called" checks below.
beforeEach(() => jest.mocked(preloadImages).mockClear());
// Puts back whatever a test replaced through a Jest spy, so the next one starts from the real
// function.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs one task to its end. The fake fetch must be in place before the dispatch, and the dispatch
 * is awaited so that `requests` is complete when it is read. `begin` is the first action the store
 * recorded, whatever came after it.
 */
async function sent(task: AppTask<unknown>) {
  const { requests } = fakeFetch();
  const store = testStore({ auth: signedInAuth() });
  await store.dispatch(task);
  return { requests, begin: store.actions[0] };
}

/**
 * The space in the uid makes the encoding visible: the path must carry `r%201`, while the action's
 * params keep `r 1` as it was given.
 */
const card = { uid: 'r 1', title: 'Kortets titel' };
/**
 * A full address, as a server's `next` holds it. Its row expects only the part after the origin,
 * with the query in the same order, so a rebuilt or reordered query would fail.
 */
const NEXT_REPLIES = 'http://localhost:8080/v1/comments/?recipe=r1&reply_page=2&comment=k1';

// Each creator's one request: method, path with query, JSON body, and its action.
describe.each<[string, AppTask<unknown>, string, string, unknown, ActionType, Params]>([
  [
    'fetchRecipe',
    fetchRecipe('r 1', card),
    'GET',
    '/v1/recipes/r%201/',
    null,
    types.FETCH_RECIPE,
    { recipeUid: 'r 1', recipeObj: card },
  ],
  [
    'deleteRecipe',
    deleteRecipe('r1'),
    'DELETE',
    '/v1/recipes/r1/',
    null,
    types.DELETE_RECIPE,
    { recipeUid: 'r1' },
  ],
  [
    'getRecipeLikes',
    getRecipeLikes('r1'),
    'GET',
    '/v1/likes/?recipe=r1&order_by=-created_at',
    null,
    types.GET_RECIPE_LIKES,
    { recipeUid: 'r1', reset: true },
  ],
  [
    'getRecipeComments',
    getRecipeComments('r1', 'created_at'),
    'GET',
    '/v1/comments/?recipe=r1&order_by=created_at&limit_replies=3',
    null,
    types.GET_RECIPE_COMMENTS,
    { recipeUid: 'r1', reset: true },
  ],
  [
    'createComment (top level)',
    createComment('r1', 'Gott!'),
    'POST',
    '/v1/comments/',
    { recipe: 'r1', comment: 'Gott!' },
    types.CREATE_COMMENT,
    { recipeUid: 'r1', comment: 'Gott!', replyToUid: null },
  ],
  [
    'createComment (reply)',
    createComment('r1', 'Tack!', 'k1', 'anna'),
    'POST',
    '/v1/comments/',
    { recipe: 'r1', reply_to: 'k1', reply_to_user_write: 'anna', comment: 'Tack!' },
    types.CREATE_COMMENT,
    { recipeUid: 'r1', comment: 'Tack!', replyToUid: 'k1' },
  ],
  [
    'deleteComment',
    deleteComment('k2', 'r1', 'k1'),
    'DELETE',
    '/v1/comments/k2/',
    null,
    types.DELETE_COMMENT,
    { recipeUid: 'r1', commentUid: 'k2', replyToUid: 'k1' },
  ],
  [
    'getMoreReplies',
    getMoreReplies(NEXT_REPLIES, 'r1', 'k1'),
    'GET',
    '/v1/comments/?recipe=r1&reply_page=2&comment=k1',
    null,
    types.GET_MORE_REPLIES,
    { recipeUid: 'r1', commentUid: 'k1' },
  ],
  ['getMyTags', getMyTags(), 'GET', '/v1/tags/', null, types.GET_MY_TAGS, { reset: true }],
  [
    'getExploreTags',
    getExploreTags(),
    'GET',
    '/v1/tags/explore/?order_by=priority&limit=1000',
    null,
    types.GET_EXPLORE_TAGS,
    { reset: true },
  ],
  [
    'getFilterPersonalTags',
    getFilterPersonalTags(),
    'GET',
    '/v1/tags/filter_personal/?limit=1000',
    null,
    types.GET_FILTER_PERSONAL_TAGS,
    { reset: true },
  ],
  [
    'getFilterTags',
    getFilterTags(),
    'GET',
    '/v1/tags/filter/?limit=1000&order_by=-priority',
    null,
    types.GET_FILTER_TAGS,
    { reset: true },
  ],
  ['getUnits', getUnits(), 'GET', '/v1/units/', null, types.GET_UNITS, { reset: true }],
  [
    'parseRecipe',
    parseRecipe('https://mat.example/kanelbullar?a=1&b=2'),
    'POST',
    '/v1/recipes/parse_recipe/',
    { url: 'https://mat.example/kanelbullar?a=1&b=2', version: 2 },
    types.PARSE_RECIPE,
    { url: 'https://mat.example/kanelbullar?a=1&b=2', reset: true },
  ],
  [
    'getCollectionItems',
    getCollectionItems('kb1', 1000),
    'GET',
    '/v1/collection_items/?collection=kb1&order_by=priority&limit=1000',
    null,
    types.GET_COLLECTION_ITEMS,
    { collectionUid: 'kb1', reset: true },
  ],
  [
    'getCollectionTags',
    getCollectionTags('kb1'),
    'GET',
    '/v1/collection_tags/?collection=kb1&limit=12',
    null,
    types.GET_COLLECTION_TAGS,
    { collectionUid: 'kb1', reset: true },
  ],
  [
    'deleteCollection',
    deleteCollection('kb1'),
    'DELETE',
    '/v1/collections/kb1/',
    null,
    types.DELETE_COLLECTION,
    { collectionUid: 'kb1' },
  ],
  [
    'updateCollection',
    updateCollection('kb1', { title: 'Fest' }),
    'PATCH',
    '/v1/collections/kb1/',
    { title: 'Fest' },
    types.UPDATE_COLLECTION,
    { collectionUid: 'kb1' },
  ],
  [
    'reportContent',
    reportContent('user', 'anna', 'Spam'),
    'POST',
    '/v1/reports/',
    { description: 'Spam', recipe: null, user: 'anna', comment: null },
    types.REPORT_CONTENT,
    null,
  ],
  ['getMyLikes', getMyLikes(), 'GET', '/v1/my_likes/', null, types.GET_MY_LIKES, null],
  [
    'likeRecipe',
    likeRecipe('r1', 3),
    'POST',
    '/v1/likes/',
    { recipe: 'r1' },
    types.LIKE_RECIPE,
    { recipeUid: 'r1', likeCount: 3 },
  ],
  [
    'deleteLike',
    deleteLike('l1', 'r1', 3),
    'DELETE',
    '/v1/likes/l1/',
    null,
    types.DELETE_LIKE,
    { likeUid: 'l1', recipeUid: 'r1', likeCount: 3 },
  ],
  ['getMyFollows', getMyFollows(), 'GET', '/v1/my_follows/', null, types.GET_MY_FOLLOWS, null],
  [
    'followUser',
    followUser('anna'),
    'POST',
    '/v1/follows/',
    { followed_user: 'anna' },
    types.FOLLOW_USER,
    { userUid: 'anna' },
  ],
  [
    'deleteFollow',
    deleteFollow('f1'),
    'DELETE',
    '/v1/follows/f1/',
    null,
    types.DELETE_FOLLOW,
    { followUid: 'f1' },
  ],
  ['getActivity', getActivity(), 'GET', '/v1/activity/', null, types.GET_ACTIVITY, { reset: true }],
])('%s', (_name, task, method, path, body, type, params) => {
  // The row's task has not run yet when this test starts; `sent` gives it a store and a fetch of
  // its own, so rows cannot affect each other.
  it('sends its request under its type', async () => {
    const { requests, begin } = await sent(task);
    // The array has one element, so a second request fails the test as much as a missing one.
    // `objectContaining` leaves other recorded fields free. Rows that send no body expect null
    // there.
    expect(requests).toEqual([
      expect.objectContaining({ method, path, body, authorization: 'Bearer access-1' }),
    ]);
    // `toMatchObject` compares params loosely when the row gives an object: the listed keys must
    // agree, but additional ones would pass. A row with null, such as `getMyLikes`, demands
    // exactly null.
    expect(begin).toMatchObject({ type, meta: { status: status.BEGIN, params } });
  });
});

// The creators are called with an empty uid while this table is built, so they must not throw at
// that point; the refusal has to come at dispatch. Both places for a uid are covered: a path
// segment, as in `deleteLike`, and a query value, as in `getRecipeComments`.
describe('uids in paths', () => {
  it.each<[string, AppTask<unknown>]>([
    ['fetchRecipe', fetchRecipe('')],
    ['deleteComment', deleteComment('', 'r1', null)],
    ['deleteLike', deleteLike('', 'r1', 0)],
    ['getRecipeComments', getRecipeComments('')],
  ])('%s with an empty uid sends nothing', async (_name, task) => {
    // The dispatch has to resolve even though nothing is sent: a rejected promise would fail the
    // test here, before the count is checked.
    const { requests } = await sent(task);
    expect(requests).toHaveLength(0);
  });
});

describe('getExploreTags', () => {
  // The picture without an address sits between two that have one, so the test shows both that it
  // is dropped and that the order of the rest is kept.
  it('hands every tag picture to the image cache in one call', async () => {
    // The route is keyed by the bare path, although the request also carries `order_by` and
    // `limit` in its query.
    fakeFetch({
      'GET /v1/tags/explore/': {
        body: page([
          tag({ image: 'https://media.test/a.jpg' }),
          tag({ image: null }),
          tag({ image: 'https://media.test/b.jpg' }),
        ]),
      },
    });
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(getExploreTags());
    // One call for the whole list: a call per picture would give 2 here.
    expect(preloadImages).toHaveBeenCalledTimes(1);
    expect(preloadImages).toHaveBeenCalledWith([
      'https://media.test/a.jpg',
      'https://media.test/b.jpg',
    ]);
    // Only the preload skips the tag without a picture. The store still holds it: three tags, two
    // addresses.
    expect(store.getState().cookbook.exploreTags.data).toHaveLength(3);
  });

  // A 500 brings no tags, so there is nothing to hand over. The dispatch still resolves, and the
  // cache must not be called even with an empty list.
  it('preloads nothing when the load fails', async () => {
    fakeFetch({ 'GET /v1/tags/explore/': { status: 500, body: { detail: 'fel' } } });
    await testStore({ auth: signedInAuth() }).dispatch(getExploreTags());
    expect(preloadImages).not.toHaveBeenCalled();
  });
});
