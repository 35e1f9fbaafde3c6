import type { Db } from './db';
import {
  queryBoolean,
  queryChoice,
  queryInteger,
  queryRefs,
  queryText,
  type FieldErrors,
} from './fields';
import type { RecipeRow } from './recipes';
import { findTag } from './tags';
import { findUserByUid } from './users';

export const recipeOrders = [
  '-created_at',
  'created_at',
  '-like_count',
  '-monthly_like_count',
  '-likes__created_at',
  'title',
  '-title',
  // The server's own order: newest first.
  '',
] as const;
export type RecipeOrder = (typeof recipeOrders)[number];

/** What a recipe list query asks for; null and empty lists mean "any". */
export interface RecipeFilter {
  /** Repeated parameters (a `userSpecificFilter` tail may repeat one) must all hold. */
  creators: string[];
  likedBy: string[];
  tags: string[];
  excludedTags: string[];
  ingredientsFrom: number | null;
  ingredientsTo: number | null;
  /** Minutes; 61 and more mean "over an hour", below that "at most". */
  time: number | null;
  search: string;
  isPrivate: boolean | null;
  hasTags: boolean | null;
  hasPicture: boolean | null;
  hiddenFromCategories: boolean | null;
  popularOnSearch: boolean | null;
  order: RecipeOrder;
}

export function readRecipeFilter(
  db: Db,
  params: URLSearchParams,
  errors: FieldErrors,
  defaultOrder: RecipeOrder = '-created_at',
): RecipeFilter {
  const isUser = (uid: string) => findUserByUid(db, uid) !== undefined;
  const isTag = (uid: string) => findTag(db, uid) !== undefined;
  return {
    creators: queryRefs(params, 'creator', isUser, errors),
    likedBy: queryRefs(params, 'liked_by', isUser, errors),
    tags: queryRefs(params, 'tag', isTag, errors),
    excludedTags: queryRefs(params, 'ex_tag', isTag, errors),
    ingredientsFrom: queryInteger(params, 'ingredients_from', errors),
    ingredientsTo: queryInteger(params, 'ingredients_to', errors),
    time: queryInteger(params, 'time', errors),
    search: queryText(params, 'search_full').trim(),
    isPrivate: queryBoolean(params, 'private', errors),
    hasTags: queryBoolean(params, 'has_tags', errors),
    hasPicture: queryBoolean(params, 'has_profile_picture', errors),
    hiddenFromCategories: queryBoolean(params, 'hide_from_categories', errors),
    popularOnSearch: queryBoolean(params, 'popular_on_search', errors),
    order: queryChoice(params, 'order_by', recipeOrders, defaultOrder, errors),
  };
}

/**
 * The asked tags in groups that must each match: a tag asked together with its parent joins
 * the parent's group, where any one tag will do. So a tag with its sub-tags finds recipes
 * with any of them, while unrelated tags must all be on a recipe.
 */
function tagGroups(db: Db, uids: string[]): Set<string>[] {
  const asked = new Set(uids);
  const parentOf = (uid: string) =>
    db.data.tags.find((tag) => asked.has(tag.uid) && tag.uid !== uid && tag.children.includes(uid));
  const groups = new Map<string, Set<string>>();
  for (const uid of asked) {
    let root = uid;
    const seen = new Set([root]);
    for (let parent = parentOf(root); parent && !seen.has(parent.uid); parent = parentOf(root)) {
      root = parent.uid;
      seen.add(root);
    }
    groups.set(root, (groups.get(root) ?? new Set([root])).add(uid));
  }
  return [...groups.values()];
}

function searchText(recipe: RecipeRow): string {
  return [recipe.title, recipe.description, ...recipe.ingredients.map((item) => item.label)]
    .join(' ')
    .toLowerCase();
}

function matchesTime(recipe: RecipeRow, time: number | null): boolean {
  if (time === null) return true;
  if (recipe.time === null) return false;
  return time > 60 ? recipe.time > 60 : recipe.time <= time;
}

const monthMs = 30 * 24 * 3600 * 1000;

/** The rows that pass the filter, in its order (ties newest first). */
export function applyRecipeFilter(
  db: Db,
  rows: readonly RecipeRow[],
  filter: RecipeFilter,
): RecipeRow[] {
  const likes = db.data.likes;
  const groups = tagGroups(db, filter.tags);
  const words = filter.search.toLowerCase().split(/\s+/).filter(Boolean);
  const hold = (wanted: boolean | null, actual: boolean) => wanted === null || wanted === actual;

  const kept = rows.filter((recipe) => {
    const count = recipe.ingredients.length;
    const text = words.length > 0 ? searchText(recipe) : '';
    return (
      filter.creators.every((uid) => recipe.creator === uid) &&
      filter.likedBy.every((uid) =>
        likes.some((like) => like.recipe === recipe.uid && like.creator === uid),
      ) &&
      groups.every((group) => recipe.tags.some((uid) => group.has(uid))) &&
      !recipe.tags.some((uid) => filter.excludedTags.includes(uid)) &&
      (filter.ingredientsFrom === null || count >= filter.ingredientsFrom) &&
      (filter.ingredientsTo === null || count <= filter.ingredientsTo) &&
      matchesTime(recipe, filter.time) &&
      words.every((word) => text.includes(word)) &&
      hold(filter.isPrivate, recipe.private) &&
      hold(filter.hasTags, recipe.tags.length > 0) &&
      hold(filter.hasPicture, recipe.images.length > 0) &&
      hold(filter.hiddenFromCategories, recipe.hide_from_categories) &&
      hold(filter.popularOnSearch, recipe.popular_on_search)
    );
  });

  // Numbers to order by, larger first; each order fills in only what it needs.
  const score = new Map<string, number>();
  const bump = (uid: string, value: number) => score.set(uid, Math.max(score.get(uid) ?? 0, value));
  const since = Date.now() - monthMs;
  for (const like of likes) {
    const at = Date.parse(like.created_at);
    if (filter.order === '-like_count') score.set(like.recipe, (score.get(like.recipe) ?? 0) + 1);
    if (filter.order === '-monthly_like_count' && at >= since) {
      score.set(like.recipe, (score.get(like.recipe) ?? 0) + 1);
    }
    // The time the listed user saved it, else the latest save by anyone.
    const saver = filter.likedBy[0];
    if (filter.order === '-likes__created_at' && (saver === undefined || like.creator === saver)) {
      bump(like.recipe, at);
    }
  }

  const newest = (a: RecipeRow, b: RecipeRow) =>
    Date.parse(b.created_at) - Date.parse(a.created_at) || a.uid.localeCompare(b.uid);
  const title = (a: RecipeRow, b: RecipeRow) => a.title.localeCompare(b.title, 'sv');
  const byScore = (a: RecipeRow, b: RecipeRow) => (score.get(b.uid) ?? 0) - (score.get(a.uid) ?? 0);
  const compare: Record<RecipeOrder, (a: RecipeRow, b: RecipeRow) => number> = {
    '-created_at': newest,
    '': newest,
    created_at: (a, b) => -newest(a, b),
    '-like_count': byScore,
    '-monthly_like_count': byScore,
    '-likes__created_at': byScore,
    title,
    '-title': (a, b) => -title(a, b),
  };
  const order = compare[filter.order];
  return kept.sort((a, b) => order(a, b) || newest(a, b));
}
