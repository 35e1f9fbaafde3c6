/* eslint-disable @typescript-eslint/no-require-imports -- a first-road screen's module is evaluated when the screen is first shown */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '../components/LoadingView';
import { Placeholder } from './Placeholder';
import type { RouteName, ScreenProps } from './routes';
import { FakeAdd } from './TabBar';

/**
 * Takes no arguments and gives the component itself, not an element, so a navigator can ask for it
 * when the screen is needed. `K` ties the component's props to the route: a loader whose component
 * expects another route's parameters does not type-check where the two differ.
 */
type Loader<K extends RouteName> = () => ComponentType<ScreenProps<K>>;

/**
 * A screen off the first road: its module is fetched when the screen is first shown (on the
 * web a bundle of its own, so that it costs the first load nothing), with the spinner meanwhile.
 * The component is made once, so that a redraw of the navigator keeps the loaded screen.
 */
function onDemand<K extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<K>>>,
): Loader<K> {
  // Held in the closure of one `onDemand` call, so each route entry below has its own component,
  // even where several entries import the same module. It stays undefined until the loader is
  // first called.
  let Screen: ComponentType<ScreenProps<K>> | undefined;
  // The loader answers at once with a component and does not wait for the module; the waiting
  // happens inside that component, when it is drawn.
  return () => {
    // React tells component types apart by identity. Without this check, each call would make a
    // new `lazy` and a new function, and a redraw that asked again would unmount the screen, lose
    // its state and show the spinner once more.
    if (!Screen) {
      // `lazy` wants a promise of an object with a `default` key, while `load` resolves to the
      // bare component, hence the wrapping. Creating `Loaded` fetches nothing: `load` runs when
      // React first draws it, and React keeps the result for later draws. If the promise rejects,
      // the error is thrown while drawing, to the nearest error boundary; the spinner covers
      // waiting, not failure.
      const Loaded = lazy(() => load().then((component) => ({ default: component })));
      // The component given to the navigator is this wrapper and not `Loaded`, so that the
      // Suspense boundary belongs to the one screen. While its module loads, the spinner takes the
      // place of this screen alone, and the navigator around it stays drawn. The props pass
      // through unchanged, so the loaded screen gets the same route and navigation as one from the
      // first bundle.
      Screen = function OnDemandScreen(props: ScreenProps<K>) {
        // Built with `createElement` because this is a `.ts` file, where JSX does not parse.
        return createElement(
          Suspense,
          { fallback: createElement(LoadingView) },
          createElement(Loaded, props),
        );
      };
    }
    // From the second call on, this is the same reference as before, whether or not the module has
    // arrived.
    return Screen;
  };
}

/**
 * The screens built so far; every other route shows its placeholder. The start-up gate and the
 * first screen of each side (Welcome signed out, Home signed in) ship in the first bundle; every
 * other screen, and every screen added later, is loaded on demand.
 */
