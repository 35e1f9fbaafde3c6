import { playHaptic, type HapticKind } from '../../platform/haptics';
import { isIOS } from '../../platform/platform';

export type { HapticKind };

/** Haptic feedback on iOS (a light impact unless told otherwise); nothing elsewhere. */
export function haptic(kind: HapticKind = 'impactLight'): void {
  if (isIOS()) playHaptic(kind);
}
