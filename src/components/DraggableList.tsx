import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { nativeDriver } from './animation';
import { edgeScrollStep, hoverIndex, moveItem, rowShift } from './reorder';

export type DragRenderInfo<T> = {
  item: T;
  /** The row's index in the whole list. */
  index: number;
  /** Starts dragging this row; call it from a long press on the row's handle. */
  drag: () => void;
  isActive: boolean;
};

export type DraggableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DragRenderInfo<T>) => ReactElement | null;
  onDragBegin?: (index: number) => void;
  /** The whole list in its new order (also when the row was put back where it was). */
  onDragEnd?: (result: { data: T[]; from: number; to: number }) => void;
  /** Hands over the list, for scrolling to an offset. */
  onRef?: (list: FlatList<T> | null) => void;
} & Pick<
  FlatListProps<T>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'keyboardShouldPersistTaps'
  | 'showsVerticalScrollIndicator'
>;

type Drag = { from: number; key: string; height: number };

const ActiveIndex = createContext<number | null>(null);

// The props a list hands its cells (react-native does not export their type).
type CellProps = Pick<ComponentProps<typeof View>, 'style' | 'onLayout'> & {
  index: number;
  children?: ReactNode;
  onFocusCapture?: (event: FocusEvent) => void;
};

// Lifts the dragged row's cell above its neighbours; the list's own cell props pass through.
function Cell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  const active = useContext(ActiveIndex);
  return (
    <View
      style={[style, active === index ? styles.lifted : null]}
      onLayout={onLayout}
      // Keeps the list's focus tracking of its cells (a prop react-native's types omit).
      {...{ onFocusCapture }}
    >
      {children}
    </View>
  );
}

const fallbackHeight = 56;

