/*
 * Checks `routeTree` against two other descriptions of the same routes: the typed route names, and
 * the link table in `linkingConfig`. `tour` walks the tree from `RootSwitch`, and the names found
 * on that walk feed the registration tests. `strayLinkNames` descends the link table and the tree
 * side by side, so a link entry passes only when each level of it matches a route of the navigator
 * at that level.
 */
import { linkingConfig } from './linking';
import { routeName, routeTree, type NavigatorId } from './routeTree';
import type { RouteName } from './routes';

// Every name of the param list, once: `satisfies` fails to compile on a missing or extra name.
const everyRoute = {
  CheckAuth: true,
  Welcome: true,
  SignUp: true,
  LogIn: true,
  ForgotPassword: true,
  LoginWithSocialModal: true,
  OptionsModal: true,
  Home: true,
  Explore: true,
  Search: true,
  FakeAdd: true,
  ShoppingList: true,
  Profile: true,
  Chat: true,
  GroupSettings: true,
  AddGroupMember: true,
  Recipe: true,
  RecipeLikes: true,
  User: true,
  UserNetwork: true,
  UpdateShoppingListCategories: true,
  Recipes: true,
  WebView: true,
  PreviewWebView: true,
  SearchAndInviteUser: true,
  ShareRecipeToGroup: true,
  GetStarted: true,
  CreateRecipe: true,
  UpdateRecipe: true,
  CreateNewCollection: true,
  AddRecipeToShoppingListSelector: true,
  AddNoteToShoppingList: true,
  UpdateCollection: true,
  ImageViewer: true,
  AddTag: true,
  AddRecipeToShoppingList: true,
  ManageShareInvitations: true,
  GoogleSearch: true,
  ShareModal: true,
  NewContent: true,
  UpdateGroupName: true,
  UpdateUserName: true,
  WriteCommentModal: true,
  AmountOfPeopleModal: true,
  BusinessModal: true,
  AddIngredient: true,
  EditRecipeInShoppingList: true,
  UnitModal: true,
  TimeModal: true,
  ParseRecipeFromLink: true,
  FilterModal: true,
  FilterSubPageModal: true,
  ChangePassword: true,
  ParseIngredientsText: true,
  ParseStepsText: true,
  ReportContent: true,
  PromoteOtherMediums: true,
  ResetPassword: true,
  VerifyEmail: true,
  Groups: true,
  Activity: true,
  CreateGroup: true,
  PopularUsers: true,
  Settings: true,
  EditProfile: true,
  BlockedUsers: true,
  GetSignupCode: true,
  WelcomeOptionsStack: true,
  WelcomeStack: true,
  CardStack: true,
  NormalModalStack: true,
  RecipeModalStack: true,
  RootStack: true,
  RootHorizontalStack: true,
  TabNavigator: true,
  SearchStack: true,
} satisfies Record<RouteName, true>;

/** The navigators reached from the root switch, each once. */
function tour(): NavigatorId[] {
  const seen: NavigatorId[] = [];
  const visit = (id: NavigatorId) => {
    // Thrown before descending, so a navigator with two parents fails here, and a cycle ends in
    // this error instead of endless recursion.
    if (seen.includes(id)) throw new Error(`${id} is held twice`);
    seen.push(id);
    for (const route of routeTree[id]) if (typeof route !== 'string') visit(route.navigator);
  };
  visit('RootSwitch');
  return seen;
}

/**
 * Built while the file loads, so a navigator held twice stops the whole file before a test runs. A
 * name registered in several navigators, such as `Recipe`, counts once here.
 */
const registered = new Set(tour().flatMap((id) => routeTree[id].map(routeName)));

describe('the navigator tree', () => {
  // A navigator that no route leads to still compiles as a key of `routeTree`; it shows up here as
  // a key missing from the tour.
  it('reaches every navigator from the root switch', () => {
    expect(tour().sort()).toEqual(Object.keys(routeTree).sort());
  });

  it.each(Object.keys(everyRoute) as RouteName[])('registers %s in a navigator', (name) => {
    expect(registered.has(name)).toBe(true);
  });

  it.each(Object.entries(routeTree))('names each route of %s once', (_id, routes) => {
    const names = routes.map(routeName);
    expect(new Set(names).size).toBe(names.length);
  });
});

type PathMap = { [name: string]: string | { initialRouteName?: string; screens?: PathMap } };

/** Every name in the link table that is no route of the navigator it sits in. */
function strayLinkNames(map: PathMap, navigator: NavigatorId, at: string[] = []): string[] {
  const routes = routeTree[navigator];
  return Object.entries(map).flatMap(([name, config]) => {
    const where = [...at, name].join(' > ');
    const route = routes.find((r) => routeName(r) === name);
    // An unknown name ends the descent: without its route there is no navigator to check its
    // nested screens against.
    if (!route) return [where];
    if (typeof config === 'string' || !config.screens) return [];
    if (typeof route === 'string') return [`${where} holds no navigator`];
    const child = routeTree[route.navigator].map(routeName);
    const initial = config.initialRouteName;
    // A bad starting screen doesn't stop the check; strays deeper down are reported beside it.
    return [
      ...(initial && !child.includes(initial as RouteName)
        ? [`${where} starts at ${initial}`]
        : []),
      ...strayLinkNames(config.screens, route.navigator, [...at, name]),
    ];
  });
}

describe('the link table', () => {
  it('opens only routes the navigators register, where they register them', () => {
    expect(strayLinkNames(linkingConfig.screens, 'RootSwitch')).toEqual([]);
  });

  // Shows that the empty result above is a real pass: `CardStack` is found in `RootSwitch`, but
  // `Welcome` is registered in `WelcomeStack`, so the path down to it is returned.
  it('would name a route placed in the wrong navigator', () => {
    expect(
      strayLinkNames({ CardStack: { screens: { Welcome: 'welcome' } } }, 'RootSwitch'),
    ).toEqual(['CardStack > Welcome']);
  });
});
