import type { CustomerMessagingSettings } from './customerMessaging';

export type { CustomerMessagingSettings } from './customerMessaging';

// The vendor's SDK has no browser form; the browser build identifies no one.
export function initCustomerMessaging(_settings: CustomerMessagingSettings): void {}

export function identifyUser(_uid: string, _attributes: Record<string, unknown> = {}): void {}

export function clearIdentity(): void {}
