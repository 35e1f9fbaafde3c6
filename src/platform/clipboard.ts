import { getStringAsync, getUrlAsync, hasStringAsync, hasUrlAsync } from 'expo-clipboard';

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
