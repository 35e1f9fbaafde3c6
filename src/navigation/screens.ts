/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated when the screen is first shown */
import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import type { RouteName, ScreenProps } from './routes';
import { FakeAdd } from './TabBar';

type Loader<K extends RouteName> = () => ComponentType<ScreenProps<K>>;

/** The screens built so far, each loaded on first use; every other route shows its placeholder. */
const built: { [K in RouteName]?: Loader<K> } = {
  CheckAuth: () => (require('../app/CheckAuth') as typeof import('../app/CheckAuth')).CheckAuth,
  OptionsModal: () =>
    (require('../components/OptionsModal') as typeof import('../components/OptionsModal'))
      .OptionsModal,
  Home: () => (require('../recipes/home/Home') as typeof import('../recipes/home/Home')).Home,
  WebView: () =>
    (require('../recipes/WebViewScreen') as typeof import('../recipes/WebViewScreen'))
      .WebViewScreen,
  PreviewWebView: () =>
    (require('../recipes/WebViewScreen') as typeof import('../recipes/WebViewScreen'))
      .PreviewWebViewScreen,
  Welcome: () => (require('../account/Welcome') as typeof import('../account/Welcome')).Welcome,
  LoginWithSocialModal: () =>
    (require('../account/LoginWithSocialModal') as typeof import('../account/LoginWithSocialModal'))
      .LoginWithSocialModal,
  LogIn: () => (require('../account/LogIn') as typeof import('../account/LogIn')).LogIn,
  ForgotPassword: () =>
    (require('../account/ForgotPassword') as typeof import('../account/ForgotPassword'))
      .ForgotPassword,
  AmountOfPeopleModal: () =>
    (
      require('../recipes/recipe/AmountOfPeopleModal') as typeof import('../recipes/recipe/AmountOfPeopleModal')
    ).AmountOfPeopleModal,
  ImageViewer: () =>
    (require('../recipes/recipe/ImageViewer') as typeof import('../recipes/recipe/ImageViewer'))
      .ImageViewer,
  FakeAdd: () => FakeAdd,
};

/** The `getComponent` of a route's screen. */
export function screenLoader<K extends RouteName>(name: K): Loader<K> {
  return built[name] ?? (() => Placeholder);
}
