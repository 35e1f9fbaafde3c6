/*
 * Draws the bar above the shopping list, with a drop-down panel for switching lists and handlers
 * for what can be done to the selected one. Lists and invitations are read from the store, while
 * the selected list, its contents and the open state of the panel come in as props. Creating,
 * leaving, renaming, emptying and deleting go through a popup, and the request is dispatched from
 * its button. Creating and leaving wait for the result and check that the header is still mounted;
 * renaming and deleting just dispatch, and `ShoppingList` reports their outcome from the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteShareInvitation, fetchShareInvitation } from '../api/shareInvitationActions';
import {
  createShoppingList,
  deleteShoppingList,
  deleteShoppingListItems,
  deleteShoppingListRecipes,
  fetchShoppingListItems,
  fetchShoppingListRecipes,
  updateShoppingList,
} from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Icon } from '../components/Icon';
import type { ModalOption } from '../components/modalOption';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic } from '../components/utils/haptic';
import { useSafeAreaInfo } from '../components/utils/safeArea';
import { useIsMounted, useLatest } from '../hooks';
import { isAndroid, isIOS } from '../platform/platform';
import { shareText } from '../platform/share';
import { exportShoppingList } from '../recipes/recipeExport';
import { fonts } from '../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { ShoppingListItemRecord, ShoppingListRecord } from '../store/records';
import { status } from '../store/status';
import type { ShoppingNavigation } from './shoppingNavigation';
import {
  emptyListRequests,
  isListCreator,
  listOptionKeys,
  shownListName,
  type ListOptionKey,
} from './shoppingListRules';
import type { PlannedEntry } from './useShoppingList';

/** The pause between choosing the export and opening the share sheet. */
export const EXPORT_DELAY_MS = 200;

/**
 * The events use the shorthand `{ fromRef }`, so this constant's name is also the key they are
 * sent with.
 */
const fromRef = 'ListHeader';

export type ShoppingListHeaderProps = {
  navigation: ShoppingNavigation;
  shoppingList: ShoppingListRecord;
  showBackButton: boolean;
  onClose?: () => void;
  showComponents: boolean;
  setShowComponents: (shown: boolean) => void;
  /**
   * `ShoppingList` passes the `all` arrays of its view here, so the counts, the export and the
   * emptying are not limited to the active wares and recipes.
   */
  items: readonly ShoppingListItemRecord[];
  shoppingListRecipes: readonly PlannedEntry[];
  reloadShoppingList: () => void;
  setSelectedShoppingList: (list: ShoppingListRecord) => void;
};

