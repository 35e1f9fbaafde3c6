import type { HapticKind } from './haptics';

export type { HapticKind };

// Browsers have no haptic engine the app could drive.
export function playHaptic(_kind: HapticKind): void {}
