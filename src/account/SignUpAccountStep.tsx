/*
 * Shows the first sign-up page and decides whether the user may go on. The e-mail, password and
 * marketing choice belong to the parent and are changed through its setters, while the acceptance
 * of the terms is kept here. Both the button and the keyboard's key on the password field run the
 * same check, which either shows a popup or calls scrollToNext.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimatedCheckbox } from '../components/AnimatedCheckbox';
import { Button } from '../components/Button';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { useTheme } from '../components/theme';
import { openLink } from '../components/utils';
import { useErrorPopup } from '../hooks';
import { config, fonts } from '../settings/config';
import { fieldBackground, fieldInsets } from './formStyles';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from './logInRules';
import { accountStepProblem } from './signUpRules';

export type SignUpAccountStepProps = {
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  /** Moves to the next page; called once the page's checks pass. */
  scrollToNext?: () => void;
  emailMarketing: boolean;
  setEmailMarketing: (agreed: boolean) => void;
  /**
   * Only tightens the gap above the button, from 32 to 24.
   */
  compact: boolean;
};

/**
 * Stands in when no scrollToNext is given, so the page can call it without testing for undefined.
 */
const noop = () => undefined;

/** The first page: e-mail, password, the terms and the marketing consent. */
export function SignUpAccountStep({
  email,
  setEmail,
  password,
  setPassword,
  scrollToNext = noop,
  emailMarketing,
  setEmailMarketing,
  compact,
}: SignUpAccountStepProps) {
  const { colors, mode } = useTheme();
  const showError = useErrorPopup();
  // Local because only this page's check needs it; it is not part of what the parent sends. It
  // starts unticked each time the component mounts.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Lets the e-mail field's next key move the focus here. That field has blurOnSubmit off, so the
  // keyboard stays up during the move.
  const passwordField = useRef<InputFieldHandle>(null);
  const background = fieldBackground(mode, colors);

  // Gate to the second page. A single problem is shown per try, and the page stays put until
  // accountStepProblem returns nothing. For example, with the terms unticked the user has to
  // accept them before scrollToNext can run.
  const next = () => {
    // The marketing consent is left out on purpose of the rule: it is optional and must not hold
    // the user back.
    const problem = accountStepProblem({ termsAccepted, email, password });
    if (problem) {
      showError(problem.text, problem.title);
      return;
    }
    scrollToNext();
  };
  // Shared by the checkbox and the plain parts of the sentence. The updater form flips the latest
  // value, so two quick presses end where they began.
  const flipTerms = () => setTermsAccepted((was) => !was);
  // The parent's setter is typed to take a plain boolean, not an updater, so the new value comes
  // from the prop of the current render.
  const flipMarketing = () => setEmailMarketing(!emailMarketing);

  // The theme colour comes last in the array because later styles win in React Native.
  const rowText = [styles.rowText, fonts.normal, { color: colors.grey }];
  // Links carry the same grey as the sentence around them, so the underline is what sets them
  // apart.
  const link = [styles.link, { color: colors.grey }];

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <InputField
        value={email}
        onChangeText={setEmail}
        icon="mail"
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
        testID="signup-email"
      />
      <InputField
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        icon="key"
        inputStyle={fieldInsets}
        style={[background, styles.below]}
        placeholder="Lösenord"
        secureTextEntry
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        textContentType="password"
        autoCompleteType="new-password"
        maxLength={PASSWORD_MAX_LENGTH}
        blurOnSubmit={false}
        onSubmitEditing={next}
        testID="signup-password"
      />
      {/* The box is the one control; the sentence beside it flips it too, except on its links,
          which sit beside the flipping parts rather than inside them. */}
      <View style={styles.row}>
        <AnimatedCheckbox
          selected={termsAccepted}
          onPress={flipTerms}
          accessibilityLabel="Jag accepterar Allmänna villkor och Integritetspolicy"
          testID="signup-terms"
        />
        <Text style={rowText}>
          <Text onPress={flipTerms}>Jag har läst och accepterar Crumbleafs </Text>
          <Text
            style={link}
            accessibilityRole="link"
            onPress={() => void openLink(config.termsUrl)}
            testID="signup-terms-link"
          >
            Allmänna villkor
          </Text>
          <Text onPress={flipTerms}> och </Text>
          <Text
            style={link}
            accessibilityRole="link"
            onPress={() => void openLink(config.privacyUrl)}
            testID="signup-privacy-link"
          >
            Integritetspolicy
          </Text>
          <Text onPress={flipTerms}>.</Text>
        </Text>
      </View>
      <View style={styles.row}>
        <AnimatedCheckbox
          selected={emailMarketing}
          onPress={flipMarketing}
          accessibilityLabel="Jag godkänner mejl från Crumbleaf"
          testID="signup-marketing"
        />
        <Text style={rowText} onPress={flipMarketing}>
          Jag godkänner att Crumbleaf ibland skickar hjälpsamma och relevanta mejl.
        </Text>
      </View>
      <Button
        text="Nästa"
        style={{ marginTop: compact ? 24 : 32 }}
        onPress={next}
        testID="signup-next"
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * rowText takes the width left beside the checkbox, so long sentences wrap instead of running off
 * the row. The end block leaves 64 of free space under the button when the page is scrolled to its
 * bottom.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  below: { marginTop: 16 },
  row: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 16, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  end: { height: 64 },
});
