/*
 * Drives the token endpoints, the login route and the bearer check of the dev server through
 * Fastify's `inject`, which answers requests in process without a listening port. Each `describe`
 * block starts a server before its tests and closes it after them, so the tests of a block share
 * one store of users and tokens. The tests therefore sign in for themselves and judge only the
 * tokens they got. Most of them obtain a token set, change its state by renewing, expiring or
 * forgetting it, and then ask `/v1/users/me/` or the refresh grant what still works.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JsonRecord } from '../src/json';
import { seedUsers } from '../src/seed';
import {
  anna,
  control,
  getMe,
  passwordGrant,
  refreshGrant,
  settings,
  signIn,
  testServer,
  type Tokens,
} from './helpers';

/**
 * Unknown, malformed and expired tokens share this body, so a client can't tell them apart by it.
 * It is compared as a whole, so an extra field would fail too.
 */
const tokenNotValid = { detail: 'Angiven token är inte giltig för någon tokentyp' };

describe('password grant', () => {
  let app: FastifyInstance;
  // The body of `describe` runs before this hook, so `app` is still unassigned there and may be
  // read only inside tests and hooks.
  before(async () => (app = await testServer()));
  after(() => app.close());

  it('gives a token set that opens /v1/users/me/', async () => {
    const response = await passwordGrant(app, anna);
    assert.equal(response.statusCode, 200);
    const tokens = response.json<Tokens & { scope: string }>();
    // Sorting makes the check independent of the order in the JSON, while a missing or an extra
    // field still fails.
    assert.deepEqual(Object.keys(tokens).sort(), [
      'access_token',
      'expires_in',
      'refresh_token',
      'scope',
      'token_type',
    ]);
    assert.equal(tokens.token_type, 'Bearer');
    assert.equal(tokens.scope, 'read write');
    assert.equal(tokens.expires_in, 3600);
    assert.notEqual(tokens.access_token, tokens.refresh_token);

    // The checks above see only the shape of the answer; this request shows that the token is
    // accepted and belongs to Anna.
    const me = await getMe(app, tokens.access_token);
    assert.equal(me.statusCode, 200);
    assert.equal(me.json<JsonRecord>().name, 'Anna Lindqvist');
  });

  it('accepts a form-urlencoded body and an e-mail in another case', async () => {
    // Built by hand to fix the encoding: `URLSearchParams` escapes characters such as the @ of the
    // e-mail, and the explicit content type tells the server to parse the string as a form.
    const response = await app.inject({
      method: 'POST',
      url: '/auth/token/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'password',
        username: anna.email.toUpperCase(),
        password: anna.password,
        client_id: settings.passwordClient.id,
        client_secret: settings.passwordClient.secret,
      }).toString(),
    });
    assert.equal(response.statusCode, 200);
    assert.equal(typeof response.json<JsonRecord>().access_token, 'string');
  });

  it('signs in every fixture user with the password of the fixture', async () => {
    const fixture: unknown = JSON.parse(
      readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'users.json'), 'utf8'),
    );
    // Without a minimum length an empty fixture would let the loop below pass with nothing
    // checked.
    assert.ok(Array.isArray(fixture) && fixture.length >= 3);
    const users = fixture as { email: string; password: string | null; uid: string }[];
    // Taking `password` out lets the null check narrow it to a string, which is then put back for
    // `signIn`. Users with a null password have nothing to sign in with and are skipped.
    for (const { password, ...user } of users) {
      if (password === null) continue;
      const tokens = await signIn(app, { ...user, password });
      // Comparing the uid shows that the token leads to this very user, not just that some sign-in
      // succeeded.
      assert.equal((await getMe(app, tokens.access_token)).json<JsonRecord>().uid, user.uid);
    }
  });

  it('signs in every seed user the tests share, as the fixture user of that uid', async () => {
    // Compares the constants other tests rely on with the server's own answer, so a name or e-mail
    // changed in one place only shows up here.
    for (const user of Object.values(seedUsers)) {
      const tokens = await signIn(app, user);
      const me = (await getMe(app, tokens.access_token)).json<JsonRecord>();
      assert.deepEqual([me.uid, me.name, me.email], [user.uid, user.name, user.email]);
    }
  });

  // Faulty user credentials give 400 and faulty clients 401. A wrong password and an unknown
  // e-mail get the same body, so the answer doesn't tell whether an account exists. Both client
  // cases use Anna's correct credentials, which leaves the client as the only cause of the
  // refusal.
  const refusals = [
    {
      name: 'a wrong password',
      credentials: { ...anna, password: 'fel-lösenord' },
      client: settings.passwordClient,
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Felaktiga inloggningsuppgifter.' },
    },
    {
      name: 'an unknown e-mail',
      credentials: { email: 'ingen@example.com', password: anna.password },
      client: settings.passwordClient,
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Felaktiga inloggningsuppgifter.' },
    },
    {
      name: 'a wrong client secret',
      credentials: anna,
      client: { ...settings.passwordClient, secret: 'x'.repeat(128) },
      status: 401,
      body: { error: 'invalid_client' },
    },
    {
      name: 'the social client',
      credentials: anna,
      client: settings.socialClient,
      status: 401,
      body: { error: 'invalid_client' },
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.name}`, async () => {
      const response = await passwordGrant(app, refusal.credentials, refusal.client);
      assert.equal(response.statusCode, refusal.status);
      assert.deepEqual(response.json(), refusal.body);
    });
  }

  it('refuses an unknown grant type', async () => {
    // Client id and secret are the right ones, so the refusal can come only from the grant type.
    const response = await app.inject({
      method: 'POST',
      url: '/auth/token/',
      payload: {
        grant_type: 'client_credentials',
        client_id: settings.passwordClient.id,
        client_secret: settings.passwordClient.secret,
      },
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { error: 'unsupported_grant_type' });
  });
});

describe('refresh grant', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  it('rotates: a refresh token works once, and the old access token stops', async () => {
    const first = await signIn(app);
    const renewed = await refreshGrant(app, first.refresh_token);
    assert.equal(renewed.statusCode, 200);
    const second = renewed.json<Tokens>();
    assert.notEqual(second.access_token, first.access_token);
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal((await getMe(app, second.access_token)).statusCode, 200);
    // The renewal itself ends the old access token, long before its lifetime is over.
    assert.equal((await getMe(app, first.access_token)).statusCode, 401);

    // A spent refresh token gets the same answer as an unknown one, without the description that a
    // wrong password gets.
    const reused = await refreshGrant(app, first.refresh_token);
    assert.equal(reused.statusCode, 400);
    assert.deepEqual(reused.json(), { error: 'invalid_grant' });

    // Comes after the reuse on purpose: presenting the spent token must not revoke the pair that
    // replaced it.
    assert.equal((await refreshGrant(app, second.refresh_token)).statusCode, 200);
  });

  it('refuses an unknown refresh token', async () => {
    const response = await refreshGrant(app, 'not-a-token');
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { error: 'invalid_grant' });
  });
});

describe('bearer tokens', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  // Only a request with no authorization header is told that credentials are missing. A scheme
  // without a token, or a scheme other than Bearer, counts as an invalid token.
  const cases = [
    {
      name: 'no header',
      headers: {},
      body: { detail: 'Inloggningsuppgifter saknas.' },
    },
    { name: 'an unknown token', headers: { authorization: 'Bearer abc123' }, body: tokenNotValid },
    { name: 'a bare scheme', headers: { authorization: 'Bearer' }, body: tokenNotValid },
    {
      name: 'another scheme',
      headers: { authorization: 'Basic YWJjOmRlZg==' },
      body: tokenNotValid,
    },
  ];
  for (const { name, headers, body } of cases) {
    it(`answers 401 to ${name}`, async () => {
      const response = await app.inject({ method: 'GET', url: '/v1/users/me/', headers });
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), body);
    });
  }

  it('refuses a token made to expire, while its refresh token still renews', async () => {
    const tokens = await signIn(app);
    // A second sign-in of the same user, which must outlive the expiry of the first.
    const other = await signIn(app);
    const expired = await control(app, 'expire-tokens', { access_token: tokens.access_token });
    // The count shows that just the named token was hit, although two are live.
    assert.deepEqual(expired.json(), { expired: 1 });

    const refused = await getMe(app, tokens.access_token);
    assert.equal(refused.statusCode, 401);
    assert.deepEqual(refused.json(), tokenNotValid);
    assert.equal((await getMe(app, other.access_token)).statusCode, 200);

    // Expiry touches the access token alone, so a client that gets the 401 can still renew without
    // a password.
    const renewed = await refreshGrant(app, tokens.refresh_token);
    assert.equal((await getMe(app, renewed.json<Tokens>().access_token)).statusCode, 200);
  });

  it('forgets a refresh token on request, while its access token and other sign-ins still work', async () => {
    const tokens = await signIn(app);
    const other = await signIn(app);
    const forgotten = await control(app, 'forget-refresh-tokens', {
      refresh_token: tokens.refresh_token,
    });
    // One of the two refresh tokens held here; the checks below show that the other sign-in is
    // untouched.
    assert.deepEqual(forgotten.json(), { forgotten: 1 });

    assert.equal((await getMe(app, tokens.access_token)).statusCode, 200);
    const refused = await refreshGrant(app, tokens.refresh_token);
    assert.equal(refused.statusCode, 400);
    assert.deepEqual(refused.json(), { error: 'invalid_grant' });
    assert.equal((await refreshGrant(app, other.refresh_token)).statusCode, 200);
  });

  it('forgets every refresh token when none is named', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    const forgotten = await control(app, 'forget-refresh-tokens', {});
    // A lower bound, since earlier tests on this server leave refresh tokens behind; the expiry
    // test alone leaves two. An exact count would depend on which tests ran before.
    assert.ok(forgotten.json<{ forgotten: number }>().forgotten >= 2);
    for (const tokens of [first, second]) {
      assert.equal((await refreshGrant(app, tokens.refresh_token)).statusCode, 400);
    }
  });

  it('lets a token run out after a short lifetime', async () => {
    // The lifetime is set per server, so this test needs its own; 0.2 seconds on the shared one
    // would make the other tests fail at random.
    const short = await testServer({ tokenLifetimeSeconds: 0.2 });
    try {
      const tokens = await signIn(short);
      assert.equal(tokens.expires_in, 0.2);
      assert.equal((await getMe(short, tokens.access_token)).statusCode, 200);
      // Waits 50 ms beyond the 200 ms lifetime. The successful request above has to be answered
      // within those 200 ms.
      await new Promise((resolve) => setTimeout(resolve, 250));
      assert.deepEqual((await getMe(short, tokens.access_token)).json(), tokenNotValid);
    } finally {
      // Closes the extra server even when an assertion fails, as no `after` hook knows of it.
      await short.close();
    }
  });
});

describe('/v1/login/', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  it('answers the own record with a fresh token set under auth_info', async () => {
    const response = await app.inject({ method: 'POST', url: '/v1/login/', payload: anna });
    assert.equal(response.statusCode, 200);
    // Splits the answer so that `record` holds everything but the tokens and can be compared
    // directly with `/v1/users/me/`.
    const { auth_info: authInfo, ...record } = response.json<JsonRecord & { auth_info: Tokens }>();
    assert.equal(authInfo.token_type, 'Bearer');
    assert.equal(authInfo.expires_in, 3600);
    assert.equal(typeof authInfo.refresh_token, 'string');
    assert.equal(record.email, anna.email);
    assert.equal(record.password, undefined);

    const me = await getMe(app, authInfo.access_token);
    // The login answer must equal the own record field for field, with `auth_info` as the only
    // addition.
    assert.deepEqual(me.json(), record);
  });

  it('gives the fields of the own record, with the picture on the own origin', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/v1/login/',
      headers: { host: 'devserver.test:9999' },
      payload: anna,
    });
    const record = response.json<JsonRecord>();
    assert.deepEqual(Object.keys(record).sort(), [
      'auth_info',
      'biography',
      'business',
      'business_link',
      'counts',
      'declined_notifications',
      'email',
      'has_done_onboarding',
      'id',
      'instagram',
      'is_verified',
      'name',
      'picture',
      'tiktok',
      'uid',
      'url_slug',
      'website',
    ]);
    // The origin comes from the Host header sent above, so a client gets picture links on the
    // address it used to reach the server.
    assert.equal(record.picture, 'http://devserver.test:9999/media/user-anna-lindqvist.jpg');
    // Anna follows Erik and Maja, both follow her; her private recipes are not counted.
    assert.deepEqual(record.counts, { recipes: 15, followed_by: 2, follows: 2 });
    assert.equal(record.has_done_onboarding, true);
  });

  // Wrong credentials answer in the form of the password grant, while missing fields answer with a
  // list of messages under each field name. An empty body reports both fields at once instead of
  // stopping at the first.
  const refusals = [
    {
      name: 'a wrong password',
      body: { ...anna, password: 'fel' },
      answer: { error: 'invalid_grant', error_description: 'Felaktiga inloggningsuppgifter.' },
    },
    {
      name: 'a missing password',
      body: { email: anna.email },
      answer: { password: ['Det här fältet måste fyllas i.'] },
    },
    {
      name: 'an empty body',
      body: {},
      answer: {
        email: ['Det här fältet måste fyllas i.'],
        password: ['Det här fältet måste fyllas i.'],
      },
    },
  ];
  for (const { name, body, answer } of refusals) {
    it(`answers 400 to ${name}`, async () => {
      const response = await app.inject({ method: 'POST', url: '/v1/login/', payload: body });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), answer);
    });
  }
});
