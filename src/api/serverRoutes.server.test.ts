import '../test/devserverUrl';

import { control, requestLog, withDevserver } from '../test/devserver';
import { ANNA, signedInStore } from '../test/serverSession';
import { status } from '../store/status';
import { types } from '../store/types';
import type { RequestAction } from '../store/requestAction';
import type { AppTask } from '../store/store';
import { getActivity } from './activityActions';
import {
  createCollection,
  getCollectionItems,
  getCollectionTags,
  updateCollectionRecipes,
} from './collectionActions';
import { getRecipeComments, getMoreReplies } from './commentActions';
import { getMyFollows } from './followActions';
import { getMyLikes, toggleLike } from './likeActions';
import { paginationNext } from './pagination';
import { parseRecipe } from './parseActions';
import { fetchRecipe, getRecipeLikes } from './recipeActions';
import {
  getDiscoverRecipes,
  getFilteredRecipes,
  getFriendsRecipes,
  getMyHomeLikedRecipes,
  getMyHomeRecipes,
  getMyInvitedRecipes,
  getMyLikedRecipes,
  getMyRecipes,
  getPopularSearchRecipes,
  getTagRecipes,
} from './recipeQueries';
import { getExploreTags, getFilterPersonalTags, getFilterTags, getMyTags } from './tagActions';
import { getUnits } from './unitActions';

// The app's requests against the stand-in server: paths, queries and answers must agree.

withDevserver();

type Task = AppTask<Promise<RequestAction>>;

describe('every load the app makes is understood', () => {
  const me = { userUid: ANNA.uid };
  // The rows hold functions, not tasks, so a creator runs inside its own case, after sign-in, and
  // not while the table is being read.
  it.each<[string, () => Task]>([
    ['own recipes', () => getMyRecipes(me)],
    ['own saved recipes', () => getMyLikedRecipes(me)],
    ['invited recipes', () => getMyInvitedRecipes(me)],
    ['followed users’ recipes', () => getFriendsRecipes({})],
    ['popular recipes', () => getDiscoverRecipes({ order_by: '-like_count' })],
    ['home: own', () => getMyHomeRecipes(me)],
    ['home: saved', () => getMyHomeLikedRecipes(me)],
    [
      'a filter with tags, a search and a tail',
      () =>
        getFilteredRecipes({
          search: 'bullar & kaffe',
          tags: ['tag-bakning'],
          excludedTags: [],
          userSpecificFilter: `&liked_by=${ANNA.uid}`,
        }),
    ],
    ['a tag', () => getTagRecipes(['tag-bakning'])],
    ['popular in search', () => getPopularSearchRecipes()],
    ['one recipe', () => fetchRecipe('rec-kottbullar')],
    ['a recipe’s likes', () => getRecipeLikes('rec-kanelbullar')],
    ['a recipe’s comments', () => getRecipeComments('rec-kanelbullar')],
    ['units', () => getUnits()],
    ['own tags', () => getMyTags()],
    ['explore tags', () => getExploreTags()],
    ['personal filter tags', () => getFilterPersonalTags()],
    ['filter tags', () => getFilterTags()],
    ['own likes', () => getMyLikes()],
    ['own follows', () => getMyFollows()],
    ['activity', () => getActivity()],
    ['cookbook items', () => getCollectionItems('col-anna-vardag')],
    ['cookbook tags', () => getCollectionTags('col-anna-vardag')],
  ])('%s', async (_name, task) => {
    const { store } = await signedInStore();
    const done = await store.dispatch(task());
    // A request that fails still resolves, with an ERROR action, so awaiting it proves nothing;
    // the status has to be checked. The match is partial because meta may hold params as well.
    expect(done.meta).toMatchObject({ status: status.SUCCESS });
  });
});

