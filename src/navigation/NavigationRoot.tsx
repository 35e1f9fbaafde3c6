import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useRef } from 'react';

import { useAnalytics } from '../components/analytics';
import { store } from '../app/store';
import { isSignedIn } from '../api/tokenRenewal';
import { isWeb } from '../platform/platform';
import { gatedLinkState, LINK_PREFIX, linkingConfig, type SignInGate } from './linking';
import { openedScreenEvent } from './openedScreen';
import { navigationRef } from './rootSwitch';
import { RootSwitch } from './navigators';
import { browserLinkState, webAddress } from './webAddress';

function signInGate(): SignInGate {
  const { auth } = store.getState();
  return { loading: auth.inLoadingState, signedIn: auth.isLoggedIn && isSignedIn(auth) };
}

const linking: LinkingOptions<object> = {
  // The web build answers the same paths on its own address.
  prefixes: [
    LINK_PREFIX,
    ...(typeof window !== 'undefined' && window.location ? [window.location.origin] : []),
  ],
  config: linkingConfig,
  // In the browser a path also comes from Back and Forward, which must always land somewhere.
  getStateFromPath: (path) =>
    isWeb() ? browserLinkState(path, signInGate()) : gatedLinkState(path, signInGate()),
  getPathFromState: webAddress,
};

/** The navigation container around the root switch, with link handling. */
export function AppContainer({
  onStateChange,
}: {
  onStateChange: (state: NavigationState | undefined) => void;
}) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onStateChange={onStateChange}>
      <RootSwitch />
    </NavigationContainer>
  );
}

export function NavigationRoot() {
  const { track } = useAnalytics();
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <AppContainer
      onStateChange={(state) => {
        const event = openedScreenEvent(previous.current, state);
        previous.current = state;
        if (event) track('Opened screen', event);
      }}
    />
  );
}
