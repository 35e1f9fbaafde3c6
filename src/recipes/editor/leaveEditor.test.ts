import { leaveEditorAction } from './leaveEditor';

describe('leaveEditorAction', () => {
  it.each<[boolean, object]>([
    [
      true,
      { screen: 'RootHorizontalStack', pop: true, params: { screen: 'TabNavigator', pop: true } },
    ],
    [false, { screen: 'GetStarted', pop: true }],
  ])('goes back to what is open below the editors (goToRecipe %s)', (goToRecipe, params) => {
    // Each level pops to its route where it is open, so no second tab frame or guide stacks up.
    expect(leaveEditorAction(goToRecipe)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'RootStack', params, merge: undefined, pop: true },
    });
  });
});
