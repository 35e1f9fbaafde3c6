import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteParams } from './routes';

/** Stacks whose first screen bears the stack's own name. */
export type NestedStackName = 'CreateRecipe' | 'UpdateRecipe';

type OpenArgs = {
  [K in NestedStackName]: undefined extends RouteParams[K]
    ? [name: K, params?: RouteParams[K]]
    : [name: K, params: RouteParams[K]];
}[NestedStackName];

/**
 * Opens such a stack at its first screen with `params`. A plain navigate to the name would
 * reach the stack's route and leave the parameters there, where the screen never sees them.
 */
export function openNested(
  navigation: { dispatch(action: NavigationAction): void },
  ...[name, params]: OpenArgs
): void {
  navigation.dispatch(CommonActions.navigate(name, { screen: name, params }));
}
