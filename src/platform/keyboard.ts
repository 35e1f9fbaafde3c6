import { Keyboard } from 'react-native';

/**
 * Follows the keyboard's height as it is about to show (its height) or hide (0). Platforms
 * that announce neither (Android sends only the after-the-fact events) leave it at 0.
 */
export function watchKeyboardHeight(onHeight: (height: number) => void): () => void {
  const show = Keyboard.addListener('keyboardWillShow', (event) =>
    onHeight(event.endCoordinates.height),
  );
  const hide = Keyboard.addListener('keyboardWillHide', () => onHeight(0));
  return () => {
    show.remove();
    hide.remove();
  };
}
