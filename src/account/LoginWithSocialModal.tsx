/*
 * Offers the ways to sign up or log in as a bottom sheet: the providers the platform allows, and
 * e-mail. A provider pill runs its flow through useProviderFlow, which gets a token from the
 * provider's SDK and dispatches logInWithSocial with it. The sheet then learns of success from the
 * store through useSignedInWatcher, closes and enters the app. The e-mail choice involves no SDK;
 * it closes the sheet and opens a screen after a delay. One closing animation thus serves
 * different exits, and the leaving ref tells them apart.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { logInWithSocial } from '../api/authActions';
import { config, fonts } from '../settings/config';
import { pushNotifications } from '../app/pushNotifications';
import { useAnalytics } from '../components/analytics';
import type { BottomSheetHandle } from '../components/BottomSheet';
import { Icon } from '../components/Icon';
import { MeasuredSheet } from '../components/MeasuredSheet';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { useSafeAreaInfo } from '../components/utils';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { appleSignInAvailable, signInWithApple } from '../platform/appleSignIn';
import {
  currentAccessToken,
  facebookLoginAvailable,
  graphRequest,
  logInWithReadPermissions,
} from '../platform/facebookLogin';
import { googleSignInAvailable, signInWithGoogle } from '../platform/googleSignIn';
import { platformName } from '../platform/platform';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { enterSignedIn } from './enterSignedIn';
import {
  afterSocialSignIn,
  emailLabel,
  isSignUpForm,
  providerLabel,
  socialChoices,
  type SocialProvider,
} from './loginWithSocialModalRules';
import {
  facebookSignIn,
  tokenSignIn,
  type FacebookSdk,
  type SocialFlowContext,
  type TokenProvider,
} from './socialSignIn';
import { useSignedInWatcher } from './watchers';

/** The e-mail choice opens its screen this long after the sheet starts closing. */
export const EMAIL_ROUTE_DELAY_MS = 400;

/**
 * Hands the SDK functions to facebookSignIn as one object, so the flow itself does not import the
 * platform module.
 */
const facebook: FacebookSdk = {
  available: facebookLoginAvailable,
  logIn: logInWithReadPermissions,
  currentAccessToken,
  graphRequest,
};

/**
 * Translates Google's result into the shape tokenSignIn works with: the access token becomes token
 * and photo becomes picture.
 */
const google: TokenProvider = {
  available: googleSignInAvailable,
  signIn: async () => {
    const result = await signInWithGoogle({
      webClientId: config.googleWebClientId,
      iosClientId: config.googleIosClientId,
    });
    // A cancelled result already has the right shape and passes through as it is.
    return result.kind === 'cancelled'
      ? result
      : { kind: 'signedIn', token: result.accessToken, name: result.name, picture: result.photo };
  },
};

/**
 * Same shape as for Google, but the token is Apple's identity token, and there is no picture to
 * pass on.
 */
const apple: TokenProvider = {
  available: appleSignInAvailable,
  signIn: async () => {
    const result = await signInWithApple();
    return result.kind === 'cancelled'
      ? result
      : { kind: 'signedIn', token: result.identityToken, name: result.name, picture: null };
  },
};

type SheetNavigation = Pick<
  ScreenProps<'LoginWithSocialModal'>['navigation'],
  'navigate' | 'goBack'
>;

