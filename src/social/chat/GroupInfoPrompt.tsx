/*
 * Draws a centred, pressable pill with a fixed text and a chevron; where it sits and what a press
 * does are up to the parent.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';

export const GROUP_PROMPT_TEXT = 'Ge gruppen ett namn och en bild';

/** The invitation, over the top of a nameless group's conversation, to open its settings. */
export function GroupInfoPrompt({ onPress }: { onPress: () => void }) {
  const { colors, mode } = useTheme();
  // Kept as a list so it can be spread after the base style. Light mode takes the darkest grey and
  // a shadow, while any other mode takes dark grey and no shadow.
  const look =
    mode === 'light'
      ? [{ backgroundColor: colors.darkestGrey }, styles.shadow]
      : [{ backgroundColor: colors.darkGrey }];
  return (
    <Touchable onPress={onPress} style={[styles.pill, ...look]} testID="group-info-prompt">
      <Text style={[styles.text, fonts.semiBold, { color: colors.white }]}>
        {GROUP_PROMPT_TEXT}
      </Text>
      <Icon icon="chevron-right" size={18} color={colors.white} />
    </Touchable>
  );
}

/**
 * The shadow needs both forms: iOS draws the shadow properties, Android uses elevation.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 10,
    paddingVertical: 8,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 14, marginRight: 4 },
});
