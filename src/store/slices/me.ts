import { errorToString, UNREADABLE_ANSWER } from '../errors';
import { layOver } from '../layOver';
import { isRecord, uidOf } from '../records';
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

export function me(state: MeState = initialMeState, action: PlainAction): MeState {
  const phase = action.meta?.status;
  switch (action.type) {
    case types.LOG_IN:
      if (phase === status.SUCCESS) {
        // An answer the sign-in cannot use leaves no one's record behind, as a failure does.
        if (!isSignInAnswer(action.payload)) return layOver(initialMeState, state);
        return { ...state, ...fieldsOf(action.payload), errorMessage: null };
      }
      if (phase === status.ERROR) return layOver(initialMeState, state);
      return state;

    case types.FETCH_ME: {
      if (phase === status.BEGIN) return { ...state, fetchMeStatus: status.BEGIN };
      if (phase === status.SUCCESS) {
        const user = action.payload;
        if (!isRecord(user) || !uidOf(user)) {
          return {
            ...state,
            fetchMeStatus: status.ERROR,
            errorMessage: errorToString({ error: UNREADABLE_ANSWER }),
          };
        }
        // An update answer may leave the address out; the one sent, else the held one, stays.
        const sent = action.meta?.params?.email;
        const email = isSet(user.email) ? user.email : isSet(sent) ? sent : state.email;
        return {
          ...state,
          ...fieldsOf(user),
          email,
          fetchMeStatus: status.SUCCESS,
          errorMessage: null,
        };
      }
      if (phase === status.ERROR) {
        return {
          ...state,
          fetchMeStatus: status.ERROR,
          errorMessage: errorToString(action.payload),
        };
      }
      return state;
    }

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
