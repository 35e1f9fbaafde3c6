/*
 * Checks how the auth slice gains, renews, keeps and loses its tokens and uid. Each case runs an
 * action through the reducer, mostly on a frozen state, and compares the fields that matter. The
 * clock is fixed at 12:00:00 because expiry is counted from the moment the answer is handled.
 */
import { error, success } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import { auth, initialAuthState, type AuthState } from './auth';
import { signedInAuth, tokenSet } from '../../test/factories';

/**
 * Freezes nested objects before their parent, so a reducer that changes its input at any depth
 * throws instead of passing. The value must not contain itself, or the recursion would not end.
 */
const deepFreeze = <T extends object>(value: T): T => {
  Object.values(value).forEach((v) => v && typeof v === 'object' && deepFreeze(v));
  return Object.freeze(value);
};

describe('auth slice', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2023-05-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('signs in from a log-in answer, expiring 2 s early', () => {
    const before = deepFreeze({ ...initialAuthState, inLoadingState: false });
    const next = auth(
      before,
      success(types.LOG_IN, { backend: 'facebook' }, 200)({ uid: 'u1', auth_info: tokenSet() }),
    );
    expect(next).toMatchObject({
      uid: 'u1',
      isLoggedIn: true,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      tokenType: 'Bearer',
      logInStatus: status.SUCCESS,
      lastSocialLogInBackend: 'facebook',
    });
    // 12:00:00 plus the token set's 600 s, less 2 s, is 12:09:58.
    expect((next.expiresAt as Date).toISOString()).toBe('2023-05-01T12:09:58.000Z');
  });

  it('treats a log-in answer without tokens as a failure', () => {
    // The action arrives as SUCCESS, yet the status must end as ERROR: the handler overrides the
    // phase when `auth_info` is missing.
    const next = auth(initialAuthState, success(types.LOG_IN, null, 200)({ uid: 'u1' }));
    expect(next).toMatchObject({ isLoggedIn: false, accessToken: null, logInStatus: status.ERROR });
  });

  it('keeps the old uid but clears the tokens when a log-in fails', () => {
    const next = auth(
      deepFreeze(signedInAuth()),
      error(types.LOG_IN, null, 400)({ error: 'invalid_grant' }),
    );
    // The uid outlives the tokens here, so a uid alone does not mean that someone is signed in.
    expect(next).toMatchObject({
      uid: 'user-1',
      isLoggedIn: false,
      accessToken: null,
      expiresAt: null,
    });
    expect(next.errorMessage).toMatch(/^Dina inloggningsuppgifter/);
  });

  // The columns are the case name, the status code (-1 when no answer came) and the fields
  // expected afterwards. Only 400 and 401 may clear the tokens.
  it.each<[string, number, Partial<AuthState>]>([
    [
      'a refusal (400) clears the sign-in',
      400,
      { isLoggedIn: false, accessToken: null, uid: 'user-1' },
    ],
    ['a refusal (401) clears the sign-in', 401, { isLoggedIn: false, refreshToken: null }],
    ['a 5xx keeps the tokens', 503, { isLoggedIn: true, accessToken: 'access-1' }],
    ['no answer keeps the tokens', -1, { isLoggedIn: true, refreshToken: 'refresh-1' }],
  ])('renewal failure: %s', (_name, code, expected) => {
    const payload = code === -1 ? { error: 'Network request failed' } : { error: 'invalid_grant' };
    const next = auth(
      deepFreeze(signedInAuth()),
      error(types.REFRESH_ACCESS_TOKEN, {}, code)(payload),
    );
    expect(next).toMatchObject({ ...expected, refreshAccessTokenStatus: status.ERROR });
  });

  it('keeps the tokens when a refused renewal answer could not be read', () => {
    // The code alone is not enough: this 400 carries the text for an unreadable answer, so it does
    // not count as a refusal.
    const next = auth(
      deepFreeze(signedInAuth()),
      error(types.REFRESH_ACCESS_TOKEN, {}, 400)({ error: 'Unable to communicate with server.' }),
    );
    expect(next.accessToken).toBe('access-1');
  });

  it('stores renewed tokens', () => {
    const next = auth(
      deepFreeze(signedInAuth()),
      success(
        types.REFRESH_ACCESS_TOKEN,
        {},
        null,
      )(tokenSet({ access_token: 'access-2', expires_in: 60 })),
    );
    expect(next.accessToken).toBe('access-2');
    // Renewal counts from the same fixed clock: 60 s less 2 s gives 12:00:58.
    expect((next.expiresAt as Date).toISOString()).toBe('2023-05-01T12:00:58.000Z');
  });

  // The codes 401, 403 and 404 say the user is not available to this sign-in; a 500 or a missing
  // answer says nothing about the user, so the uid stays.
  it.each<[number, string | null]>([
    [401, null],
    [403, null],
    [404, null],
    [500, 'user-1'],
    [-1, 'user-1'],
  ])('FETCH_ME ERROR %i leaves uid %s', (code, uid) => {
    expect(auth(deepFreeze(signedInAuth()), error(types.FETCH_ME, null, code)({})).uid).toBe(uid);
  });

  it('lays the initial record over on LOG_OUT, keeping expiresAt', () => {
    const expiresAt = new Date('2023-05-01T12:30:00.000Z');
    const next = auth(deepFreeze(signedInAuth({ expiresAt, logInStatus: status.SUCCESS })), {
      type: types.LOG_OUT,
    });
    // `expiresAt` survives because the initial record has no such key, and `inLoadingState` must
    // be false although the initial record says true.
    expect(next).toEqual({ ...initialAuthState, inLoadingState: false, expiresAt });
  });

  it('resets the screens’ statuses when the saved state has loaded', () => {
    const next = auth(
      deepFreeze({ ...initialAuthState, logInStatus: status.BEGIN, errorMessage: 'x' }),
      { type: types.INIT_STATE_LOADED },
    );
    // A log-in saved as BEGIN must not look as if it were still running.
    expect(next).toMatchObject({
      inLoadingState: false,
      logInStatus: status.DEFAULT,
      errorMessage: null,
    });
  });

  it('keeps the extension code record on failure, marking only its status', () => {
    const withCode = auth(
      initialAuthState,
      success(
        types.GET_SIGNUP_INFO,
        null,
        200,
      )({ code: 'AB12', uid: 's1', id: 3, created_at: 'x' }),
    );
    const failed = auth(
      deepFreeze(withCode),
      error(types.GET_SIGNUP_INFO, null, 500)({ detail: 'fel' }),
    );
    // Comparing the whole record proves that code, uid, id and creation time are all kept.
    expect(failed.signupInfo).toEqual({ ...withCode.signupInfo, status: status.ERROR });
    // The trailing space belongs to the text that `errorToString` builds from the answer's fields.
    expect(failed.errorMessage).toBe('fel ');
  });
});
