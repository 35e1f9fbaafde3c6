import { useEffect, useRef } from 'react';

import { useLatest } from '../hooks';
import { useAppSelector } from '../store/hooks';

/**
 * Calls `onSignedIn` once the user is signed in: already when the screen opens signed in,
 * else when `isLoggedIn` and `accessToken` are both set. Once per mount, so a token renewal
 * while the screen fades out does not enter the app twice. The sign-in may finish on
 * another screen or through a link, so this watches the store.
 */
export function useSignedInWatcher(onSignedIn: () => void): void {
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const latest = useLatest(onSignedIn);
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current || !isLoggedIn || !accessToken) return;
    entered.current = true;
    latest.current();
  }, [isLoggedIn, accessToken, latest]);
}
