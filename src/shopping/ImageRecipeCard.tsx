/*
 * Draws one meal-plan entry as a card and carries out what is tapped on it: the card itself, its
 * box or its options. Which action applies is decided by helpers from mealPlan; this component
 * only performs it. A tap on the box waits for a short pause, then navigates, crosses off a note
 * or cooks a recipe. Notes are updated by a dispatch from here, whereas recipe changes and
 * deletions go through ensureShoppingList. A ref blocks further taps during that time, and the
 * pending state makes the card look checked before the entry itself has changed.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reloadShoppingListContents, updateShoppingListRecipe } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { potIcon } from '../components/appIcons';
import { Avatar } from '../components/Avatar';
import { CheckMark } from '../components/Checkbox';
import { Icon } from '../components/Icon';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { useIsMounted } from '../hooks';
import { fonts } from '../settings/config';
import { useAppDispatch } from '../store/hooks';
import { status } from '../store/status';
import {
  cardCheckAction,
  cardKind,
  cardOptionKinds,
  cardTapAction,
  mealsOf,
  planTimeText,
} from './mealPlan';
import type { ShoppingNavigation } from './shoppingNavigation';
import { firstPicture } from './shoppingListRules';
import type { PlannedEntry, ShoppingListView } from './useShoppingList';

/** The pause between a tap on a card's box and what it does. */
export const CARD_CHECK_MS = 250;

const fromRef = 'ImageRecipeCard';

/**
 * entry is treated as read-only: changes are sent as copies, and the card shows them when a new
 * entry comes in.
 */
type Props = {
  navigation: ShoppingNavigation;
  entry: PlannedEntry;
  ensureShoppingList: ShoppingListView['ensureShoppingList'];
};

