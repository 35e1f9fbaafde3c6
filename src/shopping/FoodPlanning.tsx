/*
 * Lists the planned entries of a shopping list in sections, with a bar for adding recipes and
 * notes below. The caller hands in the entries already split into active and crossed-off ones;
 * buildPlannerSections turns them into titled sections, and the titles decide how each header is
 * drawn. Cards report their changes through ensureShoppingList, while refreshing and clearing the
 * cooked entries are dispatched from here. The only state kept is whether the cooked section is
 * folded.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { deleteShoppingListRecipes, reloadShoppingListContents } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Icon } from '../components/Icon';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import { useAppDispatch } from '../store/hooks';
import type { ShoppingListRecord } from '../store/records';
import { ImageRecipeCard } from './ImageRecipeCard';
import {
  ACTIVE_EMPTY,
  buildPlannerSections,
  COOKED,
  isEmptyRow,
  plannerEmptyTexts,
  UNDATED,
  type PlannerRow,
} from './mealPlan';
import type { ShoppingNavigation } from './shoppingNavigation';
import type { PlannedEntry, ShoppingListView } from './useShoppingList';

const pot = require('../assets/images/icons/Illustrations.gryta.png');

const fromRef = 'FoodPlanning';

/**
 * A row is either an entry or a placeholder without a uid, so isEmptyRow has to be asked before an
 * entry's fields are read.
 */
type Row = PlannerRow<PlannedEntry>;
type Section = { title: string; data: Row[] };

/**
 * refreshing comes from outside, so the pull-to-refresh spinner follows the caller's loading state
 * and not the promise started in refresh.
 */
export type FoodPlanningProps = {
  navigation: ShoppingNavigation;
  shoppingList: ShoppingListRecord | null;
  refreshing: boolean;
  shoppingListActiveRecipes: PlannedEntry[];
  shoppingListCrossedOffRecipes: PlannedEntry[];
  ensureShoppingList: ShoppingListView['ensureShoppingList'];
};

