import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';

export type EditorHeaderButtonProps = {
  text: string;
  /** A save is on its way: a small spinner stands before the word. */
  busy: boolean;
  onPress: () => void;
  testID: string;
};

/** The editors' round save button at the header's right, shown while the keyboard is up. */
export function EditorHeaderButton({ text, busy, onPress, testID }: EditorHeaderButtonProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.darkAccent }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.constantWhite} style={styles.spinner} />
      ) : null}
      <Text style={[styles.text, fonts.semiBold, { color: colors.constantWhite }]}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: { fontSize: 14 },
  spinner: { marginRight: 6, transform: [{ scale: 0.8 }] },
});
