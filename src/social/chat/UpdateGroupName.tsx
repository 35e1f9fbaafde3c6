/*
 * Lets the user rename a group in a bottom sheet that is a route of its own. The route's group
 * gives the uid to update and the field's first text; submitting dispatches the update and reads
 * the outcome from the resolved action. Success closes the sheet, whose closed callback leaves the
 * route, and an alert follows after a pause. Failure leaves the sheet open with the typed text for
 * another try.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateGroup } from '../../api/chatActions';
import { useAnalytics } from '../../components/analytics';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { MeasuredSheet } from '../../components/MeasuredSheet';
import { useTheme } from '../../components/theme';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import { useIsMounted } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { errorToString } from '../../store/errors';
import { useAppDispatch } from '../../store/hooks';
import { uidOf } from '../../store/records';
import { status } from '../../store/status';
import { GROUP_NAME_MAX, initialGroupName } from './groupSettingsRules';

/** The pause between the closed sheet and the alert that tells the new name. */
export const RENAMED_ALERT_MS = 600;

/** The route `UpdateGroupName`: the sheet in which a group gets a new name. */
export function UpdateGroupName({ navigation }: ScreenProps<'UpdateGroupName'>) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { group } = useRouteParams('UpdateGroupName');
  const uid = uidOf(group);
  const isMounted = useIsMounted();
  // The initializer runs on the first render only, so a later render with another group record
  // does not overwrite what the user has typed.
  const [name, setName] = useState(() => initialGroupName(group));
  const [sending, setSending] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const field = useRef<InputFieldHandle>(null);

  useEffect(() => {
    // Leaving the route is a side effect, so it waits for the effect instead of running during
    // render.
    if (!uid) navigation.goBack();
  }, [uid, navigation]);

  // Stands after the hooks, since they must run in the same order on every render. It also narrows
  // uid for submit below.
  if (!uid) return null;

  // The outcome is this sheet's own request's, not whatever moves the shared status.
  const submit = () => {
    // The keyboard's send key reaches submit as well as the button, so the guard sits here.
    if (sending) return;
    // Held in a constant so that the request and the later alert carry the same name, even if the
    // field is edited in between.
    const typed = name.slice(0, GROUP_NAME_MAX);
    track('Update group name');
    field.current?.blur();
    setSending(true);
    void dispatch(updateGroup(uid, { name: typed })).then((done) => {
      // The sheet can be dismissed while the request runs, and then there is no state left to
      // reset.
      if (isMounted()) setSending(false);
      if (done.meta.status === status.SUCCESS) {
        sheet.current?.close();
        // Not cleared when the route goes: the route is gone before the alert shows.
        setTimeout(() => showAlert(`Gruppen heter nu ${typed}!`, '', []), RENAMED_ALERT_MS);
        return;
      }
      // A blank error text, such as "  ", trims to empty and shows no alert.
      const error = errorToString(done.payload).trim();
      if (error) showAlert('Något gick fel', error, []);
    });
  };

  // While measuring, the body keeps its layout but gets no ref, handlers or test ids. That way
  // field points at the usable input, and a test id does not match a measuring copy.
  const renderBody = (measuring: boolean) => (
    <View style={[styles.body, { paddingBottom: isIphoneX ? 34 : 16 }]}>
      <InputField
        ref={measuring ? undefined : field}
        value={name}
        onChangeText={measuring ? undefined : setName}
        icon="edit-2"
        placeholder="Gruppens namn"
        returnKeyType="send"
        onSubmitEditing={measuring ? undefined : submit}
        maxLength={GROUP_NAME_MAX}
        style={[styles.field, { backgroundColor: colors.darkGrey }]}
        inputStyle={styles.input}
        testID={measuring ? undefined : 'group-name-input'}
      />
      <Button
        text="Uppdatera"
        btnStyle="primary"
        loading={sending}
        onPress={measuring ? undefined : submit}
        style={styles.button}
        testID={measuring ? undefined : 'group-name-submit'}
      />
    </View>
  );

  return (
    <MeasuredSheet
      ref={sheet}
      renderBody={renderBody}
      onHasClosed={() => navigation.goBack()}
      extraKeyboardHeight={16}
      scrollViewBounces={false}
      containerStyle={{ backgroundColor: colors.darkerGrey }}
      testID="update-group-name-sheet"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  field: { borderRadius: 8 },
  input: { paddingLeft: 50 },
  button: { marginTop: 12 },
});