function ImageRecipeCardView({ navigation, entry, ensureShoppingList }: Props) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // True while a crossing-off is under way or its question is open. It is visual only; busy is
  // what stops a second tap, because a ref changes at once and state not before the next render.
  const [pending, setPending] = useState(false);
  // Set from the tap on the box until its action is over, so a second tap does nothing.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting within the pause cancels the tap, so no navigation or request starts from a card
  // that is gone. An action that has already begun is not stopped by this.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The kind separates notes from recipes for the texts, the picture and the tracking names
  // further down.
  const kind = cardKind(entry);
  const recipe = entry.recipe_read;
  const cooked = Boolean(entry.crossed_off);
  const dimmed = cooked || pending;
  // Ends an action that had set pending. The busy flag is released in any case, but the state is
  // set only while mounted, as a cooked card may have left its section by the time the request
  // ends.
  const settle = () => {
    busy.current = false;
    if (isMounted()) setPending(false);
  };

  // With edit false the screen receives the note's content without being told to edit it, which is
  // how a cooked note is opened. The entry is passed as a shallow copy.
  const editNote = (edit: boolean) =>
    navigation.navigate('AddNoteToShoppingList', { edit, shoppingListNote: { ...entry } });
  // An entry can outlive its recipe; then there is nothing to plan and the tap has no effect.
  // Missing portions become undefined, so the param counts as not given.
  const planAgain = () => {
    if (!recipe) return;
    navigation.navigate('AddRecipeToShoppingList', {
      recipe,
      amountOfPeople: entry.portions ?? undefined,
      fromShoppingList: true,
    });
  };

  // Runs at once, without the pause of the box, and does not look at busy.
  const open = () => {
    switch (cardTapAction(entry)) {
      case 'edit-note':
        track('User clicked on edit note', { fromRef });
        // An active note opens for editing, while one already crossed off does not.
        editNote(!cooked);
        return;
      case 'plan-again':
        track('User clicked on add recipe based on previous', { fromRef, recipe: entry });
        planAgain();
        return;
      case 'open-recipe':
        track('User navigated to recipe', { fromRef });
        // The callback travels along with the entry, so the recipe screen can report changes to
        // the same list.
        navigation.navigate('Recipe', {
          amount_of_people: entry.portions ?? undefined,
          scrollToCook: true,
          shoppingListRecipe: entry,
          ensureShoppingList,
        });
        return;
      default:
    }
  };

  // Sends the change together with its reverse, which serves to restore the note if the request
  // fails, and the uid of the list it belongs to. The outcome is read from the result's status,
  // not from a thrown error, and settle comes last so that the box stays blocked through the
  // reload as well.
  const crossOffNote = async () => {
    setPending(true);
    track('User crossed off a note', { fromRef, note: entry });
    const listUid = entry.shopping_list_read?.uid ?? null;
    const done = await dispatch(
      updateShoppingListRecipe(entry.uid, { crossed_off: true }, { crossed_off: false }, listUid),
    );
    // The slice has put the note back; the contents then show what the server holds.
    if (done.meta.status === status.ERROR) await dispatch(reloadShoppingListContents());
    settle();
  };

  // Cooking also clears hasActiveIngredients in the new data, and comparing it with prevRecipeData
  // shows that the groceries are to go too. Setting pending first makes the card look cooked
  // behind the question.
  const cookRecipe = () => {
    setPending(true);
    const change = {
      editedRecipe: {
        prevRecipeData: entry,
        newRecipeData: { ...entry, crossed_off: true, hasActiveIngredients: false },
      },
    };
    // Nothing is left to buy, so there is nothing to warn about and the change is sent directly.
    if (!entry.hasActiveIngredients) {
      track('User crossed off a recipe', { fromRef, recipe: entry });
      void ensureShoppingList(change).finally(settle);
      return;
    }
    openPopup({
      title: 'Du kommer även ta bort alla ingredienser till detta recept i inköpslistan.',
      buttons: [
        {
          text: 'Okej',
          style: 'active',
          onPress: () => {
            track('User crossed off a recipe and checked off ingredients', {
              fromRef,
              recipe: entry,
            });
            // finally releases the card after a failure as well; without it the box would stay
            // checked and dead. The cancel button reaches the same state by calling settle itself.
            void ensureShoppingList(change).finally(settle);
          },
        },
        { text: 'Avbryt', style: 'cancel', onPress: settle },
      ],
    });
  };

  // The busy flag is set at the tap and not when the timer fires, so a double tap within the 250
  // ms starts one action. The timer works with the entry as it was when tapped.
  const check = () => {
    if (busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to cancel.
      timer.current = null;
      switch (cardCheckAction(entry)) {
        case 'note-again':
          track('User clicked on add note based on previous', { fromRef, note: entry });
          navigation.navigate('AddNoteToShoppingList', { shoppingListNote: { ...entry } });
          // The navigating cases never set pending, so freeing the flag is enough here. They have
          // to do it themselves, otherwise the box would be dead after coming back.
          busy.current = false;
          return;
        case 'plan-again':
          track('User clicked on add recipe based on previous', { fromRef, recipe: entry });
          planAgain();
          busy.current = false;
          return;
        case 'cross-off-note':
          // From here on the action owns the busy flag and gives it back through settle, once its
          // request or question is over.
          void crossOffNote();
          return;
        case 'cook-recipe':
          cookRecipe();
          return;
        default:
          busy.current = false;
      }
    }, CARD_CHECK_MS);
  };

  // A note has no ingredients, so its question carries no warning text. The deletion goes through
  // ensureShoppingList for both kinds.
  const remove = () =>
    openPopup({
      title: 'Är du säker?',
      text:
        kind === 'note' ? '' : 'Du kommer ta bort alla tillhörande ingredienser från inköpslistan.',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Ta bort',
          style: 'destructive',
          onPress: () => {
            track(
              kind === 'note'
                ? 'User deleted a food planning note'
                : 'User deleted a food planning recipe',
              { fromRef, id: entry.uid },
            );
            void ensureShoppingList({ deletedRecipe: entry });
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  // Builds the menu from the kinds that cardOptionKinds allows for this entry, in that order.
  // Whatever is not 'edit' becomes the delete option, so a new kind would need its own branch
  // here.
  const showOptions = () =>
    navigation.navigate('OptionsModal', {
      options: cardOptionKinds(entry).map((option) =>
        option === 'edit'
          ? {
              label: 'Ändra',
              icon: 'edit',
              onPress: () => {
                if (kind === 'note') {
                  track('User clicked on edit food planning note', { fromRef });
                  editNote(true);
                  return;
                }
                track('User clicked on edit food planning recipe', { fromRef });
                // fromShoppingList is left out, which makes the sheet show its day and meal
                // pickers.
                navigation.navigate('EditRecipeInShoppingList', {
                  shoppingListRecipe: entry,
                  ensureShoppingList,
                });
              },
            }
          : { label: 'Ta bort', icon: 'trash-2', onPress: remove, longPress: true },
      ),
    });

  // A note may have no text and then shows an empty title, while a recipe that is gone gets a
  // fixed sentence so the card can still be recognised and removed.
  const title =
    kind === 'note' ? (entry.note ?? '') : (recipe?.title ?? 'Receptet finns inte längre');
  const time = kind === 'recipe' ? planTimeText(recipe?.time) : null;
  // A cooked entry hides its meal labels, even though they are still stored on it.
  const meals = cooked ? [] : mealsOf(entry);

  // The options and the box sit beside the main touchable and not inside it, so pressing them does
  // not also open the card. Cooked and pending look the same on purpose: the card keeps its look
  // when the real change arrives.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.darkerGrey }]}
      testID={`plan-card-${entry.uid}`}
    >
      <Touchable
        onPress={open}
        style={styles.main}
        accessibilityRole="button"
        testID={`plan-card-open-${entry.uid}`}
      >
        {/* Half opacity on the pictures and the box; the text turns muted, as a faded text
            would fall below a readable contrast. */}
        <View style={[styles.picture, dimmed && styles.dimmed]}>
          <Avatar
            picture={kind === 'recipe' ? firstPicture(recipe) : null}
            icon={potIcon}
            iconLibrary="ImageIcons"
            iconColor={colors.accent}
            size={90}
            borderRadius={8}
          />
          {meals.length > 0 ? (
            <View style={styles.meals}>
              {meals.map((meal, index) => (
                <Text
                  key={`${meal}-${index}`}
                  style={[
                    styles.meal,
                    fonts.bold,
                    { backgroundColor: colors.darkAccent, color: colors.constantWhite },
                  ]}
                >
                  {meal}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          {kind === 'note' ? (
            <Text style={[styles.noteLabel, { color: colors.mutedText }]}>Anteckning</Text>
          ) : null}
          <Text
            style={[
              styles.title,
              fonts.semiBold,
              { color: dimmed ? colors.mutedText : colors.white },
            ]}
            numberOfLines={kind === 'note' ? 3 : 2}
          >
            {title}
          </Text>
          {time ? <Text style={[styles.time, { color: colors.mutedText }]}>{time}</Text> : null}
        </View>
      </Touchable>
      <View style={[styles.side, dimmed && styles.dimmed]}>
        <Touchable
          onPress={showOptions}
          accessibilityLabel="Alternativ"
          style={styles.sideButton}
          testID={`plan-card-options-${entry.uid}`}
        >
          <Icon icon="more-horizontal" size={22} color={colors.white} />
        </Touchable>
        <Touchable
          onPress={check}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: cooked || pending }}
          accessibilityLabel={kind === 'note' ? 'Klar' : 'Lagad'}
          style={styles.sideButton}
          testID={`plan-card-check-${entry.uid}`}
        >
          <CheckMark selected={cooked || pending} size={24} />
        </Touchable>
      </View>
    </View>
  );
}

/** One meal-plan entry: a planned recipe or a note. */
export const ImageRecipeCard = memo(ImageRecipeCardView);

/**
 * The card is 100 high and the picture 90, which leaves 5 above and below; the left padding of 5
 * matches that. The picture has a fixed size because the meal labels are placed absolutely over it
 * and wrap within its width.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 10,
    paddingLeft: 5,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  picture: { width: 90, height: 90 },
  meals: {
    position: 'absolute',
    top: 4,
    left: 4,
    right: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 2,
  },
  meal: { fontSize: 13, paddingHorizontal: 4, borderRadius: 4, overflow: 'hidden' },
  text: { flex: 1, paddingHorizontal: 12 },
  noteLabel: { fontSize: 12 },
  title: { fontSize: 15 },
  time: { fontSize: 13, marginTop: 4 },
  side: {
    justifyContent: 'space-between',
    alignItems: 'center',
    height: '100%',
    paddingVertical: 8,
    width: 48,
  },
  sideButton: { padding: 4 },
  dimmed: { opacity: 0.5 },
});
