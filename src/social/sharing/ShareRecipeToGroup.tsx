/*
 * Sends one recipe as a chat message, either into a conversation picked from the list or to a user
 * found by search. The choice lives in two states of which at most one is set, and the header
 * button starts the send. A chosen conversation is written to directly; a chosen user is first
 * turned into a conversation by finding or creating one. Both paths end in the same step, which
 * posts the message and then leaves the screen, or shows the error and stays with the choice
 * intact.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItem } from 'react-native';

import { createMessage, getGroups } from '../../api/chatActions';
import { addToUsersHistory } from '../../api/searchActions';
import { useAnalytics } from '../../components/analytics';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { SectionTitle } from '../../components/SectionTitle';
import { haptic } from '../../components/utils/haptic';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { uidOf, type GroupRecord, type UserRecord } from '../../store/records';
import type { GroupRow } from '../../store/slices/chat';
import { status } from '../../store/status';
import { useFindOrCreateGroup } from '../pickers/findOrCreateGroup';
import { FAILURE_TITLE_DOTS, useGroupErrorPopup } from '../pickers/groupErrorPopup';
import { InviteFriendsCard } from '../pickers/InviteFriendsCard';
import { PickerHeaderButton } from '../pickers/PickerHeaderButton';
import { SelectableUserItem } from '../pickers/SelectableUserItem';
import { UserSearchPicker } from '../pickers/UserSearchPicker';
import { SelectableGroupItem } from './SelectableGroupItem';

const SHARE_EVENT = { type: 'share recipe' };

/** The route `ShareRecipeToGroup` ("Dela recept"): sends a recipe to a conversation or a user. */
export function ShareRecipeToGroup({ navigation, route }: ScreenProps<'ShareRecipeToGroup'>) {
  const { recipe } = useRouteParams('ShareRecipeToGroup');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const screen = useScreenInputs(navigation, route);
  const [text, setText] = useState('');
  const [chosenUser, setChosenUser] = useState<UserRecord | null>(null);
  const [chosenGroup, setChosenGroup] = useState<GroupRecord | null>(null);
  // A ref changes at once, while the busy flag from the store only reaches this component with the
  // next render. A second press between the two would otherwise send the recipe twice.
  const sending = useRef(false);
  const groups = useAppSelector((s) => s.chat.groups.data);
  // Covers the whole chain of requests behind one press: looking up the conversation, creating it
  // and posting the message. Any one of them under way blocks a new send.
  const busy = useAppSelector(
    (s) =>
      s.chat.createMessageStatus === status.BEGIN ||
      s.chat.createGroupStatus === status.BEGIN ||
      s.chat.getGroupWithUsersStatus === status.BEGIN,
  );
  const showError = useGroupErrorPopup(FAILURE_TITLE_DOTS, true);
  // It lies on top of its own lookup: no focus rule.
  const findOrCreateGroup = useFindOrCreateGroup({ focusedOnly: false, onError: showError });

  // Each choice clears the other, so a user and a conversation are never both chosen and the send
  // has one clear target.
  const chooseUser = useCallback((user: UserRecord) => {
    setChosenUser(user);
    setChosenGroup(null);
  }, []);
  const chooseGroup = useCallback((group: GroupRecord) => {
    setChosenGroup(group);
    setChosenUser(null);
  }, []);

  // Posts the recipe without any text and resolves either way: the outcome is read from the
  // returned action, so a failed request ends here with a popup and the screen stays open for
  // another try.
  const sendInto = async (groupUid: string) => {
    const recipeUid = uidOf(recipe) ?? null;
    const sent = await dispatch(createMessage(groupUid, null, recipeUid, null));
    if (sent.meta.status !== status.SUCCESS) {
      // The message is read from the store after the wait, since a value taken from the render
      // would date from before the request failed.
      showError(store.getState().chat.errorMessage ?? '');
      return;
    }
    haptic();
    navigation.goBack();
    openPopup({ title: 'Delat recept!', buttons: [{ text: 'OK' }], buttonsVertical: true });
    // Reloads the conversations after the send, without waiting for the answer because the screen
    // has already been left.
    dispatch(getGroups());
  };

  // The order matters: the guard comes first, the ref is set before anything is awaited, and the
  // finally block frees it on each way out, early returns and thrown errors included.
  const share = async () => {
    if (busy || sending.current || (!chosenUser && !chosenGroup)) return;
    sending.current = true;
    Keyboard.dismiss();
    haptic();
    try {
      if (chosenGroup) {
        await sendInto(chosenGroup.uid);
        return;
      }
      if (!chosenUser) return;
      // The user enters the search history before the lookup starts, so the entry stays even if
      // the conversation or the message then fails.
      dispatch(addToUsersHistory(chosenUser));
      const outcome = await findOrCreateGroup({
        users: [chosenUser],
        isPersonal: true,
        createEvent: () => SHARE_EVENT,
      });
      // Without an outcome there is no conversation to write to, so nothing is sent.
      if (!outcome) return;
      // For a new conversation the event was handed over through createEvent above; only one that
      // already existed is tracked here, which avoids counting the same share twice.
      if (!outcome.created) track('Create chat message', SHARE_EVENT);
      await sendInto(outcome.group.uid);
    } finally {
      sending.current = false;
    }
  };

  // The stored value may be something other than an array, which then counts as no conversations.
  // Rows without a uid are dropped because the uid is both the list key and what the check mark
  // compares: with nothing chosen, a missing uid would equal the missing choice and show as
  // checked.
  const conversations = Array.isArray(groups) ? groups.filter((group) => !!uidOf(group)) : [];
  const renderGroup: ListRenderItem<GroupRow> = ({ item }) => (
    <SelectableGroupItem
      group={item}
      checked={chosenGroup?.uid === item.uid}
      setSelectedGroup={chooseGroup}
    />
  );
  const renderBlank = () => (
    <FlatList<GroupRow>
      testID="share-recipe-conversations"
      data={conversations}
      keyExtractor={(group) => group.uid}
      renderItem={renderGroup}
      ListHeaderComponent={
        <>
          <InviteFriendsCard isRecipe confirm={false} />
          {conversations.length > 0 ? (
            <SectionTitle text="Aktiva konversationer" disableClick />
          ) : null}
        </>
      }
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
    />
  );

  return (
    <Screen
      header={
        <ScreenHeader
          title="Dela recept"
          noBorder
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          rightElement={
            <PickerHeaderButton
              text="Dela"
              disabled={!chosenUser && !chosenGroup}
              busy={busy}
              onPress={() => void share()}
              testID="share-recipe-send"
            />
          }
        />
      }
      testID="share-recipe-screen"
    >
      <UserSearchPicker
        variant="ShareRecipeToGroup"
        text={text}
        onChangeText={setText}
        renderBlank={renderBlank}
        renderUser={(user) => (
          <SelectableUserItem
            user={user}
            screen={screen}
            checked={chosenUser?.uid === user.uid}
            onAdd={chooseUser}
          />
        )}
      />
    </Screen>
  );
}
