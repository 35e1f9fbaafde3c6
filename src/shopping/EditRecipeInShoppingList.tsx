/*
 * Shows one planned recipe in a bottom sheet where its portions, weekdays and meals can be
 * changed, or where it can be deleted or opened. The entry arrives through the route params, is
 * copied into local state for editing, and stays untouched itself. Changes and deletions go back
 * through the ensureShoppingList callback from the same params, so nothing is written to the store
 * here. A button press runs through act, which closes the sheet and then starts the chosen action.
 * When the sheet has closed it leaves the route, unless the recipe screen is about to replace it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../components/analytics';
import type { BottomSheetHandle } from '../components/BottomSheet';
import { Button } from '../components/Button';
import { MeasuredSheet } from '../components/MeasuredSheet';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { useSafeAreaInfo } from '../components/utils/safeArea';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { AmountOfPeopleStepper } from '../recipes/recipe/AmountOfPeopleStepper';
import { fonts } from '../settings/config';
import { isRecord } from '../store/records';
import { daysOf, deleteRecipeText, mealsOf } from './mealPlan';
import { openRecipeFromModal } from './openPlannedRecipe';
import { PlanningSection } from './PlanningSection';
import type { PlannedEntry } from './useShoppingList';

/** The pause between the closing sheet and the recipe screen. */
export const GO_TO_RECIPE_MS = 100;

const fromRef = 'EditRecipeInShoppingList';

/**
 * Route params are untyped at this point, so only the uid is checked: a record with a non-empty
 * string uid passes as an entry. Anything else gives null, which makes the screen go back. The
 * other fields are not verified, hence the fallbacks where they are read.
 */
const entryOf = (value: unknown): PlannedEntry | null =>
  isRecord(value) && typeof value.uid === 'string' && value.uid !== ''
    ? (value as PlannedEntry)
    : null;

