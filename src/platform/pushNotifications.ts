import * as Notifications from 'expo-notifications';

import { isAndroid, isIOS } from './platform';

export type PushPermissions = { alert: boolean; badge: boolean; sound: boolean };

/** A notification the user opened: tapped, or launched the app from. */
export type OpenedNotification = { id: string; data: Record<string, unknown> };

export type PushCallbacks = {
  /** The device's token with the push service (APNs on iOS, FCM on Android). */
  onToken: (token: string) => void;
  onOpened: (notification: OpenedNotification) => void;
};

const ANDROID_CHANNEL = 'default';

let callbacks: PushCallbacks | null = null;
let lastOpened: string | null = null;

const ignore = () => undefined;

function reportToken(token: Notifications.DevicePushToken): void {
  if (typeof token.data === 'string' && token.data !== '') callbacks?.onToken(token.data);
}

function askToken(): void {
  Notifications.getDevicePushTokenAsync().then(reportToken, ignore);
}

type RawPush = { remoteMessage?: { data?: Record<string, string> }; payload?: unknown };

function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const { content, trigger } = notification.request;
  if (content.data && Object.keys(content.data).length > 0) return content.data;
  // `data` holds only a "body" record; a notification sent straight through FCM or
  // APNs carries its fields on the raw message (Android) or the raw payload (iOS).
  const raw = trigger as RawPush | null;
  if (raw?.remoteMessage?.data) return raw.remoteMessage.data;
  if (typeof raw?.payload === 'object' && raw.payload !== null) {
    const { aps: _aps, ...fields } = raw.payload as Record<string, unknown>;
    return fields;
  }
  return {};
}

function opened(response: Notifications.NotificationResponse | null): void {
  // Only a tap on the notification itself opens it; other actions (dismissal) do not.
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const id = response.notification.request.identifier;
  // The launch response can also reach the listener; it opens once. The identifier alone
  // is no test: notifications that share a tag (Android) or collapse id (iOS) share it.
  const delivery = `${id}@${response.notification.date}`;
  if (delivery === lastOpened) return;
  lastOpened = delivery;
  try {
    // Else a reload of the app (the forced log-out's restart) would open it again.
    Notifications.clearLastNotificationResponse();
  } catch {
    // Not available in this build: nothing to clear.
  }
  callbacks?.onOpened({ id, data: dataOf(response.notification) });
}

/**
 * Connects to the push service once: notifications that arrive in the foreground are
 * shown (and open nothing until tapped), the device token is asked for without asking
 * for permission, and the notification the app was launched from is handed over.
 */
export function configurePush(handlers: PushCallbacks): void {
  if (callbacks) return;
  callbacks = handlers;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  if (isAndroid()) {
    // Android 13 shows the permission prompt only once a channel exists.
    Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
      name: 'Notiser',
      importance: Notifications.AndroidImportance.DEFAULT,
    }).catch(ignore);
  }
  Notifications.addPushTokenListener(reportToken);
  askToken();
  Notifications.addNotificationResponseReceivedListener(opened);
  try {
    opened(Notifications.getLastNotificationResponse());
  } catch {
    // Not available in this build: there is no launch notification to open.
  }
}

/** Asks for alerts, badges and sounds; once granted the token is asked for again. */
export function requestPermissions(): void {
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).then((answer) => {
    if (answer.granted && callbacks) askToken();
  }, ignore);
}

function permissionsOf(answer: Notifications.NotificationPermissionsStatus): PushPermissions {
  if (isIOS() && answer.ios) {
    const authorized =
      answer.ios.status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      answer.ios.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
      answer.ios.status === Notifications.IosAuthorizationStatus.EPHEMERAL;
    return {
      alert: authorized && answer.ios.allowsAlert === true,
      badge: authorized && answer.ios.allowsBadge === true,
      sound: authorized && answer.ios.allowsSound === true,
    };
  }
  // Android grants notifications as a whole.
  return { alert: answer.granted, badge: answer.granted, sound: answer.granted };
}

export function checkPermissions(callback: (permissions: PushPermissions) => void = ignore): void {
  Notifications.getPermissionsAsync().then((answer) => callback(permissionsOf(answer)), ignore);
}

/** Clears the iOS badge and cancels every scheduled local notification. */
export function resetNotifications(): void {
  if (isIOS()) Notifications.setBadgeCountAsync(0).catch(ignore);
  Notifications.cancelAllScheduledNotificationsAsync().catch(ignore);
}
