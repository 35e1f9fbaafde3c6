import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { Status } from '../store/status';
import type { RootState } from '../store/store';

/**
 * Calls `onSignedIn` once the user is signed in: already when the screen opens signed in,
 * else when `isLoggedIn` and `accessToken` are both set. Once per mount, so a token renewal
 * while the screen fades out does not enter the app twice.
 */
export function useSignedInWatcher(onSignedIn: () => void): void {
  const isLoggedIn = useSelector((s: RootState) => s.auth.isLoggedIn);
  const accessToken = useSelector((s: RootState) => s.auth.accessToken);
  const latest = useRef(onSignedIn);
  useLayoutEffect(() => {
    latest.current = onSignedIn;
  });
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current || !isLoggedIn || !accessToken) return;
    entered.current = true;
    latest.current();
  }, [isLoggedIn, accessToken]);
}

/**
 * Calls `onChange` whenever a request's status moves, with the error text of that moment,
 * but not for the status the screen opened with: an outcome from an earlier visit shows
 * nothing. A change of the error text alone is ignored: the text is shared by the account
 * requests, so another screen's failure must not show up here as this request's.
 */
export function useStatusChange(
  requestStatus: Status,
  errorMessage: string | null,
  onChange: (requestStatus: Status, errorMessage: string | null) => void,
): void {
  const latest = useRef({ onChange, errorMessage });
  useLayoutEffect(() => {
    latest.current = { onChange, errorMessage };
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current.onChange(requestStatus, latest.current.errorMessage);
  }, [requestStatus]);
}
