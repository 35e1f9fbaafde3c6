import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParams } from '../navigation/routes';

/** What the shopping list's parts need of the screen's navigation handle. */
export type ShoppingNavigation = Pick<
  StackNavigationProp<RouteParams>,
  'navigate' | 'push' | 'goBack' | 'canGoBack'
>;
