/*
 * Drives a list through two gestures by calling its responder props directly: a drag carried over
 * other rows, and a long press released in place. `setup` renders three rows and keeps each row's
 * `drag` starter, so a case can start dragging without timing a long press. The starter has to run
 * before the responder events, because the list claims moves only while a drag is under way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DraggableList, type DragRenderInfo } from './DraggableList';
import { Touchable } from './Touchable';

type Row = { uid: string };

// A one-finger move in the form the responder system hands to PanResponder.
function touch(y: number, time: number) {
  // PanResponder adds current minus previous position to its running distance and skips a move
  // whose time it has already handled. With the previous position fixed at 0, a move to `y` adds
  // `y` to `dy`, and successive moves need different times.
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
          startPageY: 0,
          startTimeStamp: 0,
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

function setup() {
  const onDragBegin = jest.fn();
  const onDragEnd = jest.fn();
  const drags: Record<string, () => void> = {};
  const renderItem = ({ item, drag, isActive }: DragRenderInfo<Row>) => {
    drags[item.uid] = drag;
    return (
      <Touchable onLongPress={drag}>
        <Text>{isActive ? `${item.uid} (lyft)` : item.uid}</Text>
      </Touchable>
    );
  };
  render(
    <DraggableList<Row>
      data={[{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }]}
      keyExtractor={(item) => item.uid}
      renderItem={renderItem}
      onDragBegin={onDragBegin}
      onDragEnd={onDragEnd}
    />,
  );
  // Searched afresh on each call; the first host node with responder handlers is the outer view,
  // ahead of those inside the list.
  const container = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.onResponderMove,
    )[0];
  return { onDragBegin, onDragEnd, drags, container };
}

describe('DraggableList', () => {
  it('moves a dragged row past the rows it was carried over, and hands over the new order', () => {
    const { onDragBegin, onDragEnd, drags, container } = setup();
    act(() => drags.a());
    expect(onDragBegin).toHaveBeenCalledWith(0);
    expect(screen.getByText('a (lyft)')).toBeOnTheScreen();

    const list = container();
    expect(list.props.onMoveShouldSetResponderCapture(touch(10, 10))).toBe(true);
    act(() => {
      // The grant resets the distance gathered by the capture call, so the move alone gives 100.
      // No row has been laid out, so each counts as the fallback 56 high, and row 0 carried by 100
      // lands at index 2.
      list.props.onResponderGrant(touch(10, 10));
      list.props.onResponderMove(touch(100, 100));
      list.props.onResponderRelease(touch(100, 120));
    });
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd.mock.calls[0][0]).toEqual({
      data: [{ uid: 'b' }, { uid: 'c' }, { uid: 'a' }],
      from: 0,
      to: 2,
    });
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  it('ends a long press released without moving in place, and leaves other touches alone', () => {
    const { onDragEnd, drags, container } = setup();
    expect(container().props.onMoveShouldSetResponderCapture(touch(10, 10))).toBe(false);
    act(() => drags.b());
    act(() => container().props.onTouchEnd());
    expect(onDragEnd).toHaveBeenCalledWith({
      data: [{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }],
      from: 1,
      to: 1,
    });
    // The first touch end cleared the drag, so a second one returns early instead of reporting the
    // drop again.
    act(() => container().props.onTouchEnd());
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });
});
