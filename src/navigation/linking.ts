import {
  getActionFromState,
  getStateFromPath as defaultGetStateFromPath,
  type NavigationAction,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';

export const LINK_PREFIX = 'crumbleaf://';

/** A uid from outside (a link or a push) opens something only when it has this form. */
export const UID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

// Typed by name only: the link table's test checks that each name is a registered route,
// and routes.typetest.ts that each path fills in only parameters its route takes.
type Nested = { [name: string]: NavigatorScreenParams<Nested> | undefined };
type Config = { screens: PathConfigMap<Nested> };

// A link opens its screen over the first route of each stack it passes through, so
// going back from it lands in the app rather than leaving an empty stack.
export const linkingConfig = {
  screens: {
    CardStack: {
      path: '',
      screens: {
        NormalModalStack: {
          path: '',
          screens: {
            RecipeModalStack: {
              path: '',
              initialRouteName: 'RootStack',
              screens: {
                RootStack: {
                  path: '',
                  screens: {
                    RootHorizontalStack: {
                      path: '',
                      initialRouteName: 'TabNavigator',
                      screens: {
                        TabNavigator: {
                          path: '',
                          screens: {
                            Home: { screens: { Home: 'home' } },
                            Explore: {
                              path: '',
                              initialRouteName: 'SearchStack',
                              screens: {
                                User: 'user/:uid',
                                Recipe: 'recipe/:uid/:scrollToComments',
                              },
                            },
                            ShoppingList: { screens: { ShoppingList: 'shoppingList' } },
                            Profile: {
                              path: 'profile',
                              initialRouteName: 'Profile',
                              screens: { Profile: '', EditProfile: 'editprofile' },
                            },
                          },
                        },
                        Chat: 'chat/:uid',
                      },
                    },
                  },
                },
                CreateRecipe: { path: 'create', screens: { CreateRecipe: '' } },
                UpdateRecipe: { path: 'update', screens: { UpdateRecipe: '' } },
              },
            },
          },
        },
      },
    },
    ResetPassword: 'password/:token',
    VerifyEmail: 'verify/:token',
  },
} as const satisfies Config;

type LinkState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

function everyRoute(state: LinkState | undefined, test: (route: LinkRoute) => boolean): boolean {
  return (state?.routes ?? []).every(
    (route) => test(route) && everyRoute(route.state as LinkState | undefined, test),
  );
}

function hasValidUids(state: LinkState): boolean {
  return everyRoute(state, (route) => {
    const uid = (route.params as { uid?: unknown } | undefined)?.uid;
    return uid === undefined || (typeof uid === 'string' && UID_PATTERN.test(uid));
  });
}

const trimmed = (path: string) => path.replace(/^\/+/, '').replace(/[?#].*$/, '');

/** Links that open without a sign-in: the password-reset and e-mail-verification links. */
export function isAccountPath(path: string): boolean {
  return /^(password|verify)\//.test(trimmed(path));
}

/**
 * The navigation state a link path opens, or undefined for a path that names no
 * route, is empty, or carries a uid of the wrong form. A query or fragment is dropped.
 */
export function linkState(path: string): LinkState | undefined {
  const bare = trimmed(path);
  if (bare === '') return undefined;
  // A query would add parameters the screens take as records (`user`, `onClose`), so a link
  // carries only the segments of its path.
  const state = defaultGetStateFromPath(bare, linkingConfig);
  if (!state || !hasValidUids(state)) return undefined;
  return state;
}

export type SignInGate = { loading: boolean; signedIn: boolean };

let heldPath: string | null = null;

/**
 * Decides what an incoming link opens. While the saved sign-in is still being read
 * the link is held for the start-up gate; signed out, only the account links open.
 */
export function gatedLinkState(path: string, gate: SignInGate): LinkState | undefined {
  const state = linkState(path);
  if (!state) return undefined;
  if (isAccountPath(path)) return state;
  if (gate.loading) {
    heldPath = path;
    return undefined;
  }
  return gate.signedIn ? state : undefined;
}

/** Forgets the held link: the saved state said signed out, and signed out it opens nothing. */
export function dropHeldLink(): void {
  heldPath = null;
}

/** The navigation that opens the link held at start-up, once; null when none is held. */
export function takeHeldLinkAction(): NavigationAction | null {
  const path = heldPath;
  heldPath = null;
  const state = path ? linkState(path) : undefined;
  return state ? (getActionFromState(state, linkingConfig) ?? null) : null;
}
