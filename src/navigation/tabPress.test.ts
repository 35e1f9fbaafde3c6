/*
 * Checks the plan for a tab press from three inputs: the pressed tab, the active tab's index and
 * the depth of its stack. A table covers the ordinary tabs, and a separate case the add button.
 */
import { types } from '../store/types';
import { tabPressPlan, type TabName } from './tabPress';

describe('tabPressPlan', () => {
  // The numbers are the active index, counted as in `tabOrder` (Home 0, Explore 1, ShoppingList 3,
  // Profile 4), and the stack length, where 1 means the root.
  it.each<[string, TabName, number, number, string | undefined, string, boolean]>([
    [
      'Home re-pressed at its root stamps Home',
      'Home',
      0,
      1,
      types.RESET_HOME_FLATLISTS,
      'Home',
      false,
    ],
    ['Home re-pressed over a pushed recipe only navigates', 'Home', 0, 2, undefined, 'Home', false],
    ['Home pressed from another tab only navigates', 'Home', 3, 1, undefined, 'Home', false],
    [
      'Profile re-pressed at its root stamps Profile',
      'Profile',
      4,
      1,
      types.RESET_PROFILE_FLATLISTS,
      'Profile',
      false,
    ],
    [
      'Explore re-pressed at its root stamps and opens Search',
      'Explore',
      1,
      1,
      types.RESET_EXPLORE_FLATLISTS,
      'Explore',
      true,
    ],
    ['Explore pressed from Home only navigates', 'Explore', 0, 1, undefined, 'Explore', false],
    [
      'ShoppingList re-pressed stamps nothing',
      'ShoppingList',
      3,
      1,
      undefined,
      'ShoppingList',
      false,
    ],
  ])('%s', (_name, target, active, length, reset, navigate, thenSearch) => {
    const plan = tabPressPlan(target, active, length);
    // `reset` is an action creator, so it is called to read its type; without one the whole chain
    // gives undefined, as those rows expect.
    expect(plan.reset?.().type).toBe(reset);
    expect(plan.navigate.name).toBe(navigate);
    expect(Boolean(plan.thenSearch)).toBe(thenSearch);
    expect(Boolean(plan.haptic)).toBe(false);
  });

  it('opens the new-content sheet with a haptic from any tab, stamping nothing', () => {
    // Index 2 is left out: it is the add button's own place.
    for (const active of [0, 1, 3, 4]) {
      expect(tabPressPlan('FakeAdd', active, 1)).toEqual({
        haptic: true,
        navigate: { name: 'NewContent', params: { goToRecipe: true } },
      });
    }
  });
});
