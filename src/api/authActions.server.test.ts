/*
 * Drives account actions through a full app store and a running development server, then compares
 * the server's request log with the store's state. `freshStore` gives a test its own storage, and
 * `received` turns the log into lines such as `POST /auth/token/ 200`. Requests that run beside
 * the awaited one are visible in that log alone, so its order and its statuses are part of what is
 * checked. The bare import stands first so that it is evaluated before the modules below it.
 */
import '../test/devserverUrl';
import { Platform } from 'react-native';

import { watchPushRegistration } from '../app/pushRegistration';
import { readPicture } from '../platform/pictureFile';
import { status } from '../store/status';
import { createAppStore } from '../app/appStore';
import { types } from '../store/types';
import { control, requestLog, withDevserver } from '../test/devserver';
import { flush, memoryStorage } from '../test/memoryStorage';
import { ANNA } from '../test/serverSession';
import { logIn, signUp } from './authActions';
import { updateMe } from './meActions';

// Account sequences against the stand-in server: the platforms' picture parts, the address
// kept from an update, and when the device registration goes out.

jest.mock('../platform/pictureFile', () => ({ readPicture: jest.fn() }));

// The start of a JPEG: the server checks the marker, not the whole picture.
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])]);

/**
 * Read once at load, before a test has changed the platform, so `afterEach` can put it back.
 */
const originalOS = Platform.OS;
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os });

withDevserver();
beforeEach(() => {
  jest.mocked(readPicture).mockReset();
  // `mockReset` also drops the implementation, so it has to be set again here; each call builds a
  // new blob.
  jest.mocked(readPicture).mockImplementation(async () => jpeg());
});
afterEach(() => onPlatform(originalOS));

/** A freshly started app store with nothing saved, once its saved state has loaded. */
async function freshStore() {
  const { store, restored } = createAppStore({ storage: memoryStorage().deps });
  await restored;
  return store;
}

/** The requests the server got, as method, path and answer status. */
async function received(): Promise<string[]> {
  // Let requests that run beside the awaited one arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // A request logged without a status prints as `undefined` or `null` in its line, so it cannot
  // match an expected one.
  const log = (await requestLog()) as { method: string; path: string; status?: number | null }[];
  return log.map((r) => `${r.method} ${r.path} ${r.status}`);
}

describe('signUp', () => {
  it.each<[string, string, { path: string } | null, boolean]>([
    ['with a picture', 'ios', { path: 'file:///bild.jpg' }, true],
    ['with a picture', 'android', { path: 'file:///bild.jpg' }, true],
    ['without a picture', 'ios', null, false],
    ['without a picture', 'android', null, false],
  ])('%s on %s creates the account and signs in', async (_name, os, picture, pictured) => {
    onPlatform(os);
    const store = await freshStore();
    await store.dispatch(signUp('Ny Kock', 'ny.kock@example.com', 'hemligt123', picture, false));
    // `subscribe` is false, so the exact list also shows that no mailing-list request went out.
    expect(await received()).toEqual(['POST /v1/users/ 201', 'POST /auth/token/ 200']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, logInStatus: status.SUCCESS });
    expect(store.getState().me).toMatchObject({ name: 'Ny Kock', email: 'ny.kock@example.com' });
    // Without a picture, iOS still sends an empty file part and Android sends none; the server
    // must store no picture either way.
    expect(typeof store.getState().me.picture === 'string').toBe(pictured);
  });
});

describe('updateMe', () => {
  it('keeps the address sent when the answer leaves it out, and the server’s when it has one', async () => {
    const store = await freshStore();
    await store.dispatch(logIn(ANNA.email, ANNA.password));
    await control('fail', {
      method: 'PATCH',
      path: `/v1/users/${ANNA.uid}/`,
      status: 200,
      body: { uid: ANNA.uid, name: 'Anna L' },
    });
    // The canned 200 has no `email`, so the address can only come from what was sent.
    await store.dispatch(updateMe({ name: 'Anna L', email: 'anna.ny@example.com' }));
    expect(store.getState().me).toMatchObject({
      name: 'Anna L',
      email: 'anna.ny@example.com',
      fetchMeStatus: status.SUCCESS,
    });

    // This answer is the server's own record. The canned one never changed it, so ANNA's address
    // replaces the one kept above.
    await store.dispatch(updateMe({ biography: 'Bakar bröd.' }));
    expect(store.getState().me).toMatchObject({ biography: 'Bakar bröd.', email: ANNA.email });
  });
});

describe('device registration', () => {
  it('holds an early token until a sign-in, and registers again after the next one', async () => {
    onPlatform('android');
    const { store, restored } = createAppStore({ storage: memoryStorage().deps });
    const watch = watchPushRegistration(store);
    watch.onToken('fcm-token-1');
    await restored;
    await flush();
    // The token came before the state had loaded and no one is signed in, so nothing may be sent.
    expect(await received()).toEqual([]);

    await store.dispatch(logIn(ANNA.email, ANNA.password));
    await flush();
    const device = 'POST /v1/push_notifications/device/gcm/ 201';
    expect((await received()).filter((line) => line.includes('push'))).toEqual([device]);

    store.dispatch({ type: types.LOG_OUT });
    await store.dispatch(logIn(ANNA.email, ANNA.password));
    await flush();
    // Registered again; the server keeps the one device.
    expect((await received()).filter((line) => line.includes('push'))).toEqual([
      device,
      'POST /v1/push_notifications/device/gcm/ 200',
    ]);
    watch.stop();
  });
});
