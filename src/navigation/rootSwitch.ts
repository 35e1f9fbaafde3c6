import {
  CommonActions,
  createNavigationContainerRef,
  type EventArg,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { takeHeldLinkAction } from './linking';
import type { RouteName } from './routes';

/** The container's handle, for the few moves that act on the root switch itself. */
export const navigationRef = createNavigationContainerRef();

/** A handle on the root switch: the start-up gate's own, or the container's. */
type RootHandle = { dispatch(action: NavigationAction): void };

type Side = 'CardStack' | 'WelcomeOptionsStack';

const SWITCH_SIDE = 'SWITCH_SIDE';

/** The one move that crosses between the signed-out and the signed-in side. */
export function switchSide(name: Side): NavigationAction {
  return { type: SWITCH_SIDE, payload: { name } };
}

function root(handle?: RootHandle): RootHandle | null {
  if (handle) return handle;
  return navigationRef.isReady() ? navigationRef : null;
}

function enter(side: Side, handle?: RootHandle) {
  const target = root(handle);
  if (!target) return;
  target.dispatch(switchSide(side));
  const held = takeHeldLinkAction(side);
  if (held) target.dispatch(held);
}

/** Opens the signed-in app, and then a link to it that arrived while the sign-in was being read. */
export function openSignedIn(handle?: RootHandle): void {
  enter('CardStack', handle);
}

/**
 * Opens the signed-out side, and a link to one of its screens held at start-up; a held link
 * into the app is dropped, not kept for a later log-in.
 */
export function openWelcome(handle?: RootHandle): void {
  enter('WelcomeOptionsStack', handle);
}

const isSide = (name: string | undefined): name is Side =>
  name === 'CardStack' || name === 'WelcomeOptionsStack';

type RouteList = { index?: number; routes?: { name: string }[] };

/**
 * Whether a move would take the root switch from side `from` to the other side other than by
 * the switch itself: a browser's Back or Forward into a history entry made on the other side
 * of a log-in or log-out resets the navigation to that entry's state.
 */
export function crossesSides(from: string, action: NavigationAction): boolean {
  if (action.type !== 'RESET' || !isSide(from)) return false;
  const state = action.payload as RouteList | undefined;
  const routes = state?.routes ?? [];
  const target = routes[state?.index ?? routes.length - 1]?.name;
  return isSide(target) && target !== from;
}

/**
 * The root switch's screen listeners. A refused removal makes the browser go back to the
 * entry it left, so the address keeps naming the screen that shows.
 */
export function rootSwitchListeners({ route }: { route: { name: string } }) {
  return {
    beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (crossesSides(route.name, event.data.action)) event.preventDefault();
    },
  };
}

/**
 * The root switch's router: whatever a move leads to (a switch of sides, a link to an account
 * screen, a navigate from a screen), only the branch it focuses stays, so going back never
 * returns to a branch that was left.
 */
export function switchRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === SWITCH_SIDE) {
        const { name } = action.payload as { name: Side & RouteName };
        // A fresh state, so the web history replaces the entry it shows instead of adding one.
        return original.getStateForAction(
          state,
          CommonActions.reset({ index: 0, routes: [{ name }] }) as Action,
          options,
        );
      }
      const next = original.getStateForAction(state, action, options);
      // A partial state (a route's nested params) is the router's own to settle.
      if (!next || next.stale !== false || next.routes.length < 2) return next;
      const focused = next.routes[next.index];
      return { ...next, index: 0, routes: [focused], preloadedRoutes: [] };
    },
  };
}
