/*
 * Drives a store from `buildStore` over in-memory storage and checks what it restores, what it
 * saves and when it signs the user out by itself. `started` seeds the plain and secure items,
 * builds the store, then waits for the restore and the writes that follow it. Tests that make a
 * storage call fail during the restore build the store themselves, because the change must be in
 * place before `buildStore` runs. After a dispatch, `flush` gives the asynchronous storage work
 * time to finish, except where a test checks what happened within the dispatch itself.
 */
import { Alert } from 'react-native';

import { restartApp } from '../platform/restart';
import { flush, memoryStorage } from '../test/memoryStorage';
import { requestActions } from '../test/requestActions';
import { error } from './requestAction';
import { SECURE_ACCESS_TOKEN, SECURE_REFRESH_TOKEN, STORAGE_KEY } from './persistence';
import { initialAuthState } from './slices/auth';
import { status } from './status';
import { buildStore, type AppTask, type StoreOptions } from './store';
import { types } from './types';

// The account's log-out lives in the request layer; the store is given one like it.
const signOut = (): AppTask => (dispatch) => {
  dispatch({ type: types.LOG_OUT });
};
/**
 * `logOut` is left out of the options so that no test can forget it; the forced log-out tests
 * depend on it dispatching LOG_OUT.
 */
const createAppStore = (options: Omit<StoreOptions, 'logOut'>) =>
  buildStore({ ...options, logOut: signOut });

// Requests the slices take in but no saved field depends on, to make writes happen.
const forgot = requestActions(types.FORGOT_PASSWORD);
/**
 * Dispatching this one changes no saved slice, so it gives persistence a chance to write without
 * giving it new state. `forgot` does change a saved field, `auth.forgotPasswordStatus`.
 */
const device = requestActions(types.CREATE_FCM_DEVICE);

/**
 * Has the shape of a parsed document: `expiresAt` is text, not a Date. It sets no tokens; a test
 * adds them through secure storage, or to the record itself to get an older document.
 */
const savedAuth = {
  ...initialAuthState,
  inLoadingState: false,
  isLoggedIn: true,
  tokenType: 'Bearer',
  uid: 'user-1',
  expiresAt: '2030-01-01T10:00:00.000Z',
};

/**
 * `initial` holds plain items by key, `secure` the keychain items. With both empty this is a first
 * start.
 */
async function started(initial: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  // Must come before the store is built, since `buildStore` starts the restore at once.
  Object.entries(secure).forEach(([k, v]) => storage.secureItems.set(k, v));
  const { store, restored } = createAppStore({ storage: storage.deps });
  await restored;
  // `restored` covers the loading only; the write that follows it needs this extra wait.
  await flush();
  return { store, ...storage };
}

/**
 * With no write at all the index is -1 and JSON.parse throws on undefined, so a test that expected
 * a write fails here.
 */
const lastDocument = (writes: string[]) => JSON.parse(writes[writes.length - 1]);

