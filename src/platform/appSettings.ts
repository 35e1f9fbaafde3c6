import { Linking } from 'react-native';

/** Opens the app's own page in the system settings; a failure to open is ignored. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
