import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { updateMe } from '../api/meActions';
import { getFriendsRecipes } from '../api/recipeQueries';
import { pushNotifications } from '../app/pushNotifications';
import { nativeDriver } from '../components/animation';
import { potIcon } from '../components/appIcons';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { useScreenInputs } from '../components/screenInputs';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic, useSafeAreaInfo } from '../components/utils';
import { useLatest, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { GetStartedFollowStep } from './GetStartedFollowStep';
import { GetStartedPicturePage } from './GetStartedPicturePage';
import {
  asksForName,
  DOT_MS,
  dotInterpolation,
  finishGuide,
  FOLLOW_PAGE,
  guidePages,
  LAST_PAGE,
  mainButton,
  pageAt,
  skipGuide,
  THANKS_DELAY_MS,
  type GuideEnd,
} from './getStartedRules';

const { width: W } = Dimensions.get('window');
const dots = dotInterpolation(W);

/** Closes the guide onto the tabs: they lie in the stack below it, reached from the guide's own. */
export const leaveGuideAction = () =>
  CommonActions.navigate(
    'RootHorizontalStack',
    { screen: 'TabNavigator', pop: true },
    { pop: true },
  );

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function GetStarted({ navigation, route }: ScreenProps<'GetStarted'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  const { isIphoneX } = useSafeAreaInfo();
  const screen = useScreenInputs(navigation, route);
  const followCount = useAppSelector(
    (s) => s.follows.follows.length + s.follows.cachedFollows.length,
  );
  const createRecipeStatus = useAppSelector((s) => s.cookbook.createRecipeStatus);

  const [index, setIndex] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  const shown = useLatest({ index, followCount });
  const ended = useRef(false);

  useEffect(() => {
    const run = Animated.timing(position, {
      toValue: index * W,
      duration: DOT_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [index, position]);

  const next = () => {
    const to = Math.min(LAST_PAGE, shown.current.index + 1);
    pager.current?.scrollTo({ x: to * W, animated: true });
    setIndex(to);
  };
  const nextRef = useLatest(next);

  // A first recipe saved from the pot button brings the user on; one saved before does not.
  useStatusChange(createRecipeStatus, null, (changed) => {
    if (changed === status.SUCCESS) nextRef.current();
  });

  useEffect(() => {
    if (!asksForName(store.getState().me.name)) return;
    openPopup({
      title: 'Vad är ditt namn?',
      text: 'Sista som behövs för att sätta upp ditt konto är ett namn. Vad heter du?',
      textInput: { visible: true, placeholder: 'Förnamn och efternamn' },
      buttonsVertical: true,
      buttons: [
        {
          text: 'Bekräfta',
          onPress: (name) => {
            // Thanks only for a name the server took; a failure shows nothing.
            void Promise.all([dispatch(updateMe({ name })), wait(THANKS_DELAY_MS)]).then(
              ([done]) => {
                if (done.meta.status === status.SUCCESS) {
                  openPopup({ title: 'Tack!', text: '', buttons: [{ text: 'OK' }] });
                }
              },
            );
          },
        },
      ],
    });
    // Once, when the guide opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const end = (plan: GuideEnd) => {
    if (ended.current) return;
    ended.current = true;
    const update = () => void dispatch(updateMe(plan.update));
    if (plan.updateFirst) update();
    if (plan.askPushPermission) pushNotifications.requestPermissions();
    const leave = () => {
      if (plan.fetchFriendsRecipes) dispatch(getFriendsRecipes({}));
      navigation.dispatch(leaveGuideAction());
      if (!plan.updateFirst) update();
    };
    if (plan.leaveAfterMs > 0) setTimeout(leave, plan.leaveAfterMs);
    else leave();
  };
  const finish = () => end(finishGuide(shown.current.followCount));
  const skip = () => end(skipGuide(shown.current.index, shown.current.followCount));

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(pageAt(event.nativeEvent.contentOffset.x, W));

  const button = mainButton(index, followCount);
  const press = () => {
    if (button.kind === 'pot') {
      haptic('impactLight');
      navigation.navigate('NewContent', { goToRecipe: false });
    } else if (button.press === 'finish') finish();
    else next();
  };

  return (
    // Light over the pictures; the follow step has the plain background of the mode.
    <Screen edges={[]} statusBar={index === FOLLOW_PAGE ? 'theme' : 'light'}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={index !== FOLLOW_PAGE}
        onScrollBeginDrag={settle}
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
        style={styles.pager}
        testID="guide-pager"
      >
        {guidePages.map((page) =>
          page.kind === 'follow' ? (
            <GetStartedFollowStep key="follow" next={next} screen={screen} />
          ) : (
            <GetStartedPicturePage
              key={page.picture}
              picture={page.picture}
              title={page.title}
              text={page.text}
              hideNext={page.kind === 'notifications'}
              darkTop={page.kind === 'notifications'}
              next={next}
              skip={skip}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.dots} testID="guide-dots">
        {guidePages.map((_page, at) => (
          <View key={at} style={[styles.dot, { backgroundColor: colors.darkGrey }]} />
        ))}
        <Animated.View
          style={[
            styles.dot,
            styles.litDot,
            {
              backgroundColor: colors.white,
              transform: [
                { translateX: position.interpolate(dots.shift) },
                { scaleX: position.interpolate(dots.scale) },
              ],
            },
          ]}
          testID={`guide-dot-${index}`}
        />
      </View>
      <View style={[styles.buttonBox, { paddingBottom: isIphoneX ? 34 : 16 }]}>
        {button.kind === 'pot' ? (
          <Touchable
            onPress={press}
            style={[styles.pot, { backgroundColor: colors.darkAccent }]}
            accessibilityRole="button"
            accessibilityLabel="Spara ett recept"
            testID="guide-main"
          >
            <Icon icon={potIcon} iconLibrary="ImageIcons" size={59} />
          </Touchable>
        ) : (
          <Button
            text={button.label}
            disabled={!button.enabled}
            onPress={press}
            testID="guide-main"
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  litDot: { position: 'absolute', left: '50%', marginLeft: -5 },
  buttonBox: { paddingHorizontal: 16 },
  pot: {
    height: 59,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
