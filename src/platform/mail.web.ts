// A browser has no mail app of its own to open.
export function openInbox(): Promise<void> {
  return Promise.reject(new Error('No mail app can be opened from the browser'));
}
