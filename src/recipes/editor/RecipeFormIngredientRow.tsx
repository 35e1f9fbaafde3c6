import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { UnitRecord } from '../../store/records';
import type { IngredientDraft } from '../recipeDrafts';
import type { EditorNavigation } from './editorNavigation';
import { ingredientRowLine } from './formBlockRules';

/** The ingredient sheet's five values, as it hands them back. */
export type IngredientChange = (
  ingredient: IngredientDraft,
  label: string,
  amount: number | string | null,
  notExactToAmount: number | string | null,
  unit: UnitRecord | null,
  notExactAmount: boolean,
) => void;

export type RecipeFormIngredientRowProps = {
  ingredient: IngredientDraft;
  navigation: EditorNavigation;
  /** Some entry of the list, ingredient or sub-heading, has a label. */
  hasAddedIngredients: boolean;
  /** The row's place among the ingredients, sub-headings not counted, from 0. */
  index: number;
  /** The row is being dragged. */
  isActive: boolean;
  scrollToOffset: (offset: number) => void;
  drag?: () => void;
  remove?: (ingredient: IngredientDraft) => void;
  onChange?: IngredientChange;
};

/** Until the list has its first label, the form is first brought to the ingredients. */
export const INGREDIENTS_OFFSET = 650;

const doNothing = () => undefined;

function IngredientRow({
  ingredient,
  navigation,
  hasAddedIngredients,
  index,
  isActive,
  scrollToOffset,
  drag = doNothing,
  remove = doNothing,
  onChange = doNothing,
}: RecipeFormIngredientRowProps) {
  const { colors } = useTheme();
  const line = ingredientRowLine(ingredient, index);

  const edit = () => {
    if (!hasAddedIngredients) scrollToOffset(INGREDIENTS_OFFSET);
    navigation.navigate('AddIngredient', {
      label: ingredient.label,
      amount: ingredient.amount,
      notExactToAmount: ingredient.not_exact_to_amount,
      unit: ingredient.unit,
      notExactAmount: ingredient.not_exact_amount,
      buttonText: 'Uppdatera',
      onDone: (
        label: string,
        amount: number | string | null,
        notExactToAmount: number | string | null,
        unit: UnitRecord | null,
        notExactAmount: boolean,
      ) => onChange(ingredient, label, amount, notExactToAmount, unit, notExactAmount),
    });
  };

  // Handle, remove button and the line are siblings: no pressable holds another.
  return (
    <View style={styles.row} testID={`ingredient-row-${ingredient.uid}`}>
      <Touchable
        onPressIn={drag}
        style={styles.side}
        accessibilityLabel={`Flytta ${line.text}`}
        testID="ingredient-drag"
      >
        <Icon icon="align-justify" size={20} color={colors.grey} />
      </Touchable>
      <Touchable
        onPress={() => remove(ingredient)}
        style={styles.side}
        accessibilityLabel={`Ta bort ${line.text}`}
        testID="ingredient-remove"
      >
        <Icon icon="minus-circle" size={20} color={colors.red} />
      </Touchable>
      <Touchable
        onPress={edit}
        style={[styles.box, { backgroundColor: isActive ? colors.darkGrey : colors.darkestGrey }]}
        accessibilityLabel={line.text}
        testID="ingredient-edit"
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            fonts.normal,
            { color: line.placeholder ? colors.mutedText : colors.text },
          ]}
        >
          {line.text}
        </Text>
      </Touchable>
    </View>
  );
}

/** One ingredient of the editors' list; drawn again only when an input changes. */
export const RecipeFormIngredientRow = memo(IngredientRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  side: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12, marginLeft: 4 },
  text: { fontSize: 16 },
});
