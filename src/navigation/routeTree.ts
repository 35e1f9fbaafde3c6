/*
 * Describes how the app's navigators nest, as plain data that can be walked without rendering
 * anything. Each key of `routeTree` is a navigator, and an entry in its list is either a screen
 * name or a route whose `navigator` field is the key to continue from, so following those fields
 * from `RootSwitch` leads down the tree. The `Record` type makes a navigator without a list a
 * compile error, but not one that no route holds. Route names are unique within one navigator
 * only: `Recipe` stands in the tab stacks and again in `RootHorizontalStack`, so a name alone
 * doesn't fix a place in the tree.
 */
import type { RouteName } from './routes';

/** The app's navigators, each named after the component that draws it. */
export type NavigatorId =
  | 'RootSwitch'
  | 'WelcomeOptionsStack'
  | 'WelcomeStack'
  | 'CardStack'
  | 'NormalModalStack'
  | 'RecipeModalStack'
  | 'CreateRecipeStack'
  | 'UpdateRecipeStack'
  | 'RootStack'
  | 'RootHorizontalStack'
  | 'TabNavigator'
  | 'HomeTabStack'
  | 'ExploreTabStack'
  | 'SearchStack'
  | 'ShoppingListTabStack'
  | 'ProfileTabStack';

/** A navigator's route: a screen by its route name, or a route that holds another navigator. */
export type TreeRoute = RouteName | { name: RouteName; navigator: NavigatorId };

/** Screens that every tab stack (and the stack over the tabs) can push. */
const shared: RouteName[] = ['User', 'UserNetwork', 'Recipe', 'RecipeLikes', 'Recipes', 'WebView'];

/** Every navigator's routes in order; the first is the one a navigator opens at. */
export const routeTree: Record<NavigatorId, TreeRoute[]> = {
  RootSwitch: [
    'CheckAuth',
    { name: 'WelcomeOptionsStack', navigator: 'WelcomeOptionsStack' },
    { name: 'CardStack', navigator: 'CardStack' },
    'ResetPassword',
    'VerifyEmail',
  ],
  WelcomeOptionsStack: [
    { name: 'WelcomeStack', navigator: 'WelcomeStack' },
    'OptionsModal',
    'LoginWithSocialModal',
  ],
  WelcomeStack: ['Welcome', 'SignUp', 'LogIn', 'ForgotPassword'],
  CardStack: [
    { name: 'NormalModalStack', navigator: 'NormalModalStack' },
    'ShareModal',
    'OptionsModal',
    'NewContent',
    'UpdateGroupName',
    'UpdateUserName',
    'WriteCommentModal',
    'AmountOfPeopleModal',
    'BusinessModal',
    'AddIngredient',
    'EditRecipeInShoppingList',
    'UnitModal',
    'TimeModal',
    'ParseRecipeFromLink',
    'FilterModal',
    'FilterSubPageModal',
    'ChangePassword',
    'ParseIngredientsText',
    'ParseStepsText',
    'ReportContent',
    'PromoteOtherMediums',
  ],
  NormalModalStack: [
    { name: 'RecipeModalStack', navigator: 'RecipeModalStack' },
    'ImageViewer',
    'AddTag',
    'AddRecipeToShoppingList',
    'ManageShareInvitations',
    'GoogleSearch',
  ],
  RecipeModalStack: [
    { name: 'RootStack', navigator: 'RootStack' },
    { name: 'CreateRecipe', navigator: 'CreateRecipeStack' },
    { name: 'UpdateRecipe', navigator: 'UpdateRecipeStack' },
    'CreateNewCollection',
    'AddRecipeToShoppingListSelector',
    'AddNoteToShoppingList',
    'UpdateCollection',
  ],
  CreateRecipeStack: ['CreateRecipe', 'PreviewWebView'],
  UpdateRecipeStack: ['UpdateRecipe', 'PreviewWebView'],
  RootStack: [{ name: 'RootHorizontalStack', navigator: 'RootHorizontalStack' }, 'GetStarted'],
  RootHorizontalStack: [
    { name: 'TabNavigator', navigator: 'TabNavigator' },
    'Chat',
    'GroupSettings',
    'AddGroupMember',
    'Recipe',
    'RecipeLikes',
    'User',
    'UserNetwork',
    'UpdateShoppingListCategories',
    'Recipes',
    'WebView',
    'ShoppingList',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
  ],
  TabNavigator: [
    { name: 'Home', navigator: 'HomeTabStack' },
    { name: 'Explore', navigator: 'ExploreTabStack' },
    'FakeAdd',
    { name: 'ShoppingList', navigator: 'ShoppingListTabStack' },
    { name: 'Profile', navigator: 'ProfileTabStack' },
  ],
  HomeTabStack: [
    'Home',
    ...shared,
    'Groups',
    'Activity',
    'CreateGroup',
    // The welcome notification of the activity feed opens it.
    'PopularUsers',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
  ],
  ExploreTabStack: [
    { name: 'SearchStack', navigator: 'SearchStack' },
    ...shared,
    'PopularUsers',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
  ],
  SearchStack: ['Explore', 'Search'],
  ShoppingListTabStack: [
    'ShoppingList',
    ...shared,
    'UpdateShoppingListCategories',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
  ],
  ProfileTabStack: [
    'Profile',
    'User',
    'UserNetwork',
    'Settings',
    'Recipe',
    'RecipeLikes',
    'Recipes',
    'SearchAndInviteUser',
    'ShareRecipeToGroup',
    'EditProfile',
    'WebView',
    'BlockedUsers',
    'GetSignupCode',
  ],
};

/** The name a tree route goes by in its navigator. */
export function routeName(route: TreeRoute): RouteName {
  // A plain string is its own name; the other form gives `name`, not the id of the navigator it
  // holds. The two can differ: `{ name: 'Home', navigator: 'HomeTabStack' }` gives `Home`, while
  // the key to look up next in `routeTree` is `HomeTabStack`. That stack's first screen is called
  // `Home` as well, so compare names only among the routes of one navigator. For `CardStack` the
  // name and the id are the same text, which makes it easy to mix them up without noticing.
  return typeof route === 'string' ? route : route.name;
}
