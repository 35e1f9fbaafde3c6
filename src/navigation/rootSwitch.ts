import {
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { dropHeldLink, takeHeldLinkAction } from './linking';
import type { RouteName } from './routes';

/** The container's handle, for the few moves that act on the root switch itself. */
export const navigationRef = createNavigationContainerRef();

/** A handle on the root switch: the start-up gate's own, or the container's. */
type RootHandle = {
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
  dispatch(action: NavigationAction): void;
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

/** Opens the signed-out side; a link held at start-up is dropped, not kept for a later log-in. */
export function openWelcome(handle?: RootHandle): void {
  dropHeldLink();
  switchTo('WelcomeOptionsStack', handle);
}

/**
 * The root switch's router: whatever a move leads to (a link to an account screen, a
 * navigate from a screen), only the branch it focuses stays, so going back never
 * returns to a branch that was left.
 */
export function switchRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      // A partial state (a route's nested params) is the router's own to settle.
      if (!next || next.stale !== false || next.routes.length < 2) return next;
      const focused = next.routes[next.index];
      return { ...next, index: 0, routes: [focused], preloadedRoutes: [] };
    },
  };
}
