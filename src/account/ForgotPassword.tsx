import { useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { forgotPassword } from '../api/authActions';
import { fonts } from '../settings/config';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { InputField } from '../components/InputField';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { useErrorPopup, useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { openInbox } from '../platform/mail';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status, type Status } from '../store/status';
import { inboxFailureText, mailButtonLabel, startEmail } from './forgotPasswordRules';
import { fieldBackground, fieldInsets } from './formStyles';
import { EMAIL_MAX_LENGTH, failureText, INVALID_EMAIL_TEXT, isUsableEmail } from './logInRules';

// Read once: each page is one window wide.
const W = Dimensions.get('window').width;

const PAGES = [0, 1] as const;
type Page = (typeof PAGES)[number];

export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const params = useRouteParams('ForgotPassword');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { mode } = useTheme();
  const { track } = useAnalytics();
  const showError = useErrorPopup();
  const isMounted = useIsMounted();
  const forgotPasswordStatus = useAppSelector((s) => s.auth.forgotPasswordStatus);

  const [email, setEmail] = useState(() => startEmail(params));
  const [pageIndex, setPageIndex] = useState<Page>(0);
  const list = useRef<FlatList<Page>>(null);

  const sendRequest = async () => {
    if (store.getState().auth.forgotPasswordStatus === status.BEGIN) return;
    if (!isUsableEmail(email)) {
      showError(INVALID_EMAIL_TEXT);
      return;
    }
    Keyboard.dismiss();
    track('Forgot password');
    const outcome = await dispatch(forgotPassword(email));
    if (!isMounted()) return;
    if (outcome.meta.status === status.SUCCESS) {
      // Page 2 is the last one: a second success keeps it.
      const next: Page = 1;
      list.current?.scrollToIndex({ index: next, animated: true });
      setPageIndex(next);
    } else if (outcome.meta.status === status.ERROR) {
      // An answer without a readable error still tells the user it failed.
      showError(failureText(store.getState().auth.errorMessage));
    }
  };

  const renderPage: ListRenderItem<Page> = ({ item }) => (
    // The page out of view is hidden from screen readers.
    <View
      style={styles.page}
      accessibilityElementsHidden={item !== pageIndex}
      importantForAccessibility={item === pageIndex ? 'auto' : 'no-hide-descendants'}
      testID={`forgot-password-page-${item + 1}`}
    >
      {item === 0 ? (
        <ForgotPasswordRequestPage
          email={email}
          setEmail={setEmail}
          sendRequest={sendRequest}
          forgotPasswordStatus={forgotPasswordStatus}
        />
      ) : (
        <ForgotPasswordOpenMailPage
          email={email}
          onInboxFailure={(failure) => showError(inboxFailureText(failure), 'Error')}
        />
      )}
    </View>
  );

  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title="Glömt lösenord"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          style={styles.header}
          noBorder
        />
      }
    >
      <FlatList
        ref={list}
        data={PAGES}
        extraData={[pageIndex, email, forgotPasswordStatus, mode]}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.pages}
        keyExtractor={(item) => `forgot-password-section-${item}`}
        getItemLayout={(_, index) => ({ length: W, offset: W * index, index })}
        renderItem={renderPage}
      />
    </Screen>
  );
}

type RequestPageProps = {
  email: string;
  setEmail: (email: string) => void;
  sendRequest: () => void;
  forgotPasswordStatus: Status;
};

export function ForgotPasswordRequestPage({
  email,
  setEmail,
  sendRequest,
  forgotPasswordStatus,
}: RequestPageProps) {
  const { colors, mode } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.request} keyboardShouldPersistTaps="handled">
      <InputField
        value={email}
        onChangeText={setEmail}
        icon="mail"
        iconSize={20}
        inputStyle={fieldInsets}
        style={fieldBackground(mode, colors)}
        placeholder="Epost-adress"
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={sendRequest}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoFocus
        textContentType="emailAddress"
        autoCompleteType="email"
        maxLength={EMAIL_MAX_LENGTH}
        testID="forgot-password-email"
      />
      <Button
        text="Återställ lösenord"
        style={styles.button}
        onPress={sendRequest}
        loading={forgotPasswordStatus === status.BEGIN}
        testID="forgot-password-submit"
      />
    </ScrollView>
  );
}

type OpenMailPageProps = { email: string; onInboxFailure: (failure: unknown) => void };

export function ForgotPasswordOpenMailPage({ email, onInboxFailure }: OpenMailPageProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.openMail}>
      <Icon icon="mail" size={96} color={colors.darkGrey} />
      <Text style={[styles.heading, fonts.semiBold, { color: colors.white }]}>Öppna din mejl!</Text>
      <Text style={[styles.sent, fonts.normal, { color: colors.grey }]}>
        {'Vi har skickat ett mejl till '}
        <Text style={{ color: colors.white }}>{email}</Text>
        {' med instruktioner för att återställa lösenordet.'}
      </Text>
      <Button
        text={mailButtonLabel(email)}
        style={styles.mailButton}
        onPress={() => {
          openInbox().catch(onInboxFailure);
        }}
        testID="forgot-password-open-mail"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  pages: { flexGrow: 1 },
  page: { width: W, flex: 1 },
  request: { padding: 16 },
  button: { marginTop: 32 },
  openMail: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 16, marginTop: 32 },
  sent: { marginTop: 16, marginHorizontal: 32, lineHeight: 21, textAlign: 'center' },
  mailButton: { marginTop: 40, alignSelf: 'stretch', marginHorizontal: 32 },
});
