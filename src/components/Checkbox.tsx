/*
 * Draws a round mark with an optional label and reports a press to its owner. `Checkbox` is the
 * pressable with the checkbox role and wraps `CheckMark`, which is the picture alone. Neither
 * keeps the checked state: it comes in as `selected`, and a press changes nothing on screen until
 * the owner passes a new value.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { useTheme } from './theme';
import { Touchable } from './Touchable';

export type CheckboxProps = {
  selected: boolean;
  onPress?: () => void;
  /**
   * The mark's diameter. The tick scales with it: at the default 22 it is 22 * 0.65 = 14.3, which
   * fits in the 18 left inside the two 2-point borders.
   */
  radioSize?: number;
  extraStyles?: StyleProp<ViewStyle>;
  /** A label beside the mark. */
  text?: string;
  /** Names a box drawn without its own text (the row's text beside it says what it is). */
  accessibilityLabel?: string;
  testID?: string;
};

export function Checkbox({
  selected,
  onPress,
  radioSize = 22,
  extraStyles,
  text,
  accessibilityLabel,
  testID,
}: CheckboxProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, extraStyles]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel ?? text}
    >
      <CheckMark selected={selected} size={radioSize} />
      {text ? <Text style={[styles.label, { color: colors.white }]}>{text}</Text> : null}
    </Touchable>
  );
}

/** The round mark alone, for a row that is itself the pressable. */
export function CheckMark({ selected, size = 22 }: { selected: boolean; size?: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: selected ? colors.accent : colors.darkLightGrey,
          backgroundColor: selected ? colors.accent : 'transparent',
        },
      ]}
    >
      {selected ? <Icon icon="check" size={size * 0.65} color={colors.realWhite} /> : null}
    </View>
  );
}

/**
 * The border is part of the width and height, so a selected and an unselected mark take the same
 * room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, marginLeft: 10 },
});
