/*
 * Draws one list's name as a tappable row that holds no state. The caller decides through props
 * whether the row is selected and what a tap does, and memo skips the redraw while those props
 * stay the same by shallow comparison.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '../components/Checkbox';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import type { ShoppingListRecord } from '../store/records';

type Props = {
  shoppingList: ShoppingListRecord;
  /**
   * False turns the radio row into a plain button without a check mark; the background still
   * follows selected.
   */
  useSelected?: boolean;
  selected: boolean;
  onSelected?: (list: ShoppingListRecord) => void;
};

function SingleShoppingListRow({ shoppingList, useSelected = true, selected, onSelected }: Props) {
  const { colors } = useTheme();
  // Passes the whole record, not just its uid, so the caller needs no lookup. Without onSelected a
  // tap does nothing.
  const choose = () => onSelected?.(shoppingList);
  return (
    <View
      style={[styles.box, { backgroundColor: selected ? colors.darkerGreen070 : colors.darkGrey }]}
    >
      <Touchable
        onPress={choose}
        style={styles.line}
        accessibilityRole={useSelected ? 'radio' : 'button'}
        accessibilityState={useSelected ? { checked: selected } : undefined}
        accessibilityLabel={shoppingList.name}
        testID={`single-shopping-list-${shoppingList.uid}`}
      >
        <Text
          style={[styles.name, fonts.semiBold, { color: colors.white }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {shoppingList.name}
        </Text>
        {useSelected ? <CheckMark selected={selected} size={24} /> : null}
      </Touchable>
    </View>
  );
}

/** One shopping list as a choice row; it only reports a tap. */
export const SingleShoppingList = memo(SingleShoppingListRow);

/**
 * flex: 1 on the name makes a long one truncate instead of pushing the check mark out.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 3, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  name: { flex: 1, fontSize: 15 },
});
