/*
 * Feeds the me reducer log-in, fetch, log-out and state-loaded actions and checks which record,
 * status and error text remain. Apart from the first test, the cases start from a signed-in user
 * with a finished load and an old error text, so that both a leftover value and an unwanted reset
 * show up. Request actions are built in two calls: type, parameters and HTTP status first, then
 * the payload.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { tokenSet } from '../../test/factories';
import { begin, error, success } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import { initialMeState, me, type MeState } from './me';

/**
 * No field is null, so one lost on the way shows up as null in the comparisons. The false of
 * has_done_onboarding must also come through as false, not as null.
 */
const record = {
  id: 7,
  uid: 'u1',
  name: 'Karin Berg',
  email: 'karin@example.se',
  picture: 'https://media.test/karin.jpg',
  is_verified: true,
  biography: 'Bakar mest bröd.',
  website: 'https://karin.example.se',
  instagram: 'karinbakar',
  tiktok: 'karin',
  business: 'Min butik',
  business_link: 'https://butik.example.se',
  url_slug: 'karin-berg',
  has_done_onboarding: false,
};

const held: MeState = deepFreeze({
  ...initialMeState,
  ...record,
  fetchMeStatus: status.SUCCESS,
  errorMessage: 'gammalt fel',
});

describe('me slice', () => {
  it('takes the record from a log-in answer, leaving out its tokens and other keys', () => {
    const next = me(
      deepFreeze(initialMeState),
      success(types.LOG_IN)({ ...record, auth_info: tokenSet(), counts: { recipes: 3 } }),
    );
    // toEqual covers the whole state: an auth_info or counts key carried over would fail, and
    // fetchMeStatus must still be DEFAULT, since a log-in is not a fetch.
    expect(next).toEqual({ ...initialMeState, ...record });
  });

  // The two middle answers each lack one half of what isSignInAnswer needs, so a uid alone or
  // tokens alone must sign no one in. The full initial state is expected, which also rules out an
  // error text from the 400.
  it.each([
    ['a failed log-in', error(types.LOG_IN, null, 400)({ error: 'invalid_grant' })],
    ['a log-in answer without tokens', success(types.LOG_IN)(record)],
    ['a log-in answer without uid', success(types.LOG_IN)({ name: 'X', auth_info: tokenSet() })],
    ['LOG_OUT', { type: types.LOG_OUT }],
  ])('returns to the initial record after %s', (_name, action) => {
    expect(me(held, action)).toEqual(initialMeState);
  });

  it('sets fields the answer lacks to null rather than keeping another user’s', () => {
    const next = me(held, success(types.LOG_IN)({ uid: 'u2', auth_info: tokenSet() }));
    expect(next).toMatchObject({ uid: 'u2', name: null, url_slug: null, email: null });
  });

  // The columns after the name are the address answered, the one sent and the one expected. In the
  // last row the empty answer fails isSet and nothing was sent, so the choice falls through to the
  // held address.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['the answer’s address', 'ny@example.se', 'skickad@example.se', 'ny@example.se'],
    [
      'the address sent, when the answer has none',
      undefined,
      'skickad@example.se',
      'skickad@example.se',
    ],
    ['the held address, when neither has one', undefined, undefined, 'karin@example.se'],
    ['the held address, when the answer’s is empty', '', undefined, 'karin@example.se'],
  ])('FETCH_ME SUCCESS keeps %s', (_name, answered, sent, expected) => {
    const next = me(
      held,
      success(
        types.FETCH_ME,
        { email: sent },
        200,
      )({ ...record, name: 'Karin B', email: answered }),
    );
    expect(next).toMatchObject({
      email: expected,
      name: 'Karin B',
      fetchMeStatus: status.SUCCESS,
      errorMessage: null,
    });
  });

  it('tracks a fetch or update from BEGIN to ERROR, keeping the record', () => {
    const started = me(held, begin(types.FETCH_ME)());
    // BEGIN changes the status alone; the old error text stays until the request is answered.
    expect(started).toEqual({ ...held, fetchMeStatus: status.BEGIN });
    const failed = me(
      deepFreeze(started),
      error(types.FETCH_ME, null, 500)({ detail: 'Serverfel' }),
    );
    // The space at the end belongs to the expected error text, and the comparison fails without
    // it.
    expect(failed).toEqual({ ...held, fetchMeStatus: status.ERROR, errorMessage: 'Serverfel ' });
  });

  it('counts an answer that is no user record as a failure', () => {
    // The request itself succeeded with 200, but the payload has no uid, so fetched turns it into
    // ERROR and keeps the held record.
    const next = me(held, success(types.FETCH_ME, null, 200)({ detail: 'ok' }));
    expect(next).toMatchObject({ uid: 'u1', name: 'Karin Berg', fetchMeStatus: status.ERROR });
    expect(next.errorMessage).not.toBeNull();
  });

  it('settles a load saved mid-flight when the saved state has loaded, and keeps a finished one', () => {
    const loaded = { type: types.INIT_STATE_LOADED };
    expect(me(deepFreeze({ ...held, fetchMeStatus: status.BEGIN }), loaded).fetchMeStatus).toBe(
      status.DEFAULT,
    );
    expect(me(held, loaded)).toBe(held);
  });
});
