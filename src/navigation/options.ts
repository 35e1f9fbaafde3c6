import { Animated, Dimensions, Easing, Platform, type ViewStyle } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

// Read once: a swipe back may start anywhere across the window.
const fullWidth = Dimensions.get('window').width;

const instant = { animation: 'timing', config: { duration: 0 } } as const;

export const cardOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: fullWidth,
};

/** Screens after the first fade as they pass: 0.3 → 1 → 0.3 around their own index. */
export function forSearchFade({ current, next, index }: StackCardInterpolationProps) {
  // The first screen (Explore) stays as it is while the search fades in over it; a card
  // below another takes the upper card's interpolator, so its own options cannot say so.
  if (index === 0) return {};
  // Relative to this card, the stack position is its own progress plus the next card's.
  const position = next ? Animated.add(current.progress, next.progress) : current.progress;
  return {
    cardStyle: {
      opacity: position.interpolate({
        inputRange: [0.3, 1, 1.7],
        outputRange: [0.3, 1, 0.3],
        extrapolate: 'clamp',
      }),
    },
  };
}

export const searchOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: fullWidth,
  cardStyleInterpolator: forSearchFade,
};

export const instantModalOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { opacity: 1, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  transitionSpec: { open: instant, close: instant },
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

export const transparentModalOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'transparentModal',
  cardStyle: { opacity: 1, backgroundColor: 'transparent' },
  gestureEnabled: false,
};

export const transparentModalPlainOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

export const opaqueModalOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
  gestureEnabled: false,
};

const crossFade = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.in(Easing.ease) },
} as const;

/** The branch coming in fades in while the one it replaces, lying beneath it, fades out. */
export function forCrossFade({ current, next }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: next
        ? next.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          })
        : current.progress,
    },
  };
}

/** The root switch: one branch at a time, cross-fading over 200 ms. */
export const rootSwitchOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // No dimming layer between the branches: the fade alone carries the switch.
  cardOverlayEnabled: false,
  transitionSpec: { open: crossFade, close: crossFade },
  cardStyleInterpolator: forCrossFade,
};

/**
 * A tab left in the browser stays drawn behind the shown one, marked hidden to screen readers
 * while its buttons could still take the keyboard's focus; taken out of the page's layout, it
 * takes none, and its list keeps its scroll.
 */
export function blurredTabScene(focused: boolean): ViewStyle | undefined {
  return Platform.OS === 'web' && !focused ? { display: 'none' } : undefined;
}
