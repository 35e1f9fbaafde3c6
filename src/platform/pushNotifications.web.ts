import type { PushCallbacks, PushPermissions } from './pushNotifications';

export type { OpenedNotification, PushCallbacks, PushPermissions } from './pushNotifications';

// The browser build has no push service: no token, no notifications, nothing granted.
export function configurePush(_handlers: PushCallbacks): void {}

export function requestPermissions(): void {}

export function checkPermissions(
  callback: (permissions: PushPermissions) => void = () => undefined,
): void {
  callback({ alert: false, badge: false, sound: false });
}

export function resetNotifications(): void {}
