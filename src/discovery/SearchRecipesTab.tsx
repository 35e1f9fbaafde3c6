/*
 * Sets up the generic search tab for recipes: it supplies the actions, the selectors, the texts
 * and the two kinds of row, and leaves the timing and the choice between results and suggestions
 * to that tab. The filter has two roles here, as part of each query and as the record whose
 * replacement starts a new search. A tap on a result is stored in the history before its screen is
 * pushed.
 */
import { StyleSheet, Text } from 'react-native';

import {
  addToRecipesHistory,
  clearSearchRecipes,
  getSearchRecipes,
  removeFromRecipesHistory,
} from '../api/searchActions';
import { GoogleLogo } from '../components/drawnIcons';
import { RecipeRow } from '../components/RecipeRow';
import { pushRoute, type ScreenInputs } from '../components/screenInputs';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import { useAppDispatch } from '../store/hooks';
import type { RecipeRecord } from '../store/records';
import { types } from '../store/types';
import { SearchTab } from './SearchTab';
import { searchRecipesQuery, type SearchFilter } from './searchRules';

export type SearchRecipesTabProps = {
  value: string;
  screen: ScreenInputs;
  /**
   * Compared by identity further down, so the parent should pass the same object until the user
   * makes a new choice; a copy made at each render would search each time.
   */
  filters: SearchFilter;
  /** Opens the web search with the text. */
  onGoogleSearch: () => void;
};

/** "Recept": recipes by text and the Search screen's filter. */
export function SearchRecipesTab({
  value,
  screen,
  filters,
  onGoogleSearch,
}: SearchRecipesTabProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Given to result rows only. Suggestion rows get no onPress, so opening a recipe from the
  // blank-text list leaves the history as it is.
  const open = (recipe: RecipeRecord) => {
    dispatch(addToRecipesHistory(recipe));
    pushRoute(screen, 'Recipe', { recipe });
  };
  // The search callback is built anew at each render with the current filter. The tab calls its
  // newest version, so a search delayed by typing still uses a filter chosen in the meantime.
  return (
    <SearchTab<RecipeRecord>
      list="recipes"
      value={value}
      search={(text) => getSearchRecipes(searchRecipesQuery(text, filters))}
      clear={clearSearchRecipes}
      remove={removeFromRecipesHistory}
      pagingType={types.GET_SEARCH_RECIPES}
      selectHistory={(s) => s.search.recipesHistory}
      selectPopular={(s) => s.cookbook.popularSearchRecipes}
      popularTitle="Populära recept"
      emptyText="Inga recept hittades..."
      searchAgainOn={filters}
      renderResult={(recipe) => (
        <RecipeRow recipe={recipe} screen={screen} hideNoImageRecipe showCounts onPress={open} />
      )}
      renderSuggestion={(recipe, remove) => (
        <RecipeRow recipe={recipe} screen={screen} hideNoImageRecipe rightElement={remove} />
      )}
      resultsEnd={
        <Touchable
          onPress={onGoogleSearch}
          style={[styles.google, { borderColor: colors.darkLightGrey }]}
          accessibilityLabel="Sök på Google"
          testID="search-google-end"
        >
          <GoogleLogo />
          <Text style={[styles.googleText, fonts.semiBold, { color: colors.white }]}>
            Sök på Google
          </Text>
        </Touchable>
      }
      testID="search-recipes"
    />
  );
}

const styles = StyleSheet.create({
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  googleText: { fontSize: 16, marginLeft: 8 },
});
