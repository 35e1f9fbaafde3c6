/*
 * Checks both directions between navigation states and web addresses. The first group builds
 * states by hand or from links and compares the address `webAddress` gives them. The second opens
 * an address with `browserLinkState` under a given sign-in and turns the result back into an
 * address, so one string shows where the user ends up. A link held during the sign-in is state
 * kept in the linking module, so tests that hold one also take it out again.
 */
import { gatedLinkState, linkState, takeHeldLinkAction } from './linking';
import { browserLinkState, shownScreen, webAddress } from './webAddress';

type Route = { name: string; params?: object; state?: State };
/**
 * Without an `index`, the last route counts as the focused one.
 */
type State = { index?: number; routes: Route[] };

/** A state that shows the last of `names`, each nested in the one before, with `params`. */
function showing(names: string[], params?: object): State {
  const [name, ...rest] = names;
  // The parameters go to the innermost route alone. For example, `showing(['CardStack',
  // 'OptionsModal'], p)` gives a `CardStack` route whose nested state holds `OptionsModal` with
  // `p`.
  return { routes: [rest.length ? { name, state: showing(rest, params) } : { name, params }] };
}

const app = ['CardStack', 'NormalModalStack', 'RecipeModalStack', 'RootStack'];
/**
 * A chat opens beside the tabs, under `RootHorizontalStack`, so its row builds on `app` and not on
 * this longer path.
 */
const tabs = [...app, 'RootHorizontalStack', 'TabNavigator'];

describe('the web address', () => {
  // Each row is a description, the state and the address expected of it. Rows that stop at a
  // navigator have no nested state, so the answer comes from its `screen` parameter or, failing
  // that, its first route.
  it.each<[string, State, string]>([
    [
      'a recipe opened from a card in the Home tab, by its record',
      showing([...tabs, 'Home', 'Recipe'], { recipe: { uid: 'r1', title: 'Bullar' } }),
      '/recipe/r1/false',
    ],
    [
      'a recipe opened at its comments, with a callback',
      showing([...tabs, 'Profile', 'Recipe'], {
        uid: 'r1',
        scrollToComments: true,
        // The path of a recipe is made from its uid and `scrollToComments` alone, so the callback
        // has no way into it.
        onClose: () => undefined,
      }),
      '/recipe/r1/true',
    ],
    [
      'a user opened by its record',
      showing([...tabs, 'Home', 'User'], { user: { uid: 'u1' } }),
      '/user/u1',
    ],
    [
      'a chat opened by its group',
      showing([...app, 'RootHorizontalStack', 'Chat'], { group: { uid: 'g1' } }),
      '/chat/g1',
    ],
    ['a tab', showing([...tabs, 'ShoppingList', 'ShoppingList']), '/shoppingList'],
    ['a nested tab screen', showing([...tabs, 'Profile', 'EditProfile']), '/profile/editprofile'],
    [
      'the log-in screen',
      showing(['WelcomeOptionsStack', 'WelcomeStack', 'LogIn'], { email: 'a@b.se' }),
      '/login',
    ],
    ['an account link', showing(['ResetPassword'], { token: 't1' }), '/password/t1'],
    [
      'a screen without a path: its name and plain parameters',
      showing([...tabs, 'Home', 'Recipes'], {
        orderBy: '-created_at',
        isExplore: false,
        tags: ['a'],
        collection: { uid: 'c1' },
        // Strings, numbers and booleans reach the query; the array, the record and this callback
        // are filtered out.
        onClose: () => undefined,
      }),
      '/recipes?orderBy=-created_at&isExplore=false',
    ],
    [
      'a modal without a path',
      showing(['CardStack', 'OptionsModal'], { options: [{ label: 'x' }] }),
      '/options-modal',
    ],
    [
      'a user whose record has no uid of the link form',
      showing([...tabs, 'Home', 'User'], { user: { uid: '../x' } }),
      '/user',
    ],
    ['a side that has not drawn yet: its first screen', showing(['CardStack']), '/home'],
    ['a tab that has not drawn yet', showing([...tabs, 'Explore']), '/explore'],
    [
      'a navigator opened at a screen it has not drawn',
      showing([...tabs], { screen: 'Profile', params: { screen: 'EditProfile' } }),
      '/profile/editprofile',
    ],
  ])('of %s', (_case, state, address) => {
    expect(webAddress(state)).toBe(address);
  });

  it('never holds a record or a callback', () => {
    const address = webAddress(
      showing([...tabs, 'Home', 'Recipe'], { recipe: { uid: 'r1' }, ensureShoppingList: () => 1 }),
    );
    // Matches what a record or a function would leave behind if it were turned into text, such as
    // `[object Object]` or an arrow.
    expect(address).not.toMatch(/object|function|=>/i);
  });

  it.each([
    '/user/abc',
    '/recipe/abc/false',
    '/chat/g-1',
    '/profile',
    '/explore',
    '/welcome',
    '/verify/t',
  ])('of the screen that link %s opens is that link', (path) => {
    // A round trip: the link becomes a state, and the state must give the same link back.
    expect(webAddress(linkState(path)!)).toBe(path);
  });

  it('while the start-up gate shows, is the held link, else the root', () => {
    const gate = showing(['CheckAuth']);
    expect(webAddress(gate)).toBe('/');
    // Called for its side effect: while the sign-in loads, the link is held. The address expected
    // below has lost the query `?x=1`.
    gatedLinkState('/user/abc?x=1', { loading: true, signedIn: false });
    expect(webAddress(gate)).toBe('/user/abc');
    // Empties the held link, which would otherwise carry over into later tests.
    takeHeldLinkAction();
  });

  it('finds the focused route of each navigator', () => {
    // `index: 1` picks the modal, so the `Welcome` nested in its sibling must not be found.
    const state: State = {
      routes: [
        {
          name: 'WelcomeOptionsStack',
          state: {
            index: 1,
            routes: [
              { name: 'WelcomeStack', state: { routes: [{ name: 'Welcome' }] } },
              { name: 'LoginWithSocialModal', params: { signUp: true } },
            ],
          },
        },
      ],
    };
    expect(shownScreen(state)).toEqual({ name: 'LoginWithSocialModal', params: { signUp: true } });
    // The modal has no path in the link table, so its name is written in kebab case, with its
    // plain parameter as the query.
    expect(webAddress(state)).toBe('/login-with-social-modal?signUp=true');
  });
});

