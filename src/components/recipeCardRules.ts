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

/** The event a tap on the heart is tracked under; none while the like is on its way. */
export function likeTapEvent(toggle: Toggle): string | null {
  switch (toggle) {
    case 'added':
      return 'Like recipe';
    case 'removed':
      return 'Delete like';
    default:
      return null;
  }
}
