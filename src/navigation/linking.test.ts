/*
 * Checks the link table and the sign-in gate against the real React Navigation parser, without
 * rendering a navigator. The first group turns paths into navigation states and reads which routes
 * they open, what lies beneath them and which paths open nothing. The second passes paths through
 * the gate in its loading, signed-out and signed-in states. The held link lives in the linking
 * module and outlasts a test, so the gate tests take it out again or check that none is left.
 */
import { getActionFromState } from '@react-navigation/native';

import {
  gatedLinkState,
  heldLinkPath,
  linkingConfig,
  linkState,
  takeHeldLinkAction,
} from './linking';

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The chain of route names (and the last route's params) a link opens. */
function opened(path: string): [string[], object | undefined] | undefined {
  // Follows the last route at each level, since that is the one on top; the first routes that the
  // link table puts beneath are passed over here and checked separately. `params` is overwritten
  // on the way down, so the deepest route's remain.
  let state = linkState(path) as State | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route: State['routes'][number] = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return [names, params];
}

/** The route names of the named navigator in a link's state. */
function routesOf(state: State | undefined, navigator: string): string[] | undefined {
  // Searches depth first and returns the first match. A route counts only when it has nested
  // state, so a leaf screen sharing its navigator's name, such as `Home` inside `Home`, is not
  // mistaken for the navigator.
  for (const route of state?.routes ?? []) {
    if (route.name === navigator && route.state) return route.state.routes.map((r) => r.name);
    const found = routesOf(route.state, navigator);
    if (found) return found;
  }
  return undefined;
}

/**
 * The navigators from the root down to the tabs. Chat sits beside `TabNavigator` rather than
 * inside it, so its row takes only the first five.
 */
const tabs = [
  'CardStack',
  'NormalModalStack',
  'RecipeModalStack',
  'RootStack',
  'RootHorizontalStack',
  'TabNavigator',
];

describe('link paths', () => {
  it.each<[string, string[], object | undefined]>([
    ['home', [...tabs, 'Home', 'Home'], undefined],
    ['explore', [...tabs, 'Explore', 'SearchStack', 'Explore'], undefined],
    ['shoppingList', [...tabs, 'ShoppingList', 'ShoppingList'], undefined],
    ['profile', [...tabs, 'Profile', 'Profile'], undefined],
    ['profile/editprofile', [...tabs, 'Profile', 'EditProfile'], undefined],
    ['user/abc', [...tabs, 'Explore', 'User'], { uid: 'abc' }],
    ['recipe/abc/false', [...tabs, 'Explore', 'Recipe'], { uid: 'abc', scrollToComments: 'false' }],
    ['chat/g-1', [...tabs.slice(0, 5), 'Chat'], { uid: 'g-1' }],
    [
      'create',
      ['CardStack', 'NormalModalStack', 'RecipeModalStack', 'CreateRecipe', 'CreateRecipe'],
      undefined,
    ],
    [
      'update',
      ['CardStack', 'NormalModalStack', 'RecipeModalStack', 'UpdateRecipe', 'UpdateRecipe'],
      undefined,
    ],
    ['welcome', ['WelcomeOptionsStack', 'WelcomeStack', 'Welcome'], undefined],
    ['signup', ['WelcomeOptionsStack', 'WelcomeStack', 'SignUp'], undefined],
    ['login', ['WelcomeOptionsStack', 'WelcomeStack', 'LogIn'], undefined],
    ['forgotpassword', ['WelcomeOptionsStack', 'WelcomeStack', 'ForgotPassword'], undefined],
    ['password/tok123', ['ResetPassword'], { token: 'tok123' }],
    ['verify/tok123', ['VerifyEmail'], { token: 'tok123' }],
  ])('%s opens %j', (path, names, params) => {
    const result = opened(path);
    expect(result?.[0]).toEqual(names);
    // Rows with `undefined` leave the parameters unchecked; they don't claim that there are none.
    if (params) expect(result?.[1]).toEqual(params);
  });

  it.each<[string, string, string[]]>([
    ['user/abc', 'Explore', ['SearchStack', 'User']],
    ['recipe/abc/true', 'Explore', ['SearchStack', 'Recipe']],
    ['profile/editprofile', 'Profile', ['Profile', 'EditProfile']],
    ['chat/g-1', 'RootHorizontalStack', ['TabNavigator', 'Chat']],
    ['create', 'RecipeModalStack', ['RootStack', 'CreateRecipe']],
    ['login', 'WelcomeStack', ['Welcome', 'LogIn']],
    ['update', 'RecipeModalStack', ['RootStack', 'UpdateRecipe']],
  ])('%s opens over the first route of %s', (path, navigator, routes) => {
    // `opened` sees only the top route, so the whole stack is compared here. For `user/abc`,
    // `SearchStack` must lie under `User`, or going back would have nowhere to land.
    expect(routesOf(linkState(path) as State | undefined, navigator)).toEqual(routes);
    // Started cold (a held link, a push), the stack still gets its first route beneath.
    expect(JSON.stringify(getActionFromState(linkState(path)!, linkingConfig))).toContain(
      `"initial":false,"screen":"${routes[1]}"`,
    );
  });

  it('keeps the path of a link, from the root, as the address of the route it opens', () => {
    // A path without its leading slash would be read by the browser as a relative address.
    expect(JSON.stringify(linkState('user/abc?x=1'))).toContain('"path":"/user/abc"');
  });

  it('gives a link only the parameters of its path', () => {
    // The query and fragment are cut off before parsing, so `user` and `onClose` never become
    // parameters. In the next check the `uid` from the path stands and `evil` is dropped.
    expect(opened('user/abc?user=x&onClose=y#top')?.[1]).toEqual({ uid: 'abc' });
    expect(opened('recipe/abc/false?uid=evil')?.[1]).toEqual({
      uid: 'abc',
      scrollToComments: 'false',
    });
  });

  // The uid pattern allows 1 to 64 letters, digits, `_` or `-`. So 65 characters fail by one, and
  // `a%20b` fails whether decoded or not. `recipe/abc` lacks its second segment, and `user`,
  // `chat/` and `password` lack their only parameter.
  it.each([
    '',
    '/',
    'nowhere/at/all',
    'user/a%20b',
    'user/' + 'x'.repeat(65),
    'recipe/ab$c/true',
    'recipe/abc',
    'user',
    'chat/',
    'password',
  ])('opens nothing for %p', (path) => {
    expect(linkState(path)).toBeUndefined();
  });
});

describe('the sign-in gate for links', () => {
  it('holds a link that arrives while the sign-in is being read, for the gate to open', () => {
    expect(gatedLinkState('/user/abc', { loading: true, signedIn: false })).toBeUndefined();
    // The action names the outermost route, `CardStack`, with the rest of the way nested in its
    // parameters.
    expect(takeHeldLinkAction()).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'CardStack' },
    });
    // Taking the link also clears it, so a second call can't open it again.
    expect(takeHeldLinkAction()).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    // path, opens signed out, opens signed in
    ['/password/t1', true, true],
    ['/verify/t1', true, true],
    ['/user/abc', false, true],
    ['/home', false, true],
    ['/welcome', true, false],
    ['/login', true, false],
  ])('opens %s signed out: %s, signed in: %s', (path, signedOut, signedIn) => {
    // Both gates have finished loading, so a link that doesn't match the side is dropped rather
    // than held, which the last check confirms.
    expect(gatedLinkState(path, { loading: false, signedIn: false }) !== undefined).toBe(signedOut);
    expect(gatedLinkState(path, { loading: false, signedIn: true }) !== undefined).toBe(signedIn);
    expect(takeHeldLinkAction()).toBeNull();
  });

  it('opens account links at once, also while the sign-in is being read', () => {
    // Account links are let through before the loading check, so they are neither delayed nor
    // stored.
    expect(gatedLinkState('/password/t1', { loading: true, signedIn: false })).toBeDefined();
    expect(takeHeldLinkAction()).toBeNull();
  });

  it('keeps the held path without its query, as the address the start-up gate shows', () => {
    gatedLinkState('recipe/abc/false?from=mail', { loading: true, signedIn: false });
    expect(heldLinkPath()).toBe('/recipe/abc/false');
    // The recipe link belongs to `CardStack`, so entering the welcome side yields no action. The
    // path is cleared before the sides are compared, so the rejected link is gone too and can't
    // open after a later sign-in.
    expect(takeHeldLinkAction('WelcomeOptionsStack')).toBeNull();
    expect(heldLinkPath()).toBeNull();
  });
});
