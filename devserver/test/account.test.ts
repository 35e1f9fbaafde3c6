/*
 * Checks the account routes through Fastify's inject: sign-up, mail links, password change,
 * profile update, social sign-in, push devices, sign-up codes and the mailing list. Most groups
 * share one app that a reset puts back before each test; the push device group builds its own
 * around a database it can read directly. Tables of rows produce one test per row, and a refusal
 * is compared with the whole answer and often followed by a request that shows nothing has
 * changed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerTokenRoutes } from '../src/auth';
import type { ServerContext } from '../src/context';
import { openDb, resetDb } from '../src/db';
import type { JsonRecord } from '../src/json';
import { registerPushDeviceRoutes } from '../src/pushDevices';
import { defaultDirs } from '../src/server';
import { createTokenStore } from '../src/tokens';
import {
  anna,
  control,
  erik,
  getMe,
  origin,
  passwordGrant,
  sara,
  settings,
  signIn,
  testServer,
  uids,
  type Tokens,
} from './helpers';

const jpeg = readFileSync(path.join(import.meta.dirname, '..', 'media', 'user-erik-johansson.jpg'));
/**
 * Goes up once labelled image/png and once labelled image/jpeg, so the declared type and the
 * content are refused separately.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** A request on `origin`, JSON or multipart, signed in when a token is given. */
function send(
  app: FastifyInstance,
  method: Method,
  url: string,
  body?: object,
  accessToken?: string,
) {
  // The host is that of origin, so that addresses the server derives from the request begin with
  // origin, as fetchPicture expects.
  const headers: Record<string, string> = { host: new URL(origin).host };
  if (accessToken !== undefined) headers.authorization = `Bearer ${accessToken}`;
  // An empty object is truthy and is still sent as a body, which the missing-field cases rely on;
  // without a body the payload key is left out altogether.
  return app.inject({ method, url, headers, ...(body ? { payload: body } : {}) });
}

