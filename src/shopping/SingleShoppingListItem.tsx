/*
 * Draws one shopping item and turns taps on it into changes. The box waits out a short delay and
 * then calls updateCrossedOff. The rest of the row depends on whether the item is bought: a bought
 * one gets a delete button that dispatches directly, while one still to buy opens the
 * AddIngredient sheet, whose callbacks send edits and deletions through ensureShoppingList.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deleteShoppingListItems } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { potIcon } from '../components/appIcons';
import { Avatar } from '../components/Avatar';
import { Checkbox } from '../components/Checkbox';
import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import { useAppDispatch } from '../store/hooks';
import type { ShoppingListItemRecord, UnitRecord } from '../store/records';
import type { ShoppingNavigation } from './shoppingNavigation';
import { itemEditChange, recipeIdsOf, shoppingItemLine, thumbnailTable } from './shoppingListRules';
import type { PlannedEntry, ShoppingListView } from './useShoppingList';

/** How long a tapped box shows its tick before the change goes out. */
export const TOGGLE_DELAY_MS = 50;

export type SingleShoppingListItemProps = {
  item: ShoppingListItemRecord;
  /**
   * Receives the item as it was before the tap; flipping crossed_off is left to this callback.
   */
  updateCrossedOff?: (item: ShoppingListItemRecord) => void;
  /**
   * Takes both kinds of change from the sheet: an edit built by itemEditChange, or {
   * deletedIngredient } for a removal.
   */
  ensureShoppingList: ShoppingListView['ensureShoppingList'];
  /** The list's active planned entries; absent for bought items. */
  recipes?: readonly PlannedEntry[];
  navigation: ShoppingNavigation;
};

/**
 * Each thumbnail after the first is pulled back by 12 in styles.overlap, so it starts 26 - 12 = 14
 * after the one before it. Change the two together.
 */
const THUMB = 26;

