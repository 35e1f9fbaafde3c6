/*
 * Turns the phases and answers of recipe requests into one state: paged lists, recipe entries with
 * their own likes and comments, and the outcome of operations such as creating or deleting. The
 * reducer looks an action type up in listOf, then in operations, and goes on to its switch when
 * neither knows it. The phase in action.meta.status then decides what changes. Changes to comments
 * pass through changeComments, and those to replies also through changeThread; their callbacks
 * return null to say that nothing changes. Objects are copied along the changed path and never
 * written in place, so untouched parts keep their identity.
 */
import { param, textParam, recordPayload } from '../actionParams';
import { errorToString } from '../errors';
import {
  handleNested,
  handleReducerWithFiltering,
  initialList,
  sameUid,
  withEntry,
  type PagedList,
} from '../lists';
import {
  isRecord,
  uidOf,
  type CollectionItem,
  type CollectionRecord,
  type CollectionTag,
  type CommentRecord,
  type CommentReplies,
  type LikeRecord,
  type ParsedRecipe,
  type RecipeRecord,
  type TagRecord,
  type UnitRecord,
} from '../records';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types, type ActionType } from '../types';

/** A recipe as far as it is known, with its likes and comments once loaded. */
export type RecipeEntry = Partial<RecipeRecord> & {
  likes?: PagedList<LikeRecord>;
  /**
   * Present from the BEGIN of its first load, so a list that exists may still be empty and
   * loading. While it is absent, comments created or deleted for this recipe change no list.
   */
  comments?: PagedList<CommentRecord>;
};

export type CookbookState = {
  /** Null after a failed fetch of that recipe. */
  recipes: Record<string, RecipeEntry | null>;
  /**
   * One field for the fetches of all recipes: it tells the phase of the latest fetch action, not
   * which recipe it was for. A failure of one recipe is read from its null entry.
   */
  fetchRecipeStatus: Status;
  myRecipes: PagedList<RecipeRecord>;
  myLikedRecipes: PagedList<RecipeRecord>;
  myInvitedRecipes: PagedList<RecipeRecord>;
  myExploreRecipes: PagedList<RecipeRecord>;
  myHomeRecipes: PagedList<RecipeRecord>;
  myHomeLikedRecipes: PagedList<RecipeRecord>;
  friendsRecipes: PagedList<RecipeRecord>;
  discoverRecipes: PagedList<RecipeRecord>;
  popularSearchRecipes: PagedList<RecipeRecord>;
  filteredRecipes: PagedList<RecipeRecord>;
  tagRecipes: PagedList<RecipeRecord>;
  profileTagRecipes: PagedList<RecipeRecord>;
  myTags: PagedList<TagRecord>;
  filterPersonalTags: PagedList<TagRecord>;
  filterTags: PagedList<TagRecord>;
  exploreTags: PagedList<TagRecord>;
  collectionRecipes: PagedList<RecipeRecord>;
  collectionItems: PagedList<CollectionItem>;
  collectionTags: PagedList<CollectionTag>;
  /**
   * A plain array without status or paging; a successful load replaces it whole.
   */
  units: UnitRecord[];
  deleteCommentStatus: Status;
  createCommentStatus: Status;
  /**
   * Null until a first comment has been created, then the kind of the latest one. A later BEGIN or
   * ERROR leaves it as it is, so read it together with createCommentStatus.
   */
  createdCommentIsReply: boolean | null;
  createRecipeStatus: Status;
  lastCreatedRecipeUid: string | null;
  updateRecipeStatus: Status;
  parseRecipeStatus: Status;
  /**
   * The previous answer stays while a new parse is on its way and goes to null if that parse
   * fails.
   */
  lastParsedRecipeData: ParsedRecipe | null;
  deleteRecipeStatus: Status;
  /**
   * Set when the deletion begins and kept if it fails, so the uid alone does not prove that the
   * recipe is gone; deleteRecipeStatus tells.
   */
  lastDeletedRecipeUid: string | null;
  createCollectionStatus: Status;
  lastCreatedCollection: CollectionRecord | null;
  deleteCollectionStatus: Status;
  lastDeletedCollectionUid: string | null;
  updateCollectionStatus: Status;
  lastUpdatedCollectionUid: string | null;
  /**
   * Written at SUCCESS, while lastUpdatedCollectionUid is written at BEGIN. In between, the two
   * can belong to different updates.
   */
  lastUpdatedCollection: CollectionRecord | null;
  updateCollectionRecipesStatus: Status;
  reportContentStatus: Status;
  /**
   * Shared by the operations, the recipe fetch and the comment actions, so a later failure
   * overwrites an earlier one. A new BEGIN of these does not clear it; a successful
   * CREATE_COLLECTION and LOG_OUT do.
   */
  errorMessage: string | null;
};

