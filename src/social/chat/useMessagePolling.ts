import { useCallback, useEffect, useRef } from 'react';

import { refetchMessages } from '../../api/chatActions';
import { useAppDispatch } from '../../store/hooks';
import { POLL_MS } from './chatRules';

type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
};

export type MessagePolling = {
  /** Starts the one interval, afresh, when the conversation is the focused screen. */
  start: () => void;
  stop: () => void;
};

/**
 * The conversation's poll of its newest page. At most one interval runs: a start clears a
 * running one first (a pushed screen may call back twice). Polling comes back whenever the
 * conversation regains the focus, so a callback that came while it was covered loses
 * nothing; nothing runs once the conversation is gone.
 */
export function useMessagePolling(groupUid: string, navigation: FocusNavigation): MessagePolling {
  const dispatch = useAppDispatch();
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const start = useCallback(() => {
    if (!mounted.current || !navigation.isFocused()) return;
    stop();
    interval.current = setInterval(() => void dispatch(refetchMessages(groupUid)), POLL_MS);
  }, [dispatch, groupUid, navigation, stop]);

  useEffect(() => {
    mounted.current = true;
    start();
    const unsubscribe = navigation.addListener('focus', start);
    return () => {
      mounted.current = false;
      unsubscribe();
      stop();
    };
  }, [navigation, start, stop]);

  return { start, stop };
}
