/*
 * Exercises the shared hooks with their platform modules replaced. The app state and link mocks
 * keep their listeners in sets, so a test can send an event by calling the listeners and can count
 * subscriptions by the set's size. Hooks that need no providers run in `renderHook`, where
 * `rerender` stands for a later drawing; the error popup is drawn with the app's providers and
 * pressed.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideSplash } from '../platform/splash';
import { status, type Status } from '../store/status';
import { renderWithProviders } from '../test/render';
import {
  isForegroundReturn,
  useErrorPopup,
  useForegroundReturn,
  useIncomingLink,
  useSplashRelease,
  useStatusChange,
} from './index';

jest.mock('../platform/splash', () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables whose names begin with `mock`, so the prefix has to stay. The set is read when a hook
 * subscribes, by which time it exists.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
const mockLinkListeners = new Set<(url: string) => void>();
jest.mock('../platform/linking', () => ({
  onIncomingLink: (listener: (url: string) => void) => {
    mockLinkListeners.add(listener);
    return () => mockLinkListeners.delete(listener);
  },
}));

/**
 * Sends the states one after another to every listener, inside `act` so that updates they cause
 * are applied before the test goes on.
 */
const moveApp = (...states: string[]) =>
  act(() => states.forEach((state) => mockAppStateListeners.forEach((l) => l(state))));
const openLink = (url: string) => act(() => mockLinkListeners.forEach((l) => l(url)));

// The mock is shared by the whole module, so its count must start from zero for the call numbers
// below to hold.
beforeEach(() => jest.mocked(hideSplash).mockClear());

describe('the foreground return', () => {
  // A return needs both halves: the app was away, as `background` or `inactive`, and is now
  // `active`.
  it.each<[string, string, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('%s -> %s: %p', (previous, next, returned) => {
    expect(isForegroundReturn(previous as never, next as never)).toBe(returned);
  });

  it('calls the callback of the last drawing, with one listener for the whole screen', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) => useForegroundReturn(() => calls.push(name)),
      { initialProps: { name: 'first' } },
    );
    rerender({ name: 'second' });
    // Drawing again must not add a second listener beside the first, or one return would call back
    // twice.
    expect(mockAppStateListeners.size).toBe(1);
    // Starting from `active`, the step from `inactive` to `active` is the one return; the repeated
    // `active` is not. So one call is expected, made through the newest callback.
    moveApp('inactive', 'active', 'active');
    expect(calls).toEqual(['second']);
    unmount();
    expect(mockAppStateListeners.size).toBe(0);
  });
});

describe('incoming links', () => {
  it('listens from the opening when nothing is awaited', () => {
    const seen: string[] = [];
    renderHook(() => useIncomingLink((url) => seen.push(url)));
    openLink('crumbleaf://recipe/abc');
    expect(seen).toEqual(['crumbleaf://recipe/abc']);
  });

  it('waits past the first drawing for `ready`, then keeps its one listener until the screen goes', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ ready }: { ready: boolean }) => useIncomingLink((url) => seen.push(url), ready),
      { initialProps: { ready: true } },
    );
    // `ready` is already true at the first drawing, yet nothing listens: with a condition given, a
    // later drawing has to bring it.
    expect(mockLinkListeners.size).toBe(0);
    rerender({ ready: false });
    rerender({ ready: true });
    expect(mockLinkListeners.size).toBe(1);
    // Once listening, the hook ignores `ready` turning false, so a link opened meanwhile still
    // arrives and no second listener appears.
    rerender({ ready: false });
    openLink('crumbleaf://recipe/abc');
    rerender({ ready: true });
    expect(mockLinkListeners.size).toBe(1);
    expect(seen).toEqual(['crumbleaf://recipe/abc']);
    unmount();
    expect(mockLinkListeners.size).toBe(0);
  });
});

describe('the splash release', () => {
  it('hides the splash as the screen opens when nothing is awaited', () => {
    renderHook(() => useSplashRelease());
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides it when `until` turns true after the first drawing, and at the latest after the time, even when the screen went', () => {
    // Must come before the hook is drawn, so that its timer is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { rerender, unmount } = renderHook(
        ({ until }: { until: boolean }) => useSplashRelease({ until, latestMs: 500 }),
        { initialProps: { until: true } },
      );
      expect(hideSplash).not.toHaveBeenCalled();
      rerender({ until: false });
      // `until` was true from the start and did not count; turning false and then true after the
      // first drawing is what releases the splash.
      rerender({ until: true });
      expect(hideSplash).toHaveBeenCalledTimes(1);
      unmount();
      // The time limit outlives the screen: its timer still fires after the unmount and makes the
      // second call, so the splash cannot stay up because a screen went away early.
      act(() => jest.advanceTimersByTime(500));
      expect(hideSplash).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('status changes', () => {
  // Four drawings give two reports. The opening `ERROR` and the new text under it are skipped;
  // `BEGIN` and the `ERROR` after it are changes of status, each reported with the text current at
  // that moment.
  it('skips the status the screen opened with and a change of the text alone', () => {
    const seen: [Status, string | null][] = [];
    const { rerender } = renderHook(
      ({ current, message }: { current: Status; message: string | null }) =>
        useStatusChange(current, message, (...change) => seen.push(change)),
      { initialProps: { current: status.ERROR as Status, message: 'förra gången' } },
    );
    rerender({ current: status.ERROR, message: 'en annan skärm' });
    rerender({ current: status.BEGIN, message: 'en annan skärm' });
    rerender({ current: status.ERROR, message: 'Fel lösenord' });
    expect(seen).toEqual([
      [status.BEGIN, 'en annan skärm'],
      [status.ERROR, 'Fel lösenord'],
    ]);
  });
});

describe('the error popup', () => {
  // The hook hands back a function, so this small component calls it from a press, as a screen
  // would.
  function Failing({ title }: { title?: string }) {
    const showError = useErrorPopup();
    return <Text onPress={() => showError('Ingen uppkoppling.', title)}>Skicka</Text>;
  }

  it.each<[string, string | undefined, string]>([
    ['the failure title', undefined, 'Det har uppstått ett fel'],
    ['a title of its own', 'Error', 'Error'],
  ])('shows the text under %s with one OK', (_name, title, shown) => {
    renderWithProviders(<Failing title={title} />);
    fireEvent.press(screen.getByText('Skicka'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Ingen uppkoppling.')).toBeTruthy();
    // The pattern matches any popup button's test id, so a second button beside OK would fail
    // here.
    expect(screen.getAllByTestId(/popup-button-/)).toHaveLength(1);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
