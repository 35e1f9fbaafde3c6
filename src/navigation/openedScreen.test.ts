/*
 * Checks that a change of navigation state is reported by the names of its deepest focused
 * screens, and not reported when those names match.
 */
import { openedScreenEvent } from './openedScreen';

/**
 * `stack` runs from bottom to top: its last name is the focused one, four levels down, so the
 * lookup must descend through every nested `state`.
 */
const tabs = (tab: string, stack: string[]) => ({
  index: 0,
  routes: [
    {
      name: 'CardStack',
      state: {
        index: 0,
        routes: [
          {
            name: 'TabNavigator',
            state: {
              index: 0,
              routes: [
                {
                  name: tab,
                  state: { index: stack.length - 1, routes: stack.map((name) => ({ name })) },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

describe('openedScreenEvent', () => {
  it('names the new and the old deepest screen', () => {
    expect(openedScreenEvent(tabs('Home', ['Home']), tabs('Home', ['Home', 'Recipe']))).toEqual({
      currentRouteName: 'Recipe',
      previousRouteName: 'Home',
    });
  });

  it('tracks nothing when a second User is pushed over a User', () => {
    // The stack grows from two routes to three, yet only names are compared: `User` equals `User`,
    // hence null.
    expect(
      openedScreenEvent(tabs('Home', ['Home', 'User']), tabs('Home', ['Home', 'User', 'User'])),
    ).toBeNull();
  });

  it('names no previous screen for the first state', () => {
    expect(openedScreenEvent(undefined, { index: 0, routes: [{ name: 'CheckAuth' }] })).toEqual({
      currentRouteName: 'CheckAuth',
      previousRouteName: null,
    });
  });
});
