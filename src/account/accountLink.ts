import { useEffect, useRef } from 'react';

import { logOut, passwordToken, verifyToken } from '../api/authActions';
import { useAnalytics } from '../components/analytics';
import { useErrorPopup, useIsMounted, useLatest, useSplashRelease } from '../hooks';
import { openWelcome } from '../navigation/rootSwitch';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import {
  invalidLinkText,
  linkEvents,
  refusedLinkText,
  type AccountLinkKind,
} from './accountLinkRules';
import { failureText } from './logInRules';

export const LINK_FAILURE_TITLE = 'Något gick fel';

/**
 * Signs in with a mail link's token once the saved state has been read, so that the restore
 * cannot overwrite the link's sign-in. Whoever was signed in is signed out first: the link's
 * account starts on a cleared store. A missing or refused token ends on the welcome screen.
 * Calls `onSignedIn` when the link has signed its account in, while the screen is open.
 */
export function useAccountLink(kind: AccountLinkKind, token: string, onSignedIn: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const showError = useErrorPopup();
  const isMounted = useIsMounted();
  const latest = useLatest({ onSignedIn, track, showError });
  const loading = useAppSelector((s) => s.auth.inLoadingState);
  const started = useRef(false);

  // A link that starts the app from cold still has the boot splash up.
  useSplashRelease();

  useEffect(() => {
    if (loading || started.current) return;
    started.current = true;
    const { track: trackNow, showError: popup } = latest.current;
    const held = store.getState().auth;
    if (held.isLoggedIn || held.accessToken) dispatch(logOut());
    if (!token) {
      popup(invalidLinkText[kind], LINK_FAILURE_TITLE);
      openWelcome();
      return;
    }
    trackNow(linkEvents[kind].started);
    const signIn = kind === 'password' ? passwordToken(token) : verifyToken(token);
    void dispatch(signIn).then((done) => {
      if (!isMounted()) return;
      if (done.meta.status === status.SUCCESS) {
        latest.current.track(linkEvents[kind].signedIn);
        latest.current.onSignedIn();
      } else if (done.meta.status === status.ERROR) {
        // An answer without a readable error still reads as a refused link.
        const message = failureText(store.getState().auth.errorMessage);
        latest.current.track(linkEvents[kind].failed, { errorMessage: message });
        latest.current.showError(refusedLinkText(kind, message), LINK_FAILURE_TITLE);
        openWelcome();
      }
    });
  }, [loading, token, kind, dispatch, store, latest, isMounted]);
}