describe('restore', () => {
  it('starts signed out on a first start and writes the document', async () => {
    const { store, control } = await started();
    expect(store.getState().auth).toMatchObject({ inLoadingState: false, isLoggedIn: false });
    // Array equality also checks the order, so adding, removing or moving a saved slice means
    // changing this list.
    expect(Object.keys(lastDocument(control.writes))).toEqual([
      'auth',
      'me',
      'chat',
      'search',
      'activity',
      'local',
      'blocks',
    ]);
  });

  it('writes the foreground time as an ISO text and reads it back as a date', async () => {
    const { control } = await started();
    const written = lastDocument(control.writes).local.homeFetchedTimer;
    expect(written).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const { store } = await started({
      [STORAGE_KEY]: JSON.stringify({ local: { homeFetchedTimer: '2023-05-01T12:00:00.000Z' } }),
    });
    expect(store.getState().local.homeFetchedTimer).toEqual(new Date('2023-05-01T12:00:00.000Z'));
  });

  it('merges key by key, reads dates back and takes the tokens from secure storage', async () => {
    // Leaves one key out of the saved record, as a document written before that field existed
    // would.
    const { logInStatus: _dropped, ...olderAuth } = savedAuth;
    const { store } = await started(
      { [STORAGE_KEY]: JSON.stringify({ auth: olderAuth, cookbook: { x: 1 } }) },
      { [SECURE_ACCESS_TOKEN]: 'access-1', [SECURE_REFRESH_TOKEN]: 'refresh-1' },
    );
    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      uid: 'user-1',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    // The key absent from the document keeps its initial value. Replacing the whole slice instead
    // of merging it would leave undefined here.
    expect(auth.logInStatus).toBe(status.DEFAULT);
    // Equality with a Date fails for the raw text, so this proves the conversion.
    expect(auth.expiresAt).toEqual(new Date('2030-01-01T10:00:00.000Z'));
    // An unsaved slice in the document is not read.
    expect(store.getState().cookbook).not.toHaveProperty('x');
  });

  it('moves tokens out of an older document into secure storage', async () => {
    const older = { ...savedAuth, accessToken: 'old-access', refreshToken: 'old-refresh' };
    const { store, control, secureItems } = await started({
      [STORAGE_KEY]: JSON.stringify({ auth: older }),
    });
    expect(store.getState().auth.accessToken).toBe('old-access');
    expect(secureItems.get(SECURE_REFRESH_TOKEN)).toBe('old-refresh');
    // Being copied to secure storage is not enough: the document written after the restore must
    // have dropped both keys.
    const written = lastDocument(control.writes).auth;
    expect(written).not.toHaveProperty('accessToken');
    expect(written).not.toHaveProperty('refreshToken');
  });

  it('keeps the tokens of an older document in it while secure storage refuses them', async () => {
    const older = { ...savedAuth, accessToken: 'old-access', refreshToken: 'old-refresh' };
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ auth: older }) });
    // Kept so the working function can be put back later. The swap reaches the running store only
    // because persistence calls through this same `deps` object.
    const write = storage.deps.secure.setSecureItem;
    storage.deps.secure.setSecureItem = () => Promise.reject(new Error('keychain locked'));
    const { store, restored } = createAppStore({ storage: storage.deps });
    await restored;
    await flush();
    // Changes a saved field, which forces another write while the keychain still refuses. The
    // tokens must survive that write too, as the document holds their only stored copy.
    store.dispatch(forgot.begin());
    await flush();
    expect(store.getState().auth.accessToken).toBe('old-access');
    expect(lastDocument(storage.control.writes).auth).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'old-refresh',
    });

    // Once the keychain takes them, the document lets go of them.
    storage.deps.secure.setSecureItem = write;
    // Gives persistence a new occasion to store the tokens, now that secure storage accepts them.
    store.dispatch(forgot.success());
    await flush();
    // A further pass after the secure write has had time to finish; by now the document must have
    // been written without the tokens.
    store.dispatch(device.begin());
    await flush();
    expect(storage.secureItems.get(SECURE_REFRESH_TOKEN)).toBe('old-refresh');
    expect(lastDocument(storage.control.writes).auth).not.toHaveProperty('accessToken');
  });

  it('tries a failed secure read again before starting signed out', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ auth: savedAuth }) });
    storage.secureItems.set(SECURE_ACCESS_TOKEN, 'access-1');
    storage.secureItems.set(SECURE_REFRESH_TOKEN, 'refresh-1');
    const read = storage.deps.secure.getSecureItem;
    let failures = 2;
    // The counter is shared by both keys: the first two calls reject (2 > 0, 1 > 0), and from the
    // third on (0 > 0 is false) the real read answers.
    storage.deps.secure.getSecureItem = (key) =>
      failures-- > 0 ? Promise.reject(new Error('keychain busy')) : read(key);
    const { store, restored } = createAppStore({ storage: storage.deps });
    await restored;
    expect(store.getState().auth).toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
  });

  // The first text makes JSON.parse throw. The other two parse without an error, so they are
  // caught only by a check that the result is a record.
  it.each([
    ['a text that is not JSON', '{"auth": '],
    ['JSON that is not a record', '[1,2,3]'],
    ['a JSON number', '42'],
  ])('starts signed out from %s', async (_name, text) => {
    const { store, items } = await started({ [STORAGE_KEY]: text });
    expect(store.getState().auth).toMatchObject({ inLoadingState: false, uid: null });
    // The unusable text has been replaced by a valid document, so the next start does not meet it
    // again.
    expect(JSON.parse(items.get(STORAGE_KEY) as string).auth.inLoadingState).toBe(false);
  });

  it('tries a failed read twice more, then starts anyway', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ auth: savedAuth }) });
    // Two failures leave the third attempt to succeed, so the saved user is still found.
    storage.control.failReads = 2;
    const first = createAppStore({ storage: storage.deps });
    await first.restored;
    expect(first.store.getState().auth.uid).toBe('user-1');

    const broken = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ auth: savedAuth }) });
    // One failure more uses up all three attempts. The store must then leave its loading state
    // anyway, or the app would wait for ever.
    broken.control.failReads = 3;
    const second = createAppStore({ storage: broken.deps });
    await second.restored;
    // Failed attempts count as reads too, so 3 means the first try plus two more, and no fourth.
    expect(broken.control.reads).toBe(3);
    expect(second.store.getState().auth).toMatchObject({ inLoadingState: false, uid: null });
  });
});

