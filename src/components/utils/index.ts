export { haptic, type HapticKind } from './haptic';
export { openLink, openUserLink, splitLinks, userLinkUrl, type TextPart } from './links';
export { useSafeAreaInfo, type SafeAreaInfo } from './safeArea';
export { checkNull, firstLetterCapital, newLinePresent } from './text';
export { formatTimeAgo } from './timeAgo';
export { isValidEmail, isValidInstagram, isValidUrl } from './validation';
