import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from './animation';
import { isIOS, isWeb } from '../platform/platform';
import { cardHeightFor, clamp, openOffsets, releaseTarget } from './bottomSheetMotion';
import { useModalFocus } from './modalFocus';
import { useTheme } from './theme';

export type BottomSheetHandle = {
  /** Animates the sheet shut; `onHasClosed` follows when it is down. */
  close: () => void;
  /** Moves an open sheet to one of its snap points (by index). */
  animateToSnapPoint: (index: number) => void;
};

export type BottomSheetProps = {
  /** Opens the sheet when it turns true; turning false closes it. */
  visible: boolean;
  ref?: Ref<BottomSheetHandle>;
  /** Open heights; with none the sheet is as high as its content with `scrollViewHeight`. */
  snapPoints?: number[];
  /** The scroll area's height without snap points, its largest height with them. */
  scrollViewHeight?: number;
  scrollViewBounces?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  headerComponent?: ReactNode;
  footerComponent?: ReactNode;
  overlayComponent?: ReactNode;
  /** Lets the whole card take drag gestures (the header always does). */
  allowResponder?: boolean;
  /** Extra room between the content and an open keyboard. */
  extraKeyboardHeight?: number;
  onBackgroundClick?: () => void;
  /** Called once the sheet is down after any close, a drag-down included. */
  onHasClosed?: () => void;
  children?: ReactNode;
  testID?: string;
};

type Phase = 'closed' | 'open' | 'closing';

export const sheetTimings = Object.freeze({ open: 300, close: 250, snap: 250 });

// Tells the browser's screen readers the page behind is out of reach; only there, as the
// phones' readers and the component tests take the sheet as part of the screen.
const modalDialogProps = isWeb() ? ({ role: 'dialog', 'aria-modal': true } as const) : {};

