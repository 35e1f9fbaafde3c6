import {
  getStringAsync,
  getUrlAsync,
  hasStringAsync,
  hasUrlAsync,
  setStringAsync,
} from 'expo-clipboard';

// The library's own web form writes through the browser's clipboard, which a page reaches
// only from a user's press on a secure origin (localhost counts): the same call serves both.

/** Puts `text` on the system clipboard; false when the system refused it. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text).then(
    (done) => done !== false,
    () => false,
  );
}

/** Whether the clipboard holds any text. */
export function clipboardHasText(): Promise<boolean> {
  return hasStringAsync();
}

/** Whether the clipboard holds a web address (iOS tells; elsewhere it answers false). */
export function clipboardHasUrl(): Promise<boolean> {
  return hasUrlAsync();
}

/** The clipboard's text, or its address when it holds one; an empty clipboard gives "". */
export async function readClipboard(kind: 'text' | 'url' = 'text'): Promise<string> {
  if (kind === 'url') return (await getUrlAsync()) ?? '';
  return getStringAsync();
}
