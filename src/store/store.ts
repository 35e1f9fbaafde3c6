import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { attachRequestStore } from '../api/requestStore';
import { forcedLogoutMiddleware } from './forcedLogout';
import { createPersistence, type StorageDeps } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, Action<string>>;
/** An action task: given `dispatch` and `getState`, its result is the dispatch's result. */
export type AppTask<R = void> = ThunkAction<R, RootState, unknown, Action<string>>;

/** Builds a store and starts restoring the saved document into it. */
export function createAppStore(deps?: StorageDeps) {
  const persistence = createPersistence(deps);
  const created = createStore(
    rootReducer,
    undefined,
    applyMiddleware(thunk, persistence.middleware, forcedLogoutMiddleware),
  );
  attachRequestStore(created as { dispatch: AppDispatch; getState: () => RootState });
  const restored = persistence.restore(created.dispatch);
  return { store: created, restored, persistence };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
