import { useEffect, useRef } from 'react';

import { onIncomingLink } from '../platform/linking';
import { useLatest } from './useLatest';

/**
 * Hands the links the app is opened with to `onLink` until the screen goes. Without
 * `ready` it listens from the opening; with it, from the first drawing after the first at
 * which `ready` holds (at the first drawing the screen has asked for nothing yet), and
 * it keeps the one listener when `ready` drops again: a reload under way must not lose a
 * link that arrives meanwhile.
 */
export function useIncomingLink(onLink: (url: string) => void, ready?: boolean): void {
  const latest = useLatest(onLink);
  const unsubscribe = useRef<(() => void) | null>(null);
  const firstDraw = useRef(true);
  useEffect(() => {
    const waits = firstDraw.current && ready !== undefined;
    firstDraw.current = false;
    if (waits || ready === false || unsubscribe.current) return;
    unsubscribe.current = onIncomingLink((url) => latest.current(url));
  }, [ready, latest]);
  useEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [],
  );
}
