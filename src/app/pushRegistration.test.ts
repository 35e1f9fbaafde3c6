/*
 * Runs the registration watcher against a real store built over in-memory storage and a fake
 * server, and checks which device requests go out and when. Each test builds its own store through
 * `started`, then drives it with tokens, sign-ins and restores. `sent` lists every request so far,
 * so the expected lists grow through a test.
 */
import { Platform } from 'react-native';

import { begin, success } from '../store/requestAction';
import { SECURE_ACCESS_TOKEN, SECURE_REFRESH_TOKEN, STORAGE_KEY } from '../store/persistence';
import { createAppStore } from './appStore';
import { types } from '../store/types';
import { signedInAuth, tokenSet } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { flush, memoryStorage } from '../test/memoryStorage';
import { watchPushRegistration } from './pushRegistration';

/**
 * One test changes `Platform.OS`, so the starting value is kept here and put back after each test.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS });
  jest.restoreAllMocks();
});

/** The app's store over device storage that holds `saved`, watched from its creation. */
function started(saved: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const { requests } = fakeFetch({
    'POST /v1/push_notifications/device/apns/': { status: 201, body: {} },
    'POST /v1/push_notifications/device/gcm/': { status: 201, body: {} },
  });
  const storage = memoryStorage(saved);
  // The tokens go in before the store is created, since creating it starts the restore that reads
  // them.
  Object.entries(secure).forEach(([key, value]) => storage.secureItems.set(key, value));
  const { store, restored } = createAppStore({ storage: storage.deps });
  const watch = watchPushRegistration(store);
  const sent = async () => {
    await flush();
    return requests.map((r) => [r.path, r.body]);
  };
  const signIn = () => {
    // `begin` moves `logInStatus` off `SUCCESS`; without it a repeated sign-in would go from
    // `SUCCESS` to `SUCCESS` and `registrationStep` would not see a new one.
    store.dispatch(begin(types.LOG_IN)());
    store.dispatch(success(types.LOG_IN)({ uid: 'u1', auth_info: tokenSet() }));
  };
  return { store, restored, watch, sent, signIn, requests };
}

/** A sign-in saved by an earlier run, with its tokens in secure storage. */
const savedSignIn = [
  {
    [STORAGE_KEY]: JSON.stringify({
      auth: { ...signedInAuth(), accessToken: undefined, refreshToken: undefined },
    }),
  },
  { [SECURE_ACCESS_TOKEN]: 'access-1', [SECURE_REFRESH_TOKEN]: 'refresh-1' },
] as const;

const apns = (token: string) => ['/v1/push_notifications/device/apns/', { registration_id: token }];

describe('device registration', () => {
  it('holds an early token until a sign-in after the load, then registers once per sign-in', async () => {
    const { store, restored, watch, sent, signIn } = started();
    watch.onToken('tok-1');
    await restored;
    expect(store.getState().auth.inLoadingState).toBe(false);
    expect(await sent()).toEqual([]);

    signIn();
    expect(await sent()).toEqual([apns('tok-1')]);

    // The same token again, or a renewed access token, is no new sign-in.
    watch.onToken('tok-1');
    // The access token changes, but `logInStatus` stays `SUCCESS` and `registered` is still
    // `tok-1`, equal to the held token, so nothing is sent.
    store.dispatch(success(types.REFRESH_ACCESS_TOKEN, {})(tokenSet({ access_token: 'a2' })));
    expect(await sent()).toEqual([apns('tok-1')]);

    signIn();
    expect(await sent()).toEqual([apns('tok-1'), apns('tok-1')]);

    store.dispatch({ type: types.LOG_OUT });
    // While signed out, `registered` is null and the new token only replaces the held one. The
    // next sign-in therefore sends `tok-2` and not `tok-1`.
    watch.onToken('tok-2');
    expect(await sent()).toHaveLength(2);

    signIn();
    expect((await sent()).at(-1)).toEqual(apns('tok-2'));
  });

  it('registers a restored sign-in once the saved state has loaded', async () => {
    const { store, restored, watch, sent, requests } = started(...savedSignIn);
    watch.onToken('tok-1');
    // The saved sign-in is still being read: nothing goes out on it yet.
    expect(store.getState().auth.inLoadingState).toBe(true);
    expect(requests).toHaveLength(0);
    await restored;
    expect(await sent()).toEqual([apns('tok-1')]);
  });

  it('registers a token that arrives or changes while signed in', async () => {
    const { restored, watch, sent } = started(...savedSignIn);
    await restored;
    watch.onToken('tok-1');
    // After the first call `registered` is `tok-1`; the second token differs from it, so it goes
    // out without a new sign-in.
    watch.onToken('tok-2');
    expect(await sent()).toEqual([apns('tok-1'), apns('tok-2')]);
  });

  it('registers with FCM on Android, and stops watching when told', async () => {
    // Set before the token arrives, because `isIOS` is asked at each send.
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    const { restored, watch, sent, signIn } = started(...savedSignIn);
    await restored;
    watch.onToken('fcm-1');
    expect(await sent()).toEqual([
      [
        '/v1/push_notifications/device/gcm/',
        { registration_id: 'fcm-1', cloud_message_type: 'FCM' },
      ],
    ]);
    watch.stop();
    // The subscription is gone, so this sign-in runs no check and the count stays at one.
    signIn();
    expect(await sent()).toHaveLength(1);
  });
});
