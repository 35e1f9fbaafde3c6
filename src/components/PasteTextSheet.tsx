import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isIOS } from '../platform/platform';
import { fonts } from '../settings/config';
import { Button } from './Button';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { translucent } from './translucent';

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
    <View style={styles.root}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.5) }]}
        onPress={() => close(false)}
        accessibilityRole="button"
        accessibilityLabel="Stäng"
        testID={`${testID}-backdrop`}
      />
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} pointerEvents="box-none">
        <View style={[styles.panel, { backgroundColor: colors.darkerGrey }]}>
          <View style={styles.top}>
            <Text
              style={[styles.heading, fonts.semiBold, { color: colors.white }]}
              accessibilityRole="header"
            >
              {title}
            </Text>
            <Touchable onPress={() => close(false)} accessibilityLabel="Avbryt">
              <Text style={[styles.cancel, fonts.medium, { color: colors.grey }]}>Avbryt</Text>
            </Touchable>
          </View>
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
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: { fontSize: 16 },
  cancel: { fontSize: 15, paddingVertical: 6, paddingLeft: 12 },
  input: { minHeight: 160, maxHeight: 320, borderRadius: 10, padding: 12, fontSize: 16 },
  button: { marginTop: 12 },
});
