/*
 * Shows a line of text and a spinner while the last parse answer in the store is pending. It has
 * no props or state of its own: isPendingParse judges lastParsedRecipeData, and the banner follows
 * that value.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../components/theme';
import { fonts } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import { isPendingParse } from '../editor/parseHandOver';

/**
 * Exported so that the test can look for the very words shown.
 */
export const PARSE_PROGRESS_TEXT =
  'Receptet tillagas och vi meddelar dig så fort det är klart, stäng inte ner appen';

/** Under Home's header while the server is still reading a recipe page. */
export function ParseProgressBanner() {
  const { colors } = useTheme();
  const pending = useAppSelector((s) => isPendingParse(s.cookbook.lastParsedRecipeData));
  if (!pending) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.darkGreen }]}
      testID="parse-progress"
      accessibilityRole="alert"
    >
      <Text style={[styles.text, fonts.normal, { color: colors.white }]}>
        {PARSE_PROGRESS_TEXT}
      </Text>
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

/**
 * The text takes the width the spinner leaves and wraps inside it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, marginRight: 12, fontSize: 14, lineHeight: 20 },
});
