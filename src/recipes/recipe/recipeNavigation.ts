import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParams } from '../../navigation/routes';

/** What the recipe screen's pieces need of its navigation handle. */
export type RecipeNavigation = Pick<
  StackNavigationProp<RouteParams>,
  'navigate' | 'push' | 'goBack'
>;
