/*
 * Checks the likes reducer together with the selectors that cards use for the heart, the count and
 * the pending mark. Small builders make the actions of each request phase, `run` folds them over a
 * starting state, and a table of cases compares what one or more cards of recipe `r1` would show.
 * Separate tests cover other recipes, unchanged state identity, the saved document and logging
 * out.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { page } from '../../test/factories';
import { savedDocument } from '../persistence';
import { begin, error, success, type PlainAction } from '../requestAction';
import { types } from '../types';
import {
  initialLikesState,
  likePending,
  likes,
  shownLikeCount,
  shownLiked,
  type LikesState,
} from './likes';

type Phase = 'BEGIN' | 'SUCCESS' | 'ERROR';
/**
 * Each creator takes a type and parameters, and returns a function that takes the payload.
 */
const phases = { BEGIN: begin, SUCCESS: success, ERROR: error };

// Each request as its creator sends it: `likeCount` is the tapped record's count.
const like = (phase: Phase, likeCount: number | null = 4) =>
  phases[phase](types.LIKE_RECIPE, { recipeUid: 'r1', likeCount })(
    phase === 'SUCCESS' ? { uid: 'l2', recipe: 'r1' } : undefined,
  );
/**
 * The default `l1` is the like in `heldLike`. A case that first confirms a like in the run must
 * pass `l2`, the uid which that success answers with.
 */
const unlike = (phase: Phase, likeCount = 4, likeUid = 'l1') =>
  phases[phase](types.DELETE_LIKE, { likeUid, recipeUid: 'r1', likeCount })();
/** A refresh of the recipe itself, and a feed page that holds it among others. */
const fetched = (likeCount: number) =>
  success(types.FETCH_RECIPE, { recipeUid: 'r1' })({ uid: 'r1', like_count: likeCount });
/**
 * The recipe `r1` comes second, so the reducer has to look past the first record to find its
 * count.
 */
const feedPage = (likeCount: number) =>
  success(
    types.GET_FRIENDS_RECIPES,
    {},
  )(
    page([
      { uid: 'r2', like_count: 1 },
      { uid: 'r1', like_count: likeCount },
    ]),
  );

/**
 * A like held before the run, so the record's count of 4 already includes it: an unlike shows 3,
 * and a refused one goes back to 4.
 */
const heldLike: LikesState = { ...initialLikesState, likes: [{ uid: 'l1', recipe: 'r1' }] };

/**
 * Freezes the state before each action, so a reducer that writes into its input is caught. The
 * result is wrapped under `likes` because the selectors read the whole store's state.
 */
function run(start: LikesState, actions: PlainAction[]): { likes: LikesState } {
  return { likes: actions.reduce((state, action) => likes(deepFreeze(state), action), start) };
}

/**
 * Fields left out fall back to the defaults in the test body: the initial state, one card with a
 * count of 4, and nothing pending.
 */
type Case = {
  name: string;
  start?: LikesState;
  actions: PlainAction[];
  /** The `like_count`s that cards of the recipe carry, from feeds loaded at different times. */
  cards?: (number | undefined)[];
  liked: boolean;
  /** The count each of those cards shows. */
  shown: number[];
  pending?: boolean;
};

