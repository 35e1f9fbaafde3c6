/* eslint-disable @typescript-eslint/no-require-imports -- a first-road screen's module is evaluated when the screen is first shown */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '../components/LoadingView';
import { Placeholder } from './Placeholder';
import type { RouteName, ScreenProps } from './routes';
import { FakeAdd } from './TabBar';

type Loader<K extends RouteName> = () => ComponentType<ScreenProps<K>>;

/**
 * A screen off the first road: its module is fetched when the screen is first shown (on the
 * web a bundle of its own, so that it costs the first load nothing), with the spinner meanwhile.
 * The component is made once, so that a redraw of the navigator keeps the loaded screen.
 */
function onDemand<K extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<K>>>,
): Loader<K> {
  let Screen: ComponentType<ScreenProps<K>> | undefined;
  return () => {
    if (!Screen) {
      const Loaded = lazy(() => load().then((component) => ({ default: component })));
      Screen = function OnDemandScreen(props: ScreenProps<K>) {
        return createElement(
          Suspense,
          { fallback: createElement(LoadingView) },
          createElement(Loaded, props),
        );
      };
    }
    return Screen;
  };
}

/**
 * The screens built so far; every other route shows its placeholder. The start-up gate and the
 * first screen of each side (Welcome signed out, Home signed in) ship in the first bundle; every
 * other screen, and every screen added later, is loaded on demand.
 */
