/*
 * Feeds actions built by begin, success and error to the cookbook reducer and compares the
 * returned state with what was held before. The paged lists come first, then the recipe entries
 * with their likes and comments, then threads of replies and the operations that only move a
 * status and a few fields. Starting states come from cookbookState, and the steps that continue
 * from an earlier result often pass it through deepFreeze first. Checks with toBe ask for the very
 * same object, while toEqual compares by value.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { cookbookState } from '../../test/sliceStates';
import { comment, page, recipe, tag } from '../../test/factories';
import { initialList, type PagedList } from '../lists';
import type { CommentRecord } from '../records';
import { begin, error, success, type PlainAction } from '../requestAction';
import { status } from '../status';
import { types, type ActionType } from '../types';
import { cookbook, initialCookbookState, type CookbookState } from './cookbook';

describe('cookbook lists', () => {
  // The rows mirror the listOf map of the reducer, one action type per list field. A list added
  // there needs a row here, or nothing checks that its answers land in the right field.
  it.each<[ActionType, keyof CookbookState]>([
    [types.GET_MY_RECIPES, 'myRecipes'],
    [types.GET_MY_LIKED_RECIPES, 'myLikedRecipes'],
    [types.GET_MY_INVITED_RECIPES, 'myInvitedRecipes'],
    [types.GET_MY_EXPLORE_RECIPES, 'myExploreRecipes'],
    [types.GET_MY_HOME_RECIPES, 'myHomeRecipes'],
    [types.GET_MY_HOME_LIKED_RECIPES, 'myHomeLikedRecipes'],
    [types.GET_FRIENDS_RECIPES, 'friendsRecipes'],
    [types.GET_DISCOVER_RECIPES, 'discoverRecipes'],
    [types.GET_POPULAR_SEARCH_RECIPES, 'popularSearchRecipes'],
    [types.GET_FILTERED_RECIPES, 'filteredRecipes'],
    [types.GET_TAG_RECIPES, 'tagRecipes'],
    [types.GET_PROFILE_TAG_RECIPES, 'profileTagRecipes'],
    [types.GET_COLLECTION_RECIPES, 'collectionRecipes'],
    [types.GET_COLLECTION_ITEMS, 'collectionItems'],
    [types.GET_COLLECTION_TAGS, 'collectionTags'],
    [types.GET_MY_TAGS, 'myTags'],
    [types.GET_FILTER_PERSONAL_TAGS, 'filterPersonalTags'],
    [types.GET_FILTER_TAGS, 'filterTags'],
    [types.GET_EXPLORE_TAGS, 'exploreTags'],
  ])('%s fills %s and nothing else', (type, key) => {
    const before = cookbookState();
    const items = [{ uid: 'x1' }];
    // The answer claims a count of 7 but holds one item, so the check also shows that the count is
    // taken from the answer and not from the length of the data.
    const next = cookbook(before, success(type, { reset: true })(page(items, null, 7)));
    // The load asked for a reset, yet the finished list is back at the initial reset value, which
    // is false.
    expect(next[key]).toEqual({ ...initialList, data: items, count: 7, status: status.SUCCESS });
    // With the old list put back, the state must equal the one before, so a write to a second
    // field fails the row.
    expect({ ...next, [key]: before[key] }).toEqual(before);
  });

  // The params carry no reset, so the second page is appended to the held one. A recipe added on
  // the server pushes b onto the next page: [a, b] followed by [b, c] must give [a, b, c].
  it('leaves out a recipe a shifted next page brings again', () => {
    const [a, b, c] = [recipe(), recipe(), recipe()];
    const before = cookbookState({
      friendsRecipes: { ...initialList, data: [a, b], count: 3, status: status.SUCCESS },
    });
    const next = cookbook(before, success(types.GET_FRIENDS_RECIPES, {})(page([b, c], null, 3)));
    expect(next.friendsRecipes.data).toEqual([a, b, c]);
  });

  // The emptied list already reports BEGIN, although the clearing action is no request itself. The
  // null count means not counted yet, which differs from zero.
  it('shows the loading state without reset after CLEAR_FILTERED_RECIPES', () => {
    const before = cookbookState({
      filteredRecipes: { ...initialList, data: [recipe()], count: 1, status: status.SUCCESS },
    });
    expect(cookbook(before, { type: types.CLEAR_FILTERED_RECIPES }).filteredRecipes).toEqual({
      data: [],
      count: null,
      next: null,
      status: status.BEGIN,
      reset: false,
    });
  });

  it('keeps the units when their load fails, without an error text', () => {
    // The answer for units is a plain array and not a page, so it is stored as it comes.
    const units = [{ uid: 'dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 }];
    const loaded = cookbook(cookbookState(), success(types.GET_UNITS, { reset: true })(units));
    expect(loaded.units).toEqual(units);
    const failed = cookbook(deepFreeze(loaded), error(types.GET_UNITS, null, 500)({ detail: 'x' }));
    // Identity is the strict form of the claim: neither the units nor errorMessage nor a status
    // changed, or a new object would have come back.
    expect(failed).toBe(loaded);
  });

  // The state is dirtied in three ways first: a filled list, a recipe entry still loading and a
  // recorded uid. A field that LOG_OUT forgot would then show up in the comparison.
  it('returns to exactly its initial value on LOG_OUT', () => {
    let state = cookbookState();
    state = cookbook(state, success(types.GET_MY_HOME_RECIPES, { reset: true })(page([recipe()])));
    state = cookbook(state, begin(types.FETCH_RECIPE, { recipeUid: 'r1' })());
    state = cookbook(state, success(types.CREATE_RECIPE)({ uid: 'r9' }));
    expect(cookbook(deepFreeze(state), { type: types.LOG_OUT })).toEqual(initialCookbookState);
  });
});

describe('recipe entries', () => {
  const comments: PagedList<CommentRecord> = {
    ...initialList,
    data: [comment({ uid: 'k1' })],
    count: 1,
    status: status.SUCCESS,
  };
  // A function rather than a constant, so that a test gets a state of its own. The entry is
  // partial on purpose: a title to be overwritten and comments that must survive.
  const held = () =>
    cookbookState({ recipes: { r1: { uid: 'r1', title: 'Gammal titel', comments } } });

  it('shows the caller’s record at once and keeps the comments through the full fetch', () => {
    const card = recipe({ uid: 'r1', title: 'Kortets titel' });
    // The card has no comments key, so laying it over the held entry replaces the title and leaves
    // the comments in place.
    const begun = cookbook(
      held(),
      begin(types.FETCH_RECIPE, { recipeUid: 'r1', recipeObj: card })(),
    );
    expect(begun.recipes.r1).toMatchObject({ title: 'Kortets titel', comments });
    expect(begun.fetchRecipeStatus).toBe(status.BEGIN);

    // A recipe without ingredients is laid over like any other answer.
    const full = { uid: 'r1', title: 'Full titel', steps: [] };
    // The second step names the recipe by uid alone; the card was merged at BEGIN and is already
    // part of the held entry.
    const done = cookbook(
      deepFreeze(begun),
      success(types.FETCH_RECIPE, { recipeUid: 'r1' })(full),
    );
    // The order of the spreads is the rule under test: the full answer wins over the card, fields
    // that only the card has remain, and the comments outlive both steps.
    expect(done.recipes.r1).toEqual({ ...card, ...full, comments });
    expect(done.fetchRecipeStatus).toBe(status.SUCCESS);
  });

  it('creates an empty entry for an unknown recipe and drops it when the fetch fails', () => {
    // A recipeObj of null is not a record, so nothing is laid over the entry and it starts out as
    // an empty object.
    const begun = cookbook(
      cookbookState(),
      begin(types.FETCH_RECIPE, { recipeUid: 'r2', recipeObj: null })(),
    );
    expect(begun.recipes.r2).toEqual({});
    // This starts from the filled entry, not from the one just begun, to show that a failure drops
    // even a title and comments that were held.
    const failed = cookbook(
      held(),
      error(types.FETCH_RECIPE, { recipeUid: 'r1' }, 404)({ detail: 'Hittades inte.' }),
    );
    // The key stays with the value null, which tells a failed fetch apart from the empty object of
    // a fetch that has begun.
    expect(failed.recipes.r1).toBeNull();
    expect(failed).toMatchObject({
      fetchRecipeStatus: status.ERROR,
      errorMessage: 'Hittades inte. ',
    });
  });

  it('loads likes and comments into the entry, creating it when needed', () => {
    const liked = cookbook(
      held(),
      success(types.GET_RECIPE_LIKES, { recipeUid: 'r1', reset: true })(
        page([{ uid: 'l1', recipe: 'r1' }]),
      ),
    );
    // Loading the likes must leave the neighbours in the entry alone, here the title and the
    // comment list.
    expect(liked.recipes.r1).toMatchObject({
      title: 'Gammal titel',
      comments,
      likes: { count: 1 },
    });
    const fresh = cookbook(
      cookbookState(),
      begin(types.GET_RECIPE_COMMENTS, { recipeUid: 'r3', reset: true })(),
    );
    // The new entry holds nothing but the comment list, not even a uid, so readers of an entry
    // cannot count on recipe fields being there.
    expect(fresh.recipes.r3).toEqual({
      comments: { ...initialList, reset: true, status: status.BEGIN },
    });
  });
});

describe('comments and replies', () => {
  const reply = comment({ uid: 'svar1', reply_to: 'k1' });
  // One reply is held out of a count of 5, so the tests can tell a count that is stepped by one
  // from a count taken from the held replies. The next link is set so that its clearing at BEGIN
  // can be seen.
  const thread = comment({
    uid: 'k1',
    replies: {
      results: [reply],
      count: 5,
      next: 'http://localhost:8080/v1/comments/?page=2',
      status: undefined,
    },
  });
  const other = comment({ uid: 'k2' });
  // The recipe r2 has no comment list at all, which is the case where a new comment has nowhere to
  // go.
  const state = () =>
    cookbookState({
      recipes: {
        r1: {
          uid: 'r1',
          comments: { ...initialList, data: [thread, other], count: 2, status: status.SUCCESS },
        },
        r2: { uid: 'r2' },
      },
    });
  const commentsOf = (next: CookbookState) => next.recipes.r1?.comments;
  // One record serves both as a comment and as a reply, because the reducer chooses its place from
  // replyToUid in the action and never from the record.
  const created = comment({ uid: 'ny' });

  // The rows check both levels at once, so a change that leaks from one to the other fails. A new
  // reply moves replyCount from 5 to 6 while the comment count stays at 2; a new top-level comment
  // moves the count from 2 to 3 and leaves replyCount at 5.
  it.each<
    [string, PlainAction, { uids: string[]; count: number; replies: string[]; replyCount: number }]
  >([
    [
      'a top-level comment goes first and raises the count',
      success(types.CREATE_COMMENT, { recipeUid: 'r1', comment: 'Så gott!', replyToUid: null })(
        created,
      ),
      { uids: ['ny', 'k1', 'k2'], count: 3, replies: ['svar1'], replyCount: 5 },
    ],
    [
      'a reply goes first in its thread, leaving the comment count',
      success(types.CREATE_COMMENT, { recipeUid: 'r1', comment: 'Tack', replyToUid: 'k1' })(
        created,
      ),
      { uids: ['k1', 'k2'], count: 2, replies: ['ny', 'svar1'], replyCount: 6 },
    ],
    [
      'deleting a reply takes it only from its thread',
      success(types.DELETE_COMMENT, { recipeUid: 'r1', commentUid: 'svar1', replyToUid: 'k1' })(),
      { uids: ['k1', 'k2'], count: 2, replies: [], replyCount: 4 },
    ],
    [
      'deleting a top-level comment lowers the count',
      success(types.DELETE_COMMENT, { recipeUid: 'r1', commentUid: 'k2', replyToUid: null })(),
      { uids: ['k1'], count: 1, replies: ['svar1'], replyCount: 5 },
    ],
    [
      'deleting a comment that is not held changes no list',
      success(types.DELETE_COMMENT, { recipeUid: 'r1', commentUid: 'okänd', replyToUid: null })(),
      { uids: ['k1', 'k2'], count: 2, replies: ['svar1'], replyCount: 5 },
    ],
  ])('%s', (_name, action, expected) => {
    const list = commentsOf(cookbook(state(), action));
    expect(list?.data.map((c) => c.uid)).toEqual(expected.uids);
    expect(list?.count).toBe(expected.count);
    // The thread is found by uid and not by position, since a new top-level comment pushes k1 to
    // the second place.
    const replies = list?.data.find((c) => c.uid === 'k1')?.replies;
    expect(replies?.results.map((c) => c.uid)).toEqual(expected.replies);
    expect(replies?.count).toBe(expected.replyCount);
  });

  // In the first row the list is held but lacks the comment, in the second the list itself is not
  // held. These are two separate ways out of the reducer with the same result.
  it.each<[string, PlainAction]>([
    [
      'a reply to a comment that is not in the list',
      success(types.CREATE_COMMENT, { recipeUid: 'r1', comment: 'x', replyToUid: 'okänd' })(
        created,
      ),
    ],
    [
      'a comment on a recipe whose comments are not held',
      success(types.CREATE_COMMENT, { recipeUid: 'r2', comment: 'x', replyToUid: null })(created),
    ],
  ])('changes only the status fields for %s', (_name, action) => {
    const before = state();
    const next = cookbook(before, action);
    // The recipes map must be the same object, not an equal copy, so that a comment with no place
    // in the state does not look like a change of the recipes.
    expect(next.recipes).toBe(before.recipes);
    expect(next.createCommentStatus).toBe(status.SUCCESS);
    // The flag follows the request and not the outcome in the list: it is true for the reply even
    // though its thread was not found.
    expect(next.createdCommentIsReply).toBe(action.meta?.params?.replyToUid !== null);
  });

  it('pages more replies onto a thread, keeping them when a page fails', () => {
    const params = { recipeUid: 'r1', commentUid: 'k1' };
    const begun = cookbook(state(), begin(types.GET_MORE_REPLIES, params)());
    expect(commentsOf(begun)?.data[0].replies).toMatchObject({ next: null, status: status.BEGIN });

    // The page repeats svar1, which is already held, so that an append without a uid check would
    // show it twice.
    const more = [reply, comment({ uid: 'svar2', reply_to: 'k1' })];
    // The replies come wrapped in their parent comment inside a page of comments, so the reducer
    // has to find k1 in the results before it can read them.
    const answer = page([
      { ...thread, replies: { results: more, count: 5, next: 'http://localhost:8080/p3' } },
    ]);
    const paged = cookbook(deepFreeze(begun), success(types.GET_MORE_REPLIES, params)(answer));
    expect(commentsOf(paged)?.data[0].replies).toEqual({
      results: [reply, more[1]],
      count: 5,
      next: 'http://localhost:8080/p3',
      status: status.SUCCESS,
    });
    // The page around the thread has a count of its own, which must not replace the count of the
    // top-level list.
    expect(commentsOf(paged)?.count).toBe(2);

    const failed = cookbook(
      deepFreeze(paged),
      error(types.GET_MORE_REPLIES, params, 500)({ detail: 'fel' }),
    );
    // A failure costs the next link alone: both replies and the count of 5 stay on screen.
    expect(commentsOf(failed)?.data[0].replies).toMatchObject({
      results: [reply, more[1]],
      count: 5,
      next: null,
      status: status.ERROR,
    });
    // The text ends with a space because errorToString leaves one after the message; the other
    // expected messages have it too.
    expect(failed.errorMessage).toBe('fel ');
  });
});

describe('operations', () => {
  const collection = { uid: 'kb1', title: 'Vardag' };
  // A row lists just the fields its action may change. For UPDATE_COLLECTION the uid stays 'old'
  // at SUCCESS although the params say kb1, because that uid is written at BEGIN.
  it.each<[string, PlainAction, Partial<CookbookState>]>([
    [
      'CREATE_RECIPE keeps the new uid',
      success(types.CREATE_RECIPE)({ uid: 'r9' }),
      { createRecipeStatus: status.SUCCESS, lastCreatedRecipeUid: 'r9' },
    ],
    [
      'DELETE_RECIPE names its recipe at BEGIN',
      begin(types.DELETE_RECIPE, { recipeUid: 'r1' })(),
      { deleteRecipeStatus: status.BEGIN, lastDeletedRecipeUid: 'r1' },
    ],
    [
      'PARSE_RECIPE keeps the answer',
      success(types.PARSE_RECIPE, { url: 'u', reset: true })({ task_id: 't1', link: 'l' }),
      { parseRecipeStatus: status.SUCCESS, lastParsedRecipeData: { task_id: 't1', link: 'l' } },
    ],
    [
      'PARSE_RECIPE gives an answer without a link the one asked about',
      success(types.PARSE_RECIPE, { url: 'u', reset: true })({ task_id: 't1' }),
      { parseRecipeStatus: status.SUCCESS, lastParsedRecipeData: { task_id: 't1', link: 'u' } },
    ],
    [
      'PARSE_RECIPE forgets it on failure',
      error(types.PARSE_RECIPE, {}, 400)({ detail: 'Domain not supported for parsing' }),
      {
        parseRecipeStatus: status.ERROR,
        lastParsedRecipeData: null,
        errorMessage: 'Domain not supported for parsing ',
      },
    ],
    [
      'CREATE_COLLECTION keeps the cookbook and clears the error',
      success(types.CREATE_COLLECTION)(collection),
      {
        createCollectionStatus: status.SUCCESS,
        lastCreatedCollection: collection,
        errorMessage: null,
      },
    ],
    [
      'CREATE_COLLECTION forgets it on failure',
      error(types.CREATE_COLLECTION)('timeout'),
      {
        createCollectionStatus: status.ERROR,
        lastCreatedCollection: null,
        errorMessage: 'timeout ',
      },
    ],
    [
      'DELETE_COLLECTION names its cookbook',
      begin(types.DELETE_COLLECTION, { collectionUid: 'kb1' })(),
      { deleteCollectionStatus: status.BEGIN, lastDeletedCollectionUid: 'kb1' },
    ],
    [
      'UPDATE_COLLECTION names it and keeps the answer',
      success(types.UPDATE_COLLECTION, { collectionUid: 'kb1' })(collection),
      {
        updateCollectionStatus: status.SUCCESS,
        lastUpdatedCollection: collection,
        lastUpdatedCollectionUid: 'old',
      },
    ],
    [
      'UPDATE_COLLECTION_RECIPES',
      error(types.UPDATE_COLLECTION_RECIPES)({ detail: 'x' }),
      { updateCollectionRecipesStatus: status.ERROR, errorMessage: 'x ' },
    ],
    ['REPORT_CONTENT', begin(types.REPORT_CONTENT)(), { reportContentStatus: status.BEGIN }],
    ['UPDATE_RECIPE', success(types.UPDATE_RECIPE)(), { updateRecipeStatus: status.SUCCESS }],
  ])('%s', (_name, action, expected) => {
    // The fields start with leftovers from earlier operations, so a row can tell a value that was
    // kept from one that was cleared. With the initial nulls, a forgotten reset would pass unseen.
    const before = cookbookState({
      lastUpdatedCollectionUid: 'old',
      errorMessage: 'förra felet',
      lastCreatedCollection: collection,
      lastParsedRecipeData: { task_id: 't0' },
    });
    expect(cookbook(before, action)).toEqual({ ...before, ...expected });
  });

  // The three actions leave by different routes: the operation table, the list handler and the
  // default of the switch. All must hand back the same object.
  it('ignores actions of its types that carry no phase', () => {
    const before = cookbookState();
    expect(cookbook(before, { type: types.CREATE_RECIPE })).toBe(before);
    expect(cookbook(before, { type: types.GET_MY_TAGS })).toBe(before);
    expect(cookbook(before, { type: 'SOMETHING_ELSE', payload: tag() })).toBe(before);
  });
});
