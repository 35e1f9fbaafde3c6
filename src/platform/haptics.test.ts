/*
 * Checks that a haptic kind reaches the matching expo-haptics call with the right style, and that
 * a rejected call stays inside playHaptic.
 */
import * as Haptics from 'expo-haptics';

import { playHaptic } from './haptics';

describe('playHaptic', () => {
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['impactLight', Haptics.impactAsync, 'light'],
    ['impactHeavy', Haptics.impactAsync, 'heavy'],
    ['notificationError', Haptics.notificationAsync, 'error'],
    ['notificationSuccess', Haptics.notificationAsync, 'success'],
  ] as const)('plays %s through the engine', (kind, call, style) => {
    playHaptic(kind);
    expect(call).toHaveBeenCalledWith(style);
  });

  it('drops a failure of the engine', async () => {
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no engine'));
    expect(() => playHaptic('impactLight')).not.toThrow();
    // The rejection arrives after playHaptic has returned; this turn lets its catch run before the
    // test ends.
    await Promise.resolve();
  });
});
