// The rules of the cooking view: how an ingredient line follows the chosen portions, what
// the portions stepper allows, what the portions modal offers and the cooked change of a
// meal-plan entry.

import type { PlannedEntry, ShoppingListChange } from '../../shopping/useShoppingList';
import type { Ingredient } from '../../store/records';
import {
  formatIngredientAmount,
  formatIngredientLine,
  type AmountWriter,
  type IngredientLineFields,
} from '../ingredientAmounts';

/** A number of portions when it is set: a finite number above 0. Else null. */
export function portionsOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The inputs of a cooking row that decide how its amounts are written. */
export type Scaling = {
  /** The current portions. */
  amountOfPeople?: number | null;
  /** The recipe's own portions. */
  baseAmountOfPeople?: number | null;
  /** The recipe's own portions again: scaling is on when they are set. */
  calculationActive?: number | null;
};

/** The factor the amounts are multiplied by, or null when they are shown as stored. */
export function portionFactor({
  amountOfPeople,
  baseAmountOfPeople,
  calculationActive,
}: Scaling): number | null {
  const current = portionsOf(amountOfPeople);
  const base = portionsOf(baseAmountOfPeople);
  if (portionsOf(calculationActive) === null || current === null || base === null) return null;
  return current / base;
}

/** An amount as stored, in its shortest decimal form: 0.5 stays "0.5", 2 stays "2". */
export const plainAmount: AmountWriter = (value) => String(value);

/** The amount writer for a factor: scaled and written by the amount rule, else plain. */
export function cookAmountWriter(factor: number | null): AmountWriter {
  if (factor === null) return plainAmount;
  return (value, unit) => formatIngredientAmount(value * factor, unit);
}

/** The line of a cooking row at the given scaling. */
export function cookIngredientLine(
  ingredient: IngredientLineFields | Ingredient,
  scaling: Scaling,
): string {
  return formatIngredientLine(ingredient, cookAmountWriter(portionFactor(scaling)));
}

/** The stepper goes by this many portions; its buttons stop at the two bounds. */
export const portionStep = 2;
export const fewestPortions = 2;
export const mostPortions = 20;

export type StepperView = {
  /** The current number, or null when there is none to step from. */
  count: number | null;
  label: string;
  canDecrease: boolean;
  canIncrease: boolean;
};

/** What the stepper shows and allows for the current number. */
export function stepperView(amountOfPeople: unknown): StepperView {
  const count =
    typeof amountOfPeople === 'number' && Number.isFinite(amountOfPeople) ? amountOfPeople : null;
  return {
    count,
    label: `För ${count ?? '–'} personer`,
    canDecrease: count !== null && count > fewestPortions,
    canIncrease: count !== null && count < mostPortions,
  };
}

/** The portion counts the modal offers, with null ("Inget valt") first when asked for. */
export function portionChoices(includeNull: boolean): (number | null)[] {
  const counts = Array.from({ length: 20 }, (_, index) => index + 1);
  return includeNull ? [null, ...counts] : counts;
}

/** Whether a choice of the modal is the current value (null for none counts only as null). */
export function isCurrentChoice(choice: number | null, current: unknown): boolean {
  return choice === null ? current === null || current === undefined : choice === current;
}

/**
 * The change that marks a meal-plan entry cooked: the entry as it was (its own `crossed_off`
 * and `hasActiveIngredients`), and the entry cooked with no active ingredients left.
 */
export function cookedChange(entry: PlannedEntry): ShoppingListChange {
  const cooked: PlannedEntry = { ...entry, crossed_off: true, hasActiveIngredients: false };
  return {
    editedRecipe: {
      prevRecipeData: { ...entry },
      newRecipeData: cooked,
    },
  };
}
