/*
 * Answers GET requests for recipe lists and for two summaries of a creator's recipes: how many
 * have no tags, and which tags they carry. A list request settles the viewer, reads the query into
 * a filter while gathering field errors, cuts the stored recipes to what the viewer may see and
 * the list covers, then filters, sorts, converts and pages them. The two summaries share one
 * helper that picks the creator's visible recipes. The handlers read the database and write
 * nothing to it.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, routeUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors } from './errors';
import { hasErrors, queryParams, queryRef, type FieldErrors } from './fields';
import { defaultPageSize, page } from './paging';
import { applyRecipeFilter, readRecipeFilter } from './recipeFilter';
import { canSeeRecipe, recipeRecord, type RecipeRow } from './recipes';
import { isInvitedToRecipe } from './shareInvitations';
import { byOrder, labelMatches, tagRecord } from './tags';
import { findUserByUid, type UserRow } from './users';
import { viewOf } from './view';

/** A recipe list: which recipes it starts from, before the query's filter. */
interface RecipeList {
  path: string;
  signIn: boolean;
  /**
   * Works in two stages: the outer function takes the viewer once per request, and the predicate
   * it returns then runs per recipe.
   */
  source: (viewer: UserRow | null) => (recipe: RecipeRow) => boolean;
}

export function registerRecipeListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const follows = (viewer: UserRow | null, creator: string) =>
    db.data.follows.some((f) => f.follower === viewer?.uid && f.followed_user === creator);

  const lists: RecipeList[] = [
    // Every recipe the viewer may see; the query alone narrows these three.
    { path: '/v1/recipes/', signIn: false, source: () => () => true },
    { path: '/v1/recipes/discover/', signIn: false, source: () => () => true },
    { path: '/v1/recipes/search/', signIn: false, source: () => () => true },
    // The viewer's own, private ones included.
    {
      path: '/v1/recipes/mine/',
      signIn: true,
      // Without a viewer the right side is undefined, which no creator string equals, so the list
      // would be empty.
      source: (viewer) => (recipe) => recipe.creator === viewer?.uid,
    },
    {
      path: '/v1/recipes/following/',
      signIn: true,
      source: (viewer) => (recipe) => follows(viewer, recipe.creator),
    },
    {
      path: '/v1/recipes/invited/',
      signIn: true,
      source: (viewer) => (recipe) =>
        viewer !== null && isInvitedToRecipe(db, viewer.uid, recipe.uid),
    },
  ];

  for (const list of lists) {
    app.get(list.path, async (request, reply) => {
      const viewer = routeUser(ctx, request, reply, list.signIn);
      // Undefined ends the handler with the reply as it stands, whereas null goes on as a viewer
      // with no account.
      if (viewer === undefined) return reply;
      const errors: FieldErrors = {};
      const filter = readRecipeFilter(db, queryParams(request), errors);
      // Checked after the whole query is read, so one answer can name several bad parameters.
      if (hasErrors(errors)) return sendFieldErrors(reply, errors);
      const inList = list.source(viewer);
      // Visibility is tested apart from the list's own source, so a source such as `() => true`
      // still can't bring in a private recipe the viewer may not see.
      const rows = db.data.recipes.filter(
        (recipe) => canSeeRecipe(db, recipe, viewer?.uid ?? null) && inList(recipe),
      );
      const view = viewOf(ctx, request, viewer);
      return page(
        applyRecipeFilter(db, rows, filter).map((recipe) => recipeRecord(view, recipe)),
        request,
        defaultPageSize,
      );
    });
  }

  // What a profile shows of a user's recipes, as far as the viewer may see them.
  const profileRecipes = (params: URLSearchParams, viewer: UserRow | null, errors: FieldErrors) => {
    // With no creator found the comparison below matches no recipe, so the result is empty;
    // callers check `errors` before using it.
    const creator = queryRef(params, 'creator', (uid) => findUserByUid(db, uid), errors, true);
    return db.data.recipes.filter(
      (recipe) => recipe.creator === creator?.uid && canSeeRecipe(db, recipe, viewer?.uid ?? null),
    );
  };

  app.get('/v1/recipes/untagged_recipes_count/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const errors: FieldErrors = {};
    const recipes = profileRecipes(queryParams(request), viewer, errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    return { count: recipes.filter((recipe) => recipe.tags.length === 0).length };
  });

  // The tags on a user's recipes, most used first, with how many recipes carry each.
  app.get('/v1/tags/profile/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const params = queryParams(request);
    const errors: FieldErrors = {};
    const recipes = profileRecipes(params, viewer, errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    const counts = new Map<string, number>();
    // Recipes tagged [a, b] and [a] flatten to a, b, a, which counts a as 2 and b as 1.
    for (const uid of recipes.flatMap((recipe) => recipe.tags)) {
      counts.set(uid, (counts.get(uid) ?? 0) + 1);
    }
    const view = viewOf(ctx, request, viewer);
    // Sorts twice on purpose: by label, then by count. Array sorting is stable, so tags with equal
    // counts keep their label order; swapping the two sorts would lose the ranking by use.
    const records = db.data.tags
      .filter((tag) => counts.has(tag.uid))
      .filter(labelMatches(params))
      .sort(byOrder('label'))
      .map((tag) => ({ ...tagRecord(view, tag), recipes_by_user_count: counts.get(tag.uid) ?? 0 }))
      .sort((a, b) => b.recipes_by_user_count - a.recipes_by_user_count);
    return page(records, request, defaultPageSize);
  });
}