const built: { [K in RouteName]?: Loader<K> } = {
  // The `require` stands inside the arrow, so the module is evaluated when this loader is called
  // and not when the table is built. Later calls get the cached module and so the same component,
  // which is why no variable has to keep it, as `onDemand` does. The cast is there for types
  // alone: `require` gives no typed result, and `typeof import(...)` names the module's type
  // without importing it at run time.
  CheckAuth: () => (require('../app/CheckAuth') as typeof import('../app/CheckAuth')).CheckAuth,
  // Unlike the `onDemand` entries, this one gives the real component synchronously: there is no
  // Suspense boundary and no spinner on the first draw.
  Welcome: () => (require('../account/Welcome') as typeof import('../account/Welcome')).Welcome,
  // Required from its own module and not through `signedInScreens`, so that showing Home does not
  // wait for the bundle the other signed-in screens share.
  Home: () => (require('../recipes/home/Home') as typeof import('../recipes/home/Home')).Home,
  // Already imported at the top along with the tab bar, so there is nothing to put off; the arrow
  // just gives it the shape of a loader. In `tabPressPlan`, a press on this tab navigates to
  // `NewContent` instead of to the tab.
  FakeAdd: () => FakeAdd,
  OptionsModal: onDemand(() =>
    import('../components/OptionsModal').then((module) => module.OptionsModal),
  ),
  WebView: onDemand(() =>
    import('../recipes/WebViewScreen').then((module) => module.WebViewScreen),
  ),
  PreviewWebView: onDemand(() =>
    import('../recipes/WebViewScreen').then((module) => module.PreviewWebViewScreen),
  ),
  LoginWithSocialModal: onDemand(() =>
    import('../account/LoginWithSocialModal').then((module) => module.LoginWithSocialModal),
  ),
  LogIn: onDemand(() => import('../account/LogIn').then((module) => module.LogIn)),
  SignUp: onDemand(() => import('../account/SignUp').then((module) => module.SignUp)),
  GetStarted: onDemand(() => import('./signedInScreens').then((module) => module.GetStarted)),
  ForgotPassword: onDemand(() =>
    import('../account/ForgotPassword').then((module) => module.ForgotPassword),
  ),
  WriteCommentModal: onDemand(() =>
    import('./signedInScreens').then((module) => module.WriteCommentModal),
  ),
  TimeModal: onDemand(() => import('./signedInScreens').then((module) => module.TimeModal)),
  AmountOfPeopleModal: onDemand(() =>
    import('./signedInScreens').then((module) => module.AmountOfPeopleModal),
  ),
  Recipe: onDemand(() => import('./signedInScreens').then((module) => module.Recipe)),
  ImageViewer: onDemand(() => import('./signedInScreens').then((module) => module.ImageViewer)),
  AddIngredient: onDemand(() => import('./signedInScreens').then((module) => module.AddIngredient)),
  UnitModal: onDemand(() => import('./signedInScreens').then((module) => module.UnitModal)),
  AddTag: onDemand(() => import('./signedInScreens').then((module) => module.AddTag)),
  ParseIngredientsText: onDemand(() =>
    import('./signedInScreens').then((module) => module.ParseIngredientsText),
  ),
  CreateRecipe: onDemand(() => import('./signedInScreens').then((module) => module.CreateRecipe)),
  UpdateRecipe: onDemand(() => import('./signedInScreens').then((module) => module.UpdateRecipe)),
  ParseStepsText: onDemand(() =>
    import('./signedInScreens').then((module) => module.ParseStepsText),
  ),
  FilterModal: onDemand(() => import('./signedInScreens').then((module) => module.FilterModal)),
  FilterSubPageModal: onDemand(() =>
    import('./signedInScreens').then((module) => module.FilterSubPageModal),
  ),
  Explore: onDemand(() => import('./signedInScreens').then((module) => module.Explore)),
  Search: onDemand(() => import('./signedInScreens').then((module) => module.Search)),
  Recipes: onDemand(() => import('./signedInScreens').then((module) => module.Recipes)),
  CreateNewCollection: onDemand(() =>
    import('./signedInScreens').then((module) => module.CreateNewCollection),
  ),
  UpdateCollection: onDemand(() =>
    import('./signedInScreens').then((module) => module.UpdateCollection),
  ),
  Chat: onDemand(() => import('./signedInScreens').then((module) => module.Chat)),
  GroupSettings: onDemand(() => import('./signedInScreens').then((module) => module.GroupSettings)),
  UpdateGroupName: onDemand(() =>
    import('./signedInScreens').then((module) => module.UpdateGroupName),
  ),
  Groups: onDemand(() => import('./signedInScreens').then((module) => module.Groups)),
  Activity: onDemand(() => import('./signedInScreens').then((module) => module.Activity)),
  ShoppingList: onDemand(() => import('./signedInScreens').then((module) => module.ShoppingList)),
  User: onDemand(() => import('./signedInScreens').then((module) => module.User)),
  RecipeLikes: onDemand(() => import('./signedInScreens').then((module) => module.RecipeLikes)),
  UserNetwork: onDemand(() => import('./signedInScreens').then((module) => module.UserNetwork)),
  PopularUsers: onDemand(() => import('./signedInScreens').then((module) => module.PopularUsers)),
  BlockedUsers: onDemand(() => import('./signedInScreens').then((module) => module.BlockedUsers)),
  ReportContent: onDemand(() => import('./signedInScreens').then((module) => module.ReportContent)),
  UpdateShoppingListCategories: onDemand(() =>
    import('./signedInScreens').then((module) => module.UpdateShoppingListCategories),
  ),
  NewContent: onDemand(() => import('./signedInScreens').then((module) => module.NewContent)),
  PromoteOtherMediums: onDemand(() =>
    import('./signedInScreens').then((module) => module.PromoteOtherMediums),
  ),
  ParseRecipeFromLink: onDemand(() =>
    import('./signedInScreens').then((module) => module.ParseRecipeFromLink),
  ),
  GoogleSearch: onDemand(() => import('./signedInScreens').then((module) => module.GoogleSearch)),
  ResetPassword: onDemand(() => import('./signedInScreens').then((module) => module.ResetPassword)),
  VerifyEmail: onDemand(() => import('./signedInScreens').then((module) => module.VerifyEmail)),
  ChangePassword: onDemand(() =>
    import('./signedInScreens').then((module) => module.ChangePassword),
  ),
  Settings: onDemand(() => import('./signedInScreens').then((module) => module.Settings)),
  BusinessModal: onDemand(() => import('./signedInScreens').then((module) => module.BusinessModal)),
  UpdateUserName: onDemand(() =>
    import('./signedInScreens').then((module) => module.UpdateUserName),
  ),
  GetSignupCode: onDemand(() => import('./signedInScreens').then((module) => module.GetSignupCode)),
  EditProfile: onDemand(() => import('./signedInScreens').then((module) => module.EditProfile)),
  EditRecipeInShoppingList: onDemand(() =>
    import('./signedInScreens').then((module) => module.EditRecipeInShoppingList),
  ),
  AddRecipeToShoppingListSelector: onDemand(() =>
    import('./signedInScreens').then((module) => module.AddRecipeToShoppingListSelector),
  ),
  AddRecipeToShoppingList: onDemand(() =>
    import('./signedInScreens').then((module) => module.AddRecipeToShoppingList),
  ),
  AddNoteToShoppingList: onDemand(() =>
    import('./signedInScreens').then((module) => module.AddNoteToShoppingList),
  ),
  CreateGroup: onDemand(() => import('./signedInScreens').then((module) => module.CreateGroup)),
  AddGroupMember: onDemand(() =>
    import('./signedInScreens').then((module) => module.AddGroupMember),
  ),
  ShareRecipeToGroup: onDemand(() =>
    import('./signedInScreens').then((module) => module.ShareRecipeToGroup),
  ),
  SearchAndInviteUser: onDemand(() =>
    import('./signedInScreens').then((module) => module.SearchAndInviteUser),
  ),
  ManageShareInvitations: onDemand(() =>
    import('./signedInScreens').then((module) => module.ManageShareInvitations),
  ),
  ShareModal: onDemand(() => import('./signedInScreens').then((module) => module.ShareModal)),
  Profile: onDemand(() => import('./signedInScreens').then((module) => module.Profile)),
};

/** The `getComponent` of a route's screen. */
export function screenLoader<K extends RouteName>(name: K): Loader<K> {
  // `built` is a partial map, so a route name without an entry still compiles and ends up here.
  // The fallback is a fresh arrow on each call, but the component it returns is the same
  // `Placeholder`, so React sees no change of type. Nothing is loaded by this lookup:
  // `screenLoader('Welcome')` returns the arrow, and the module is evaluated when that arrow is
  // called.
  return built[name] ?? (() => Placeholder);
}
