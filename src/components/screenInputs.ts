import type { RouteName, RouteParams } from '../navigation/routes';
import { isRecord } from '../store/records';

/** What a shared row or card needs of the calling screen's navigation handle. */
export type ScreenNavigation = {
  push(name: string, params?: object): void;
  goBack(): void;
};

/** The calling screen's inputs: its navigation handle and route parameters. */
export type ScreenInputs = {
  navigation: ScreenNavigation;
  route?: { params?: object };
};

/** Pushes a route with parameters of its own type. */
export function pushRoute<K extends RouteName>(
  screen: ScreenInputs,
  name: K,
  params: RouteParams[K],
): void {
  screen.navigation.push(name, params);
}

/** Whether the calling screen was opened from Explore (its recipe cards then show less). */
export function isExploreScreen(screen: ScreenInputs | undefined): boolean {
  const params: unknown = screen?.route?.params;
  return isRecord(params) && params.isExplore === true;
}
