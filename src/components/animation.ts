import { isWeb } from '../platform/platform';

// The browser has no native animation driver; asking for it there only logs a warning.
export const nativeDriver = !isWeb();
