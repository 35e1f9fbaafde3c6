/*
 * Wraps React Native's AppState so that callers can read the activity once or subscribe to its
 * changes and later end the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = AppStateStatus;

export function currentAppState(): AppActivity {
  return AppState.currentState;
}

/** Foreground and background changes; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
