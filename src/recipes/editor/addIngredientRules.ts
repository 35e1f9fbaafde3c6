// The ingredient sheet's rules: what its fields start as, which units it suggests, which
// planned recipes it shows, and what its main button hands back or refuses.

import { config } from '../../settings/config';
import { isRecord, type UnitRecord } from '../../store/records';
import { roundToTwoDecimals } from '../ingredientAmounts';

/** The sheet's fields as the user left them. */
export type IngredientFields = {
  label: string;
  amountText: string;
  upperText: string;
  /** The unit picked from the bar, or null. */
  unit: UnitRecord | null;
  /** What the unit field holds when no unit is picked. */
  unitText: string;
  notExactAmount: boolean;
};

/** What the main button hands to `onDone`, in its order. */
export type IngredientResult = [
  label: string,
  amount: number | null,
  notExactToAmount: number | null,
  unit: UnitRecord | null,
  notExactAmount: boolean,
];

export type IngredientSubmission = { alert: string } | { done: IngredientResult };

export const alerts = Object.freeze({
  noName: 'Ingrediensen behöver ett namn.',
  unknownUnit: () =>
    `Enhet du skrev in är inte giltig. Välj en från listan. Eller maila till ${config.supportEmail} så lägger vi till din enhet.`,
  unitWithoutAmount: 'Du behöver fylla i mängden om du väljer en enhet.',
  notANumber: 'Mängden måste vara ett tal.',
});

/** A field's first text: empty for no amount, a zero among them. */
export function amountFieldText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return String(value);
}

const decimal = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** The number a field holds, its first comma a decimal point; NaN for no number ("1-2"). */
export function readAmount(text: string): number {
  const normalised = text.replace(',', '.');
  return decimal.test(normalised) ? Number(normalised) : NaN;
}

const units = (list: readonly UnitRecord[] | null | undefined): UnitRecord[] =>
  Array.isArray(list) ? list.filter((unit): unit is UnitRecord => isRecord(unit)) : [];

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** The unit bar's units: those whose label or abbreviation holds the typed text. */
export function unitSuggestions(
  list: readonly UnitRecord[] | null | undefined,
  typed: string,
): UnitRecord[] {
  const wanted = typed.toLowerCase();
  return units(list).filter(
    (unit) => lower(unit.abbreviation).includes(wanted) || lower(unit.label).includes(wanted),
  );
}

/** The unit named by a typed text, blanks counting, letter case not. */
function typedUnit(list: readonly UnitRecord[], typed: string): UnitRecord | undefined {
  const wanted = typed.toLowerCase();
  return units(list).find(
    (unit) => lower(unit.label) === wanted || lower(unit.abbreviation) === wanted,
  );
}

/**
 * The main button: an alert that keeps the sheet open, or the five values to hand back.
 * An upper amount alone becomes the exact amount.
 */
export function submitIngredient(
  fields: IngredientFields,
  list: readonly UnitRecord[] | null | undefined,
): IngredientSubmission {
  if (fields.label.trim() === '') return { alert: alerts.noName };

  let unit: UnitRecord | null = fields.unit;
  if (!unit && fields.unitText.trim() !== '') {
    const found = typedUnit(units(list), fields.unitText);
    if (!found) return { alert: alerts.unknownUnit() };
    unit = found;
  }

  const amountText = fields.amountText;
  // The upper field counts only while the range is on.
  const upperText = fields.notExactAmount ? fields.upperText : '';
  if (amountText === '' && upperText === '' && unit) return { alert: alerts.unitWithoutAmount };

  const amount = amountText === '' ? null : readAmount(amountText);
  const upper = upperText === '' ? null : readAmount(upperText);
  if (Number.isNaN(amount) || Number.isNaN(upper)) return { alert: alerts.notANumber };

  if (fields.notExactAmount && amount === null && upper !== null) {
    return { done: [fields.label, upper, null, unit, false] };
  }
  return {
    done: [
      fields.label,
      amount === null ? null : roundToTwoDecimals(amount),
      upper,
      unit,
      fields.notExactAmount,
    ],
  };
}

/** A planned recipe the shopping-list item comes from. */
export type PlannedTile = {
  key: string;
  title: string;
  /** Its first picture, or null for the pot. */
  picture: string | null;
  entry: Record<string, unknown>;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The planned recipes among `recipes` whose grocery-partner id is one of `recipeIds`; a
 * recipe without pictures, or an entry without its recipe, shows the pot.
 */
export function plannedRecipeTiles(recipes: unknown, recipeIds: unknown): PlannedTile[] {
  if (!Array.isArray(recipes) || !Array.isArray(recipeIds)) return [];
  const wanted = new Set(recipeIds.map(String));
  return recipes.flatMap((entry, index): PlannedTile[] => {
    if (!isRecord(entry) || !wanted.has(String(entry.northfork_recipe_id))) return [];
    const recipe = isRecord(entry.recipe_read) ? entry.recipe_read : {};
    const first = Array.isArray(recipe.images) ? recipe.images[0] : undefined;
    const picture = isRecord(first) ? (text(first.image) ?? text(first.url)) : null;
    return [
      {
        key: text(entry.uid) ?? String(index),
        title: text(recipe.title) ?? '',
        picture,
        entry,
      },
    ];
  });
}