export function LoginWithSocialModal({ navigation }: ScreenProps<'LoginWithSocialModal'>) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const signUp = isSignUpForm(useRouteParams('LoginWithSocialModal'));
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref and not state, because onHasClosed has to see the new value at once, without a render in
  // between.
  const leaving = useRef(false);
  // The store remembers which provider was used, since the sheet itself is not told which pill was
  // pressed.
  const lastBackend = useAppSelector((s) => s.auth.lastSocialLogInBackend);
  const hasDoneOnboarding = useAppSelector((s) => s.me.has_done_onboarding);

  // Order matters: leaving is set before close, because the end of the closing calls onHasClosed,
  // which would otherwise go back in a branch that is being replaced. The profile then decides
  // what follows: with has_done_onboarding true the push permission is asked for and no guide
  // opens, with false it is the other way round.
  useSignedInWatcher(() => {
    track('Log in with social', { isSignUp: signUp, backend: lastBackend });
    leaving.current = true;
    sheet.current?.close();
    const next = afterSocialSignIn(hasDoneOnboarding);
    if (next.askPushPermission) pushNotifications.requestPermissions();
    enterSignedIn({ openGuide: next.openGuide });
  });

  // Only starts the closing; going back happens in onHasClosed once the sheet is down, the same as
  // after a tap on the backdrop.
  const close = () => sheet.current?.close();

  // A sheet over the screen below: the frame is see-through and keeps its light status bar.
  return (
    <Screen background="blackTransparent" statusBar="light">
      <MeasuredSheet
        ref={sheet}
        renderBody={(measuring) =>
          measuring ? (
            <SocialLoginOptions signUp={signUp} />
          ) : (
            <View>
              <SocialLoginOptions signUp={signUp} close={close} navigation={navigation} />
              <View style={[styles.filler, { backgroundColor: colors.darkerGrey }]} />
            </View>
          )
        }
        // Entering the app replaces this whole branch; there is no route left to go back from.
        onHasClosed={() => {
          // Reached after a backdrop tap or the e-mail choice, but skipped after a sign-in.
          if (!leaving.current) navigation.goBack();
        }}
        scrollViewBounces={false}
        containerStyle={{ backgroundColor: colors.darkerGrey }}
        testID="social-sheet"
      />
    </Screen>
  );
}

/**
 * The two optional members belong together: chooseEmail does nothing unless both are given.
 */
type OptionsProps = { signUp: boolean; close?: () => void; navigation?: SheetNavigation };

