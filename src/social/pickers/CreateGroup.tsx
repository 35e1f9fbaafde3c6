/*
 * Collects users ticked in the search picker and, on "Chatta", finds or creates the group they
 * belong to and pushes its chat. The choice lives in this component, apart from the search
 * results, so it outlasts a change of text. Rows report through add and remove; chat() then
 * records the chosen users in the search history, awaits findOrCreateGroup and navigates only if
 * that gives an outcome.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addToUsersHistory } from '../../api/searchActions';
import { FAILURE_TITLE_SHORT, useGroupErrorPopup } from './groupErrorPopup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { haptic } from '../../components/utils/haptic';
import { useLatest } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/records';
import { status } from '../../store/status';
import { useFindOrCreateGroup } from './findOrCreateGroup';
import { PickerHeaderButton } from './PickerHeaderButton';
import { createGroupEvent } from './pickerRules';
import { SelectableUserItem } from './SelectableUserItem';
import { UserSearchPicker } from './UserSearchPicker';

/** The route `CreateGroup` ("Nytt meddelande"): opens or starts the chat with the users chosen. */
export function CreateGroup({ navigation, route }: ScreenProps<'CreateGroup'>) {
  const dispatch = useAppDispatch();
  const screen = useScreenInputs(navigation, route);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<UserRecord[]>([]);
  // Lets a callback that runs after an await read the current choice, not the one its render
  // closed over.
  const latestChosen = useLatest(chosen);
  // Set at once on a press, whereas busy changes only with a new render; a second press in between
  // is stopped by this ref.
  const sending = useRef(false);
  // Covers both requests of the chain, the lookup and the creation.
  const busy = useAppSelector(
    (s) =>
      s.chat.createGroupStatus === status.BEGIN || s.chat.getGroupWithUsersStatus === status.BEGIN,
  );
  const showError = useGroupErrorPopup(FAILURE_TITLE_SHORT);
  const findOrCreateGroup = useFindOrCreateGroup({ focusedOnly: true, onError: showError });

  // The updater form needs nothing from the render, so the callback keeps its identity and
  // memoised rows are not redrawn on its account. Adding a uid already held returns the same
  // array, which keeps the choice free of duplicates.
  const add = useCallback(
    (user: UserRecord) =>
      setChosen((held) => (held.some((u) => u.uid === user.uid) ? held : [...held, user])),
    [],
  );
  const remove = useCallback(
    (user: UserRecord) => setChosen((held) => held.filter((u) => u.uid !== user.uid)),
    [],
  );

  const chat = async () => {
    if (busy || sending.current || chosen.length === 0) return;
    sending.current = true;
    Keyboard.dismiss();
    haptic();
    // Dispatched in the order chosen, which leaves the last chosen user first in the history.
    for (const user of chosen) dispatch(addToUsersHistory(user));
    try {
      const outcome = await findOrCreateGroup({
        users: chosen,
        isPersonal: chosen.length === 1,
        // The choice held when the lookup's failure arrives.
        createEvent: () => createGroupEvent(latestChosen.current.length),
      });
      // No outcome means staying here with the choice kept.
      if (outcome) navigation.push('Chat', { group: outcome.group });
    } finally {
      // Runs after a throw as well; otherwise the button would stay dead from then on.
      sending.current = false;
    }
  };

  const chosenUids = new Set(chosen.map((user) => user.uid));
  return (
    <Screen
      header={
        <ScreenHeader
          title="Nytt meddelande"
          noBorder
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          rightElement={
            <PickerHeaderButton
              text="Chatta"
              disabled={chosen.length === 0}
              busy={busy}
              onPress={() => void chat()}
              testID="create-group-chat"
            />
          }
        />
      }
      testID="create-group-screen"
    >
      <UserSearchPicker
        variant="CreateGroup"
        text={text}
        onChangeText={setText}
        chosen={chosen}
        renderUser={(user) => (
          <SelectableUserItem
            user={user}
            screen={screen}
            checked={chosenUids.has(user.uid)}
            onAdd={add}
            onRemove={remove}
          />
        )}
      />
    </Screen>
  );
}
