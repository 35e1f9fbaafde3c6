import type { Toggle } from '../api/likeActions';
import type { RecipeRecord } from '../store/records';
import type { CookbookState } from '../store/slices/cookbook';
import { status } from '../store/status';

/** The address of the recipe's first photograph, or null. */
export function firstImageUrl(recipe: RecipeRecord | null | undefined): string | null {
  const images = recipe?.images;
  const first = Array.isArray(images) ? images[0] : undefined;
  return typeof first?.image === 'string' && first.image !== '' ? first.image : null;
}

/** Whether the last recipe deletion that succeeded was this recipe. */
export function isDeletedRecipe(
  cookbook: Pick<CookbookState, 'deleteRecipeStatus' | 'lastDeletedRecipeUid'>,
  recipeUid: string | undefined,
): boolean {
  return (
    !!recipeUid &&
    cookbook.deleteRecipeStatus === status.SUCCESS &&
    cookbook.lastDeletedRecipeUid === recipeUid
  );
}

export type HideInput = {
  recipe: RecipeRecord | null | undefined;
  /** The recipe was deleted while this component was shown. */
  deleted: boolean;
  creatorBlocked: boolean;
};

/** The card draws nothing for a deleted recipe, a blocked creator, or (unless asked) no photos. */
export function recipeCardHidden({
  recipe,
  deleted,
  creatorBlocked,
  showWithoutImage = false,
}: HideInput & { showWithoutImage?: boolean }): boolean {
  if (!recipe || deleted || creatorBlocked) return true;
  return !showWithoutImage && !(Array.isArray(recipe.images) && recipe.images.length > 0);
}

/** The row draws nothing without an `images` list, and with `hideNoImageRecipe` for an empty one. */
export function recipeRowHidden({
  recipe,
  deleted,
  creatorBlocked,
  hideNoImageRecipe = false,
}: HideInput & { hideNoImageRecipe?: boolean }): boolean {
  if (!recipe || deleted || creatorBlocked || !Array.isArray(recipe.images)) return true;
  return hideNoImageRecipe && recipe.images.length === 0;
}

/**
 * The card's own changes to the like count, kept against the count they were made on: when
 * the record brings another `like_count` (a refresh already holds them), they start again at 0.
 */
export type LikeTally = { basis: number; offset: number };

const countOf = (likeCount: number | null | undefined): number =>
  typeof likeCount === 'number' && Number.isFinite(likeCount) ? likeCount : 0;

export const freshTally = (likeCount: number | null | undefined): LikeTally => ({
  basis: countOf(likeCount),
  offset: 0,
});

/** Whether the tally was made on the record's current count. */
export function countsSame(tally: LikeTally, likeCount: number | null | undefined): boolean {
  return tally.basis === countOf(likeCount);
}

/** The offset that holds for the record's current count. */
export function currentOffset(tally: LikeTally, likeCount: number | null | undefined): number {
  return countsSame(tally, likeCount) ? tally.offset : 0;
}

/** The shown count: the record's count plus the card's changes, never below 0. */
export function shownLikeCount(tally: LikeTally, likeCount: number | null | undefined): number {
  return Math.max(0, countOf(likeCount) + currentOffset(tally, likeCount));
}

/** What a tap on the heart led to: the event to track and the step of the offset. */
export function likeTapOutcome(toggle: Toggle): { event: string | null; step: number } {
  switch (toggle) {
    case 'added':
      return { event: 'Like recipe', step: 1 };
    case 'removed':
      return { event: 'Delete like', step: -1 };
    default:
      // The like is still on its way: the tap changes nothing.
      return { event: null, step: 0 };
  }
}

/**
 * The tally after a tap, made against the record's current count. The offset never goes below
 * minus that count: an unlike of a stale 0 takes nothing away, so a like after it shows 1.
 */
export function tallyAfterTap(
  tally: LikeTally,
  likeCount: number | null | undefined,
  step: number,
): LikeTally {
  const basis = countOf(likeCount);
  return { basis, offset: Math.max(-basis, currentOffset(tally, likeCount) + step) };
}
