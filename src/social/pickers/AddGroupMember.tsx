/*
 * Shows the user search with a cancel button beside the field, and turns a tap on a row into a
 * popup that must be confirmed before anything is sent. The request's progress comes back through
 * the store: its status drives both the row's spinner and useStatusHandler, which reloads the
 * group and leaves on success or shows an error popup on failure. The typed text is held here and
 * handed to UserSearchPicker, so that cancel can take it into account.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { addGroupMember, fetchGroup } from '../../api/chatActions';
import { useAnalytics } from '../../components/analytics';
import type { InputFieldHandle } from '../../components/InputField';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { useScreenInputs } from '../../components/screenInputs';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { UserItem } from '../../components/UserItem';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { ScreenProps } from '../../navigation/routes';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/records';
import { status } from '../../store/status';
import { FAILURE_TITLE_SHORT, useGroupErrorPopup } from './groupErrorPopup';
import { isBlankSearch } from './pickerRules';
import { UserSearchPicker } from './UserSearchPicker';
import { useStatusHandler } from './useStatusHandler';

/** The route `AddGroupMember`: a tap on a user adds that user to the group, once confirmed. */
export function AddGroupMember({ navigation, route }: ScreenProps<'AddGroupMember'>) {
  const { group } = useRouteParams('AddGroupMember');
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const screen = useScreenInputs(navigation, route);
  const [text, setText] = useState('');
  // Handed to the picker's input, so that cancel can ask whether the field has focus and blur it.
  const field = useRef<InputFieldHandle>(null);
  const myUid = useAppSelector((s) => s.auth.uid);
  const addStatus = useAppSelector((s) => s.chat.addGroupMemberStatus);
  const addingUid = useAppSelector((s) => s.chat.lastAddGroupMemberUserUid);
  const errorMessage = useAppSelector((s) => s.chat.errorMessage);
  const showError = useGroupErrorPopup(FAILURE_TITLE_SHORT);
  // Without a group in the route's params this is falsy, and neither the add request nor the
  // reload is sent.
  const groupUid = group?.uid ?? '';

  useStatusHandler(addStatus, {
    successCallback: () => {
      // The add request's own answer is not used for the member list; the group is fetched anew.
      // The fetch is not awaited, so going back does not wait for it.
      if (groupUid) dispatch(fetchGroup(groupUid));
      navigation.goBack();
    },
    errorCallback: () => showError(errorMessage ?? ''),
    extraErrorCondition: !!errorMessage,
  });

  // With "e" typed and the field focused, the first press just takes the focus away and the next
  // one goes back. A blank text or an unfocused field goes back at once.
  const cancel = () => {
    if (!isBlankSearch(text) && field.current?.isFocused()) field.current.blur();
    else navigation.goBack();
  };

  const pressUser = (user: UserRecord) => {
    // The signed-in user can turn up among the search results, so the own row is answered here,
    // before any request.
    if (user.uid === myUid) {
      openPopup({
        title: 'Du kan inte lägga till dig själv.',
        buttons: [{ text: 'OK' }],
        buttonsVertical: true,
      });
      return;
    }
    openPopup({
      title: 'Är du säker?',
      buttons: [
        {
          text: `Lägg till ${user.name ?? ''}`,
          style: 'default',
          // Tracking sits inside the confirming button, so a cancelled popup leaves no event.
          onPress: () => {
            if (!groupUid) return;
            track('Add group member');
            dispatch(addGroupMember(groupUid, user.uid));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
      buttonsVertical: true,
    });
  };

  // The stored uid alone does not say that a request is running, so it counts only while the
  // status is BEGIN. While Erik is being added this is "erik" and his row alone gets the spinner;
  // otherwise it is null and matches no row.
  const adding = addStatus === status.BEGIN ? addingUid : null;
  return (
    <Screen edges={['top']} testID="add-group-member-screen">
      <UserSearchPicker
        variant="AddGroupMember"
        text={text}
        onChangeText={setText}
        fieldRef={field}
        fieldAside={
          <Touchable onPress={cancel} style={styles.cancel} testID="add-group-member-cancel">
            <Text style={[styles.cancelText, fonts.semiBold, { color: colors.white }]}>Avbryt</Text>
          </Touchable>
        }
        renderUser={(user) => (
          <UserItem
            user={user}
            screen={screen}
            onPress={pressUser}
            rightElement={
              adding === user.uid ? (
                <ActivityIndicator
                  size="small"
                  color={colors.grey}
                  accessibilityLabel="Laddar"
                  testID={`add-group-member-spinner-${user.uid}`}
                />
              ) : null
            }
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  cancel: { marginLeft: 12, paddingVertical: 8 },
  cancelText: { fontSize: 16 },
});
