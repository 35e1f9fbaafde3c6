/*
 * Renders two controlled password inputs as a fragment, so the parent decides the layout around
 * them. The typed text lives in the parent: each keystroke goes out through a setter and comes
 * back as a value, and nothing here compares the two entries. Focus moves from the first field to
 * the second through a ref, and the second field's send key hands over to `onSubmit`.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { InputField, type InputFieldHandle } from '../components/InputField';
import { useTheme } from '../components/theme';
import { fieldBackground } from './formStyles';
import { PASSWORD_MAX_LENGTH } from './logInRules';

export type NewPasswordFieldsProps = {
  password: string;
  setPassword: (password: string) => void;
  confirmation: string;
  setConfirmation: (confirmation: string) => void;
  /** The confirmation's send key. */
  onSubmit: () => void;
  autoFocus?: boolean;
  /** The confirmation field, for the screen to take its focus away. */
  confirmationRef?: RefObject<InputFieldHandle | null>;
  /** Names the test ids: `<testID>-new`, `<testID>-confirmation`. */
  testID: string;
};

/** A new password typed twice, the first field's next key leading to the second. */
export function NewPasswordFields({
  password,
  setPassword,
  confirmation,
  setConfirmation,
  onSubmit,
  autoFocus,
  confirmationRef,
  testID,
}: NewPasswordFieldsProps) {
  const { colors, mode } = useTheme();
  const own = useRef<InputFieldHandle>(null);
  // A caller's ref wins, and `own` covers callers that pass none. `own` is created either way,
  // because a hook may not be called conditionally.
  const confirmationField = confirmationRef ?? own;
  const field = fieldBackground(mode, colors);
  // `as const` keeps values such as 'none' as literal types, which the input's props need once the
  // object is spread into both fields.
  const shared = {
    inputStyle: styles.inset,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    textContentType: 'newPassword',
    autoCompleteType: 'new-password',
    maxLength: PASSWORD_MAX_LENGTH,
  } as const;
  return (
    <>
      <InputField
        {...shared}
        value={password}
        onChangeText={setPassword}
        style={field}
        placeholder="Nytt lösenord"
        autoFocus={autoFocus}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmationField.current?.focus()}
        testID={`${testID}-new`}
      />
      <InputField
        {...shared}
        ref={confirmationField}
        value={confirmation}
        onChangeText={setConfirmation}
        style={[field, styles.below]}
        placeholder="Bekräfta lösenord"
        returnKeyType="send"
        onSubmitEditing={onSubmit}
        testID={`${testID}-confirmation`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  below: { marginTop: 16 },
});
