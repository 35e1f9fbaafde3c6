import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
import { assignRef } from './refs';

/** The first measured height of a body; null until it has been laid out. */
export function useMeasuredHeight() {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((known) => known ?? measured);
  }, []);
  return { height, onLayout };
}

/** Lays its children out unseen and untouchable, only so their height can be read. */
export function MeasureInvisibly({
  onLayout,
  children,
}: {
  onLayout: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  return (
    <View
      style={styles.unseen}
      pointerEvents="none"
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="measure-invisibly"
    >
      {children}
    </View>
  );
}

export type SheetSize = Pick<BottomSheetProps, 'snapPoints' | 'scrollViewHeight'>;

export type MeasuredSheetProps = Omit<
  BottomSheetProps,
  'visible' | 'snapPoints' | 'scrollViewHeight' | 'children'
> & {
  ref?: Ref<BottomSheetHandle>;
  /** Draws the body; `measuring` is true for the unseen copy, which must start no work. */
  renderBody: (measuring: boolean) => ReactNode;
  /** The sheet's size from the measured height; by default exactly that high. */
  sizeFor?: (height: number) => SheetSize;
};

const exactly = (height: number): SheetSize => ({ snapPoints: [], scrollViewHeight: height });

/**
 * A sheet that first lays its body out invisibly to learn its height, then opens at that
 * size. A backdrop tap closes it unless the caller answers the tap itself.
 */
export function MeasuredSheet({
  ref,
  renderBody,
  sizeFor = exactly,
  onBackgroundClick,
  ...sheetProps
}: MeasuredSheetProps) {
  const { height, onLayout } = useMeasuredHeight();
  const own = useRef<BottomSheetHandle | null>(null);
  const setRef = useCallback(
    (handle: BottomSheetHandle | null) => {
      own.current = handle;
      assignRef(ref, handle);
    },
    [ref],
  );
  const size = height === null ? null : sizeFor(height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {height === null ? (
        <MeasureInvisibly onLayout={onLayout}>{renderBody(true)}</MeasureInvisibly>
      ) : null}
      <BottomSheet
        {...sheetProps}
        ref={setRef}
        visible={size !== null}
        snapPoints={size?.snapPoints ?? []}
        scrollViewHeight={size?.scrollViewHeight}
        onBackgroundClick={onBackgroundClick ?? (() => own.current?.close())}
      >
        {size !== null ? renderBody(false) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
