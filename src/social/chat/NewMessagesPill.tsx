/*
 * Draws a tappable pill that tells how many new messages wait. It keeps no state: the caller
 * decides when to render it, passes the count and handles the press. One label string serves both
 * as the visible text and as the accessibility label, so the two cannot differ.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';

export type NewMessagesPillProps = { count: number; onPress: () => void };

/** Floats above the input bar while new messages wait below the part scrolled to. */
export function NewMessagesPill({ count, onPress }: NewMessagesPillProps) {
  const { colors } = useTheme();
  // Just the number 1 takes the singular: 1 gives "1 nytt meddelande", 3 gives "3 nya
  // meddelanden".
  const label = count === 1 ? '1 nytt meddelande' : `${count} nya meddelanden`;
  return (
    <Touchable
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.accent }]}
      accessibilityLabel={label}
      testID="new-messages-pill"
    >
      <Icon icon="arrow-down" size={16} color={colors.constantWhite} />
      <Text style={[styles.text, fonts.semiBold, { color: colors.constantWhite }]}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { fontSize: 14, marginLeft: 6 },
});
