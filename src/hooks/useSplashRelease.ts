import { useEffect, useRef } from 'react';

import { hideSplash } from '../platform/splash';

export type SplashRelease = {
  /**
   * Hides the splash each time it turns true after the first drawing. At the first drawing
   * the screen has asked for nothing yet, so what it reads then cannot count as loaded.
   * Without it the splash goes as the screen opens.
   */
  until?: boolean;
  /** Hides it this long after the screen opened whatever `until` says, even if it went. */
  latestMs?: number;
};

/** The boot splash stays up until the screen that opens first releases it. */
export function useSplashRelease({ until, latestMs }: SplashRelease = {}): void {
  const waits = until !== undefined;
  useEffect(() => {
    if (!waits) hideSplash(true);
    if (latestMs === undefined) return;
    // Left running when the screen goes: nothing else may ever hide the boot splash.
    setTimeout(() => hideSplash(true), latestMs);
    // Once per screen: the timer counts from its opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (until) hideSplash(true);
  }, [until]);
}