export function BottomSheet({
  visible,
  ref,
  snapPoints = [],
  scrollViewHeight,
  scrollViewBounces = true,
  scrollViewStyle,
  showsVerticalScrollIndicator = true,
  containerStyle,
  headerComponent,
  footerComponent,
  overlayComponent,
  allowResponder = false,
  extraKeyboardHeight = 0,
  onBackgroundClick,
  onHasClosed,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const [phase, setPhase] = useState<Phase>('closed');
  const phaseRef = useRef<Phase>('closed');
  const scrollTop = useRef(0);
  const dragStart = useRef(0);

  // The card starts below the window; `offset` is how far down it is moved. Animations run
  // on the native side, so `position` keeps the last value set or aimed at for the drags.
  const [offset] = useState(() => new Animated.Value(window.height));
  const position = useRef(window.height);
  const [dim] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));

  const offsets = openOffsets(snapPoints);
  const cardHeight = cardHeightFor(snapPoints, measured);
  const closedOffset = Math.max(cardHeight ?? window.height, 1) + extraKeyboardHeight;

  const latest = useRef({ offsets, closedOffset, onHasClosed });
  useLayoutEffect(() => {
    latest.current = { offsets, closedOffset, onHasClosed };
  });

  const setPhaseBoth = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      const target = latest.current.offsets[index];
      // Only an open sheet moves: a closing one would stop short and report itself closed.
      if (target === undefined || phaseRef.current !== 'open') return;
      position.current = target;
      Animated.timing(offset, {
        toValue: target,
        duration: sheetTimings.snap,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
    },
    [offset],
  );

  const open = useCallback(() => {
    setPhaseBoth('open');
    position.current = latest.current.offsets[0];
    Animated.parallel([
      Animated.timing(offset, {
        toValue: latest.current.offsets[0],
        duration: sheetTimings.open,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(dim, {
        toValue: 1,
        duration: sheetTimings.open,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [offset, dim, setPhaseBoth]);

  const close = useCallback(() => {
    if (phaseRef.current !== 'open') return;
    setPhaseBoth('closing');
    position.current = latest.current.closedOffset;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: latest.current.closedOffset,
        duration: sheetTimings.close,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(dim, {
        toValue: 0,
        duration: sheetTimings.close,
        useNativeDriver: nativeDriver,
      }),
    ]).start(() => {
      setPhaseBoth('closed');
      latest.current.onHasClosed?.();
    });
  }, [offset, dim, setPhaseBoth]);

  useImperativeHandle(ref, () => ({ close, animateToSnapPoint: moveTo }), [close, moveTo]);

  useEffect(() => {
    if (visible && phaseRef.current === 'closed') open();
    else if (!visible) close();
  }, [visible, open, close]);

  // On iOS the window keeps its size under the keyboard, so the card is lifted over it;
  // Android resizes the window itself and only the extra room is added.
  useEffect(() => {
    const showEvent = isIOS() ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = isIOS() ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => {
      const height = isIOS() ? event.endCoordinates.height : 0;
      Animated.timing(lift, {
        toValue: height + extraKeyboardHeight,
        duration: event.duration || 250,
        useNativeDriver: nativeDriver,
      }).start();
    });
    const hidden = Keyboard.addListener(hideEvent, (event) => {
      Animated.timing(lift, {
        toValue: 0,
        duration: event?.duration || 250,
        useNativeDriver: nativeDriver,
      }).start();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift, extraKeyboardHeight]);

  const onGrant = useCallback(() => {
    offset.stopAnimation();
    dragStart.current = position.current;
  }, [offset]);

  const onMove = useCallback(
    (_: unknown, gesture: PanResponderGestureState) => {
      const { offsets: rest, closedOffset: down } = latest.current;
      position.current = clamp(dragStart.current + gesture.dy, Math.min(...rest), down);
      offset.setValue(position.current);
    },
    [offset],
  );

  const onRelease = useCallback(
    (_: unknown, gesture: PanResponderGestureState) => {
      if (phaseRef.current !== 'open') return;
      const { offsets: rest, closedOffset: down } = latest.current;
      const target = releaseTarget(position.current, gesture.vy, rest, down);
      if (target.close) close();
      else moveTo(target.index);
    },
    [close, moveTo],
  );

  const isVerticalDrag = (gesture: PanResponderGestureState) =>
    Math.abs(gesture.dy) > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx);

  const headerDrag = useMemo(
    () =>
      // The handlers read refs on touches, never while drawing; the rule cannot see that.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          phaseRef.current === 'open' && isVerticalDrag(gesture),
        onPanResponderGrant: onGrant,
        onPanResponderMove: onMove,
        onPanResponderRelease: onRelease,
        onPanResponderTerminate: onRelease,
      }),
    [onGrant, onMove, onRelease],
  );

  // The card claims a downward drag only while its content is scrolled to the top.
  const cardDrag = useMemo(
    () =>
      // The handlers read refs on touches, never while drawing; the rule cannot see that.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          allowResponder &&
          phaseRef.current === 'open' &&
          isVerticalDrag(gesture) &&
          gesture.dy > 0 &&
          scrollTop.current <= 0,
        onPanResponderGrant: onGrant,
        onPanResponderMove: onMove,
        onPanResponderRelease: onRelease,
        onPanResponderTerminate: onRelease,
      }),
    [allowResponder, onGrant, onMove, onRelease],
  );

  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.height);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  }, []);

  // In the browser an open sheet keeps the keyboard inside it; Escape does what a tap on the
  // backdrop does, or closes the sheet when the backdrop does nothing.
  const card = useRef<View>(null);
  useModalFocus(card, phase === 'open', onBackgroundClick ?? close);

  const withSnaps = snapPoints.length > 0;
  const scrollSize: ViewStyle | null =
    scrollViewHeight === undefined
      ? null
      : withSnaps
        ? { maxHeight: scrollViewHeight }
        : { height: scrollViewHeight };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={phase === 'closed' && !visible ? 'none' : 'box-none'}
      testID={testID}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: Animated.multiply(dim, 0.5) }]}
        pointerEvents={phase === 'open' ? 'auto' : 'none'}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.realBlack }]}
          onPress={onBackgroundClick}
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Stäng"
          // Escape closes the sheet from the keyboard; the backdrop is for the pointer.
          tabIndex={-1}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          {...cardDrag.panHandlers}
          ref={card}
          {...modalDialogProps}
          onLayout={onCardLayout}
          style={[
            styles.card,
            { backgroundColor: colors.darkerGrey },
            withSnaps ? { height: cardHeight ?? undefined } : null,
            containerStyle,
            { transform: [{ translateY: Animated.subtract(offset, lift) }] },
          ]}
          testID={`${testID}-card`}
        >
          {headerComponent !== undefined ? (
            <View {...headerDrag.panHandlers} testID={`${testID}-header`}>
              {headerComponent}
            </View>
          ) : null}
          <ScrollView
            style={[withSnaps ? styles.shrink : null, scrollSize, scrollViewStyle]}
            bounces={scrollViewBounces}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {children}
          </ScrollView>
          {footerComponent}
          {overlayComponent !== undefined ? (
            <View style={styles.overlay} pointerEvents="box-none">
              {overlayComponent}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
