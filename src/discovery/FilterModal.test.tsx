/*
 * Drives the filter sheet under a fake clock and checks what its rows show and what reaches
 * `onClose`. `open` renders the modal over another route, lets the sheet slide in, plays the
 * layout events that the test renderer doesn't send, and lets time pass again, so each test starts
 * with measured sections. For the trip to the tag page, the params of one screen are used to
 * render the next, which follows a single choice from the modal to the page and back into a
 * reopened modal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../navigation/routes';
import { renderScreen } from '../test/renderScreen';
import {
  filterKeys,
  homeOrderOptions,
  searchOrderOptions,
  timeOptions,
  type FilterModalParams,
  type FilterSubPageParams,
} from './filterOptions';
import { FilterModal } from './FilterModal';
import { FilterSubPageModal } from './FilterSubPageModal';

// Animations driven in JS follow the fake clock.
jest.mock('../components/animation', () => ({ nativeDriver: false }));

// Faked before anything is rendered, so that timers set during the first draw are under the test's
// control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside `act` applies the state updates its timers set off before the next query
 * runs.
 */
const settle = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

/**
 * More than the twelve chips the accordion shows, so t12 to t19 can be reached only on the tag
 * page.
 */
const twentyTags = Array.from({ length: 20 }, (_, i) => ({ label: `Tagg ${i}`, value: `t${i}` }));

