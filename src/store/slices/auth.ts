import { now } from '../../platform/clock';
import { errorToString, NETWORK_FAILURE, UNREADABLE_ANSWER } from '../errors';
import { layOver } from '../layOver';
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
  return new Date(receivedAt + tokens.expires_in * 1000 - 2000);
}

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

function payloadRecord(action: PlainAction): Record<string, unknown> {
  const p = action.payload;
  return typeof p === 'object' && p !== null ? (p as Record<string, unknown>) : {};
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Only a server that refused the refresh token ends the sign-in; no answer, a 5xx or
 * an answer that could not be read keeps the tokens for a later try.
 */
export function isRenewalRefusal(action: PlainAction): boolean {
  const code = action.meta?.statusCode;
  if (code !== 400 && code !== 401) return false;
  const failure = payloadRecord(action).error;
  return !(
    typeof failure === 'string' &&
    (failure === UNREADABLE_ANSWER || failure.includes(NETWORK_FAILURE))
  );
}

function uidLost(action: PlainAction): boolean {
  const code = action.meta?.statusCode;
  return code === 401 || code === 403 || code === 404;
}

export function auth(state: AuthState = initialAuthState, action: PlainAction): AuthState {
  const phase = action.meta?.status;
  switch (action.type) {
    case types.INIT_STATE_LOADED:
      return {
        ...state,
        inLoadingState: false,
        errorMessage: null,
        logInStatus: status.DEFAULT,
        forgotPasswordStatus: status.DEFAULT,
        changePasswordStatus: status.DEFAULT,
      };

    case types.LOG_IN: {
      if (phase === status.BEGIN) return { ...state, logInStatus: status.BEGIN };
      if (phase === status.SUCCESS) {
        const user = payloadRecord(action);
        const tokens = readTokenSet(user.auth_info);
        if (tokens) {
          const backend = action.meta?.params?.backend;
          return {
            ...signedIn(state, tokens),
            uid: textOrNull(user.uid),
            logInStatus: status.SUCCESS,
            lastSocialLogInBackend: typeof backend === 'string' ? backend : null,
          };
        }
        // An answer without tokens cannot sign anyone in.
        return {
          ...signedOut(state),
          errorMessage: errorToString({ error: 'Unable to communicate with server.' }),
          logInStatus: status.ERROR,
          lastSocialLogInBackend: null,
        };
      }
      if (phase === status.ERROR) {
        return {
          ...signedOut(state),
          errorMessage: errorToString(action.payload),
          logInStatus: status.ERROR,
          lastSocialLogInBackend: null,
        };
      }
      return state;
    }

    case types.REFRESH_ACCESS_TOKEN: {
      if (phase === status.BEGIN) return { ...state, refreshAccessTokenStatus: status.BEGIN };
      if (phase === status.SUCCESS) {
        const tokens = readTokenSet(action.payload);
        if (!tokens) return { ...state, refreshAccessTokenStatus: status.ERROR };
        return { ...signedIn(state, tokens), refreshAccessTokenStatus: status.SUCCESS };
      }
      if (phase === status.ERROR) {
        if (!isRenewalRefusal(action)) return { ...state, refreshAccessTokenStatus: status.ERROR };
        return {
          ...signedOut(state),
          errorMessage: errorToString(action.payload),
          refreshAccessTokenStatus: status.ERROR,
        };
      }
      return state;
    }

    case types.FETCH_ME: {
      if (phase === status.SUCCESS) {
        const uid = textOrNull(payloadRecord(action).uid);
        return uid ? { ...state, uid } : state;
      }
      if (phase === status.ERROR && uidLost(action)) return { ...state, uid: null };
      return state;
    }

    case types.LOG_OUT:
      return {
        ...layOver(initialAuthState, state),
        isLoggedIn: false,
        tokenType: null,
        accessToken: null,
        refreshToken: null,
        uid: null,
        inLoadingState: false,
      };

    case types.FORGOT_PASSWORD:
    case types.CHANGE_PASSWORD: {
      if (!phase) return state;
      const key =
        action.type === types.FORGOT_PASSWORD ? 'forgotPasswordStatus' : 'changePasswordStatus';
      return phase === status.ERROR
        ? { ...state, [key]: phase, errorMessage: errorToString(action.payload) }
        : { ...state, [key]: phase };
    }

    case types.GET_SIGNUP_INFO: {
      if (phase === status.BEGIN) {
        return { ...state, signupInfo: { ...state.signupInfo, status: status.BEGIN } };
      }
      if (phase === status.SUCCESS) {
        const p = payloadRecord(action);
        return {
          ...state,
          signupInfo: {
            code: textOrNull(p.code),
            uid: textOrNull(p.uid),
            id: typeof p.id === 'number' ? p.id : null,
            created_at: textOrNull(p.created_at),
            status: status.SUCCESS,
          },
          errorMessage: null,
        };
      }
      if (phase === status.ERROR) {
        return {
          ...state,
          signupInfo: { ...state.signupInfo, status: status.ERROR },
          errorMessage: errorToString(action.payload),
        };
      }
      return state;
    }

    default:
      return state;
  }
}
