// The cookbook slice: recipes, their lists and comments, the user's cookbooks and
// the recipe parser, each part's rules in its own module over the one state key.

import type { PlainAction } from '../../requestAction';
import { types } from '../../types';
import { comments } from './comments';
import { cookbooks } from './cookbooks';
import { lists } from './lists';
import { parsing } from './parsing';
import { recipes } from './recipes';
import { initialCookbookState, type CookbookPart, type CookbookState } from './state';

export { initialCookbookState, type CookbookState, type RecipeEntry } from './state';

// Each request type belongs to one part, so the order only decides who looks first.
const parts: CookbookPart[] = [lists, recipes, comments, cookbooks, parsing];

export function cookbook(
  state: CookbookState = initialCookbookState,
  action: PlainAction,
): CookbookState {
  if (action.type === types.LOG_OUT) return initialCookbookState;
  let next = state;
  for (const part of parts) next = part(next, action);
  return next;
}