/** The first draw lays the six bodies out unseen; this plays their layouts. */
function measureBodies(height = 120) {
  // A body is expected for each key, also for sections the caller didn't offer: `getByTestId`
  // throws if one is missing.
  for (const key of filterKeys) {
    // The unseen copy is hidden from assistive technology.
    const body = screen.getByTestId(`filter-measure-${key}`, { includeHiddenElements: true });
    // The height sent here is the one an opened section must take on: 120 in, `height: 120` out.
    fireEvent(body, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  }
}

/**
 * The first `settle` plays the opening before the layouts are sent, the second whatever the
 * measured heights set off. `below` is the route that closing must lead back to.
 */
function open(params: FilterModalParams, below: RouteName = 'Search') {
  const view = renderScreen(FilterModal, { route: 'FilterModal', params, below });
  settle();
  measureBodies();
  settle();
  return view;
}

/**
 * The lookahead leaves out the `filter-header-value-` elements, which share the prefix and would
 * otherwise be listed as rows.
 */
const headerKeys = () =>
  screen.queryAllByTestId(/^filter-header-(?!value)/).map((row) => String(row.props.testID));
/**
 * Reads the summary in a section's closed row, so a test closes the section before it asks.
 */
const headerValue = (key: string) =>
  screen.getByTestId(`filter-header-value-${key}`).props.children as string;

describe('FilterModal', () => {
  it('shows the Explore sections in order with its button text, and the defaults', () => {
    open({
      times: timeOptions,
      possibleTags: twentyTags,
      buttonLabel: 'Sök recept eller ingredienser...',
    });
    // No orders were passed, so there is no order row; the exact list also proves the sequence.
    expect(headerKeys()).toEqual([
      'filter-header-tags',
      'filter-header-ingredients',
      'filter-header-time',
    ]);
    expect(headerValue('ingredients')).toBe('1 - 50');
    expect(headerValue('tags')).toBe('Inga valda');
    expect(screen.getByTestId('filter-apply').props.accessibilityLabel).toBe(
      'Sök recept eller ingredienser...',
    );
  });

  it('measures the six bodies once per route, and opens a section at its measured height', () => {
    open({ orders: homeOrderOptions, times: timeOptions });
    // Hidden elements must be included: the unseen copies are hidden, and a plain query would find
    // none whether they had gone or not.
    expect(
      screen.queryAllByTestId(/^filter-measure-/, { includeHiddenElements: true }),
    ).toHaveLength(0);
    fireEvent.press(screen.getByTestId('filter-header-orderBy'));
    settle();
    expect(screen.getByTestId('filter-open-orderBy')).toHaveStyle({ height: 120 });
    fireEvent.press(screen.getByTestId('filter-header-time'));
    settle();
    // The open section closes at once; no second measuring pass is drawn.
    expect(screen.queryByTestId('filter-open-orderBy')).toBeNull();
    expect(screen.getByTestId('filter-open-time')).toBeTruthy();
    expect(
      screen.queryAllByTestId(/^filter-measure-/, { includeHiddenElements: true }),
    ).toHaveLength(0);
  });

  it('reports a backdrop close once, after its route has gone, with the choice and no button', () => {
    const onClose = jest.fn();
    // Held in variables so that the identity of the lists can be compared after the close.
    const selectedTags = ['t1'];
    const selectedExcludedTags: string[] = [];
    const { currentRoute } = open({
      onClose,
      orders: searchOrderOptions,
      times: timeOptions,
      possibleTags: twentyTags,
      selectedOrderBy: '',
      selectedTags,
      selectedExcludedTags,
    });
    fireEvent.press(screen.getByTestId('filter-header-orderBy'));
    fireEvent.press(screen.getByTestId('filter-option-Sortera efter-Mest gillad senaste månaden'));
    // Pressing the title folds the section and brings back the row with its value. Choosing and
    // folding report nothing yet.
    fireEvent.press(screen.getByTestId('filter-title-Sortera efter'));
    expect(headerValue('orderBy')).toBe('Mest gillad senaste månaden');
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    // The route goes and the report is sent only when the closing animation has ended, so time
    // must pass before the checks.
    settle();
    expect(currentRoute()?.name).toBe('Search');
    expect(onClose).toHaveBeenCalledTimes(1);
    const [result] = onClose.mock.calls[0];
    expect(result).toMatchObject({
      orderBy: '-monthly_like_count',
      ingredientsFrom: 1,
      ingredientsTo: 50,
      time: '',
      hasClickedButton: false,
    });
    // Untouched lists come back as the very lists passed; an unshown section as passed (none).
    expect(result.tags).toBe(selectedTags);
    expect(result.excludedTags).toBe(selectedExcludedTags);
    expect(result.isPrivate).toBeUndefined();
  });

  it('reports the apply button with hasClickedButton, and the slider’s range in the closed row', () => {
    const onClose = jest.fn();
    open({ onClose, times: timeOptions });
    fireEvent.press(screen.getByTestId('filter-header-ingredients'));
    settle();
    // `fireEvent` calls the slider's `onChange` with the two ends as separate arguments, so no
    // drag has to be simulated.
    fireEvent(screen.getByTestId('ingredient-range-slider'), 'change', 5, 20);
    // Opening the time section folds the ingredients, which makes their closed row readable.
    fireEvent.press(screen.getByTestId('filter-header-time'));
    expect(headerValue('ingredients')).toBe('5 - 20');
    fireEvent.press(screen.getByTestId('filter-option-Tillagningstid-~ 15 minuter'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The second press lands while the sheet is already closing; comparing the whole list of calls
    // below proves that it adds no second report.
    fireEvent.press(screen.getByTestId('filter-apply'));
    settle();
    expect(onClose.mock.calls).toEqual([
      [
        expect.objectContaining({
          ingredientsFrom: 5,
          ingredientsTo: 20,
          time: 15,
          hasClickedButton: true,
        }),
      ],
    ]);
  });

  it('tells a single tap from a double tap on a chip, and "Rensa alla" clears both kinds', () => {
    open({ possibleTags: twentyTags });
    fireEvent.press(screen.getByTestId('filter-header-tags'));
    settle();
    expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(12);
    expect(screen.getByTestId('filter-tags-clear')).toBeDisabled();
    // A tap counts as single only once the wait for a second one has run out, so 400 ms pass
    // before the next chip. The two presses on t1 have no time between them and exclude the tag
    // instead of choosing it.
    fireEvent.press(screen.getByTestId('filter-chip-t0'));
    settle(400);
    fireEvent.press(screen.getByTestId('filter-chip-t1'));
    fireEvent.press(screen.getByTestId('filter-chip-t1'));
    settle(400);
    expect(screen.getByTestId('filter-chip-t0').props.accessibilityLabel).toBe('Tagg 0, vald');
    expect(screen.getByTestId('filter-chip-t1').props.accessibilityLabel).toBe('Tagg 1, borttagen');
    fireEvent.press(screen.getByTestId('filter-title-Taggar'));
    expect(headerValue('tags')).toBe('1 valda, 1 borttagna');
    // The clear button sits inside the section, so the section is opened again first.
    fireEvent.press(screen.getByTestId('filter-header-tags'));
    settle();
    fireEvent.press(screen.getByTestId('filter-tags-clear'));
    fireEvent.press(screen.getByTestId('filter-title-Taggar'));
    expect(headerValue('tags')).toBe('Inga valda');
  });

  it('keeps every choice over the tag page and reports once, from the reopened modal', () => {
    const onClose = jest.fn();
    const params: FilterModalParams = {
      onClose,
      orders: homeOrderOptions,
      times: timeOptions,
      possibleTags: twentyTags,
      selectedOrderBy: '-created_at',
    };
    // Time and order are picked before the trip, so the test can show that they survive it.
    const first = open(params, 'Home');
    fireEvent.press(screen.getByTestId('filter-header-time'));
    fireEvent.press(screen.getByTestId('filter-option-Tillagningstid-~ 45 minuter'));
    fireEvent.press(screen.getByTestId('filter-header-orderBy'));
    fireEvent.press(screen.getByTestId('filter-option-Sortera efter-Mest gillad'));
    fireEvent.press(screen.getByTestId('filter-header-tags'));
    settle();
    fireEvent.press(screen.getByTestId('filter-tags-show-all'));
    // A second press while the sheet goes down opens no second page.
    fireEvent.press(screen.getByTestId('filter-tags-show-all'));
    // Long enough for the sheet to go down and the page to take its place. The caller hears
    // nothing yet, since the choice isn't finished.
    settle(2000);
    expect(onClose).not.toHaveBeenCalled();
    // Counted in dispatched actions, because the current route alone wouldn't tell one opening
    // from two. Some actions carry no payload, hence the `in` check.
    const opened = first.navigationActions.filter(
      (action) =>
        'payload' in action && (action.payload as { name?: string })?.name === 'FilterSubPageModal',
    );
    expect(opened).toHaveLength(1);
    expect(first.currentRoute()?.name).toBe('FilterSubPageModal');
    const pageParams = first.currentRoute()?.params as FilterSubPageParams;
    expect(pageParams).toMatchObject({ label: 'Alla taggar', tags: [], excludedTags: [] });
    expect(pageParams.possibleTags).toHaveLength(20);
    // Unmounted first, so that the chips counted next belong to the page alone.
    first.unmount();

    // The page: every tag; a tag beyond the first twelve is chosen and the page is dismissed.
    const page = renderScreen(FilterSubPageModal, {
      route: 'FilterSubPageModal',
      params: pageParams,
      below: 'Home',
    });
    settle();
    expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(20);
    // With nothing chosen the page has no clear button at all, whereas the accordion shows a
    // disabled one.
    expect(screen.queryByTestId('filter-sub-page-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-chip-t17'));
    settle(400);
    // Dismissing the page keeps the choice: t17 is in the params of the modal it reopens.
    fireEvent.press(screen.getByTestId('filter-sub-page-sheet-backdrop'));
    settle();
    const reopened = page.currentRoute();
    expect(reopened?.name).toBe('FilterModal');
    const reopenParams = reopened?.params as FilterModalParams;
    // `-like_count` and 45 were never touched on the page; they came in with its params and must
    // be handed on unchanged.
    expect(reopenParams).toMatchObject({
      selectedTags: ['t17'],
      selectedExcludedTags: [],
      selectedOrderBy: '-like_count',
      selectedTime: 45,
      fromSubPage: true,
    });
    expect(reopenParams.onClose).toBe(onClose);
    page.unmount();

    // The reopened modal opens at Taggar, counts the tag and reports to the same callback.
    open(reopenParams, 'Home');
    expect(screen.getByTestId('filter-open-tags')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-title-Taggar'));
    expect(headerValue('tags')).toBe('1 valda');
    expect(headerValue('time')).toBe('~ 45 minuter');
    fireEvent.press(screen.getByTestId('filter-apply'));
    settle();
    // Two modals have closed by now, yet the callback ran once: the first one stayed silent
    // because it had led to the tag page.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0][0]).toMatchObject({
      orderBy: '-like_count',
      tags: ['t17'],
      time: 45,
      hasClickedButton: true,
    });
  });

  it('closes without a callback and still goes back', () => {
    // With empty params the callback, the tables and the button text are all missing at once.
    const { currentRoute } = open({});
    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    settle();
    expect(currentRoute()?.name).toBe('Search');
  });
});
