/*
 * Sends the account requests through the real store to a running development server and checks
 * both ends: the state the store is left in and the requests the server logged. Most tests start
 * from a signed-out store whose reduced actions are recorded, or from one already signed in as a
 * seeded user. Tokens that a user would get by mail are read back through the server's test
 * routes. Some requests are sent without being awaited, so the log is polled before it is judged.
 */
import { devserverUrl } from '../test/devserverUrl';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { control, requestLog, withDevserver } from '../test/devserver';
import { memoryStorage } from '../test/memoryStorage';
import { ANNA, signedInStore } from '../test/serverSession';
import { seedUsers } from '../../devserver/src/seed';
import type { PlainAction, RequestAction } from '../store/requestAction';
import { status } from '../store/status';
import { createAppStore } from '../app/appStore';
import {
  changePassword,
  createApnsDevice,
  createFcmDevice,
  forgotPassword,
  getSignupInfo,
  logIn,
  logInWithSocial,
  passwordToken,
  signUp,
  verifyToken,
} from './authActions';
import { fetchMe, updateMe, updateMeRaw } from './meActions';
import { appendPicture } from './pictureParts';

// The account's requests against the stand-in server: what the creators send must be what
// it takes, and what it answers must leave the store signed in with the right record.

// The test environment has no native picture reading: Node reads files and downloads.
jest.mock('../platform/pictureFile', () => ({
  // Jest lifts this factory above the imports, so it cannot use the readFileSync imported at the
  // top and fetches the module itself through requireActual. Addresses starting with "file:" are
  // read from disk; all others are downloaded.
  readPicture: async (uri: string) =>
    uri.startsWith('file:')
      ? new Blob([
          jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(new URL(uri)),
        ])
      : (await fetch(uri)).blob(),
}));

const picturePath = path.resolve(__dirname, '../../devserver/media/user-erik-johansson.jpg');
/**
 * Read once and compared byte for byte with what the server later serves as the uploaded picture.
 */
const pictureBytes = readFileSync(picturePath);
const remotePicture = `${devserverUrl}/media/user-maja-ekstrom.jpg`;

/**
 * Must not be among the seeded users, since the tests rely on this address being free to sign up
 * with.
 */
const KARIN = { name: 'Karin Berg', email: 'karin.berg@example.com', password: 'smorgastarta1' };
const ERIK_EMAIL = seedUsers.erik.email;
/**
 * Expected for a wrong password as well as for a token the server refuses to convert.
 */
const INVALID_CREDENTIALS =
  'Dina inloggningsuppgifter var felaktiga. Försök igen eller återställ ditt lösenord om problemet kvarstår.';

withDevserver();

/** A store with nobody signed in, recording the actions it reduces. */
async function signedOutStore() {
  const seen: PlainAction[] = [];
  // Each store gets a memory storage of its own, so two stores in one test behave like two devices
  // and share no tokens.
  const { store, restored } = createAppStore({
    storage: memoryStorage().deps,
    observe: (action) => seen.push(action),
  });
  await restored;
  // Drops the actions recorded while the store was being restored, so a trail begins with the
  // test's own dispatch. The array is emptied in place because the observer and `trail` both hold
  // on to this same one.
  seen.length = 0;
  // Gives entries such as "LOG_IN BEGIN"; for an action without a status, the trim removes the
  // blank left over.
  const trail = () => seen.map((a) => `${a.type} ${a.meta?.status ?? ''}`.trim());
  return { store, trail };
}

