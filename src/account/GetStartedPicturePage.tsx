/*
 * Draws one page of the guide from a picture key and two texts, as layers stacked over each other.
 * The key picks a bundled image from guidePictures, while next and skip go straight out to the
 * caller, so a page holds no state of its own and does not know its place in the guide. The fade
 * at the bottom and the texts on it take their colours from the theme; the header texts keep one
 * constant white. The component leaves the module in its memoised form.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { translucent } from '../components/translucent';
import { Touchable } from '../components/Touchable';
import { Gradient } from '../platform/gradient';
import { fonts } from '../settings/config';
import type { PictureKey } from './getStartedRules';

/**
 * Read once when the module loads, so the page keeps this width even if the window changes size
 * later.
 */
const { width: W } = Dimensions.get('window');

/**
 * The Record type makes a new PictureKey without an image a compile error. Each require needs a
 * literal path, since the bundler resolves it at build time; a path put together from the key
 * would not be found.
 */
export const guidePictures: Record<PictureKey, ImageSourcePropType> = {
  recipes: require('../assets/images/getStarted/recipes.png'),
  inspiration: require('../assets/images/getStarted/inspiration.png'),
  shopping: require('../assets/images/getStarted/shopping.png'),
  notifications: require('../assets/images/getStarted/notifications.png'),
};

export type GetStartedPicturePageProps = {
  picture: PictureKey;
  title: string;
  text: string;
  /**
   * Leaves the right side of the header empty; the skip button on the left stays.
   */
  hideNext?: boolean;
  /** Darkens the top behind the header in dark mode (the notifications page). */
  darkTop?: boolean;
  next: () => void;
  skip: () => void;
};

function HeaderText({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={styles.headerButton}
      accessibilityRole="button"
      testID={testID}
    >
      {/* It lies over the picture, which is dark in both modes. */}
      <Text style={[styles.headerText, fonts.semiBold, { color: colors.constantWhite }]}>
        {text}
      </Text>
    </Touchable>
  );
}

/** A guide page: its picture under a faint veil, the header over it, the texts at the bottom. */
function PicturePage({
  picture,
  title,
  text,
  hideNext = false,
  darkTop = false,
  next,
  skip,
}: GetStartedPicturePageProps) {
  const { colors, mode } = useTheme();
  // Siblings drawn later lie on top, so the order here matters: picture, veil, optional top shade,
  // header, texts. A header moved above the picture in this list would be covered by it.
  return (
    <View style={[styles.page, { backgroundColor: colors.black }]}>
      <Image
        source={guidePictures[picture]}
        style={[StyleSheet.absoluteFill, styles.picture]}
        resizeMode="cover"
        alt=""
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.12) }]}
      />
      {darkTop && mode === 'dark' ? (
        <Gradient
          colors={[translucent(colors.realBlack, 0.7), translucent(colors.realBlack, 0)]}
          style={styles.topShade}
        />
      ) : null}
      <ScreenHeader
        title=""
        noBorder
        style={styles.header}
        leftElement={<HeaderText text="Skippa guide" onPress={skip} testID="guide-skip" />}
        rightElement={
          hideNext ? undefined : (
            <HeaderText text="Nästa steg" onPress={next} testID="guide-next-step" />
          )
        }
      />
      <View style={styles.bottom}>
        <Gradient
          colors={[translucent(colors.black, 0), colors.black]}
          style={StyleSheet.absoluteFill}
        />
        <Text style={[styles.title, fonts.bold, { color: colors.white }]} role="heading">
          {title}
        </Text>
        <Text style={[styles.text, fonts.normal, { color: colors.white }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * A parent's render is skipped while the props are shallowly equal, which takes stable next and
 * skip functions. A new arrow function on each parent render would undo it.
 */
export const GetStartedPicturePage = memo(PicturePage);

/**
 * The 96 of top padding in bottom gives the fade room above the title, so the text starts where
 * the background is already darkened.
 */
const styles = StyleSheet.create({
  page: { width: W, flex: 1 },
  picture: { width: '100%', height: '100%' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  headerButton: { paddingVertical: 8 },
  headerText: { fontSize: 16 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 96,
    paddingHorizontal: 24,
    paddingBottom: 16,
    alignItems: 'center',
  },
  title: { fontSize: 24, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 12 },
});