/**
 * The lists all start as the same initialList object, and LOG_OUT hands this very object out
 * again. A handler that wrote into a list instead of replacing it would change every other list
 * and the state after the next logout.
 */
export const initialCookbookState: CookbookState = {
  recipes: {},
  fetchRecipeStatus: status.DEFAULT,
  myRecipes: initialList,
  myLikedRecipes: initialList,
  myInvitedRecipes: initialList,
  myExploreRecipes: initialList,
  myHomeRecipes: initialList,
  myHomeLikedRecipes: initialList,
  friendsRecipes: initialList,
  discoverRecipes: initialList,
  popularSearchRecipes: initialList,
  filteredRecipes: initialList,
  tagRecipes: initialList,
  profileTagRecipes: initialList,
  myTags: initialList,
  filterPersonalTags: initialList,
  filterTags: initialList,
  exploreTags: initialList,
  collectionRecipes: initialList,
  collectionItems: initialList,
  collectionTags: initialList,
  units: [],
  deleteCommentStatus: status.DEFAULT,
  createCommentStatus: status.DEFAULT,
  createdCommentIsReply: null,
  createRecipeStatus: status.DEFAULT,
  lastCreatedRecipeUid: null,
  updateRecipeStatus: status.DEFAULT,
  parseRecipeStatus: status.DEFAULT,
  lastParsedRecipeData: null,
  deleteRecipeStatus: status.DEFAULT,
  lastDeletedRecipeUid: null,
  createCollectionStatus: status.DEFAULT,
  lastCreatedCollection: null,
  deleteCollectionStatus: status.DEFAULT,
  lastDeletedCollectionUid: null,
  updateCollectionStatus: status.DEFAULT,
  lastUpdatedCollectionUid: null,
  lastUpdatedCollection: null,
  updateCollectionRecipesStatus: status.DEFAULT,
  reportContentStatus: status.DEFAULT,
  errorMessage: null,
};

/**
 * Keeps the keys whose field is a PagedList and maps the rest to never, which drops out of the
 * union. So listOf cannot point at units or at a status field without a compile error.
 */
type ListName = {
  [K in keyof CookbookState]: CookbookState[K] extends PagedList<unknown> ? K : never;
}[keyof CookbookState];

/**
 * A new list needs its field in CookbookState, its start value and an entry here. The type of a
 * request found here never reaches the operations or the switch.
 */
