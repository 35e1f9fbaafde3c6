/*
 * Narrows React Native's `Platform.OS` to four names, read anew on each call; an unlisted system
 * such as 'windows' becomes 'other'.
 */
import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web' | 'other';

export function platformName(): PlatformName {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIOS = (): boolean => platformName() === 'ios';
export const isWeb = (): boolean => platformName() === 'web';
