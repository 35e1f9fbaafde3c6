/*
 * Holds the sign-in: the tokens, their expiry, the user's uid and the statuses of the account
 * requests. Request actions go first to `applyOperations` with the `operations` table, whose
 * handlers store tokens through `signedIn` and drop them through `signedOut`. Anything the table
 * does not take falls through to the switch, which handles the loaded saved state and log-out.
 * Answers are read defensively, since a payload may have any shape.
 */
import { now } from '../../platform/clock';
import { errorToString, NETWORK_FAILURE, UNREADABLE_ANSWER } from '../errors';
import { layOver } from '../layOver';
import { applyOperations, type Operations } from '../operations';
import { param, readText } from '../readers';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types } from '../types';

export type TokenSet = {
  token_type: string;
  access_token: string;
  refresh_token: string;
  expires_in: number;
};

export type SignupInfo = {
  code: string | null;
  uid: string | null;
  id: number | null;
  created_at: string | null;
  status: Status;
};

export type AuthState = {
  inLoadingState: boolean;
  isLoggedIn: boolean;
  tokenType: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  /** Kept across log-out, so it is not part of the initial record. */
  expiresAt?: Date | string | null;
  /**
   * Can outlast the tokens: a failed log-in or a refused renewal clears those but not this, so use
   * `isLoggedIn` to tell whether someone is signed in.
   */
  uid: string | null;
  errorMessage: string | null;
  logInStatus: Status;
  refreshAccessTokenStatus: Status;
  lastSocialLogInBackend: string | null;
  signupInfo: SignupInfo;
  forgotPasswordStatus: Status;
  changePasswordStatus: Status;
};

export const initialAuthState: AuthState = {
  inLoadingState: true,
  isLoggedIn: false,
  tokenType: null,
  accessToken: null,
  refreshToken: null,
  uid: null,
  errorMessage: null,
  logInStatus: status.DEFAULT,
  refreshAccessTokenStatus: status.DEFAULT,
  lastSocialLogInBackend: null,
  signupInfo: { code: null, uid: null, id: null, created_at: null, status: status.DEFAULT },
  forgotPasswordStatus: status.DEFAULT,
  changePasswordStatus: status.DEFAULT,
};

/** The token answer, if the value holds a usable one. */
export function readTokenSet(value: unknown): TokenSet | null {
  if (typeof value !== 'object' || value === null) return null;
  const t = value as Record<string, unknown>;
  if (typeof t.access_token !== 'string' || t.access_token === '') return null;
  if (typeof t.token_type !== 'string' || typeof t.refresh_token !== 'string') return null;
  // A numeric text such as "600" is accepted. A value that is no number becomes 0, which makes the
  // token count as expired at once instead of rejecting the answer.
  const expiresIn = Number(t.expires_in);
  return {
    token_type: t.token_type,
    access_token: t.access_token,
    refresh_token: t.refresh_token,
    expires_in: Number.isFinite(expiresIn) ? expiresIn : 0,
  };
}

/** The access token counts as expired 2 s before the server says. */
export function expiryFrom(tokens: TokenSet, receivedAt: number): Date {
  // The server sends seconds and Date counts milliseconds: 60 gives 60000 - 2000, so expiry falls
  // 58 s after `receivedAt`.
  return new Date(receivedAt + tokens.expires_in * 1000 - 2000);
}

/**
 * Leaves the uid alone, because a renewal answer is read for tokens only; a log-in sets the uid
 * itself.
 */
function signedIn(state: AuthState, tokens: TokenSet): AuthState {
  return {
    ...state,
    tokenType: tokens.token_type,
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    expiresAt: expiryFrom(tokens, now()),
    isLoggedIn: true,
    errorMessage: null,
  };
}

/**
 * Keeps the uid and the error text; callers that want those changed do so on the result.
 */
function signedOut(state: AuthState): AuthState {
  return {
    ...state,
    isLoggedIn: false,
    tokenType: null,
    accessToken: null,
    refreshToken: null,
    expiresAt: null,
  };
}

/** The answer's fields; an answer of another shape has none. */
const fieldsOf = (action: PlainAction): Record<string, unknown> =>
  typeof action.payload === 'object' && action.payload !== null
    ? (action.payload as Record<string, unknown>)
    : {};

/**
 * Only a server that refused the refresh token ends the sign-in; no answer, a 5xx or
 * an answer that could not be read keeps the tokens for a later try.
 */
