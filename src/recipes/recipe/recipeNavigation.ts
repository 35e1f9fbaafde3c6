import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParams } from '../../navigation/routes';

/**
 * What the recipe screen's parts need of its navigation handle: push within the stack,
 * navigate to routes outside it (the sheets, the report, the editors), and go back.
 */
export type RecipeNavigation = Pick<
  StackNavigationProp<RouteParams>,
  'push' | 'navigate' | 'goBack' | 'dispatch'
>;
