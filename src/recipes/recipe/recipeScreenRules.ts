// The rules of the recipe screen: what its route asks for, which tabs a recipe gets, the
// rows of each tab, and when the portions and the scrolls follow a fetch.

import { UID_PATTERN } from '../../navigation/linking';
import type { Params } from '../../navigation/routes';
import type { PlannedEntry } from '../../shopping/useShoppingList';
import {
  isRecord,
  type CommentRecord,
  type Ingredient,
  type IngredientSection,
  type RecipeRecord,
  type Step,
} from '../../store/records';
import { portionsOf } from './cookRules';

/** A route flag: set when present and neither false nor the text "false". */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 'false';
}

export type RecipeRoute = {
  /** The recipe the caller gave, or one built of the route's uid and portions. */
  routeRecipe: Partial<RecipeRecord>;
  /** The recipe to fetch; null for a meal-plan entry. */
  uid: string | null;
  /** The uid the route gave cannot name a recipe: nothing is fetched. */
  refused: boolean;
  /** The portions the route gave: the fetched recipe's own do not replace them. */
  routePortions: number | null;
  mealPlanEntry: PlannedEntry | null;
  scrollToComments: boolean;
  scrollToCook: boolean;
};

/** What the route's parameters ask for; null when there are none at all (the screen leaves). */
export function resolveRecipeRoute(
  params: Partial<Params<'Recipe'>> | null | undefined,
): RecipeRoute | null {
  if (!params || Object.keys(params).length === 0) return null;
  const given = isRecord(params.recipe) ? (params.recipe as Partial<RecipeRecord>) : null;
  const routeRecipe: Partial<RecipeRecord> = given ?? {
    uid: params.uid,
    amount_of_people: params.amount_of_people,
  };
  const mealPlanEntry = isRecord(params.shoppingListRecipe) ? params.shoppingListRecipe : null;
  const raw = routeRecipe.uid;
  const named = typeof raw === 'string' && raw !== '';
  const valid = named && UID_PATTERN.test(raw);
  return {
    routeRecipe,
    uid: !mealPlanEntry && valid ? raw : null,
    refused: !mealPlanEntry && !valid,
    routePortions: portionsOf(routeRecipe.amount_of_people),
    mealPlanEntry,
    scrollToComments: isFlagSet(params.scrollToComments),
    scrollToCook: isFlagSet(params.scrollToCook),
  };
}

/** The tab the screen opens on: the comments when asked for and there are comments. */
export function initialTabIndex(route: Pick<RecipeRoute, 'scrollToComments' | 'mealPlanEntry'>) {
  return route.scrollToComments && !route.mealPlanEntry ? 1 : 0;
}

/** Whether a link shows a film rather than a page. */
export function isVideoLink(link: string | null | undefined): boolean {
  if (typeof link !== 'string') return false;
  const has = (part: string) => link.includes(part);
  if (!['youtube', 'instagram', 'facebook', 'tiktok'].some(has)) return false;
  return (
    has('youtube') ||
    has('tiktok') ||
    (has('instagram') && has('reel')) ||
    (has('facebook') && (has('reel') || has('v=')))
  );
}

/** A live preview of the link; a tap opens the web search on it. */
export type SeeMoreTab = { kind: 'seeMore'; title: 'Se film' | 'Se mer'; link: string };
/** The recipe's own web page under a veil; a tap opens it. */
export type WebPageTab = { kind: 'webPage'; title: 'Se mer'; link: string };

export type RecipeTab =
  | { kind: 'cook'; title: 'Tillaga' }
  | { kind: 'comments'; title: 'Kommentarer' }
  | SeeMoreTab
  | WebPageTab;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The tabs for a kind of recipe; a meal-plan entry has no comments. */
export function recipeTabs(
  recipe: Partial<RecipeRecord> | null | undefined,
  mealPlan: boolean,
): RecipeTab[] {
  const cook: RecipeTab = { kind: 'cook', title: 'Tillaga' };
  const comments: RecipeTab = { kind: 'comments', title: 'Kommentarer' };
  const seeMore = (link: string): RecipeTab => ({
    kind: 'seeMore',
    title: isVideoLink(link) ? 'Se film' : 'Se mer',
    link,
  });
  const preview = text(recipe?.preview_link);
  const webview = text(recipe?.webview_link);
  const link = text(recipe?.link);
  let tabs: RecipeTab[];
  if (preview) tabs = [cook, comments, seeMore(preview)];
  else if (webview) tabs = [{ kind: 'webPage', title: 'Se mer', link: webview }, comments];
  else if (link) tabs = [cook, comments, seeMore(link)];
  else tabs = [cook, comments];
  return mealPlan ? tabs.filter((tab) => tab.kind !== 'comments') : tabs;
}

/** The tabs' titles, for a tab row and its tests. */
export const tabTitles = (tabs: readonly RecipeTab[]): string[] => tabs.map((tab) => tab.title);

/** One row of the screen's list; which rows a tab has follows the recipe. */
export type RecipeRow =
  | { kind: 'pageImages'; key: 'page-images' }
  | { kind: 'title'; key: string; text: string }
  | { kind: 'tags'; key: 'tags' }
  | { kind: 'stepper'; key: 'stepper' }
  | { kind: 'section'; key: string; label: string }
  | { kind: 'ingredient'; key: string; ingredient: Ingredient }
  | { kind: 'step'; key: string; step: Step }
  | { kind: 'cookedFooter'; key: 'cooked-footer' }
  | { kind: 'spinner'; key: 'spinner' }
  | { kind: 'tile'; key: 'tile'; tab: SeeMoreTab | WebPageTab }
  | { kind: 'comment'; key: string; comment: CommentRecord; index: number };