export function isRenewalRefusal(action: PlainAction): boolean {
  const code = action.meta?.statusCode;
  if (code !== 400 && code !== 401) return false;
  // A 400 or 401 can still carry a text put there for an unreadable answer or a network failure.
  // Such a text means the server's verdict is unknown, so it is not a refusal.
  const failure = fieldsOf(action).error;
  return !(
    typeof failure === 'string' &&
    (failure === UNREADABLE_ANSWER || failure.includes(NETWORK_FAILURE))
  );
}

function uidLost(action: PlainAction): boolean {
  const code = action.meta?.statusCode;
  return code === 401 || code === 403 || code === 404;
}

function loggedIn(state: AuthState, action: PlainAction): AuthState {
  const user = fieldsOf(action);
  const tokens = readTokenSet(user.auth_info);
  if (tokens) {
    // The backend's name comes from the request's params, not from the answer; a log-in without
    // one stores null.
    const backend = param(action, 'backend');
    return {
      ...signedIn(state, tokens),
      uid: readText(user.uid),
      lastSocialLogInBackend: typeof backend === 'string' ? backend : null,
    };
  }
  // An answer without tokens cannot sign anyone in.
  return {
    ...signedOut(state),
    errorMessage: errorToString({ error: UNREADABLE_ANSWER }),
    logInStatus: status.ERROR,
    lastSocialLogInBackend: null,
  };
}

/**
 * The phase is written under `statusKey` before the handler runs, so a handler has the last word.
 * That is how `loggedIn` can turn a SUCCESS without tokens into an ERROR.
 */
const operations: Operations<AuthState> = {
  [types.LOG_IN]: {
    statusKey: 'logInStatus',
    success: loggedIn,
    error: (s) => ({ ...signedOut(s), lastSocialLogInBackend: null }),
  },
  [types.REFRESH_ACCESS_TOKEN]: {
    statusKey: 'refreshAccessTokenStatus',
    success: (s, a) => {
      const tokens = readTokenSet(a.payload);
      // An unusable renewal answer marks the renewal as failed but keeps the current tokens.
      return tokens ? signedIn(s, tokens) : { ...s, refreshAccessTokenStatus: status.ERROR };
    },
    // Only a refusal ends the sign-in and shows its text.
    errorText: 'none',
    error: (s, a) =>
      isRenewalRefusal(a) ? { ...signedOut(s), errorMessage: errorToString(a.payload) } : s,
  },
  [types.FETCH_ME]: {
    // The `me` slice keeps the load's status and text.
    errorText: 'none',
    success: (s, a) => {
      const uid = readText(fieldsOf(a).uid);
      // An answer without a uid leaves the known one in place.
      return uid ? { ...s, uid } : s;
    },
    error: (s, a) => (uidLost(a) ? { ...s, uid: null } : s),
  },
  [types.FORGOT_PASSWORD]: { statusKey: 'forgotPasswordStatus' },
  [types.CHANGE_PASSWORD]: { statusKey: 'changePasswordStatus' },
  [types.GET_SIGNUP_INFO]: {
    // This status lies inside `signupInfo`, so a function writes it; the inner spread keeps an
    // earlier code through a new load or a failure.
    statusKey: (s, phase) => ({ ...s, signupInfo: { ...s.signupInfo, status: phase } }),
    success: (s, a) => {
      const p = fieldsOf(a);
      return {
        ...s,
        signupInfo: {
          code: readText(p.code),
          uid: readText(p.uid),
          id: typeof p.id === 'number' ? p.id : null,
          created_at: readText(p.created_at),
          status: status.SUCCESS,
        },
        errorMessage: null,
      };
    },
  },
};

export function auth(state: AuthState = initialAuthState, action: PlainAction): AuthState {
  const requested = applyOperations(state, operations, action);
  if (requested) return requested;
  switch (action.type) {
    // Statuses restored from an earlier run have no request behind them, so a saved BEGIN would
    // never finish.
    case types.INIT_STATE_LOADED:
      return {
        ...state,
        inLoadingState: false,
        errorMessage: null,
        logInStatus: status.DEFAULT,
        forgotPasswordStatus: status.DEFAULT,
        changePasswordStatus: status.DEFAULT,
      };

    case types.LOG_OUT:
      // Fields the initial record lacks, such as `expiresAt`, come through from the old state.
      // `inLoadingState` is set again because its initial value is true, and log-out must not put
      // the app back into loading.
      return {
        ...layOver(initialAuthState, state),
        isLoggedIn: false,
        tokenType: null,
        accessToken: null,
        refreshToken: null,
        uid: null,
        inLoadingState: false,
      };

    default:
      return state;
  }
}
