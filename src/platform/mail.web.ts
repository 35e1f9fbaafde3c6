// A browser has no mail app of its own to open. The screen shows this text, so it is Swedish;
// the screen adds its own closing sentence.
export function openInbox(): Promise<void> {
  return Promise.reject(new Error('Webbläsaren kan inte öppna någon e-postapp'));
}