/** The tab "Matplanering": the list's planned recipes and notes by weekday, the cooked ones last. */
export function FoodPlanning({
  navigation,
  shoppingList,
  refreshing,
  shoppingListActiveRecipes,
  shoppingListCrossedOffRecipes,
  ensureShoppingList,
}: FoodPlanningProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();
  // Starts unfolded, and is forgotten when the component unmounts.
  const [collapsed, setCollapsed] = useState(false);

  // Memoized on its three inputs, so folding the cooked section does not rebuild the grouping.
  const sections = useMemo<Section[]>(
    () =>
      buildPlannerSections(shoppingList, shoppingListActiveRecipes, shoppingListCrossedOffRecipes),
    [shoppingList, shoppingListActiveRecipes, shoppingListCrossedOffRecipes],
  );
  // Counted from the prop and not from the shown rows, so the header keeps its number while the
  // section is folded.
  const cookedCount = shoppingListCrossedOffRecipes.length;
  // Collapsed, the cooked section keeps its bar and no rows, so nothing of it is mounted.
  const shown = useMemo(
    () =>
      collapsed ? sections.map((s) => (s.title === COOKED ? { ...s, data: [] } : s)) : sections,
    [sections, collapsed],
  );

  const refresh = () => {
    track('User refreshed food planning', { fromRef });
    void dispatch(reloadShoppingListContents());
  };

  // The tracked value is the expanded state after the tap: with collapsed false the section is
  // about to fold, so to is false. That is why collapsed is a dependency, while the update itself
  // uses the previous state.
  const toggleCooked = useCallback(() => {
    track('User toggled cooked section', { fromRef, to: collapsed });
    setCollapsed((was) => !was);
  }, [collapsed, track]);

  // Asks first, then deletes by uid. The popup's button keeps the entries known when it was
  // opened, so one that is cooked while the question stands is not among them.
  const clearCooked = useCallback(
    () =>
      openPopup({
        title: 'Är du säker?',
        text: 'Du kommer ta bort alla lagade recept från matplaneringen.',
        buttonsVertical: true,
        buttons: [
          {
            text: 'Ta bort',
            style: 'destructive',
            onPress: () => {
              track('User cleared cooked items', { fromRef });
              void dispatch(
                deleteShoppingListRecipes(shoppingListCrossedOffRecipes.map((entry) => entry.uid)),
              );
            },
          },
          { text: 'Avbryt', style: 'cancel' },
        ],
      }),
    [dispatch, openPopup, shoppingListCrossedOffRecipes, track],
  );

  // A placeholder row lives inside a section, so it gets the wording for a plan that still has
  // cooked recipes. The list's ListEmptyComponent covers the other case, where there are no
  // sections at all: a section counts as content through its header, even without rows.
  const renderItem: SectionListRenderItem<Row, Section> = ({ item }) =>
    isEmptyRow(item) ? (
      <PlannerEmpty hasCooked />
    ) : (
      <ImageRecipeCard
        navigation={navigation}
        entry={item}
        ensureShoppingList={ensureShoppingList}
      />
    );

  // Chooses the header by section title. The special titles have to be tested first, as whatever
  // is left is printed as it stands, such as a weekday. The bars have an opaque background because
  // sticky headers lie over the rows scrolling beneath them.
  const renderHeader = ({ section }: { section: SectionListData<Row, Section> }) => {
    // The placeholder brings its own title and text, so a header above it would be redundant.
    if (section.title === ACTIVE_EMPTY) return null;
    if (section.title === UNDATED) return <View style={styles.gap} />;
    if (section.title === COOKED) {
      return (
        <View style={[styles.bar, { backgroundColor: colors.background }]} testID="plan-day-cooked">
          <Touchable
            onPress={toggleCooked}
            style={styles.cookedToggle}
            accessibilityRole="button"
            accessibilityState={{ expanded: !collapsed }}
            testID="planner-cooked-toggle"
          >
            <Text style={[styles.day, fonts.bold, { color: colors.white }]}>
              {`Lagade recept (${cookedCount})`}
            </Text>
            <Icon icon={collapsed ? 'chevron-down' : 'chevron-up'} size={22} color={colors.white} />
          </Touchable>
          <Touchable onPress={clearCooked} style={styles.clear} testID="planner-cooked-clear">
            <Text style={[styles.clearText, fonts.semiBold, { color: colors.dangerText }]}>
              Rensa
            </Text>
          </Touchable>
        </View>
      );
    }
    // The title is also part of the test id, which makes a day's bar findable as plan-day-Fredag.
    return (
      <View
        style={[styles.bar, { backgroundColor: colors.background }]}
        testID={`plan-day-${section.title}`}
      >
        <Text accessibilityRole="header" style={[styles.day, fonts.bold, { color: colors.white }]}>
          {section.title}
        </Text>
      </View>
    );
  };

  // Opens the recipe selector; the planning itself happens on the screens after it.
  const addRecipe = () => {
    track('User clicked on add recipe', { fromRef });
    navigation.navigate('AddRecipeToShoppingListSelector');
  };
  // Without params the note screen has no existing note to start from, unlike when a card opens
  // it.
  const addNote = () => {
    track('User clicked on add note', { fromRef });
    navigation.navigate('AddNoteToShoppingList');
  };

  // The row key joins the uid and the position within the section, as in e-dinner0, so a repeated
  // uid still gives distinct keys. The price is that an entry moving to another position is
  // mounted anew and loses its local state. The small window and batch sizes limit how many
  // picture cards are mounted at a time.
  return (
    <View style={styles.fill} testID="food-planning">
      <SectionList<Row, Section>
        sections={shown}
        keyExtractor={(row, index) => `${isEmptyRow(row) ? ACTIVE_EMPTY : row.uid}${index}`}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        ListEmptyComponent={<PlannerEmpty hasCooked={false} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.white} />
        }
        testID="food-planning-list"
      />
      <View
        style={[styles.bottom, { borderColor: colors.border, backgroundColor: colors.background }]}
      >
        <Touchable onPress={addRecipe} style={styles.bottomButton} testID="planner-add-recipe">
          <Icon icon="plus" size={20} color={colors.accentText} />
          <Text style={[styles.bottomText, fonts.semiBold, { color: colors.accentText }]}>
            Lägg till recept
          </Text>
        </Touchable>
        <Touchable onPress={addNote} style={styles.bottomButton} testID="planner-add-note">
          <Icon icon="edit-3" size={20} color={colors.accentText} />
          <Text style={[styles.bottomText, fonts.semiBold, { color: colors.accentText }]}>
            Lägg till anteckning
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Used both as a row above the cooked section and as the whole list's empty view. Only the words
 * differ, and plannerEmptyTexts picks them from hasCooked.
 */
function PlannerEmpty({ hasCooked }: { hasCooked: boolean }) {
  const { colors } = useTheme();
  const words = plannerEmptyTexts(hasCooked);
  return (
    <View style={styles.empty} testID="food-planning-empty">
      <Icon icon={pot} iconLibrary="ImageIcons" size={192} />
      <Text style={[styles.emptyTitle, fonts.semiBold, { color: colors.white }]}>
        {words.title}
      </Text>
      <Text style={[styles.emptyText, { color: colors.mutedText }]}>{words.text}</Text>
    </View>
  );
}

/**
 * In the cooked bar the toggle takes all free width through flex: 1, which pushes the clear button
 * to the right edge and makes the whole title tappable. The two bottom buttons divide their row
 * equally in the same way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  gap: { height: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  day: { fontSize: 16 },
  cookedToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  clear: { paddingHorizontal: 8, paddingVertical: 4 },
  clearText: { fontSize: 15 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  emptyTitle: { fontSize: 16, textAlign: 'center' },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 16 },
  bottom: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  bottomButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  bottomText: { fontSize: 15 },
});