async function mailTokens(email: string): Promise<string[]> {
  // The address is encoded so that characters such as "@" or "+" survive in the query.
  const answer = await fetch(`${devserverUrl}/__test__/mails?to=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { token: string }[]).map((mail) => mail.token);
}

/** The requests the server got, as "METHOD path"; waits a little for ones sent unawaited. */
async function received(expected?: string): Promise<string[]> {
  // Reads the log up to 21 times with 50 ms between, so about a second of waiting at most. When
  // the expected entry never shows up, the last log is returned and the caller's own assertion
  // fails with it. Without an expected entry the first reading is returned at once.
  for (let tries = 0; ; tries += 1) {
    const log = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`);
    if (!expected || log.includes(expected) || tries === 20) return log;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function uploadedBytes(address: string | null): Promise<Buffer> {
  // Requires an address in the server's upload folder, so a picture that merely kept its original
  // address fails here. A null address fails too, which makes the cast on the next line hold.
  expect(address).toMatch(new RegExp(`^${devserverUrl}/media/uploads/\\w+\\.jpg$`));
  return Buffer.from(await (await fetch(address as string)).arrayBuffer());
}

describe('sign-up and link sign-ins', () => {
  it('signs up with a picture, signs in with the new password and subscribes', async () => {
    const { store, trail } = await signedOutStore();
    await store.dispatch(
      signUp(
        KARIN.name,
        KARIN.email,
        KARIN.password,
        { path: pathToFileURL(picturePath).href },
        true,
      ),
    );
    // Creating the user, getting tokens and loading the record are one LOG_IN to the store, so
    // several requests show up as a single begin and a single end.
    expect(trail()).toEqual(['LOG_IN BEGIN', 'LOG_IN SUCCESS']);
    const { auth, me } = store.getState();
    expect(auth).toMatchObject({ isLoggedIn: true, uid: me.uid, tokenType: 'Bearer' });
    expect(me).toMatchObject({ name: KARIN.name, email: KARIN.email, has_done_onboarding: false });
    expect(await uploadedBytes(me.picture)).toEqual(pictureBytes);
    // Waits for the subscription, which may arrive after the sign-up has resolved. The order of
    // the entries is left open, and other requests may be in the log as well.
    expect(await received('POST /v1/users/subscribe_to_mailjet/')).toEqual(
      expect.arrayContaining([
        'POST /v1/users/subscribe_to_mailjet/',
        'POST /v1/users/',
        'POST /auth/token/',
      ]),
    );

    // The tokens of the sign-in open the own record.
    const fetched = await store.dispatch(fetchMe());
    // Shows that the stored tokens work for a later request, not merely that they were saved.
    expect(fetched.meta.status).toBe(status.SUCCESS);
    expect(store.getState().me.uid).toBe(auth.uid);
  });

  it('refuses a taken e-mail with the field error, asking for no tokens', async () => {
    const { store, trail } = await signedOutStore();
    await store.dispatch(signUp('Anna Två', ANNA.email, KARIN.password, null, true));
    // The refusal comes back as an ERROR action, and the awaited dispatch does not throw.
    expect(trail()).toEqual(['LOG_IN BEGIN', 'LOG_IN ERROR']);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      accessToken: null,
      errorMessage: 'Det finns redan en användare med den här e-postadressen. ',
    });
    // The log is read after the subscription has arrived, so the missing token request means that
    // it was not sent, not that the log was read too early.
    const log = await received('POST /v1/users/subscribe_to_mailjet/');
    expect(log).toContain('POST /v1/users/subscribe_to_mailjet/');
    expect(log).not.toContain('POST /auth/token/');
  });

  // The sign-up takes place in a store that is then dropped. What passes to the second store is
  // the token from the mail, so being signed in there can come from the link alone.
  it('signs the new user in on another device with the verification link', async () => {
    await (
      await signedOutStore()
    ).store.dispatch(signUp(KARIN.name, KARIN.email, KARIN.password, null, false));
    const [token] = await mailTokens(KARIN.email);
    const { store } = await signedOutStore();
    const done = await store.dispatch(verifyToken(token as string));
    expect(done.meta.status).toBe(status.SUCCESS);
    const { auth, me } = store.getState();
    expect(auth).toMatchObject({ isLoggedIn: true, logInStatus: status.SUCCESS, uid: me.uid });
    // The picture is null because this sign-up was given none.
    expect(me).toMatchObject({ name: KARIN.name, email: KARIN.email, picture: null });
  });
});

