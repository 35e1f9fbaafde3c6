/*
 * Checks what each account action sends, which actions it dispatches and what the `auth` and `me`
 * slices make of them, with `fetch` faked. `fakeFetch` answers by method and path and records the
 * requests; `testStore` records the actions beside the real state. A typical test sets the routes,
 * dispatches one creator, then reads the requests, the actions and the state in that order.
 * Multipart bodies show as null among the recorded requests, so `formSent` reads them from the spy
 * instead. Picture reading and `clearIdentity` are mocked; the platform is switched per test and
 * restored afterwards.
 */
import { Platform } from 'react-native';

import { config } from '../settings/config';
import { clearIdentity } from '../platform/customerMessaging';
import { readPicture } from '../platform/pictureFile';
import { UNREADABLE_ANSWER } from '../store/errors';
import type { Params } from '../store/requestAction';
import { initialMeState } from '../store/slices/me';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { tokenSet } from '../test/factories';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  changePassword,
  createApnsDevice,
  createFcmDevice,
  forgotPassword,
  getSignupInfo,
  logIn,
  logInWithSocial,
  logOut,
  passwordToken,
  signUp,
  verifyToken,
} from './authActions';
import { PICTURE_UNREADABLE } from './pictureParts';

jest.mock('../platform/pictureFile', () => ({ readPicture: jest.fn() }));
// Replaces `clearIdentity` alone; the module's other exports stay real for whatever else imports
// them.
jest.mock('../platform/customerMessaging', () => ({
  ...jest.requireActual('../platform/customerMessaging'),
  clearIdentity: jest.fn(),
}));

const originalOS = Platform.OS;
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os });

// A test may make `readPicture` reject, and some check its calls, so both the behaviour and the
// call record start afresh. The text `jpeg-bytes` is 10 bytes long, which is the `size: 10`
// expected of picture parts below.
beforeEach(() => {
  jest.mocked(readPicture).mockReset();
  jest.mocked(readPicture).mockResolvedValue(new Blob(['jpeg-bytes']));
});
afterEach(() => {
  onPlatform(originalOS);
  jest.restoreAllMocks();
});

/**
 * Picture files get a random name, so tests match its form: a version 4 UUID, with 4 opening the
 * third group and 8, 9, a or b the fourth, then `.jpg`.
 */
const UUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/**
 * The grant type is written out here, while the creator reads it from `config`, so a changed
 * setting fails these tests.
 */
const passwordGrant = {
  grant_type: 'password',
  client_id: config.passwordAuthClientId,
  client_secret: config.passwordAuthClientSecret,
  username: 'karin@example.se',
  password: 'hemligt123',
};
/**
 * Differs from the `tokenSet()` defaults, so a bearer of `social-access` proves that the converted
 * tokens were used.
 */
const socialTokens = tokenSet({ access_token: 'social-access', refresh_token: 'social-refresh' });
const karin = { uid: 'u1', name: 'Karin Berg', email: 'karin@example.se' };
const onboarded = { ...karin, has_done_onboarding: true };
const newcomer = { ...karin, has_done_onboarding: false };

const unreadable = { error: UNREADABLE_ANSWER };

/**
 * Leaves out `payload` and `params` when they are not given. `toEqual` accepts an undefined key
 * but not a null one, so a sequence started with null params must have no `params` in its meta.
 */
const logInAction = (phase: string, payload?: unknown, params?: Params) => ({
  type: types.LOG_IN,
  ...(payload === undefined ? {} : { payload }),
  meta: params ? { status: phase, params } : { status: phase },
});

/**
 * A file is reduced to its name, type and size, because its bytes cannot be compared directly in
 * an expected array.
 */
type Part = string | { name: string; type: string; size: number };

