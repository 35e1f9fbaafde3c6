/*
 * Checks the wiring between the push service, the app's store and its navigator, with the platform
 * push module and the navigator replaced by mocks. The callbacks handed to the mocked
 * `configurePush` are captured once and then called by hand, as the service would call them. The
 * store is the real module-wide one, so sign-in state carries over from test to test and their
 * order matters.
 */
import type { NavigationAction } from '@react-navigation/native';

import { navigationRef } from '../navigation/rootSwitch';
import { configurePush, type PushCallbacks } from '../platform/pushNotifications';
import { store } from './store';
import { success } from '../store/requestAction';
import { types } from '../store/types';
import { tokenSet } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { flush } from '../test/memoryStorage';
import { pushNotifications } from './pushNotifications';

// The app's wiring: the push service's callbacks reach the app's one store and navigator.

jest.mock('../platform/pushNotifications', () => ({
  configurePush: jest.fn(),
  requestPermissions: jest.fn(),
  checkPermissions: jest.fn(),
  resetNotifications: jest.fn(),
}));
// The mocked navigator reports ready on every call, so a link is never held back by `isReady`
// here.
jest.mock('../navigation/rootSwitch', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));

/** The innermost screen and params a navigation action leads to. */
function target(action: NavigationAction) {
  let payload = action.payload as { name: string; params?: Record<string, unknown> };
  // Each navigator wraps the next one's target as `screen` and `params`, so the loop unwraps until
  // the params hold no `screen`. Params of `{ screen: 'User', params: { uid: 'u2' } }` end at name
  // `User` with `{ uid: 'u2' }`.
  while (payload.params && 'screen' in payload.params) {
    const { screen, params } = payload.params as { screen: string; params?: object };
    payload = { name: screen, params: params as Record<string, unknown> };
  }
  return payload;
}

const dispatched = () =>
  jest.mocked(navigationRef.dispatch).mock.calls.map(([a]) => target(a as NavigationAction));

let callbacks: PushCallbacks;
beforeAll(async () => {
  pushNotifications.configure();
  pushNotifications.configure();
  // Read from the first recorded call; the second `configure` above returns early because
  // `configured` is already true.
  callbacks = jest.mocked(configurePush).mock.calls[0][0];
  // The saved state of a first start has loaded.
  await flush();
});
beforeEach(() => jest.mocked(navigationRef.dispatch).mockClear());

it('connects to the push service once', () => {
  expect(configurePush).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.inLoadingState).toBe(false);
});

it('sends the device token only once someone signs in', async () => {
  const { requests } = fakeFetch({
    'POST /v1/push_notifications/device/apns/': { status: 201, body: {} },
    'POST /v1/push_notifications/device/gcm/': { status: 201, body: {} },
  });
  // Nobody is signed in yet, so the watcher only holds `device-1`; the sign-in below triggers the
  // send.
  callbacks.onToken('device-1');
  await flush();
  expect(requests).toHaveLength(0);
  store.dispatch(success(types.LOG_IN)({ uid: 'u1', auth_info: tokenSet() }));
  await flush();
  expect(requests.map((r) => [r.path, r.body, r.authorization])).toEqual([
    [
      expect.stringMatching(/^\/v1\/push_notifications\/device\/(apns|gcm)\/$/),
      expect.objectContaining({ registration_id: 'device-1' }),
      'Bearer access-1',
    ],
  ]);
});

describe('an opened notification, while signed in', () => {
  beforeAll(() => {
    fakeFetch();
    store.dispatch(success(types.LOG_IN)({ uid: 'u1', auth_info: tokenSet() }));
  });

  it.each<[string, Record<string, unknown>, { name: string; params?: object }[]]>([
    [
      'opens its recipe at the comments',
      { path: 'recipe', uid: 'r1', scroll_to_comments: true },
      [{ name: 'Recipe', params: { uid: 'r1', scrollToComments: 'true' } }],
    ],
    [
      'opens its user',
      { path: 'user', uid: 'u2', badge: 3 },
      [{ name: 'User', params: { uid: 'u2' } }],
    ],
    ['opens nothing for an unknown path', { path: 'nowhere', uid: 'u2' }, []],
    ['opens nothing for a bad uid', { path: 'chat', uid: 'g1/../x' }, []],
    ['opens nothing without a path', { uid: 'u2' }, []],
  ])('%s', (_name, data, expected) => {
    // `scroll_to_comments: true` becomes the link `recipe/r1/true`, so the param comes back as the
    // text `'true'`. `badge` is never read.
    callbacks.onOpened({ id: 'n1', data });
    expect(dispatched()).toEqual(expected);
  });
});

it('opens nothing once signed out', () => {
  store.dispatch({ type: types.LOG_OUT });
  // The same path and uid opened `User` in the signed-in cases, so the sign-out alone makes the
  // difference.
  callbacks.onOpened({ id: 'n2', data: { path: 'user', uid: 'u2' } });
  expect(navigationRef.dispatch).not.toHaveBeenCalled();
});
