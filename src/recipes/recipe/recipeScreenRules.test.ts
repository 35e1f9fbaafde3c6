/*
 * Checks the recipe screen's decisions as plain functions: what the route asks for, which tab
 * opens, which tabs and rows a recipe gets, and which portions hold after a fetch. Most cases are
 * table rows with a partial record and the expected outcome. Route cases go through
 * `resolveRecipeRoute` before the opening tab is chosen, as the second rule reads the first one's
 * result. Row cases start from a record with all its lists present, so that a missing list is a
 * deliberate choice of the case.
 */
import type { Params } from '../../navigation/routes';
import type { PlannedEntry } from '../../shopping/useShoppingList';
import type { IngredientSection, RecipeRecord } from '../../store/records';
import { ingredient, recipe, tag } from '../../test/factories';
import {
  cookRows,
  initialTabIndex,
  isVideoLink,
  portionsAfterFetch,
  recipeTabs,
  resolveRecipeRoute,
  tabTitles,
  webPageTileText,
} from './recipeScreenRules';

/**
 * Its presence alone changes the route's outcome: nothing is fetched, and a missing uid no longer
 * counts as refused.
 */
const entry: PlannedEntry = { uid: 'slr-1', portions: 3, hasActiveIngredients: false };

describe('resolveRecipeRoute', () => {
  const listed = recipe({ uid: 'r1', title: 'Kanelbullar', amount_of_people: 4 });
  // An expected object names just the fields its case is about; null means that the whole result
  // must be null. The text "false" needs its own row because a non-empty string is truthy, so a
  // plain truth test would switch the scroll on.
  it.each<[string, Partial<Params<'Recipe'>> | undefined, object | null]>([
    ['no parameters at all: the screen leaves', undefined, null],
    ['an empty record: the same', {}, null],
    [
      'a record from a list, its own portions',
      { recipe: listed },
      { uid: 'r1', routeRecipe: listed, routePortions: 4, refused: false },
    ],
    [
      'a uid with portions, as from a meal plan',
      { uid: 'r2', amount_of_people: 6 },
      { uid: 'r2', routeRecipe: { uid: 'r2', amount_of_people: 6 }, routePortions: 6 },
    ],
    [
      'a link with texts: "false" leaves both scrolls off',
      { uid: 'r3', scrollToComments: 'false', scrollToCook: 'false' },
      { scrollToComments: false, scrollToCook: false },
    ],
    [
      'a link with "true"',
      { uid: 'r3', scrollToComments: 'true' },
      { scrollToComments: true, scrollToCook: false },
    ],
    ['portions of 0 count as none', { uid: 'r4', amount_of_people: 0 }, { routePortions: null }],
    ['a uid that cannot name a recipe is refused', { uid: '../x?y' }, { uid: null, refused: true }],
    ['an empty uid is refused', { uid: '' }, { uid: null, refused: true }],
    [
      'a meal-plan entry fetches nothing and is not refused',
      { shoppingListRecipe: entry, amount_of_people: 3, scrollToCook: true },
      { uid: null, refused: false, mealPlanEntry: entry, scrollToCook: true, routePortions: 3 },
    ],
  ])('%s', (_name, params, expected) => {
    const resolved = resolveRecipeRoute(params);
    // `toMatchObject` needs an object to compare with, so the null cases take their own branch.
    if (expected === null) expect(resolved).toBeNull();
    else expect(resolved).toMatchObject(expected);
  });

  // Index 1 is the comments tab in each list that has one, whether the cooking view or the web
  // page comes first. A meal-plan entry loses that tab, so it must open on 0.
  it.each<[string, Partial<Params<'Recipe'>>, number]>([
    ['opens on the cooking view', { uid: 'r1' }, 0],
    ['opens on the comments when asked', { uid: 'r1', scrollToComments: true }, 1],
    [
      'a meal-plan entry has no comments to open on',
      { shoppingListRecipe: entry, scrollToComments: true },
      0,
    ],
  ])('%s', (_name, params, index) => {
    const resolved = resolveRecipeRoute(params);
    // The `&&` satisfies the type checker. A null route would reach the assertion as null and fail
    // against the expected number.
    expect(resolved && initialTabIndex(resolved)).toBe(index);
  });
});

