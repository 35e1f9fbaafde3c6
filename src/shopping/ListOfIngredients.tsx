/*
 * Draws the grocery picker for a recipe from the flat row list that formatRecipeData builds, in
 * which ingredients are mixed with marker rows for headings, the people stepper and the select-all
 * buttons. The parent owns the selection, while this component owns the flags telling whether all
 * regular or all pantry groceries are chosen. A tap runs one of the rule functions on the current
 * selection and stores the selection and flags it returns together. The flags are also reconciled
 * with the selection during each render, since the parent can change the selection or the recipe
 * by itself.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../components/analytics';
import { CheckMark } from '../components/Checkbox';
import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic } from '../components/utils/haptic';
import { AmountOfPeopleStepper } from '../recipes/recipe/AmountOfPeopleStepper';
import type { RecipeNavigation } from '../recipes/recipe/recipeNavigation';
import { fonts } from '../settings/config';
import type { NorthforkIngredient, NorthforkRecipeData } from '../store/records';
import {
  addIngredients,
  initialFlags,
  isChosen,
  removeIngredients,
  selectableIngredientLine,
  settleFlags,
  toggleAll,
  type PickerFlags,
  type PickerStep,
} from './addToListRules';
import { formatRecipeData } from './shoppingListData';

/**
 * Names this component as the source in its analytics events.
 */
const fromRef = 'ListOfIngredients';

type Selection = NorthforkIngredient[];

type SelectableProps = {
  ingredient: NorthforkIngredient;
  selected: boolean;
  /**
   * Both callbacks are optional; a row without the matching one still gives the haptic tick but
   * changes nothing.
   */
  onSelect?: (ingredient: NorthforkIngredient) => void;
  onRemove?: (ingredient: NorthforkIngredient) => void;
};

/**
 * Keeps no checked state of its own: it shows `selected` and waits for the parent to pass a new
 * value after a tap.
 */
function SelectableIngredientRow({ ingredient, selected, onSelect, onRemove }: SelectableProps) {
  const { colors } = useTheme();
  const line = selectableIngredientLine(ingredient);
  const press = () => {
    haptic();
    // A checked row calls onRemove and an unchecked one onSelect, each with the whole ingredient
    // rather than its id.
    (selected ? onRemove : onSelect)?.(ingredient);
  };
  return (
    <Touchable
      onPress={press}
      style={styles.ingredient}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={line}
      testID={`addrecipeshopping-ingredient-${ingredient.external_id ?? ingredient.name}`}
    >
      <CheckMark selected={selected} size={24} />
      <Text style={[styles.line, { color: colors.white }]} numberOfLines={1}>
        {line}
      </Text>
    </Touchable>
  );
}

/** One partner grocery as a choice row. */
export const SelectableIngredient = memo(SelectableIngredientRow);

type Props = {
  northForkRecipe: { data: NorthforkRecipeData } | null;
  /**
   * Also passed to the stepper as isActive, so the number itself doubles as the flag there.
   */
  amountOfPeople: number | null;
  setAmountOfPeople: (amount: number | null) => void;
  selectedIngredients: Selection;
  /**
   * Takes an updater function, not a finished list.
   */
  setSelectedIngredients: (update: (current: Selection) => Selection) => void;
  navigation: Pick<RecipeNavigation, 'navigate'>;
};

