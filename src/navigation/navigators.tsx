import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  blurredTabScene,
  cardOptions,
  instantModalOptions,
  opaqueModalOptions,
  rootSwitchOptions,
  searchOptions,
  transparentModalOptions,
  transparentModalPlainOptions,
} from './options';
import { rootSwitchListeners, switchRouter } from './rootSwitch';
import { routeName, routeTree, type NavigatorId, type TreeRoute } from './routeTree';
import type { RouteName, RouteParams } from './routes';
import { screenLoader } from './screens';
import { TabBar } from './TabBar';
import { isTabName, type TabName } from './tabPress';

// Every stack shares the app's one param list; the tree of who holds what is in routeTree.ts.
const Stack = createStackNavigator<RouteParams>();
const Tabs = createBottomTabNavigator<Pick<RouteParams, TabName>>();

/** Options of single routes, over their navigator's own. */
const routeOptions: Partial<
  Record<NavigatorId, Partial<Record<RouteName, StackNavigationOptions>>>
> = {
  SearchStack: { Explore: { animation: 'none' } },
  // In a browser a card otherwise grows with its content and the page scrolls; the
  // conversation's inverted list must scroll within the window's height itself.
  RootHorizontalStack: { Chat: { headerMode: 'float' } },
  // The guide covers the whole window: once it is in, the tabs below are detached, so none of
  // their controls stays reachable by keyboard under it. The stack's first route must say so
  // too, or its own transparent-modal default keeps it attached below any screen.
  RootStack: {
    RootHorizontalStack: { detachPreviousScreen: true },
    GetStarted: { presentation: 'modal', detachPreviousScreen: true },
  },
  // The web search covers the whole window: the app under it is set aside (its first route
  // has nothing under it to keep, so only a full-window screen over it detaches it).
  NormalModalStack: {
    RecipeModalStack: { detachPreviousScreen: true },
    GoogleSearch: { detachPreviousScreen: true },
  },
};

function screen<K extends RouteName>(name: K, options?: StackNavigationOptions) {
  return (
    <Stack.Screen key={name} name={name} getComponent={screenLoader(name)} options={options} />
  );
}

function stackRoute(route: TreeRoute, options?: StackNavigationOptions) {
  if (typeof route === 'string') return screen(route, options);
  const Navigator = navigatorComponents[route.navigator];
  return (
    <Stack.Screen key={route.name} name={route.name} component={Navigator} options={options} />
  );
}

/** The routes of stack `id`, as its tree lists them. */
function routes(id: NavigatorId) {
  return routeTree[id].map((route) => stackRoute(route, routeOptions[id]?.[routeName(route)]));
}

function HomeTabStack() {
  return <Stack.Navigator screenOptions={cardOptions}>{routes('HomeTabStack')}</Stack.Navigator>;
}

function ShoppingListTabStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>{routes('ShoppingListTabStack')}</Stack.Navigator>
  );
}

function ProfileTabStack() {
  return <Stack.Navigator screenOptions={cardOptions}>{routes('ProfileTabStack')}</Stack.Navigator>;
}

function SearchStack() {
  return <Stack.Navigator screenOptions={searchOptions}>{routes('SearchStack')}</Stack.Navigator>;
}

function ExploreTabStack() {
  return <Stack.Navigator screenOptions={cardOptions}>{routes('ExploreTabStack')}</Stack.Navigator>;
}

// Home starts the signed-in app's loads and selects the shown shopping list, so it is drawn
// even when a web address opens another tab first.
const tabOptions: Partial<Record<TabName, { lazy: boolean }>> = { Home: { lazy: false } };

function tab(route: TreeRoute) {
  const name = routeName(route);
  if (!isTabName(name)) throw new Error(`${name} is no tab`);
  return typeof route === 'string' ? (
    <Tabs.Screen
      key={name}
      name={name}
      getComponent={screenLoader(name)}
      options={tabOptions[name]}
    />
  ) : (
    <Tabs.Screen
      key={name}
      name={name}
      component={navigatorComponents[route.navigator]}
      options={tabOptions[name]}
    />
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: false,
        sceneStyle: blurredTabScene(navigation.isFocused()),
      })}
    >
      {routeTree.TabNavigator.map(tab)}
    </Tabs.Navigator>
  );
}

function RootHorizontalStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>{routes('RootHorizontalStack')}</Stack.Navigator>
  );
}

function RootStack() {
  return (
    <Stack.Navigator screenOptions={transparentModalPlainOptions}>
      {routes('RootStack')}
    </Stack.Navigator>
  );
}

function CreateRecipeStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>{routes('CreateRecipeStack')}</Stack.Navigator>
  );
}

function UpdateRecipeStack() {
  return (
    <Stack.Navigator screenOptions={cardOptions}>{routes('UpdateRecipeStack')}</Stack.Navigator>
  );
}

function RecipeModalStack() {
  return (
    <Stack.Navigator screenOptions={opaqueModalOptions}>
      {routes('RecipeModalStack')}
    </Stack.Navigator>
  );
}

function NormalModalStack() {
  return (
    <Stack.Navigator screenOptions={transparentModalOptions}>
      {routes('NormalModalStack')}
    </Stack.Navigator>
  );
}

function CardStack() {
  return (
    <Stack.Navigator screenOptions={instantModalOptions}>{routes('CardStack')}</Stack.Navigator>
  );
}

function WelcomeStack() {
  return <Stack.Navigator screenOptions={cardOptions}>{routes('WelcomeStack')}</Stack.Navigator>;
}

function WelcomeOptionsStack() {
  return (
    <Stack.Navigator screenOptions={instantModalOptions}>
      {routes('WelcomeOptionsStack')}
    </Stack.Navigator>
  );
}

/** The root switch: the start-up gate, the signed-out side, the app, and the account links. */
export function RootSwitch() {
  return (
    <Stack.Navigator
      initialRouteName="CheckAuth"
      screenOptions={rootSwitchOptions}
      screenListeners={rootSwitchListeners}
      UNSTABLE_router={switchRouter}
    >
      {routes('RootSwitch')}
    </Stack.Navigator>
  );
}

const navigatorComponents: Record<NavigatorId, ComponentType> = {
  RootSwitch,
  WelcomeOptionsStack,
  WelcomeStack,
  CardStack,
  NormalModalStack,
  RecipeModalStack,
  CreateRecipeStack,
  UpdateRecipeStack,
  RootStack,
  RootHorizontalStack,
  TabNavigator,
  HomeTabStack,
  ExploreTabStack,
  SearchStack,
  ShoppingListTabStack,
  ProfileTabStack,
};
