/*
 * Runs both request families, the store actions of `get`, `post` and `delete_` and the promises of
 * `getNormal` and `postNormal`, against a development server started as a child process. A test
 * signs in, uses `control` to make the server misbehave, sends, and then compares three views of
 * the outcome: the trail of dispatched actions, the server's own request log, and the texts handed
 * to the mocked `captureWarning`. The server and its log are shared state, so they are reset
 * before each test, and a fault has to be set before the request it is meant for.
 */
import { devserverUrl } from '../test/devserverUrl';
import type { ChildProcess } from 'node:child_process';
import { Alert } from 'react-native';

import { config } from '../settings/config';
import { captureWarning } from '../platform/crashReporting';
import { control, requestLog, startDevserver, stopDevserver } from '../test/devserver';
import { flush } from '../test/memoryStorage';
import { ANNA, passwordGrant, signedInStore as signedInSession } from '../test/serverSession';
import { status } from '../store/status';
import { types } from '../store/types';
import { delete_, get, post } from './request';
import { getFriendsRecipes } from './recipeQueries';
import { getNormal, postNormal } from './requestNormal';

// Reports are read here instead of going to a crash-reporting service.
jest.mock('../platform/crashReporting', () => ({
  initCrashReporting: jest.fn(),
  captureWarning: jest.fn(),
}));

/**
 * A report is one JSON text, the first argument of `captureWarning`. Text that is not JSON throws
 * here and so fails the test that reads it.
 */
const reports = () =>
  (captureWarning as jest.Mock).mock.calls.map(([message]) => JSON.parse(message as string));

const USER = ANNA;

const signedInStore = (expired = false) => signedInSession({ expired });

/**
 * Still undefined in `afterAll` if the start failed, which is why `stopDevserver` is handed a
 * possibly missing process.
 */
let server: ChildProcess | undefined;

// Starting a process can outlast Jest's default of 5 seconds for a hook, hence the 30 000 ms.
beforeAll(async () => {
  server = await startDevserver();
}, 30_000);
afterAll(() => stopDevserver(server));

