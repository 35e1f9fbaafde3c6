/*
 * Maps the app's haptic names to expo-haptics calls. The exported function starts a pattern and
 * returns at once, without telling the caller when or whether it played.
 */
import * as Haptics from 'expo-haptics';

/** The haptic patterns the app asks for. */
export type HapticKind =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'selection';

function play(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'impactHeavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'notificationSuccess':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'notificationWarning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'notificationError':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    case 'selection':
      return Haptics.selectionAsync();
    // Takes 'impactLight', the one kind without its own case, and any value outside the union at
    // run time, so a promise is returned for every input and the caller can attach its catch.
    default:
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  }
}

/** Plays one pattern; feedback is a nicety, so a failure is dropped. */
export function playHaptic(kind: HapticKind): void {
  play(kind).catch(() => undefined);
}
