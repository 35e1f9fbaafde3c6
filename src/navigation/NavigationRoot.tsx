import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useRef } from 'react';

import { useAnalytics } from '../components/analytics';
import { store } from '../app/store';
import { isSignedIn } from '../api/tokenRenewal';
import { gatedLinkState, LINK_PREFIX, linkingConfig } from './linking';
import { openedScreenEvent } from './openedScreen';
import { navigationRef } from './rootSwitch';
import { RootSwitch } from './navigators';

const linking: LinkingOptions<object> = {
  // The web build answers the same paths on its own address.
  prefixes: [
    LINK_PREFIX,
    ...(typeof window !== 'undefined' && window.location ? [window.location.origin] : []),
  ],
  config: linkingConfig,
  getStateFromPath: (path) => {
    const { auth } = store.getState();
    return gatedLinkState(path, {
      loading: auth.inLoadingState,
      signedIn: auth.isLoggedIn && isSignedIn(auth),
    });
  },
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
