/*
 * Times the recipe screen's heaviest work: the cooking rows with their amounts after a change of
 * portions, the reducer taking in one new reply or a page of replies, and the comment rows. The
 * fixtures are built once at module level, and the reducer runs start from the same `state`. As
 * those timed runs drop their results, the checks call the reducer once more for each action.
 */
import { cookIngredientLine } from '../src/recipes/recipe/cookRules';
import { commentRows, cookRows } from '../src/recipes/recipe/recipeScreenRules';
import { cookbook } from '../src/store/slices/cookbook';
import { initialCookbookState } from '../src/store/slices/cookbook/state';
import type {
  CommentRecord,
  Ingredient,
  IngredientSection,
  RecipeRecord,
  UnitRecord,
} from '../src/store/records';
import { success } from '../src/store/requestAction';
import { types } from '../src/store/types';
import { medianMs } from './median';

// The recipe screen at its largest: 200 ingredients in 10 sections, 100 comments of 3 replies.
// Each figure is the median of many runs; the aims are under 3 ms for the cooking view after a
// portions change and under 0.5 ms for a reply added or more replies appended.

const units: UnitRecord[] = [
  { uid: 'u-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 },
  { uid: 'u-g', label: 'gram', abbreviation: 'g', rounding_method: 1 },
];

const sections: IngredientSection[] = Array.from({ length: 10 }, (_, s) => ({
  uid: `s${s}`,
  label: `Del ${s + 1}`,
  priority: s,
}));
/**
 * Neighbouring ingredients belong to different sections: i3, i13 and so on up to i193 are in s3,
 * which gives each section 20.
 */
const ingredients: Ingredient[] = Array.from({ length: 200 }, (_, i) => ({
  uid: `i${i}`,
  label: `vara ${i}`,
  amount: (i % 9) + 0.5,
  unit_read: units[i % units.length],
  not_exact_amount: i % 11 === 0,
  not_exact_to_amount: null,
  section_read: sections[i % 10],
  priority: i,
}));
/**
 * The ingredients appear twice, as a flat list and grouped by section. Both must agree, so the
 * groups are filtered from the same objects by the same i % 10.
 */
const recipe: RecipeRecord = {
  uid: 'r1',
  title: 'Stort recept',
  amount_of_people: 4,
  images: [],
  recipe_images: [],
  ingredients_read: ingredients,
  ingredient_sections_read: sections.map((section, s) => ({
    ...section,
    ingredients: ingredients.filter((_, i) => i % 10 === s),
  })),
  steps: Array.from({ length: 20 }, (_, i) => ({
    uid: `st${i}`,
    recipe: 'r1',
    description: `Steg ${i + 1}`,
    time: null,
    priority: i,
  })),
  tags_read: [],
};

const reply = (c: number, r: number): CommentRecord => ({
  uid: `c${c}-r${r}`,
  recipe: 'r1',
  comment: 'Tack!',
  reply_to: `c${c}`,
});
/**
 * Each comment holds 3 of its 6 replies and an address for the rest, so there is something left to
 * append.
 */
const comments: CommentRecord[] = Array.from({ length: 100 }, (_, c) => ({
  uid: `c${c}`,
  recipe: 'r1',
  comment: 'Så gott!',
  reply_to: null,
  replies: {
    results: [0, 1, 2].map((r) => reply(c, r)),
    count: 6,
    next: `http://localhost:8080/v1/comments/?c=${c}`,
  },
}));
const state = {
  ...initialCookbookState,
  recipes: {
    r1: {
      ...recipe,
      comments: { data: comments, count: 100, next: null, status: 'SUCCESS', reset: false },
    },
  },
} as typeof initialCookbookState;

test('recipe screen', () => {
  let portions = 4;
  const cooking = medianMs(() => {
    // Switching between 6 and 4 makes each run a real change of portions: the first run scales
    // from 4 to 6 people, the second is back at the base amount.
    portions = portions === 4 ? 6 : 4;
    const rows = cookRows(recipe, false);
    for (const row of rows) {
      // Rows of other kinds have no amount to work out, and the check also narrows the type so
      // that `row.ingredient` can be read.
      if (row.kind !== 'ingredient') continue;
      cookIngredientLine(row.ingredient, {
        amountOfPeople: portions,
        baseAmountOfPeople: 4,
        calculationActive: 4,
      });
    }
  }, 500);

  // The reply's uid, c50-r99, is not among the held c50-r0 to c50-r2, so it counts as new.
  const created = success(types.CREATE_COMMENT, { recipeUid: 'r1', replyToUid: 'c50' })(
    reply(50, 99),
  );
  // `void` drops the new state, so each run adds to the same three replies and the thread does not
  // grow from run to run.
  const adding = medianMs(() => void cookbook(state, created));

  // The page's single result is the comment itself, with the next replies, r3 to r5, nested in it.
  // Its `next` of null marks the thread as complete.
  const more = success(types.GET_MORE_REPLIES, { recipeUid: 'r1', commentUid: 'c50' })({
    results: [
      {
        ...comments[50],
        replies: { results: [3, 4, 5].map((r) => reply(50, r)), count: 6, next: null },
      },
    ],
    count: 1,
    next: null,
  });
  const appending = medianMs(() => void cookbook(state, more));
  const rowsOfComments = medianMs(() => void commentRows(comments));

  process.stdout.write(
    [
      `cooking view, 200 lines after a portions change: ${cooking.toFixed(3)} ms (aim < 3)`,
      `a reply added: ${adding.toFixed(3)} ms (aim < 0.5)`,
      `more replies appended: ${appending.toFixed(3)} ms (aim < 0.5)`,
      `comment rows of 100 threads: ${rowsOfComments.toFixed(3)} ms`,
      '',
    ].join('\n'),
  );
  // The runs must have done the work they time.
  expect(cookbook(state, created).recipes.r1?.comments?.data[50].replies?.results).toHaveLength(4);
  // 3 held and 3 more make 6, which shows that the replies were appended rather than replaced.
  expect(cookbook(state, more).recipes.r1?.comments?.data[50].replies?.results).toHaveLength(6);
});
