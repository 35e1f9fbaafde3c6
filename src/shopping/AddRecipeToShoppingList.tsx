/*
 * Lets the user pick which of a recipe's partner groceries to buy, on which list and for which day
 * and meal, then sends the items and a planning entry. The groceries come from a match: a stored
 * one if it fits this recipe, otherwise an answer fetched on mount, and a new one is fetched
 * whenever the portions change. Sending is blocked while a match is awaited, so that portions and
 * groceries belong together. Items go before the entry, and a ref remembers which steps succeeded,
 * so a retry continues where the last attempt stopped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  createShoppingList,
  createShoppingListItems,
  createShoppingListRecipes,
  getNorthForkRecipesAndIngredients,
  reloadShoppingListContents,
} from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { LoadingView } from '../components/LoadingView';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { errorToString } from '../store/errors';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { readShoppingList } from '../store/readers';
import type {
  NorthforkIngredient,
  NorthforkRecipeData,
  ShoppingListRecord,
} from '../store/records';
import { status } from '../store/status';
import {
  addRecipeBodies,
  DEFAULT_PORTIONS,
  initialSelection,
  keepChoices,
  matchFor,
} from './addToListRules';
import { ListOfIngredients } from './ListOfIngredients';
import { PlanningSection } from './PlanningSection';
import { formatRecipeData } from './shoppingListData';
import { ShoppingListPicker } from './ShoppingListPicker';

const fromRef = 'AddRecipeToShoppingList';

/**
 * Has the `data` wrapper that `matchFor` also takes from the store, so a stored match and a fresh
 * answer pass through the same helpers.
 */
type Match = { data: NorthforkRecipeData };

/**
 * Turns an unchecked param into a whole number of at least 1. '6' gives 6 and 2.5 gives 3, while
 * undefined (NaN), 0 and 0.5 give the default.
 */
const portionsOf = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) && count >= 1 ? Math.round(count) : DEFAULT_PORTIONS;
};

/**
 * The route `AddRecipeToShoppingList`: a recipe's partner groceries to buy, the list they go
 * on and, for the meal plan, its day and meal; "Lägg till" sends one batch of items and one
 * entry.
 */
