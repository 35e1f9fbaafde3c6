import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch, RootState } from './dispatch';

import { forcedLogoutMiddleware, type LogOutTask } from './forcedLogout';
import { createPersistence, type PersistenceOptions, type StorageDeps } from './persistence';
import type { PlainAction } from './requestAction';
import { rootReducer } from './rootReducer';

export type { AppDispatch, AppTask, RootState } from './dispatch';

export type StoreOptions = PersistenceOptions & {
  storage?: StorageDeps;
  /** What the forced log-out dispatches. */
  logOut: LogOutTask;
  /** Sees the store once it is built, before its restore starts (the request helpers). */
  onCreated?: (store: { dispatch: AppDispatch; getState: () => RootState }) => void;
  /** Sees every plain action just before the slices do (tests and tools). */
  observe?: (action: PlainAction) => void;
};

/** Builds a store and starts restoring the saved document into it; `src/app` wires it. */
export function buildStore(options: StoreOptions) {
  const persistence = createPersistence(options.storage, options);
  const observe = options.observe;
  const forcedLogout = forcedLogoutMiddleware(options.logOut);
  const created = createStore(
    rootReducer,
    undefined,
    observe
      ? applyMiddleware(thunk, persistence.middleware, forcedLogout, () => (next) => (action) => {
          observe(action as PlainAction);
          return next(action);
        })
      : applyMiddleware(thunk, persistence.middleware, forcedLogout),
  );
  options.onCreated?.(created as { dispatch: AppDispatch; getState: () => RootState });
  const restored = persistence.restore(created.dispatch);
  return { store: created, restored, persistence };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