/** The partner's groceries of a recipe, regular and pantry ones, each kind with a select-all row. */
export function ListOfIngredients({
  northForkRecipe,
  amountOfPeople,
  setAmountOfPeople,
  selectedIngredients,
  setSelectedIngredients,
  navigation,
}: Props) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  // Rebuilt on each render. The selection rules receive these same rows, so they work on exactly
  // what is on screen.
  const rows = formatRecipeData(northForkRecipe);
  // The initialiser runs on the first render only; later changes of the selection reach the flags
  // through settleFlags or a tap.
  const [flags, setFlags] = useState<PickerFlags>(() => initialFlags(selectedIngredients, rows));

  // A flag whose counts agree is set (and never cleared) as the picker draws.
  const settled = settleFlags(flags, selectedIngredients, rows);
  // Setting state during render makes React redo this component before its children are drawn, so
  // no stale select-all label appears. The identity check ends the loop, which means settleFlags
  // must return the very same object when nothing changes; a fresh equal object each time would
  // render without end.
  if (settled !== flags) setFlags(settled);

  // The step reads the selection of this draw: one tap, one step.
  const apply = (step: (current: Selection) => PickerStep) => {
    // The step returns flags and selection as a pair, and both setters run in the same handler, so
    // the select-all rows and the checkboxes change in one redraw.
    const next = step(selectedIngredients);
    setFlags(next.flags);
    // next.selection is already the complete new list, so the updater has no use for its argument.
    setSelectedIngredients(() => next.selection);
  };

  const select = (ingredient: NorthforkIngredient) => {
    // The comparison with true turns a missing or null is_common into false, so the event carries
    // a real boolean.
    track('Select ingredient', { fromRef, is_common: ingredient.is_common === true });
    apply((current) => addIngredients(current, [ingredient], rows));
  };
  const remove = (ingredient: NorthforkIngredient) => {
    track('Deselect ingredient', { fromRef, is_common: ingredient.is_common === true });
    apply((current) => removeIngredients(current, [ingredient], rows));
  };
  // Unlike select and remove, this gives the haptic tick itself, because the select-all row is a
  // plain Touchable and not a SelectableIngredient.
  const selectAll = (kind: 'regular' | 'pantry') => {
    haptic();
    const on = kind === 'regular' ? flags.allRegular : flags.allPantry;
    const noun = kind === 'regular' ? 'regular' : 'common';
    // The event says "common" where the code says "pantry": pressing the pantry row while its flag
    // is on tracks "Deselect all common ingredients".
    track(`${on ? 'Deselect' : 'Select'} all ${noun} ingredients`, { fromRef });
    apply((current) => toggleAll(kind, current, flags, rows));
  };

  return (
    <View testID="addrecipeshopping-ingredients">
      {rows.map((row, index) => {
        // Marker rows carry a `type` and groceries do not; this test also narrows the union for
        // TypeScript.
        if (!('type' in row)) {
          // The index is part of the key because external_id may be missing, and two such rows
          // would otherwise share a key.
          return (
            <SelectableIngredient
              key={`addrecipeshopping-ingredient-${row.external_id ?? ''}-${index}`}
              ingredient={row}
              selected={isChosen(selectedIngredients, row)}
              onSelect={select}
              onRemove={remove}
            />
          );
        }
        const key = `addrecipeshopping-${row.type}-${index}`;
        switch (row.type) {
          case 'title':
            // The title row is part of the data but has no place in this picker.
            return null;
          case 'amount-thing':
            return (
              <View key={key} style={[styles.amount, { borderColor: colors.border }]}>
                <AmountOfPeopleStepper
                  amountOfPeople={amountOfPeople}
                  setAmountOfPeople={setAmountOfPeople}
                  navigation={navigation}
                  isActive={amountOfPeople}
                />
              </View>
            );
          case 'sub-title':
            return (
              <View key={key} style={styles.subTitle}>
                <Text
                  accessibilityRole="header"
                  style={[styles.subTitleText, fonts.semiBold, { color: colors.white }]}
                >
                  {row.subtitle}
                </Text>
                {row.text ? (
                  <Text style={[styles.subText, { color: colors.mutedText }]}>{row.text}</Text>
                ) : null}
              </View>
            );
          // Both kinds share one branch. For example, 'ingredient-common-selector' gives kind
          // 'pantry', reads flags.allPantry and gets the test id
          // addrecipeshopping-select-all-pantry.
          case 'ingredient-regular-selector':
          case 'ingredient-common-selector': {
            const kind = row.type === 'ingredient-regular-selector' ? 'regular' : 'pantry';
            const on = kind === 'regular' ? flags.allRegular : flags.allPantry;
            return (
              <Touchable
                key={key}
                onPress={() => selectAll(kind)}
                style={styles.selectAll}
                accessibilityRole="button"
                testID={`addrecipeshopping-select-all-${kind}`}
              >
                <Icon
                  icon={on ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
                  iconLibrary="MaterialCommunityIcons"
                  size={22}
                  color={colors.accentText}
                />
                <Text style={[styles.selectAllText, fonts.semiBold, { color: colors.accentText }]}>
                  {on ? 'Avmarkera alla' : 'Markera alla'}
                </Text>
              </Touchable>
            );
          }
          // A row type without a case draws nothing instead of breaking the list.
          default:
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ingredient: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  line: { flex: 1, fontSize: 15 },
  amount: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 8, marginBottom: 8 },
  subTitle: { paddingTop: 16, paddingBottom: 4 },
  subTitleText: { fontSize: 16 },
  subText: { fontSize: 14, marginTop: 2 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  selectAllText: { fontSize: 15 },
});
