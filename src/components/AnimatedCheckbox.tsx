/*
 * Draws a pressable check box with an optional label, whose state belongs to the caller: a press
 * calls `onPress`, and the tick shows when `selected` comes back true. An effect compares the new
 * props with those last seen, kept in a ref, and asks `checkboxFeedback` whether to give a haptic,
 * a pop or neither. The pop drives a scale value that the box's transform reads.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../settings/config';
import { checkboxFeedback, checkboxRowPadding, EMPTY_BOX_LIGHT } from './animatedCheckboxRules';
import { nativeDriver } from './animation';
import { Icon } from './Icon';
import { keyPressProps } from './keyboardPress';
import { useTheme } from './theme';
import { haptic } from './utils/haptic';

export type AnimatedCheckboxProps = {
  selected: boolean;
  onPress?: () => void;
  /** A label to the right of the box. */
  text?: string;
  radioSize?: number;
  /** The box pops when it becomes ticked. */
  onlyAnimateOnSelected?: boolean;
  /** Laid over the row; a vertical padding here wins. */
  extraStyles?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's name for assistive technology when its label is drawn beside it, not in it. */
  accessibilityLabel?: string;
};

const noop = () => undefined;
export const popMs = 125;

/** A square check box that ticks with a haptic whenever it changes. */
export function AnimatedCheckbox({
  selected,
  onPress = noop,
  text,
  radioSize = 28,
  onlyAnimateOnSelected = false,
  extraStyles,
  testID,
  accessibilityLabel,
}: AnimatedCheckboxProps) {
  const { colors, mode } = useTheme();
  // The initialiser runs on the first render only, so the same animated value lasts for the
  // component's life.
  const [scale] = useState(() => new Animated.Value(1));
  // Null until the first effect has run, which lets `checkboxFeedback` tell the mount from a
  // change.
  const previous = useRef<{ selected: boolean; onlyAnimate: boolean } | null>(null);

  useEffect(() => {
    const onlyAnimate = !!onlyAnimateOnSelected;
    const feedback = checkboxFeedback(
      previous.current?.selected ?? null,
      !!selected,
      onlyAnimate,
      previous.current?.onlyAnimate,
    );
    // Stored before the early return below, or a change without a pop would leave old props here
    // for the next comparison.
    previous.current = { selected: !!selected, onlyAnimate };
    if (feedback.haptic) haptic();
    if (!feedback.pop) return;
    // Grows the box to 1.15 of its size in 125 ms, then springs back to 1; a box of 28 reaches
    // about 32.
    const pop = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.15,
        duration: popMs,
        easing: Easing.out(Easing.exp),
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }),
    ]);
    pop.start();
    // Stops a pop still running when the props change or the box unmounts, so that two never drive
    // `scale` at once.
    return () => pop.stop();
  }, [selected, onlyAnimateOnSelected, scale]);

  // The tick is drawn 8 smaller than the box, so the side must exceed 8 to leave it any size: 28
  // gives a tick of 20. Other values, `NaN` included, fall back to 28.
  const size = Number.isFinite(radioSize) && radioSize > 8 ? radioSize : 28;
  const emptyColor = mode === 'light' ? EMPTY_BOX_LIGHT : colors.darkLightGrey;
  // Box and border share one colour, ticked or not.
  const boxColor = selected ? colors.accent : emptyColor;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.row,
        text ? styles.centred : null,
        checkboxRowPadding(!!text, StyleSheet.flatten(extraStyles)),
        extraStyles,
      ]}
      accessibilityRole="checkbox"
      aria-checked={!!selected}
      accessibilityLabel={text ?? accessibilityLabel}
      testID={testID}
      {...keyPressProps('checkbox', onPress)}
    >
      <Animated.View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderColor: boxColor,
            backgroundColor: boxColor,
            transform: [{ scale }],
          },
        ]}
      >
        {selected ? (
          <Icon
            icon="check"
            iconLibrary="MaterialIcons"
            size={size - 8}
            color={colors.constantWhite}
          />
        ) : null}
      </Animated.View>
      {text ? (
        <Text style={[styles.label, fonts.normal, { color: colors.white }]}>{text}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  box: { borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: 14, lineHeight: 20, marginLeft: 12, marginRight: 32 },
});
