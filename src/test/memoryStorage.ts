import type { StorageDeps } from '../store/persistence';

/**
 * Device and secure storage held in maps, with switches to make reads or writes fail,
 * for driving the saved-state code without the native modules.
 */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const secureItems = new Map<string, string>();
  const control = { failReads: 0, failWrites: 0, reads: 0, writes: [] as string[] };
  const deps: StorageDeps = {
    storage: {
      async getItem(key) {
        control.reads += 1;
        if (control.failReads > 0) {
          control.failReads -= 1;
          throw new Error('read failed');
        }
        return items.get(key) ?? null;
      },
      async setItem(key, value) {
        if (control.failWrites > 0) {
          control.failWrites -= 1;
          throw new Error('write failed');
        }
        control.writes.push(value);
        items.set(key, value);
      },
    },
    secure: {
      async getSecureItem(key) {
        return secureItems.get(key) ?? null;
      },
      async setSecureItem(key, value) {
        secureItems.set(key, value);
      },
      async deleteSecureItem(key) {
        secureItems.delete(key);
      },
    },
  };
  return { deps, items, secureItems, control };
}

/** Lets pending promise callbacks (storage completions) run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
