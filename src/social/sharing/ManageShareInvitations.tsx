/*
 * Shows the share invitations for one recipe or shopping list and lets the user withdraw them one
 * at a time. The rows come from the store through a filter, and a confirmed withdrawal goes back
 * to the store as a delete request. The status and uid of that request decide which row shows a
 * spinner. After a successful deletion the screen reads the store again and closes itself if
 * nothing is left. Tapping a user opens an options modal whose single choice closes this screen
 * before it opens the profile.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { deleteShareInvitation } from '../../api/shareInvitationActions';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { UserItem } from '../../components/UserItem';
import { haptic } from '../../components/utils/haptic';
import { openAboveTabBar } from '../../navigation/openNested';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { ScreenProps } from '../../navigation/routes';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { uidOf, type ShareInvitationRecord, type UserRecord } from '../../store/records';
import { status } from '../../store/status';
import { useStatusHandler } from '../pickers/useStatusHandler';
import { visibleInvitations } from './sharingRules';

/** From closing this screen to opening the profile. */
export const OPEN_PROFILE_MS = 400;

const UNKNOWN_USER = 'Okänd användare';

/** The route `ManageShareInvitations`: the users invited to one recipe or list, to withdraw. */
export function ManageShareInvitations({
  navigation,
  route,
}: ScreenProps<'ManageShareInvitations'>) {
  const { recipeUid, shoppingListUid } = useRouteParams('ManageShareInvitations');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  const screen = useScreenInputs(navigation, route);
  const all = useAppSelector((s) => s.shareInvitations.allShareInvitations.data);
  const deleteStatus = useAppSelector((s) => s.shareInvitations.deleteShareInvitationStatus);
  // The status is one value shared by the whole slice, so this uid is what ties a running deletion
  // to a single row.
  const deletingUid = useAppSelector((s) => s.shareInvitations.lastDeletedShareInvitationUid);
  const invitations = visibleInvitations(all, recipeUid, shoppingListUid);
  // A modal over the whole window: the screens below must not take the keyboard's focus.

  useStatusHandler(deleteStatus, {
    successCallback: () => {
      haptic();
      // Read from the store at the moment of the callback. The `invitations` above belong to one
      // render and could still hold the row that was just deleted.
      const left = store.getState().shareInvitations.allShareInvitations.data;
      // Uses the same filter as the list, so invitations to other recipes or lists don't keep the
      // screen open. With 1 left the screen stays; with 0 it goes back.
      if (visibleInvitations(left, recipeUid, shoppingListUid).length === 0) navigation.goBack();
    },
  });

  const openUser = useCallback(
    (user: UserRecord) => {
      navigation.navigate('OptionsModal', {
        options: [
          {
            label: `Gå till ${user.name ?? ''}`,
            icon: 'user',
            longPress: true,
            onPress: () => {
              // The modal stack outlives this screen: the profile opens through it.
              const stack = navigation.getParent() ?? navigation;
              // The parent stack is looked up before going back, and the profile follows 400 ms
              // later so that the two navigations don't overlap. The timer isn't tied to an
              // effect, so unmounting this screen doesn't cancel it.
              navigation.goBack();
              setTimeout(() => openAboveTabBar(stack, 'User', { user }), OPEN_PROFILE_MS);
            },
          },
        ],
      });
    },
    [navigation],
  );

  // Asks first: nothing is sent until the destructive button is pressed, and the cancel button
  // carries no action.
  const withdraw = useCallback(
    (invitation: ShareInvitationRecord) =>
      openPopup({
        title: 'Är du säker?',
        text: 'Du kan ge användaren åtkomst igen genom att skicka en ny inbjudan.',
        buttons: [
          {
            text: 'Ta bort',
            style: 'destructive',
            // The outcome isn't read here. It comes back through `deleteStatus`, which drives both
            // the spinner and the success callback.
            onPress: () => dispatch(deleteShareInvitation(invitation.uid)),
          },
          { text: 'Avbryt', style: 'cancel' },
        ],
        buttonsVertical: true,
      }),
    [openPopup, dispatch],
  );

  // A new function on each render, which makes the list draw its rows again when the deletion
  // status changes. If it were memoised without `deleteStatus` and `deletingUid`, the spinner
  // would go stale.
  const renderItem: ListRenderItem<ShareInvitationRecord> = ({ item }) => {
    // Both tests are needed: the status alone would mark every row, and the uid alone says nothing
    // about whether a request is still running. While "a" is being deleted, row "a" gets true and
    // row "b" false.
    const deleting = deleteStatus === status.BEGIN && deletingUid === item.uid;
    // The button is made transparent rather than removed, so the box keeps its width and the
    // spinner can lie on top without shifting the row. Disabling it stops a second request for the
    // same invitation.
    const remove = (
      <View style={styles.removeBox}>
        <Touchable
          onPress={() => withdraw(item)}
          disabled={deleting}
          style={[styles.remove, deleting ? styles.hidden : null]}
          accessibilityLabel="Ta bort"
          testID={`invitation-remove-${item.uid}`}
        >
          <Text style={[styles.removeText, fonts.semiBold, { color: colors.dangerText }]}>
            Ta bort
          </Text>
        </Touchable>
        {deleting ? (
          <ActivityIndicator
            size="small"
            color={colors.grey}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Laddar"
            testID={`invitation-spinner-${item.uid}`}
          />
        ) : null}
      </View>
    );
    const invited = item.invited_user_read;
    // A user object without a uid also falls through to the unknown row, since the profile and the
    // user row need a user that can be identified.
    if (uidOf(invited) && invited) {
      return <UserItem user={invited} screen={screen} onPress={openUser} rightElement={remove} />;
    }
    // An invitation whose user did not come along: named as unknown, still withdrawable.
    return (
      <View style={styles.unknown} testID={`invitation-unknown-${item.uid}`}>
        <Text style={[styles.unknownText, fonts.semiBold, { color: colors.grey }]}>
          {UNKNOWN_USER}
        </Text>
        {remove}
      </View>
    );
  };

  return (
    <Screen
      header={
        <ScreenHeader
          title="Hantera inbjudna vänner"
          backButton={{ visible: true, downArrow: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="manage-invitations-screen"
    >
      <View style={styles.fill}>
        <FlatList<ShareInvitationRecord>
          data={invitations}
          keyExtractor={(invitation) => invitation.uid}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  removeBox: { marginLeft: 12, justifyContent: 'center' },
  remove: { paddingVertical: 8, paddingHorizontal: 4 },
  hidden: { opacity: 0 },
  removeText: { fontSize: 14 },
  unknown: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  unknownText: { flex: 1, fontSize: 16 },
});
