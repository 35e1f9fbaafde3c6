import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParams } from '../../navigation/routes';

/** What the editors' form blocks need of the screen's navigation: opening the sheets. */
export type EditorNavigation = Pick<StackNavigationProp<RouteParams>, 'navigate'>;
