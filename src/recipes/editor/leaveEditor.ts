import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { navigationRef } from '../../navigation/rootSwitch';

/**
 * Closes an editor onto the tabs, or onto the start guide it was opened from. Both lie in the
 * stack below the editors: each level goes back to its route where the route is already
 * open, rather than stacking a second one.
 */
export function leaveEditorAction(goToRecipe: boolean): NavigationAction {
  return CommonActions.navigate(
    'RootStack',
    goToRecipe
      ? { screen: 'RootHorizontalStack', pop: true, params: { screen: 'TabNavigator', pop: true } }
      : { screen: 'GetStarted', pop: true },
    { pop: true },
  );
}

/**
 * Shows a recipe over whatever is in view. It runs after the editor has gone, so it goes
 * through the container rather than the editor's own navigation.
 */
export function showRecipeInView(uid: string): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('Recipe', { uid }));
}
