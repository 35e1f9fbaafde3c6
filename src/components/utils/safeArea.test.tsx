/*
 * Runs useSafeAreaInfo under a chosen operating system and chosen insets, and checks where the
 * status-bar height comes from and when a home indicator is reported. The insets enter through the
 * context the hook reads; the system is set before rendering and put back after each test.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useSafeAreaInfo } from './safeArea';

function infoOn(os: 'ios' | 'android', insets: { top: number; bottom: number }) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ left: 0, right: 0, ...insets }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
  return renderHook(() => useSafeAreaInfo(), { wrapper }).result.current;
}

describe('useSafeAreaInfo', () => {
  const original = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it.each([
    ['an iPhone with a home indicator', 'ios', { top: 47, bottom: 34 }, 47, true],
    ['an iPhone with a home button', 'ios', { top: 20, bottom: 0 }, 20, false],
  ] as const)('on %s', (_name, os, insets, statusBarHeight, isIphoneX) => {
    expect(infoOn(os, insets)).toMatchObject({ statusBarHeight, isIphoneX });
  });

  it("uses the system's status-bar height on Android, and never reports a home indicator", () => {
    // 24 differs from the top inset of 30, so the result tells which source was used. The bottom
    // inset of 16 would count as a home indicator on iOS.
    Object.defineProperty(StatusBar, 'currentHeight', { value: 24, configurable: true });
    expect(infoOn('android', { top: 30, bottom: 16 })).toMatchObject({
      statusBarHeight: 24,
      isIphoneX: false,
    });
  });
});