describe('saving', () => {
  it('writes nothing before the saved state has loaded', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ auth: savedAuth }) });
    const { store, restored } = createAppStore({ storage: storage.deps });
    // Sent without awaiting `restored`, so the state is still the initial one. Writing it now
    // would replace the saved user with a signed-out record.
    store.dispatch(device.begin());
    expect(storage.control.writes).toHaveLength(0);
    await restored;
    await flush();
    expect(lastDocument(storage.control.writes).auth.uid).toBe('user-1');
  });

  it('skips a write when no saved slice changed, and writes again after a failed write', async () => {
    const { store, control } = await started();
    // `started` has already caused a write, so the test compares with this count and not with
    // zero.
    const before = control.writes.length;
    store.dispatch(device.begin());
    expect(control.writes).toHaveLength(before);

    // The next write rejects and is not added to `control.writes`, which is why the count stays
    // the same below.
    control.failWrites = 1;
    store.dispatch(forgot.begin());
    await flush();
    expect(control.writes).toHaveLength(before);
    // This action changes no saved slice. The write it leads to comes from the failed one, whose
    // state must still count as unsaved.
    store.dispatch(device.begin());
    await flush();
    expect(lastDocument(control.writes).auth.forgotPasswordStatus).toBe(status.BEGIN);
  });

  it('keeps the tokens in secure storage and deletes them on LOG_OUT', async () => {
    const { store, secureItems, control } = await started();
    store.dispatch(
      requestActions(types.LOG_IN).success({
        uid: 'u9',
        auth_info: {
          token_type: 'Bearer',
          access_token: 'a9',
          refresh_token: 'r9',
          expires_in: 60,
        },
      }),
    );
    await flush();
    expect(secureItems.get(SECURE_ACCESS_TOKEN)).toBe('a9');
    // Searches every document written so far, not just the last. The uid `u9` is chosen to match
    // neither pattern.
    expect(control.writes.join('')).not.toMatch(/a9|r9/);
    store.dispatch({ type: types.LOG_OUT });
    await flush();
    expect(secureItems.has(SECURE_ACCESS_TOKEN)).toBe(false);
    expect(secureItems.has(SECURE_REFRESH_TOKEN)).toBe(false);
  });
});

describe('forced log-out', () => {
  // Meets both conditions for a forced log-out on an ordinary request: status 401 and a `detail`
  // that speaks of a token.
  const tokenRejected = error(
    types.CHANGE_PASSWORD,
    null,
    401,
  )({
    detail: 'Given token not valid for any token type',
  });

  async function signedIn() {
    const started_ = await started(
      { [STORAGE_KEY]: JSON.stringify({ auth: savedAuth }) },
      { [SECURE_ACCESS_TOKEN]: 'access-1', [SECURE_REFRESH_TOKEN]: 'refresh-1' },
    );
    // Guards the tests below: from a signed-out start, a check that the user is signed out would
    // pass without proving anything.
    expect(started_.store.getState().auth.isLoggedIn).toBe(true);
    return started_;
  }

  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reduces and saves LOG_OUT before the rejected action reaches the slices', async () => {
    const { store, control } = await signedIn();
    const seen: string[] = [];
    // Runs once for each action that reaches the reducer, so `seen` shows the order: first LOG_OUT
    // (`false/DEFAULT`), then the rejected action (`false/ERROR`).
    store.subscribe(() => {
      const { auth } = store.getState();
      seen.push(`${auth.isLoggedIn}/${auth.changePasswordStatus}`);
    });
    const writesBefore = control.writes.length;
    store.dispatch(tokenRejected);
    expect(seen).toEqual(['false/DEFAULT', 'false/ERROR']);
    // No `flush` comes before this, so the signed-out state must have been handed to storage
    // during the dispatch. DEFAULT shows it was saved before the error was reduced.
    const firstWrite = JSON.parse(control.writes[writesBefore]);
    expect(firstWrite.auth).toMatchObject({
      isLoggedIn: false,
      changePasswordStatus: status.DEFAULT,
    });

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons[0].text]).toEqual([
      'Du har blivit utloggad.',
      '',
      'Logga in igen',
    ]);
    // The mocked alert shows nothing, so the test presses the button by hand; only the press
    // restarts the app.
    buttons[0].onPress();
    expect(restartApp).toHaveBeenCalled();

    // The user is already signed out, so several rejected requests in a row still show a single
    // dialog.
    store.dispatch(tokenRejected);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // Each case misses one condition: the token text, the 401, or the status code. For a renewal, no
  // answer (-1) or a 503 says nothing about the refresh token, so the session must survive.
  it.each([
    [
      'a 401 without a token text',
      error(types.CHANGE_PASSWORD, null, 401)({ error: 'invalid_grant' }),
    ],
    ['a 403 about a token', error(types.CHANGE_PASSWORD, null, 403)({ detail: 'token' })],
    [
      'a hand-built ERROR without status code',
      { type: types.CHANGE_PASSWORD, payload: { detail: 'token' }, meta: { status: status.ERROR } },
    ],
    [
      'a renewal that got no answer',
      error(types.REFRESH_ACCESS_TOKEN, {}, -1)({ error: 'Network request failed' }),
    ],
    ['a renewal answered 503', error(types.REFRESH_ACCESS_TOKEN, {}, 503)({ detail: 'token' })],
  ])('keeps the user signed in after %s', async (_name, action) => {
    const { store } = await signedIn();
    store.dispatch(action);
    expect(store.getState().auth.accessToken).toBe('access-1');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('signs out when the server refuses the refresh token', async () => {
    const { store } = await signedIn();
    // The same payload with a 401 leaves CHANGE_PASSWORD signed in above. For a renewal, the
    // refusal itself is enough and no token text is needed.
    store.dispatch(error(types.REFRESH_ACCESS_TOKEN, {}, 400)({ error: 'invalid_grant' }));
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, uid: null });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
