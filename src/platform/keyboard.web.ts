/** The browser announces no on-screen keyboard: its height stays 0. */
export function watchKeyboardHeight(_onHeight: (height: number) => void): () => void {
  return () => undefined;
}
