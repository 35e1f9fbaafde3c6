/*
 * Draws a pressable box that swaps its background colour while it is held down, after a short
 * delay. `keyPressProps` gets the same `onPress` and `disabled` as the box itself.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyPressProps } from './keyboardPress';

export type ColorTouchableProps = {
  children?: ReactNode;
  backgroundColor: string;
  /** The background while the box is pressed. */
  activeColor: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied before the background, so a `backgroundColor` in here has no effect; use the two
   * colour props.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Milliseconds before the pressed colour shows (so a scroll does not flash it); null for none. */
  delay?: number | null;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Used when `delay` is left out. An explicit `null` does not trigger the default and ends up as 0.
 */
const defaultDelay = 50;

export function ColorTouchable({
  children,
  backgroundColor,
  activeColor,
  onPress,
  style,
  disabled,
  delay = defaultDelay,
  testID,
  accessibilityLabel,
}: ColorTouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      unstable_pressDelay={delay ?? 0}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      {...keyPressProps('button', onPress, disabled)}
      style={({ pressed }) => [
        style,
        { backgroundColor: pressed && !disabled ? activeColor : backgroundColor },
      ]}
    >
      {children}
    </Pressable>
  );
}