const built: { [K in RouteName]?: Loader<K> } = {
  CheckAuth: () => (require('../app/CheckAuth') as typeof import('../app/CheckAuth')).CheckAuth,
  Welcome: () => (require('../account/Welcome') as typeof import('../account/Welcome')).Welcome,
  Home: () => (require('../recipes/home/Home') as typeof import('../recipes/home/Home')).Home,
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
  GetStarted: onDemand(() => import('../social/screens').then((module) => module.GetStarted)),
  ForgotPassword: onDemand(() =>
    import('../account/ForgotPassword').then((module) => module.ForgotPassword),
  ),
  WriteCommentModal: onDemand(() =>
    import('../recipes/screens').then((module) => module.WriteCommentModal),
  ),
  TimeModal: onDemand(() => import('../recipes/screens').then((module) => module.TimeModal)),
  AmountOfPeopleModal: onDemand(() =>
    import('../recipes/screens').then((module) => module.AmountOfPeopleModal),
  ),
  Recipe: onDemand(() => import('../recipes/screens').then((module) => module.Recipe)),
  ImageViewer: onDemand(() => import('../recipes/screens').then((module) => module.ImageViewer)),
  AddIngredient: onDemand(() =>
    import('../recipes/screens').then((module) => module.AddIngredient),
  ),
  UnitModal: onDemand(() => import('../recipes/screens').then((module) => module.UnitModal)),
  AddTag: onDemand(() => import('../recipes/screens').then((module) => module.AddTag)),
  ParseIngredientsText: onDemand(() =>
    import('../recipes/screens').then((module) => module.ParseIngredientsText),
  ),
  CreateRecipe: onDemand(() => import('../recipes/screens').then((module) => module.CreateRecipe)),
  UpdateRecipe: onDemand(() => import('../recipes/screens').then((module) => module.UpdateRecipe)),
  ParseStepsText: onDemand(() =>
    import('../recipes/screens').then((module) => module.ParseStepsText),
  ),
  FilterModal: onDemand(() => import('../recipes/screens').then((module) => module.FilterModal)),
  FilterSubPageModal: onDemand(() =>
    import('../recipes/screens').then((module) => module.FilterSubPageModal),
  ),
  Explore: onDemand(() => import('../recipes/screens').then((module) => module.Explore)),
  Search: onDemand(() => import('../recipes/screens').then((module) => module.Search)),
  Recipes: onDemand(() => import('../recipes/screens').then((module) => module.Recipes)),
  CreateNewCollection: onDemand(() =>
    import('../recipes/screens').then((module) => module.CreateNewCollection),
  ),
  UpdateCollection: onDemand(() =>
    import('../recipes/screens').then((module) => module.UpdateCollection),
  ),
  Chat: onDemand(() => import('../social/screens').then((module) => module.Chat)),
  GroupSettings: onDemand(() => import('../social/screens').then((module) => module.GroupSettings)),
  UpdateGroupName: onDemand(() =>
    import('../social/screens').then((module) => module.UpdateGroupName),
  ),
  Groups: onDemand(() => import('../social/screens').then((module) => module.Groups)),
  Activity: onDemand(() => import('../social/screens').then((module) => module.Activity)),
  ShoppingList: onDemand(() => import('../recipes/screens').then((module) => module.ShoppingList)),
  User: onDemand(() => import('../social/screens').then((module) => module.User)),
  RecipeLikes: onDemand(() => import('../social/screens').then((module) => module.RecipeLikes)),
  UserNetwork: onDemand(() => import('../social/screens').then((module) => module.UserNetwork)),
  PopularUsers: onDemand(() => import('../social/screens').then((module) => module.PopularUsers)),
  BlockedUsers: onDemand(() => import('../social/screens').then((module) => module.BlockedUsers)),
  ReportContent: onDemand(() => import('../social/screens').then((module) => module.ReportContent)),
  UpdateShoppingListCategories: onDemand(() =>
    import('../recipes/screens').then((module) => module.UpdateShoppingListCategories),
  ),
  NewContent: onDemand(() => import('../recipes/screens').then((module) => module.NewContent)),
  PromoteOtherMediums: onDemand(() =>
    import('../recipes/screens').then((module) => module.PromoteOtherMediums),
  ),
  ParseRecipeFromLink: onDemand(() =>
    import('../recipes/screens').then((module) => module.ParseRecipeFromLink),
  ),
  GoogleSearch: onDemand(() => import('../recipes/screens').then((module) => module.GoogleSearch)),
  ResetPassword: onDemand(() => import('../social/screens').then((module) => module.ResetPassword)),
  VerifyEmail: onDemand(() => import('../social/screens').then((module) => module.VerifyEmail)),
  ChangePassword: onDemand(() =>
    import('../social/screens').then((module) => module.ChangePassword),
  ),
  Settings: onDemand(() => import('../social/screens').then((module) => module.Settings)),
  BusinessModal: onDemand(() => import('../social/screens').then((module) => module.BusinessModal)),
  UpdateUserName: onDemand(() =>
    import('../social/screens').then((module) => module.UpdateUserName),
  ),
  GetSignupCode: onDemand(() => import('../social/screens').then((module) => module.GetSignupCode)),
  EditProfile: onDemand(() => import('../social/screens').then((module) => module.EditProfile)),
  EditRecipeInShoppingList: onDemand(() =>
    import('../recipes/screens').then((module) => module.EditRecipeInShoppingList),
  ),
  AddRecipeToShoppingListSelector: onDemand(() =>
    import('../recipes/screens').then((module) => module.AddRecipeToShoppingListSelector),
  ),
  AddRecipeToShoppingList: onDemand(() =>
    import('../recipes/screens').then((module) => module.AddRecipeToShoppingList),
  ),
  AddNoteToShoppingList: onDemand(() =>
    import('../recipes/screens').then((module) => module.AddNoteToShoppingList),
  ),
  CreateGroup: onDemand(() => import('../social/screens').then((module) => module.CreateGroup)),
  AddGroupMember: onDemand(() =>
    import('../social/screens').then((module) => module.AddGroupMember),
  ),
  ShareRecipeToGroup: onDemand(() =>
    import('../social/screens').then((module) => module.ShareRecipeToGroup),
  ),
  SearchAndInviteUser: onDemand(() =>
    import('../social/screens').then((module) => module.SearchAndInviteUser),
  ),
  ManageShareInvitations: onDemand(() =>
    import('../social/screens').then((module) => module.ManageShareInvitations),
  ),
  ShareModal: onDemand(() => import('../social/screens').then((module) => module.ShareModal)),
  Profile: onDemand(() => import('../social/screens').then((module) => module.Profile)),
};

/** The `getComponent` of a route's screen. */
export function screenLoader<K extends RouteName>(name: K): Loader<K> {
  return built[name] ?? (() => Placeholder);
}
