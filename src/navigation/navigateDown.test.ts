/*
 * Checks how a route lying deeper in the navigator tree is found and turned into one nested
 * navigate action. The expected paths follow the real `routeTree`, so moving a route there can
 * break these cases.
 */
import { navigateDownAction, pathDown } from './navigateDown';

describe('pathDown', () => {
  it.each([
    ['a route of the navigator itself', 'ParseRecipeFromLink', ['ParseRecipeFromLink']],
    ['a route one navigator down', 'GoogleSearch', ['NormalModalStack', 'GoogleSearch']],
    [
      'a nested stack two navigators down',
      'CreateRecipe',
      ['NormalModalStack', 'RecipeModalStack', 'CreateRecipe'],
    ],
    ['a route of another branch', 'LogIn', null],
  ] as const)('%s', (_name, route, path) => {
    expect(pathDown('CardStack', route)).toEqual(path);
  });
});

describe('navigateDownAction', () => {
  it('goes back to each navigator on the way, and gives a nested stack its first screen', () => {
    // Wrapped from the inside out. `CreateRecipe` appears twice: once as the route in
    // `RecipeModalStack`, once as that stack's own first screen, which takes the params. The route
    // at the path's end gets no `pop`.
    expect(navigateDownAction('CardStack', 'CreateRecipe', { goToRecipe: false })).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'NormalModalStack',
        params: {
          screen: 'RecipeModalStack',
          pop: true,
          params: {
            screen: 'CreateRecipe',
            params: { screen: 'CreateRecipe', params: { goToRecipe: false } },
          },
        },
        merge: undefined,
        pop: true,
      },
    });
  });

  it('navigates plainly to a route of its own navigator', () => {
    // With a path of one name the wrapping loop never runs, so the params stay as given and
    // `path.length > 1` makes `pop` false.
    expect(navigateDownAction('CardStack', 'OptionsModal', { options: [] })).toMatchObject({
      payload: { name: 'OptionsModal', params: { options: [] }, pop: false },
    });
  });
});