describe('what a web address opens in the browser', () => {
  // The address of what `path` opens, or undefined when it opens nothing.
  const shown = (path: string, gate: { loading: boolean; signedIn: boolean }) => {
    const state = browserLinkState(path, gate);
    return state ? webAddress(state) : undefined;
  };
  const signedIn = { loading: false, signedIn: true };
  const signedOut = { loading: false, signedIn: false };

  // Where the link opens nothing on the side that shows, the start of that side is expected:
  // `/home` signed in, `/welcome` signed out. The account link opens as itself.
  it.each<[string, string, typeof signedIn, string]>([
    ['a link of the side that shows', '/user/abc', signedIn, '/user/abc'],
    ['a signed-out address, signed in: the app', '/login', signedIn, '/home'],
    ['an app address, signed out: Welcome', '/recipe/abc/false', signedOut, '/welcome'],
    ['an unknown address: the start of the side', '/nowhere', signedIn, '/home'],
    ['an account link, signed in', '/password/t1', signedIn, '/password/t1'],
  ])('opens for %s', (_case, path, gate, address) => {
    expect(shown(path, gate)).toBe(address);
  });

  it('opens nothing while the sign-in is being read, and holds the link', () => {
    // Undefined and not the start of a side, since the side is not known until the sign-in has
    // been read.
    expect(browserLinkState('/user/abc', { loading: true, signedIn: false })).toBeUndefined();
    // Shows that the link was kept for later, and takes it out again.
    expect(takeHeldLinkAction('CardStack')).not.toBeNull();
  });
});
