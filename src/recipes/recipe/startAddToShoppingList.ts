import type { Track } from '../../components/analytics';
import type { PopupApi } from '../../components/popup';
import { haptic } from '../../components/utils/haptic';
import {
  getNorthForkRecipesAndIngredients,
  setNorthForkRecipe,
} from '../../api/shoppingListActions';
import { config } from '../../settings/config';
import type { RecipeRecord } from '../../store/records';
import type { AppDispatch } from '../../store/store';
import { portionsOf } from './cookRules';
import type { RecipeNavigation } from './recipeNavigation';

export type AddToShoppingListInputs = {
  recipe: RecipeRecord;
  /** The portions shown on the recipe screen. */
  amountOfPeople: number | null | undefined;
  navigation: Pick<RecipeNavigation, 'navigate'>;
  dispatch: AppDispatch;
  openPopup: PopupApi['openPopup'];
  track: Track;
};

/**
 * The portions the partner matches for: the ones shown, else the recipe's own, else 1 (a
 * recipe without portions keeps its amounts). The partner takes only whole counts above 0.
 */
export function matchPortions(amountOfPeople: unknown, recipe: RecipeRecord): number {
  const shown = portionsOf(amountOfPeople) ?? portionsOf(recipe.amount_of_people);
  return shown === null ? 1 : Math.max(1, Math.round(shown));
}

/**
 * The header's "Inköpslista": asks the grocery partner for the recipe's products at the shown
 * portions and opens the picker with them. A recipe the partner has not processed (or a
 * partner that cannot be reached, which the request reports the same way) gives a popup.
 */
export async function startAddToShoppingList({
  recipe,
  amountOfPeople,
  navigation,
  dispatch,
  openPopup,
  track,
}: AddToShoppingListInputs): Promise<void> {
  haptic();
  const { data } = await getNorthForkRecipesAndIngredients([
    { external_id: recipe.uid, portions: matchPortions(amountOfPeople, recipe) },
  ]);
  track('User clicked on add recipe to shopping list', { fromRef: 'Recipe.Header' });
  if (data.recipes.length > 0) {
    dispatch(setNorthForkRecipe(data));
    navigation.navigate('AddRecipeToShoppingList', {
      recipe,
      amountOfPeople: portionsOf(amountOfPeople) ?? undefined,
    });
    return;
  }
  openPopup(recipeLoadingPopup());
}

/** What a recipe that the partner has not processed yet tells its user. */
export const recipeLoadingPopup = () => ({
  title: 'Receptet laddas just nu in i Crumbleaf',
  text: `Testa igen om en stund. Tar det lång tid så hör av dig till ${config.supportEmail} så hjälper vi dig.`,
  buttons: [{ text: 'OK' }],
  buttonsVertical: true,
});
