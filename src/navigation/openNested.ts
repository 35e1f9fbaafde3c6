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

/** Routes of the stack above the tab bar that the modal screens open. */
export type AboveTabBarName = 'User' | 'SearchAndInviteUser' | 'ShareRecipeToGroup';

/**
 * Opens a route of the stack above the tab bar from a modal screen. A navigate looks only
 * up through the navigators that hold the caller, never down into their other children, so
 * it names the whole way from the modal stack in which every signed-in screen lies.
 */
export function openAboveTabBar<K extends AboveTabBarName>(
  navigation: { dispatch(action: NavigationAction): void },
  name: K,
  params: RouteParams[K],
): void {
  navigation.dispatch(
    CommonActions.navigate('NormalModalStack', {
      screen: 'RecipeModalStack',
      params: {
        screen: 'RootStack',
        params: { screen: 'RootHorizontalStack', params: { screen: name, params } },
      },
    }),
  );
}