/** One item of a list: its box, its line, and its delete button or recipe thumbnails. */
export const SingleShoppingListItem = memo(function SingleShoppingListItem({
  item,
  updateCrossedOff,
  ensureShoppingList,
  recipes,
  navigation,
}: SingleShoppingListItemProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  // True from the tap until the timer fires; it ticks and dims the row and blocks a second tap.
  const [pending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a timer still running when the row unmounts, so no callback fires for a row that is
  // gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Only a strict true counts as bought; null or undefined leaves the item among those to buy.
  const bought = item.crossed_off === true;
  const { amount, unit_read: unit, unit_name: unitName, not_exact_amount: approximate } = item;
  // Depends on the single fields rather than on item, so a new record object with the same text,
  // for example after only crossed_off changed, reuses the line already built.
  const line = useMemo(
    () =>
      shoppingItemLine({
        uid: item.uid,
        shopping_list: item.shopping_list,
        label: item.label,
        amount,
        unit_read: unit,
        unit_name: unitName,
        not_exact_amount: approximate,
      }),
    [item.uid, item.shopping_list, item.label, amount, unit, unitName, approximate],
  );
  // The empty fallback is made inside the memo. As a default value outside it, it would be a new
  // array on each render and the table would be rebuilt every time.
  const thumbnails = useMemo(() => thumbnailTable(recipes ?? []), [recipes]);

  const toggle = () => {
    // One tap, one change: a tap while the tick shows is ignored.
    if (pending) return;
    setPending(true);
    // This record goes out even if a new item prop arrives during the 50 ms.
    const tapped = item;
    timer.current = setTimeout(() => {
      timer.current = null;
      setPending(false);
      updateCrossedOff?.(tapped);
    }, TOGGLE_DELAY_MS);
  };

  const deleteBought = () => {
    track('Delete shopping list crossed off item', { fromRef: 'SingleShoppingListItem', item });
    // The action takes a list of uids, so a single item is wrapped in an array. This path does not
    // go through ensureShoppingList, unlike the sheet's delete button.
    dispatch(deleteShoppingListItems([item.uid]));
  };

  const openSheet = () => {
    // Reached only from the row of an item still to buy. Missing values become '' or null for the
    // form, and recipes is copied because the prop is readonly.
    navigation.navigate('AddIngredient', {
      label: item.label ?? '',
      amount: item.amount ?? '',
      unit: item.unit_read ?? null,
      recipe_ids: recipeIdsOf(item),
      recipes: recipes ? [...recipes] : [],
      allowNotExact: false,
      buttonText: 'Uppdatera',
      ensureShoppingList,
      // Called by the sheet with the edited values; the third argument is not used here. The edit
      // is compared with the item as it was when the sheet opened.
      onDone: (label: string, newAmount: unknown, _upper: unknown, newUnit: UnitRecord | null) => {
        const change = itemEditChange(item, label, newAmount, newUnit);
        // No change to make means nothing is tracked and nothing is sent.
        if (!change) return;
        track('Update shopping list item', {
          fromRef: 'SingleShoppingListItem',
          label,
          amount: typeof newAmount === 'number' ? newAmount : null,
          unit: newUnit ?? null,
        });
        void ensureShoppingList(change);
      },
      extraButton: {
        visible: true,
        icon: 'trash',
        iconProps: { size: 16, color: colors.constantWhite },
        label: 'Ta bort',
        onPress: () => {
          track('Delete shopping list items', {
            fromRef: 'SingleShoppingListItem/AddIngredient',
            label: item.label ?? '',
            amount: typeof item.amount === 'number' ? item.amount : null,
          });
          // Passes the whole record, where deleteBought needs only the uid.
          void ensureShoppingList({ deletedIngredient: item });
        },
      },
    });
  };

  // Shared by both branches below, so a bought and an unbought item read the same.
  const text = (
    <Text style={[styles.line, { color: colors.white }]} numberOfLines={1}>
      {line.lead}
      <Text style={fonts.semiBold}>{line.label}</Text>
    </Text>
  );
  // The index is part of each thumbnail's key, so an id that occurs twice, as in [7, 7], still
  // gives distinct keys: 7-0 and 7-1.
  const ids = recipeIdsOf(item);

  return (
    <View style={[styles.row, pending ? styles.pending : null]} testID={`shopping-row-${item.uid}`}>
      <Checkbox
        selected={bought || pending}
        onPress={toggle}
        radioSize={24}
        extraStyles={styles.box}
        testID={`shopping-item-box-${item.uid}`}
        accessibilityLabel={`${line.lead}${line.label}`}
      />
      {bought ? (
        <>
          <View style={styles.fill}>{text}</View>
          <Touchable
            onPress={deleteBought}
            style={styles.delete}
            accessibilityLabel={`Ta bort ${item.label ?? ''}`}
            testID={`shopping-item-delete-${item.uid}`}
          >
            <Icon icon="x" size={20} color={colors.red} />
          </Touchable>
        </>
      ) : (
        <Touchable
          onPress={openSheet}
          style={[styles.fill, styles.open]}
          accessibilityLabel={`Ändra ${line.lead}${line.label}`}
          testID={`shopping-item-open-${item.uid}`}
        >
          <View style={styles.fill}>{text}</View>
          {ids.length > 0 ? (
            <View style={styles.thumbs}>
              {ids.map((id, index) => (
                <Avatar
                  key={`${id}-${index}`}
                  picture={thumbnails.get(id) ?? null}
                  icon={potIcon}
                  iconLibrary="ImageIcons"
                  iconColor={colors.accent}
                  size={THUMB}
                  borderRadius={30}
                  borderColor={colors.lightGrey}
                  style={[styles.thumb, index > 0 ? styles.overlap : null]}
                  testID={`shopping-item-thumb-${item.uid}-${index}`}
                />
              ))}
            </View>
          ) : null}
        </Touchable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  pending: { opacity: 0.5 },
  box: { paddingVertical: 12, paddingRight: 12 },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { paddingVertical: 12, paddingRight: 16 },
  line: { fontSize: 15, flexShrink: 1 },
  delete: { width: 32, height: 32, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  thumbs: { flexDirection: 'row', marginLeft: 8 },
  thumb: { borderWidth: 2 },
  overlap: { marginLeft: -12 },
});
