import { memo, useCallback, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../../components/animation';
import { Icon } from '../../components/Icon';
import { keyPressProps } from '../../components/keyboardPress';
import { useTheme } from '../../components/theme';
import { haptic } from '../../components/utils/haptic';
import { fonts } from '../../settings/config';

export type CookCheckRowProps = {
  text: string;
  /** Called after each tap. */
  onChecked?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const checkPopMs = 150;

/**
 * A line of the cooking view that the cook ticks off. The whole row is the one check box
 * (box and text inside it), so assistive technology meets one control with its state, and
 * its ticked state lives here: a tap redraws this row alone.
 */
function CookCheckRowView({ text, onChecked, style, testID }: CookCheckRowProps) {
  const { colors } = useTheme();
  const [checked, setChecked] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));

  const press = useCallback(() => {
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.2,
        duration: checkPopMs,
        easing: Easing.out(Easing.exp),
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }),
    ]).start();
    setChecked((was) => !was);
    haptic();
    onChecked?.();
  }, [scale, onChecked]);

  return (
    <Pressable
      onPress={press}
      style={[styles.row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser drops an unticked state from accessibilityState; a check box needs it.
      aria-checked={checked}
      accessibilityLabel={text}
      testID={testID}
      {...keyPressProps('checkbox', press)}
    >
      <Animated.View
        style={[
          styles.box,
          checked
            ? { backgroundColor: colors.accent, borderColor: colors.accent }
            : { borderColor: colors.darkLightGrey },
          { transform: [{ scale }] },
        ]}
      >
        {checked ? (
          <Icon icon="check" iconLibrary="FeatherIcons" size={16} color={colors.constantWhite} />
        ) : null}
      </Animated.View>
      <Text
        style={[
          styles.text,
          fonts.normal,
          checked ? [styles.struck, { color: colors.grey }] : { color: colors.white },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export const CookCheckRow = memo(CookCheckRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 16, lineHeight: 22, marginLeft: 12 },
  struck: { textDecorationLine: 'line-through' },
});
