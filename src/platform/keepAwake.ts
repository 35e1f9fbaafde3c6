import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the display on until the returned release is called; `tag` keeps holds of several
 * screens apart. A device that cannot keep it on simply sleeps as usual.
 */
export function keepScreenAwake(tag: string): () => void {
  activateKeepAwakeAsync(tag).catch(() => undefined);
  return () => {
    deactivateKeepAwake(tag).catch(() => undefined);
  };
}
