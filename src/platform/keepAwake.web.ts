// The browser's Screen Wake Lock, where there is one. A lock ends whenever the page is
// hidden, so it is asked for again each time the page comes back while it is held.

type WakeLockSentinel = { release: () => Promise<void> };
type WakeLock = { request: (type: 'screen') => Promise<WakeLockSentinel> };

function wakeLock(): WakeLock | null {
  if (typeof navigator === 'undefined') return null;
  const lock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  return lock && typeof lock.request === 'function' ? lock : null;
}

/** Keeps the display on until the returned release is called; without a wake lock, nothing. */
export function keepScreenAwake(_tag: string): () => void {
  const lock = wakeLock();
  if (!lock || typeof document === 'undefined') return () => undefined;
  let held = true;
  let sentinel: WakeLockSentinel | null = null;

  const ask = () => {
    lock.request('screen').then(
      (granted) => {
        // Released while the request was on its way.
        if (!held) granted.release().catch(() => undefined);
        else sentinel = granted;
      },
      // Refused (page hidden, no permission, battery saver): the display sleeps as usual.
      () => undefined,
    );
  };
  const onVisibility = () => {
    if (held && document.visibilityState === 'visible') ask();
  };

  ask();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    held = false;
    document.removeEventListener('visibilitychange', onVisibility);
    sentinel?.release().catch(() => undefined);
    sentinel = null;
  };
}
