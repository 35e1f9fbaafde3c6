import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors } from './errors';
import type { FieldErrors } from './fields';
import { flag, integer, optionalText, text, texts, type FixtureEntry } from './fixtures';
import { asRecord, isRecord } from './json';
import { visibleRecipe, type RecipeRow } from './recipes';
import { parseCategories, type Category } from './shoppingLists';
import { viewOf } from './view';

/** A grocery of the partner's made-up catalogue, found by words in an ingredient's label. */
export interface GroceryRow {
  id: number;
  name: string;
  sub_title: string | null;
  /** Lower-case parts of a label; the first grocery with one in the label is the match. */
  keywords: string[];
  categories: Category[];
  /** A pantry grocery (salt, spices). */
  is_common: boolean;
}

export function parseGroceryRow(entry: FixtureEntry): GroceryRow {
  return {
    id: integer(entry, 'id'),
    name: text(entry, 'name'),
    sub_title: optionalText(entry, 'sub_title'),
    keywords: texts(entry, 'keywords'),
    categories: parseCategories(entry),
    is_common: flag(entry, 'is_common'),
  };
}

interface PartnerRecipe {
  id: number;
  external_id: string;
  title: string;
  portions: number;
}

interface PartnerIngredient {
  northfork_ingredient_id: number | null;
  name: string;
  amount: number | null;
  unit_name: string | null;
  is_common: boolean;
  external_id: string;
  sub_title: string | null;
  sort_order: number;
  amount_fractions: string | null;
  recipe_ids: number[];
  categories: Category[];
  crossed_off: boolean;
  excluded: boolean;
}

/** The partner numbers recipes its own way; items refer to a recipe by this id. */
export const partnerRecipeId = (recipe: RecipeRow) => 50_000 + recipe.id;

const wanted = (value: unknown): value is { external_id: string; portions: number } =>
  isRecord(value) &&
  typeof value.external_id === 'string' &&
  value.external_id !== '' &&
  Number.isInteger(value.portions) &&
  Number(value.portions) > 0;

/** The first grocery of the catalogue one of whose keywords the label holds. */
export function groceryFor(db: Db, label: string): GroceryRow | undefined {
  const lower = label.toLowerCase();
  return db.data.groceries.find((grocery) => grocery.keywords.some((w) => lower.includes(w)));
}

export function registerNorthforkRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Recipes the viewer may not see, or that are unknown, are left out: to the app they are
  // recipes the partner has not processed yet.
  app.post('/v1/northfork/match/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const asked = asRecord(request.body).recipes;
    if (!Array.isArray(asked) || asked.length === 0 || !asked.every(wanted)) {
      const errors: FieldErrors = {
        recipes: ['Förväntade en lista med {external_id, portions} där portions är större än 0.'],
      };
      return sendFieldErrors(reply, errors);
    }
    const view = viewOf(ctx, request, user);
    const recipes: PartnerRecipe[] = [];
    const ingredients: PartnerIngredient[] = [];
    for (const { external_id, portions } of asked) {
      const recipe = visibleRecipe(view, external_id);
      if (!recipe) continue;
      const id = partnerRecipeId(recipe);
      recipes.push({ id, external_id, title: recipe.title, portions });
      const scale = recipe.amount_of_people ? portions / recipe.amount_of_people : 1;
      for (const ingredient of recipe.ingredients) {
        const grocery = groceryFor(db, ingredient.label);
        const unit = db.data.units.find((candidate) => candidate.uid === ingredient.unit);
        const amount =
          ingredient.amount === null ? null : Math.round(ingredient.amount * scale * 100) / 100;
        const unitName = unit?.abbreviation ?? null;
        // One grocery in one unit is bought once for all the recipes that need it.
        const same =
          grocery &&
          ingredients.find(
            (held) => held.northfork_ingredient_id === grocery.id && held.unit_name === unitName,
          );
        if (same) {
          if (same.amount !== null && amount !== null) {
            same.amount = Math.round((same.amount + amount) * 100) / 100;
          }
          if (!same.recipe_ids.includes(id)) same.recipe_ids.push(id);
          continue;
        }
        ingredients.push({
          northfork_ingredient_id: grocery?.id ?? null,
          name: grocery?.name.toLowerCase() ?? ingredient.label,
          amount,
          unit_name: unitName,
          is_common: grocery?.is_common ?? false,
          external_id: ingredient.uid,
          sub_title: grocery?.sub_title ?? null,
          sort_order: ingredients.length,
          amount_fractions: null,
          recipe_ids: [id],
          categories: grocery?.categories ?? [],
          crossed_off: false,
          excluded: false,
        });
      }
    }
    return { recipes, ingredients };
  });
}