/** The selected list's name and switcher, its members, leaving, a new list and its options. */
export function ShoppingListHeader({
  navigation,
  shoppingList,
  showBackButton,
  onClose,
  showComponents,
  setShowComponents,
  items,
  shoppingListRecipes,
  reloadShoppingList,
  setSelectedShoppingList,
}: ShoppingListHeaderProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const isMounted = useIsMounted();
  // Read directly once a creation has finished, because `lists` below belongs to the render in
  // which the popup was opened. If that render had [A] and B is created, the store holds [B, A],
  // while `lists[0]` in the old closure is still A.
  const store = useAppStore();
  const latest = useLatest({ focused });
  const myUid = useAppSelector((s) => s.auth.uid);
  const lists = useAppSelector((s) => s.shoppingLists.allShoppingLists.data);
  const allInvitations = useAppSelector((s) => s.shareInvitations.allShareInvitations.data);
  // Keyed by list uid, apart from `allInvitations`: this entry decides the leave button, the
  // filtered array below the members button. Null or a missing entry hides the button.
  const ownInvitation = useAppSelector((s) =>
    shoppingList.uid ? s.shareInvitations.shoppingListInvitations[shoppingList.uid] : null,
  );
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);

  const creator = isListCreator(shoppingList, myUid);
  // A null entry gives undefined on the left side and so matches no list uid.
  const invitations = useMemo(
    () => allInvitations.filter((invitation) => invitation?.shopping_list === shoppingList.uid),
    [allInvitations, shoppingList.uid],
  );

  // The signed-in user's own invitation to the list decides whether "leave" shows.
  const listUid = shoppingList.uid;
  useEffect(() => {
    if (focused && listUid) dispatch(fetchShareInvitation(null, listUid));
    // Only a new list asks again, not a return of the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, listUid]);

  const newList = () =>
    openPopup({
      title: 'Ge din nya inköpslista ett namn',
      textInput: { visible: true, placeholder: 'Namn' },
      buttonsVertical: true,
      buttons: [
        {
          text: 'Skapa lista',
          style: 'default',
          onPress: (name) =>
            void dispatch(createShoppingList(name)).then((done) => {
              // After a failure the selection and the panel stay as they were. The mounted check
              // comes first, since the request can outlast the header.
              if (!isMounted() || done.meta.status !== status.SUCCESS) return;
              // The slice puts the created list first.
              const first = store.getState().shoppingLists.allShoppingLists.data[0];
              if (first) setSelectedShoppingList(first);
              setShowComponents(false);
            }),
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  const leave = () => {
    // The uid is fixed before the popup opens, so the confirmed deletion concerns the invitation
    // that was there when the question was asked, even if another list is selected meanwhile.
    const uid = ownInvitation?.uid;
    if (!uid) return;
    openPopup({
      title: 'Är du säker?',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Lämna inköpslista',
          style: 'destructive',
          onPress: () =>
            void dispatch(deleteShareInvitation(uid)).then((done) => {
              // Another screen's removal of an invitation is none of the header's business.
              if (!isMounted() || !latest.current.focused) return;
              // For the list's creator a successful deletion ends here, with no message, reload or
              // step back. `creator` is the value from the render in which the button was tapped.
              if (done.meta.status === status.SUCCESS && !creator) {
                openPopup({
                  title: 'Du har lämnat inköpslistan.',
                  buttons: [{ text: 'OK' }],
                  buttonsVertical: true,
                });
                haptic();
                // The lists, items and recipes are asked for before the screen is left, and none
                // of the requests is awaited. `canGoBack()` guards the case where there is no
                // earlier screen to return to.
                reloadShoppingList();
                dispatch(fetchShoppingListItems());
                dispatch(fetchShoppingListRecipes());
                if (navigation.canGoBack()) navigation.goBack();
              }
            }),
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
  };

  // Runs something after a pause unless the header unmounts first, which cancels it through
  // `timers`. A fired timer removes itself before `run`, so the Set holds just the pending ones.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const rename = () =>
    openPopup({
      title: 'Ge din inköpslista ett nytt namn',
      textInput: { visible: true, placeholder: 'Namn' },
      buttonsVertical: true,
      buttons: [
        {
          text: 'Spara',
          style: 'default',
          // The changed field and a shallow copy of the whole list travel as separate arguments.
          // The popup with the outcome comes from `ShoppingList`, which watches the update status
          // and the last updated uid.
          onPress: (name) => {
            track('Shopping List Name Changed', { fromRef, to: name });
            dispatch(updateShoppingList(shoppingList.uid, { name }, { ...shoppingList }));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  const counts = () => ({
    numberOfItems: items.length,
    numberOfRecipes: shoppingListRecipes.length,
  });

  const empty = () =>
    openPopup({
      title: 'Är du säker?',
      text: 'Detta kommer ta bort alla recept och ingredienser från inköpslistan och matplaneringen.',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Töm inköpslistan och matplaneringen',
          style: 'destructive',
          onPress: () => {
            track('User emptied a shopping list', { fromRef, ...counts() });
            // Either part can be missing, and then its request is not sent. Items and recipes go
            // as two independent requests, so one can fail while the other succeeds.
            const { itemUids, recipeUids } = emptyListRequests(items, shoppingListRecipes);
            if (itemUids) dispatch(deleteShoppingListItems(itemUids));
            if (recipeUids) dispatch(deleteShoppingListRecipes(recipeUids));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  const remove = () => {
    // The last list cannot be deleted: with 1 list the refusal opens and nothing is dispatched,
    // with 2 the question opens and one list remains. After a deletion there is thus still a list
    // to select.
    if (lists.length < 2) {
      openPopup({
        title: 'Du kan inte ta bort alla dina inköpslistor.',
        buttons: [{ text: 'Stäng', style: 'destructive' }],
        buttonsVertical: true,
      });
      return;
    }
    openPopup({
      title: 'Är du säker?',
      text: 'Detta kommer ta bort hela inköpslistan och matplaneringen.',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Ta bort inköpslistan och matplaneringen',
          style: 'destructive',
          onPress: () => {
            track('User deleted a shopping list', { fromRef, ...counts() });
            // `ShoppingList` sees the delete status turn to SUCCESS, reloads the lists and shows
            // the message.
            dispatch(deleteShoppingList(shoppingList.uid));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
  };

  const exportText = () => {
    track('User clicked on export to text', { fromRef });
    later(EXPORT_DELAY_MS, () => {
      const text = exportShoppingList(shoppingList, items);
      // Whether the user shares or cancels, and a sheet that fails, is all the same here.
      shareText(text, { title: 'Crumbleaf', subject: 'Crumbleaf', tintColor: colors.accent }).catch(
        () => undefined,
      );
    });
  };

  // The Record type demands an entry for each `ListOptionKey`, so a new key without one fails to
  // compile. The handlers are passed to another screen and keep the list, items and lists of the
  // render in which the options were opened. Emptying and deleting also carry `longPress`, and
  // still ask in a popup afterwards.
  const option: Record<ListOptionKey, ModalOption> = {
    invite: {
      label: 'Bjud in en vän',
      icon: 'user-plus',
      onPress: () => {
        track('User clicked on invite user to shopping list', { fromRef });
        // `push` adds a new screen even if one of that name is already on the stack.
        navigation.push('SearchAndInviteUser', {
          shoppingList: { ...shoppingList },
          navBarTitle: 'Bjud in till recept',
        });
      },
    },
    export: {
      label: 'Exportera till text',
      icon: 'export',
      iconLibrary: 'MaterialCommunityIcons',
      onPress: exportText,
    },
    categories: {
      label: 'Byt plats på kategorier',
      icon: 'list',
      onPress: () => {
        track('User clicked on change category order', { fromRef });
        navigation.navigate('UpdateShoppingListCategories', { shoppingList: { ...shoppingList } });
      },
    },
    rename: { label: 'Ändra listans namn', icon: 'edit-2', onPress: rename },
    empty: {
      label: 'Töm inköpslistan och matplaneringen',
      icon: 'x',
      longPress: true,
      onPress: empty,
    },
    delete: {
      label: 'Ta bort inköpslistan och matplaneringen',
      icon: 'trash-2',
      longPress: true,
      onPress: remove,
    },
  };

  // `listOptionKeys` decides from `creator` which options are offered and in what order; the map
  // just looks them up. The route params hold functions, so they cannot be serialised with a saved
  // navigation state.
  const openOptions = () =>
    navigation.navigate('OptionsModal', {
      options: listOptionKeys(creator).map((key) => option[key]),
    });

  const back = () => {
    onClose?.();
    navigation.goBack();
  };

  // The side columns take 1 part each and the middle 2, which keeps the name centred; the left
  // View therefore stays even without a back button. On a width of 400, less 12 of padding on both
  // sides, the columns are 94, 188 and 94.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {showBackButton ? (
          <Touchable onPress={back} accessibilityLabel="Tillbaka" testID="shopping-list-back">
            <Icon icon="chevron-left" color={colors.white} />
          </Touchable>
        ) : null}
      </View>
      <Touchable
        onPress={() => setShowComponents(!showComponents)}
        style={styles.middle}
        accessibilityRole="button"
        accessibilityState={{ expanded: showComponents }}
        testID="shopping-list-switcher-toggle"
      >
        <Text style={[styles.name, { color: colors.accentText }]} numberOfLines={1}>
          {shownListName(shoppingList.name)}
        </Text>
        <Icon icon="chevron-down" size={24} color={colors.accentText} />
      </Touchable>
      <View style={styles.right}>
        {invitations.length > 0 ? (
          <Touchable
            onPress={() =>
              navigation.navigate('ManageShareInvitations', { shoppingListUid: shoppingList.uid })
            }
            accessibilityLabel="Inbjudna vänner"
            testID="shopping-list-members"
          >
            <Icon icon="users" size={22} color={colors.white} />
          </Touchable>
        ) : null}
        {ownInvitation?.uid ? (
          <Touchable
            onPress={leave}
            accessibilityLabel="Lämna inköpslista"
            testID="shopping-list-leave"
          >
            <Icon icon="log-out" size={22} color={colors.white} />
          </Touchable>
        ) : null}
        <Touchable onPress={newList} accessibilityLabel="Ny inköpslista" testID="shopping-list-new">
          <Icon icon="plus" size={22} color={colors.white} />
        </Touchable>
        <Touchable
          onPress={openOptions}
          accessibilityLabel="Alternativ för listan"
          testID="shopping-list-options"
        >
          <Icon icon="more-horizontal" color={colors.white} />
        </Touchable>
      </View>
      <ListSwitcher
        visible={showComponents}
        lists={lists}
        selectedUid={shoppingList.uid}
        onClose={() => setShowComponents(false)}
        onSelect={(list) => {
          setSelectedShoppingList(list);
          setShowComponents(false);
        }}
        onNewList={() => {
          // The panel is a Modal above the screen's own views, so it is told to close before the
          // name is asked for.
          setShowComponents(false);
          newList();
        }}
      />
    </View>
  );
}

type SwitcherProps = {
  visible: boolean;
  lists: readonly ShoppingListRecord[];
  selectedUid: string;
  onClose: () => void;
  onSelect: (list: ShoppingListRecord) => void;
  onNewList: () => void;
};

/**
 * Keeps no state: a press outside and the system's back request both end in `onClose`, and the
 * parent changes `visible`. The full-screen Pressable comes before the panel, so the panel lies on
 * top and presses on it do not close it.
 */
function ListSwitcher({
  visible,
  lists,
  selectedUid,
  onClose,
  onSelect,
  onNewList,
}: SwitcherProps) {
  const { colors } = useTheme();
  const { statusBarHeight } = useSafeAreaInfo();
  // The height caps the panel at four fifths of the window: 640 of 800. Longer content scrolls
  // inside the ScrollView, while the row for a new list stays below it. The top is 52 on Android;
  // on iOS a status bar of 47 makes it 99.
  const { height } = Dimensions.get('window');
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Pressable
        style={styles.outside}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Stäng listorna"
      />
      <View
        style={[
          styles.panel,
          {
            top: 52 + (isIOS() ? statusBarHeight : 0),
            maxHeight: height * 0.8,
            backgroundColor: colors.darkerGrey,
            borderColor: colors.darkGrey,
          },
        ]}
        testID="shopping-list-switcher"
      >
        <ScrollView
          contentContainerStyle={{ paddingTop: 16, paddingBottom: isAndroid() ? 48 : 12 }}
        >
          {lists.map((list) => (
            <Touchable
              key={list.uid}
              onPress={() => onSelect(list)}
              style={styles.switchRow}
              accessibilityRole="button"
              testID={`shopping-list-switch-${list.uid}`}
            >
              <View style={styles.check}>
                {list.uid === selectedUid ? (
                  <Icon icon="check" size={20} color={colors.white} />
                ) : null}
              </View>
              <Text
                style={[styles.switchName, fonts.medium, { color: colors.white }]}
                numberOfLines={1}
              >
                {shownListName(list.name)}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
        <Touchable onPress={onNewList} style={styles.newRow} testID="shopping-list-switch-new">
          <Icon icon="plus" size={18} color={colors.accentText} />
          <Text style={[styles.newText, { color: colors.accentText }]}>Ny inköpslista</Text>
        </Touchable>
      </View>
    </Modal>
  );
}

/**
 * The panel is centred by its numbers, 19% + 62% + 19% = 100%, so `left` and `width` must change
 * together. `check` keeps its 28 points with or without the 20-point icon, so the names line up.
 * The shadow properties draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    left: '19%',
    width: '62%',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  check: { width: 28 },
  switchName: { flex: 1, fontSize: 15 },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  newText: { fontSize: 15, fontWeight: '700' },
});