describe('the like count and heart of a recipe', () => {
  // The count follows the tapped record, not each card: a like on 4 gives 5, and a second card
  // carrying 9 shows 5 too. A load after the success replaces that, so a feed page with 8 turns
  // both into 8. A load between BEGIN and SUCCESS doesn't, so a fetched 9 still leaves 5. Counts
  // stop at 0, and a like after an unlike of 0 shows 1, not 0.
  it.each<Case>([
    { name: 'untouched: the record’s count', actions: [], liked: false, shown: [4] },
    { name: 'a like on its way', actions: [like('BEGIN')], liked: true, shown: [5], pending: true },
    {
      name: 'a confirmed like',
      actions: [like('BEGIN'), like('SUCCESS')],
      liked: true,
      shown: [5],
    },
    {
      name: 'an unlike on its way: heart and count fall together',
      start: heldLike,
      actions: [unlike('BEGIN')],
      liked: false,
      shown: [3],
      pending: true,
    },
    {
      name: 'a confirmed unlike',
      start: heldLike,
      actions: [unlike('BEGIN'), unlike('SUCCESS')],
      liked: false,
      shown: [3],
    },
    {
      name: 'a refused like',
      actions: [like('BEGIN'), like('ERROR')],
      liked: false,
      shown: [4],
    },
    {
      name: 'a refused unlike',
      start: heldLike,
      actions: [unlike('BEGIN'), unlike('ERROR')],
      liked: true,
      shown: [4],
    },
    {
      name: 'a refused unlike of a like made here',
      actions: [like('BEGIN'), like('SUCCESS'), unlike('BEGIN', 4, 'l2'), unlike('ERROR', 4, 'l2')],
      liked: true,
      shown: [5],
    },
    {
      name: 'two cards of one recipe with different stale counts, after a like on the first',
      actions: [like('BEGIN'), like('SUCCESS')],
      cards: [4, 9],
      liked: true,
      shown: [5, 5],
    },
    {
      name: 'an unlike of a stale 0 takes nothing away',
      start: heldLike,
      actions: [unlike('BEGIN', 0), unlike('SUCCESS', 0)],
      cards: [0],
      liked: false,
      shown: [0],
    },
    {
      name: 'a like after an unlike of a stale 0 shows 1',
      start: heldLike,
      actions: [unlike('BEGIN', 0), unlike('SUCCESS', 0), like('BEGIN', 0)],
      cards: [0],
      liked: true,
      shown: [1],
      pending: true,
    },
    {
      name: 'unlike, like, unlike, like of a stale 0',
      start: heldLike,
      actions: [
        unlike('BEGIN', 0),
        unlike('SUCCESS', 0),
        like('BEGIN', 0),
        like('SUCCESS', 0),
        unlike('BEGIN', 0, 'l2'),
        unlike('SUCCESS', 0, 'l2'),
        like('BEGIN', 0),
        like('SUCCESS', 0),
      ],
      cards: [0],
      liked: true,
      shown: [1],
    },
    {
      name: 'a refresh of the recipe after a like: the server’s count already holds it',
      actions: [like('BEGIN'), like('SUCCESS'), fetched(5)],
      cards: [4, 5],
      liked: true,
      shown: [5, 5],
    },
    {
      name: 'a feed page with a new server count, others’ likes included',
      actions: [like('BEGIN'), like('SUCCESS'), feedPage(8)],
      cards: [4, 9],
      liked: true,
      shown: [8, 8],
    },
    {
      name: 'a later lower server count: the dropped change does not return',
      actions: [like('BEGIN'), like('SUCCESS'), fetched(5), fetched(4)],
      cards: [4, 5],
      liked: true,
      shown: [4, 4],
    },
    {
      name: 'a load while the like is on its way may not hold it, so waits for the next',
      actions: [like('BEGIN'), fetched(9), like('SUCCESS')],
      liked: true,
      shown: [5],
    },
    {
      name: 'a missing count reads as 0',
      actions: [like('BEGIN', null), like('SUCCESS', null)],
      cards: [undefined],
      liked: true,
      shown: [1],
    },
    {
      name: 'an unlike never shows less than 0',
      start: heldLike,
      actions: [unlike('BEGIN', 0)],
      cards: [0, 0],
      liked: false,
      shown: [0, 0],
      pending: true,
    },
  ])(
    '$name',
    ({ start = initialLikesState, actions, cards = [4], liked, shown, pending = false }) => {
      const state = run(start, actions);
      // Every card has the same uid and only its own count differs, so a held count has to win
      // over each of them.
      expect(
        cards.map((likeCount) => shownLikeCount(state, { uid: 'r1', like_count: likeCount })),
      ).toEqual(shown);
      expect(shownLiked(state, 'r1')).toBe(liked);
      expect(likePending(state, 'r1')).toBe(pending);
    },
  );

  it('leaves other recipes to their records’ counts', () => {
    const state = run(initialLikesState, [like('BEGIN'), like('SUCCESS'), feedPage(8)]);
    // The feed page gave `r2` a count of 1, yet its card keeps its own 3, because no like of `r2`
    // was made.
    expect(shownLikeCount(state, { uid: 'r2', like_count: 3 })).toBe(3);
    expect(shownLiked(state, 'r2')).toBe(false);
    // Uids come from the server: one named like an Object member is an ordinary recipe.
    expect(shownLikeCount(state, { uid: 'constructor', like_count: 2 })).toBe(2);
    // A bare lookup of this key on a plain object would find the inherited function and could read
    // as a pending like.
    expect(likePending(state, 'constructor')).toBe(false);
  });

  // These use `toBe`, since an equal copy would still count as a change to anything that compares
  // state by reference.
  it('keeps the same state for loads of recipes it holds no change of', () => {
    // The first fetch after the like settles the count at 5, so the same fetch again has nothing
    // left to change.
    const liked = run(initialLikesState, [like('BEGIN'), like('SUCCESS'), fetched(5)]).likes;
    expect(likes(liked, fetched(5))).toBe(liked);
    const other = success(types.FETCH_RECIPE, { recipeUid: 'r2' })({ uid: 'r2', like_count: 1 });
    expect(likes(liked, other)).toBe(liked);
    expect(likes(initialLikesState, feedPage(3))).toBe(initialLikesState);
  });

  it('is not part of the saved document, so no like restores as still on its way', () => {
    // Stops at BEGIN on purpose: if this were saved, no answer would arrive after a restart to end
    // the pending state.
    const pending = run(initialLikesState, [like('BEGIN')]);
    expect(savedDocument(pending)).not.toHaveProperty('likes');
  });

  it('forgets the changes on LOG_OUT', () => {
    // Starts from a confirmed like, so there is both a like and a changed count to forget.
    const liked = run(initialLikesState, [like('BEGIN'), like('SUCCESS')]).likes;
    expect(likes(liked, { type: types.LOG_OUT })).toEqual(initialLikesState);
  });
});