describe('isVideoLink', () => {
  // YouTube and TikTok links count on the site name alone. Instagram also needs "reel", and
  // Facebook "reel" or "v=", so /watch?v=123 is a film while /posts/1 is not.
  it.each<[string | null | undefined, boolean]>([
    ['https://www.youtube.com/watch?v=abc', true],
    ['https://www.tiktok.com/@kock/video/1', true],
    ['https://www.instagram.com/reel/abc/', true],
    ['https://www.instagram.com/p/abc/', false],
    ['https://www.facebook.com/watch?v=123', true],
    ['https://www.facebook.com/reel/123', true],
    ['https://www.facebook.com/kocken/posts/1', false],
    // "v=" and "reel" alone say nothing without one of the four sites.
    ['https://example.se/recept?v=2&reel=1', false],
    ['https://www.ica.se/recept/kottbullar/', false],
    [null, false],
    [undefined, false],
  ])('%s gives %s', (link, video) => {
    expect(isVideoLink(link)).toBe(video);
  });
});

describe('recipeTabs', () => {
  const film = 'https://youtube.com/watch?v=1';
  const page = 'https://bloggen.se/recept';
  // The two arrays are the titles for the normal screen and for a meal-plan entry. The second row
  // sets all three links to show that the preview link wins, and the third shows the web page
  // winning over the plain link.
  it.each<[string, Partial<RecipeRecord>, string[], string[]]>([
    ['a plain recipe', {}, ['Tillaga', 'Kommentarer'], ['Tillaga']],
    [
      'a preview link first, a film',
      { preview_link: film, webview_link: page, link: page },
      ['Tillaga', 'Kommentarer', 'Se film'],
      ['Tillaga', 'Se film'],
    ],
    [
      'a web page opens on "Se mer", the comments second',
      { webview_link: page, link: page },
      ['Se mer', 'Kommentarer'],
      ['Se mer'],
    ],
    [
      'a link of its own',
      { link: page },
      ['Tillaga', 'Kommentarer', 'Se mer'],
      ['Tillaga', 'Se mer'],
    ],
    [
      'empty links count as none',
      { preview_link: '', webview_link: '' },
      ['Tillaga', 'Kommentarer'],
      ['Tillaga'],
    ],
  ])('%s', (_name, fields, titles, mealPlanTitles) => {
    const shown = recipe(fields);
    // One record goes through both modes, so the lists can differ only by the meal-plan flag.
    expect(tabTitles(recipeTabs(shown, false))).toEqual(titles);
    expect(tabTitles(recipeTabs(shown, true))).toEqual(mealPlanTitles);
  });

  it('gives the see-more tab its link and the web-page tab the page', () => {
    // Index 2, because the cooking and comments tabs come first. The web page below sits at 0,
    // since it takes the place of the cooking tab.
    expect(recipeTabs(recipe({ link: page }), false)[2]).toEqual({
      kind: 'seeMore',
      title: 'Se mer',
      link: page,
    });
    expect(recipeTabs(recipe({ webview_link: page }), false)[0]).toEqual({
      kind: 'webPage',
      title: 'Se mer',
      link: page,
    });
  });

  it('writes the web-page tile with a line break before the site', () => {
    expect(webPageTileText('bloggen.se')).toBe('Öppna receptet\n på bloggen.se');
  });
});

