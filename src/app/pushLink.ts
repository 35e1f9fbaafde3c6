import { getActionFromState, type NavigationAction } from '@react-navigation/native';

import { isSignedIn } from '../api/tokenRenewal';
import { gatedLinkState, linkingConfig, linkState, UID_PATTERN } from '../navigation/linking';
import type { AuthState } from '../store/slices/auth';

// Route names and the one nested path ("profile/editprofile"); anything else in a
// payload's `path` (a query, a second uid, a scheme) is refused before it is parsed.
const PATH_PATTERN = /^[A-Za-z]+(\/[A-Za-z]+)*$/;

/**
 * The deep-link path a notification's data leads to: `path`, then "/" and the `uid`
 * when one is set, then for a recipe "/true" or "/false" for `scroll_to_comments`.
 * Null when `path` names no deep-link path or the uid has the wrong form.
 */
export function pushLinkPath(data: Record<string, unknown>): string | null {
  const { path, uid, scroll_to_comments: scroll } = data;
  if (typeof path !== 'string' || !PATH_PATTERN.test(path)) return null;
  let link = path;
  if (uid !== undefined && uid !== null && uid !== '') {
    if (typeof uid !== 'string' || !UID_PATTERN.test(uid)) return null;
    link += `/${uid}`;
  }
  if (path === 'recipe') {
    // FCM data arrive as texts, so "false" means false as well.
    const unset = scroll === undefined || scroll === null || scroll === false || scroll === 'false';
    link += unset ? '/false' : '/true';
  }
  return linkState(link) ? link : null;
}

type Navigator = { isReady: () => boolean; dispatch: (action: NavigationAction) => void };

/**
 * Opens the link of a notification the user opened, under the same sign-in gate as
 * incoming links: held while the saved sign-in is still being read (the start-up
 * gate opens it), dropped when signed out.
 */
export function openPushLink(
  data: Record<string, unknown>,
  auth: AuthState,
  navigation: Navigator,
): void {
  const path = pushLinkPath(data);
  if (!path) return;
  const state = gatedLinkState(path, {
    loading: auth.inLoadingState,
    signedIn: auth.isLoggedIn && isSignedIn(auth),
  });
  if (!state || !navigation.isReady()) return;
  const action = getActionFromState(state, linkingConfig);
  if (action) navigation.dispatch(action);
}
