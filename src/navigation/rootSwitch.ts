import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import { takeHeldLinkAction } from './linking';

/** The container's handle, for the few moves that act on the root switch itself. */
export const navigationRef = createNavigationContainerRef();

/** A handle on the root switch: the start-up gate's own, or the container's. */
type RootHandle = {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
  dispatch: (action: NavigationAction) => void;
};

function root(handle?: RootHandle): RootHandle | null {
  if (handle) return handle;
  return navigationRef.isReady() ? navigationRef : null;
}

// The root switch shows one branch at a time: entering a branch replaces the old one.
function switchTo(name: 'CardStack' | 'WelcomeOptionsStack', handle?: RootHandle) {
  root(handle)?.reset({ index: 0, routes: [{ name }] });
}

/** Opens the signed-in app, and then a link that arrived while the sign-in was being read. */
export function openSignedIn(handle?: RootHandle): void {
  switchTo('CardStack', handle);
  const held = takeHeldLinkAction();
  if (held) root(handle)?.dispatch(held);
}

export function openWelcome(handle?: RootHandle): void {
  switchTo('WelcomeOptionsStack', handle);
}
