/*
 * Lets a user log in with e-mail and password. Both fields live in local state; submit checks
 * them, dispatches logIn and waits for the finished action to decide on an error popup. Success
 * takes another path: useSignedInWatcher reacts to the signed-in state and moves the user into the
 * app, so submit does nothing more when the log-in works. The store's logInStatus ties the two
 * together, both as the guard against a second request and as the button's busy mark.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logIn } from '../api/authActions';
import { pushNotifications } from '../app/pushNotifications';
import { fonts } from '../settings/config';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { Touchable } from '../components/Touchable';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { useErrorPopup, useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { isAndroid } from '../platform/platform';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { enterSignedIn } from './enterSignedIn';
import { fieldBackground, fieldInsets } from './formStyles';
import { EMAIL_MAX_LENGTH, failureText, logInProblem, PASSWORD_MAX_LENGTH } from './logInRules';
import { useSignedInWatcher } from './watchers';

export function LogIn({ navigation }: ScreenProps<'LogIn'>) {
  const dispatch = useAppDispatch();
  // Gives submit the state of this very moment; a value from useAppSelector is as old as the last
  // render.
  const store = useAppStore();
  const { colors, mode } = useTheme();
  const { track } = useAnalytics();
  const showError = useErrorPopup();
  // The answer may come after the user has left the screen, and then no popup should appear over
  // another one.
  const isMounted = useIsMounted();
  const logInStatus = useAppSelector((s) => s.auth.logInStatus);

  // Kept as typed and passed on untrimmed, since a space can be part of a password.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The e-mail field's return key moves the focus here, and submit takes it away again.
  const passwordField = useRef<InputFieldHandle>(null);

  // Also runs when the screen opens with a user already signed in. The guide is not opened on this
  // path.
  useSignedInWatcher(() => {
    track('Log in');
    pushNotifications.requestPermissions();
    enterSignedIn({ openGuide: false });
  });

  const submit = () => {
    // A second tap or return key before the button turns busy sends nothing more.
    if (store.getState().auth.logInStatus === status.BEGIN) return;
    // A problem ends the submit before the blur, the analytics event and the request, so bad input
    // leaves no trace beyond the popup.
    const problem = logInProblem(email, password);
    if (problem) {
      showError(problem.text, problem.title);
      return;
    }
    passwordField.current?.blur();
    track('Log in request started');
    // The popup hangs on this dispatch's own result and not on errorMessage in the store. An error
    // held from earlier, or one written by the forgotten-password screen, therefore stays silent
    // here, and two failures with the same text give two popups.
    void dispatch(logIn(email, password)).then((done) => {
      if (done.meta.status !== status.ERROR || !isMounted()) return;
      // Read again from the store, because the failure was written after this function was
      // created. It can be empty, hence the fallback for the analytics event.
      const message = store.getState().auth.errorMessage;
      track('Log in failed', { errorMessage: message ?? '' });
      // An answer without a readable error (an empty 500) still tells the user it failed.
      showError(failureText(message));
    });
  };

  const background = fieldBackground(mode, colors);

  // With keyboardShouldPersistTaps set to handled, the first tap on the button or the link acts
  // even with the keyboard open, instead of just closing it. The e-mail field has blurOnSubmit off
  // so that the keyboard stays up while the focus moves to the password.
  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title="Logga in"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          style={styles.header}
          noBorder
        />
      }
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <InputField
          value={email}
          onChangeText={setEmail}
          icon="mail"
          iconSize={20}
          inputStyle={fieldInsets}
          style={background}
          placeholder="Epost-adress"
          keyboardType="email-address"
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoFocus
          textContentType="emailAddress"
          autoCompleteType="email"
          maxLength={EMAIL_MAX_LENGTH}
          blurOnSubmit={false}
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="login-email"
        />
        <InputField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          icon="key"
          iconSize={20}
          inputStyle={fieldInsets}
          style={[background, styles.below]}
          placeholder="Lösenord"
          secureTextEntry
          returnKeyType="send"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          textContentType="password"
          autoCompleteType="current-password"
          maxLength={PASSWORD_MAX_LENGTH}
          onSubmitEditing={submit}
          testID="login-password"
        />
        <Button
          text="Logga in"
          style={styles.button}
          loading={logInStatus === status.BEGIN}
          onPress={submit}
          testID="login-submit"
        />
        <View style={styles.forgot}>
          <Text style={[styles.line, fonts.normal, { color: colors.grey }]}>Glömt lösenord? </Text>
          <Touchable
            onPress={() => navigation.navigate('ForgotPassword', { email })}
            accessibilityRole="link"
            style={styles.link}
            testID="login-forgot-password"
          >
            <Text style={[styles.line, fonts.normal, { color: colors.white }]}>
              Återställ det här
            </Text>
          </Touchable>
          <Text style={[styles.line, fonts.normal, { color: colors.grey }]}>.</Text>
        </View>
        {isAndroid() ? <View style={styles.androidEnd} /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * androidEnd adds 64 of empty space after the last line, on Android only, so the content can
 * scroll further up there.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  content: { padding: 16 },
  below: { marginTop: 16 },
  button: { marginTop: 32 },
  // The link's own vertical padding widens its touch area; the line stays centred.
  forgot: { marginTop: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  line: { lineHeight: 20 },
  link: { paddingVertical: 8 },
  androidEnd: { height: 64 },
});
