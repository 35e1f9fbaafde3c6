/*
 * Lets the signed-in user change their name in a sheet. The form starts from the stored name and
 * dispatches the update, then learns the outcome by watching the record's status in the store and
 * not from the dispatch itself. Success closes the sheet and opens a confirmation a little later;
 * an error leaves the sheet open with the text still in the field.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { updateMe } from '../api/meActions';
import { Button } from '../components/Button';
import { FormSheet } from '../components/FormSheet';
import { InputField } from '../components/InputField';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { useSafeAreaInfo } from '../components/utils';
import { useErrorPopup, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { fieldBackground, fieldInsets } from './formStyles';
import { failureText } from './logInRules';

export const NAME_MAX_LENGTH = 255;

/** The confirmation comes this long after the sheet starts closing. */
export const NAME_POPUP_DELAY_MS = 600;

/**
 * While the sheet measures its body, the form gets no close function, and that absence is what
 * marks it as inert. The route is left only after the sheet reports that it has closed, so the
 * closing can play out first.
 */
export function UpdateUserName({ navigation }: ScreenProps<'UpdateUserName'>) {
  return (
    <FormSheet
      renderBody={(measuring, close) => <UserNameForm close={measuring ? undefined : close} />}
      onHasClosed={() => navigation.goBack()}
      testID="user-name-sheet"
    />
  );
}

function UserNameForm({ close }: { close?: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors, mode } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const { openPopup } = usePopup();
  const showError = useErrorPopup();
  const fetchMeStatus = useAppSelector((s) => s.me.fetchMeStatus);
  const errorMessage = useAppSelector((s) => s.me.errorMessage);
  // Read once when the form mounts, so a later update of the record does not overwrite what the
  // user is typing. A missing name becomes an empty field.
  const [name, setName] = useState(() => store.getState().me.name ?? '');

  // Every update of the record while the sheet is open counts, whoever started it.
  useStatusChange(fetchMeStatus, errorMessage, (now, message) => {
    // A body rendered for measuring must not react, or it would open popups of its own.
    if (!close) return;
    if (now === status.SUCCESS) {
      close();
      // The timer is not cleared on unmount, so the confirmation still comes after the route has
      // gone back.
      setTimeout(
        () =>
          openPopup({ title: 'Ditt namn har uppdaterats.', text: '', buttons: [{ text: 'OK' }] }),
        NAME_POPUP_DELAY_MS,
      );
    } else if (now === status.ERROR) {
      showError(failureText(message), 'Något gick fel');
    }
  });

  const submit = () => {
    Keyboard.dismiss();
    // The status is read straight from the store, so a second press is stopped even before the
    // button has rendered as loading.
    if (!close || store.getState().me.fetchMeStatus === status.BEGIN) return;
    void dispatch(updateMe({ name }));
  };

  return (
    <View style={[styles.form, { paddingBottom: isIphoneX ? 66 : 32 }]}>
      <InputField
        value={name}
        onChangeText={setName}
        icon="edit-2"
        iconSize={20}
        inputStyle={fieldInsets}
        style={fieldBackground(mode, colors)}
        placeholder="Namn"
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="send"
        onSubmitEditing={submit}
        testID="user-name-field"
      />
      <Button
        text="Uppdatera"
        style={styles.button}
        loading={fetchMeStatus === status.BEGIN}
        onPress={submit}
        testID="user-name-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingTop: 24, paddingHorizontal: 16 },
  button: { marginTop: 32 },
});
