/*
 * Lets the user search for one person and invite that person to a recipe or a shopping list. The
 * search text and the choice are local state, while the request runs through the store and reports
 * back by its status. Success shows a popup and leaves the screen; a failure shows the error and
 * keeps the choice, so the user can try again. The `onClose` of the route is called when the
 * screen unmounts, whichever way it was left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addToUsersHistory } from '../../api/searchActions';
import { createShareInvitation } from '../../api/shareInvitationActions';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { haptic } from '../../components/utils/haptic';
import { useLatest } from '../../hooks';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { uidOf, type UserRecord } from '../../store/records';
import { status } from '../../store/status';
import { FAILURE_TITLE_DOTS, useGroupErrorPopup } from '../pickers/groupErrorPopup';
import { InviteFriendsCard } from '../pickers/InviteFriendsCard';
import { PickerHeaderButton } from '../pickers/PickerHeaderButton';
import { SelectableUserItem } from '../pickers/SelectableUserItem';
import { UserSearchPicker } from '../pickers/UserSearchPicker';
import { useStatusHandler } from '../pickers/useStatusHandler';

/** The route `SearchAndInviteUser`: invites one chosen user to a recipe or a shopping list. */
export function SearchAndInviteUser({ navigation, route }: ScreenProps<'SearchAndInviteUser'>) {
  const { recipe, shoppingList, navBarTitle, onClose } = useRouteParams('SearchAndInviteUser');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { openPopup } = usePopup();
  const screen = useScreenInputs(navigation, route);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<UserRecord | null>(null);
  // The user the request went to, should the choice change while it is on its way.
  const invited = useRef<UserRecord | null>(null);
  const createStatus = useAppSelector((s) => s.shareInvitations.createShareInvitationStatus);
  const errorMessage = useAppSelector((s) => s.shareInvitations.errorMessage);
  const showError = useGroupErrorPopup(FAILURE_TITLE_DOTS);
  const busy = createStatus === status.BEGIN;

  const closing = useLatest(onClose);
  // The effect depends on the holder and not on `onClose` itself, so a new callback from the route
  // doesn't set off the cleanup, which then calls the newest one.
  useEffect(() => () => closing.current?.(), [closing]);

  useStatusHandler(createStatus, {
    successCallback: () => {
      const created = store.getState().shareInvitations.lastCreatedShareInvitation;
      // The name in the server's answer comes first, then the user remembered at sending, then
      // nothing. If the answer has no name and "Maja" was invited, the title reads "Maja är nu
      // inbjuden!".
      const name = created?.invited_user_read?.name ?? invited.current?.name ?? '';
      openPopup({
        title: `${name} är nu inbjuden!`,
        buttons: [{ text: 'OK' }],
        buttonsVertical: true,
      });
      navigation.goBack();
    },
    errorCallback: () => showError(errorMessage ?? ''),
    extraErrorCondition: !!errorMessage,
  });

  // Replaces any earlier choice, so at most one user is chosen. The rows compare their uid with
  // it, and choosing a second user unticks the first.
  const choose = useCallback((user: UserRecord) => setChosen(user), []);
  const clear = useCallback(() => setChosen(null), []);

  const invite = () => {
    // Stops a second request while one is on its way, and narrows `chosen` to a user for the lines
    // below.
    if (busy || !chosen) return;
    Keyboard.dismiss();
    haptic();
    // Must be set before the dispatch, because the success callback may need it for the popup's
    // title.
    invited.current = chosen;
    // Dispatched without waiting for the invitation, so the user enters the search history even if
    // the request fails.
    dispatch(addToUsersHistory(chosen));
    // A target that is absent is passed as null: for recipe "r1" and no list the last two
    // arguments are "r1" and null.
    dispatch(createShareInvitation(chosen.uid, uidOf(recipe) ?? null, uidOf(shoppingList) ?? null));
  };

  return (
    <Screen
      header={
        <ScreenHeader
          title={navBarTitle}
          noBorder
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          rightElement={
            <PickerHeaderButton
              text="Bjud in"
              disabled={!chosen}
              busy={busy}
              onPress={invite}
              testID="invite-user-send"
            />
          }
        />
      }
      testID="invite-user-screen"
    >
      <UserSearchPicker
        variant="SearchAndInviteUser"
        text={text}
        onChangeText={setText}
        blankHeader={<InviteFriendsCard isRecipe={!!recipe} confirm />}
        renderUser={(user) => (
          <SelectableUserItem
            user={user}
            screen={screen}
            checked={chosen?.uid === user.uid}
            onAdd={choose}
            onRemove={clear}
          />
        )}
      />
    </Screen>
  );
}
