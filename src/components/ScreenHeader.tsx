/*
 * Draws a bar with a centred title and controls laid over its two ends. headerSides decides from
 * the visible flags and the given elements whether the built-in back and icon controls appear,
 * while the caller's own elements are drawn whenever they are present. titleSlide turns a range
 * into the title's vertical movement. A fullElement takes the place of title and sides but stays
 * inside the padded, coloured box.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../settings/config';
import { Icon, type IconLibrary, type IconSource } from './Icon';
import { headerSides, titleSlide } from './screenHeaderRules';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { useSafeAreaInfo } from './utils/safeArea';

export type ScreenHeaderBackButton = {
  visible?: boolean;
  /**
   * The header does no navigation of its own; going back is entirely up to this callback.
   */
  onPress?: () => void;
  /** Points the arrow down (the modal editors). */
  downArrow?: boolean;
};

export type ScreenHeaderRightIcon = {
  visible?: boolean;
  icon: IconSource;
  iconLibrary?: IconLibrary;
  onPress?: () => void;
};

export type ScreenHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the title text. */
  titleElement?: ReactNode;
  backButton?: ScreenHeaderBackButton;
  rightIcon?: ScreenHeaderRightIcon;
  /** Drawn at the left in place of the back control. */
  leftElement?: ReactNode;
  /** Drawn at the right in place of the icon control. */
  rightElement?: ReactNode;
  /** Replaces the whole row. */
  fullElement?: ReactNode;
  /**
   * Sets the border's width to 0 instead of hiding its colour, so the bar also becomes one point
   * lower.
   */
  noBorder?: boolean;
  /** The title slides in from below as `value` runs through `range`. */
  interpolate?: {
    /**
     * Without a value the range is ignored and the title stays in its place.
     */
    value?: Animated.Value | Animated.AnimatedInterpolation<number>;
    range: number[];
  };
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of a screen; no navigator draws one. */
export function ScreenHeader({
  title = ' ',
  titleStyle,
  titleElement,
  backButton,
  rightIcon,
  leftElement,
  rightElement,
  fullElement,
  noBorder = false,
  interpolate,
  style,
}: ScreenHeaderProps) {
  const { colors } = useTheme();
  // The bar pads the status bar itself: a height of 47 gives 47 + 16 = 63 above the row. A Screen
  // holding this header should leave 'top' out of its edges, or the space is added twice.
  const { statusBarHeight } = useSafeAreaInfo();
  // Only null and undefined count as no element. A false left over from a condition such as `open
  // && element` is reported as present, here and in the checks further down, although it draws
  // nothing.
  const sides = headerSides({
    backVisible: backButton?.visible,
    hasLeftElement: leftElement != null,
    rightVisible: rightIcon?.visible,
    hasRightElement: rightElement != null,
  });
  const slide = interpolate?.value ? titleSlide(interpolate.range) : null;
  // With a value this is an animated node, so the title moves as the value changes without the
  // header being drawn again. Otherwise a plain 0 keeps the transform valid and the title still.
  const offset = slide && interpolate?.value ? interpolate.value.interpolate(slide) : 0;

  // The caller's style comes last and can override the padding and colours of the box. The sides
  // come after the title in the row, so they lie over it and take the touches at the ends.
  return (
    <View
      style={[
        styles.box,
        {
          paddingTop: statusBarHeight + 16,
          backgroundColor: colors.darkerGrey,
          borderBottomColor: colors.darkGrey,
          borderBottomWidth: noBorder ? 0 : 1,
        },
        style,
      ]}
      testID="screen-header"
    >
      {fullElement != null ? (
        fullElement
      ) : (
        <View style={styles.row}>
          <Animated.View
            style={[styles.titleBlock, { transform: [{ translateY: offset }] }]}
            testID="screen-header-title"
          >
            {titleElement != null ? (
              <View style={styles.titleMargins}>{titleElement}</View>
            ) : (
              <Text
                style={[styles.title, fonts.semiBold, { color: colors.white }, titleStyle]}
                numberOfLines={1}
              >
                {/* An empty title would collapse the bar; a blank keeps its height. */}
                {title || ' '}
              </Text>
            )}
          </Animated.View>
          {sides.back ? (
            <View style={[styles.side, styles.atLeftEdge]}>
              <Touchable
                onPress={backButton?.onPress}
                style={styles.back}
                accessibilityLabel="Tillbaka"
                testID="screen-header-back"
              >
                <Icon
                  icon="chevron-left"
                  color={colors.white}
                  style={backButton?.downArrow ? styles.down : undefined}
                />
              </Touchable>
            </View>
          ) : null}
          {leftElement != null ? (
            <View style={[styles.side, styles.atLeft]}>{leftElement}</View>
          ) : null}
          {rightElement != null ? (
            <View style={[styles.side, styles.atRight]}>{rightElement}</View>
          ) : null}
          {sides.right && rightIcon ? (
            <View style={[styles.side, styles.atRightEdge]}>
              <Touchable
                onPress={rightIcon.onPress}
                style={styles.rightControl}
                testID="screen-header-right"
              >
                <Icon
                  icon={rightIcon.icon}
                  iconLibrary={rightIcon.iconLibrary}
                  color={colors.white}
                />
              </Touchable>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The -16 of side matches the 16 of padding above and below the row, so those numbers must change
 * together. The title's equal margins of 64 keep it centred and clear of the controls, whichever
 * of them are shown. Turning the left chevron by -90 degrees, counterclockwise, makes it point
 * down.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Clips the title while it waits below its place.
  titleBlock: { flex: 1, overflow: 'hidden' },
  titleMargins: { marginHorizontal: 64, alignItems: 'center' },
  title: { fontSize: 16, textAlign: 'center', marginHorizontal: 64 },
  // The sides reach into the header's padding, so a whole control takes touches.
  side: { position: 'absolute', top: -16, bottom: -16, justifyContent: 'center' },
  atLeftEdge: { left: 0 },
  atLeft: { left: 16 },
  atRight: { right: 16 },
  atRightEdge: { right: 8 },
  back: { padding: 12, paddingHorizontal: 20 },
  rightControl: { padding: 8 },
  down: { transform: [{ rotate: '-90deg' }] },
});