export function AddRecipeToShoppingList({ navigation }: ScreenProps<'AddRecipeToShoppingList'>) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const { recipe, amountOfPeople, fromShoppingList } = useRouteParams('AddRecipeToShoppingList');
  // Null stands for a missing, non-string or empty uid. The hooks below still run in that case;
  // the mount effect then leaves the screen.
  const recipeUid = typeof recipe?.uid === 'string' && recipe.uid !== '' ? recipe.uid : null;
  const stored = useAppSelector((s) => s.shoppingLists.northForkRecipe);
  const allShoppingLists = useAppSelector((s) => s.shoppingLists.allShoppingLists);
  const units = useAppSelector((s) => s.cookbook.units);
  const screenList = useAppSelector((s) => s.shoppingLists.selectedShoppingList);

  const [portions, setPortions] = useState(() => portionsOf(amountOfPeople));
  // The caller's match holds only when it is this recipe's and was not left for the planner.
  const [match, setMatch] = useState<Match | null>(() =>
    fromShoppingList ? null : matchFor(stored, recipeUid),
  );
  // Chosen from the match held at mount. Without one, `ask` sets the first selection when its
  // answer arrives.
  const [selection, setSelection] = useState<NorthforkIngredient[]>(() =>
    initialSelection(formatRecipeData(match)),
  );
  // The choice is local to this screen: picking another list here does not change the store's
  // selected list. It stays null when there is no list at all, and the submit button is then
  // disabled.
  const [list, setList] = useState<ShoppingListRecord | null>(
    () => screenList ?? allShoppingLists.data[0] ?? null,
  );
  const [days, setDays] = useState<string[]>([]);
  const [meals, setMeals] = useState<string[]>([]);
  // True from the very first render when no match is held, so the spinner shows and sending is
  // blocked even before the mount effect has asked.
  const [matching, setMatching] = useState(match === null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // What was created already, so that a retry sends only the rest.
  const created = useRef({ items: false, entries: false });
  // The number of the latest question to the partner, raised by each `ask`.
  const asked = useRef(0);

  // Fetches the match for a number of portions and replaces match and selection together. `first`
  // picks the starting selection; later answers go through `keepChoices` with the rows the user
  // holds.
  const ask = useCallback(
    async (count: number, first: boolean) => {
      if (!recipeUid) return;
      // If questions 1 and 2 are both open, the answer to 1 finds the counter at 2 and is dropped.
      // `matching` then stays true until 2 is answered.
      const ticket = ++asked.current;
      const { data } = await getNorthForkRecipesAndIngredients([
        { external_id: recipeUid, portions: count },
      ]);
      // Only the answer to the latest question counts.
      if (!isMounted() || ticket !== asked.current) return;
      // An answer without this recipe becomes an empty match, not null, so the wait ends and the
      // recipe can still be planned without groceries.
      const answer = matchFor({ data }, recipeUid) ?? { data: { recipes: [], ingredients: [] } };
      const rows = formatRecipeData(answer);
      setMatch(answer);
      // The updater form reads the selection as it is when the answer lands, not as it was when
      // the question was asked.
      setSelection((held) => (first ? initialSelection(rows) : keepChoices(held, rows)));
      setMatching(false);
    },
    [recipeUid, isMounted],
  );

  // Without a recipe there is nothing to show, so the screen closes itself. The body renders null
  // until then.
  useEffect(() => {
    if (!recipeUid) {
      navigation.goBack();
      return;
    }
    if (match === null) void ask(portions, true);
    // The first match only; later ones follow the portions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null and an unchanged count ask nothing. Otherwise the new count is stored at once and
  // `matching` hides the grocery rows, which still belong to the old count, until the new match is
  // in.
  const changePortions = (count: number | null) => {
    if (count === null || count === portions) return;
    track('Change portions', { fromRef, portions: count });
    setPortions(count);
    setMatching(true);
    void ask(count, false);
  };

  const createNewList = () =>
    openPopup({
      title: 'Ge din nya inköpslista ett namn',
      textInput: { visible: true, placeholder: 'Namn' },
      buttonsVertical: true,
      buttons: [
        {
          text: 'Skapa lista',
          style: 'default',
          // A failed creation leaves the earlier chosen list in place.
          onPress: (name) =>
            void dispatch(createShoppingList(name)).then((done) => {
              if (!isMounted() || done.meta.status !== status.SUCCESS) return;
              // If the payload cannot be read as a list, the first list in the store is taken. It
              // is read through `getState` because `allShoppingLists` in this closure dates from
              // before the creation.
              const made =
                readShoppingList(done.payload) ??
                store.getState().shoppingLists.allShoppingLists.data[0] ??
                null;
              if (made) setList(made);
            }),
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  const send = async () => {
    // `matching` blocks as well: the match and selection held then are for the previous portions.
    if (sending || !recipeUid || !list || matching) return;
    setSending(true);
    setError(null);
    // Built on each press from the current state, so a retry's entry carries the day, meal and
    // list chosen by then.
    const bodies = addRecipeBodies({
      recipe: { uid: recipeUid },
      match,
      chosen: selection,
      listUid: list.uid,
      units,
      portions,
      days,
      meals,
    });
    track('User added recipe to shopping list', { fromRef, items: bodies.items.length });
    // Shared by both steps. Clearing `sending` enables the button again for a retry.
    const fail = (payload: unknown) => {
      if (!isMounted()) return;
      setSending(false);
      setError(errorToString(payload).trim());
    };
    // If the items fail, the entry is not sent. An empty batch is skipped without a request, as
    // when nothing matched.
    if (!created.current.items && bodies.items.length > 0) {
      const done = await dispatch(createShoppingListItems(bodies.items));
      if (done.meta.status !== status.SUCCESS) return fail(done.payload);
    }
    // Also set when there was nothing to send. If the entry then fails, items is true and entries
    // false, so the next press sends the entry alone and no grocery is added twice.
    created.current.items = true;
    if (!created.current.entries) {
      const done = await dispatch(createShoppingListRecipes(bodies.entries));
      if (done.meta.status !== status.SUCCESS) return fail(done.payload);
      created.current.entries = true;
    }
    // The reload starts even if the user has left, since the list has changed either way. Going
    // back needs the mounted check, or it would close whatever screen is now on top.
    void dispatch(reloadShoppingListContents());
    if (isMounted()) navigation.goBack();
  };

  // Must stay below the hooks, which React needs to be called in the same order on each render.
  if (!recipeUid) return null;
  // Holds when an answer came but lists no recipe. The submit button does not depend on it, so the
  // entry can be sent without items.
  const nothingMatched = !matching && (match?.data.recipes.length ?? 0) === 0;

  return (
    <Screen
      header={
        <ScreenHeader
          title={recipe?.title ?? 'Lägg till recept'}
          backButton={{ visible: true, downArrow: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="add-recipe-to-list"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ShoppingListPicker
          allShoppingLists={allShoppingLists}
          selectedShoppingList={list}
          setSelectedShoppingList={setList}
          createNewList={createNewList}
        />
        <View style={styles.section}>
          {matching ? (
            <View style={styles.spinner} testID="addrecipeshopping-matching">
              <LoadingView />
            </View>
          ) : nothingMatched ? (
            <Text style={[styles.note, { color: colors.mutedText }]}>
              Inga varor hittades för receptet; det planeras utan varor.
            </Text>
          ) : (
            <ListOfIngredients
              northForkRecipe={match}
              amountOfPeople={portions}
              setAmountOfPeople={changePortions}
              selectedIngredients={selection}
              setSelectedIngredients={setSelection}
              navigation={navigation}
            />
          )}
        </View>
        <View style={styles.section}>
          <PlanningSection subHeader="Planera in maten" setProp={setDays} showDays />
          <PlanningSection subHeader="Välj måltid" setProp={setMeals} showDays={false} />
        </View>
        {error !== null ? (
          <View style={styles.section} testID="addrecipeshopping-error">
            <Text style={[styles.errorTitle, { color: colors.dangerText }]}>Något gick fel</Text>
            {error ? <Text style={{ color: colors.white }}>{error}</Text> : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { borderColor: colors.border }]}>
        <Button
          text="Lägg till"
          btnStyle="primary"
          loading={sending}
          disabled={sending || matching || !list}
          onPress={() => void send()}
          testID="addrecipeshopping-submit"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingTop: 8 },
  spinner: { height: 120 },
  note: { fontSize: 15, paddingVertical: 16 },
  errorTitle: { fontSize: 16, fontWeight: '600' },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
