import { reloadAppAsync } from 'expo';

/** Loads the app's code again, so start-up runs from the beginning. */
export function restartApp(): void {
  reloadAppAsync().catch(() => undefined);
}
