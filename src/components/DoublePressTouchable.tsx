import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ColorTouchable } from './ColorTouchable';

/** Two presses this close together are one double press. */
export const DOUBLE_PRESS_MS = 300;

export type DoublePressTouchableProps = {
  children?: ReactNode;
  /** A single press, run once the window for a second press has passed. */
  onPress: () => void;
  /** A second press within the window; the single press then never runs. */
  onDoublePress: () => void;
  backgroundColor: string;
  activeColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A coloured box that tells a single press from a double press and runs exactly one handler
 * per gesture. In the browser a double click is a double press.
 */
export function DoublePressTouchable({
  children,
  onPress,
  onDoublePress,
  ...boxProps
}: DoublePressTouchableProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onPress, onDoublePress });
  useEffect(() => {
    handlers.current = { onPress, onDoublePress };
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const press = () => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      handlers.current.onDoublePress();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      handlers.current.onPress();
    }, DOUBLE_PRESS_MS);
  };

  return (
    <ColorTouchable {...boxProps} onPress={press} delay={null}>
      {children}
    </ColorTouchable>
  );
}