const listOf: Partial<Record<ActionType, ListName>> = {
  [types.GET_MY_RECIPES]: 'myRecipes',
  [types.GET_MY_LIKED_RECIPES]: 'myLikedRecipes',
  [types.GET_MY_INVITED_RECIPES]: 'myInvitedRecipes',
  [types.GET_MY_EXPLORE_RECIPES]: 'myExploreRecipes',
  [types.GET_MY_HOME_RECIPES]: 'myHomeRecipes',
  [types.GET_MY_HOME_LIKED_RECIPES]: 'myHomeLikedRecipes',
  [types.GET_FRIENDS_RECIPES]: 'friendsRecipes',
  [types.GET_DISCOVER_RECIPES]: 'discoverRecipes',
  [types.GET_POPULAR_SEARCH_RECIPES]: 'popularSearchRecipes',
  [types.GET_FILTERED_RECIPES]: 'filteredRecipes',
  [types.GET_TAG_RECIPES]: 'tagRecipes',
  [types.GET_PROFILE_TAG_RECIPES]: 'profileTagRecipes',
  [types.GET_COLLECTION_RECIPES]: 'collectionRecipes',
  [types.GET_COLLECTION_ITEMS]: 'collectionItems',
  [types.GET_COLLECTION_TAGS]: 'collectionTags',
  [types.GET_MY_TAGS]: 'myTags',
  [types.GET_FILTER_PERSONAL_TAGS]: 'filterPersonalTags',
  [types.GET_FILTER_TAGS]: 'filterTags',
  [types.GET_EXPLORE_TAGS]: 'exploreTags',
};

type Changes = Partial<CookbookState>;

/** An operation with one status field and, per phase, what else it records. */
type Operation = {
  /**
   * Must name a field of type Status, because applyOperation writes the phase itself into it.
   */
  statusKey: keyof CookbookState;
  begin?: (action: PlainAction) => Changes;
  success?: (action: PlainAction) => Changes;
  /**
   * Takes no action, since applyOperation already stores the error text; this is for what else has
   * to be forgotten.
   */
  error?: () => Changes;
};

/**
 * An operation without callbacks, such as UPDATE_RECIPE, moves its status field and, on failure,
 * the error text. A phase without a callback leaves the recorded values of the last run standing.
 */
const operations: Partial<Record<ActionType, Operation>> = {
  [types.CREATE_RECIPE]: {
    statusKey: 'createRecipeStatus',
    // An answer without a uid stores null rather than keeping the uid of an earlier recipe, which
    // would pass for the new one.
    success: (a) => ({ lastCreatedRecipeUid: uidOf(a.payload) ?? null }),
  },
  [types.UPDATE_RECIPE]: { statusKey: 'updateRecipeStatus' },
  [types.PARSE_RECIPE]: {
    statusKey: 'parseRecipeStatus',
    success: (a) => ({ lastParsedRecipeData: recordPayload<ParsedRecipe>(a) }),
    error: () => ({ lastParsedRecipeData: null }),
  },
  [types.DELETE_RECIPE]: {
    statusKey: 'deleteRecipeStatus',
    // The uid is taken from the params of the request, which are there at BEGIN, before there is
    // an answer.
    begin: (a) => ({ lastDeletedRecipeUid: textParam(a, 'recipeUid') }),
  },
  [types.CREATE_COLLECTION]: {
    statusKey: 'createCollectionStatus',
    // The one operation that also clears the error text when it succeeds.
    success: (a) => ({
      lastCreatedCollection: recordPayload<CollectionRecord>(a),
      errorMessage: null,
    }),
    error: () => ({ lastCreatedCollection: null }),
  },
  [types.DELETE_COLLECTION]: {
    statusKey: 'deleteCollectionStatus',
    begin: (a) => ({ lastDeletedCollectionUid: textParam(a, 'collectionUid') }),
  },
  [types.UPDATE_COLLECTION]: {
    statusKey: 'updateCollectionStatus',
    begin: (a) => ({ lastUpdatedCollectionUid: textParam(a, 'collectionUid') }),
    success: (a) => ({ lastUpdatedCollection: recordPayload<CollectionRecord>(a) }),
  },
  [types.UPDATE_COLLECTION_RECIPES]: { statusKey: 'updateCollectionRecipesStatus' },
  [types.REPORT_CONTENT]: { statusKey: 'reportContentStatus' },
};

/**
 * Spread order matters: the callback comes last, so its fields win over the status and the error
 * text set here. A missing callback yields undefined, and spreading that adds nothing.
 */
