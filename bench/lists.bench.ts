/*
 * Times two list rules of the store on long input: appending a feed page while filtering out items
 * already held, and loading comments into one recipe of a large map. `success` builds each action
 * once, and each run applies it to the same starting state. The last states are kept so that the
 * checks can confirm the work.
 */
import { handleNested, handleReducerWithFiltering, initialList, sameUid } from '../src/store/lists';
import type { RecipeRecord } from '../src/store/records';
import { success } from '../src/store/requestAction';
import { initialCookbookState, type CookbookState } from '../src/store/slices/cookbook';
import { status } from '../src/store/status';
import { types } from '../src/store/types';
import { medianMs } from './median';

// The list rules on long lists: page 100 of a feed, and one recipe's comments among many recipes.

const recipeAt = (i: number): RecipeRecord => ({
  uid: `recipe-${i}`,
  title: `Recept ${i}`,
  description: 'Enkelt och gott till vardags.',
  like_count: i % 40,
  comment_count: i % 7,
});

test('list rules on long lists', () => {
  // 99 pages of 12 held, page 100 arriving; a few of its items came already.
  const held = Array.from({ length: 1188 }, (_, i) => recipeAt(i));
  // The count of 1,200 is the server's total for 100 pages of 12, not the number of recipes held.
  const feed: CookbookState = {
    ...initialCookbookState,
    friendsRecipes: { ...initialList, data: held, count: 1200, status: status.SUCCESS },
  };
  // The page runs from recipe-1185 to recipe-1196. The first three are held already, so 9 are
  // added to the 1,188, giving 1,197.
  const lastPage = Array.from({ length: 12 }, (_, i) => recipeAt(1185 + i));
  const append = success(
    types.GET_FRIENDS_RECIPES,
    {},
  )({ results: lastPage, count: 1200, next: null });
  let appended = feed;
  const appendMs = medianMs(() => {
    // Appending to `feed` keeps the work equal in each run; with `appended` as the start, the
    // second run would find all 12 recipes held.
    appended = handleReducerWithFiltering(feed, append, 'friendsRecipes', sameUid);
  });

  const recipes: CookbookState['recipes'] = {};
  // The map is filled in place before any run; what is timed is the update of one entry among
  // 5,000.
  for (let i = 0; i < 5000; i++) recipes[`recipe-${i}`] = recipeAt(i);
  const many: CookbookState = { ...initialCookbookState, recipes };
  const comments = success(types.GET_RECIPE_COMMENTS, { recipeUid: 'recipe-2500', reset: true })({
    results: [{ uid: 'k1', recipe: 'recipe-2500', comment: 'Gott!', reply_to: null }],
    count: 1,
    next: null,
  });
  let nested = many;
  const nestedMs = medianMs(() => {
    nested = handleNested(many, comments, 'comments', 'recipes', 'recipe-2500');
  });

  process.stdout.write(
    [
      `filtered append of page 100 (12 onto 1,188): median ${appendMs.toFixed(4)} ms`,
      `nested comments load in a map of 5,000 recipes: median ${nestedMs.toFixed(4)} ms`,
      '',
    ].join('\n'),
  );
  // The runs did the work they were timed for.
  expect(appended.friendsRecipes.data).toHaveLength(1197);
  expect(nested.recipes['recipe-2500']?.comments?.count).toBe(1);
});
