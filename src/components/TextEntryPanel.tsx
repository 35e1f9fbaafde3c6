/*
 * Covers its space with a dimmed backdrop and sets a panel at the foot with a heading, a cancel
 * button and the caller's children. It keeps no state: the backdrop and the button both call
 * onClose, and the panel stays until the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../platform/platform';
import { fonts } from '../settings/config';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { translucent } from './translucent';

export type TextEntryPanelProps = {
  heading: string;
  /** The backdrop and "Avbryt". */
  onClose: () => void;
  /** Names the test ids: `<testID>-backdrop`, `<testID>-cancel`. */
  testID: string;
  /**
   * The caller's own input and controls, drawn inside the panel under the heading row.
   */
  children?: ReactNode;
};

/** A panel at the foot of the screen for typing a longer text, lifted above the keyboard. */
export function TextEntryPanel({ heading, onClose, testID, children }: TextEntryPanelProps) {
  const { colors } = useTheme();
  // The backdrop comes first so that the panel is drawn over it. With "box-none" the keyboard view
  // takes no presses itself, so those beside the panel reach the backdrop while the panel's own
  // controls still work.
  return (
    <View style={styles.root}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.5) }]}
        onPress={onClose}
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
              {heading}
            </Text>
            <Touchable onPress={onClose} accessibilityLabel="Avbryt" testID={`${testID}-cancel`}>
              <Text style={[styles.cancel, fonts.medium, { color: colors.grey }]}>Avbryt</Text>
            </Touchable>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The root pushes the panel to the bottom; the backdrop fills it absolutely and takes no part in
 * that layout.
 */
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
});
