import type { Middleware } from 'redux';

import { showAlert } from '../platform/alert';
import { restartApp } from '../platform/restart';
import { hideSplash } from '../platform/splash';
import { errorToString } from './errors';
import { isRequestAction } from './requestAction';
import type { RootState } from './rootReducer';
import { isRenewalRefusal } from './slices/auth';
import { status } from './status';
import { types } from './types';
import type { AppDispatch, AppTask } from './dispatch';

/** Whether this ERROR means the server no longer accepts the user's sign-in. */
export function endsSignIn(action: unknown): boolean {
  if (!isRequestAction(action) || action.meta.status !== status.ERROR) return false;
  if (action.type === types.REFRESH_ACCESS_TOKEN) return isRenewalRefusal(action);
  return action.meta.statusCode === 401 && errorToString(action.payload).includes('token');
}

/** The log-out task the app signs out with; the root gives it, so the store knows no request. */
export type LogOutTask = () => AppTask<void>;

export const forcedLogoutMiddleware =
  (logOut: LogOutTask): Middleware<object, RootState> =>
  (api) =>
  (next) =>
  (action) => {
    if (endsSignIn(action)) {
      const { auth } = api.getState();
      if (auth.accessToken && auth.isLoggedIn) {
        (api.dispatch as AppDispatch)(logOut());
        hideSplash(true);
        showAlert('Du har blivit utloggad.', '', [{ text: 'Logga in igen', onPress: restartApp }]);
      }
    }
    return next(action);
  };
