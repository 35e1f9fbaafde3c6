import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { fonts } from '../settings/config';
import { Button } from './Button';
import { TextEntryPanel } from './TextEntryPanel';
import { useTheme } from './theme';

export type PasteTextSheetProps = {
  navigation: { goBack(): void };
  title: string;
  placeholder: string;
  buttonText: string;
  /** Called once, after the sheet has started closing, with the text as typed. */
  onConfirm: (text: string) => void;
  /** Names the test ids: `<testID>-input`, `<testID>-confirm`, `<testID>-backdrop`. */
  testID: string;
};

/**
 * A card over the screen below for pasting a longer text. The button hands the text on and
 * closes; the backdrop or "Avbryt" close without it. Only the first of either counts.
 */
export function PasteTextSheet({
  navigation,
  title,
  placeholder,
  buttonText,
  onConfirm,
  testID,
}: PasteTextSheetProps) {
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const closed = useRef(false);

  const close = (confirmed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    Keyboard.dismiss();
    navigation.goBack();
    if (confirmed) onConfirm(text);
  };

  return (
    <TextEntryPanel heading={title} onClose={() => close(false)} testID={testID}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        selectionColor={colors.accent}
        accessibilityLabel={title}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[
          styles.input,
          { color: colors.white, backgroundColor: colors.darkestGrey },
          fonts.normal,
        ]}
        testID={`${testID}-input`}
      />
      <Button
        text={buttonText}
        onPress={() => close(true)}
        style={styles.button}
        testID={`${testID}-confirm`}
      />
    </TextEntryPanel>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 160, maxHeight: 320, borderRadius: 10, padding: 12, fontSize: 16 },
  button: { marginTop: 12 },
});
