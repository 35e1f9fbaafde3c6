/*
 * Shows planned recipes as a horizontal row of square tiles after a leading add tile. Tapping a
 * recipe opens its editor; one with no active ingredients left is veiled, badged as bought and
 * given a small button that marks it as cooked. Nothing is stored here: the entries come from the
 * parent, and changes go out through ensureShoppingList, either directly or from the editor, which
 * is handed the same function. A tile therefore changes only when new entries arrive.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../components/analytics';
import { potIcon } from '../components/appIcons';
import { Avatar } from '../components/Avatar';
import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import type { ShoppingNavigation } from './shoppingNavigation';
import { firstPicture } from './shoppingListRules';
import type { PlannedEntry, ShoppingListView } from './useShoppingList';

/**
 * Side of a tile in layout units, shared by the pictures and the tile style so that the veil and
 * badge line up with the picture.
 */
const TILE = 80;
const fromRef = 'ShoppingListRecipes';

type Props = {
  shoppingListRecipes: readonly PlannedEntry[];
  /**
   * Used by the cooked button here and also passed along to the edit screen.
   */
  ensureShoppingList: ShoppingListView['ensureShoppingList'];
  navigation: ShoppingNavigation;
};

/** The recipes planned in the list and not cooked yet, led by a tile that adds one. */
export const PlannedRecipesStrip = memo(function PlannedRecipesStrip({
  shoppingListRecipes,
  ensureShoppingList,
  navigation,
}: Props) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  // Leaves out entries whose recipe is missing or has no usable uid. crossed_off is not tested
  // here, so a recipe marked as cooked stays until the parent's array no longer holds it.
  const shown = shoppingListRecipes.filter(
    (entry) => typeof entry.recipe_read?.uid === 'string' && entry.recipe_read.uid !== '',
  );
  // With nothing to show the whole strip disappears, the add tile included.
  if (shown.length === 0) return null;

  const add = () => {
    track('Click add recipe to shopping list', { fromRef });
    navigation.navigate('AddRecipeToShoppingListSelector');
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <Touchable onPress={add} accessibilityLabel="Lägg till recept" testID="planned-add">
        <Avatar size={TILE} borderRadius={8} icon="plus" testID="planned-add-tile" />
      </Touchable>
      {shown.map((entry, index) => {
        // The entry is passed whole, so the editor starts from the record as it was when tapped.
        const open = () => {
          track('Click edit recipe in shopping list', { fromRef });
          navigation.navigate('EditRecipeInShoppingList', {
            shoppingListRecipe: entry,
            ensureShoppingList,
            fromShoppingList: true,
          });
        };
        // Marks the recipe as cooked by crossing it off and stating that it has no active
        // ingredients.
        const cook = () => {
          // A copy, because the entry belongs to the parent and the request below needs the
          // untouched version as well.
          const cooked: PlannedEntry = { ...entry, crossed_off: true, hasActiveIngredients: false };
          // Sends the old and the new record side by side. The result is not awaited, and the tile
          // is not changed ahead of it.
          void ensureShoppingList({
            editedRecipe: { prevRecipeData: entry, newRecipeData: cooked },
          });
        };
        const picture = firstPicture(entry.recipe_read);
        // A missing hasActiveIngredients counts as bought just as false does. The cooked button is
        // tied to the same value, so it is not offered while something remains to buy.
        const bought = !entry.hasActiveIngredients;
        // The button is a sibling of the tile's Touchable rather than its child, so pressing it
        // does not also open the editor.
        return (
          <View key={`recipe-image-index-${index}`} style={styles.tile}>
            <Touchable
              onPress={open}
              accessibilityLabel={entry.recipe_read?.title ?? 'Recept'}
              testID={`planned-recipe-${entry.uid}`}
            >
              <Avatar
                picture={picture}
                icon={potIcon}
                iconLibrary="ImageIcons"
                iconColor={colors.accent}
                size={TILE}
                borderRadius={8}
              />
              {bought ? (
                <>
                  <View style={[styles.veil, { backgroundColor: colors.realWhite }]} />
                  <View style={[styles.badge, { backgroundColor: colors.darkAccent }]}>
                    <Text style={[styles.badgeText, { color: colors.constantWhite }]}>Köpt</Text>
                  </View>
                </>
              ) : null}
            </Touchable>
            {bought ? (
              <Touchable
                onPress={cook}
                style={[
                  styles.minus,
                  { backgroundColor: colors.realBlack, borderColor: colors.grey },
                ]}
                accessibilityLabel="Markera som lagat"
                testID={`planned-cooked-${entry.uid}`}
              >
                <Icon icon="minus" size={18} color={colors.constantWhite} />
              </Touchable>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * The minus button sticks out 6 units above and to the right of its tile. Its radius of 13 is half
 * its 26 unit side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingRight: 16 },
  tile: { width: TILE, height: TILE },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.5,
    borderRadius: 8,
  },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  minus: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
