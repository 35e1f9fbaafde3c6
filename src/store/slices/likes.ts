import { param, textParam } from '../readers';
import { withEntry } from '../lists';
import { isRecord, type LikeRecord, type RecipeRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types } from '../types';
import { ownListSlice } from './ownList';

/** A like, or a pending one (only `recipe`) while its request runs. */
export type LikeEntry = Pick<LikeRecord, 'recipe'> & Partial<LikeRecord>;

/** A like (1) or an unlike (-1). */
export type LikeStep = 1 | -1;

/**
 * The user's own change to a recipe's like count, kept in one place so that every card of
 * the recipe shows the same count whatever (stale) `like_count` its feed's record carries.
 */
export type LikeCount = {
  /** The count the change is made on: the tapped record's, later the last one a load brought. */
  basis: number;
  /** The likes and unlikes the server confirmed since; never takes the count below 0. */
  change: number;
  /** The like or unlike on its way; the heart and the count show it until the answer. */
  pending: LikeStep | null;
};

export type LikesState = {
  likes: LikeRecord[];
  cachedLikes: LikeEntry[];
  getMyLikesStatus: Status;
  errorMessage: string | null;
  /** By recipe uid, only for recipes liked or unliked since start. */
  likeCounts: Record<string, LikeCount>;
};

export const initialLikesState: LikesState = {
  likes: [],
  cachedLikes: [],
  getMyLikesStatus: status.DEFAULT,
  errorMessage: null,
  likeCounts: {},
};

const slice = ownListSlice<LikesState>(
  {
    fetchType: types.GET_MY_LIKES,
    createType: types.LIKE_RECIPE,
    deleteType: types.DELETE_LIKE,
    listKey: 'likes',
    cachedKey: 'cachedLikes',
    statusKey: 'getMyLikesStatus',
    field: 'recipe',
    targetParam: 'recipeUid',
    entryParam: 'likeUid',
  },
  initialLikesState,
);

const stepOf: Partial<Record<string, LikeStep>> = {
  [types.LIKE_RECIPE]: 1,
  [types.DELETE_LIKE]: -1,
};

/** A record's `like_count`; a missing, broken or negative one reads as 0. */
function countOf(likeCount: unknown): number {
  return typeof likeCount === 'number' && Number.isFinite(likeCount) ? Math.max(0, likeCount) : 0;
}

/** Recipe uids come from the server, so a uid such as "constructor" must not reach Object's. */
function entryOf(counts: Record<string, LikeCount>, uid: string): LikeCount | undefined {
  return Object.hasOwn(counts, uid) ? counts[uid] : undefined;
}

/**
 * The change after one more step. An unlike of a count that is already 0 (a stale count of a
 * recipe liked elsewhere) takes nothing away, so a like after it shows 1.
 */
const afterStep = (entry: LikeCount, step: LikeStep): number =>
  Math.max(-entry.basis, entry.change + step);

function stepped(counts: Record<string, LikeCount>, action: PlainAction, step: LikeStep) {
  const uid = textParam(action, 'recipeUid');
  if (!uid) return counts;
  const held = entryOf(counts, uid);
  const entry = held ?? { basis: countOf(param(action, 'likeCount')), change: 0, pending: null };
  switch (action.meta?.status) {
    case status.BEGIN:
      return withEntry(counts, uid, { ...entry, pending: step });
    case status.SUCCESS:
      return withEntry(counts, uid, { ...entry, change: afterStep(entry, step), pending: null });
    case status.ERROR:
      // Refused: heart and count are back to what they were before the tap.
      return held ? withEntry(counts, uid, { ...held, pending: null }) : counts;
    default:
      return counts;
  }
}

/** The records that a load's answer holds at its top level: a page, a list or one record. */
function recordsOf(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (isRecord(payload) && Array.isArray(payload.results)) return payload.results;
  return [payload];
}

/**
 * A recipe record loaded from the server after a confirmed change already counts it, so its
 * `like_count` becomes the new basis. While a request is on its way the answer may or may not
 * count it, so such an entry waits for a later load.
 */
function rebased(counts: Record<string, LikeCount>, payload: unknown): Record<string, LikeCount> {
  let next = counts;
  for (const record of recordsOf(payload)) {
    if (!isRecord(record) || typeof record.uid !== 'string') continue;
    if (typeof record.like_count !== 'number') continue;
    const held = entryOf(next, record.uid);
    if (!held || held.pending !== null) continue;
    const basis = countOf(record.like_count);
    if (held.basis === basis && held.change === 0) continue;
    if (next === counts) next = { ...counts };
    next[record.uid] = { basis, change: 0, pending: null };
  }
  return next;
}

function countsAfter(
  counts: Record<string, LikeCount>,
  action: PlainAction,
): Record<string, LikeCount> {
  if (action.type === types.LOG_OUT) return initialLikesState.likeCounts;
  const step = stepOf[action.type];
  if (step) return stepped(counts, action, step);
  if (action.meta?.status !== status.SUCCESS || Object.keys(counts).length === 0) return counts;
  return rebased(counts, action.payload);
}

export function likes(state: LikesState = initialLikesState, action: PlainAction): LikesState {
  const listed = slice.reducer(state, action);
  const counts = countsAfter(listed.likeCounts, action);
  return counts === listed.likeCounts ? listed : { ...listed, likeCounts: counts };
}

type WithLikes = { likes: LikesState };

/** The user's like of a recipe; one without `uid` is still on its way. */
export function findLike(state: WithLikes, recipeUid: string): LikeEntry | undefined {
  return slice.find(state.likes, recipeUid) as LikeEntry | undefined;
}

/** Whether a like or unlike of the recipe is on its way. */
export function likePending(state: WithLikes, recipeUid: string | null | undefined): boolean {
  return !!recipeUid && !!entryOf(state.likes.likeCounts, recipeUid)?.pending;
}

/** Whether the heart shows filled: a like held or on its way, and no unlike on its way. */
export function shownLiked(state: WithLikes, recipeUid: string | null | undefined): boolean {
  if (!recipeUid || findLike(state, recipeUid) === undefined) return false;
  return entryOf(state.likes.likeCounts, recipeUid)?.pending !== -1;
}

/**
 * The like count that every card and row of the recipe shows: the user's changes, a pending
 * one included, over the count they were made on; the record's own count when there are none.
 */
export function shownLikeCount(
  state: WithLikes,
  recipe: Pick<RecipeRecord, 'uid' | 'like_count'> | null | undefined,
): number {
  const entry = recipe?.uid ? entryOf(state.likes.likeCounts, recipe.uid) : undefined;
  if (!entry) return countOf(recipe?.like_count);
  return entry.basis + (entry.pending === null ? entry.change : afterStep(entry, entry.pending));
}
