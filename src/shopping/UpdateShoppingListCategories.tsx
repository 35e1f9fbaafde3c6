/*
 * Shows the categories as a draggable list and saves their order in two stages. A drop marks the
 * screen as changed and dispatches the new order, which comes back through the selector and
 * redraws the rows. The header arrow and both save buttons share one leave function, which writes
 * the order to storage if there was a drop and then goes back. Any other way out skips that
 * function, so the new order then lives only in the store.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setShoppingListCategories } from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { DraggableList, type DragRenderInfo } from '../components/DraggableList';
import { Icon } from '../components/Icon';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic } from '../components/utils/haptic';
import type { ScreenProps } from '../navigation/routes';
import { setItem } from '../platform/storage';
import { fonts } from '../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { CATEGORY_ORDER_KEY } from '../store/shoppingListCategories';

const handle = require('../assets/images/icons/hamburger-section.png');
const fromRef = 'UpdateShoppingListCategories';

/**
 * The value becomes part of the event name, as in "Shopping List Categories Changed (nav back)",
 * so rewording one renames its event.
 */
type LeaveControl = 'nav save' | 'nav back' | 'footer save';

/**
 * The grocery categories in the order of the user's shop. A drop reorders them at once;
 * only leaving by one of the screen's own controls keeps the order on the device.
 */
export function UpdateShoppingListCategories({
  navigation,
}: ScreenProps<'UpdateShoppingListCategories'>) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const categories = useAppSelector((s) => s.shoppingLists.shoppingListCategories);
  // A ref, as nothing drawn depends on it. It starts false on each mount and is set by any drop,
  // even one that puts the row back where it was.
  const changed = useRef(false);

  const leave = useCallback(
    (control: LeaveControl) => {
      if (changed.current) {
        // Read from the store at the moment of leaving, so it includes the last drop and leave
        // need not be rebuilt when the categories change. The copy keeps the store's own array out
        // of the calls below.
        const order = [...store.getState().shoppingLists.shoppingListCategories];
        track(`Shopping List Categories Changed (${control})`, { fromRef, data: order });
        dispatch(setShoppingListCategories(order));
        // Not awaited: a failed write leaves the order for this run of the app.
        setItem(CATEGORY_ORDER_KEY, JSON.stringify(order)).catch(() => undefined);
      }
      // Runs with or without a drop, and does not wait for the write, so slow storage cannot hold
      // the user on the screen.
      navigation.goBack();
    },
    [dispatch, navigation, store, track],
  );

  // A row starts moving only on a long press; it has no onPress, so a short tap does nothing. The
  // label tells screen reader users to hold and drag.
  const renderItem = ({ item, drag, isActive }: DragRenderInfo<string>) => (
    <Touchable
      onLongPress={drag}
      style={[
        styles.row,
        // White text needs the darker accent to be read.
        { backgroundColor: colors.darkAccent },
        isActive ? styles.active : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`${item}, håll in och dra för att flytta`}
      testID={`shopping-category-${item}`}
    >
      <Icon
        icon={handle}
        iconLibrary="ImageIcons"
        size={22}
        tintImages
        color={colors.constantWhite}
      />
      <Text style={[styles.name, fonts.semiBold, { color: colors.constantWhite }]}>{item}</Text>
    </Touchable>
  );

  return (
    <Screen
      header={
        <ScreenHeader
          title="Kategorier"
          leftElement={
            <Touchable
              onPress={() => leave('nav back')}
              accessibilityLabel="Tillbaka"
              testID="categories-back"
              style={styles.back}
            >
              <Icon
                icon="arrow-back-ios"
                iconLibrary="MaterialIcons"
                size={24}
                color={colors.white}
              />
            </Touchable>
          }
          rightElement={
            <Touchable
              onPress={() => leave('nav save')}
              style={[styles.pill, { backgroundColor: colors.darkAccent }]}
              accessibilityRole="button"
              testID="categories-save"
            >
              <Text style={[styles.pillText, { color: colors.constantWhite }]}>Spara</Text>
            </Touchable>
          }
        />
      }
      testID="categories-screen"
    >
      <DraggableList
        data={categories}
        keyExtractor={(_item, index) => `shoppingListCategory-${index}`}
        renderItem={renderItem}
        onDragBegin={() => haptic()}
        onDragEnd={({ data }) => {
          haptic();
          // Without this, leave would take the visit as unchanged and skip the write.
          changed.current = true;
          track('Shopping List Categories Changed', { fromRef, data });
          // data is the whole list in its new order, not just the moved row: moving Mejeri below
          // Ost in Mejeri, Ost, Chark gives Ost, Mejeri, Chark.
          dispatch(setShoppingListCategories(data));
        }}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text style={[styles.heading, fonts.semiBold, { color: colors.white }]}>
              Rangordna dina kategorier
            </Text>
            <Text style={[styles.line, { color: colors.white }]}>
              Dra i kategorierna så de liknar din lokala butik
            </Text>
          </View>
        }
        ListFooterComponent={
          <Button
            text="Spara"
            btnStyle="primary"
            style={styles.footer}
            onPress={() => {
              // Of the three controls that leave, only this one adds haptic feedback.
              haptic();
              leave('footer save');
            }}
            testID="categories-footer-save"
          />
        }
      />
    </Screen>
  );
}

/**
 * flexShrink on name lets a long category wrap within the row beside its handle.
 */
const styles = StyleSheet.create({
  back: { padding: 12 },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontSize: 14, fontWeight: '700' },
  intro: { padding: 16, gap: 6 },
  heading: { fontSize: 16 },
  line: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
  },
  active: { opacity: 0.85 },
  name: { fontSize: 18, flexShrink: 1 },
  footer: { margin: 16 },
});
