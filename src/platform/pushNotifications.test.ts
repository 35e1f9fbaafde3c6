/*
 * Exercises the push module against mocked expo-notifications calls: opened notifications, the
 * device token, permissions and the reset. `configured` sets the platform, loads a fresh module,
 * connects it and pulls the registered listeners out of the mocks, so a test can play the system
 * by calling `tap` or `token` itself. Answers that `configurePush` asks for at once must be queued
 * before `configured` runs; results that arrive through promises need `settle` before they are
 * checked.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

type PushModule = typeof import('./pushNotifications');

const originalOS = Platform.OS;
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os });

/** A fresh copy of the module (it connects once), configured with recording callbacks. */
function configured(os = 'ios') {
  onPlatform(os);
  const onToken = jest.fn();
  const onOpened = jest.fn();
  // Jest runs the isolated callback synchronously, so `push` is assigned before its first use
  // below.
  let push!: PushModule;
  jest.isolateModules(() => {
    push = jest.requireActual('./pushNotifications');
  });
  push.configurePush({ onToken, onOpened });
  // Index 0 is this copy's listener only because the recorded calls are cleared before each test;
  // a second `configured` in the same test would get the first one's listeners.
  const tap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
  const token = jest.mocked(Notifications.addPushTokenListener).mock.calls[0][0];
  return { push, onToken, onOpened, tap, token };
}

/**
 * Builds just the fields the module reads. Identifier and date together name a delivery, so two
 * responses with the same id and the default date, such as 'n1@0', count as one.
 */
function response(
  id: string,
  data: Record<string, unknown> | undefined,
  actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER,
  trigger: unknown = null,
  date = 0,
) {
  return {
    actionIdentifier,
    notification: { date, request: { identifier: id, content: { data }, trigger } },
  } as unknown as Notifications.NotificationResponse;
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains on mocked, resolved
 * promises have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());
afterEach(() => onPlatform(originalOS));

describe('opened notifications', () => {
  it('hands over a tapped notification, but not another action on it', () => {
    const { tap, onOpened } = configured();
    tap(
      response(
        'n1',
        { path: 'user', uid: 'abc' },
        'com.apple.UNNotificationDismissActionIdentifier',
      ),
    );
    expect(onOpened).not.toHaveBeenCalled();
    // The dismissal returned before its delivery was remembered, so the same 'n1@0' can still open
    // here.
    tap(response('n1', { path: 'user', uid: 'abc' }));
    expect(onOpened).toHaveBeenCalledWith({ id: 'n1', data: { path: 'user', uid: 'abc' } });
  });

  it('shows a notification that arrives in the foreground without opening it', async () => {
    const { onOpened } = configured();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    const arrived = response('n3', { path: 'user', uid: 'abc' }).notification;
    await expect(handler?.handleNotification(arrived)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('opens the launch notification once and clears it, even when the listener repeats it', () => {
    const launch = response('n7', { path: 'home' });
    // Queued first, because `configurePush` reads the launch response while it connects.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(launch);
    const { tap, onOpened } = configured();
    // Connecting has already opened 'n7@0'; the listener now gets the same delivery, which matches
    // the remembered one and is dropped.
    tap(launch);
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('opens a later notification that shares the identifier of one opened before', () => {
    const { tap, onOpened } = configured();
    tap(response('chat-g1', { path: 'chat', uid: 'g1' }, undefined, null, 1000));
    // Same identifier, later date: 'chat-g1@2000' differs from the remembered 'chat-g1@1000', so
    // it opens too.
    tap(response('chat-g1', { path: 'chat', uid: 'g1' }, undefined, null, 2000));
    expect(onOpened).toHaveBeenCalledTimes(2);
  });

  // Both an empty `data` object and a missing one make the module fall back to the trigger. It
  // chooses by the trigger's shape, `remoteMessage` before `payload`, not by the platform.
  it.each<[string, string, Record<string, unknown> | undefined, unknown]>([
    [
      'an Android data message, from the raw message',
      'android',
      {},
      { type: 'push', remoteMessage: { data: { path: 'chat', uid: 'g1' } } },
    ],
    [
      'an APNs notification, from the raw payload without its "aps"',
      'ios',
      undefined,
      { type: 'push', payload: { aps: { alert: 'Hej' }, path: 'chat', uid: 'g1' } },
    ],
  ])('reads the fields of %s when the content has no data', (_name, os, data, trigger) => {
    const { tap, onOpened } = configured(os);
    tap(response('n2', data, undefined, trigger));
    expect(onOpened).toHaveBeenCalledWith({ id: 'n2', data: { path: 'chat', uid: 'g1' } });
  });

  it('connects only once', () => {
    const { push } = configured();
    // The callbacks of the first call are still set, so this one returns before it registers
    // anything, and its handlers are ignored.
    push.configurePush({ onToken: jest.fn(), onOpened: jest.fn() });
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });
});

describe('device token', () => {
  it('reports the native token from the first request and from later changes', async () => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValueOnce({
      type: 'ios',
      data: 'apns-1',
    });
    const { token, onToken } = configured();
    // Lets the first request deliver 'apns-1' before the listener reports 'apns-2', which fixes
    // the order compared below.
    await settle();
    token({ type: 'ios', data: 'apns-2' });
    // A web token carries an object instead of a string, so it is not reported.
    token({ type: 'web', data: { endpoint: 'x' } } as unknown as Notifications.DevicePushToken);
    expect(onToken.mock.calls).toEqual([['apns-1'], ['apns-2']]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for the token again once permission is granted', async () => {
    const { push } = configured();
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
      granted: true,
    } as Notifications.NotificationPermissionsStatus);
    push.requestPermissions();
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // One request comes from connecting, the other from the granted answer.
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(2);
  });
});

describe('permissions', () => {
  const { AUTHORIZED, DENIED } = Notifications.IosAuthorizationStatus;
  // Each row gives the platform, the system's answer and the expected result. In the denied row
  // the status overrides three true flags; the Android answer has no `ios` part, so `granted`
  // decides all three.
  it.each<[string, string, object, object]>([
    [
      'iOS: as granted per kind',
      'ios',
      {
        granted: true,
        ios: { status: AUTHORIZED, allowsAlert: true, allowsBadge: false, allowsSound: true },
      },
      { alert: true, badge: false, sound: true },
    ],
    [
      'iOS: nothing while denied',
      'ios',
      {
        granted: false,
        ios: { status: DENIED, allowsAlert: true, allowsBadge: true, allowsSound: true },
      },
      { alert: false, badge: false, sound: false },
    ],
    [
      'Android: all or nothing',
      'android',
      { granted: true },
      { alert: true, badge: true, sound: true },
    ],
  ])('%s', async (_name, os, answer, expected) => {
    const { push } = configured(os);
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce(answer as Notifications.NotificationPermissionsStatus);
    const callback = jest.fn();
    push.checkPermissions(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(expected);
  });
});

describe('resetNotifications', () => {
  // The second column is the full list of badge calls: `[[0]]` is one call with 0, `[]` is none.
  it.each([
    ['ios', [[0]]],
    ['android', []],
  ])('on %s clears the badge only on iOS and always cancels local notifications', (os, badge) => {
    const { push } = configured(os);
    push.resetNotifications();
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual(badge);
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
