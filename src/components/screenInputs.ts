import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { RouteName, RouteParams } from '../navigation/routes';
import { isRecord } from '../store/records';

/** What a shared row or card needs of the calling screen's navigation handle. */
export type ScreenNavigation = Pick<StackNavigationProp<RouteParams>, 'push' | 'goBack'>;

/** The calling screen's inputs: its navigation handle and route parameters. */
export type ScreenInputs = {
  navigation: ScreenNavigation;
  route?: { params?: object };
};

/** The inputs a screen hands its rows, the same record while its handle and route stay. */
export function useScreenInputs<K extends RouteName>(
  navigation: StackNavigationProp<RouteParams, K>,
  route?: RouteProp<RouteParams, K>,
): ScreenInputs {
  return useMemo(() => ({ navigation, route }), [navigation, route]);
}

/** Pushes a route with parameters of its own type. */
export function pushRoute(
  screen: ScreenInputs,
  ...route: Parameters<ScreenNavigation['push']>
): void {
  screen.navigation.push(...route);
}

/** Whether the calling screen was opened from Explore (its recipe cards then show less). */
export function isExploreScreen(screen: ScreenInputs | undefined): boolean {
  const params: unknown = screen?.route?.params;
  return isRecord(params) && params.isExplore === true;
}
