import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ThemeMode } from '../components/theme';
import { Placeholder } from '../navigation/Placeholder';
import { routeName, routeTree } from '../navigation/routeTree';
import type { RouteName, RouteParams, ScreenProps } from '../navigation/routes';
import type { RootState } from '../store/store';
import { renderWithProviders } from './render';
import { testStore } from './testStore';

export type TestStore = ReturnType<typeof testStore>;

export type RenderScreenOptions<K extends RouteName> = {
  /** The route the screen is registered under. */
  route: K;
  params?: RouteParams[K];
  /** Slices preset in a fresh test store. */
  state?: Partial<RootState>;
  /** A store of the test's own, in place of one preset from `state`. */
  store?: TestStore;
  /** A route the screen was opened from, so that going back lands on its placeholder. */
  below?: RouteName;
  mode?: ThemeMode;
};

export type ShownRoute = { name: RouteName; params: object | undefined };

const Stack = createStackNavigator<RouteParams>();

/** Every route name the app has, each registered once. */
const allRoutes: RouteName[] = [
  ...new Set(Object.values(routeTree).flatMap((routes) => routes.map(routeName))),
];

/**
 * Renders `Screen` as route `route` of a real stack inside the app's providers. Every other
 * route is registered too and shows its placeholder (testID `placeholder-<Route>`), so a
 * navigation away from the screen can be seen. Returns the store, the render result, the
 * route in view, a way back from it and every navigation action dispatched, in order.
 */
export function renderScreen<K extends RouteName>(
  Screen: ComponentType<ScreenProps<K>>,
  { route, params, state, store: given, below, mode }: RenderScreenOptions<K>,
) {
  const store = given ?? testStore(state);
  const ref = createNavigationContainerRef<RouteParams>();
  const actions: NavigationAction[] = [];
  ref.addListener('__unsafe_action__', ({ data }) => void actions.push(data.action));
  const routes = [...(below ? [{ name: below }] : []), { name: route, params }];
  const view = renderWithProviders(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={route} component={Screen} />
        {allRoutes
          .filter((name) => name !== route)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    // The test store carries the app's reducers and tasks; it only lacks saved state.
    { store: store as never, mode },
  );

  /** The route in view, down through any navigator it holds. */
  const currentRoute = (): ShownRoute | undefined => {
    const shown = ref.getCurrentRoute();
    return shown ? { name: shown.name, params: shown.params } : undefined;
  };

  /** Goes back from the route in view, as a pushed screen's own back button would. */
  const goBack = () => ref.goBack();

  return { ...view, store, currentRoute, goBack, navigationActions: actions, navigationRef: ref };
}
