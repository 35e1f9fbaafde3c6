/*
 * Draws the shopping-list screen: a header for the selected list, two tabs, and below them either
 * the wares with an add bar or the meal planning. `useShoppingList` is called once at the top and
 * its view is handed down, so header and tabs work from the same items and recipes. In the wares
 * tab the active items are grouped and sorted into sections, then flattened with the bought ones
 * into typed rows, which one switch turns into components. Deletions and renames are followed
 * through store statuses, which cause a reload and, while the screen has focus, a popup.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { getAllShoppingLists, selectShoppingList } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Avatar } from '../components/Avatar';
import { Icon } from '../components/Icon';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { StickyTabHeader } from '../components/StickyTabHeader';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic } from '../components/utils/haptic';
import { useLatest, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { fonts } from '../settings/config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ShoppingListItemRecord, ShoppingListRecord } from '../store/records';
import { status, type Status } from '../store/status';
import { CrossedOffHeader, useBoughtCollapsed } from './CrossedOffItems';
import { FoodPlanning } from './FoodPlanning';
import { InputIngredients } from './InputIngredients';
import { PlannedRecipesStrip } from './PlannedRecipesStrip';
import { getCrossedOffItems, groupIngredientsByCategory } from './shoppingListData';
import { ShoppingListHeader } from './ShoppingListHeader';
import {
  FIRST_SECTION_ROW,
  shoppingTabRows,
  sortSections,
  type ShoppingTabRow,
} from './shoppingListRules';
import { SectionHeader, useCollapsedCategories } from './ShoppingListSections';
import type { ShoppingNavigation } from './shoppingNavigation';
import { SingleShoppingListItem } from './SingleShoppingListItem';
import { useShoppingList, type PlannedEntry, type ShoppingListView } from './useShoppingList';

/** The pause between the add bar opening and the sections scrolling to the top. */
export const KEYBOARD_SCROLL_MS = 150;

const illustration = require('../assets/images/Illustrations.png');

/**
 * The order is a contract: index 0 is the wares and index 1 the planning, both in the render and
 * in the name that `chooseTab` logs.
 */
const tabs = [{ title: 'Inköpslista' }, { title: 'Matplanering' }];

/**
 * `EmptyState` picks between these by its `hasBought` flag: `done` when it is true, `welcome` when
 * it is false.
 */
export const EMPTY_STATES = {
  welcome: {
    title: 'Välkommen till din inköpslista!',
    text: 'Lägg till recept eller tryck på plus-ikonen för att skriva in varor.',
  },
  done: {
    title: 'Bra jobbat! Njut av din mat',
    text: 'Lägg till recept eller tryck på plus-ikonen för att skriva in varor på nytt.',
  },
} as const;

const okPopup = (title: string, text = '') => ({
  title,
  text,
  buttons: [{ text: 'OK' }],
  buttonsVertical: true,
});

