/*
 * Draws a heading with an add button, then one SingleShoppingList row for each usable record. It
 * keeps no state of its own: the selection comes in as a prop, a tapped row hands its record to
 * setSelectedShoppingList, and the mark moves only when the parent passes a new
 * selectedShoppingList.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import type { PagedList } from '../store/lists';
import type { ShoppingListRecord } from '../store/records';
import { SingleShoppingList } from './SingleShoppingList';

type Props = {
  allShoppingLists: PagedList<ShoppingListRecord>;
  /**
   * With null, no row is marked.
   */
  selectedShoppingList: ShoppingListRecord | null;
  setSelectedShoppingList: (list: ShoppingListRecord) => void;
  createNewList: () => void;
};

/** The user's lists as choice rows, under a heading with a button that makes a new one. */
export function ShoppingListPicker({
  allShoppingLists,
  selectedShoppingList,
  setSelectedShoppingList,
  createNewList,
}: Props) {
  const { colors } = useTheme();
  // A page that is missing or has no data array counts as empty, so the heading and its button
  // still show. The filter below also drops records without a string uid: with nothing selected,
  // an undefined uid would equal selectedShoppingList?.uid and mark the row.
  const lists = Array.isArray(allShoppingLists?.data) ? allShoppingLists.data : [];
  return (
    <View testID="addrecipeshopping-lists">
      <View style={styles.heading}>
        <Text
          accessibilityRole="header"
          style={[styles.title, fonts.semiBold, { color: colors.white }]}
        >
          Välj inköpslista
        </Text>
        <Touchable
          onPress={createNewList}
          accessibilityLabel="Ny inköpslista"
          style={styles.plus}
          testID="addrecipeshopping-new-list"
        >
          <Icon icon="plus" size={22} color={colors.white} />
        </Touchable>
      </View>
      {lists
        .filter((list) => list && typeof list.uid === 'string')
        .map((list) => (
          <SingleShoppingList
            key={`addrecipeshopping-lists-item-${list.uid}`}
            shoppingList={list}
            useSelected
            selected={list.uid === selectedShoppingList?.uid}
            onSelected={setSelectedShoppingList}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 16 },
  plus: { padding: 4 },
});
