/*
 * Watches four sign-in fields of the store and, whenever one changes, asks gateRoute where to go.
 * A null route leaves the gate waiting for the next change.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { openSignedIn, openWelcome } from '../navigation/rootSwitch';
import type { ScreenProps } from '../navigation/routes';
import type { RootState } from '../store/store';
import { gateRoute } from './checkAuthRoute';
import { identify } from './customerMessaging';

/** The start-up gate: draws nothing, and leaves once the saved state has been read. */
export function CheckAuth({ navigation }: ScreenProps<'CheckAuth'>) {
  const inLoadingState = useSelector((s: RootState) => s.auth.inLoadingState);
  const isLoggedIn = useSelector((s: RootState) => s.auth.isLoggedIn);
  const accessToken = useSelector((s: RootState) => s.auth.accessToken);
  const uid = useSelector((s: RootState) => s.auth.uid);

  // Navigation has to happen in an effect, not while drawing.
  useEffect(() => {
    const route = gateRoute({ inLoadingState, isLoggedIn, accessToken, uid });
    if (route === 'Home') {
      // Home already implies a non-empty uid; the check narrows its type. Identification comes
      // before leaving the gate.
      if (uid) identify(uid);
      openSignedIn(navigation);
    } else if (route === 'Welcome') openWelcome(navigation);
  }, [inLoadingState, isLoggedIn, accessToken, uid, navigation]);

  return null;
}
