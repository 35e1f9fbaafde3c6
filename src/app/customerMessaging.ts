import { useEffect } from 'react';

import { clearIdentity, identifyUser, initCustomerMessaging } from '../platform/customerMessaging';
import { config } from '../settings/config';

/** The root view's one-time step: starts customer messaging (EU region). Draws nothing. */
export function useCustomerIO(): void {
  useEffect(() => {
    initCustomerMessaging(config.customerIO);
  }, []);
}

/** Tells customer messaging which user is signed in. */
export function identify(uid: string, attributes: Record<string, unknown> = {}): void {
  identifyUser(uid, attributes);
}

/** Forgets the signed-in user, at log-out. */
export function stopIdentify(): void {
  clearIdentity();
}
