import { composeAsync } from 'expo-mail-composer';
import { Linking } from 'react-native';

import { isIOS } from './platform';

/**
 * Opens the device's mail app. iOS opens Mail at its inbox; Android has no address for an
 * inbox, so the default mail app is opened through an empty "mailto:" instead.
 */
export function openInbox(): Promise<void> {
  return Linking.openURL(isIOS() ? 'message://' : 'mailto:').then(() => undefined);
}

export type ComposedMail = {
  /** Shown while the user picks a mail app; the system composer needs no choice. */
  title: string;
  message: string;
  to: string;
  subject: string;
  body: string;
};

/** Opens a new mail, filled in, in the system's composer; fails when no mail account is set up. */
export async function openComposer(mail: ComposedMail): Promise<void> {
  await composeAsync({ recipients: [mail.to], subject: mail.subject, body: mail.body });
}
