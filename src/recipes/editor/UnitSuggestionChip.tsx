/*
 * Draws a unit as a pressable label and hands the whole unit record to `onPress`, keeping no state
 * of its own. The caller decides through `chosen` whether the chip stands out, which changes the
 * weight and colour of the text and the selected state told to screen readers.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { firstLetterCapital } from '../../components/utils/text';
import { fonts } from '../../settings/config';
import type { UnitRecord } from '../../store/records';

export type UnitSuggestionChipProps = {
  unit: UnitRecord;
  /** The unit the sheet holds: drawn in pure white. */
  chosen: boolean;
  onPress: (unit: UnitRecord) => void;
};

/** One unit of the ingredient sheet's unit bar. */
export function UnitSuggestionChip({ unit, chosen, onPress }: UnitSuggestionChipProps) {
  const { colors, mode } = useTheme();
  // A label that is not a string becomes an empty text, so `firstLetterCapital` gets a string
  // whatever the record holds, and the chip can still be pressed.
  const text = firstLetterCapital(typeof unit.label === 'string' ? unit.label : '');
  return (
    <Touchable
      onPress={() => onPress(unit)}
      style={[styles.chip, { borderRightColor: mode === 'dark' ? '#454545' : '#BBBDC2' }]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={text}
      testID={`unit-chip-${unit.uid}`}
    >
      <Text
        style={[
          styles.text,
          chosen ? fonts.semiBold : fonts.normal,
          { color: chosen ? colors.constantWhite : colors.white },
        ]}
      >
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 50,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 16 },
});
