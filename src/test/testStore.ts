import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { attachRequestStore } from '../api/requestStore';
import type { PlainAction } from '../store/requestAction';
import { rootReducer, RESTORE, type RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/store';

/**
 * The app's slices behind the task middleware alone (no saved state, no forced
 * log-out), recording every plain action, with `auth` and other slices preset.
 */
export function testStore(preset: Partial<RootState> = {}) {
  const actions: PlainAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if ((action as PlainAction).type !== RESTORE) actions.push(action as PlainAction);
    return next(action);
  };
  const store = createStore(rootReducer, undefined, applyMiddleware(thunk, record));
  store.dispatch({ type: RESTORE, document: preset });
  const typed = store as unknown as { dispatch: AppDispatch; getState: () => RootState };
  attachRequestStore(typed);
  return { ...typed, actions };
}