describe('paging and writes', () => {
  it('pages on from the server’s next link, appending', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getDiscoverRecipes({}));
    const first = store.getState().cookbook.discoverRecipes;
    expect(first.data).toHaveLength(12);
    // The link is absolute and the port is left open, since only the host and the /v1/ root are
    // fixed. paginationNext gets this link just as the server sent it.
    expect(first.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v1\//);
    await store.dispatch(paginationNext(first.next, types.GET_DISCOVER_RECIPES, {}));
    const second = store.getState().cookbook.discoverRecipes;
    // 24 is 12 + 12: had the second page replaced the first, the length would still be 12. The set
    // of uids then shows that no recipe came twice.
    expect(second.data).toHaveLength(24);
    expect(new Set(second.data.map((r) => r.uid)).size).toBe(24);
  });

  it('loads more replies of a comment from its replies link', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getRecipeComments('rec-kanelbullar'));
    const comments = store.getState().cookbook.recipes['rec-kanelbullar']?.comments;
    const thread = comments?.data.find((c) => c.uid === 'com-kanel-1');
    // Without a next link the call below would be given null and there would be nothing to load,
    // so the fixture comment must have more replies than its first answer carries.
    expect(thread?.replies?.next).toBeTruthy();
    const done = await store.dispatch(
      getMoreReplies(thread?.replies?.next ?? null, 'rec-kanelbullar', 'com-kanel-1'),
    );
    expect(done.meta.status).toBe(status.SUCCESS);
    // The comment is looked up again because `thread` still points into the earlier state. The
    // comparison below needs the two to be separate objects: a reducer that changed the old one in
    // place would make both lengths equal.
    const after = store
      .getState()
      .cookbook.recipes['rec-kanelbullar']?.comments?.data.find((c) => c.uid === 'com-kanel-1');
    expect(after?.replies?.results.length).toBeGreaterThan(thread?.replies?.results.length ?? 0);
  });

  it('saves a like on the server and removes it again', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getMyLikes());
    const before = store.getState().likes.likes.length;
    const recipe = 'rec-lussekatter';
    // Read before the toggle, since it decides the direction: from a count of 5, a recipe not yet
    // liked must end at 6 and one already liked at 4.
    const liked = store.getState().likes.likes.some((l) => l.recipe === recipe);
    await store.dispatch(toggleLike(recipe, 0));
    // Leaves 200 ms for the save to reach the server. The likes are then loaded afresh, so the
    // count checked is the server's and not merely what the toggle put in the store.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await store.dispatch(getMyLikes());
    expect(store.getState().likes.likes.length).toBe(before + (liked ? -1 : 1));
  });

  it('creates a cookbook with recipes and tags in one sequence', async () => {
    const { store, trail } = await signedInStore();
    await store.dispatch(
      createCollection(
        'Fredagsmys',
        [{ uid: 'rec-kottbullar' }, { uid: 'rec-kanelbullar' }],
        [],
        [{ label: 'Mys' }],
      ),
    );
    // The filter goes by prefix, so it would also catch a longer type name that begins the same
    // way. Exactly two entries means that the steps inside the chain report under other names.
    expect(trail().filter((t) => t.startsWith('CREATE_COLLECTION'))).toEqual([
      'CREATE_COLLECTION BEGIN',
      'CREATE_COLLECTION SUCCESS',
    ]);
    const created = store.getState().cookbook.lastCreatedCollection;
    expect(created?.uid).toBeTruthy();
    await store.dispatch(getCollectionItems(created?.uid as string));
    const log = await requestLog();
    // Two recipes give two POSTs, one for each, and not a single request with a list.
    expect(
      log.filter((r) => r.method === 'POST' && r.path === '/v1/collection_items/'),
    ).toHaveLength(2);
  });

  it('stops a cookbook sequence at its first failure with one ERROR', async () => {
    const { store, trail } = await signedInStore();
    // The new tag is created first; when that fails, nothing of the cookbook is touched.
    await control('fail', { method: 'POST', path: '/v1/tags/', status: 500 });
    // The dispatch does not throw although a step fails: the chain catches what the step threw and
    // resolves with its ERROR action, so the outcome is read from the trail.
    await store.dispatch(
      updateCollectionRecipes(
        'col-anna-vardag',
        [],
        [],
        [{ recipe_read: { uid: 'rec-kottbullar' }, number: 9 }],
        [],
        [],
        [{ label: 'Ny' }],
      ),
    );
    expect(trail().filter((t) => t.startsWith('UPDATE_COLLECTION_RECIPES'))).toEqual([
      'UPDATE_COLLECTION_RECIPES BEGIN',
      'UPDATE_COLLECTION_RECIPES ERROR',
    ]);
    const log = await requestLog();
    // The failed POST is in the log too, and a length of 1 shows that it was not tried again. The
    // prefix in the next check covers every path that starts with /v1/collection_, whatever the
    // method, so neither the new number 9 nor a tag link was sent.
    expect(log.filter((r) => r.path === '/v1/tags/' && r.method === 'POST')).toHaveLength(1);
    expect(log.filter((r) => r.path.startsWith('/v1/collection_'))).toEqual([]);
  });

  // Both calls must use the same link, as the second answer depends on the first having started
  // the parse. The two answers are told apart by their fields: task_id while it is under way,
  // completed_at on the recipe.
  it('answers a link parse first with a task, then with the recipe', async () => {
    const { store } = await signedInStore();
    const link = 'https://www.kokboken.example.com/recept/pannbiff-med-lok';
    const first = await store.dispatch(parseRecipe(link));
    expect(first.payload).toMatchObject({ task_id: expect.any(String) });
    const second = await store.dispatch(parseRecipe(link));
    expect(second.payload).toMatchObject({ completed_at: expect.any(String) });
  });
});
