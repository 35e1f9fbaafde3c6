type NavState = { index?: number; routes?: { name: string; state?: NavState }[] } | undefined;

/** The name of the screen that shows: follow the active route down through nested navigators. */
export function deepestRouteName(state: NavState): string | null {
  let name: string | null = null;
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}
