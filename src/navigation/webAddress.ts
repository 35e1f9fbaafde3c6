import { getPathFromState as defaultGetPathFromState } from '@react-navigation/native';

import {
  gatedLinkState,
  gateSide,
  heldLinkPath,
  linkingConfig,
  linkState,
  UID_PATTERN,
  type Nested,
  type SignInGate,
} from './linking';
import { routeName, routeTree, type NavigatorId, type TreeRoute } from './routeTree';
import type { RouteName } from './routes';

type Params = Record<string, unknown>;
type NavRoute = { name: string; params?: object; state?: NavState };
type NavState = { index?: number; routes: NavRoute[] };

/** A screen as it shows: its route name and parameters. */
export type ShownScreen = { name: string; params: Params };

function focused(state: NavState): NavRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The screen a navigation state shows. A navigator that has not drawn yet shows the screen
 * its parameters name, else its first route, as the route tree lists them.
 */
export function shownScreen(state: NavState): ShownScreen | undefined {
  let navigator: NavigatorId = 'RootSwitch';
  let route = focused(state);
  while (route) {
    const name = route.name;
    const held: TreeRoute | undefined = routeTree[navigator].find((r) => routeName(r) === name);
    if (!held || typeof held === 'string') {
      return { name, params: (route.params ?? {}) as Params };
    }
    navigator = held.navigator;
    const params = route.params as { screen?: unknown; params?: object } | undefined;
    if (route.state) route = focused(route.state);
    else if (typeof params?.screen === 'string')
      route = { name: params.screen, params: params.params };
    else route = { name: routeName(routeTree[navigator][0]) };
  }
  return undefined;
}

type ConfigMap = { [name: string]: string | { path?: string; screens?: ConfigMap } };

/** For each screen with a path in the link table, the route names that lead to it. */
function linkChains(map: ConfigMap, at: string[] = []): Map<string, string[]> {
  const chains = new Map<string, string[]>();
  for (const [name, config] of Object.entries(map)) {
    const chain = [...at, name];
    if (typeof config === 'string' || !config.screens) chains.set(name, chain);
    else for (const [leaf, inner] of linkChains(config.screens, chain)) chains.set(leaf, inner);
  }
  return chains;
}

const chains = linkChains(linkingConfig.screens);

function recordUid(record: unknown): unknown {
  return record && typeof record === 'object' ? (record as { uid?: unknown }).uid : undefined;
}

/**
 * A linked screen's path parameters from the parameters it was opened with: a screen opened
 * with its record (a tapped card, a creator) is named by the record's uid, as a link names it.
 */
const pathParams: Partial<Record<RouteName, (params: Params) => Params>> = {
  User: (p) => ({ uid: p.uid ?? recordUid(p.user) }),
  Recipe: (p) => ({
    uid: p.uid ?? recordUid(p.recipe),
    scrollToComments: String(p.scrollToComments ?? false),
  }),
  Chat: (p) => ({ uid: p.uid ?? recordUid(p.group) }),
  ResetPassword: (p) => ({ token: p.token }),
  VerifyEmail: (p) => ({ token: p.token }),
};

function nested(chain: string[], params: Params): NavState {
  const [name, ...rest] = chain;
  return {
    routes: [rest.length ? { name, state: nested(rest, params) } : { name, params }],
  };
}

/** The link table's path of a linked screen, or null when its parameters give no valid link. */
function linkedPath(screen: ShownScreen): string | null {
  const chain = chains.get(screen.name);
  if (!chain) return null;
  const params = pathParams[screen.name as RouteName]?.(screen.params) ?? {};
  const missing = Object.values(params).some((v) => typeof v !== 'string' || v === '');
  if (missing || (typeof params.uid === 'string' && !UID_PATTERN.test(params.uid))) return null;
  const path = defaultGetPathFromState<Nested>(nested(chain, params), linkingConfig);
  // Only a path that opens this same screen again names it.
  return linkState(path) ? path : null;
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The address of a screen without a path of its own: its name, and the parameters that are
 * plain values; records and callbacks stay out of it.
 */
function readablePath(screen: ShownScreen): string {
  const plain = Object.fromEntries(
    Object.entries(screen.params).filter(([, v]) =>
      ['string', 'number', 'boolean'].includes(typeof v),
    ),
  );
  return defaultGetPathFromState({ routes: [{ name: kebab(screen.name), params: plain }] });
}

/**
 * The web address of a navigation state: the link table's path of the screen that shows,
 * wherever it was opened, or a readable name for a screen the table has no path for. While
 * the start-up gate shows, the address of the link it holds stays.
 */
export function webAddress(state: NavState): string {
  const screen = shownScreen(state);
  if (!screen) return '/';
  if (screen.name === 'CheckAuth') return heldLinkPath() ?? '/';
  return linkedPath(screen) ?? readablePath(screen);
}

/** Where each side of the root switch starts. */
const sideStart = { CardStack: 'home', WelcomeOptionsStack: 'welcome' } as const;

/**
 * What a web address opens in the browser: as a link, and when the link opens nothing on
 * the side that shows (Back or Forward to an entry of the other side or of an earlier page
 * load) the start of that side, so screen and address agree again. Nothing while the
 * start-up gate still reads the sign-in.
 */
export function browserLinkState(path: string, gate: SignInGate) {
  const state = gatedLinkState(path, gate);
  if (state || gate.loading) return state;
  return linkState(sideStart[gateSide(gate)]);
}
