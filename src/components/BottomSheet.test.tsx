/*
 * Drives the bottom sheet through its handle, its props, backdrop taps and drags, and checks where
 * the card rests and how often `onHasClosed` is called. Animations run in JS on fake timers, so a
 * test moves them on with `settle` or by a chosen number of milliseconds. The last part does the
 * same for `MeasuredSheet`, which measures its body before opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, sheetTimings, type BottomSheetHandle } from './BottomSheet';
import { MeasuredSheet } from './MeasuredSheet';

// Animations driven in JS follow the fake clock, so their timing shows in the tests.
jest.mock('./animation', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second is taken as enough for an opening, closing or spring to end; `act` lets the state
 * changes that follow be rendered.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

// A one-finger touch sequence in the form the responder system hands to PanResponder.
function touch(y: number, time: number, startY: number) {
  // PanResponder works out movement from `touchBank`, not from `pageY`, so both carry the same
  // position. The touch starts at time 0, and the previous time is 16 ms back but never below 0.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: startY,
          previousTimeStamp: Math.max(time - 16, 0),
        },
      ],
    },
  };
}

function dragHeader(dy: number, ms: number) {
  const target = screen.getByTestId('bottom-sheet-header') as unknown as {
    props: Record<string, (e: unknown) => unknown>;
  };
  act(() => {
    // The finger starts at 100 and goes to `100 + dy` in one move; the release repeats that
    // position and adds no distance.
    target.props.onResponderGrant(touch(100, 0, 100));
    target.props.onResponderMove(touch(100 + dy, ms, 100));
    target.props.onResponderRelease(touch(100 + dy, ms, 100));
  });
}

// How far down the card is moved (0 = fully shown).
const cardOffset = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-sheet-card').props.style).transform?.[0]
    ?.translateY;

function sheet(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onHasClosed = jest.fn();
  const utils = render(
    <BottomSheet
      ref={ref}
      visible
      onHasClosed={onHasClosed}
      scrollViewHeight={300}
      headerComponent={<View testID="grab-handle" />}
      {...props}
    >
      <Text>Innehåll</Text>
    </BottomSheet>,
  );
  // The card is a touch responder, which fireEvent will not hand a layout event to.
  act(() =>
    screen.getByTestId('bottom-sheet-card').props.onLayout({
      nativeEvent: { layout: { height: 320 } },
    }),
  );
  // The opening has to finish here, so that tests start from a resting card.
  settle();
  return { ref, onHasClosed, ...utils };
}

describe('BottomSheet', () => {
  it('calls onHasClosed once when closed through its handle', () => {
    const { ref, onHasClosed } = sheet();
    act(() => {
      ref.current?.close();
      // This call arrives while the first close is running and must not lead to another
      // `onHasClosed`.
      ref.current?.close();
    });
    settle();
    expect(onHasClosed).toHaveBeenCalledTimes(1);
  });

  it('reports a backdrop tap and leaves the closing to the caller', () => {
    const onBackgroundClick = jest.fn();
    const { onHasClosed } = sheet({ onBackgroundClick });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    settle();
    expect(onBackgroundClick).toHaveBeenCalledTimes(1);
    expect(onHasClosed).not.toHaveBeenCalled();
  });

  it('closes after a long drag down on its handle, and springs back after a short one', () => {
    const { onHasClosed } = sheet();
    // The card is 320 high, so 40 is an eighth of it, while 260 below is about four fifths.
    dragHeader(40, 400);
    settle();
    expect(onHasClosed).not.toHaveBeenCalled();

    dragHeader(260, 400);
    settle();
    expect(onHasClosed).toHaveBeenCalledTimes(1);
  });

  it('closes when visible turns false', () => {
    const { onHasClosed, rerender } = sheet();
    rerender(
      <BottomSheet visible={false} onHasClosed={onHasClosed}>
        <Text>Innehåll</Text>
      </BottomSheet>,
    );
    settle();
    expect(onHasClosed).toHaveBeenCalledTimes(1);
  });

  it('moves to a snap point it has, and ignores one it does not have', () => {
    const { ref, onHasClosed } = sheet({ snapPoints: [300, 600] });
    // The offset is the largest snap point less the current one: 600 - 300 = 300 at index 0 and
    // 600 - 600 = 0 at index 1. Index 7 names no point, so the card stays at 0.
    expect(cardOffset()).toBe(300);
    act(() => ref.current?.animateToSnapPoint(1));
    settle();
    expect(cardOffset()).toBe(0);
    act(() => ref.current?.animateToSnapPoint(7));
    settle();
    expect(cardOffset()).toBe(0);
    expect(onHasClosed).not.toHaveBeenCalled();
  });

  it('lets no snap request cut a close short or lift a closed sheet', () => {
    const { ref, onHasClosed } = sheet({ snapPoints: [300, 600] });
    act(() => {
      ref.current?.close();
      ref.current?.animateToSnapPoint(1);
    });
    // With 50 ms of the close left it must still be running; a close cut short would have reported
    // already.
    act(() => jest.advanceTimersByTime(sheetTimings.close - 50));
    expect(onHasClosed).not.toHaveBeenCalled();
    settle();
    expect(onHasClosed).toHaveBeenCalledTimes(1);

    act(() => ref.current?.animateToSnapPoint(0));
    settle();
    // 600 is the height of the tallest snap point, so the card is still wholly out of view;
    // honouring index 0 would have given 300.
    expect(cardOffset()).toBe(600);
  });
});

describe('MeasuredSheet', () => {
  it('draws the body unseen first, then opens with it; a backdrop tap closes it', () => {
    const onHasClosed = jest.fn();
    const renderBody = jest.fn((measuring: boolean) => (
      <Text>{measuring ? 'mäter' : 'synlig'}</Text>
    ));
    render(<MeasuredSheet renderBody={renderBody} onHasClosed={onHasClosed} />);
    expect(screen.queryByText('synlig')).toBeNull();
    // Queries skip hidden elements by default, so finding the measuring copy needs
    // `includeHiddenElements`. The visible body appears once this event has given a height.
    fireEvent(screen.getByTestId('measure-invisibly', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: 140 } },
    });
    settle();
    expect(screen.getByText('synlig')).toBeOnTheScreen();
    expect(screen.queryByText('mäter', { includeHiddenElements: true })).toBeNull();

    // `MeasuredSheet` closes itself on this tap, whereas the `BottomSheet` test above expects only
    // a report to the caller.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    settle();
    expect(onHasClosed).toHaveBeenCalledTimes(1);
  });
});
