// The bought items below the items still to buy: a header bar with their count, a chevron
// and "Rensa", and, while expanded, their rows (drawn by the tab's list, see `shoppingTabRows`).
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deleteShoppingListItems } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Icon } from '../components/Icon';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import { useAppDispatch } from '../store/hooks';
import type { ShoppingListItemRecord } from '../store/records';

/** Collapsed at first, and again whenever the list has had no bought items in between. */
export function useBoughtCollapsed(hasBought: boolean) {
  const { track } = useAnalytics();
  const [collapsed, setCollapsed] = useState(true);
  // The value of `hasBought` at the last change, kept to notice when it flips.
  const [shown, setShown] = useState(hasBought);
  // State is set during render, so React renders again with the new values before drawing the
  // children. The comparison is what ends this: without it each render would cause another.
  if (shown !== hasBought) {
    setShown(hasBought);
    // Runs when the last bought item goes. From 3 items to 2 `hasBought` stays true and an open
    // section stays open; from 1 to 0 it collapses, and the next bought item finds it closed.
    if (!hasBought) setCollapsed(true);
  }
  const toggle = useCallback(() => {
    // `to` carries the value from before the change: true is sent when the section opens and false
    // when it closes.
    track('User toggled bought section', { fromRef: 'CrossedOffItems', to: collapsed });
    setCollapsed(!collapsed);
  }, [collapsed, track]);
  // `toggle` is a new function after each change of `collapsed`, because it closes over the
  // current value.
  return { collapsed, toggle };
}

/**
 * `text` is shown exactly as given. `crossedOffItems` is not drawn here; it supplies the uids to
 * delete.
 */
type CrossedOffHeaderProps = {
  text: string;
  collapsed: boolean;
  onToggle: () => void;
  crossedOffItems: readonly ShoppingListItemRecord[];
};

/**
 * With `memo`, a parent's render is skipped while the props keep their identity, so `onToggle` and
 * the items array should be stable. Changes in the theme or other contexts used here still redraw
 * it.
 */
export const CrossedOffHeader = memo(function CrossedOffHeader({
  text,
  collapsed,
  onToggle,
  crossedOffItems,
}: CrossedOffHeaderProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();

  // Only asks: nothing is deleted until "Ta bort" is pressed in the popup.
  const clear = () =>
    openPopup({
      title: 'Är du säker?',
      text: 'Du kommer ta bort alla köpta ingredienser från inköpslistan.',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Ta bort',
          style: 'destructive',
          onPress: () => {
            track('User cleared bought items', { fromRef: 'CrossedOffItems' });
            // Deletes all uids in one action. They come from the items this header held when
            // "Rensa" was pressed, so an item crossed off while the popup is open is not included.
            dispatch(deleteShoppingListItems(crossedOffItems.map((item) => item.uid)));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  // Toggle and "Rensa" are separate touch areas side by side, so clearing does not also open or
  // close the section. The toggle reports `expanded`, the opposite of `collapsed`, to screen
  // readers.
  return (
    <View style={[styles.bar, { borderTopColor: colors.darkGrey }]}>
      <Touchable
        onPress={onToggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        testID="crossed-off-toggle"
      >
        <Text style={[styles.title, fonts.semiBold, { color: colors.white }]}>{text}</Text>
        <Icon icon={collapsed ? 'chevron-down' : 'chevron-up'} size={22} color={colors.white} />
      </Touchable>
      <Touchable
        onPress={clear}
        style={styles.clear}
        accessibilityRole="button"
        testID="crossed-off-clear"
      >
        <Text style={[fonts.semiBold, { color: colors.dangerText }]}>Rensa</Text>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingLeft: 16,
  },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 14 },
  title: { fontSize: 16 },
  clear: { paddingHorizontal: 16, paddingVertical: 14 },
});