/** The shopping-list tab, and the same screen pushed from a chat with a back button. */
export function ShoppingList({ navigation }: ScreenProps<'ShoppingList'>) {
  const { showBackButton, onClose } = useRouteParams('ShoppingList');
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const focused = useIsFocused();
  const view = useShoppingList();
  const { selectedShoppingList, items, recipes } = view;
  const [activeTab, setActiveTab] = useState(0);
  // Held here and not in the header, so it outlives a header that unmounts while no list is
  // selected.
  const [showComponents, setShowComponents] = useState(false);

  const deleteStatus = useAppSelector((s) => s.shoppingLists.deleteShoppingListStatus);
  const updateStatus = useAppSelector((s) => s.shoppingLists.updateShoppingListStatus);
  const lastUpdatedUid = useAppSelector((s) => s.shoppingLists.lastUpdatedShoppingListUid);
  const errorMessage = useAppSelector((s) => s.shoppingLists.errorMessage);
  const latest = useLatest({ focused, selectedShoppingList, lastUpdatedUid });

  // Must keep its identity between renders, because the effect below depends on it: while a status
  // stays at SUCCESS, a new function would run that effect again and dispatch another load.
  const reloadShoppingList = useCallback(() => {
    track('Reload shopping list', { fromRef: 'ShoppingList' });
    dispatch(getAllShoppingLists());
  }, [dispatch, track]);

  const setSelectedShoppingList = useCallback(
    (list: ShoppingListRecord) => {
      track('Set selected shopping list', { fromRef: 'ShoppingList' });
      dispatch(selectShoppingList(list));
    },
    [dispatch, track],
  );

  // A deletion or a rename that succeeded, now or before the screen opened, reloads the lists;
  // the home screen then selects the first of them.
  useEffect(() => {
    if (deleteStatus === status.SUCCESS || updateStatus === status.SUCCESS) reloadShoppingList();
  }, [deleteStatus, updateStatus, reloadShoppingList]);

  useStatusChange(deleteStatus, errorMessage, (now: Status, error) => {
    // A deletion that finishes while another screen has the focus gets no popup here, though the
    // effect above still reloads the lists.
    if (!latest.current.focused) return;
    if (now === status.SUCCESS) {
      openPopup(okPopup('Inköpslistan har tagits bort.'));
      haptic();
    } else if (now === status.ERROR && error) {
      openPopup(okPopup('Något gick fel', error));
    }
  });

  useStatusChange(updateStatus, errorMessage, (now: Status, error) => {
    const { focused: isFocused, selectedShoppingList: list, lastUpdatedUid: uid } = latest.current;
    // A rename is reported just for the list on show: if the last updated uid is `b` while `a` is
    // selected, nothing opens. With no selected list there is nothing to compare, and it stops
    // too.
    if (!isFocused || !list || uid !== list.uid) return;
    if (now === status.SUCCESS) openPopup(okPopup('Inköpslistan har uppdaterats.'));
    else if (now === status.ERROR && error) openPopup(okPopup('Något gick fel', error));
  });

  // The chat's polling resumes once, whether by the back chevron or as the screen goes.
  const closed = useRef(false);
  // The cleanup below is created on mount, so it needs a ref to reach the latest `onClose`. With
  // `onClose` itself as the dependency, a changed function would run the cleanup while the screen
  // is still open, and set `closed`.
  const latestClose = useLatest(onClose);
  useEffect(
    () => () => {
      if (!closed.current) latestClose.current?.();
      closed.current = true;
    },
    [latestClose],
  );
  // Handed to the header, whose back button calls it before `goBack()`. It sets `closed`, so the
  // cleanup that follows on unmount skips its own call.
  const close = () => {
    if (!closed.current) onClose?.();
    closed.current = true;
  };

  const chooseTab = (index: number) => {
    track('Click shopping list tab', { tab: index === 0 ? 'Inköpslista' : 'Matplanering' });
    setActiveTab(index);
  };

  // The header waits for a selected list, while the tab bar and the tab contents are drawn without
  // one. Changing tab unmounts the other content, so the wares tab loses its scroll position and
  // clears its pending timers.
  return (
    <Screen edges={['top']} testID="shopping-list-screen">
      {selectedShoppingList ? (
        <ShoppingListHeader
          navigation={navigation}
          shoppingList={selectedShoppingList}
          showBackButton={showBackButton}
          onClose={close}
          showComponents={showComponents}
          setShowComponents={setShowComponents}
          items={items.all}
          shoppingListRecipes={recipes.all}
          reloadShoppingList={reloadShoppingList}
          setSelectedShoppingList={setSelectedShoppingList}
        />
      ) : null}
      <StickyTabHeader
        tabs={tabs}
        activeTab={activeTab}
        setActiveTab={chooseTab}
        tabStyle={styles.tab}
      />
      {activeTab === 0 ? (
        <ShoppingTab navigation={navigation} view={view} />
      ) : (
        <FoodPlanning
          navigation={navigation}
          shoppingList={selectedShoppingList}
          refreshing={view.isLoading}
          shoppingListActiveRecipes={recipes.active}
          shoppingListCrossedOffRecipes={recipes.crossed_off}
          ensureShoppingList={view.ensureShoppingList}
        />
      )}
    </Screen>
  );
}