/** The parts of the multipart body sent with `key`, as name and value. */
function formSent(spy: jest.SpyInstance, key: string): [string, Part][] {
  // Matches the whole path, so `POST /v1/users/` does not pick up
  // `/v1/users/subscribe_to_mailjet/`. The first matching call wins.
  const call = spy.mock.calls.find(
    ([input, init]) => `${init?.method} ${new URL(String(input)).pathname}` === key,
  );
  if (!call) throw new Error(`${key} was not sent`);
  const form = call[1].body as FormData;
  // Entries keep the order they were appended in, so the tests pin the order of the fields as well
  // as their values.
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
  ]);
}

const seen = (requests: { method: string; path: string }[]) =>
  requests.map((r) => `${r.method} ${r.path}`);

describe('logIn', () => {
  it('checks the password, then signs in with the log-in answer', async () => {
    const answer = { ...karin, auth_info: tokenSet() };
    // The first answer's tokens serve only to show that the password was accepted. Its `unused`
    // token must not reach the store, which ends with `access-1` from the log-in answer.
    const { requests } = fakeFetch({
      'POST /auth/token/': { body: tokenSet({ access_token: 'unused' }) },
      'POST /v1/login/': { body: answer },
    });
    const store = testStore();
    await store.dispatch(logIn('karin@example.se', 'hemligt123'));
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/auth/token/', passwordGrant],
      ['/v1/login/', { email: 'karin@example.se', password: 'hemligt123' }],
    ]);
    // Two requests, but a single BEGIN and a single SUCCESS: the chain looks like one request to
    // the reducers.
    expect(store.actions).toEqual([logInAction(status.BEGIN), logInAction(status.SUCCESS, answer)]);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      uid: 'u1',
      accessToken: 'access-1',
    });
    expect(store.getState().me).toMatchObject({ uid: 'u1', name: 'Karin Berg' });
  });

  it('sends only the token request for a wrong password and keeps the Swedish sentence', async () => {
    const { requests } = fakeFetch({
      'POST /auth/token/': { status: 400, body: { error: 'invalid_grant' } },
    });
    const store = testStore();
    await store.dispatch(logIn('karin@example.se', 'fel'));
    expect(seen(requests)).toEqual(['POST /auth/token/']);
    // The refusal's body becomes the payload unchanged; the `auth` slice turns `invalid_grant`
    // into the sentence checked next.
    expect(store.actions.at(-1)).toEqual(logInAction(status.ERROR, { error: 'invalid_grant' }));
    expect(store.getState().auth.errorMessage).toBe(
      'Dina inloggningsuppgifter var felaktiga. Försök igen eller återställ ditt lösenord om problemet kvarstår.',
    );
  });

  // The record has a uid, so `userAnswer` accepts it and `tokensOf` is what throws. The failure
  // comes before SUCCESS, so `me` must not take in the name either.
  it('fails, leaving no one signed in, when the log-in answer has no tokens', async () => {
    fakeFetch({ 'POST /auth/token/': { body: tokenSet() }, 'POST /v1/login/': { body: karin } });
    const store = testStore();
    await store.dispatch(logIn('karin@example.se', 'hemligt123'));
    expect(store.actions.at(-1)?.meta).toEqual({ status: status.ERROR });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
    expect(store.getState().me).toEqual(initialMeState);
  });
});

