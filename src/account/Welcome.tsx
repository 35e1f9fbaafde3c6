/*
 * Shows the first screen of a signed-out user: full-screen pictures to swipe through, with texts,
 * dots and two buttons laid over them. One animated value holds the horizontal scroll position.
 * The carousel writes it, and both the text row and the active dot derive their transforms from
 * it, so they follow the finger without a React render. The layers above the pictures let touches
 * through, except the block of dots and buttons, which keeps its own.
 */
import { useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { config, fonts } from '../settings/config';
import { nativeDriver } from '../components/animation';
import { Button } from '../components/Button';
import { Screen } from '../components/Screen';
import { useSafeAreaInfo } from '../components/utils';
import { useSplashRelease } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { Gradient } from '../platform/gradient';
import { dotShift, dotStretch, textSideMargin, welcomePages, welcomeSpacing } from './welcomeRules';

// Read once: the carousel keeps its page size when the window turns or resizes.
const { width: W, height: H } = Dimensions.get('window');

/**
 * The order is the swipe order, and picture n stands behind text n, so this list and pages must
 * keep the same length and order. The bundler needs each path written out as a literal.
 */
const pictures = [
  require('../assets/images/welcome/welcome-1.jpg'),
  require('../assets/images/welcome/welcome-2.jpg'),
  require('../assets/images/welcome/welcome-3.jpg'),
];
const logo = require('../assets/images/welcome/logo.png');

const pages = welcomePages(config.supportEmail);
/**
 * Worked out from the same fixed width as the pages, so the text keeps its line breaks for the
 * life of the module.
 */
const sideMargin = textSideMargin(W);
/**
 * The same colour as the see-through stops of the lower gradient. Only the opacity changes on the
 * way down, 0, 0.7, 0.9, then 1 twice, so the picture fades out with no shift in tint and the
 * buttons stand on a solid ground.
 */
const bottomShade = 'rgb(36, 37, 38)';

export function Welcome({ navigation }: ScreenProps<'Welcome'>) {
  const { statusBarHeight, isIphoneX } = useSafeAreaInfo();
  const spacing = welcomeSpacing(isIphoneX);
  // useState with an initialiser creates the value once and keeps it for the life of the screen; a
  // new value on a later render would cut the texts and dots off from the scroll.
  const [offset] = useState(() => new Animated.Value(0));

  // Every visit hides the splash, also when it is long gone (after a log-out or a failed link).
  useSplashRelease();

  // Maps the event's contentOffset.x straight into offset. The text row is moved by offset times
  // -1: with a width of 390, a scroll to 390 shifts the row by -390 and brings the second text
  // into view, in step with the second picture.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    useNativeDriver: nativeDriver,
  });

  return (
    <Screen background="realBlack" statusBar="light" testID="welcome-screen">
      <Animated.ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
        // Takes the keyboard's focus in the browser, so the arrow keys can page the pictures.
        focusable
        testID="welcome-carousel"
      >
        {pictures.map((source, index) => (
          <Image
            key={index}
            source={source}
            resizeMode="cover"
            style={styles.picture}
            testID={`welcome-picture-${index + 1}`}
          />
        ))}
      </Animated.ScrollView>

      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      <Gradient
        colors={['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0)']}
        style={[styles.topShade, { height: statusBarHeight }]}
      />
      <View style={[styles.logo, { top: statusBarHeight + 32 }]} pointerEvents="none">
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logoPicture}
          accessibilityLabel="Crumbleaf"
        />
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        <Gradient
          colors={[
            'rgba(36, 37, 38, 0)',
            'rgba(36, 37, 38, 0.7)',
            'rgba(36, 37, 38, 0.9)',
            bottomShade,
            bottomShade,
          ]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.content, { paddingBottom: spacing.bottom }]} pointerEvents="box-none">
          <Animated.View
            style={[styles.texts, { transform: [{ translateX: Animated.multiply(offset, -1) }] }]}
            pointerEvents="none"
          >
            {pages.map((page) => (
              <View key={page.title} style={styles.page}>
                <Text style={[styles.title, fonts.bold]}>{page.title}</Text>
                <Text style={[styles.text, fonts.normal, { marginHorizontal: sideMargin }]}>
                  {page.text}
                </Text>
              </View>
            ))}
          </Animated.View>

          {/* Claims its touches, so a swipe over the dots or buttons leaves the pages alone. */}
          <View
            style={styles.controls}
            onStartShouldSetResponder={() => true}
            testID="welcome-controls"
          >
            <Dots offset={offset} top={spacing.dotsTop} />
            <Button
              text="Skapa konto"
              style={{ marginTop: spacing.createTop }}
              onPress={() => navigation.navigate('LoginWithSocialModal', { signUp: true })}
              testID="welcome-create-account"
            />
            <Button
              text="Jag har redan ett konto"
              style={[styles.plainButton, { marginTop: spacing.haveAccountTop }]}
              onPress={() => navigation.navigate('LoginWithSocialModal')}
              testID="welcome-have-account"
            />
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Draws a grey dot for each page and one white dot above them that moves with the scroll. The
 * white dot's layer is centred over the row, so a shift of 0 puts it in the middle. Neighbouring
 * dots lie 18 apart, 10 wide plus a margin of 4 on either side, so with three pages the outer ones
 * are at -18 and 18.
 */
function Dots({ offset, top }: { offset: Animated.Value; top: number }) {
  // Clamping holds the dot at the end positions if the offset runs outside the range given by
  // dotShift.
  const shift = offset.interpolate({ ...dotShift(W), extrapolate: 'clamp' });
  // Stretches the dot sideways according to the scroll position. In the transform the shift comes
  // before the scale; the other way round, the distance moved would be scaled too.
  const stretch = offset.interpolate({ ...dotStretch(W), extrapolate: 'clamp' });
  return (
    <View style={[styles.dots, { marginTop: top }]} testID="welcome-dots">
      {pages.map((page) => (
        <View key={page.title} style={[styles.dot, styles.greyDot]} />
      ))}
      <View style={styles.activeDotRow} pointerEvents="none">
        <Animated.View
          style={[
            styles.dot,
            styles.whiteDot,
            { transform: [{ translateX: shift }, { scaleX: stretch }] },
          ]}
          testID="welcome-active-dot"
        />
      </View>
    </View>
  );
}

/**
 * The picture, page and text row widths all build on W, which paging and the text shift depend on:
 * at 390 and three pages the row is 1170 wide. The padding of 96 above the content gives the
 * gradient room to fade in before the first text.
 */
const styles = StyleSheet.create({
  picture: { width: W, height: H },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { position: 'absolute', left: 0, width: W, height: 36 },
  logoPicture: { width: W, height: 36 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingTop: 96 },
  texts: { flexDirection: 'row', width: W * pages.length },
  page: { width: W },
  title: {
    fontSize: 20,
    textAlign: 'center',
    color: '#FFFFFF',
    marginHorizontal: 24,
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: '#FFFFFF',
    marginTop: 12,
  },
  controls: { width: '100%', paddingHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  greyDot: { backgroundColor: 'rgb(160, 162, 164)' },
  activeDotRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteDot: { backgroundColor: '#FFFFFF' },
  plainButton: { backgroundColor: 'transparent' },
});