function applyOperation(state: CookbookState, op: Operation, action: PlainAction): CookbookState {
  const phase = action.meta?.status;
  switch (phase) {
    case status.BEGIN:
      return { ...state, [op.statusKey]: phase, ...op.begin?.(action) };
    case status.SUCCESS:
      return { ...state, [op.statusKey]: phase, ...op.success?.(action) };
    case status.ERROR:
      return {
        ...state,
        [op.statusKey]: phase,
        errorMessage: errorToString(action.payload),
        ...op.error?.(),
      };
    // An action without a phase is not a step of a request, so the same object goes back and
    // nothing looks changed.
    default:
      return state;
  }
}

/**
 * A null entry is stored under its uid and not removed, which keeps a failed recipe distinct from
 * one that was never asked for.
 */
function withRecipe(state: CookbookState, uid: string, entry: RecipeEntry | null): CookbookState {
  return { ...state, recipes: withEntry(state.recipes, uid, entry) };
}

function fetchRecipe(state: CookbookState, action: PlainAction): CookbookState {
  const uid = textParam(action, 'recipeUid');
  const phase = action.meta?.status;
  // Besides turning away actions without a phase, this narrows the type, so that phase can be
  // stored as a Status below.
  if (phase !== status.BEGIN && phase !== status.SUCCESS && phase !== status.ERROR) return state;
  const withStatus = { ...state, fetchRecipeStatus: phase };
  // Without a uid there is no entry to change, so the step ends with the status alone.
  if (!uid) return withStatus;
  // Covers both a recipe never seen and one set to null by an earlier failure, so a retry starts
  // from an empty entry.
  const held = state.recipes[uid] ?? {};
  if (phase === status.BEGIN) {
    // The caller's record shows at once; the held lists stay under it.
    const shown = param(action, 'recipeObj');
    return withRecipe(withStatus, uid, isRecord(shown) ? { ...held, ...shown } : held);
  }
  if (phase === status.SUCCESS) {
    // An answer that is not a record adds nothing, and the entry stays as held. Otherwise the
    // fields of the answer win, and what it lacks, such as likes and comments loaded separately,
    // remains.
    const answer = isRecord(action.payload) ? action.payload : {};
    return withRecipe(withStatus, uid, { ...held, ...answer });
  }
  // The whole entry goes, together with its likes and comments, even when the recipe was on screen
  // from an earlier fetch.
  return {
    ...withRecipe(withStatus, uid, null),
    errorMessage: errorToString(action.payload),
  };
}

/** A copy of the recipe's comment list with one change, or the state when it is not held. */
function changeComments(
  state: CookbookState,
  recipeUid: string | null,
  change: (comments: PagedList<CommentRecord>) => PagedList<CommentRecord> | null,
): CookbookState {
  // The entry may be missing, null after a failed fetch, or without a comment list. In these cases
  // the callback is not run and the caller's state returns with the status it already set.
  const entry = recipeUid ? state.recipes[recipeUid] : null;
  if (!recipeUid || !entry?.comments) return state;
  const comments = change(entry.comments);
  return comments ? withRecipe(state, recipeUid, { ...entry, comments }) : state;
}

/** The list with one top-level comment changed, or null when that comment is not in it. */
function changeThread(
  comments: PagedList<CommentRecord>,
  commentUid: string | null,
  change: (replies: CommentReplies) => CommentReplies | null,
): PagedList<CommentRecord> | null {
  // A missing uid gives -1 just as an unknown one does, so both end in null and leave the recipe
  // untouched.
  const index = commentUid ? comments.data.findIndex((c) => c.uid === commentUid) : -1;
  if (index < 0) return null;
  const comment = comments.data[index];
  // A comment that has had no replies yet gets an empty thread here, so the callbacks need not
  // handle a missing one; a first reply then goes from a count of 0 to 1.
  const replies = change(comment.replies ?? { results: [], count: 0, next: null });
  if (!replies) return null;
  // The array is copied before the one element is replaced, because the held array is still part
  // of the previous state.
  const data = comments.data.slice();
  data[index] = { ...comment, replies };
  return { ...comments, data };
}

