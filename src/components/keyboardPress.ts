import type { KeyboardEvent } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isWeb } from '../platform/platform';

/**
 * Whether the kit itself must answer a key on a focused pressable of this role in the browser.
 * react-native-web draws a button as a `<button>`, which answers Enter and Space by itself; on
 * any other element it answers only Enter, and on a link not even that.
 */
export function kitAnswersKey(role: string | undefined, key: string): boolean {
  if (key !== 'Enter' && key !== ' ') return false;
  if (role === 'button') return false;
  return role === 'link' || key === ' ';
}

type KeyPressProps = { onKeyDown?: (event: KeyboardEvent) => void };

/**
 * The key handler a pressable takes so Enter and Space press it in the browser, whatever its
 * role; nothing on the phones, where there is no such keyboard focus.
 */
export function keyPressProps(
  role: string | undefined,
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  disabled = false,
): KeyPressProps {
  if (!isWeb() || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (disabled || !kitAnswersKey(role, event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      // react-native-web hands its own key presses the keyboard event in the same way.
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}
