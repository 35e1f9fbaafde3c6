/*
 * Checks the control routes that let a test plan failures, set token lifetimes, read the request
 * log and reset the server, and checks that they are gone when test mode is off. A rule planned
 * with control is held by that app instance and used up by the matching requests that follow, so
 * the order of calls within a test matters. Plans, tokens, lifetime and log outlive a single test,
 * which is why tests that share an app begin with a reset. Broken connections are tested over a
 * real port, everything else through inject.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { anna, control, getMe, passwordGrant, settings, signIn, testServer } from './helpers';

describe('planned failures', () => {
  let app: FastifyInstance;
  let accessToken: string;
  before(async () => (app = await testServer()));
  // The reset has to come before the sign-in, because it forgets issued tokens. It also clears
  // rules left by the previous test, which could otherwise hit the sign-in itself.
  beforeEach(async () => {
    await control(app, 'reset');
    accessToken = (await signIn(app)).access_token;
  });
  after(() => app.close());

  // A rule without times covers one request, so the second call gets through with the same token.
  it('answers the given status with a JSON body, then lets the next request through', async () => {
    await control(app, 'fail', { path: '/v1/users/me/', status: 503 });
    const failed = await getMe(app, accessToken);
    assert.equal(failed.statusCode, 503);
    assert.deepEqual(failed.json(), { detail: 'Simulerat fel (503).' });
    assert.equal((await getMe(app, accessToken)).statusCode, 200);
  });

  it('answers a given body, for a given number of times', async () => {
    const body = { detail: 'Angiven token är inte giltig för någon tokentyp' };
    // The path is a prefix, so /v1/ also catches /v1/users/me/. With times at 2 the three calls
    // give 401, 401 and 200.
    await control(app, 'fail', { path: '/v1/', status: 401, body, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const response = await getMe(app, accessToken);
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), body);
    }
    assert.equal((await getMe(app, accessToken)).statusCode, 200);
  });

  it('answers an HTML page for malformed, with 500 unless a status is given', async () => {
    // Two rules for the same path queue up and are spent in the order they were planned: the first
    // request gets 500, the second 200. The latter gives a client a successful status with a body
    // that is not JSON.
    await control(app, 'fail', { path: '/v1/users/me/', malformed: true });
    await control(app, 'fail', { path: '/v1/users/me/', malformed: true, status: 200 });
    for (const status of [500, 200]) {
      const response = await getMe(app, accessToken);
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.throws(() => JSON.parse(response.body));
    }
  });

  it('matches by method, by path prefix, and by exact path when asked', async () => {
    // The method is given in lower case and must still match a POST.
    await control(app, 'fail', { method: 'post', path: '/auth/', status: 502 });
    await control(app, 'fail', { path: '/v1/users/', exact: true, status: 500 });

    // Neither rule may touch this request: one wants another method and path, the other asks for
    // exactly /v1/users/, of which /v1/users/me/ is merely an extension.
    assert.equal((await getMe(app, accessToken)).statusCode, 200);
    assert.equal((await passwordGrant(app, anna)).statusCode, 502);
    assert.equal((await passwordGrant(app, anna)).statusCode, 200);
    // The query string is left out of the comparison, so this address still counts as an exact
    // match.
    const exact = await app.inject({ method: 'GET', url: '/v1/users/?limit=3' });
    assert.equal(exact.statusCode, 500);
  });

  it('delays a request and then answers it normally', async () => {
    await control(app, 'fail', { path: '/v1/users/me/', delayMs: 150 });
    const started = Date.now();
    const response = await getMe(app, accessToken);
    // The limit lies 10 ms below the planned 150, to leave room for the rounding of timers and
    // clock.
    assert.ok(Date.now() - started >= 140);
    assert.equal(response.statusCode, 200);
  });

  it('refuses a rule without a path or with a bad number', async () => {
    // The three rules fail for different reasons: no path, a path without its leading slash, and a
    // status below the range of HTTP.
    for (const rule of [{ status: 500 }, { path: 'v1/' }, { path: '/v1/', status: 99 }]) {
      assert.equal((await control(app, 'fail', rule)).statusCode, 400);
    }
  });

  it('drops the connection without an answer', async () => {
    // A dropped connection can be seen only on a real socket, so this test listens on a port of
    // its own. Port 0 lets the system choose a free one, and listen returns the resulting address.
    const live = await testServer();
    try {
      const origin = await live.listen({ host: '127.0.0.1', port: 0 });
      await control(live, 'fail', { path: '/v1/users/me/', drop: true });
      // fetch reports a network failure as a TypeError, whereas an HTTP error status would have
      // resolved normally.
      await assert.rejects(fetch(`${origin}/v1/users/me/`), TypeError);
      const after = await fetch(`${origin}/v1/users/me/`);
      // The request carries no token, so 401 is the ordinary answer and shows that the rule is
      // spent and the server still runs.
      assert.equal(after.status, 401);
    } finally {
      await live.close();
    }
  });

  it('cuts an answer off after its headers', async () => {
    const live = await testServer();
    try {
      const origin = await live.listen({ host: '127.0.0.1', port: 0 });
      await control(live, 'fail', { path: '/v1/users/me/', truncate: true, status: 201 });
      // fetch resolves as soon as the headers are in, so the status can be read. The failure
      // appears when the body is read.
      const cut = await fetch(`${origin}/v1/users/me/`);
      assert.equal(cut.status, 201);
      await assert.rejects(cut.text(), TypeError);
      const after = await fetch(`${origin}/v1/users/me/`);
      assert.equal(after.status, 401);
    } finally {
      await live.close();
    }
  });
});

describe('reset, token lifetime and the request log', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  it('reset forgets tokens and planned failures and empties the log', async () => {
    const tokens = await signIn(app);
    // Five failures are planned and none is used before the reset. The 401 further down therefore
    // proves two things: a surviving rule would have given 500, a surviving token 200.
    await control(app, 'fail', { path: '/v1/', status: 500, times: 5 });
    await control(app, 'token-lifetime', { seconds: 5 });

    const reset = await control(app, 'reset');
    assert.equal(reset.statusCode, 200);
    const refused = await getMe(app, tokens.access_token);
    assert.equal(refused.statusCode, 401);
    // The log is read before the next sign-in, which would add an entry. The single expected entry
    // also shows that calls to the control routes are not logged.
    const log = await app.inject({ method: 'GET', url: '/__test__/requests' });
    assert.deepEqual(
      log.json<{ path: string; status: number }[]>().map((entry) => [entry.path, entry.status]),
      [['/v1/users/me/', 401]],
    );
    // 3600 is the default lifetime, back in place after the 5 seconds set above.
    assert.equal((await signIn(app)).expires_in, 3600);
  });

  it('sets the lifetime of the tokens issued after it', async () => {
    // The previous test leaves its own state on the shared app. This one in turn leaves a lifetime
    // of one second, so the next test must reset before it signs in.
    await control(app, 'reset');
    assert.equal((await control(app, 'token-lifetime', { seconds: 1 })).statusCode, 200);
    assert.equal((await signIn(app)).expires_in, 1);
    assert.equal((await control(app, 'token-lifetime', { seconds: 0 })).statusCode, 400);
  });

  it('logs method, path, query and whether a token came, but no secrets', async () => {
    await control(app, 'reset');
    const tokens = await signIn(app);
    await getMe(app, tokens.access_token);
    await app.inject({ method: 'GET', url: '/v1/users/me/?tag=a&tag=b&search=k%C3%B6ttbullar' });

    // The path filter takes a prefix, which keeps the sign-in at /auth/token/ out of the entries
    // compared below.
    const log = await app.inject({ method: 'GET', url: '/__test__/requests?path=/v1/' });
    const entries = log.json<{ at: string }[]>();
    // The time differs from run to run, so it is checked to be a valid date and then removed
    // before the comparison. Entries come oldest first, a repeated query key becomes an array, and
    // percent-encoding is decoded, so k%C3%B6ttbullar is logged as köttbullar.
    assert.deepEqual(
      entries.map(({ at, ...entry }) => {
        assert.ok(!Number.isNaN(Date.parse(at)));
        return entry;
      }),
      [
        { method: 'GET', path: '/v1/users/me/', query: {}, auth: true, status: 200 },
        {
          method: 'GET',
          path: '/v1/users/me/',
          query: { tag: ['a', 'b'], search: 'köttbullar' },
          auth: false,
          status: 401,
        },
      ],
    );

    const everything = (await app.inject({ method: 'GET', url: '/__test__/requests' })).body;
    // Makes sure that the sign-in, the request that carried the secrets, is in the log at all.
    // Otherwise the checks below would pass on an empty log.
    assert.ok(everything.includes('/auth/token/'));
    for (const secret of [
      anna.password,
      tokens.access_token,
      tokens.refresh_token,
      settings.passwordClient.secret,
    ]) {
      assert.ok(!everything.includes(secret));
    }
  });
});

describe('without test mode', () => {
  it('offers no control routes and plans no failures', async () => {
    const app = await testServer({ test: false });
    try {
      for (const route of [
        'reset',
        'fail',
        'expire-tokens',
        'forget-refresh-tokens',
        'token-lifetime',
      ]) {
        // One payload holds the fields of several routes, so a 404 cannot be blamed on a missing
        // field. The request after the loop gets the usual 401 for a missing token, not the 500
        // that was asked for.
        const response = await control(app, route, { path: '/v1/', status: 500, seconds: 1 });
        assert.equal(response.statusCode, 404);
      }
      assert.equal((await getMe(app)).statusCode, 401);
    } finally {
      await app.close();
    }
  });
});
