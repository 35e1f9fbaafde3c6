/*
 * Renders the explore screen over a hand-made cookbook slice and checks it from the outside: what
 * is drawn, where a press leads and what the mocked alert receives. `open` builds the state, with
 * five tags unless a test says otherwise. `openFilter` presses the filter button and hands back
 * the params the modal route was given, so a test can play the modal's answer by calling `onClose`
 * itself. The clock is faked around each test, because the alert for an empty choice waits on a
 * timeout.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { resetExploreFlatlists } from '../api/localActions';
import { showAlert } from '../platform/alert';
import { initialList, type PagedList } from '../store/lists';
import type { TagRecord } from '../store/records';
import { status } from '../store/status';
import { recordAnalytics } from '../test/analytics';
import { tag } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { cookbookState } from '../test/sliceStates';
import type { FilterModalParams, FilterModalResult } from './filterOptions';
import { Explore } from './Explore';
import { NO_FILTER_ALERT } from './exploreRules';

// With a bare mock in place of the alert, its arguments can be read and no dialog is asked for.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// The mock lives as long as the module, so its calls are cleared here; otherwise an alert from one
// test would still count in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(showAlert).mockClear();
});

/**
 * Ids run from 1 while positions run from 0, so tag c sits at index 2 and has id 3.
 */
const five = ['a', 'b', 'c', 'd', 'e'].map((uid, i) =>
  tag({ uid, id: i + 1, label: `Tagg ${uid}`, image: `${uid}.jpg` }),
);

/**
 * `exploreTags` is spread last, so a test replaces just the fields it names. The filter tags are a
 * and b alone, which makes it visible if the screen hands the modal the wrong list.
 */
function open(exploreTags: Partial<PagedList<TagRecord>> = {}, errorMessage: string | null = null) {
  return renderScreen(Explore, {
    route: 'Explore',
    state: {
      cookbook: cookbookState({
        exploreTags: { ...initialList, status: status.SUCCESS, data: five, ...exploreTags },
        filterTags: { ...initialList, data: five.slice(0, 2) },
        errorMessage,
      }),
    },
  });
}

/**
 * A result without a choice: the full range, empty lists and an empty time. `hasClickedButton` is
 * true, so as it stands it plays a press on the button; tests spread it and change one field.
 */
const nothing: FilterModalResult = {
  orderBy: undefined,
  isPrivate: undefined,
  tags: [],
  userSpecificFilter: undefined,
  excludedTags: [],
  ingredientsFrom: 1,
  ingredientsTo: 50,
  time: '',
  hasClickedButton: true,
};

/**
 * The route name is checked first, because the cast of the params is only right for that route.
 */
function openFilter(view: ReturnType<typeof open>) {
  fireEvent.press(screen.getByTestId('explore-filter'));
  expect(view.currentRoute()?.name).toBe('FilterModal');
  return view.currentRoute()?.params as FilterModalParams;
}

