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
export type Nested = { [name: string]: NavigatorScreenParams<Nested> | undefined };
type Config = { screens: PathConfigMap<Nested> };

// A link opens its screen over the first route of each stack it passes through, so
// going back from it lands in the app rather than leaving an empty stack.
export const linkingConfig = {
  screens: {
    WelcomeOptionsStack: {
      screens: {
        WelcomeStack: {
          initialRouteName: 'Welcome',
          screens: {
            Welcome: 'welcome',
            SignUp: 'signup',
            LogIn: 'login',
            ForgotPassword: 'forgotpassword',
          },
        },
      },
    },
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
                                SearchStack: { path: '', screens: { Explore: 'explore' } },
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
  // carries only the segments of its path. The leading slash stays: the opened route keeps
  // this path as its web address, and without it the browser would read it as relative.
  const state = defaultGetStateFromPath<Nested>(`/${bare}`, linkingConfig);
  if (!state || !hasValidUids(state)) return undefined;
  return state;
}

/** The branch of the root switch a link opens in: signed out, signed in, or neither. */
export type LinkSide = 'WelcomeOptionsStack' | 'CardStack' | 'account';

export function linkSide(state: LinkState): LinkSide {
  const name = state.routes[0]?.name;
  return name === 'WelcomeOptionsStack' || name === 'CardStack' ? name : 'account';
}

export type SignInGate = { loading: boolean; signedIn: boolean };

/** The branch of the root switch that the sign-in state shows. */
export function gateSide(gate: SignInGate): 'WelcomeOptionsStack' | 'CardStack' {
  return gate.signedIn ? 'CardStack' : 'WelcomeOptionsStack';
}

let heldPath: string | null = null;

/**
 * Decides what an incoming link opens. While the saved sign-in is still being read
 * the link is held for the start-up gate; after that a link opens on the side the
 * sign-in state shows (the app signed in, the welcome screens signed out), and the
 * account links open on either.
 */
export function gatedLinkState(path: string, gate: SignInGate): LinkState | undefined {
  const state = linkState(path);
  if (!state) return undefined;
  const side = linkSide(state);
  if (side === 'account') return state;
  if (gate.loading) {
    heldPath = `/${trimmed(path)}`;
    return undefined;
  }
  return side === gateSide(gate) ? state : undefined;
}

/** The path of the link held at start-up, if one is. */
export function heldLinkPath(): string | null {
  return heldPath;
}

/**
 * The navigation that opens the link held at start-up, once; null when none is held. Given
 * the side now entered, a link into the other side is dropped instead.
 */
export function takeHeldLinkAction(
  side?: 'WelcomeOptionsStack' | 'CardStack',
): NavigationAction | null {
  const path = heldPath;
  heldPath = null;
  const state = path ? linkState(path) : undefined;
  if (!state || (side && linkSide(state) !== side)) return null;
  return getActionFromState(state, linkingConfig) ?? null;
}
