import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteParams } from '../navigation/routes';

/**
 * Opens the recipe screen from a modal of the card stack. A plain navigate does not look into
 * the stacks below the modal, so the action names each level down to the recipe's stack;
 * going back to each level closes the modal on the way.
 */
export function openRecipeFromModal(
  navigation: { dispatch(action: NavigationAction): void },
  params: RouteParams['Recipe'],
): void {
  navigation.dispatch(
    CommonActions.navigate(
      'NormalModalStack',
      {
        screen: 'RecipeModalStack',
        pop: true,
        params: {
          screen: 'RootStack',
          pop: true,
          params: {
            screen: 'RootHorizontalStack',
            pop: true,
            params: { screen: 'Recipe', params },
          },
        },
      },
      { pop: true },
    ),
  );
}
