import { operationsReducer } from '../../operations';
import { successPayload } from '../../readers';
import type { ParsedRecipe } from '../../records';
import type { PlainAction } from '../../requestAction';
import { types } from '../../types';
import type { CookbookOperations } from './state';

/**
 * The answer with the link that was asked about when the server leaves it out, so that a
 * page still being read can be asked about again.
 */
function withAskedLink(parsed: ParsedRecipe | null, action: PlainAction): ParsedRecipe | null {
  const asked = action.meta?.params?.url;
  if (!parsed || parsed.link || typeof asked !== 'string' || asked === '') return parsed;
  return { ...parsed, link: asked };
}

const operations: CookbookOperations = {
  [types.PARSE_RECIPE]: {
    statusKey: 'parseRecipeStatus',
    success: (s, a) => ({
      ...s,
      lastParsedRecipeData: withAskedLink(successPayload(a, types.PARSE_RECIPE), a),
    }),
    error: (s) => ({ ...s, lastParsedRecipeData: null }),
  },
};

/** The recipe parser's answer for the recipe being imported. */
export const parsing = operationsReducer(operations);