/**
 * A null count means that the total is not known, and it stays null instead of becoming 1 or 0.
 * The lower bound keeps a deletion at a count of 0 from giving -1.
 */
const lower = (count: number | null) => (count === null ? null : Math.max(0, count - 1));
const raise = (count: number | null) => (count === null ? null : count + 1);

/**
 * Pages the replies of a single thread. The phase is read inside the callback, so a thread that is
 * not held is left alone whatever the phase is.
 */
function moreReplies(state: CookbookState, action: PlainAction): CookbookState {
  const commentUid = textParam(action, 'commentUid');
  const phase = action.meta?.status;
  const next = changeComments(state, textParam(action, 'recipeUid'), (comments) =>
    changeThread(comments, commentUid, (replies): CommentReplies | null => {
      // The next link is taken away while the page is on its way, so the thread offers no link to
      // the same page until the answer brings a new one.
      if (phase === status.BEGIN) return { ...replies, next: null, status: status.BEGIN };
      if (phase === status.ERROR) {
        // The replies shown so far stay; only the failing page is given up.
        return { ...replies, next: null, status: status.ERROR };
      }
      if (phase !== status.SUCCESS) return null;
      const page = isRecord(action.payload) ? action.payload.results : null;
      // The answer is a page of comments, and the replies sit inside the one with the uid asked
      // for. If it is not there, fresh is empty: nothing is added, the held count stays and next
      // becomes null, so the thread ends here.
      const carrier = Array.isArray(page) ? page.find((c) => uidOf(c) === commentUid) : undefined;
      const fresh = isRecord(carrier) && isRecord(carrier.replies) ? carrier.replies : {};
      // Built from the held replies only, so it filters repeats between pages. With svar1 held and
      // svar1 and svar2 in the answer, svar2 alone is appended.
      const held = new Set(replies.results.map((r) => r.uid));
      const added = (Array.isArray(fresh.results) ? (fresh.results as CommentRecord[]) : [])
        // A reply written here since the first page may come again with the next one.
        .filter((r) => !held.has(r.uid));
      // The count comes from the answer when it is a number, as the server knows of replies not
      // loaded yet; it is not the length of results.
      return {
        results: replies.results.concat(added),
        count: typeof fresh.count === 'number' ? fresh.count : replies.count,
        next: typeof fresh.next === 'string' && fresh.next !== '' ? fresh.next : null,
        status: status.SUCCESS,
      };
    }),
  );
  // The error text is set outside the callback, so it is recorded even when the thread is no
  // longer held.
  return phase === status.ERROR ? { ...next, errorMessage: errorToString(action.payload) } : next;
}

/**
 * Nothing is added to a list before SUCCESS: the record shown is the one from the answer, with the
 * uid that later replies and deletions look for.
 */
function createComment(state: CookbookState, action: PlainAction): CookbookState {
  const phase = action.meta?.status;
  if (phase === status.BEGIN) return { ...state, createCommentStatus: phase };
  if (phase === status.ERROR) {
    return { ...state, createCommentStatus: phase, errorMessage: errorToString(action.payload) };
  }
  if (phase !== status.SUCCESS) return state;
  const replyToUid = textParam(action, 'replyToUid');
  const created = recordPayload<CommentRecord>(action);
  // Built before the list is touched, so the status and the flag are stored even if the recipe,
  // its comments or the thread are not held.
  const withStatus = {
    ...state,
    createCommentStatus: phase,
    createdCommentIsReply: replyToUid !== null,
  };
  if (!created) return withStatus;
  // A reply changes the results and count of its thread and leaves the count of the list, which
  // covers top-level comments. The new record goes first in either case.
  return changeComments(withStatus, textParam(action, 'recipeUid'), (comments) =>
    replyToUid
      ? changeThread(comments, replyToUid, (replies) => ({
          ...replies,
          results: [created, ...replies.results],
          count: replies.count + 1,
        }))
      : { ...comments, data: [created, ...comments.data], count: raise(comments.count) },
  );
}

