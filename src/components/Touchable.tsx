import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyPressProps } from './keyboardPress';

export type TouchableProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  /** No callbacks while true. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

/**
 * The state as aria properties: react-native-web reads only these (it drops
 * `accessibilityState`), and React Native turns them into the same state on the phones.
 */
function ariaState({ disabled, selected, checked, busy, expanded }: AccessibilityState) {
  return {
    'aria-disabled': disabled,
    'aria-selected': selected,
    'aria-checked': checked,
    'aria-busy': busy,
    'aria-expanded': expanded,
  };
}

/**
 * A pressable box that dims while pressed; in the browser Enter and Space press it too. Never
 * put one inside another: lay pressables side by side.
 */
export function Touchable({
  children,
  onPress,
  onLongPress,
  onPressIn,
  disabled,
  style,
  hitSlop,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: TouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...ariaState({ ...accessibilityState, disabled: !!disabled })}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.6 } : null]}
      {...keyPressProps(accessibilityRole, onPress, disabled)}
    >
      {children}
    </Pressable>
  );
}