describe('Explore', () => {
  it('puts even places in the left column and odd in the right', () => {
    open();
    // Matches come in tree order, so index 0 is the left column and index 1 the right one.
    const column = (index: number) =>
      within(screen.getAllByTestId(/^explore-column-/)[index])
        .getAllByTestId(/^explore-tile-/)
        .map((tile) => tile.props.testID);
    expect(column(0)).toEqual(['explore-tile-a', 'explore-tile-c', 'explore-tile-e']);
    expect(column(1)).toEqual(['explore-tile-b', 'explore-tile-d']);
  });

  it('opens the filter at its defaults, with the times and the filter tags', () => {
    const params = openFilter(open());
    expect(params).toMatchObject({
      buttonLabel: 'Sök recept eller ingredienser...',
      possibleTags: [
        { label: 'Tagg a', value: 'a' },
        { label: 'Tagg b', value: 'b' },
      ],
    });
    // `toMatchObject` passes over extra keys, so the absence of these two needs its own checks.
    expect(params.orders).toBeUndefined();
    expect(params.selectedTags).toBeUndefined();
  });

  it('pushes the filtered search for a choice, also one with only an excluded tag', () => {
    const view = open();
    const params = openFilter(view);
    // One excluded tag is enough to count as a choice. The order left undefined here arrives as
    // `-created_at` in the pushed params.
    act(() => params.onClose?.({ ...nothing, excludedTags: ['b'] }));
    expect(view.currentRoute()).toMatchObject({
      name: 'Recipes',
      params: {
        orderBy: '-created_at',
        tags: [],
        excludedTags: ['b'],
        ingredientsFrom: 1,
        ingredientsTo: 50,
        time: '',
      },
    });
  });

  it('alerts 300 ms after an empty choice by the button, and does nothing after a dismissal', () => {
    const view = open();
    const params = openFilter(view);
    // The dismissal goes first and must arm no timer: if it did, the list of calls below would
    // hold two alerts.
    act(() => params.onClose?.({ ...nothing, hasClickedButton: false }));
    act(() => params.onClose?.(nothing));
    // Stopping at 299 and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    act(() => jest.advanceTimersByTime(299));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[NO_FILTER_ALERT, '', [{ text: 'OK' }]]]);
    // The modal is still the current route because the test calls `onClose` by hand; going back is
    // the modal's own step, and the alert navigates nowhere.
    expect(view.currentRoute()?.name).toBe('FilterModal');
  });

  it('tracks a tile and pushes its recipes, marked as from Explore', () => {
    const analytics = recordAnalytics();
    const view = open();
    fireEvent.press(screen.getByTestId('explore-tile-c'));
    // Recording ends before the checks, so a failing one can't leave it running.
    analytics.stop();
    expect(analytics.events).toEqual([
      {
        name: 'Clicked explore page tag',
        properties: { tagId: 3, tagUid: 'c', tagLabel: 'Tagg c' },
      },
    ]);
    expect(view.currentRoute()).toMatchObject({
      name: 'Recipes',
      params: { tag: five[2], isExplore: true },
    });
  });

  it.each([
    ['the box', 'explore-search', 'Search'],
    ['the banner', 'explore-banner', 'PopularUsers'],
  ])('%s opens %s', (_case, testID, route) => {
    const view = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(view.currentRoute()?.name).toBe(route);
  });

  it.each<[string, Partial<PagedList<TagRecord>>, string | null, string]>([
    [
      'loaded empty without a message',
      { status: status.SUCCESS },
      null,
      'Något gick fel...\nMeddelande: ',
    ],
    [
      'a failed load',
      { status: status.ERROR },
      'Nätverksfel',
      'Något gick fel...\nMeddelande: Nätverksfel',
    ],
  ])('shows the error text for %s', (_case, list, message, text) => {
    open({ ...list, data: [] }, message);
    // The default normalizer trims the ends and collapses whitespace, so the line break and the
    // trailing space of the first case would go unchecked.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(text, { normalizer: exact })).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('draws a tag without picture or label, and skips one without a uid', () => {
    const bare = { uid: 'bare' } as TagRecord;
    open({ data: [bare, { label: 'Utan uid' } as TagRecord] });
    expect(screen.getByTestId('explore-tile-bare')).toBeTruthy();
    // Two records go in and one tile comes out.
    expect(screen.queryAllByTestId(/^explore-tile-/)).toHaveLength(1);
  });

  it('shows a spinner while the list loads and nothing before it is asked for', () => {
    open({ status: status.BEGIN, data: [] });
    expect(screen.getByLabelText('Laddar')).toBeTruthy();
    // An empty list alone is no failure; while the status is BEGIN the error must stay away.
    expect(screen.queryByTestId('explore-error')).toBeNull();
  });

  it('scrolls back to the top, animated, each time the tab bar resets the lists', () => {
    // The spy sits on the prototype, so it catches the call made through the screen's ref on
    // whichever instance the render creates.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = open();
    // Mounting must not scroll: the stamp found at mount counts as handled, and only a later one
    // moves the list.
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(resetExploreFlatlists());
    });
    expect(scroll.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
    scroll.mockRestore();
  });
});