/** A multipart form; a Buffer value becomes a file part named like the app names them. */
function form(
  fields: Record<string, string | Buffer | { bytes: Buffer; type: string; name: string }>,
) {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    // A string becomes a text field. A Buffer is labelled image/jpeg whatever its bytes are, and
    // the object form sets type and file name itself, which the wrong-type and empty-picture cases
    // need.
    if (typeof value === 'string') data.append(key, value);
    else if (Buffer.isBuffer(value)) {
      data.append(
        key,
        new Blob([new Uint8Array(value)], { type: 'image/jpeg' }),
        `${crypto.randomUUID()}.jpg`,
      );
    } else
      data.append(key, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  return data;
}

/** The empty part that the app sends for "no picture". */
const noPicture = { bytes: Buffer.alloc(0), type: 'image/jpeg', name: '' };

/**
 * Nobody in the fixtures may have this address, or the sign-up tests would be refused as
 * duplicates.
 */
const newCook = { name: 'Karin Berg', email: 'karin.berg@example.com', password: 'smorgastarta1' };

/**
 * A sent mail as the test route lists it. For a password mail both links end in the token, and
 * used turns true once the token has been redeemed.
 */
interface Mail {
  to: string;
  kind: string;
  token: string;
  link: string;
  web_link: string;
  used: boolean;
}

async function mailsTo(app: FastifyInstance, email: string): Promise<Mail[]> {
  const response = await send(app, 'GET', `/__test__/mails?to=${encodeURIComponent(email)}`);
  return response.json<Mail[]>();
}

/** A picture address on `origin`, fetched back through the server. */
async function fetchPicture(app: FastifyInstance, address: unknown) {
  assert.equal(typeof address, 'string');
  // The folder is checked too, so a fixture picture directly under /media/ does not pass for the
  // uploaded one.
  assert.ok((address as string).startsWith(`${origin}/media/uploads/`), String(address));
  return send(app, 'GET', (address as string).slice(origin.length));
}

describe('account routes', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  // Runs before the tests of the nested groups as well, so each starts from the fixtures with no
  // mails, uploads or accounts left by the one before. Returning the promise makes the runner wait
  // for the reset.
  beforeEach(() => control(app, 'reset'));
  after(() => app.close());

  describe('sign-up', () => {
    // The blanks around the name are there to be trimmed: " Karin Berg " is answered as "Karin
    // Berg", whose slug is karin-berg.
    it('creates the account from a multipart form and serves its picture', async () => {
      const response = await send(
        app,
        'POST',
        '/v1/users/',
        form({
          name: ' Karin Berg ',
          email: newCook.email,
          password: newCook.password,
          picture: jpeg,
        }),
      );
      assert.equal(response.statusCode, 201);
      const record = response.json<JsonRecord>();
      assert.equal(record.name, 'Karin Berg');
      assert.equal(record.email, newCook.email);
      assert.equal(record.has_done_onboarding, false);
      assert.equal(record.url_slug, 'karin-berg');
      // Sign-up hands out no tokens, and the password must not come back in the record.
      assert.equal(record.auth_info, undefined);
      assert.equal(record.password, undefined);

      const picture = await fetchPicture(app, record.picture);
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/jpeg');
      assert.deepEqual(picture.rawPayload, jpeg);

      // The app signs in with the password grant next.
      const tokens = await signIn(app, newCook);
      // Same uid as in the sign-up answer, so the sign-in reached the account just created and not
      // another one.
      assert.deepEqual((await getMe(app, tokens.access_token)).json<JsonRecord>().uid, record.uid);
      assert.deepEqual(
        (await mailsTo(app, newCook.email)).map((mail) => mail.kind),
        ['email_verification'],
      );
    });

    // Three ways to say "no picture" that must all give null. The bodies are functions, so each
    // form is built when its test runs.
    const withoutPicture: [string, () => object][] = [
      ['no picture part (Android)', () => form(newCook)],
      ['the empty nameless part (iOS)', () => form({ ...newCook, picture: noPicture })],
      ['a JSON body', () => newCook],
    ];
    for (const [name, body] of withoutPicture) {
      it(`creates an account without a picture from ${name}`, async () => {
        const response = await send(app, 'POST', '/v1/users/', body());
        assert.equal(response.statusCode, 201);
        assert.equal(response.json<JsonRecord>().picture, null);
      });
    }

    // Each row holds a test name, the form fields and the whole answer, so an extra complaint
    // about another field fails the test. " 1234567 " has nine characters but seven once trimmed,
    // one short of the minimum of 8. An empty part counts as no picture only when its file name is
    // empty as well; with the name a.jpg it is an error.
    const refusals: [string, Parameters<typeof form>[0], JsonRecord][] = [
      [
        'an e-mail that is taken, in another case and with blanks',
        { ...newCook, email: ' Anna.Lindqvist@example.com ' },
        { email: ['Det finns redan en användare med den här e-postadressen.'] },
      ],
      [
        'a password of seven characters and blanks',
        { ...newCook, password: ' 1234567 ' },
        { password: ['Lösenordet är för kort. Det måste innehålla minst 8 tecken.'] },
      ],
      [
        'a blank name and a malformed e-mail',
        { ...newCook, name: '  ', email: 'karin.example.com' },
        { name: ['Det här fältet får inte vara tomt.'], email: ['Ange en giltig e-postadress.'] },
      ],
      [
        'a picture of another type',
        { ...newCook, picture: { bytes: png, type: 'image/png', name: 'a.png' } },
        { picture: ['Ladda upp en giltig bild av typen image/jpeg.'] },
      ],
      [
        'JPEG bytes that are not a JPEG',
        { ...newCook, picture: png },
        { picture: ['Ladda upp en giltig bild av typen image/jpeg.'] },
      ],
      [
        'a named empty picture',
        { ...newCook, picture: { ...noPicture, name: 'a.jpg' } },
        { picture: ['Den skickade filen är tom.'] },
      ],
      [
        'a picture sent as a text',
        { ...newCook, picture: 'https://bilder.example.com/karin.jpg' },
        { picture: ['Skicka bilden som en fil.'] },
      ],
    ];
    for (const [name, fields, answer] of refusals) {
      it(`refuses ${name} and creates nothing`, async () => {
        const response = await send(app, 'POST', '/v1/users/', form(fields));
        assert.equal(response.statusCode, 400);
        assert.deepEqual(response.json(), answer);
        // The grant answers 400 when address and password match no account, so the refused form
        // has not left newCook behind.
        assert.equal((await passwordGrant(app, newCook)).statusCode, 400);
      });
    }
  });

  describe('mail links', () => {
    it('signs in once with the link of the forgotten-password mail', async () => {
      // Upper case and a trailing blank must not keep the account from being found.
      const asked = await send(app, 'POST', '/v1/users/forgot_password/', {
        email: 'ANNA.lindqvist@example.com ',
      });
      assert.equal(asked.statusCode, 200);
      const [mail, ...others] = await mailsTo(app, anna.email);
      assert.equal(others.length, 0);
      assert.equal(mail?.kind, 'password_reset');
      assert.equal(mail.link, `crumbleaf://password/${mail.token}`);
      assert.equal(mail.web_link, `${origin}/password/${mail.token}`);

      const first = await send(app, 'POST', '/v1/users/password_token/', { token: mail.token });
      assert.equal(first.statusCode, 200);
      const answer = first.json<JsonRecord & { auth_info: Tokens }>();
      assert.equal(answer.uid, uids.anna);
      assert.equal(answer.email, anna.email);
      // Having tokens is not enough; they must open anna's account.
      const me = await getMe(app, answer.auth_info.access_token);
      assert.equal(me.json<JsonRecord>().uid, uids.anna);

      // The token is spent by the first use, so the same request now gets the answer of an unknown
      // token.
      const second = await send(app, 'POST', '/v1/users/password_token/', { token: mail.token });
      assert.equal(second.statusCode, 400);
      assert.deepEqual(second.json(), { token: ['Länken är ogiltig eller har gått ut.'] });
      assert.equal((await mailsTo(app, anna.email))[0]?.used, true);
    });

    it('signs the new user in with the verification link, and only there', async () => {
      await send(app, 'POST', '/v1/users/', newCook);
      const [mail] = await mailsTo(app, newCook.email);
      assert.equal(mail?.link, `crumbleaf://verify/${mail?.token}`);

      // The order matters: the wrong route is tried first, and the next request succeeds with the
      // same token, so a refused attempt does not use it up. A verification token is also shown to
      // be no password token.
      const crossed = await send(app, 'POST', '/v1/users/password_token/', { token: mail?.token });
      assert.equal(crossed.statusCode, 400);
      const verified = await send(app, 'POST', '/v1/users/verify_token/', { token: mail?.token });
      assert.equal(verified.statusCode, 200);
      const answer = verified.json<JsonRecord & { auth_info: Tokens }>();
      assert.equal(answer.email, newCook.email);
      assert.equal(typeof answer.auth_info.refresh_token, 'string');
    });

    it('lists only the mails of the address asked for', async () => {
      await send(app, 'POST', '/v1/users/forgot_password/', { email: anna.email });
      await send(app, 'POST', '/v1/users/forgot_password/', { email: erik.email });
      assert.deepEqual(
        (await mailsTo(app, erik.email)).map((mail) => mail.to),
        [erik.email],
      );
    });

    const refusals: [string, string, JsonRecord, JsonRecord][] = [
      [
        'an unknown address',
        '/v1/users/forgot_password/',
        { email: 'ingen@example.com' },
        { email: ['Det finns inget konto med den här e-postadressen.'] },
      ],
      [
        'a malformed address',
        '/v1/users/forgot_password/',
        { email: 'anna' },
        { email: ['Ange en giltig e-postadress.'] },
      ],
      [
        'an unknown token',
        '/v1/users/verify_token/',
        { token: 'abc' },
        { token: ['Länken är ogiltig eller har gått ut.'] },
      ],
      ['no token', '/v1/users/password_token/', {}, { token: ['Det här fältet måste fyllas i.'] }],
    ];
    for (const [name, url, body, answer] of refusals) {
      it(`refuses ${name}`, async () => {
        const response = await send(app, 'POST', url, body);
        assert.equal(response.statusCode, 400);
        assert.deepEqual(response.json(), answer);
        assert.deepEqual(await mailsTo(app, anna.email), []);
      });
    }
  });

  describe('password change', () => {
    it('replaces the password: the old one no longer signs in', async () => {
      // Signed in before the change, because the same token is needed at the end to show that the
      // session survives it.
      const tokens = await signIn(app, anna);
      const changed = await send(
        app,
        'PUT',
        '/v1/users/change_password/',
        { password: 'surdeg-2025', confirmed_password: 'surdeg-2025' },
        tokens.access_token,
      );
      assert.equal(changed.statusCode, 200);
      const old = await passwordGrant(app, anna);
      assert.equal(old.statusCode, 400);
      assert.equal(old.json<JsonRecord>().error, 'invalid_grant');
      assert.equal(
        (await passwordGrant(app, { ...anna, password: 'surdeg-2025' })).statusCode,
        200,
      );
      // The session that changed it goes on.
      assert.equal((await getMe(app, tokens.access_token)).statusCode, 200);
    });

    // The two passwords are compared as sent: one trailing blank is enough to differ, and the
    // complaint goes to confirmed_password. "kort" has four characters and is repeated correctly,
    // so the length is the one thing wrong with it.
    const refusals: [string, JsonRecord, JsonRecord][] = [
      [
        'a short password',
        { password: 'kort', confirmed_password: 'kort' },
        { password: ['Lösenordet är för kort. Det måste innehålla minst 8 tecken.'] },
      ],
      [
        'a confirmation that differs by a blank',
        { password: 'surdeg-2025', confirmed_password: 'surdeg-2025 ' },
        { confirmed_password: ['De två lösenorden stämmer inte överens.'] },
      ],
      [
        'no confirmation',
        { password: 'surdeg-2025' },
        { confirmed_password: ['Det här fältet måste fyllas i.'] },
      ],
    ];
    for (const [name, body, answer] of refusals) {
      it(`refuses ${name} and keeps the password`, async () => {
        const tokens = await signIn(app, anna);
        const response = await send(
          app,
          'PUT',
          '/v1/users/change_password/',
          body,
          tokens.access_token,
        );
        assert.equal(response.statusCode, 400);
        assert.deepEqual(response.json(), answer);
        // The old password still signs in, so the refused change was not stored.
        assert.equal((await passwordGrant(app, anna)).statusCode, 200);
      });
    }

    it('needs a sign-in', async () => {
      // The body would be accepted from a signed-in user, so the 401 comes from the missing token
      // alone.
      const body = { password: 'surdeg-2025', confirmed_password: 'surdeg-2025' };
      const response = await send(app, 'PUT', '/v1/users/change_password/', body);
      assert.equal(response.statusCode, 401);
    });
  });

  describe('profile update', () => {
    it('takes a JSON change and leaves the other fields', async () => {
      const tokens = await signIn(app, sara);
      const before = (await getMe(app, tokens.access_token)).json<JsonRecord>();
      const response = await send(
        app,
        'PATCH',
        `/v1/users/${uids.sara}/`,
        { has_done_onboarding: true, declined_notifications: true },
        tokens.access_token,
      );
      assert.equal(response.statusCode, 200);
      const after = response.json<JsonRecord>();
      // The whole record is compared, so a change to a field that was not sent fails the test.
      assert.deepEqual(after, {
        ...before,
        has_done_onboarding: true,
        declined_notifications: true,
      });
      // Read again, to show that the change was stored and not merely echoed.
      assert.deepEqual((await getMe(app, tokens.access_token)).json(), after);
    });

    it('takes the editor’s multipart form, then the empty part removes the picture', async () => {
      const tokens = await signIn(app, anna);
      // Blank fields are sent as empty strings; tiktok, business_link and business are expected
      // back as null.
      const editorForm = {
        name: 'Anna L',
        biography: 'Surdeg varje helg.',
        website: 'http://annasbak.example.com',
        instagram: 'annasbak',
        tiktok: '',
        business_link: '',
        business: '',
        email: 'anna@example.com',
        url_slug: 'anna-bakar',
      };
      const url = `/v1/users/${uids.anna}/`;
      const saved = await send(
        app,
        'PATCH',
        url,
        form({ ...editorForm, picture: jpeg }),
        tokens.access_token,
      );
      assert.equal(saved.statusCode, 200);
      const record = saved.json<JsonRecord>();
      // The picture gets a generated name and the counts are not the subject here, so both sides
      // set them to undefined. Strict comparison tells a missing key from an undefined one, so
      // leaving them out on one side would fail.
      assert.deepEqual(
        { ...record, picture: undefined, counts: undefined },
        {
          ...editorForm,
          uid: uids.anna,
          id: 1041,
          picture: undefined,
          counts: undefined,
          tiktok: null,
          business_link: null,
          business: null,
          is_verified: true,
          has_done_onboarding: true,
          declined_notifications: false,
        },
      );
      assert.deepEqual((await fetchPicture(app, record.picture)).rawPayload, jpeg);
      // The changed address is the new sign-in name, with the password as before.
      assert.equal(
        (await passwordGrant(app, { email: 'anna@example.com', password: anna.password }))
          .statusCode,
        200,
      );

      // The same form with the user's own address and slug again: these must not count as taken.
      // The empty part that means "no picture" at sign-up removes the stored one here.
      const removed = await send(
        app,
        'PATCH',
        url,
        form({ ...editorForm, picture: noPicture }),
        tokens.access_token,
      );
      // An error answer would give undefined, which strict equality tells from null, so this also
      // shows that the request succeeded.
      assert.equal(removed.json<JsonRecord>().picture, null);
    });

    const refusals: [string, JsonRecord, JsonRecord][] = [
      [
        'another user’s e-mail',
        { email: erik.email },
        { email: ['Det finns redan en användare med den här e-postadressen.'] },
      ],
      [
        'another user’s link',
        { url_slug: 'erik-johansson' },
        { url_slug: ['Det finns redan en användare med den här profiladressen.'] },
      ],
      [
        'a link with a blank',
        { url_slug: 'anna bakar' },
        { url_slug: ['Använd bara bokstäver, siffror, "-" och "_".'] },
      ],
      [
        'a web site that is no address',
        { website: 'annas bak' },
        { website: ['Ange en giltig webbadress.'] },
      ],
      ['a blank name', { name: ' ' }, { name: ['Det här fältet får inte vara tomt.'] }],
      [
        'a flag that is no flag',
        { has_done_onboarding: 'ja' },
        { has_done_onboarding: ['Måste vara sant eller falskt.'] },
      ],
    ];
    for (const [name, body, answer] of refusals) {
      it(`refuses ${name} and changes nothing`, async () => {
        const tokens = await signIn(app, anna);
        // Taken before the attempt and compared whole afterwards, so a change stored in part would
        // show.
        const before = (await getMe(app, tokens.access_token)).json();
        const response = await send(
          app,
          'PATCH',
          `/v1/users/${uids.anna}/`,
          body,
          tokens.access_token,
        );
        assert.equal(response.statusCode, 400);
        assert.deepEqual(response.json(), answer);
        assert.deepEqual((await getMe(app, tokens.access_token)).json(), before);
      });
    }

    // Name, address, whether to sign in as anna, and status. An unknown uid gives 404 and somebody
    // else's record 403, while without a token it is 401 even for a record that exists.
    const others: [string, string, boolean, number][] = [
      ['another user’s record', `/v1/users/${uids.erik}/`, true, 403],
      ['an unknown user', '/v1/users/Ingen0000Ingen000/', true, 404],
      ['no sign-in', `/v1/users/${uids.anna}/`, false, 401],
    ];
    for (const [name, url, signedIn, status] of others) {
      it(`answers ${status} to ${name}`, async () => {
        const token = signedIn ? (await signIn(app, anna)).access_token : undefined;
        const response = await send(app, 'PATCH', url, { name: 'Kapad' }, token);
        assert.equal(response.statusCode, status);
        // Read through erik's own sign-in, since the forbidden request aims at his record.
        const erikToken = (await signIn(app, erik)).access_token;
        assert.equal((await getMe(app, erikToken)).json<JsonRecord>().name, 'Erik Johansson');
      });
    }
  });

  describe('social token exchange', () => {
    // The social client is the default; the last refusal passes the password client to show that
    // this route does not accept it.
    const convert = (token: string, backend: string, client = settings.socialClient) =>
      send(app, 'POST', '/auth/convert-token/', {
        grant_type: 'convert_token',
        client_id: client.id,
        client_secret: client.secret,
        token,
        backend,
      });

    it('signs in the fixture user the made-up token names', async () => {
      const response = await convert('test-facebook-anna.lindqvist', 'facebook');
      assert.equal(response.statusCode, 200);
      const tokens = response.json<Tokens>();
      assert.equal(tokens.token_type, 'Bearer');
      assert.equal((await getMe(app, tokens.access_token)).json<JsonRecord>().uid, uids.anna);
    });

    it('creates a user without name or password once, then finds it again', async () => {
      const first = (await convert('test-google-karin.berg', 'google-oauth2')).json<Tokens>();
      const me = (await getMe(app, first.access_token)).json<JsonRecord>();
      assert.equal(me.email, 'karin.berg@example.com');
      // The account starts with an empty name and with onboarding still to do.
      assert.equal(me.name, '');
      assert.equal(me.has_done_onboarding, false);

      const again = (await convert('test-google-karin.berg', 'google-oauth2')).json<Tokens>();
      // The same uid shows that the second exchange found the account instead of making another.
      assert.equal((await getMe(app, again.access_token)).json<JsonRecord>().uid, me.uid);
    });

    // Requests are wrapped in functions because app is assigned in the before hook, which runs
    // after this table is built; a direct call would find app unset. Bad tokens and backends give
    // 400, a wrong client 401.
    const refusals: [string, () => ReturnType<typeof convert>, number, JsonRecord][] = [
      [
        'a token of another provider',
        () => convert('test-google-anna.lindqvist', 'facebook'),
        400,
        { error: 'invalid_grant', error_description: 'Felaktiga inloggningsuppgifter.' },
      ],
      [
        'a token that is not a made-up one',
        () => convert('EAAGm0PX4ZCpsBA', 'facebook'),
        400,
        { error: 'invalid_grant', error_description: 'Felaktiga inloggningsuppgifter.' },
      ],
      [
        'an unknown backend',
        () => convert('test-facebook-anna.lindqvist', 'myspace'),
        400,
        { error: 'invalid_request', error_description: 'Ogiltig parameter backend.' },
      ],
      [
        'the password client',
        () => convert('test-facebook-anna.lindqvist', 'facebook', settings.passwordClient),
        401,
        { error: 'invalid_client' },
      ],
    ];
    for (const [name, request, status, answer] of refusals) {
      it(`refuses ${name}`, async () => {
        const response = await request();
        assert.equal(response.statusCode, status);
        assert.deepEqual(response.json(), answer);
      });
    }
  });

  describe('push devices', () => {
    // Built from the route modules themselves, so that a device's owner can be read.
    const ctx: ServerContext = {
      settings,
      db: openDb(defaultDirs.fixturesDir),
      tokens: createTokenStore(3600),
    };
    let devices: FastifyInstance;
    before(() => {
      // This app has just the sign-in and device routes, so the database is reset directly and not
      // through a request. The token store is not part of that reset, and the tests sign in for
      // themselves.
      devices = Fastify();
      registerTokenRoutes(devices, ctx);
      registerPushDeviceRoutes(devices, ctx);
    });
    beforeEach(() => resetDb(ctx.db));
    after(() => devices.close());
    // Reads ctx.db.data at each call, so it sees the rows as they are after a reset, and gives
    // strings of service, registration id and owner uid in stored order.
    const owners = () =>
      ctx.db.data.pushDevices.map((row) => `${row.service} ${row.registration_id} ${row.user}`);

    // body is what a service needs besides the registration id, and answer what it adds to the
    // reply: cloud_message_type for gcm, nothing for apns.
    const services = [
      { service: 'apns', body: {}, answer: {} },
      {
        service: 'gcm',
        body: { cloud_message_type: 'FCM' },
        answer: { cloud_message_type: 'FCM' },
      },
    ];
    for (const { service, body, answer } of services) {
      it(`registers a ${service} device, which moves to the next user who registers it`, async () => {
        const url = `/v1/push_notifications/device/${service}/`;
        const annaToken = (await signIn(devices, anna)).access_token;
        const erikToken = (await signIn(devices, erik)).access_token;
        const registration = { ...body, registration_id: 'enhet-1' };

        const created = await send(devices, 'POST', url, registration, annaToken);
        assert.equal(created.statusCode, 201);
        const device = created.json<JsonRecord>();
        // Compares key names alone, as id and date vary; the reply has neither the registration id
        // nor the owner, hence the look into the database.
        assert.deepEqual(
          Object.keys(device).sort(),
          Object.keys({ id: 0, active: 0, date_created: 0, ...answer }).sort(),
        );
        assert.equal(device.active, true);
        assert.deepEqual(owners(), [`${service} enhet-1 ${uids.anna}`]);

        // The same registration id from another user answers 200 with the old id: the row changes
        // owner instead of being doubled, so the first user no longer has the device.
        const moved = await send(devices, 'POST', url, registration, erikToken);
        assert.equal(moved.statusCode, 200);
        assert.equal(moved.json<JsonRecord>().id, device.id);
        assert.deepEqual(owners(), [`${service} enhet-1 ${uids.erik}`]);

        // A different registration id makes a second row, so one user may own several devices.
        const other = { ...body, registration_id: 'enhet-2' };
        assert.equal((await send(devices, 'POST', url, other, erikToken)).statusCode, 201);
        assert.deepEqual(owners(), [
          `${service} enhet-1 ${uids.erik}`,
          `${service} enhet-2 ${uids.erik}`,
        ]);
      });
    }

    // A null body marks the request that is made without a sign-in.
    const refusals: [string, string, JsonRecord | null, number, JsonRecord][] = [
      [
        'gcm without FCM',
        'gcm',
        { registration_id: 'x' },
        400,
        { cloud_message_type: ['Bara "FCM" stöds.'] },
      ],
      [
        'no registration id',
        'apns',
        {},
        400,
        { registration_id: ['Det här fältet måste fyllas i.'] },
      ],
      ['gcm without sign-in', 'gcm', null, 401, { detail: 'Inloggningsuppgifter saknas.' }],
    ];
    for (const [name, service, body, status, answer] of refusals) {
      it(`refuses ${name}`, async () => {
        const token = body === null ? undefined : (await signIn(devices, anna)).access_token;
        // Without a sign-in a complete gcm payload is sent, so the 401 cannot come from a field
        // error.
        const payload = body ?? { registration_id: 'x', cloud_message_type: 'FCM' };
        const response = await send(
          devices,
          'POST',
          `/v1/push_notifications/device/${service}/`,
          payload,
          token,
        );
        assert.equal(response.statusCode, status);
        assert.deepEqual(response.json(), answer);
        assert.deepEqual(owners(), []);
      });
    }
  });

  describe('sign-up code and mailing list', () => {
    it('gives a new browser-extension code on every request', async () => {
      const token = (await signIn(app, anna)).access_token;
      const first = await send(app, 'POST', '/v1/signup_info/', {}, token);
      assert.equal(first.statusCode, 201);
      const code = first.json<{ code: string; uid: string; id: number; created_at: string }>();
      assert.match(code.code, /^\d{6}$/);
      assert.ok(Number.isFinite(Date.parse(code.created_at)));
      const second = (await send(app, 'POST', '/v1/signup_info/', {}, token)).json<typeof code>();
      assert.notEqual(second.uid, code.uid);
      // Ids go up by one from the first request to the second, and the uids differ; the codes
      // themselves are not compared.
      assert.equal(second.id, code.id + 1);
      assert.equal((await send(app, 'POST', '/v1/signup_info/', {})).statusCode, 401);
    });

    // Accepted or refused, a subscription must leave the mail list of its address empty. A null
    // name is accepted, a malformed address is not.
    const subscriptions: [string, JsonRecord, number][] = [
      ['a name and an address, without sign-in', { name: 'Karin Berg', email: newCook.email }, 200],
      ['no name (a social sign-in without one)', { name: null, email: anna.email }, 200],
      ['a malformed address', { name: 'Karin', email: 'karin' }, 400],
    ];
    for (const [name, body, status] of subscriptions) {
      it(`answers ${status} to a subscription with ${name}, mailing nobody`, async () => {
        const response = await send(app, 'POST', '/v1/users/subscribe_to_mailjet/', body);
        assert.equal(response.statusCode, status);
        assert.deepEqual(await mailsTo(app, String(body.email)), []);
      });
    }
  });
});
