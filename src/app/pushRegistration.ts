import { createApnsDevice, createFcmDevice } from '../api/authActions';
import { isIOS } from '../platform/platform';
import type { AuthState } from '../store/slices/auth';
import { status, type Status } from '../store/status';
import type { AppDispatch, RootState } from '../store/store';

export type RegistrationMemory = {
  /** The device token last reported by the push service. */
  token: string | null;
  /** The token registered during the current sign-in; null until one is. */
  registered: string | null;
  /** `auth.logInStatus` as last seen, to tell a new sign-in. */
  logInStatus: Status;
};

export const initialRegistration: RegistrationMemory = {
  token: null,
  registered: null,
  logInStatus: status.DEFAULT,
};

/** Only once the saved state has loaded does `isLoggedIn` tell whether anyone is signed in. */
const signedIn = (auth: AuthState) =>
  !auth.inLoadingState && auth.isLoggedIn && Boolean(auth.accessToken);

/**
 * One step of the registration rule: a held token is registered once a user is
 * signed in after the saved state has loaded, and again after every later sign-in
 * or when the service reports a new token. `register` is the token to send, if any.
 */
export function registrationStep(
  memory: RegistrationMemory,
  auth: AuthState,
): { memory: RegistrationMemory; register: string | null } {
  const newSignIn = auth.logInStatus === status.SUCCESS && memory.logInStatus !== status.SUCCESS;
  const registered = newSignIn || !signedIn(auth) ? null : memory.registered;
  const register =
    signedIn(auth) && memory.token !== null && memory.token !== registered ? memory.token : null;
  return {
    memory: { ...memory, registered: register ?? registered, logInStatus: auth.logInStatus },
    register,
  };
}

type Store = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

/**
 * Applies the rule to the store: returns the push service's token callback, and
 * sends each registration with whatever sign-in the store holds (APNs on iOS, FCM
 * elsewhere).
 */
export function watchPushRegistration(store: Store): {
  onToken: (token: string) => void;
  stop: () => void;
} {
  let memory = initialRegistration;
  const check = () => {
    const step = registrationStep(memory, store.getState().auth);
    // Kept before dispatching: the request's own actions come back through here.
    memory = step.memory;
    if (step.register === null) return;
    store.dispatch(isIOS() ? createApnsDevice(step.register) : createFcmDevice(step.register));
  };
  const stop = store.subscribe(check);
  return {
    onToken: (token) => {
      memory = { ...memory, token };
      check();
    },
    stop,
  };
}