describe('logInWithSocial', () => {
  const convertBody = {
    grant_type: 'convert_token',
    client_id: config.socialAuthClientId,
    client_secret: config.socialAuthClientSecret,
    token: 'fb-token',
    backend: 'facebook',
  };
  const params = { backend: 'facebook' };

  // By default the profile update answers with a changed name, so a test can tell the updated
  // record from the fetched one, which says `Karin Berg`.
  function server(user: object, patch: FakeAnswer = { body: { ...newcomer, name: 'Ny Namn' } }) {
    return fakeFetch({
      'POST /auth/convert-token/': { body: socialTokens },
      'GET /v1/users/me/': { body: user },
      'PATCH /v1/users/u1/': patch,
      'POST /v1/users/subscribe_to_mailjet/': { body: {} },
    });
  }

  it('signs in a user who has done the onboarding without a profile update', async () => {
    const { requests } = server(onboarded);
    const store = testStore();
    await store.dispatch(
      logInWithSocial('fb-token', 'facebook', 'Ny Namn', 'https://fb.test/p.jpg'),
    );
    // The conversion goes out without a bearer. The user is read with the converted token passed
    // by hand, since the store has no tokens yet, and the subscription waits for SUCCESS so that
    // it carries the new one.
    expect(requests.map((r) => [r.method, r.path, r.body, r.authorization])).toEqual([
      ['POST', '/auth/convert-token/', convertBody, null],
      ['GET', '/v1/users/me/', null, 'Bearer social-access'],
      [
        'POST',
        '/v1/users/subscribe_to_mailjet/',
        { name: 'Ny Namn', email: 'karin@example.se' },
        'Bearer social-access',
      ],
    ]);
    expect(readPicture).not.toHaveBeenCalled();
    // The given name goes to the mailing list only; the signed-in record keeps the name the server
    // had.
    expect(store.actions).toEqual([
      logInAction(status.BEGIN, undefined, params),
      logInAction(status.SUCCESS, { ...onboarded, auth_info: socialTokens }, params),
    ]);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      accessToken: 'social-access',
      lastSocialLogInBackend: 'facebook',
    });
  });

  it('gives a new user the name and the fetched picture before signing in', async () => {
    const { requests, spy } = server(newcomer);
    const store = testStore();
    await store.dispatch(
      logInWithSocial('fb-token', 'facebook', 'Ny Namn', 'https://fb.test/p.jpg'),
    );
    expect(seen(requests)).toEqual([
      'POST /auth/convert-token/',
      'GET /v1/users/me/',
      // The update starts by fetching the picture, so the mailing-list request goes first.
      'POST /v1/users/subscribe_to_mailjet/',
      'PATCH /v1/users/u1/',
    ]);
    // Index 3 is the profile update. It runs before SUCCESS, so its bearer comes from the
    // conversion's tokens and not from the store.
    expect(requests[3].authorization).toBe('Bearer social-access');
    expect(readPicture).toHaveBeenCalledWith('https://fb.test/p.jpg');
    const parts = formSent(spy, 'PATCH /v1/users/u1/');
    expect(parts).toEqual([
      ['name', 'Ny Namn'],
      ['picture', { name: expect.stringMatching(UUID_JPG), type: 'image/jpeg', size: 10 }],
    ]);
    // The record is the update's answer, to which `auth_info` is added afterwards, because that
    // answer brings no tokens.
    expect(store.actions.at(-1)).toEqual(
      logInAction(
        status.SUCCESS,
        { ...newcomer, name: 'Ny Namn', auth_info: socialTokens },
        params,
      ),
    );
  });

  // The two failures stop at different points. A 500 comes after the PATCH was sent; an unreadable
  // picture throws while the form is being built, so no PATCH goes out and its canned answer stays
  // unused.
  it.each<[string, boolean, FakeAnswer, string[]]>([
    ['the update fails', true, { status: 500, body: { detail: 'fel' } }, ['PATCH']],
    ['the picture cannot be read', false, {}, []],
  ])(
    'signs a new user in with the fetched record when %s',
    async (_name, readable, patch, sent) => {
      if (!readable) jest.mocked(readPicture).mockRejectedValue(new Error('gone'));
      const { requests } = server(newcomer, patch);
      const store = testStore();
      await store.dispatch(
        logInWithSocial('fb-token', 'facebook', 'Ny Namn', 'https://fb.test/p.jpg'),
      );
      expect(requests.filter((r) => r.method === 'PATCH').map((r) => r.method)).toEqual(sent);
      // The payload still says `Karin Berg`: the failed update is swallowed and the sign-in goes
      // on with the record from `/v1/users/me/`.
      expect(store.actions.at(-1)).toEqual(
        logInAction(status.SUCCESS, { ...newcomer, auth_info: socialTokens }, params),
      );
    },
  );

  // The missing name alone decides this: the user is a newcomer, yet takes the same path as one
  // who has done the onboarding.
  it('sends no update for a new user without a name', async () => {
    const { requests } = server(newcomer);
    await testStore().dispatch(logInWithSocial('fb-token', 'facebook'));
    expect(seen(requests)).not.toContain('PATCH /v1/users/u1/');
  });

  // Each case breaks the chain one check later: a refused conversion, an accepted one without
  // tokens, then a user record without a uid. The expected paths end at the failing request, so
  // they also show that no subscription was sent.
  it.each<[string, Record<string, FakeAnswer>, string[]]>([
    [
      'the conversion is refused',
      { 'POST /auth/convert-token/': { status: 401, body: { error: 'invalid_token' } } },
      ['POST /auth/convert-token/'],
    ],
    [
      'the conversion answers without tokens',
      { 'POST /auth/convert-token/': { body: {} } },
      ['POST /auth/convert-token/'],
    ],
    [
      'the user cannot be read',
      {
        'POST /auth/convert-token/': { body: socialTokens },
        'GET /v1/users/me/': { body: { name: 'x' } },
      },
      ['POST /auth/convert-token/', 'GET /v1/users/me/'],
    ],
  ])('ends in ERROR with the backend when %s', async (_name, routes, sent) => {
    const { requests } = fakeFetch(routes);
    const store = testStore();
    await store.dispatch(logInWithSocial('fb-token', 'facebook', 'Ny Namn'));
    expect(seen(requests)).toEqual(sent);
    expect(store.actions.at(-1)).toMatchObject({ meta: { status: status.ERROR, params } });
    // Even the 401 case must show no status code. These sign-ins run as sequences so that a 401 on
    // the way cannot start the forced log-out.
    expect(store.actions.at(-1)?.meta).not.toHaveProperty('statusCode');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

describe('signUp', () => {
  const created = { uid: 'u9', name: 'Karin Berg', email: 'karin@example.se' };
  // The created record holds no tokens; they come from the password grant that follows, so a
  // successful sign-up needs both answers.
  const server = (users: FakeAnswer = { status: 201, body: created }) =>
    fakeFetch({
      'POST /v1/users/subscribe_to_mailjet/': { body: {} },
      'POST /v1/users/': users,
      'POST /auth/token/': { body: tokenSet() },
    });
  const fields: [string, Part][] = [
    ['name', 'Karin Berg'],
    ['email', 'karin@example.se'],
    ['password', 'hemligt123'],
  ];
  const picturePart = { name: expect.stringMatching(UUID_JPG), type: 'image/jpeg', size: 10 };
  const emptyPart = { name: '', type: 'image/jpeg', size: 0 };

  // Three of the four cases depend only on the picture. With none, iOS adds an empty file part and
  // Android leaves the field out.
  it.each<[string, string, { path: string } | null, [string, Part][]]>([
    ['a picture', 'ios', { path: 'file:///bild.jpg' }, [...fields, ['picture', picturePart]]],
    ['a picture', 'android', { path: 'file:///bild.jpg' }, [...fields, ['picture', picturePart]]],
    ['no picture', 'ios', null, [...fields, ['picture', emptyPart]]],
    ['no picture', 'android', null, fields],
  ])('with %s on %s sends the form, then the password grant', async (_n, os, picture, parts) => {
    onPlatform(os);
    const { requests, spy } = server();
    const store = testStore();
    await store.dispatch(signUp('Karin Berg', 'karin@example.se', 'hemligt123', picture, false));
    expect(formSent(spy, 'POST /v1/users/')).toEqual(parts);
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/v1/users/', null],
      ['/auth/token/', passwordGrant],
    ]);
    expect(store.actions).toEqual([
      logInAction(status.BEGIN),
      logInAction(status.SUCCESS, { ...created, auth_info: tokenSet() }),
    ]);
    expect(store.getState().me.uid).toBe('u9');
  });

  // The subscription is started before the form is built and is not awaited, so it comes first in
  // the list and neither waits for the account nor depends on it.
  it('sends the mailing-list request at once, even when the account cannot be created', async () => {
    const { requests } = server({
      status: 400,
      body: { email: ['E-postadressen används redan.'] },
    });
    const store = testStore();
    await store.dispatch(signUp('Karin Berg', 'karin@example.se', 'hemligt123', null, true));
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/v1/users/subscribe_to_mailjet/', { name: 'Karin Berg', email: 'karin@example.se' }],
      ['/v1/users/', null],
    ]);
    expect(store.actions.at(-1)).toEqual(
      logInAction(status.ERROR, { email: ['E-postadressen används redan.'] }),
    );
    // The trailing space belongs to the message the slice builds from field errors, so the
    // comparison has to include it.
    expect(store.getState().auth.errorMessage).toBe('E-postadressen används redan. ');
  });

  // Without a uid the chain stops after the account request, so no password grant is sent. An
  // unreadable picture stops it before any request, which is why the list is empty although the
  // canned answer is a good one.
  it.each<[string, FakeAnswer, boolean, string[], unknown]>([
    [
      'the answer has no uid',
      { status: 201, body: { name: 'x' } },
      true,
      ['/v1/users/'],
      unreadable,
    ],
    ['the picture cannot be read', { status: 201, body: created }, false, [], PICTURE_UNREADABLE],
  ])('ends in ERROR without signing in when %s', async (_name, users, readable, sent, payload) => {
    if (!readable) jest.mocked(readPicture).mockRejectedValue(new Error('gone'));
    const { requests } = server(users);
    const store = testStore();
    await store.dispatch(
      signUp('Karin Berg', 'karin@example.se', 'hemligt123', { path: 'file:///bild.jpg' }, false),
    );
    expect(requests.map((r) => r.path)).toEqual(sent);
    expect(store.actions.at(-1)).toEqual(logInAction(status.ERROR, payload));
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

// Each one-request creator: method, path, JSON body, and its action type.
describe.each<[string, AppTask<unknown>, string, string, unknown, ActionType]>([
  [
    'forgotPassword',
    forgotPassword('karin@example.se'),
    'POST',
    '/v1/users/forgot_password/',
    { email: 'karin@example.se' },
    types.FORGOT_PASSWORD,
  ],
  [
    'verifyToken',
    verifyToken('tok1'),
    'POST',
    '/v1/users/verify_token/',
    { token: 'tok1' },
    types.LOG_IN,
  ],
  [
    'passwordToken',
    passwordToken('tok2'),
    'POST',
    '/v1/users/password_token/',
    { token: 'tok2' },
    types.LOG_IN,
  ],
  [
    'changePassword',
    changePassword('nyttlosen1', 'nyttlosen1'),
    'PUT',
    '/v1/users/change_password/',
    { password: 'nyttlosen1', confirmed_password: 'nyttlosen1' },
    types.CHANGE_PASSWORD,
  ],
  [
    'createApnsDevice',
    createApnsDevice('apns-1'),
    'POST',
    '/v1/push_notifications/device/apns/',
    { registration_id: 'apns-1' },
    types.CREATE_APNS_DEVICE,
  ],
  [
    'createFcmDevice',
    createFcmDevice('fcm-1'),
    'POST',
    '/v1/push_notifications/device/gcm/',
    { registration_id: 'fcm-1', cloud_message_type: 'FCM' },
    types.CREATE_FCM_DEVICE,
  ],
  ['getSignupInfo', getSignupInfo(), 'POST', '/v1/signup_info/', {}, types.GET_SIGNUP_INFO],
])('%s', (_name, task, method, path, body, type) => {
  // No routes are given, so every creator ends in ERROR; the test is about the request's shape and
  // the action type. Unlike the sequences, these creators keep `params: null` in their meta.
  it('sends its one request', async () => {
    const { requests } = fakeFetch();
    const store = testStore();
    await store.dispatch(task);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
    expect(store.actions.map((a) => [a.type, a.meta?.status, a.meta?.params])).toEqual([
      [type, status.BEGIN, null],
      [type, status.ERROR, null],
    ]);
  });
});

describe('link sign-in', () => {
  it.each([
    ['verifyToken', verifyToken, '/v1/users/verify_token/'],
    ['passwordToken', passwordToken, '/v1/users/password_token/'],
  ])('%s fills auth and me exactly like a log-in', async (_name, creator, path) => {
    // Both ways in get the same answer, so a difference between the two stores can only come from
    // how the answer is handled.
    const answer = { ...karin, auth_info: tokenSet() };
    fakeFetch({
      'POST /auth/token/': { body: tokenSet() },
      'POST /v1/login/': { body: answer },
      [`POST ${path}`]: { body: answer },
    });
    const byLink = testStore();
    await byLink.dispatch(creator('tok'));
    const byPassword = testStore();
    await byPassword.dispatch(logIn('karin@example.se', 'hemligt123'));
    // `expiresAt` is taken out before comparing, since two sign-ins made moments apart need not
    // agree on it.
    const { expiresAt: _a, ...linkAuth } = byLink.getState().auth;
    const { expiresAt: _b, ...passwordAuth } = byPassword.getState().auth;
    expect(linkAuth).toEqual(passwordAuth);
    expect(byLink.getState().me).toEqual(byPassword.getState().me);
    expect(linkAuth).toMatchObject({ isLoggedIn: true, uid: 'u1' });
  });

  // Each answer lacks something `linkSignIn` demands of an accepted one: a uid, tokens, complete
  // tokens, or a record at all. The first case matters most, since its tokens are good and would
  // otherwise sign in no known user.
  it.each<[string, unknown]>([
    ['tokens without a uid', { name: 'Karin Berg', auth_info: tokenSet() }],
    ['a user without tokens', karin],
    ['a user with broken tokens', { ...karin, auth_info: { access_token: 'a' } }],
    ['no record at all', ['u1']],
  ])('ends in ERROR, signing no one in half, on an answer with %s', async (_name, answer) => {
    fakeFetch({ 'POST /v1/users/verify_token/': { body: answer } });
    const store = testStore();
    await store.dispatch(verifyToken('tok'));
    // The text of the error thrown by `linkSignIn` does not get through; the payload is the same
    // as for an answer that could not be read.
    expect(store.actions.at(-1)).toMatchObject({
      type: types.LOG_IN,
      payload: unreadable,
      meta: { status: status.ERROR },
    });
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      accessToken: null,
      uid: null,
      logInStatus: status.ERROR,
    });
    expect(store.getState().me).toEqual(initialMeState);
  });
});

it('logOut makes customer messaging forget the user before the store signs out', () => {
  const store = testStore();
  // Stays undefined if the mock is never called, so the check for `true` fails in that case too.
  let signedInWhenCleared: boolean | undefined;
  jest.mocked(clearIdentity).mockImplementationOnce(() => {
    // An empty action list means LOG_OUT has not been dispatched yet. Swapping the two steps in
    // `logOut` would give a length of 1 and so false.
    signedInWhenCleared = store.actions.length === 0;
  });
  store.dispatch(logOut());
  // No test above dispatches `logOut`, so the count covers this call alone.
  expect(clearIdentity).toHaveBeenCalledTimes(1);
  expect(signedInWhenCleared).toBe(true);
});

it('logOut only dispatches LOG_OUT', () => {
  // The fake is installed only to catch requests: signing out happens on the device, so the list
  // must stay empty.
  const { requests } = fakeFetch();
  const store = testStore();
  store.dispatch(logOut());
  expect(store.actions).toEqual([{ type: types.LOG_OUT }]);
  expect(requests).toHaveLength(0);
});
