import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the browser's clipboard (from a user's press); false when refused. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text).then(
    (done) => done !== false,
    () => false,
  );
}

// A browser lets a page read the clipboard only from the user's own paste, and asks for
// leave otherwise: the app never looks on its own, so the field offers nothing and the user
// pastes into it.

export function clipboardHasText(): Promise<boolean> {
  return Promise.resolve(false);
}

export function clipboardHasUrl(): Promise<boolean> {
  return Promise.resolve(false);
}

export function readClipboard(_kind: 'text' | 'url' = 'text'): Promise<string> {
  return Promise.resolve('');
}
