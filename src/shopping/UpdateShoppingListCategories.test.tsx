/*
 * Runs the category screen above a ShoppingList route with a known order in the state, then drags
 * rows and leaves in different ways. Each test compares up to four results: the order in the
 * store, the order in device storage, the tracked events and the route shown afterwards. The
 * central rule is that a drop alone changes the state, while storage is written only when a screen
 * control is used after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { getItem, removeItem } from '../platform/storage';
import { CATEGORY_ORDER_KEY } from '../store/shoppingListCategories';
import { recordAnalytics } from '../test/analytics';
import { renderScreen } from '../test/renderScreen';
import { shoppingListsState } from '../test/sliceStates';
import { UpdateShoppingListCategories } from './UpdateShoppingListCategories';

const order = ['Mejeri', 'Ost', 'Chark', 'Övrigt'];

/**
 * Set by Harness, so a test can go back without pressing any control of the screen.
 */
let navigation: ScreenProps<'UpdateShoppingListCategories'>['navigation'] | null = null;

function Harness(props: ScreenProps<'UpdateShoppingListCategories'>) {
  useEffect(() => {
    navigation = props.navigation;
  }, [props.navigation]);
  return <UpdateShoppingListCategories {...props} />;
}

// A one-finger move in the form the responder system hands to PanResponder.
function touch(y: number, time: number) {
  // PanResponder takes movement from this bank, not from nativeEvent. It counts a touch only if
  // touchActive is true and its time is later than the last move handled, so the times passed in
  // must rise. With the previous position at 0, a move to y 70 reads as 70 of travel.
  const bank = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0 };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          ...bank,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

function show() {
  const analytics = recordAnalytics();
  const view = renderScreen(Harness, {
    route: 'UpdateShoppingListCategories',
    below: 'ShoppingList',
    state: { shoppingLists: shoppingListsState({ shoppingListCategories: order }) },
  });
  // Reads the store at each call, so it gives the order after a drag, not the one at render.
  const categories = () => view.store.getState().shoppingLists.shoppingListCategories;
  /** Drags the first row down over the next one and lets it go. */
  const dragFirstDown = () => {
    // The long press must come first: it is what calls the row's drag function.
    fireEvent(screen.getByTestId('shopping-category-Mejeri'), 'longPress');
    // The responder props sit on a host view without a test id known here, so it is found by the
    // prop. The string type check skips components that merely pass the prop along.
    const list = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.onMoveShouldSetResponderCapture,
    )[0];
    // These handlers are called directly rather than through fireEvent, so act is needed to flush
    // the state updates they cause.
    act(() => {
      list.props.onMoveShouldSetResponderCapture(touch(10, 10));
      list.props.onResponderGrant(touch(10, 10));
      list.props.onResponderMove(touch(70, 100));
      list.props.onResponderRelease(touch(70, 120));
    });
  };
  return { ...view, analytics, categories, dragFirstDown };
}

const stored = () => getItem(CATEGORY_ORDER_KEY);
const names = (events: { name: string }[]) => events.map((e) => e.name);

afterEach(async () => {
  // Storage outlasts a single test; an order left here would break the null checks of the later
  // ones.
  await removeItem(CATEGORY_ORDER_KEY);
});

describe('UpdateShoppingListCategories', () => {
  it('reorders the state at once on a drop and writes nothing before a control is used', async () => {
    const { categories, dragFirstDown, analytics } = show();
    dragFirstDown();
    // Mejeri has moved down one place, past Ost, and the other two stay put.
    expect(categories()).toEqual(['Ost', 'Mejeri', 'Chark', 'Övrigt']);
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'Shopping List Categories Changed',
      properties: { fromRef: 'UpdateShoppingListCategories', data: categories() },
    });
    expect(await stored()).toBeNull();
    analytics.stop();
  });

  it.each([
    ['the header’s "Spara"', 'categories-save', 'Shopping List Categories Changed (nav save)'],
    ['the back arrow', 'categories-back', 'Shopping List Categories Changed (nav back)'],
    [
      'the footer’s "Spara"',
      'categories-footer-save',
      'Shopping List Categories Changed (footer save)',
    ],
  ])('after a drop, %s writes the whole order and goes back', async (_name, control, event) => {
    const { dragFirstDown, currentRoute, analytics } = show();
    dragFirstDown();
    // The async act lets the storage write, which the screen does not await, settle before it is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(['Ost', 'Mejeri', 'Chark', 'Övrigt']);
    // toContain, because the event of the drop itself is in the list too.
    expect(names(analytics.events)).toContain(event);
    expect(currentRoute()?.name).toBe('ShoppingList');
    analytics.stop();
  });

  it('keeps a row put back where it was as a change', async () => {
    const { analytics } = show();
    fireEvent(screen.getByTestId('shopping-category-Ost'), 'longPress');
    const list = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.onTouchEnd,
    )[0];
    // The touch ends without a move, so the drop leaves Ost at its old place.
    act(() => list.props.onTouchEnd());
    await act(async () => fireEvent.press(screen.getByTestId('categories-save')));
    // The stored order equals the starting one, yet it is there: the drop counts as a change, not
    // a difference in order.
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(order);
    analytics.stop();
  });

  it.each([
    ['"Spara" without a drop', () => fireEvent.press(screen.getByTestId('categories-save'))],
    ['the back arrow without a drop', () => fireEvent.press(screen.getByTestId('categories-back'))],
  ])('writes and tracks nothing for %s', async (_name, leave) => {
    const { currentRoute, analytics } = show();
    await act(async () => leave());
    expect(await stored()).toBeNull();
    // Even the leave event is absent, since it is tracked only after a drop.
    expect(analytics.events).toEqual([]);
    expect(currentRoute()?.name).toBe('ShoppingList');
    analytics.stop();
  });

  it('writes nothing when left by the system back after a drop, and keeps the order in the state', async () => {
    const { dragFirstDown, categories, currentRoute } = show();
    dragFirstDown();
    // Stands in for the system back: it goes straight to the navigator and skips the screen's
    // leave function.
    await act(async () => navigation?.goBack());
    expect(currentRoute()?.name).toBe('ShoppingList');
    expect(await stored()).toBeNull();
    expect(categories()).toEqual(['Ost', 'Mejeri', 'Chark', 'Övrigt']);
  });
});
