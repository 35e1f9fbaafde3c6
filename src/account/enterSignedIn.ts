import { CommonActions } from '@react-navigation/native';

import { navigationRef, openSignedIn } from '../navigation/rootSwitch';

export const GUIDE_DELAY_MS = 100;

/** Leaves the signed-out side for the tabs, with the onboarding guide over them if asked. */
export function enterSignedIn({ openGuide }: { openGuide: boolean }): void {
  openSignedIn();
  if (!openGuide) return;
  // A plain timer: it runs although the signed-out screen is gone by then. `navigate` keeps
  // one guide when the home feed opens it too.
  setTimeout(() => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate('GetStarted'));
  }, GUIDE_DELAY_MS);
}