type ShoppingTabProps = { navigation: ShoppingNavigation; view: ShoppingListView };

/** Tab 0: one virtualised list of the planned recipes, the sections and the bought items. */
function ShoppingTab({ navigation, view }: ShoppingTabProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { selectedShoppingList, items, recipes, isLoading, ensureShoppingList } = view;
  const { updateCrossedOffIngredient } = view;
  const order = useAppSelector((s) => s.shoppingLists.shoppingListCategories);
  const units = useAppSelector((s) => s.cookbook.units);
  const list = useRef<FlatList<ShoppingTabRow> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set itself is never replaced, so the reference taken on mount also holds timers added
    // later. `forEach` passes the timer as the first argument, the one `clearTimeout` uses.
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);

  const sections = useMemo(
    () => sortSections(groupIngredientsByCategory(items.active), order),
    [items.active, order],
  );
  const boughtRows = useMemo(
    () => getCrossedOffItems(items.all, items.crossed_off),
    [items.all, items.crossed_off],
  );
  const categories = useCollapsedCategories(sections.length > 0);
  const bought = useBoughtCollapsed(items.crossed_off.length > 0);
  // Last step of a chain of memos: the row list is rebuilt when the sections, the bought rows or a
  // collapse state change. Other renders give FlatList the same `data` array.
  const rows = useMemo(
    () =>
      shoppingTabRows({
        sections,
        collapsedCategories: categories.collapsed,
        boughtRows,
        boughtCollapsed: bought.collapsed,
      }),
    [sections, categories.collapsed, boughtRows, bought.collapsed],
  );

  // Shared by active and bought wares. The event logs the state after the tap, so a ware with
  // `crossed_off` false logs true, while the item itself is passed on with its old value.
  const updateCrossedOff = useCallback(
    (item: ShoppingListItemRecord) => {
      track('Update shopping list item', {
        fromRef: 'Update crossed off',
        crossed_off: !item.crossed_off,
      });
      updateCrossedOffIngredient(item);
    },
    [track, updateCrossedOffIngredient],
  );

  // Given to the add bar. Hiding scrolls back to the top at once; showing waits, then brings the
  // first section row to the top edge, since `viewPosition` 0 means the start of the visible area.
  const onKeyBoardShow = useCallback((shown: boolean) => {
    if (!shown) {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The list may be gone by then.
      list.current?.scrollToIndex({ index: FIRST_SECTION_ROW, animated: true, viewPosition: 0 });
    }, KEYBOARD_SCROLL_MS);
    timers.current.add(timer);
  }, []);

  // Nothing waits for the promise: the spinner follows `isLoading` from the view.
  const refresh = () => {
    track('User refreshed shopping list', { fromRef: 'ShoppingList' });
    void ensureShoppingList();
  };

  const activeEntries = recipes.active;
  // Entries without a `recipe_read` uid do not count here. An empty list, or one holding a single
  // such entry, keeps the tile; one entry with a uid removes it.
  const showAddTile = !activeEntries.some((entry) => entry.recipe_read?.uid);

  // Made anew on each render, and that matters: the planned row carries no entries, so
  // `activeEntries` and `showAddTile` reach it through this closure. FlatList redraws when
  // `renderItem` changes, even if `rows` is the same array; a memoised version would have to list
  // these values as dependencies.
  const renderRow: ListRenderItem<ShoppingTabRow> = ({ item: row }) => {
    switch (row.kind) {
      case 'planned':
        return (
          <PlannedBlock
            navigation={navigation}
            entries={activeEntries}
            showAddTile={showAddTile}
            ensureShoppingList={ensureShoppingList}
          />
        );
      case 'section':
        return (
          <SectionHeader
            category={row.category}
            collapsed={row.collapsed}
            onToggle={categories.toggle}
          />
        );
      case 'item':
        return (
          <View>
            <SingleShoppingListItem
              item={row.item}
              updateCrossedOff={updateCrossedOff}
              recipes={activeEntries}
              ensureShoppingList={ensureShoppingList}
              navigation={navigation}
            />
            {row.divider ? (
              <View style={[styles.divider, { backgroundColor: colors.darkGrey }]} />
            ) : null}
          </View>
        );
      case 'empty':
        return <EmptyState hasBought={row.hasBought} />;
      case 'gap':
        return <View style={{ height: row.height }} />;
      case 'bought-header':
        return (
          <CrossedOffHeader
            text={row.text}
            collapsed={row.collapsed}
            onToggle={bought.toggle}
            crossedOffItems={items.crossed_off}
          />
        );
      case 'bought-item':
        return (
          <SingleShoppingListItem
            item={row.item}
            updateCrossedOff={updateCrossedOff}
            ensureShoppingList={ensureShoppingList}
            navigation={navigation}
          />
        );
    }
  };

  // With no `getItemLayout`, `scrollToIndex` can aim at a row that is not measured yet; FlatList
  // then calls `onScrollToIndexFailed`, and would throw without it. The handler estimates the
  // place: an average length of 60 and index 2 give offset 120. The add bar sits outside the list
  // and so does not scroll away.
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={24}
        maxToRenderPerBatch={24}
        windowSize={7}
        onScrollToIndexFailed={({ averageItemLength, index }) =>
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
        }
        refreshControl={
          <RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.white} />
        }
        testID="shopping-list-rows"
      />
      <InputIngredients
        shoppingList={selectedShoppingList}
        units={units}
        ensureShoppingList={ensureShoppingList}
        onKeyBoardShow={onKeyBoardShow}
      />
    </View>
  );
}

