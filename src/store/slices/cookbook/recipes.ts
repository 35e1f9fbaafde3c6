import { errorToString } from '../../errors';
import { handleNested, sameUid } from '../../lists';
import { operationsReducer } from '../../operations';
import { param, readFields, readRecipe, successPayload, textParam } from '../../readers';
import type { PlainAction } from '../../requestAction';
import { types } from '../../types';
import { withRecipe, type CookbookOperations, type CookbookState } from './state';

/** The recipe's entry with a record's fields laid over it; its held lists stay under them. */
function shown(state: CookbookState, action: PlainAction, record: unknown): CookbookState {
  const uid = textParam(action, 'recipeUid');
  if (!uid) return state;
  const held = state.recipes[uid] ?? {};
  const fields = readFields(record);
  return withRecipe(state, uid, fields ? { ...held, ...fields } : held);
}

const operations: CookbookOperations = {
  [types.FETCH_RECIPE]: {
    statusKey: 'fetchRecipeStatus',
    // The caller's record shows at once.
    begin: (s, a) => shown(s, a, param(a, 'recipeObj')),
    success: (s, a) => shown(s, a, successPayload(a, types.FETCH_RECIPE) ?? {}),
    // A failure without a recipe to forget leaves the text as it was.
    errorText: 'none',
    error: (s, a) => {
      const uid = textParam(a, 'recipeUid');
      if (!uid) return s;
      return { ...withRecipe(s, uid, null), errorMessage: errorToString(a.payload) };
    },
  },
  [types.CREATE_RECIPE]: {
    statusKey: 'createRecipeStatus',
    success: (s, a) => ({ ...s, lastCreatedRecipeUid: readRecipe(a.payload)?.uid ?? null }),
  },
  [types.UPDATE_RECIPE]: { statusKey: 'updateRecipeStatus' },
  [types.DELETE_RECIPE]: {
    statusKey: 'deleteRecipeStatus',
    begin: (s, a) => ({ ...s, lastDeletedRecipeUid: textParam(a, 'recipeUid') }),
  },
  [types.REPORT_CONTENT]: { statusKey: 'reportContentStatus' },
  [types.GET_UNITS]: {
    // A failed load keeps the units held, and shows no error.
    errorText: 'none',
    success: (s, a) => ({ ...s, units: successPayload(a, types.GET_UNITS) ?? [] }),
  },
};

const requests = operationsReducer(operations);

// Offset pages shift when likes are added while the user scrolls, so an appended
// page leaves out what is already held rather than showing it twice.
const nested = { isDuplicate: sameUid };

/** The recipes themselves, their likes, and the recipe requests' outcomes. */
export function recipes(state: CookbookState, action: PlainAction): CookbookState {
  if (action.type === types.GET_RECIPE_LIKES) {
    return handleNested(state, action, 'likes', 'recipes', textParam(action, 'recipeUid'), nested);
  }
  return requests(state, action);
}