// Clearing the reports here lets a test count its own exactly. The `Alert` replacement both
// records the sign-out message and keeps the native dialog from being called.
beforeEach(async () => {
  await control('reset');
  (captureWarning as jest.Mock).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('token renewal', () => {
  it('renews an expired token before sending, with the new token', async () => {
    const { store, tokens, trail } = await signedInStore(true);
    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    expect(done.meta.status).toBe(status.SUCCESS);
    // FETCH_ME begins before the renewal because `ajaxRequest` dispatches BEGIN before it hands
    // over to `sendSignedIn`.
    expect(trail()).toEqual([
      'FETCH_ME BEGIN',
      'REFRESH_ACCESS_TOKEN BEGIN',
      'REFRESH_ACCESS_TOKEN SUCCESS',
      'FETCH_ME SUCCESS',
    ]);
    // The refresh token has to change as well: the server rotates it on use, so a store that kept
    // the old one would be refused at the next renewal, as the test of a used token shows.
    expect(store.getState().auth.refreshToken).not.toBe(tokens.refresh_token);
    expect(store.getState().auth.accessToken).not.toBe(tokens.access_token);
  });

  it('shares one renewal between requests that find the token expired together', async () => {
    const { store, trail } = await signedInStore(true);
    // Signing in has already posted a password grant to this path, so the renewals are counted as
    // a difference: one entry before and two after make 1.
    const grantsBefore = (await requestLog()).filter((r) => r.path === '/auth/token/').length;
    // Both requests start before either is awaited, and they come from different families. The
    // single grant therefore shows that the renewal is shared across the families and not just
    // within one.
    const [a, b] = await Promise.all([
      store.dispatch(get(types.FETCH_ME, '/v1/users/me/')),
      getNormal('/v1/users/me/'),
    ]);
    expect(a.meta.status).toBe(status.SUCCESS);
    expect(b).toMatchObject({ uid: expect.any(String) });
    const grants = (await requestLog()).filter((r) => r.path === '/auth/token/');
    expect(grants.length - grantsBefore).toBe(1);
    expect(trail().filter((t) => t.startsWith('REFRESH_ACCESS_TOKEN'))).toEqual([
      'REFRESH_ACCESS_TOKEN BEGIN',
      'REFRESH_ACCESS_TOKEN SUCCESS',
    ]);
  });

  it('signs out when the server refuses a refresh token that was already used', async () => {
    const { store, tokens, trail } = await signedInStore(true);
    // Use the refresh token elsewhere first, so the server has rotated it away.
    const rotated = await fetch(`${devserverUrl}/auth/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
        client_id: config.passwordAuthClientId,
        client_secret: config.passwordAuthClientSecret,
      }),
    });
    // Without this 200 the refresh token would still be unused, and the refusal expected below
    // would have another cause.
    expect(rotated.status).toBe(200);

    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    // The 400 is the server's answer to the renewal. FETCH_ME itself was not sent, so its ERROR
    // borrows that status code.
    expect(done).toMatchObject({ meta: { status: status.ERROR, statusCode: 400 } });
    // The sign-out happens inside the renewal, before its ERROR, so by the time FETCH_ME ends in
    // ERROR the state is already signed out.
    expect(trail()).toEqual([
      'FETCH_ME BEGIN',
      'REFRESH_ACCESS_TOKEN BEGIN',
      'LOG_OUT',
      'REFRESH_ACCESS_TOKEN ERROR',
      'FETCH_ME ERROR',
    ]);
    expect((await requestLog()).some((r) => r.path === '/v1/users/me/')).toBe(false);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Du har blivit utloggad.',
      '',
      expect.any(Array),
      expect.anything(),
    );
    // The report says null where the action says 400, because `ajaxRequest` reports a refused
    // renewal with no status code.
    expect(reports()).toContainEqual(
      expect.objectContaining({ type: 'Fetch error', statusCode: null }),
    );
  });

  it('keeps the sign-in when the renewal gets no answer', async () => {
    const { store } = await signedInStore(true);
    // A dropped connection says nothing about whether the refresh token is still good. Signing out
    // here would cost users their session whenever the network fails during a renewal.
    await control('fail', { path: '/auth/token/', drop: true });
    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    expect(done.meta).toMatchObject({ status: status.ERROR, statusCode: -1 });
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      refreshAccessTokenStatus: status.ERROR,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('access tokens the server stopped taking', () => {
  it('renews once and repeats the requests, and the user stays signed in', async () => {
    const { store, tokens, trail } = await signedInStore();
    // The store's token is not marked as expired, so nothing is renewed beforehand. It is the
    // server's refusal of the feed request that sets off the renewal.
    await control('expire-tokens');

    const feed = await store.dispatch(getFriendsRecipes());
    expect(feed).toMatchObject({
      meta: { status: status.SUCCESS, statusCode: 200 },
      payload: { results: expect.any(Array) },
    });
    // By now the store holds the renewed token, so this request goes through at the first try and
    // adds neither a grant to the log nor an action to the trail.
    await expect(getNormal('/v1/users/me/')).resolves.toMatchObject({ uid: ANNA.uid });

    expect(trail()).toEqual([
      'GET_FRIENDS_RECIPES BEGIN',
      'REFRESH_ACCESS_TOKEN BEGIN',
      'REFRESH_ACCESS_TOKEN SUCCESS',
      'GET_FRIENDS_RECIPES SUCCESS',
    ]);
    // The sign-in's password grant, then the feed refused, one renewal, the feed again.
    const sent = (await requestLog()).map((r) => r.path);
    // Calls to `control` are logged too, under `/__test__/`, and have to be left out before the
    // order is compared.
    expect(sent.filter((path) => !path.startsWith('/__test__/'))).toEqual([
      '/auth/token/',
      '/v1/recipes/following/',
      '/auth/token/',
      '/v1/recipes/following/',
      '/v1/users/me/',
    ]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, uid: ANNA.uid });
    expect(store.getState().auth.accessToken).not.toBe(tokens.access_token);
    expect(Alert.alert).not.toHaveBeenCalled();
    // A refusal that the renewal made good is not a failure to the caller, so it leaves no report.
    expect(reports()).toEqual([]);
  });
});

describe('answers and failures', () => {
  it('sends the bearer token and files a 2xx answer', async () => {
    const { store } = await signedInStore();
    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    expect(done).toMatchObject({
      meta: { status: status.SUCCESS, statusCode: 200 },
      payload: { uid: expect.any(String) },
    });
    // `find` gives undefined if the request was not logged, so this also fails when nothing was
    // sent.
    expect((await requestLog()).find((r) => r.path === '/v1/users/me/')?.auth).toBe(true);
  });

  it('gives SUCCESS without payload, or an empty record, for a 204', async () => {
    const { store } = await signedInStore();
    // Two answers are replaced, one for each family's request below.
    await control('fail', { path: '/v1/users/me/', status: 204, times: 2 });
    const done = await store.dispatch(delete_(types.FETCH_ME, '/v1/users/me/'));
    expect(done.meta.status).toBe(status.SUCCESS);
    // The key itself must be absent; a `payload` of undefined would fail this check.
    expect(done).not.toHaveProperty('payload');
    // The promise family turns an empty text into `{}`, so callers can read a field of the result
    // without a null check.
    await expect(getNormal('/v1/users/me/')).resolves.toEqual({});
  });

  it('turns an unreadable answer into ERROR and a report', async () => {
    const { store } = await signedInStore();
    await control('fail', { path: '/v1/users/me/', status: 502, malformed: true, times: 2 });
    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    // The text is parsed before the status is looked at, so a 502 with a broken body ends with the
    // fixed message and not with the body.
    expect(done).toMatchObject({
      payload: { error: 'Unable to communicate with server.' },
      meta: { status: status.ERROR, statusCode: 502 },
    });
    await expect(getNormal('/v1/users/me/')).rejects.toEqual({
      error: 'Unable to communicate with server.',
    });
    expect(reports().map((r) => r.statusCode)).toEqual([502, 502]);
  });

  // Each row is a family's name and a function that sends one request. The promise row swallows
  // its rejection, since only the report is examined.
  it.each([
    [
      'action',
      (store: Awaited<ReturnType<typeof signedInStore>>['store']) =>
        store.dispatch(get(types.FETCH_ME, '/v1/users/me/')),
    ],
    ['promise', () => getNormal('/v1/users/me/').catch(() => undefined)],
  ])('reports an unreadable answer without any of its text (%s family)', async (_f, request) => {
    // JSON parsers may quote part of their input in the error message, so a report of the bare
    // message could carry tokens. The body has 56 characters, so the loop below tries 49 pieces of
    // eight, starting at 0 to 48.
    const body = 'access_token=tok-8f3a9c2e71b4&refresh_token=ref-55e1d0c7';
    const { store } = await signedInStore();
    await control('fail', { path: '/v1/users/me/', status: 200, body });
    await request(store);
    const sent = (captureWarning as jest.Mock).mock.calls.map(([m]) => m as string);
    expect(sent).toHaveLength(1);
    // No eight characters of the body, wherever the parser quoted them from.
    for (let i = 0; i + 8 <= body.length; i++) expect(sent[0]).not.toContain(body.slice(i, i + 8));
    // The report must still be of use: it keeps the status code and some text about the error.
    expect(JSON.parse(sent[0])).toMatchObject({ statusCode: 200, error: expect.any(String) });
  });

  it('ends with statusCode -1 and a report when no answer comes', async () => {
    const { store } = await signedInStore();
    await control('fail', { path: '/v1/users/me/', drop: true });
    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    // In the action -1 stands for "no answer", while the report of the same failure below has
    // null.
    expect(done.meta).toMatchObject({ status: status.ERROR, statusCode: -1 });
    expect(String((done.payload as { error: string }).error)).toContain('Network request failed');
    expect(reports()).toEqual([
      expect.objectContaining({ type: 'Fetch error', statusCode: null, opts: { method: 'GET' } }),
    ]);
    expect(store.getState().auth.uid).toBe(ANNA.uid);
  });

  it('fails a slow promise request with "timeout"', async () => {
    await signedInStore();
    // The answer is held back 600 ms against a time-out of 150 ms, so the time-out wins by a wide
    // margin even on a slow machine.
    await control('fail', { path: '/v1/users/me/', delayMs: 600 });
    // The rejection is the bare string, neither an Error nor a record, so callers can compare it
    // with `TIMEOUT` directly.
    await expect(getNormal('/v1/users/me/', 150)).rejects.toBe('timeout');
    expect(reports()).toEqual([expect.objectContaining({ error: 'timeout', statusCode: null })]);
  });

  it('signs out on a 401 about the token met again after a renewal, but not on another 401', async () => {
    const other = await signedInStore();
    // This 401 is about access to the content, not about the token, so it must leave the sign-in
    // alone.
    await control('fail', {
      path: '/v1/users/me/',
      status: 401,
      body: { detail: 'Åtkomst nekad.' },
    });
    await other.store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    expect(other.store.getState().auth.isLoggedIn).toBe(true);

    const { store, trail } = await signedInStore();
    // The first 401 starts a renewal and the second meets the repeated request. With one alone the
    // repeat would succeed and nobody would be signed out.
    await control('fail', {
      path: '/v1/users/me/',
      status: 401,
      body: { detail: 'Given token not valid for any token type' },
      times: 2,
    });
    const done = await store.dispatch(get(types.FETCH_ME, '/v1/users/me/'));
    expect(done.meta.statusCode).toBe(401);
    expect(trail()).toEqual([
      'FETCH_ME BEGIN',
      'REFRESH_ACCESS_TOKEN BEGIN',
      'REFRESH_ACCESS_TOKEN SUCCESS',
      'LOG_OUT',
      'FETCH_ME ERROR',
    ]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
    // The count covers both halves of the test, so it also shows that the first 401 raised no
    // alert.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('never sends a request whose path lacks its uid, nor one to another origin', async () => {
    const { store } = await signedInStore();
    // A null address stands for a path that could not be built, here for want of a uid.
    const missing = await store.dispatch(get(types.FETCH_USER, null));
    const foreign = await store.dispatch(
      get(types.FETCH_USER, 'https://elsewhere.test/v1/users/me/'),
    );
    expect([missing.meta.status, foreign.meta.status]).toEqual([status.ERROR, status.ERROR]);
    // Signing in is logged under `/auth/`, so the filter on `/v1/` leaves just the requests under
    // test.
    expect((await requestLog()).filter((r) => r.path.startsWith('/v1/'))).toHaveLength(0);
  });

  it('reports a failed log-in without the password or the client secret', async () => {
    // The client id and secret are the configured ones and only the password is wrong, so the
    // server answers `invalid_grant`.
    const body = {
      grant_type: 'password',
      username: USER.email,
      password: 'fel-lösenord-42',
      client_id: config.passwordAuthClientId,
      client_secret: config.passwordAuthClientSecret,
    };
    const { store } = await signedInStore();
    await store.dispatch(post(types.LOG_IN, '/auth/token/', body));
    await expect(postNormal('/auth/token/', body)).rejects.toMatchObject({
      error: 'invalid_grant',
    });
    const sent = (captureWarning as jest.Mock).mock.calls.map(([m]) => m as string);
    // One report from each family, so the loop below checks both of them.
    expect(sent).toHaveLength(2);
    for (const message of sent) {
      expect(message).not.toContain('fel-lösenord-42');
      expect(message).not.toContain(config.passwordAuthClientSecret);
      // `opts` holds the method alone. The request functions pass on `options.method` and not the
      // whole options, which keeps the body out of the report.
      expect(JSON.parse(message)).toMatchObject({
        type: 'Fetch error',
        statusCode: 400,
        url: `${devserverUrl}/auth/token/`,
        opts: { method: 'POST' },
        error: { error: 'invalid_grant' },
      });
    }
  });
});

describe('explicit tokens', () => {
  it('sends the given token and neither renews nor reports', async () => {
    // The stored token is expired on purpose: a request that looked at it would start a renewal,
    // and that would show in the trail.
    const { trail } = await signedInStore(true);
    const tokens = await passwordGrant();
    await expect(
      getNormal('/v1/users/me/', 15000, tokens.access_token, 'Bearer'),
    ).resolves.toMatchObject({
      uid: expect.any(String),
    });
    // With an explicit pair a refused token goes straight back to the caller as the server's
    // answer, with no renewal, repeat or sign-out.
    await expect(getNormal('/v1/users/me/', 15000, 'not-a-token', 'Bearer')).rejects.toMatchObject({
      detail: 'Angiven token är inte giltig för någon tokentyp',
    });
    expect(trail()).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('the promise family time-out', () => {
  it('waits 15000 ms by default', async () => {
    jest.useFakeTimers();
    // A `fetch` that stays pending leaves the time-out as the one thing that can end the request.
    const never = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise(() => undefined));
    const outcome = jest.fn();
    // An undefined time-out selects the default of `getNormal`, 15000, not the 10000 of
    // `_ajaxRequest`. The explicit pair keeps the stored sign-in out of it, and `outcome` serves
    // as both handlers so that either ending is noticed.
    getNormal('/v1/users/me/', undefined, 'a', 'Bearer').then(outcome, outcome);
    // One millisecond short of the limit nothing may have happened; the next one must bring the
    // rejection.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('timeout');
    never.mockRestore();
    // Real timers have to be back before later code waits on one.
    jest.useRealTimers();
    await flush();
  });
});