const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => isRecord(item)) : [];

const hasTags = (recipe: Partial<RecipeRecord>) => listOf(recipe.tags_read).length > 0;

function tagRows(recipe: Partial<RecipeRecord>): RecipeRow[] {
  return hasTags(recipe)
    ? [
        { kind: 'title', key: 'tags-title', text: 'Taggar' },
        { kind: 'tags', key: 'tags' },
      ]
    : [];
}

export function ingredientCountText(count: number): string {
  return `${count} ${count === 1 ? 'ingrediens' : 'ingredienser'}`;
}

const sectionIngredients = (section: IngredientSection) => listOf(section.ingredients);

/**
 * The ingredients in their sections: first those without a section, then each section that
 * has ingredients under its label. When no section has any, every ingredient in its order.
 */
export function ingredientRows(recipe: Partial<RecipeRecord>): RecipeRow[] {
  const all = listOf(recipe.ingredients_read);
  const sections = listOf(recipe.ingredient_sections_read).filter(
    (section) => sectionIngredients(section).length > 0,
  );
  const row = (ingredient: Ingredient, index: number, within: string): RecipeRow => ({
    kind: 'ingredient',
    key: `ingredient-${within}-${ingredient.uid ?? index}`,
    ingredient,
  });
  if (sections.length === 0) return all.map((ingredient, i) => row(ingredient, i, ''));
  const rows: RecipeRow[] = all
    .filter((ingredient) => !ingredient.section_read)
    .map((ingredient, i) => row(ingredient, i, ''));
  sections.forEach((section, s) => {
    const within = section.uid ?? String(s);
    rows.push({ kind: 'section', key: `section-${within}`, label: section.label ?? '' });
    sectionIngredients(section).forEach((ingredient, i) => rows.push(row(ingredient, i, within)));
  });
  return rows;
}

/** The "Tillaga" tab: the scanned pages, the cooking view, or a spinner until it can be drawn. */
export function cookRows(recipe: Partial<RecipeRecord>, mealPlan: boolean): RecipeRow[] {
  if (listOf(recipe.recipe_images).length > 0) {
    return [
      { kind: 'title', key: 'pages-title', text: 'Recept' },
      { kind: 'pageImages', key: 'page-images' },
      ...tagRows(recipe),
    ];
  }
  if (
    !Array.isArray(recipe.ingredients_read) ||
    !Array.isArray(recipe.ingredient_sections_read) ||
    !Array.isArray(recipe.steps)
  ) {
    return [{ kind: 'spinner', key: 'spinner' }];
  }
  const steps = listOf(recipe.steps);
  return [
    { kind: 'stepper', key: 'stepper' },
    {
      kind: 'title',
      key: 'ingredients-title',
      text: ingredientCountText(listOf(recipe.ingredients_read).length),
    },
    ...ingredientRows(recipe),
    { kind: 'title', key: 'steps-title', text: 'Gör så här' },
    ...steps.map((step, i): RecipeRow => ({ kind: 'step', key: `step-${step.uid ?? i}`, step })),
    ...tagRows(recipe),
    ...(mealPlan ? [{ kind: 'cookedFooter', key: 'cooked-footer' } as const] : []),
  ];
}

/** The comments tab: one thread per top-level comment. */
export function commentRows(comments: readonly CommentRecord[] | null | undefined): RecipeRow[] {
  return listOf(comments).map((comment, index) => ({
    kind: 'comment',
    key: `comment-${comment.uid ?? index}`,
    comment,
    index,
  }));
}

/** The rows of a tab. */
export function tabRows(
  tab: RecipeTab | undefined,
  recipe: Partial<RecipeRecord>,
  comments: readonly CommentRecord[] | null | undefined,
  mealPlan: boolean,
): RecipeRow[] {
  switch (tab?.kind) {
    case 'cook':
      return cookRows(recipe, mealPlan);
    case 'comments':
      return commentRows(comments);
    case 'seeMore':
      return [{ kind: 'tile', key: 'tile', tab }];
    case 'webPage':
      return [{ kind: 'tile', key: 'tile', tab }, ...tagRows(recipe)];
    default:
      return [];
  }
}

/**
 * The portions after the screen's own fetch succeeded: the recipe's own, unless the route
 * gave portions or the recipe has none.
 */
export function portionsAfterFetch(
  current: number | null,
  routePortions: number | null,
  fetched: Partial<RecipeRecord> | null | undefined,
): number | null {
  if (routePortions !== null) return current;
  return portionsOf(fetched?.amount_of_people) ?? current;
}

/** The web page tile's words: "Öppna receptet", a line break, " på " and the site. */
export function webPageTileText(site: string): string {
  return `Öppna receptet\n på ${site}`;
}

/** Instagram's pages cannot be shown inside the app: they open outside. */
export function opensOutside(link: string): boolean {
  return link.includes('instagram.com');
}

export const COMMENTS_SCROLL_MS = 100;
export const COOK_SCROLL_MS = 350;
