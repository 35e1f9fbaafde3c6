import { operationsReducer } from '../../operations';
import { successPayload } from '../../readers';
import { types } from '../../types';
import type { CookbookOperations } from './state';

const operations: CookbookOperations = {
  [types.PARSE_RECIPE]: {
    statusKey: 'parseRecipeStatus',
    success: (s, a) => ({ ...s, lastParsedRecipeData: successPayload(a, types.PARSE_RECIPE) }),
    error: (s) => ({ ...s, lastParsedRecipeData: null }),
  },
};

/** The recipe parser's answer for the recipe being imported. */
export const parsing = operationsReducer(operations);
