/*
 * Checks that haptic reaches the platform player on iOS alone, with that player mocked and the
 * reported operating system switched per test.
 */
import { Platform } from 'react-native';

import { playHaptic } from '../../platform/haptics';
import { haptic } from './haptic';

jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * The property stays configurable so that it can be redefined again, also by the restore after
 * each test.
 */
function on(os: 'ios' | 'android' | 'web') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('haptic', () => {
  const original = Platform.OS;
  afterEach(() => {
    on(original as 'ios');
    // The mock is shared: without this the calls of the iOS test would fail the not-called checks
    // after it.
    jest.clearAllMocks();
  });

  it('plays a light impact on iOS unless another kind is named', () => {
    on('ios');
    haptic();
    haptic('notificationError');
    expect((playHaptic as jest.Mock).mock.calls).toEqual([['impactLight'], ['notificationError']]);
  });

  it.each(['android', 'web'] as const)('does nothing on %s, whatever the kind', (os) => {
    on(os);
    haptic();
    haptic('notificationError');
    expect(playHaptic).not.toHaveBeenCalled();
  });
});
