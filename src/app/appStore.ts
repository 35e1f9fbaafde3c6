import { logOut } from '../api/authActions';
import { attachRequestStore } from '../api/requestStore';
import { buildStore, type StoreOptions } from '../store/store';

export type AppStoreOptions = Omit<StoreOptions, 'logOut' | 'onCreated'>;

/**
 * The app's store wired at the root: the forced log-out signs out with the account's
 * log-out, and the promise helpers reach this store. The store itself knows no request.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  return buildStore({ ...options, logOut, onCreated: attachRequestStore });
}
