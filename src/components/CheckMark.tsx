import { Animated, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { useTheme } from './theme';

export type CheckMarkProps = {
  checked: boolean;
  /** Drives a pulse; the mark stays at its size without it. */
  scale?: Animated.Value;
};

/** The box of a row that is a check box; a picture only, the row is the control. */
export function CheckMark({ checked, scale }: CheckMarkProps) {
  const { colors } = useTheme();
  return (
    <Animated.View
      style={[
        styles.box,
        checked
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { borderColor: colors.darkGrey },
        scale ? { transform: [{ scale }] } : null,
      ]}
      testID={checked ? 'check-mark-checked' : 'check-mark'}
    >
      {checked ? <Icon icon="check" size={16} color={colors.constantWhite} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
