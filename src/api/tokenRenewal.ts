import { config } from '../settings/config';
import { now } from '../platform/clock';
import { errorToString, UNREADABLE_ANSWER } from '../store/errors';
import { begin, error, success } from '../store/requestAction';
import { readTokenSet, type AuthState, type TokenSet } from '../store/slices/auth';
import { types } from '../store/types';
import type { AppDispatch, RootState } from '../store/store';
import {
  bearerHeader,
  isSuccess,
  jsonHeaders,
  send,
  TransportFailure,
  type Answer,
} from './transport';

export type Renewal =
  | { kind: 'renewed'; tokens: TokenSet }
  /** The server answered the refresh grant with a failure status. */
  | { kind: 'refused'; statusCode: number; answer: unknown }
  /** No answer, or one that could not be read. */
  | { kind: 'failed'; statusCode: number; failure: string };

/** A renewal that gave no token. */
export type Unrenewed = Exclude<Renewal, { kind: 'renewed' }>;

/** How a request under the stored sign-in ended: with an answer, or with a renewal that gave no token. */
export type Exchange =
  { kind: 'answered'; answer: Answer } | { kind: 'unrenewed'; renewal: Unrenewed };

type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };

export function isSignedIn(auth: AuthState): boolean {
  return auth.tokenType !== null && auth.accessToken !== null && auth.refreshToken !== null;
}

/** Later than `expiresAt`, to the millisecond; an expiry that cannot be read counts as past. */
export function isExpired(auth: AuthState, at: number = now()): boolean {
  if (auth.expiresAt === null || auth.expiresAt === undefined) return false;
  const expiry = new Date(auth.expiresAt).getTime();
  return Number.isNaN(expiry) || at > expiry;
}

export function storedBearer(auth: AuthState): string | null {
  return auth.tokenType && auth.accessToken ? bearerHeader(auth.tokenType, auth.accessToken) : null;
}

const renewedBearer = (tokens: TokenSet) => bearerHeader(tokens.token_type, tokens.access_token);

/**
 * A 401 whose text names the token: the server no longer takes the access token. The
 * same test as the forced log-out's, so a 401 it would not sign out on is not renewed;
 * an empty or unreadable answer names nothing.
 */
export function refusesAccessToken(answer: Answer): boolean {
  if (answer.status !== 401) return false;
  try {
    return errorToString(JSON.parse(answer.text)).includes('token');
  } catch {
    return false;
  }
}

/**
 * Sends one request under the stored sign-in. An expired token is renewed before
 * sending; a bearer the server no longer takes is renewed and the request sent once
 * more. At most one renewal and one repeat per request, so only the repeat's answer (or
 * the renewal's refusal) can end the sign-in. Without a sign-in it is sent once, bare.
 */
export async function sendSignedIn(
  store: StoreAccess,
  attempt: (bearer: string | null) => Promise<Answer>,
): Promise<Exchange> {
  const auth = store.getState().auth;
  if (!isSignedIn(auth)) return { kind: 'answered', answer: await attempt(null) };
  let bearer = storedBearer(auth);
  let renewed = false;
  if (isExpired(auth)) {
    const renewal = await renewToken(store.dispatch, auth.refreshToken as string);
    if (renewal.kind !== 'renewed') return { kind: 'unrenewed', renewal };
    bearer = renewedBearer(renewal.tokens);
    renewed = true;
  }
  const answer = await attempt(bearer);
  if (!refusesAccessToken(answer)) return { kind: 'answered', answer };

  const latest = store.getState().auth;
  if (!isSignedIn(latest)) return { kind: 'answered', answer };
  // Another request renewed while this one was on its way: its token is the one to use.
  const stored = storedBearer(latest);
  if (stored !== bearer) return { kind: 'answered', answer: await attempt(stored) };
  if (renewed) return { kind: 'answered', answer };
  const renewal = await renewToken(store.dispatch, latest.refreshToken as string);
  if (renewal.kind !== 'renewed') return { kind: 'unrenewed', renewal };
  return { kind: 'answered', answer: await attempt(renewedBearer(renewal.tokens)) };
}

// One renewal at a time: the rotating refresh token works once, so a second grant
// made with it would be refused and sign the user out.
let inFlight: Promise<Renewal> | null = null;

export function renewToken(dispatch: AppDispatch, refreshToken: string): Promise<Renewal> {
  if (!inFlight) {
    inFlight = runRenewal(dispatch, refreshToken).finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

async function runRenewal(dispatch: AppDispatch, refreshToken: string): Promise<Renewal> {
  const body = {
    grant_type: 'refresh_token',
    client_id: config.passwordAuthClientId,
    client_secret: config.passwordAuthClientSecret,
    refresh_token: refreshToken,
  };
  const type = types.REFRESH_ACCESS_TOKEN;
  dispatch(begin(type, {})(body));
  let statusCode = -1;
  let outcome: Renewal;
  try {
    const answer = await send(
      `${config.url}/auth/token/`,
      { method: 'POST', headers: jsonHeaders, body: JSON.stringify(body) },
      null,
    );
    statusCode = answer.status;
    const parsed: unknown = JSON.parse(answer.text);
    const tokens = isSuccess(statusCode) ? readTokenSet(parsed) : null;
    if (isSuccess(statusCode) && !tokens) throw new Error(UNREADABLE_ANSWER);
    outcome = tokens
      ? { kind: 'renewed', tokens }
      : { kind: 'refused', statusCode, answer: parsed };
  } catch (cause) {
    const failure = cause instanceof TransportFailure ? cause.message : UNREADABLE_ANSWER;
    outcome = { kind: 'failed', statusCode, failure };
  }
  if (outcome.kind === 'renewed') dispatch(success(type, {}, null)(outcome.tokens));
  else if (outcome.kind === 'refused') dispatch(error(type, {}, statusCode)(outcome.answer));
  else dispatch(error(type, {}, statusCode)({ error: outcome.failure }));
  return outcome;
}