/**
 * The comment stays in its list until SUCCESS, so a failed deletion has nothing to put back.
 */
function deleteComment(state: CookbookState, action: PlainAction): CookbookState {
  const phase = action.meta?.status;
  if (phase === status.BEGIN) return { ...state, deleteCommentStatus: phase };
  if (phase === status.ERROR) {
    return { ...state, deleteCommentStatus: phase, errorMessage: errorToString(action.payload) };
  }
  if (phase !== status.SUCCESS) return state;
  const commentUid = textParam(action, 'commentUid');
  const replyToUid = textParam(action, 'replyToUid');
  const withStatus = { ...state, deleteCommentStatus: phase };
  const isGone = (c: CommentRecord) => c.uid === commentUid;
  return changeComments(withStatus, textParam(action, 'recipeUid'), (comments) => {
    if (replyToUid) {
      // The uid is looked for first, so the count drops only when a held reply really goes.
      // Deleting svar1 from a thread with a count of 5 leaves 4; a reply not yet paged in leaves
      // the thread and its count as they were.
      return changeThread(comments, replyToUid, (replies) =>
        replies.results.some(isGone)
          ? {
              ...replies,
              results: replies.results.filter((c) => !isGone(c)),
              count: Math.max(0, replies.count - 1),
            }
          : null,
      );
    }
    // Returning null keeps the same recipes object when the comment is not in the list, and the
    // count is not lowered for a comment that was not there.
    if (!comments.data.some(isGone)) return null;
    return {
      ...comments,
      data: comments.data.filter((c) => !isGone(c)),
      count: lower(comments.count),
    };
  });
}

// Offset pages shift when recipes or comments are added while the user scrolls, so
// an appended page leaves out what is already held rather than showing it twice.
const nested = { isDuplicate: sameUid };

/**
 * The tables come before the switch, so a type entered in one of them would never reach a case
 * below. Unknown actions return the state itself, which lets callers compare by identity.
 */
export function cookbook(
  state: CookbookState = initialCookbookState,
  action: PlainAction,
): CookbookState {
  const list = listOf[action.type as ActionType];
  if (list) return handleReducerWithFiltering(state, action, list, sameUid);
  const op = operations[action.type as ActionType];
  if (op) return applyOperation(state, op, action);

  switch (action.type) {
    case types.FETCH_RECIPE:
      return fetchRecipe(state, action);
    case types.GET_RECIPE_LIKES:
      // The list is kept inside the entry of the recipe rather than in a field of its own. An
      // entry that does not exist yet is created, so likes can arrive before the recipe.
      return handleNested(
        state,
        action,
        'likes',
        'recipes',
        textParam(action, 'recipeUid'),
        nested,
      );
    case types.GET_RECIPE_COMMENTS:
      return handleNested(
        state,
        action,
        'comments',
        'recipes',
        textParam(action, 'recipeUid'),
        nested,
      );
    case types.GET_MORE_REPLIES:
      return moreReplies(state, action);
    case types.CREATE_COMMENT:
      return createComment(state, action);
    case types.DELETE_COMMENT:
      return deleteComment(state, action);
    case types.GET_UNITS:
      // A failed load keeps the units held, and shows no error.
      if (action.meta?.status !== status.SUCCESS) return state;
      // An answer that is not an array empties the units, unlike a failed load, so readers can
      // rely on an array being there.
      return { ...state, units: Array.isArray(action.payload) ? action.payload : [] };
    case types.CLEAR_FILTERED_RECIPES:
      // Starts from initialList and not from the held list, so the old count, next link and reset
      // flag go together with the recipes.
      return { ...state, filteredRecipes: { ...initialList, status: status.BEGIN } };
    case types.LOG_OUT:
      return initialCookbookState;
    default:
      return state;
  }
}
