/*
 * Shows a closing text and a button that marks a meal-plan entry as cooked. A press first looks at
 * the entry: one with active ingredients asks in a popup, another goes straight on. Both ways end
 * in `markCooked`, which tracks the event, hands the change from `cookedChange` to the caller's
 * callback and then leaves the screen. A ref shared by both ways keeps this to one run per mounted
 * footer.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../components/analytics';
import { Button } from '../../components/Button';
import { usePopup } from '../../components/popup';
import { useTheme } from '../../components/theme';
import { fonts } from '../../settings/config';
import type { PlannedEntry, ShoppingListChange } from '../../shopping/useShoppingList';
import { cookedChange } from './cookRules';
import type { RecipeNavigation } from './recipeNavigation';

export type CookedRecipeFooterProps = {
  shoppingListRecipe: PlannedEntry;
  ensureShoppingList?: (change?: ShoppingListChange) => unknown;
  navigation: Pick<RecipeNavigation, 'goBack'>;
};

/** The end of a meal-plan entry's cooking view: marks the entry cooked, then goes back. */
export function CookedRecipeFooter({
  shoppingListRecipe,
  ensureShoppingList,
  navigation,
}: CookedRecipeFooterProps) {
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  const { track } = useAnalytics();
  // A ref is set at once, while a state value would be seen only after the next redraw, too late
  // for a quick second press.
  const done = useRef(false);

  const markCooked = (event: string) => {
    // One change per screen: a second press while the first goes back does nothing.
    if (done.current) return;
    done.current = true;
    track(event, { fromRef: 'ImageRecipeCard', recipe: shoppingListRecipe });
    // The callback is optional: without it the press is still tracked and the screen still goes
    // back.
    ensureShoppingList?.(cookedChange(shoppingListRecipe));
    navigation.goBack();
  };

  const press = () => {
    if (!shoppingListRecipe) return;
    // Marking such an entry also takes its ingredients off the shopping list, so nothing is
    // changed or tracked until the popup is confirmed.
    if (shoppingListRecipe.hasActiveIngredients) {
      openPopup({
        title: 'Du kommer även ta bort alla ingredienser till detta recept i inköpslistan.',
        buttons: [
          {
            text: 'Okej',
            style: 'active',
            onPress: () => markCooked('User crossed off a recipe and checked off ingredients'),
          },
          { text: 'Avbryt', style: 'cancel' },
        ],
      });
      return;
    }
    markCooked('User crossed off a recipe');
  };

  return (
    <View style={styles.box} testID="cooked-footer">
      <Text style={[styles.title, fonts.bold, { color: colors.white }]}>
        Hoppas maten smakar bra!
      </Text>
      <Text style={[styles.text, fonts.normal, { color: colors.grey }]}>
        Klicka på knappen nedan om du känner dig klar med receptet.
      </Text>
      <Button
        text="Markera receptet som lagat"
        onPress={press}
        style={styles.button}
        testID="cooked-footer-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, marginTop: 6, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
