import type { AppDispatch, RootState } from '../store/store';

// The promise helpers are not action tasks, so they reach the store through here.
type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };

let current: StoreAccess | null = null;

export function attachRequestStore(store: StoreAccess): void {
  current = store;
}

export function requestStore(): StoreAccess {
  if (!current) throw new Error('No store attached to the request helpers');
  return current;
}
