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
  ForgotPassword: onDemand(() =>
    import('../account/ForgotPassword').then((module) => module.ForgotPassword),
  ),
  WriteCommentModal: onDemand(() =>
    import('../recipes/recipe/WriteCommentModal').then((module) => module.WriteCommentModal),
  ),
  TimeModal: onDemand(() =>
    import('../recipes/editor/TimeModal').then((module) => module.TimeModal),
  ),
  AmountOfPeopleModal: onDemand(() =>
    import('../recipes/recipe/AmountOfPeopleModal').then((module) => module.AmountOfPeopleModal),
  ),
  Recipe: onDemand(() => import('../recipes/recipe/Recipe').then((module) => module.Recipe)),
  ImageViewer: onDemand(() =>
    import('../recipes/recipe/ImageViewer').then((module) => module.ImageViewer),
  ),
  CreateRecipe: onDemand(() =>
    import('../recipes/editor/CreateRecipe').then((module) => module.CreateRecipe),
  ),
  ParseStepsText: onDemand(() =>
    import('../recipes/editor/ParseStepsText').then((module) => module.ParseStepsText),
  ),
  FilterModal: onDemand(() =>
    import('../discovery/FilterModal').then((module) => module.FilterModal),
  ),
  FilterSubPageModal: onDemand(() =>
    import('../discovery/FilterSubPageModal').then((module) => module.FilterSubPageModal),
  ),
  Explore: onDemand(() => import('../discovery/Explore').then((module) => module.Explore)),
  Search: onDemand(() => import('../discovery/Search').then((module) => module.Search)),
  Chat: onDemand(() => import('../social/chat/Chat').then((module) => module.Chat)),
  GroupSettings: onDemand(() =>
    import('../social/chat/GroupSettings').then((module) => module.GroupSettings),
  ),
  UpdateGroupName: onDemand(() =>
    import('../social/chat/UpdateGroupName').then((module) => module.UpdateGroupName),
  ),
  Groups: onDemand(() => import('../social/chat/Groups').then((module) => module.Groups)),
  Activity: onDemand(() => import('../social/activity/Activity').then((module) => module.Activity)),
  ShoppingList: onDemand(() =>
    import('../shopping/ShoppingList').then((module) => module.ShoppingList),
  ),
  UpdateShoppingListCategories: onDemand(() =>
    import('../shopping/UpdateShoppingListCategories').then(
      (module) => module.UpdateShoppingListCategories,
    ),
  ),
  CreateGroup: onDemand(() =>
    import('../social/sharing/sharingScreens').then((module) => module.CreateGroup),
  ),
  AddGroupMember: onDemand(() =>
    import('../social/sharing/sharingScreens').then((module) => module.AddGroupMember),
  ),
  ShareRecipeToGroup: onDemand(() =>
    import('../social/sharing/sharingScreens').then((module) => module.ShareRecipeToGroup),
  ),
  SearchAndInviteUser: onDemand(() =>
    import('../social/sharing/sharingScreens').then((module) => module.SearchAndInviteUser),
  ),
  ManageShareInvitations: onDemand(() =>
    import('../social/sharing/sharingScreens').then((module) => module.ManageShareInvitations),
  ),
  ShareModal: onDemand(() =>
    import('../social/sharing/sharingScreens').then((module) => module.ShareModal),
  ),
};

/** The `getComponent` of a route's screen. */
export function screenLoader<K extends RouteName>(name: K): Loader<K> {
  return built[name] ?? (() => Placeholder);
}
