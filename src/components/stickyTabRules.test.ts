/*
 * Checks the underline's size and place, and the order in which a tab's key picks its name.
 */
import { tabKey, underline } from './stickyTabRules';

describe('underline', () => {
  it.each([
    [0, 0],
    [1, 120],
    [2, 240],
  ])('with three tabs over 360, tab %d puts a 120 wide line at %d', (active, offset) => {
    expect(underline(360, 3, active)).toEqual({ width: 120, offset });
  });

  // With two tabs over 360, index 5 is held to the last tab at 180, while -1 and NaN fall back to
  // 0.
  it.each([
    ['no tabs', 360, 0, 0, { width: 0, offset: 0 }],
    ['an index past the end', 360, 2, 5, { width: 180, offset: 180 }],
    ['a negative index', 360, 2, -1, { width: 180, offset: 0 }],
    ['a broken index', 360, 2, Number.NaN, { width: 180, offset: 0 }],
  ])('stays on the row with %s', (_name, width, count, active, expected) => {
    expect(underline(width, count, active)).toEqual(expected);
  });
});

describe('tabKey', () => {
  it('names a tab by its title, else its icon, else its place', () => {
    expect(tabKey({ title: 'Recept', icon: 'book' }, 0)).toBe('sticky-tab-item-Recept');
    expect(tabKey({ icon: 'book' }, 1)).toBe('sticky-tab-item-book');
    // An icon that is not a string cannot name the tab, so the index does.
    expect(tabKey({ icon: 7 }, 2)).toBe('sticky-tab-item-2');
  });
});
