import { gatedLinkState, linkState, takeHeldLinkAction } from './linking';

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The chain of route names (and the last route's params) a link opens. */
function opened(path: string): [string[], object | undefined] | undefined {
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
    ['password/tok123', ['ResetPassword'], { token: 'tok123' }],
    ['verify/tok123', ['VerifyEmail'], { token: 'tok123' }],
  ])('%s opens %j', (path, names, params) => {
    const result = opened(path);
    expect(result?.[0]).toEqual(names);
    if (params) expect(result?.[1]).toEqual(params);
  });

  it.each(['', '/', 'nowhere/at/all', 'user/a%20b', 'user/' + 'x'.repeat(65), 'recipe/ab$c/true'])(
    'opens nothing for %p',
    (path) => {
      expect(linkState(path)).toBeUndefined();
    },
  );
});

describe('the sign-in gate for links', () => {
  it('holds a link that arrives while the sign-in is being read, for the gate to open', () => {
    expect(gatedLinkState('/user/abc', { loading: true, signedIn: false })).toBeUndefined();
    expect(takeHeldLinkAction()).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'CardStack' },
    });
    expect(takeHeldLinkAction()).toBeNull();
  });

  it('opens account links at once and other links only when signed in', () => {
    expect(gatedLinkState('/password/t1', { loading: true, signedIn: false })).toBeDefined();
    expect(gatedLinkState('/user/abc', { loading: false, signedIn: false })).toBeUndefined();
    expect(gatedLinkState('/user/abc', { loading: false, signedIn: true })).toBeDefined();
    expect(takeHeldLinkAction()).toBeNull();
  });
});