describe('log-in, forgotten password and password change', () => {
  it('logs in with the password, and a wrong one stops at the password grant', async () => {
    const { store } = await signedOutStore();
    await store.dispatch(logIn(ANNA.email, ANNA.password));
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, uid: ANNA.uid });
    expect(store.getState().me).toMatchObject({ name: 'Anna Lindqvist', email: ANNA.email });

    // Clears the server's request log as well; otherwise the successful log-in above would show up
    // in the exact comparison at the end.
    await control('reset');
    const refused = await signedOutStore();
    await refused.store.dispatch(logIn(ANNA.email, 'fel-lösenord'));
    expect(refused.trail()).toEqual(['LOG_IN BEGIN', 'LOG_IN ERROR']);
    expect(refused.store.getState().auth.errorMessage).toBe(INVALID_CREDENTIALS);
    // Comparing the whole log proves that no record was asked for after the refused password.
    expect(await received()).toEqual(['POST /auth/token/']);
  });

  // The order matters: the link signs in, the session it opens changes the password, and a
  // separate store then tries the used link, the old password and the new one.
  it('signs in once with the reset link, then the new password replaces the old', async () => {
    const { store } = await signedOutStore();
    await store.dispatch(forgotPassword(ANNA.email));
    expect(store.getState().auth.forgotPasswordStatus).toBe(status.SUCCESS);
    const [token] = await mailTokens(ANNA.email);

    await store.dispatch(passwordToken(token as string));
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, uid: ANNA.uid });
    expect(store.getState().me.email).toBe(ANNA.email);

    // The two differ by a trailing blank alone, so the comparison must take passwords exactly as
    // typed.
    const mismatch = await store.dispatch(changePassword('surdeg-2025', 'surdeg-2025 '));
    expect(mismatch.meta.status).toBe(status.ERROR);
    // The blank at the end belongs to the expected message.
    expect(store.getState().auth.errorMessage).toBe('De två lösenorden stämmer inte överens. ');
    await store.dispatch(changePassword('surdeg-2025', 'surdeg-2025'));
    expect(store.getState().auth.changePasswordStatus).toBe(status.SUCCESS);

    // A new store, since the first one is already signed in and could not show that the link is
    // refused.
    const again = await signedOutStore();
    await again.store.dispatch(passwordToken(token as string));
    expect(again.store.getState().auth).toMatchObject({
      isLoggedIn: false,
      errorMessage: 'Länken är ogiltig eller har gått ut. ',
    });
    await again.store.dispatch(logIn(ANNA.email, ANNA.password));
    expect(again.store.getState().auth.errorMessage).toBe(INVALID_CREDENTIALS);
    // Signing in after two refusals on the same store shows that an earlier error does not block a
    // later attempt.
    await again.store.dispatch(logIn(ANNA.email, 'surdeg-2025'));
    expect(again.store.getState().auth).toMatchObject({ isLoggedIn: true, uid: ANNA.uid });
  });
});

describe('social sign-in', () => {
  // Both rows are given Karin's name and the same picture, so Anna keeping her own name shows that
  // the given values were ignored. `updates` is the number of PATCH requests expected on the
  // user's own record.
  it.each([
    {
      who: 'a fixture user who has done the onboarding keeps the own name and picture',
      token: 'test-facebook-anna.lindqvist',
      name: 'Anna Lindqvist',
      updates: 0,
    },
    {
      who: 'a new user gets the given name and picture',
      token: 'test-facebook-karin.berg',
      name: KARIN.name,
      updates: 1,
    },
  ])('$who', async ({ token, name, updates }) => {
    const { store, trail } = await signedOutStore();
    await store.dispatch(logInWithSocial(token, 'facebook', KARIN.name, remotePicture));
    expect(trail()).toEqual(['LOG_IN BEGIN', 'LOG_IN SUCCESS']);
    const { auth, me } = store.getState();
    expect(auth).toMatchObject({ isLoggedIn: true, lastSocialLogInBackend: 'facebook' });
    expect(me.name).toBe(name);
    const log = await received('POST /v1/users/subscribe_to_mailjet/');
    expect(log).toContain('POST /v1/users/subscribe_to_mailjet/');
    // The path holds the uid from the store, so an update sent to another record would not be
    // counted.
    expect(log.filter((entry) => entry === `PATCH /v1/users/${me.uid}/`)).toHaveLength(updates);
    if (updates) {
      // The given picture lives at another address than the uploaded copy, so the two are
      // downloaded and compared by content.
      const remote = Buffer.from(await (await fetch(remotePicture)).arrayBuffer());
      expect(await uploadedBytes(me.picture)).toEqual(remote);
    }
  });

  it('refuses a token of another provider before loading any record', async () => {
    const { store } = await signedOutStore();
    // The token is one for Google but is sent under the Facebook backend.
    await store.dispatch(logInWithSocial('test-google-anna.lindqvist', 'facebook', null, null));
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      errorMessage: INVALID_CREDENTIALS,
    });
    // The exact log shows that the flow stopped at the conversion, with no record loaded and no
    // subscription sent.
    expect(await received()).toEqual(['POST /auth/convert-token/']);
  });
});

