import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ForgotPassword } from '../account/ForgotPassword';
import { LogIn } from '../account/LogIn';
import { LoginWithSocialModal } from '../account/LoginWithSocialModal';
import { Welcome } from '../account/Welcome';
import { CheckAuth } from '../app/CheckAuth';
import { OptionsModal } from '../components/OptionsModal';
import { Home } from '../recipes/home/Home';
import { PreviewWebViewScreen, WebViewScreen } from '../recipes/WebViewScreen';
import { Placeholder } from './Placeholder';
import type { RouteName } from './routes';

export type ScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The screens built so far; every other route shows its placeholder. */
const built: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  CheckAuth,
  OptionsModal,
  Home,
  WebView: WebViewScreen,
  PreviewWebView: PreviewWebViewScreen,
  Welcome,
  LoginWithSocialModal,
  LogIn,
  ForgotPassword,
};

export function screenFor(name: RouteName): ComponentType<ScreenProps> {
  return built[name] ?? Placeholder;
}
