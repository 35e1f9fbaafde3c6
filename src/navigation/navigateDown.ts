import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { NestedStackName } from './openNested';
import { routeName, routeTree, type NavigatorId } from './routeTree';
import type { RouteName, RouteParams } from './routes';

const nestedStacks: readonly RouteName[] = [
  'CreateRecipe',
  'UpdateRecipe',
] satisfies NestedStackName[];

/**
 * The route names from `from` down to `name`, the navigator routes on the way first; a
 * route of `from` itself is found before one further down. Null when it lies elsewhere.
 */
export function pathDown(from: NavigatorId, name: RouteName): RouteName[] | null {
  const routes = routeTree[from];
  if (routes.some((route) => routeName(route) === name)) return [name];
  for (const route of routes) {
    if (typeof route === 'string') continue;
    const below = pathDown(route.navigator, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/** The navigate action, dispatched in `from`, that reaches `name` through the navigators on the way. */
export function navigateDownAction<K extends RouteName>(
  from: NavigatorId,
  name: K,
  params?: RouteParams[K],
): NavigationAction | null {
  const path = pathDown(from, name);
  if (!path) return null;
  // A stack whose first screen bears its name takes its parameters there (see openNested).
  let nested: object | undefined = nestedStacks.includes(name) ? { screen: name, params } : params;
  // Each navigator on the way goes back to the route it already holds, not to a new copy.
  for (let at = path.length - 1; at > 0; at--) {
    nested = { screen: path[at], params: nested, ...(at < path.length - 1 && { pop: true }) };
  }
  return CommonActions.navigate(path[0], nested, { pop: path.length > 1 });
}

/**
 * Opens `name` from a screen of the navigator `from` when it lies in a navigator under it: a
 * plain navigate reaches only routes of the screen's own navigator and those above. The
 * screen may be gone by then (a sheet that navigates after closing): the navigator is not.
 */
export function navigateDown<K extends RouteName>(
  navigation: { dispatch(action: NavigationAction): void },
  from: NavigatorId,
  name: K,
  params?: RouteParams[K],
): void {
  const action = navigateDownAction(from, name, params);
  if (action) navigation.dispatch(action);
}
