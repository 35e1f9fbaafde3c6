import { navigationRef } from '../navigation/rootSwitch';
import * as push from '../platform/pushNotifications';
import { store } from './store';
import { openPushLink } from './pushLink';
import { watchPushRegistration } from './pushRegistration';

export type { PushPermissions } from '../platform/pushNotifications';

let configured = false;

/**
 * The app's push notifications: the device token goes to the server under the
 * registration rule, and a notification the user opens leads to its deep link.
 */
export const pushNotifications = Object.freeze({
  /** Called once by the root view after its first draw; asks for no permission. */
  configure(): void {
    if (configured) return;
    configured = true;
    const registration = watchPushRegistration(store);
    push.configurePush({
      onToken: registration.onToken,
      onOpened: ({ data }) => openPushLink(data, store.getState().auth, navigationRef),
    });
  },
  requestPermissions: push.requestPermissions,
  checkPermissions: push.checkPermissions,
  resetNotifications: push.resetNotifications,
});
