/*
 * Lists the user's own and saved recipes in two tabs and takes the pressed one on to planning. A
 * press first asks the partner to match the recipe; with a match, the result is put in the store
 * and the planning screen opens in place of this one. Without a match a popup is shown and the
 * user can choose again. Both paged lists live here, and the active tab decides which of them is
 * drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { getMyLikedRecipes, getMyRecipes } from '../api/recipeQueries';
import { getNorthForkRecipesAndIngredients, setNorthForkRecipe } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { LoadingView } from '../components/LoadingView';
import { PagedList } from '../components/PagedList';
import { usePopup } from '../components/popup';
import { RecipeRow } from '../components/RecipeRow';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useScreenInputs } from '../components/screenInputs';
import { StickyTabHeader } from '../components/StickyTabHeader';
import { usePagedList } from '../components/usePagedList';
import { haptic } from '../components/utils/haptic';
import { useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { recipeLoadingPopup } from '../recipes/recipe/startAddToShoppingList';
import { useAppDispatch } from '../store/hooks';
import type { RecipeRecord } from '../store/records';
import type { RootState } from '../store/store';
import { types } from '../store/types';
import { DEFAULT_PORTIONS, partnerRecipeOf } from './addToListRules';

const fromRef = 'AddRecipeToShoppingListSelector';
/**
 * The position is the tab's number: 0 shows own recipes and 1 saved ones, so the order must agree
 * with the `activeTab === 0` checks below.
 */
const tabs = [{ title: 'Mina recept' }, { title: 'Sparade recept' }];

/**
 * Defined outside the component so that both selectors keep the same identity between renders.
 */
const selectMine = (s: RootState) => s.cookbook.myRecipes;
const selectSaved = (s: RootState) => s.cookbook.myLikedRecipes;

/**
 * The recipe's own number of people, rounded and at least 1. For example '4' gives 4 and 3.5 gives
 * 4, while a missing value or 0 gives the default.
 */
const portionsFor = (recipe: RecipeRecord): number => {
  const own = Number(recipe.amount_of_people);
  return Number.isFinite(own) && own >= 1 ? Math.round(own) : DEFAULT_PORTIONS;
};

/** The route `AddRecipeToShoppingListSelector`: pick one of the user's own or saved recipes to plan. */
export function AddRecipeToShoppingListSelector({
  navigation,
  route,
}: ScreenProps<'AddRecipeToShoppingListSelector'>) {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const isMounted = useIsMounted();
  const screen = useScreenInputs(navigation, route);
  const [activeTab, setActiveTab] = useState(0);
  const [matching, setMatching] = useState(false);
  // Works beside `matching`: the ref changes at once and stops a second press before React has
  // rendered again, while the state draws the overlay.
  const busy = useRef(false);

  // Both hooks run whichever tab is open, as hooks may not be called conditionally. Switching tabs
  // merely picks the other result.
  const mine = usePagedList<RecipeRecord>({
    select: selectMine,
    load: () => dispatch(getMyRecipes()),
    pagingType: types.GET_MY_RECIPES,
  });
  const saved = usePagedList<RecipeRecord>({
    select: selectSaved,
    load: () => dispatch(getMyLikedRecipes()),
    pagingType: types.GET_MY_LIKED_RECIPES,
  });

  // Takes one press through matching, storing and navigation. A press during an open match is
  // ignored, as is a recipe without a uid.
  const choose = useCallback(
    async (recipe: RecipeRecord) => {
      if (busy.current || !recipe?.uid) return;
      busy.current = true;
      haptic();
      setMatching(true);
      const amountOfPeople = portionsFor(recipe);
      const { data } = await getNorthForkRecipesAndIngredients([
        { external_id: recipe.uid, portions: amountOfPeople },
      ]);
      // Released before the mounted check and before the match is judged, so another recipe can be
      // chosen after one that had no match.
      busy.current = false;
      // If the user has gone back meanwhile, the answer is dropped: no popup, nothing stored, no
      // navigation.
      if (!isMounted()) return;
      setMatching(false);
      track('User chose a recipe to plan', { fromRef });
      // The answer must contain this very recipe. If it does not, the store keeps its earlier
      // match and the user stays here.
      if (!partnerRecipeOf({ data }, recipe.uid)) {
        openPopup(recipeLoadingPopup());
        return;
      }
      // Must happen before navigating: the planning screen reads the stored match once, in its
      // initial state, and would otherwise ask the partner again.
      dispatch(setNorthForkRecipe(data));
      // The picker takes this screen's place, so its "back" leads to the list.
      navigation.goBack();
      // `amountOfPeople` is the number the match was made for, so the next screen starts with
      // portions that fit its groceries. `fromShoppingList` is left out, as it would make that
      // screen ignore the stored match.
      navigation.navigate('AddRecipeToShoppingList', { recipe, amountOfPeople });
    },
    [dispatch, isMounted, navigation, openPopup, track],
  );

  // Keeps its identity until `screen` or `choose` changes, so a render for the overlay alone does
  // not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<RecipeRecord>>(
    ({ item }) => (
      <RecipeRow recipe={item} screen={screen} onPress={(r) => void choose(r)} showInfo />
    ),
    [screen, choose],
  );

  // The list below is keyed by the tab, so a switch mounts a fresh one and its inner state, such
  // as the scroll position, does not carry over.
  const paged = activeTab === 0 ? mine : saved;
  return (
    <Screen
      header={
        <ScreenHeader
          title="Välj recept"
          backButton={{ visible: true, downArrow: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="add-recipe-selector"
    >
      <StickyTabHeader tabs={tabs} activeTab={activeTab} setActiveTab={setActiveTab} />
      <View style={styles.fill}>
        <PagedList<RecipeRecord>
          key={activeTab}
          paged={paged}
          renderItem={renderItem}
          keyExtractor={(item, index) => `selector-${activeTab}-${item?.uid ?? index}`}
          emptyText={
            activeTab === 0 ? 'Du har inga egna recept än.' : 'Du har inga sparade recept än.'
          }
        />
        {matching ? (
          <View style={StyleSheet.absoluteFill} testID="add-recipe-selector-matching">
            <LoadingView />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
