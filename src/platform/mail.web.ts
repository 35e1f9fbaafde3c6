import type { ComposedMail } from './mail';

export type { ComposedMail } from './mail';

// A browser has no mail app of its own to open. The screen shows this text, so it is Swedish;
// the screen adds its own closing sentence.
export function openInbox(): Promise<void> {
  return Promise.reject(new Error('Webbläsaren kan inte öppna någon e-postapp'));
}

// The browser takes the "mailto:" road instead; nothing calls this there.
export function openComposer(_mail: ComposedMail): Promise<void> {
  return Promise.reject(new Error('Webbläsaren har ingen e-postapp'));
}
