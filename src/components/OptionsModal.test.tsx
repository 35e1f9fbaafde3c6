/*
 * Checks which rows the options sheet shows, when a chosen action runs and when the route goes
 * back. `open` renders the modal and plays the layout event that lets the sheet pass from its
 * unseen measuring copy to the visible rows. The cases then press rows or the backdrop and step
 * fake timers, since an action runs only some time after its press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import type { ModalOption, ModalOptionList } from './modalOption';
import { OptionsModal } from './OptionsModal';

function option(label: string, extra: Partial<ModalOption> = {}): ModalOption {
  return { label, icon: 'trash-2', onPress: jest.fn(), ...extra };
}

function open(options: ModalOptionList | undefined) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<OptionsModal navigation={navigation} route={{ params: { options } }} />);
  // The copy is hidden from accessibility, so the query has to include hidden elements. With no
  // rows to show there is no copy, and the layout step is skipped.
  const measuring = screen.queryByTestId('measure-invisibly', { includeHiddenElements: true });
  if (measuring) {
    // No layout happens by itself in the test renderer, so without this event the height stays
    // null and the sheet never becomes visible.
    fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 180 } } });
  }
  return navigation;
}

const rows = () =>
  within(screen.getByTestId('options-sheet'))
    .queryAllByTestId(/^option-\d+$/)
    .map((row) => row.props.accessibilityLabel);

// Installed before each render, so the timers started by a press are already fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OptionsModal', () => {
  it('measures the rows unseen, then shows the truthy options in order', () => {
    const navigation = open([option('Ta bild'), false, undefined, null, option('Radera')]);
    // The first measured height unmounts the copy, leaving one set of rows to find.
    expect(screen.queryByTestId('measure-invisibly', { includeHiddenElements: true })).toBeNull();
    expect(rows()).toEqual(['Ta bild', 'Radera']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain option', 350, {}],
    ['a longPress option', 600, { longPress: true }],
  ])('runs %s once, %d ms after the press, and goes back when closed', (_n, delay, extra) => {
    const chosen = option('Välj', extra);
    const other = option('Annat');
    const navigation = open([other, chosen]);
    fireEvent.press(screen.getByTestId('option-1'));
    // A repeat on the same row, which `OptionItem` ignores through its `pressed` ref.
    fireEvent.press(screen.getByTestId('option-1'));

    // Stops one millisecond short, at 349 or 599, to pin the delay exactly. The route has gone
    // back by then, so the action runs after the sheet has left.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(chosen.onPress).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(chosen.onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(chosen.onPress).toHaveBeenCalledTimes(1);
    expect(other.onPress).not.toHaveBeenCalled();
  });

  it('runs only the first choice when a second row is tapped while it closes', () => {
    const first = option('Först');
    const second = option('Sedan');
    open([first, second]);
    fireEvent.press(screen.getByTestId('option-0'));
    // Each `OptionItem` blocks only its own repeats, so this press has to be stopped by something
    // that spans the rows.
    fireEvent.press(screen.getByTestId('option-1'));
    act(() => jest.advanceTimersByTime(1000));
    expect(first.onPress).toHaveBeenCalledTimes(1);
    expect(second.onPress).not.toHaveBeenCalled();
  });

  it('closes on a backdrop tap without running any option', () => {
    const only = option('Radera');
    const navigation = open([only]);
    fireEvent.press(screen.getByTestId('options-sheet-backdrop'));
    // Well past the 350 ms delay, so an action wrongly scheduled by the tap would have run.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(only.onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['only falsy entries', [false, null, undefined]],
    ['no options at all', undefined],
  ])('goes back at once with %s', (_name, options) => {
    const navigation = open(options as ModalOptionList | undefined);
    // No timer has been advanced, so going back must come from the render or its effects, and only
    // once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });
});
