import { deepestRouteName } from './deepestRoute';

type NavState = Parameters<typeof deepestRouteName>[0];

/** The "Opened screen" properties for a change of state, or null when the shown screen is the same. */
export function openedScreenEvent(
  previous: NavState,
  next: NavState,
): { currentRouteName: string | null; previousRouteName: string | null } | null {
  const previousRouteName = deepestRouteName(previous);
  const currentRouteName = deepestRouteName(next);
  return currentRouteName === previousRouteName ? null : { currentRouteName, previousRouteName };
}
