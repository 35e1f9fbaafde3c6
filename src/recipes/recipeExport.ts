// A recipe or a shopping list as plain text for the system share sheet.

import type { Ingredient, RecipeRecord, UserRecord } from '../store/records';
import { formatIngredientLine, type IngredientLineFields } from './ingredientAmounts';
import { recipeSiteName } from './siteNames';
import { batchText } from './recipeFields';

/** What the export reads of a shopping list. */
export type ExportedShoppingList = { name?: string | null; creator?: Pick<UserRecord, 'name'> };

/** What the export reads of a shopping-list item. */
export type ExportedShoppingListItem = IngredientLineFields & {
  crossed_off?: boolean | null;
  priority?: number | null;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A count or a time is written only when it is a positive number. */
function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function list<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry != null) : [];
}

function ingredientLines(ingredients: Ingredient[]): string[] {
  return ingredients.map((item) => formatIngredientLine(item));
}

function ingredientsText(recipe: RecipeRecord): string {
  const ingredients = list(recipe.ingredients_read);
  const sections = list(recipe.ingredient_sections_read);
  if (!sections.some((section) => list(section.ingredients).length > 0)) {
    return ingredientLines(ingredients).join('\n');
  }
  const outside = ingredients.filter((ingredient) => ingredient.section_read == null);
  const head = outside.length > 0 ? `${ingredientLines(outside).join('\n')}\n` : '';
  const body = sections
    .map((section) => [text(section.label), ...ingredientLines(list(section.ingredients))])
    .map((lines) => lines.join('\n'))
    .join('\n');
  return head + body;
}

/**
 * The recipe as text: title and description, its source, the original recipe's creator,
 * portions, units and time, the ingredients (grouped under their section labels), the steps,
 * and a line pointing to the creator's profile.
 */
export function exportRecipe(recipe: RecipeRecord): string {
  if (recipe === null || typeof recipe !== 'object') return '';
  let out = `${text(recipe.title)}\n\n${text(recipe.description)}\n\n`;
  const link = text(recipe.link);
  if (link !== '') {
    const chef = text(recipe.original_chef);
    out += `Recept från ${recipeSiteName(link)}${chef !== '' ? ` av ${chef}` : ''}\n\n`;
  }
  const remixedFrom = text(recipe.original_recipe_read?.creator?.name);
  if (remixedFrom !== '') out += `Recept av ${remixedFrom}\n\n`;
  if (positive(recipe.amount_of_people)) out += `Antal: ${recipe.amount_of_people} portioner\n`;
  const batch = batchText(recipe.amount_batch);
  if (batch !== null) out += `Antal enheter: ${batch}\n`;
  if (positive(recipe.time)) {
    out += `Tid: ${recipe.time > 60 ? 'Över 60 minuter' : `Cirka ${recipe.time} minuter`}\n`;
  }
  out += `\nIngredienser:\n\n${ingredientsText(recipe)}`;
  const steps = list(recipe.steps).map((step) => text(step.description));
  out += `\n\nGör så här:\n\n${steps.join('\n\n')}`;
  out += `\n\nDu kan spara detta recept i Crumbleaf receptapp från min profil: ${text(recipe.creator?.name)}.`;
  return out;
}

function priorityOf(item: ExportedShoppingListItem): number {
  return typeof item.priority === 'number' && !Number.isNaN(item.priority)
    ? item.priority
    : Infinity;
}

/** The items not yet bought, in ascending priority (items without one last), as text. */
export function exportShoppingList(
  shoppingList: ExportedShoppingList,
  items: readonly ExportedShoppingListItem[],
): string {
  const toBuy = list(items)
    .filter((item) => !item.crossed_off)
    .sort((a, b) => priorityOf(a) - priorityOf(b) || 0);
  const lines = toBuy.map((item) => formatIngredientLine(item)).join('\n');
  return (
    `${text(shoppingList?.name)}\n\nAtt köpa:\n\n${lines}` +
    `\n\nDenna inköpslista är hämtad ifrån Crumbleaf receptapp av ${text(shoppingList?.creator?.name)}.`
  );
}
