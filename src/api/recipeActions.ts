import type { RecipeRecord } from '../store/records';
import { types } from '../store/types';
import { withQuery, required } from './query';
import { delete_, get } from './request';
import { apiPath } from './url';

// The recipe family of creators is reached through this one module; the lists,
// comments, tags, units, cookbooks, parsing and reports keep their own files.
export * from './recipeQueries';
export * from './commentActions';
export * from './tagActions';
export * from './unitActions';
export * from './parseActions';
export * from './reportActions';
export * from './collectionActions';

/** The full recipe; the record the caller already shows appears at once. */
export const fetchRecipe = (recipeUid: string, recipeObj: Partial<RecipeRecord> | null = null) =>
  get(types.FETCH_RECIPE, apiPath`/v1/recipes/${recipeUid}/`, { recipeUid, recipeObj });

export const deleteRecipe = (recipeUid: string) =>
  delete_(types.DELETE_RECIPE, apiPath`/v1/recipes/${recipeUid}/`, { recipeUid });

/** The users who saved a recipe, as a paged list of likes. */
export const getRecipeLikes = (recipeUid: string, order = '-created_at') =>
  get(
    types.GET_RECIPE_LIKES,
    withQuery('/v1/likes/', [
      ['recipe', required(recipeUid)],
      ['order_by', order],
    ]),
    { recipeUid, reset: true },
  );