describe('the own record', () => {
  it('keeps a JSON update on the server', async () => {
    const sara = seedUsers.sara;
    const { store } = await signedInStore({ user: sara });
    await store.dispatch(updateMe({ has_done_onboarding: true, declined_notifications: true }));
    // An update reports its outcome in fetchMeStatus, the same field that a fetch uses.
    expect(store.getState().me).toMatchObject({
      uid: sara.uid,
      email: sara.email,
      has_done_onboarding: true,
      fetchMeStatus: status.SUCCESS,
    });
    // Fetches again because the state after the update alone would not prove that the server kept
    // the value.
    await store.dispatch(fetchMe());
    expect(store.getState().me.has_done_onboarding).toBe(true);
  });

  it('takes the editor’s multipart form with a new address and picture', async () => {
    const { store } = await signedInStore();
    const form = new FormData();
    // Form values are text, so an empty field travels as ''. For tiktok the record then holds
    // null, as checked below.
    for (const [key, value] of Object.entries({
      name: 'Anna L',
      biography: 'Surdeg varje helg.',
      website: 'http://annasbak.example.com',
      instagram: 'annasbak',
      tiktok: '',
      business_link: '',
      business: '',
      email: 'anna@example.com',
      url_slug: 'anna-bakar',
    })) {
      form.append(key, value);
    }
    // Awaited before the dispatch because reading the picture takes time, and the form would
    // otherwise be sent without it.
    await appendPicture(form, 'picture', pathToFileURL(picturePath).href);
    const done = await store.dispatch(updateMeRaw(form, 'anna@example.com'));
    expect(done.meta.status).toBe(status.SUCCESS);
    const { me } = store.getState();
    expect(me).toMatchObject({
      name: 'Anna L',
      email: 'anna@example.com',
      url_slug: 'anna-bakar',
      tiktok: null,
      website: 'http://annasbak.example.com',
    });
    expect(await uploadedBytes(me.picture)).toEqual(pictureBytes);
  });

  it('reports a taken address and keeps the held record', async () => {
    const { store } = await signedInStore();
    // Loads Anna's record first, so there is a held record that the refused update could damage.
    await store.dispatch(fetchMe());
    // The address belongs to another seeded user, which is what makes the server answer 400.
    const done = await store.dispatch(updateMe({ email: ERIK_EMAIL }));
    expect(done.meta).toMatchObject({ status: status.ERROR, statusCode: 400 });
    // The e-mail is still Anna's: an error changes the status and the message but leaves the
    // record's own fields alone.
    expect(store.getState().me).toMatchObject({
      email: ANNA.email,
      fetchMeStatus: status.ERROR,
      errorMessage: 'Det finns redan en användare med den här e-postadressen. ',
    });
  });
});

describe('push devices and the extension code', () => {
  // The iOS and Android creators take the same argument and must get the same answer, 201 for a
  // created device.
  it.each([
    ['iOS', createApnsDevice],
    ['Android', createFcmDevice],
  ])('registers the %s device of the signed-in user', async (_platform, create) => {
    const { store } = await signedInStore();
    const done: RequestAction = await store.dispatch(create('enhet-1'));
    expect(done.meta).toMatchObject({ status: status.SUCCESS, statusCode: 201 });
  });

  it('answers 401 to an Android registration while signed out', async () => {
    const { store } = await signedOutStore();
    const done = await store.dispatch(createFcmDevice('enhet-1'));
    // The refusal arrives in the action's meta, so the caller has to look at the status instead of
    // catching an error.
    expect(done.meta).toMatchObject({ status: status.ERROR, statusCode: 401 });
  });

  it('keeps the extension code', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getSignupInfo());
    // toEqual fails on additional fields too, so the state must hold exactly these. The code is
    // matched as text of six digits, which keeps a leading zero possible.
    expect(store.getState().auth.signupInfo).toEqual({
      code: expect.stringMatching(/^\d{6}$/),
      uid: expect.any(String),
      id: 1,
      created_at: expect.any(String),
      status: status.SUCCESS,
    });
  });
});
