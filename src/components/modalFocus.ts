import type { RefObject } from 'react';

/**
 * In the browser, holds the keyboard's focus inside an open sheet or popup and answers Escape
 * (modalFocus.web.ts); the phones move their screen readers' focus themselves.
 */
export function useModalFocus(
  _container: RefObject<unknown>,
  _active: boolean,
  _onEscape?: () => void,
): void {}

/**
 * In the browser, takes the screens that a full-window modal screen covers out of the
 * keyboard's reach while `active` (modalFocus.web.ts); the phones' navigators do so already.
 */
export function useInertBehind(_container: RefObject<unknown>, _active: boolean): void {}
