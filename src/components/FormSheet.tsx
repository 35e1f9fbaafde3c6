import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetHandle } from './BottomSheet';
import { MeasuredSheet } from './MeasuredSheet';
import { Screen } from './Screen';
import { useTheme } from './theme';

export type FormSheetProps = {
  /**
   * Draws the form; `close` starts closing the sheet. The unseen copy drawn to measure the
   * form gets `measuring` true and must start no work.
   */
  renderBody: (measuring: boolean, close: () => void) => ReactNode;
  /** The sheet is down: the route leaves. */
  onHasClosed: () => void;
  testID?: string;
};

/**
 * A sheet route holding a small form, exactly as high as the form, in `darkerGrey` with
 * rounded top corners. A block of the card's colour reaches below the form, so that a
 * bounce or the keyboard's push never shows the screen behind under it.
 */
export function FormSheet({ renderBody, onHasClosed, testID }: FormSheetProps) {
  const { colors } = useTheme();
  const sheet = useRef<BottomSheetHandle>(null);
  const close = () => sheet.current?.close();
  const card = { backgroundColor: colors.darkerGrey };
  return (
    <Screen background="blackTransparent" statusBar="light">
      <MeasuredSheet
        ref={sheet}
        renderBody={(measuring) =>
          measuring ? (
            renderBody(true, close)
          ) : (
            <View>
              {renderBody(false, close)}
              <View style={[styles.below, card]} />
            </View>
          )
        }
        onHasClosed={onHasClosed}
        scrollViewBounces={false}
        containerStyle={[styles.card, card]}
        testID={testID}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  below: { position: 'absolute', top: '100%', left: 0, right: 0, height: 1000 },
});
