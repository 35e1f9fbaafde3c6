// The shared hooks of the screens.
//
// A screen awaits the action its own dispatch resolves with (the request helpers resolve
// with the last action, SUCCESS or ERROR) and acts on that; it watches the store only for
// outcomes that others started: another screen, a link, a renewal, a sign-in that finishes
// elsewhere. `useStatusChange` is for those, and for requests whose task resolves with
// nothing.

export { FAILURE_TITLE, useErrorPopup, type ErrorPopup } from './useErrorPopup';
export { isForegroundReturn, useForegroundReturn } from './useForegroundReturn';
export { useIncomingLink } from './useIncomingLink';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useIsMounted } from './useIsMounted';
export { useLatest } from './useLatest';
export { useSplashRelease, type SplashRelease } from './useSplashRelease';
export { useStatusChange } from './useStatusChange';