describe('cookRows', () => {
  const filled: IngredientSection = { uid: 's2', label: 'Sås', priority: 1 };
  const loose = ingredient({ uid: 'loose', label: 'Salt' });
  const inSauce = ingredient({ uid: 'cream', label: 'Grädde', section_read: filled });
  // The three lists must be arrays, or `cookRows` returns the spinner. The fields are spread last,
  // so a case can replace a list or take it away with undefined.
  const full = (fields: Partial<RecipeRecord>) =>
    recipe({ ingredients_read: [], ingredient_sections_read: [], steps: [], ...fields });
  // Reduces each row to a short string. Titles, sections and ingredients keep the part that tells
  // them apart; other rows are reduced to their kind.
  const shape = (fields: Partial<RecipeRecord>, mealPlan = false) =>
    cookRows(full(fields), mealPlan).map((row) =>
      row.kind === 'title'
        ? `title:${row.text}`
        : row.kind === 'section'
          ? `section:${row.label}`
          : row.kind === 'ingredient'
            ? `ingredient:${row.ingredient.uid}`
            : row.kind,
    );

  // The first two cases store cream before the loose salt. With a filled section the loose one
  // moves to the front; with none the stored order stays. The count comes from `ingredients_read`,
  // so labels do not add to it, and the steps title appears even when there are no steps. Scanned
  // pages replace the stepper, ingredients and steps.
  it.each<[string, Partial<RecipeRecord>, string[]]>([
    [
      'loose ingredients first, then each filled section under its label; empty ones skipped',
      {
        ingredients_read: [inSauce, loose],
        ingredient_sections_read: [
          { uid: 's1', label: 'Tom', priority: 0, ingredients: [] },
          { ...filled, ingredients: [inSauce] },
        ],
      },
      [
        'stepper',
        'title:2 ingredienser',
        'ingredient:loose',
        'section:Sås',
        'ingredient:cream',
        'title:Gör så här',
      ],
    ],
    [
      'sections all empty or without ingredients: every ingredient, no labels',
      {
        ingredients_read: [inSauce, loose],
        ingredient_sections_read: [{ uid: 's1', label: 'Tom', priority: 0 }],
      },
      [
        'stepper',
        'title:2 ingredienser',
        'ingredient:cream',
        'ingredient:loose',
        'title:Gör så här',
      ],
    ],
    [
      'one ingredient, steps and tags',
      {
        ingredients_read: [loose],
        steps: [{ uid: 'st1', recipe: 'r', description: 'Blanda.', time: null, priority: 0 }],
        tags_read: [tag({ uid: 't1' })],
      },
      [
        'stepper',
        'title:1 ingrediens',
        'ingredient:loose',
        'title:Gör så här',
        'step',
        'title:Taggar',
        'tags',
      ],
    ],
    [
      'scanned pages: the pages and the tags only',
      {
        recipe_images: [{ uid: 'p1', image: 'https://x.se/1.jpg', priority: 0 }],
        tags_read: [tag()],
      },
      ['title:Recept', 'pageImages', 'title:Taggar', 'tags'],
    ],
  ])('%s', (_name, fields, rows) => {
    expect(shape(fields)).toEqual(rows);
  });

  // Each case removes one of the three lists; a single missing one is enough for the spinner to
  // replace all the rows. An empty list, by contrast, counts as loaded.
  it.each<[string, Partial<RecipeRecord>]>([
    ['no steps yet', { steps: undefined }],
    ['no ingredients yet', { ingredients_read: undefined }],
    ['no sections yet', { ingredient_sections_read: undefined }],
  ])('waits with a spinner while the full record is missing: %s', (_name, fields) => {
    expect(shape(fields)).toEqual(['spinner']);
  });

  it('ends a meal-plan entry with the cooked footer', () => {
    // The position matters as well as the presence: the footer is added after the steps and any
    // tags.
    expect(shape({}, true).at(-1)).toBe('cookedFooter');
    expect(shape({}, false)).not.toContain('cookedFooter');
  });
});

describe('portionsAfterFetch', () => {
  // The numbers are the current portions, the route's, the fetched recipe's and the expected
  // result. In the second row the route gave 3 but the current value is 8: the 8 stays, so route
  // portions block the replacement rather than being applied again. In the last row 0 is treated
  // as no portions, and the current 6 remains.
  it.each<[string, number | null, number | null, number | null | undefined, number | null]>([
    ['the recipe’s own after a fetch', 8, null, 4, 4],
    ['the route’s portions stay', 8, 3, 4, 8],
    ['a recipe without portions keeps the current', 6, null, null, 6],
    ['portions of 0 count as none', 6, null, 0, 6],
  ])('%s', (_name, current, routePortions, fetched, expected) => {
    expect(portionsAfterFetch(current, routePortions, { amount_of_people: fetched })).toBe(
      expected,
    );
  });
});
