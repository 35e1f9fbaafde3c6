import { useEffect, useRef } from 'react';

import type { Status } from '../store/status';
import { useLatest } from './useLatest';

/**
 * Calls `onChange` whenever a request's status moves, with the error text of that moment,
 * but not for the status the screen opened with: an outcome from an earlier visit shows
 * nothing. A change of the error text alone is ignored: the text is shared by the requests
 * of a slice, so another screen's failure must not show up here as this request's.
 */
export function useStatusChange(
  requestStatus: Status,
  errorMessage: string | null,
  onChange: (requestStatus: Status, errorMessage: string | null) => void,
): void {
  const latest = useLatest({ onChange, errorMessage });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current.onChange(requestStatus, latest.current.errorMessage);
  }, [requestStatus, latest]);
}
