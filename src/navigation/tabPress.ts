import {
  resetExploreFlatlists,
  resetHomeFlatlists,
  resetProfileFlatlists,
} from '../api/localActions';

export const tabOrder = ['Home', 'Explore', 'FakeAdd', 'ShoppingList', 'Profile'] as const;
export type TabName = (typeof tabOrder)[number];

export function isTabName(name: string): name is TabName {
  return (tabOrder as readonly string[]).includes(name);
}

export type TabPressPlan = {
  /** A reset stamp to dispatch first, so the tab's screen scrolls to its top. */
  reset?: typeof resetHomeFlatlists | typeof resetProfileFlatlists | typeof resetExploreFlatlists;
  /** Opened 10 ms after the navigate (a re-press of Explore at its root opens the search). */
  thenSearch?: boolean;
  haptic?: boolean;
  navigate: { name: string; params?: Record<string, unknown> };
};

/**
 * What a press on tab `target` does, given the active tab's index and the number of
 * entries in the active tab's stack.
 */
export function tabPressPlan(
  target: TabName,
  activeIndex: number,
  stackLength: number,
): TabPressPlan {
  const atRoot = stackLength === 1;
  if (target === 'FakeAdd') {
    return { haptic: true, navigate: { name: 'NewContent', params: { goToRecipe: true } } };
  }
  const navigate = { name: target };
  if (target === 'Home' && activeIndex === 0 && atRoot) {
    return { reset: resetHomeFlatlists, navigate };
  }
  if (target === 'Profile' && activeIndex === 4 && atRoot) {
    return { reset: resetProfileFlatlists, navigate };
  }
  if (target === 'Explore' && activeIndex === 1 && atRoot) {
    return { reset: resetExploreFlatlists, thenSearch: true, navigate };
  }
  return { navigate };
}
