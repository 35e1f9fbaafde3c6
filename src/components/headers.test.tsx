/*
 * Renders the two headers and the status message and checks what they draw, which callbacks a
 * press reaches and where animated parts stand. Positions are read from the flattened style of an
 * element found by its test id, which works because the animations run on the JS driver. The tab
 * header tests also need fake timers, so that a slide can be stopped partway and then run to its
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { ScreenHeader } from './ScreenHeader';
import { StatusMessage } from './StatusMessage';
import { StickyTabHeader, underlineSlideMs } from './StickyTabHeader';

// Native-driven values never reach the test renderer; the JS driver lets the test read them.
jest.mock('./animation', () => ({ nativeDriver: false }));

/**
 * Flattens the element's style and returns the value of the first transform entry that has the
 * key, or undefined when no entry has it. An element without any transform makes it throw, which
 * fails the test.
 */
const translate = (testID: string, key: 'translateX' | 'translateY') => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const entry = (style.transform as Record<string, number>[]).find((t) => key in t);
  return entry?.[key];
};

describe('ScreenHeader', () => {
  it('draws a side’s own element in place of its control, and controls only while visible', () => {
    const back = jest.fn();
    const { rerender } = renderWithProviders(
      <ScreenHeader
        title="Inställningar"
        backButton={{ visible: true, onPress: back }}
        leftElement={<Text>Vänster</Text>}
        rightIcon={{ visible: true, icon: 'more-horizontal' }}
        rightElement={<Text>Höger</Text>}
      />,
    );
    expect(screen.getByText('Vänster')).toBeOnTheScreen();
    expect(screen.getByText('Höger')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();

    // The second render drops both elements and the right icon, so the back control, until now
    // displaced by the left element, must appear and take the press.
    rerender(<ScreenHeader backButton={{ visible: true, onPress: back, downArrow: true }} />);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText(' ')).toBeOnTheScreen();
    // Turning the left chevron a quarter counter-clockwise makes it point down. The comparison is
    // exact, so any further style on the glyph would fail here as well.
    expect(StyleSheet.flatten(screen.getByLabelText('Feather:chevron-left').props.style)).toEqual({
      transform: [{ rotate: '-90deg' }],
    });
  });

  it('slides the title up as the scroll value runs through the range', () => {
    const value = new Animated.Value(0);
    renderWithProviders(
      <ScreenHeader title="Kanelbullar" interpolate={{ value, range: [168, 218] }} />,
    );
    // The value 0 lies well before the range's start at 168, yet the offset is exactly 40. Carried
    // on in a straight line, the slope of 40 over 50 units would give 40 + 168 × 0.8 = 174.4, so
    // this also checks that the offset is held at the range's start.
    expect(translate('screen-header-title', 'translateY')).toBe(40);
    act(() => value.setValue(218));
    expect(translate('screen-header-title', 'translateY')).toBe(0);
  });

  // The cast in the last row lets null past the title's type, as data from a record could at run
  // time.
  it.each<[string, string | undefined]>([
    ['no title', undefined],
    ['an empty title', ''],
    ['a title of null from a record', null as never],
  ])('keeps its height with %s: the title is a single blank', (_name, title) => {
    renderWithProviders(<ScreenHeader title={title} />);
    // Matched as it stands: the default matcher trims, and would take an empty text for a blank.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // The back button is asked for as visible and a title is given, so their absence shows that
  // fullElement wins over both.
  it('replaces the whole row with fullElement', () => {
    renderWithProviders(
      <ScreenHeader
        title="Borta"
        fullElement={<Text>Sökfält</Text>}
        backButton={{ visible: true }}
      />,
    );
    expect(screen.getByText('Sökfält')).toBeOnTheScreen();
    expect(screen.queryByText('Borta')).toBeNull();
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
  });
});

describe('StickyTabHeader', () => {
  // The clock is faked before each render, so the slide started by that render is already driven
  // by advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports presses and slides the underline to the active tab in 200 ms', () => {
    const tabs = [{ title: 'Följer' }, { title: 'Populärt' }, { title: 'Mina' }];
    const setActiveTab = jest.fn();
    const { rerender } = renderWithProviders(
      <StickyTabHeader tabs={tabs} activeTab={0} setActiveTab={setActiveTab} />,
    );
    fireEvent.press(screen.getByText('Mina'));
    expect(setActiveTab).toHaveBeenCalledWith(2);

    // The underline is one tab wide, so its width doubles as the step between tabs: the tab at
    // index 2 puts it at 2 × width.
    const width = StyleSheet.flatten(screen.getByTestId('sticky-tab-underline').props.style).width;
    rerender(<StickyTabHeader tabs={tabs} activeTab={2} setActiveTab={setActiveTab} />);
    act(() => jest.advanceTimersByTime(underlineSlideMs / 2));
    // A missing transform entry becomes 0 and fails the next check. Halfway through, the test asks
    // only for a place between start and end, which leaves the easing curve free to change.
    const halfway = translate('sticky-tab-underline', 'translateX') ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(2 * width);
    act(() => jest.advanceTimersByTime(underlineSlideMs / 2));
    expect(translate('sticky-tab-underline', 'translateX')).toBeCloseTo(2 * width);
  });

  it('spans one tab’s share of the window and slides to the first active tab when drawn', () => {
    const tabs = [{ title: 'Lista' }, { icon: 'calendar' }];
    renderWithProviders(<StickyTabHeader tabs={tabs} activeTab={1} setActiveTab={jest.fn()} />);
    // With two tabs, each one's share is half the window, and that is also the distance to the tab
    // at index 1.
    const width = Dimensions.get('window').width / 2;
    expect(
      StyleSheet.flatten(screen.getByTestId('sticky-tab-underline').props.style),
    ).toMatchObject({
      width,
      height: 2,
      bottom: -1,
    });
    expect(screen.getByTestId('sticky-tab-item-calendar')).toBeOnTheScreen();
    // Even when the second tab is active from the start, the underline begins at 0 and reaches its
    // place only after the full slide time.
    expect(translate('sticky-tab-underline', 'translateX')).toBe(0);
    act(() => jest.advanceTimersByTime(underlineSlideMs));
    expect(translate('sticky-tab-underline', 'translateX')).toBeCloseTo(width);
  });
});

describe('StatusMessage', () => {
  it('goes back through the screen’s navigation, and offers no button without a screen', () => {
    const goBack = jest.fn();
    const { rerender } = renderWithProviders(
      <StatusMessage
        errorMessage="Nätverksfel"
        screen={{ navigation: { goBack, push: jest.fn() } }}
      />,
    );
    expect(screen.getByText('Något gick fel...\nMeddelande: Nätverksfel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Gå tillbaka'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Without the screen prop there is no navigation to go back through, so the message must stand
    // alone.
    rerender(<StatusMessage successMessage="Inga recept än" successCondition />);
    expect(screen.getByText('Inga recept än')).toBeOnTheScreen();
    expect(screen.queryByText('Gå tillbaka')).toBeNull();
  });
});