/** The choices of the sheet; drawn without `close` and `navigation` only to be measured. */
export function SocialLoginOptions({ signUp, close, navigation }: OptionsProps) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  // The list and its order depend on the platform; Apple, for one, is offered on iOS.
  const choices = socialChoices(platformName());
  // Stays true once set, as the sheet is on its way out and no second choice can follow.
  const chosen = useRef(false);

  const chooseEmail = () => {
    // A second tap while the sheet closes would open the screen twice.
    if (!close || !navigation || chosen.current) return;
    chosen.current = true;
    close();
    // A plain timer: the route opens although the sheet is gone by then.
    setTimeout(() => {
      // The welcome stack lies below the sheet, so this opens a screen inside it: SignUp when the
      // sheet was opened for signing up, otherwise LogIn.
      navigation.navigate('WelcomeStack', { screen: signUp ? 'SignUp' : 'LogIn' });
    }, EMAIL_ROUTE_DELAY_MS);
  };

  return (
    <View style={[styles.options, { paddingBottom: isIphoneX ? 50 : 16 }]}>
      {choices.map((choice) => {
        if (choice === 'google') return <GoogleLoginButton key={choice} signUp={signUp} />;
        if (choice === 'apple') return <AppleLoginButton key={choice} signUp={signUp} />;
        if (choice === 'facebook') return <FacebookLoginButton key={choice} signUp={signUp} />;
        return (
          <Touchable
            key={choice}
            style={styles.pill}
            onPress={chooseEmail}
            accessibilityLabel={emailLabel(signUp)}
            testID="social-email"
          >
            <Text style={[styles.pillText, fonts.bold, { color: colors.white }]}>
              {emailLabel(signUp)}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/** Runs one provider's sign-in from a pill, one at a time, with its busy mark. */
function useProviderFlow(signUp: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const logInStatus = useAppSelector((s) => s.auth.logInStatus);
  // logInStatus is shared by all providers, so the store alone cannot say where to draw the
  // spinner. A pill that has not been pressed stays still while another one signs in.
  const [pressed, setPressed] = useState(false);
  // Covers the time the provider's own dialog is open, when the store does not yet know of a
  // sign-in. As a ref it also stops a second tap that comes before the next render.
  const running = useRef(false);

  const context: SocialFlowContext = {
    signUp,
    track,
    openPopup,
    // The dispatch is not awaited: the flow ends with handing over the token, and success is
    // picked up by the watcher in LoginWithSocialModal.
    logInWithSocial: (token, backend, name, picture) => {
      dispatch(logInWithSocial(token, backend, name, picture));
    },
  };

  /** Ignores a press while this provider's dialog or any sign-in is still under way. */
  const run = (available: boolean, flow: (context: SocialFlowContext) => Promise<boolean>) => {
    // The two checks cover different stretches: running is this pill's own, from the press until
    // its flow settles, while the store's BEGIN is seen by every pill once a token is being
    // exchanged.
    if (running.current || store.getState().auth.logInStatus === status.BEGIN) return;
    running.current = true;
    // An unavailable choice only tells the user so; it starts nothing to be busy with.
    if (available) setPressed(true);
    // Nothing waits for this chain, so a rejection has to end here or it would be reported as
    // unhandled. The finally part then frees the pill after success, failure and cancelling alike,
    // so it can be pressed again.
    flow(context)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };

  // After a press on Google the pill keeps its logo while Google's dialog is open, since the
  // status is not BEGIN yet. It turns busy when the token is dispatched, and the logo returns when
  // the status moves on.
  return { run, busy: pressed && logInStatus === status.BEGIN };
}

type PillProps = {
  provider: SocialProvider;
  signUp: boolean;
  busy: boolean;
  onPress: () => void;
  icon: string;
  iconColor: string;
};

/**
 * Busy swaps the logo for a spinner but does not disable the pill; ignoring further presses is
 * left to run.
 */
function ProviderPill({ provider, signUp, busy, onPress, icon, iconColor }: PillProps) {
  const { colors } = useTheme();
  // One string serves as both the visible text and the accessibility label, so a screen reader
  // says what is shown.
  const label = providerLabel(provider, signUp);
  return (
    <Touchable
      style={[styles.pill, styles.bordered, { borderColor: colors.darkLightGrey }]}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={`social-${provider}`}
    >
      <View style={styles.logo}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.grey}
            accessibilityLabel="Laddar"
            testID={`social-${provider}-busy`}
          />
        ) : (
          <Icon icon={icon} iconLibrary="Ionicons" size={24} color={iconColor} />
        )}
      </View>
      <Text style={[styles.pillText, fonts.bold, { color: colors.white }]}>{label}</Text>
    </Touchable>
  );
}

/**
 * Facebook has a flow of its own, because the name and picture take a separate Graph request after
 * the log-in.
 */
export function FacebookLoginButton({ signUp }: { signUp: boolean }) {
  const { run, busy } = useProviderFlow(signUp);
  return (
    <ProviderPill
      provider="facebook"
      signUp={signUp}
      busy={busy}
      onPress={() => run(facebook.available, (context) => facebookSignIn(facebook, context))}
      icon="logo-facebook"
      iconColor="#1877F2"
    />
  );
}

/**
 * Google and Apple share tokenSignIn, as one signIn call gives them both token and profile; the
 * first argument names the backend.
 */
export function GoogleLoginButton({ signUp }: { signUp: boolean }) {
  const { colors } = useTheme();
  const { run, busy } = useProviderFlow(signUp);
  return (
    <ProviderPill
      provider="google"
      signUp={signUp}
      busy={busy}
      onPress={() => run(google.available, (context) => tokenSignIn('google', google, context))}
      icon="logo-google"
      iconColor={colors.white}
    />
  );
}

export function AppleLoginButton({ signUp }: { signUp: boolean }) {
  const { colors } = useTheme();
  const { run, busy } = useProviderFlow(signUp);
  return (
    <ProviderPill
      provider="apple"
      signUp={signUp}
      busy={busy}
      onPress={() => run(apple.available, (context) => tokenSignIn('apple', apple, context))}
      icon="logo-apple"
      iconColor={colors.white}
    />
  );
}

/**
 * logo is taken out of the flow, so the label stays centred on the whole pill with or without it.
 * bordered must come after pill in a style list to win over its borderWidth of 0. filler hangs
 * from the lower edge of the body and carries the sheet's colour 1000 further down, without adding
 * to the body's height.
 */
const styles = StyleSheet.create({
  options: { width: '100%', paddingTop: 24, paddingHorizontal: 16 },
  pill: {
    borderRadius: 100,
    padding: 17,
    borderWidth: 0,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: 1 },
  pillText: { fontSize: 16 },
  logo: { position: 'absolute', left: 24, top: 0, bottom: 0, justifyContent: 'center' },
  filler: { position: 'absolute', top: '100%', left: 0, right: 0, height: 1000 },
});
