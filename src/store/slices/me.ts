import { errorToString, UNREADABLE_ANSWER } from '../errors';
import { layOver } from '../layOver';
import { applyOperations, type Operations } from '../operations';
import { param, readFields } from '../readers';
import { uidOf } from '../records';
import type { PlainAction } from '../requestAction';
import { status, type Status } from '../status';
import { types } from '../types';
import { readTokenSet } from './auth';

/** The signed-in user's own record, as the server sends it for that user. */
export type MeRecord = {
  id: number | null;
  uid: string | null;
  name: string | null;
  email: string | null;
  picture: string | null;
  is_verified: boolean | null;
  biography: string | null;
  website: string | null;
  instagram: string | null;
  tiktok: string | null;
  business: string | null;
  business_link: string | null;
  url_slug: string | null;
  has_done_onboarding: boolean | null;
};

export type MeState = MeRecord & {
  /** Status of the last fetch or update of the record. */
  fetchMeStatus: Status;
  errorMessage: string | null;
};

export const initialMeState: MeState = {
  id: null,
  uid: null,
  name: null,
  email: null,
  picture: null,
  is_verified: null,
  biography: null,
  website: null,
  instagram: null,
  tiktok: null,
  business: null,
  business_link: null,
  url_slug: null,
  has_done_onboarding: null,
  fetchMeStatus: status.DEFAULT,
  errorMessage: null,
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The record's fields from a server answer; a field the answer lacks becomes null. */
function fieldsOf(user: Record<string, unknown>): MeRecord {
  return {
    id: typeof user.id === 'number' ? user.id : null,
    uid: text(user.uid),
    name: text(user.name),
    email: text(user.email),
    picture: text(user.picture),
    is_verified: flag(user.is_verified),
    biography: text(user.biography),
    website: text(user.website),
    instagram: text(user.instagram),
    tiktok: text(user.tiktok),
    business: text(user.business),
    business_link: text(user.business_link),
    url_slug: text(user.url_slug),
    has_done_onboarding: flag(user.has_done_onboarding),
  };
}

/** A log-in answer that signs someone in: a user with a uid and readable tokens. */
function isSignInAnswer(payload: unknown): payload is Record<string, unknown> {
  return (
    Boolean(uidOf(payload)) && readTokenSet((payload as { auth_info?: unknown }).auth_info) !== null
  );
}

/** The record of a FETCH_ME answer; an answer without a uid is a failure. */
function fetched(state: MeState, action: PlainAction): MeState {
  const user = readFields(action.payload);
  if (!user || !uidOf(user)) {
    return {
      ...state,
      fetchMeStatus: status.ERROR,
      errorMessage: errorToString({ error: UNREADABLE_ANSWER }),
    };
  }
  // An update answer may leave the address out; the one sent, else the held one, stays.
  const sent = param(action, 'email');
  const email = isSet(user.email) ? user.email : isSet(sent) ? sent : state.email;
  return { ...state, ...fieldsOf(user), email, errorMessage: null };
}

const operations: Operations<MeState> = {
  [types.LOG_IN]: {
    // A failure, or an answer the sign-in cannot use, leaves no one's record behind.
    errorText: 'none',
    success: (s, a) =>
      isSignInAnswer(a.payload)
        ? { ...s, ...fieldsOf(a.payload), errorMessage: null }
        : layOver(initialMeState, s),
    error: (s) => layOver(initialMeState, s),
  },
  [types.FETCH_ME]: { statusKey: 'fetchMeStatus', success: fetched },
};

export function me(state: MeState = initialMeState, action: PlainAction): MeState {
  const requested = applyOperations(state, operations, action);
  if (requested) return requested;
  switch (action.type) {
    case types.INIT_STATE_LOADED:
      // A load saved mid-flight will never answer; a finished one stays for the home screen.
      return state.fetchMeStatus === status.BEGIN
        ? { ...state, fetchMeStatus: status.DEFAULT }
        : state;

    case types.LOG_OUT:
      return layOver(initialMeState, state);

    default:
      return state;
  }
}
