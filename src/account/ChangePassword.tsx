/*
 * Shows a sheet with two password fields, checks them, sends the change and reports the outcome in
 * an alert. The sheet draws the form through `renderBody`, handing it a `close` callback except in
 * the copy used for measuring. Submitting validates first, then dispatches and waits for that one
 * request's result. Success starts the close and a delayed alert; the route is left when the sheet
 * reports that it has closed. Failure leaves the sheet and the typed text in place.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { changePassword } from '../api/authActions';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { FormSheet } from '../components/FormSheet';
import type { InputFieldHandle } from '../components/InputField';
import { useSafeAreaInfo } from '../components/utils';
import { useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { NewPasswordFields } from './NewPasswordFields';
import { failureText } from './logInRules';
import { newPasswordProblem } from './passwordRules';

/** The success alert comes this long after the sheet starts closing. */
export const CHANGED_ALERT_DELAY_MS = 600;

/**
 * Going back is tied to `onHasClosed` and not to `close`, so the route stays until the closing has
 * ended.
 */
export function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  return (
    <FormSheet
      renderBody={(measuring, close) => (
        <ChangePasswordForm close={measuring ? undefined : close} />
      )}
      onHasClosed={() => navigation.goBack()}
      testID="change-password-sheet"
    />
  );
}

/** The two fields and the button; drawn without `close` only to be measured. */
export function ChangePasswordForm({ close }: { close?: () => void }) {
  const dispatch = useAppDispatch();
  // Kept beside the selector because `submit` needs the state of the moment. A selected value
  // belongs to the last render and would still be the old one for a second tap before the next
  // draw.
  const store = useAppStore();
  const { track } = useAnalytics();
  const { isIphoneX } = useSafeAreaInfo();
  const isMounted = useIsMounted();
  // Drives the button's spinner; the decisions in `submit` read the store directly.
  const changePasswordStatus = useAppSelector((s) => s.auth.changePasswordStatus);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationField = useRef<InputFieldHandle>(null);

  const submit = () => {
    // Runs before the checks, so the keyboard goes away even when nothing is sent and does not
    // stay up behind an alert.
    Keyboard.dismiss();
    // The measuring copy has no `close` and must never send. The BEGIN check lets the button and
    // the keyboard's submit both call this without a second request.
    if (!close || store.getState().auth.changePasswordStatus === status.BEGIN) return;
    // Checked before tracking and dispatching, so a refused pair of passwords is neither counted
    // nor sent.
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      showAlert(problem.title, problem.text, []);
      return;
    }
    track('Change password', { fromRef: 'ChangePassword' });
    // This sheet's own request: a status left by an earlier change never counts.
    void dispatch(changePassword(password, confirmation)).then((done) => {
      if (done.meta.status === status.SUCCESS) {
        // The mounted check covers `close` alone. If the user has already left the screen, the
        // password has still been changed, so the alert is scheduled all the same.
        if (isMounted()) close();
        // A plain timer: the alert comes after the sheet has gone.
        setTimeout(() => showAlert('Lösenordet har ändrats!', '', []), CHANGED_ALERT_DELAY_MS);
      } else if (done.meta.status === status.ERROR && isMounted()) {
        // The message is read from the store after the request has ended; a value captured by
        // `submit` at the tap would predate the answer. Unlike success, a failure is not reported
        // once the form is gone.
        showAlert('Något gick fel', failureText(store.getState().auth.errorMessage), []);
      }
    });
  };

  return (
    <View style={[styles.form, { paddingBottom: isIphoneX ? 66 : 32 }]}>
      <NewPasswordFields
        password={password}
        setPassword={setPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        onSubmit={submit}
        confirmationRef={confirmationField}
        testID="change-password"
      />
      <Button
        text="Byt lösenord"
        style={styles.button}
        loading={changePasswordStatus === status.BEGIN}
        onPress={submit}
        testID="change-password-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingTop: 24, paddingHorizontal: 16 },
  below: { marginTop: 8 },
  button: { marginTop: 32 },
});
