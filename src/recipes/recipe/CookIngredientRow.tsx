import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Ingredient } from '../../store/records';
import { cookIngredientLine } from './cookRules';
import { CookCheckRow } from './CookCheckRow';

export type CookIngredientRowProps = {
  ingredient: Ingredient;
  style?: StyleProp<ViewStyle>;
  /** Called after each tap. */
  onChecked?: () => void;
  /** The current portions. */
  amountOfPeople?: number | null;
  /** The recipe's own portions. */
  baseAmountOfPeople?: number | null;
  /** The recipe's own portions again: the amounts follow the portions when they are set. */
  calculationActive?: number | null;
};

function CookIngredientRowView({
  ingredient,
  style,
  onChecked,
  amountOfPeople,
  baseAmountOfPeople,
  calculationActive,
}: CookIngredientRowProps) {
  const line = useMemo(
    () => cookIngredientLine(ingredient, { amountOfPeople, baseAmountOfPeople, calculationActive }),
    [ingredient, amountOfPeople, baseAmountOfPeople, calculationActive],
  );
  return (
    <CookCheckRow
      text={line}
      onChecked={onChecked}
      style={style}
      testID={`cook-ingredient-${ingredient?.uid ?? ''}`}
    />
  );
}

/** An ingredient line of the cooking view, its amounts at the chosen portions. */
export const CookIngredientRow = memo(CookIngredientRowView);
