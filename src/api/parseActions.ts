import { types } from '../store/types';
import { post } from './request';

/**
 * Asks the server to read a recipe from a web page. The first answer holds only a
 * task id; the caller sends the same link again until one carries `completed_at`.
 */
export const parseRecipe = (url: string) =>
  post(types.PARSE_RECIPE, '/v1/recipes/parse_recipe/', { url, version: 2 }, { url, reset: true });
