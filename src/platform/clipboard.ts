import { setStringAsync } from 'expo-clipboard';

// The library's own web form writes through the browser's clipboard, which a page reaches
// only from a user's press on a secure origin (localhost counts): the same call serves both.

/** Puts `text` on the system clipboard; false when the system refused it. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text).then(
    (done) => done !== false,
    () => false,
  );
}