/** The route `EditRecipeInShoppingList`: the sheet of one planned recipe. */
export function EditRecipeInShoppingList({ navigation }: ScreenProps<'EditRecipeInShoppingList'>) {
  const params = useRouteParams('EditRecipeInShoppingList');
  const entry = entryOf(params.shoppingListRecipe);
  const { fromShoppingList, ensureShoppingList } = params;
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const sheet = useRef<BottomSheetHandle>(null);
  // The initial values are read on the first render only; later edits live in these three states
  // until update sends them.
  const [portions, setPortions] = useState(entry?.portions ?? null);
  const [days, setDays] = useState(() => daysOf(entry));
  const [meals, setMeals] = useState(() => mealsOf(entry));
  // One button per opening: the sheet acts once, then only closes.
  const acted = useRef(false);
  // Tells onHasClosed that the recipe navigation will remove this route. A ref is enough, since
  // nothing on screen depends on it.
  const leftForRecipe = useRef(false);

  // Without a valid entry there is nothing to show, so the route is left again. Navigation has to
  // wait for an effect because it must not happen during render, and the early return has to stay
  // below the hooks so that their order is the same on each render.
  useEffect(() => {
    if (!entry) navigation.goBack();
  }, [entry, navigation]);
  if (!entry) return null;

  // Only asks; the deletion is sent from the popup's own button. By then the sheet is already
  // closing, but the closure still holds entry and ensureShoppingList.
  const remove = () => {
    track('Delete recipe from shopping list modal shown', { fromRef });
    openPopup({
      title: 'Är du säker?',
      text: deleteRecipeText(Boolean(entry.hasActiveIngredients)),
      buttonsVertical: true,
      buttons: [
        {
          text: 'Ta bort',
          style: 'destructive',
          onPress: () => {
            track('Clicked on delete recipe from shopping list', {
              fromRef,
              shoppingListRecipe: entry,
            });
            ensureShoppingList({ deletedRecipe: entry });
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
  };

  // The flag must be set before the timer starts: if the sheet finishes closing within the 100 ms,
  // onHasClosed would otherwise go back first and the recipe would open from the wrong route.
  const goToRecipe = () => {
    track('Clicked on navigate to recipe', { fromRef, shoppingListRecipe: entry });
    leftForRecipe.current = true;
    setTimeout(
      () =>
        openRecipeFromModal(navigation, {
          amount_of_people: entry.portions ?? undefined,
          scrollToCook: true,
          shoppingListRecipe: entry,
          ensureShoppingList,
        }),
      GO_TO_RECIPE_MS,
    );
  };

  // With fromShoppingList the day and meal pickers are hidden, so the spread carries the entry's
  // own days and meals along. Otherwise the picked lists replace them, and an emptied list is sent
  // as [].
  const update = () => {
    const changes = {
      prevRecipeData: entry,
      newRecipeData: fromShoppingList
        ? { ...entry, portions }
        : { ...entry, portions, days, meals },
    };
    track('Clicked on update recipe', { fromRef, shoppingListRecipe: entry, changes });
    ensureShoppingList({ editedRecipe: changes });
  };

  const actions = { remove, goToRecipe, update };
  // The flag is a ref because two quick taps can arrive before a new render; state would still
  // read false on the second one.
  const act = (name: keyof typeof actions) => {
    if (acted.current) return;
    acted.current = true;
    sheet.current?.close();
    actions[name]();
  };

  // MeasuredSheet calls this for a hidden measuring copy as well as for the visible body. The
  // measuring copy gets no press handlers and no test ids on its buttons, so that a test finds
  // each button once. Both copies must otherwise have the same layout, or the measured height
  // would not fit.
  const renderBody = (measuring: boolean) => {
    const live = (name: keyof typeof actions) => (measuring ? undefined : () => act(name));
    return (
      <View style={[styles.body, { paddingBottom: isIphoneX ? 34 : 16 }]}>
        <Text style={[styles.title, fonts.bold, { color: colors.white }]} numberOfLines={2}>
          {entry.recipe_read?.title ?? ''}
        </Text>
        <AmountOfPeopleStepper
          amountOfPeople={portions}
          setAmountOfPeople={setPortions}
          navigation={navigation}
          isActive={portions}
          style={styles.stepper}
        />
        {fromShoppingList ? null : (
          <>
            <PlanningSection
              subHeader="Planera in maten"
              selectedButtons={days}
              setProp={setDays}
              showDays
            />
            <PlanningSection
              subHeader="Välj måltid"
              selectedButtons={meals}
              setProp={setMeals}
              showDays={false}
            />
          </>
        )}
        <View style={styles.buttons}>
          <Button
            text="Ta bort"
            icon="trash-2"
            btnStyle="border"
            onPress={live('remove')}
            style={styles.button}
            testID={measuring ? undefined : 'plan-sheet-delete'}
          />
          <Button
            text="Gå till recept"
            icon="arrow-right"
            btnStyle="border"
            onPress={live('goToRecipe')}
            style={styles.button}
            testID={measuring ? undefined : 'plan-sheet-recipe'}
          />
          <Button
            text="Uppdatera"
            btnStyle="primary"
            onPress={live('update')}
            style={styles.button}
            testID={measuring ? undefined : 'plan-sheet-update'}
          />
        </View>
      </View>
    );
  };

  // The sheet's height follows from the measured body plus 50, so a body of 300 gives a scroll
  // view of 350. With no snap points passed, that height is what sizes it.
  return (
    <MeasuredSheet
      ref={sheet}
      renderBody={renderBody}
      sizeFor={(height) => ({ snapPoints: [], scrollViewHeight: height + 50 })}
      onHasClosed={() => {
        // The recipe's own navigation takes the sheet away.
        if (!leftForRecipe.current) navigation.goBack();
      }}
      scrollViewBounces={false}
      containerStyle={[styles.sheet, { backgroundColor: colors.darkerGrey }]}
      testID="plan-sheet"
    />
  );
}

/**
 * The three buttons share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 18 },
  stepper: { paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { flex: 1 },
});
