import { config } from '../settings/config';
import { now } from '../platform/clock';
import { UNREADABLE_ANSWER } from '../store/errors';
import { begin, error, success } from '../store/requestAction';
import { readTokenSet, type AuthState, type TokenSet } from '../store/slices/auth';
import { types } from '../store/types';
import type { AppDispatch } from '../store/store';
import { bearerHeader, isSuccess, jsonHeaders, send, TransportFailure } from './transport';

export type Renewal =
  | { kind: 'renewed'; tokens: TokenSet }
  /** The server answered the refresh grant with a failure status. */
  | { kind: 'refused'; statusCode: number; answer: unknown }
  /** No answer, or one that could not be read. */
  | { kind: 'failed'; statusCode: number; failure: string };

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
