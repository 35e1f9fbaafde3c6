import { useEffect } from 'react';

import { currentAppState, onAppStateChange, type AppActivity } from '../platform/appState';
import { useLatest } from './useLatest';

/** A move from the background (or the app switcher) back to the front. */
export function isForegroundReturn(previous: AppActivity, next: AppActivity): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** Calls `onReturn` each time the app comes back to the front while the screen exists. */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useLatest(onReturn);
  useEffect(() => {
    let previous = currentAppState();
    return onAppStateChange((next) => {
      const cameBack = isForegroundReturn(previous, next);
      previous = next;
      if (cameBack) latest.current();
    });
  }, [latest]);
}