type PlannedBlockProps = {
  navigation: ShoppingNavigation;
  entries: readonly PlannedEntry[];
  showAddTile: boolean;
  ensureShoppingList: ShoppingListView['ensureShoppingList'];
};

/**
 * The parent decides about the tile, and the strip is drawn in either case, also with no entries.
 */
function PlannedBlock({ navigation, entries, showAddTile, ensureShoppingList }: PlannedBlockProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const addRecipe = () => {
    track('Click add recipe to shopping list', { fromRef: 'ShoppingList' });
    navigation.navigate('AddRecipeToShoppingListSelector');
  };
  return (
    <View style={styles.planned}>
      {showAddTile ? (
        <Touchable onPress={addRecipe} style={styles.addTile} testID="shopping-list-add-recipe">
          <Avatar size={80} borderRadius={16} icon="plus" />
          <Text style={[styles.addText, fonts.semiBold, { color: colors.white }]} numberOfLines={2}>
            Lägg till recept
          </Text>
        </Touchable>
      ) : null}
      <PlannedRecipesStrip
        shoppingListRecipes={entries}
        ensureShoppingList={ensureShoppingList}
        navigation={navigation}
      />
    </View>
  );
}

function EmptyState({ hasBought }: { hasBought: boolean }) {
  const { colors } = useTheme();
  const words = hasBought ? EMPTY_STATES.done : EMPTY_STATES.welcome;
  return (
    <View style={styles.empty} testID="shopping-list-empty">
      <Icon icon={illustration} iconLibrary="ImageIcons" size={192} />
      <Text style={[styles.emptyTitle, fonts.semiBold, { color: colors.white }]}>
        {words.title}
      </Text>
      <Text style={[styles.emptyText, { color: colors.white }]}>{words.text}</Text>
    </View>
  );
}

/**
 * The tile is as wide as its 80-point avatar. With the tile shown, the strip's box begins at 16 +
 * 80 + 8 = 104 points from the left; without it there is no gap and it begins at 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { paddingVertical: 16 },
  planned: { flexDirection: 'row', paddingVertical: 16, paddingLeft: 16, gap: 8 },
  addTile: { width: 80, alignItems: 'center' },
  addText: { width: 80, fontSize: 14, textAlign: 'center', marginTop: 4 },
  divider: { height: 1, marginLeft: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  emptyTitle: { fontSize: 16, textAlign: 'center' },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 16 },
});
