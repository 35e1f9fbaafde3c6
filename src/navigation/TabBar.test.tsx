/*
 * Renders the tab bar with a hand-built navigation state, a mock `navigate` and a recording store,
 * then presses tabs by test ID. The checks read what reached the two: the store's action types and
 * the `navigate` calls in order. Fake timers let the delayed second navigation be stepped to the
 * millisecond.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { testStore } from '../test/testStore';
import { types } from '../store/types';
import { TabBar } from './TabBar';

const tabNames = ['Home', 'Explore', 'FakeAdd', 'ShoppingList', 'Profile'];

/**
 * Only the active tab gets a nested state, with its last screen on top; the bar reads the stack
 * length from there. `barProps(1, ['SearchStack'])` is Explore at its root, length 1.
 */
function barProps(activeIndex: number, activeStack: string[]) {
  const navigate = jest.fn();
  const routes = tabNames.map((name, i) => ({
    key: `${name}-key`,
    name,
    ...(i === activeIndex
      ? { state: { index: activeStack.length - 1, routes: activeStack.map((n) => ({ name: n })) } }
      : {}),
  }));
  const props = { state: { index: activeIndex, routes }, navigation: { navigate } };
  return { props: props as unknown as BottomTabBarProps, navigate };
}

describe('TabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('re-pressed Explore at its root stamps, opens Explore, then Search 10 ms later', () => {
    const store = testStore();
    const { props, navigate } = barProps(1, ['SearchStack']);
    renderWithProviders(<TabBar {...props} />, { store: store as never });
    fireEvent.press(screen.getByTestId('tab-Explore'));
    expect(store.actions.map((a) => a.type)).toContain(types.RESET_EXPLORE_FLATLISTS);
    expect(navigate.mock.calls).toEqual([['Explore', undefined]]);
    // Nine milliseconds in, only the first navigation may have happened; the tenth brings the
    // second.
    act(() => jest.advanceTimersByTime(9));
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenLastCalledWith('Explore', {
      screen: 'SearchStack',
      params: { screen: 'Search' },
    });
  });

  it('opens the new-content sheet from the add button and leaves the tab alone', () => {
    const store = testStore();
    const { props, navigate } = barProps(3, ['ShoppingList']);
    renderWithProviders(<TabBar {...props} />, { store: store as never });
    fireEvent.press(screen.getByTestId('tab-FakeAdd'));
    expect(navigate.mock.calls).toEqual([['NewContent', { goToRecipe: true }]]);
    // Actions of other kinds may pass, but none whose type starts with `RESET_`.
    expect(store.actions.filter((a) => a.type.startsWith('RESET_'))).toEqual([]);
  });
});
