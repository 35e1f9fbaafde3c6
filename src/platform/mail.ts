import { Linking } from 'react-native';

import { isIOS } from './platform';

/**
 * Opens the device's mail app. iOS opens Mail at its inbox; Android has no address for an
 * inbox, so the default mail app is opened through an empty "mailto:" instead.
 */
export function openInbox(): Promise<void> {
  return Linking.openURL(isIOS() ? 'message://' : 'mailto:').then(() => undefined);
}
