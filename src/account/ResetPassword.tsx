/*
 * Lets a user who arrives through an account link choose a new password. The link's token goes to
 * `useAccountLink`, whose callback marks the sign-in as made by that link; `submit` sends nothing
 * until that mark and a stored session are both present. The button and the confirmation's send
 * key share `submit`, and the outcome is read from the settled action: success opens the signed-in
 * part of the app, an error shows a popup and leaves the form as it was.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { changePassword } from '../api/authActions';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import type { InputFieldHandle } from '../components/InputField';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { useErrorPopup, useIsMounted } from '../hooks';
import { openSignedIn, openWelcome } from '../navigation/rootSwitch';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { LINK_FAILURE_TITLE, useAccountLink } from './accountLink';
import { readLinkToken } from './accountLinkRules';
import { NewPasswordFields } from './NewPasswordFields';
import { failureText } from './logInRules';
import { newPasswordProblem } from './passwordRules';

export function ResetPassword(_props: ScreenProps<'ResetPassword'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const showError = useErrorPopup();
  const isMounted = useIsMounted();
  const changePasswordStatus = useAppSelector((s) => s.auth.changePasswordStatus);
  const token = readLinkToken(useRouteParams('ResetPassword'));

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Handed to `NewPasswordFields`, so that `submit` can drop the focus before the request starts.
  const confirmationField = useRef<InputFieldHandle>(null);
  // Only the link's own sign-in may change a password here, never a session held before it.
  const signedInByLink = useRef(false);

  useAccountLink('password', token, () => {
    signedInByLink.current = true;
  });

  const submit = () => {
    // Reads the store directly instead of the rendered `changePasswordStatus`, which is only as
    // new as the last render: a second press before the next render would still see the old value.
    if (store.getState().auth.changePasswordStatus === status.BEGIN) return;
    // Checked before the session, so a problem with the entries is reported even while the link's
    // sign-in is still under way.
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      showError(problem.text, problem.title);
      return;
    }
    // Also read at press time, since the sign-in may have finished after this closure was made.
    // All three conditions must hold; otherwise the press ends without a message.
    const { isLoggedIn, accessToken } = store.getState().auth;
    if (!signedInByLink.current || !isLoggedIn || !accessToken) return;
    confirmationField.current?.blur();
    track('Change password', { fromRef: 'ResetPassword' });
    void dispatch(changePassword(password, confirmation)).then((done) => {
      // The user may close the screen while the request runs. The answer then neither shows a
      // popup nor moves the user away from where they went.
      if (!isMounted()) return;
      if (done.meta.status === status.SUCCESS) {
        openPopup({ title: 'Lösenordet har återställt!', text: '', buttons: [{ text: 'OK' }] });
        openSignedIn();
      } else if (done.meta.status === status.ERROR) {
        // The message is taken from the store after the action has settled, not from the render
        // that created `submit`. A status other than success or error shows nothing.
        showError(failureText(store.getState().auth.errorMessage), LINK_FAILURE_TITLE);
      }
    });
  };

  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title="Återställ lösenord"
          style={styles.header}
          noBorder
          leftElement={
            <Touchable
              onPress={() => openWelcome()}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Stäng"
              testID="reset-password-close"
            >
              <Icon icon="x" color={colors.white} />
            </Touchable>
          }
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NewPasswordFields
          password={password}
          setPassword={setPassword}
          confirmation={confirmation}
          setConfirmation={setConfirmation}
          onSubmit={submit}
          autoFocus
          confirmationRef={confirmationField}
          testID="reset-password"
        />
        <Button
          text="Byt lösenord"
          style={styles.button}
          loading={changePasswordStatus === status.BEGIN}
          onPress={submit}
          testID="reset-password-submit"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  close: { padding: 4, marginLeft: -4 },
  content: { padding: 16 },
  button: { marginTop: 32 },
});