/** A virtualised list whose rows are reordered by dragging. */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragBegin,
  onDragEnd,
  onRef,
  ...listProps
}: DraggableListProps<T>) {
  const list = useRef<FlatList<T> | null>(null);
  const heights = useRef(new Map<string, number>());
  const drag = useRef<Drag | null>(null);
  const [active, setActive] = useState<Drag | null>(null);
  const [hover, setHover] = useState(0);
  const hoverRef = useRef(0);
  const [moved] = useState(() => new Animated.Value(0));
  const scroll = useRef({ offset: 0, atStart: 0, content: 0, viewport: 0, top: 0 });
  const finger = useRef({ dy: 0, y: 0 });
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const container = useRef<View>(null);

  const latest = useRef({ data, keyExtractor, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { data, keyExtractor, onDragEnd };
  });

  const rowHeights = useCallback((): number[] => {
    const known = [...heights.current.values()];
    const average = known.length ? known.reduce((a, b) => a + b, 0) / known.length : fallbackHeight;
    const { data: rows, keyExtractor: keyOf } = latest.current;
    return rows.map((row, i) => heights.current.get(keyOf(row, i)) ?? average);
  }, []);

  const follow = useCallback(() => {
    const current = drag.current;
    if (!current) return;
    const displacement = finger.current.dy + scroll.current.offset - scroll.current.atStart;
    moved.setValue(displacement);
    const to = hoverIndex(rowHeights(), current.from, displacement);
    if (to !== hoverRef.current) {
      hoverRef.current = to;
      setHover(to);
    }
  }, [moved, rowHeights]);

  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // While the finger rests near an edge, the list keeps scrolling and the row keeps up.
  const startTicker = useCallback(() => {
    if (ticker.current) return;
    ticker.current = setInterval(() => {
      const s = scroll.current;
      const step = edgeScrollStep(finger.current.y - s.top, s.viewport);
      const max = Math.max(s.content - s.viewport, 0);
      const next = Math.min(Math.max(s.offset + step, 0), max);
      if (next === s.offset) return;
      s.offset = next;
      list.current?.scrollToOffset({ offset: next, animated: false });
      follow();
    }, 16);
  }, [follow]);

  const finish = useCallback(() => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    stopTicker();
    const to = hoverRef.current;
    const { data: rows, onDragEnd: done } = latest.current;
    moved.setValue(0);
    setActive(null);
    done?.({ data: moveItem(rows, current.from, to), from: current.from, to });
  }, [moved, stopTicker]);

  useEffect(() => stopTicker, [stopTicker]);

  const startDrag = useCallback(
    (index: number) => {
      const { data: rows, keyExtractor: keyOf } = latest.current;
      if (drag.current || index < 0 || index >= rows.length) return;
      const key = keyOf(rows[index], index);
      const next: Drag = { from: index, key, height: rowHeights()[index] };
      drag.current = next;
      hoverRef.current = index;
      finger.current = { dy: 0, y: finger.current.y };
      scroll.current.atStart = scroll.current.offset;
      moved.setValue(0);
      setHover(index);
      setActive(next);
      container.current?.measureInWindow((_x, y) => {
        scroll.current.top = y;
      });
      onDragBegin?.(index);
    },
    [moved, onDragBegin, rowHeights],
  );

  // One starter per row position, kept while `startDrag` and the row count are, so memoised
  // rows keep their props.
  const rowCount = data.length;
  const dragStarters = useMemo(
    () => Array.from({ length: rowCount }, (_, index) => () => startDrag(index)),
    [startDrag, rowCount],
  );

  const responder = useMemo(
    () =>
      // The handlers read refs on touches, never while drawing; the rule cannot see that.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: () => drag.current !== null,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, gesture: PanResponderGestureState) => {
          finger.current = { dy: gesture.dy, y: gesture.moveY };
          follow();
          startTicker();
        },
        onPanResponderRelease: finish,
        onPanResponderTerminate: finish,
      }),
    [follow, finish, startTicker],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.offset = event.nativeEvent.contentOffset.y;
  };

  const setRef = (handle: FlatList<T> | null) => {
    list.current = handle;
    onRef?.(handle);
  };

  const activeIndex = active?.from ?? null;

  return (
    <View
      ref={container}
      style={styles.fill}
      {...responder.panHandlers}
      // A long press released without moving never reaches the pan responder.
      onTouchEnd={finish}
      onTouchCancel={finish}
      onLayout={(event: LayoutChangeEvent) => {
        scroll.current.viewport = event.nativeEvent.layout.height;
      }}
    >
      <ActiveIndex.Provider value={activeIndex}>
        <FlatList<T>
          {...listProps}
          ref={setRef}
          data={data}
          keyExtractor={keyExtractor}
          extraData={`${activeIndex}-${hover}`}
          scrollEnabled={active === null}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_w, h) => {
            scroll.current.content = h;
          }}
          CellRendererComponent={Cell}
          renderItem={({ item, index }) => {
            const key = keyExtractor(item, index);
            const isActive = active !== null && active.key === key;
            return (
              <Row
                onHeight={(height) => heights.current.set(key, height)}
                shift={active && !isActive ? rowShift(index, active.from, hover, active.height) : 0}
                moved={isActive ? moved : null}
                dragging={active !== null}
              >
                {renderItem({
                  item,
                  index,
                  drag: dragStarters[index] ?? (() => startDrag(index)),
                  isActive,
                })}
              </Row>
            );
          }}
        />
      </ActiveIndex.Provider>
    </View>
  );
}

type RowProps = {
  children: ReactNode;
  onHeight: (height: number) => void;
  /** How far the row moves aside for the dragged one. */
  shift: number;
  /** The dragged row follows this value. */
  moved: Animated.Value | null;
  dragging: boolean;
};

function Row({ children, onHeight, shift, moved, dragging }: RowProps) {
  const [aside] = useState(() => new Animated.Value(shift));
  // During a drag rows slide aside; once it ends the new order is laid out, so the offsets
  // are dropped before the frame is drawn.
  useLayoutEffect(() => {
    if (dragging) {
      Animated.timing(aside, {
        toValue: shift,
        duration: 150,
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      aside.stopAnimation();
      aside.setValue(shift);
    }
  }, [aside, shift, dragging]);
  return (
    <Animated.View
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
      style={{ transform: [{ translateY: moved ?? aside }] }}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lifted: { zIndex: 10, elevation: 10 },
});
