import { useEffect, useRef, type RefObject } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

// Open sheets and popups, the last opened on top: only the top one holds the focus.
const openTraps: object[] = [];

/**
 * Holds the keyboard's focus inside `container` while `active`: the focus moves in when it
 * opens, Tab and Shift+Tab go round its controls, Escape calls `onEscape`, and the focus goes
 * back to where it was when it closes.
 */
export function useModalFocus(
  container: RefObject<unknown>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // A react-native-web view's handle is its DOM element.
    const root = container.current instanceof HTMLElement ? container.current : null;
    if (!active || !root) return;
    const trap = {};
    openTraps.push(trap);
    const onTop = () => openTraps[openTraps.length - 1] === trap;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const enter = () => (focusablesIn(root)[0] ?? root).focus();
    if (!root.contains(document.activeElement)) enter();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!onTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(root);
      const current = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.focus();
      } else if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    // A click on the page behind (or a script) must not leave the focus outside.
    const onFocusIn = (event: FocusEvent) => {
      if (onTop() && event.target instanceof Node && !root.contains(event.target)) enter();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      openTraps.splice(openTraps.indexOf(trap), 1);
      // Back where it was, unless what came next (a screen's own field) has taken it already.
      const left = document.activeElement;
      const unclaimed = !left || left === document.body || root.contains(left);
      if (unclaimed && before?.isConnected) before.focus();
    };
  }, [container, active]);
}

/**
 * Marks `inert`, while `active`, every part of the page that the navigators have hidden from
 * screen readers and that still holds controls: the screens a full-window modal screen
 * covers, whose buttons would otherwise take the keyboard's focus. What it marked it unmarks.
 */
export function useInertBehind(container: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const root = container.current instanceof HTMLElement ? container.current : null;
    if (!active || !root) return;
    const marked = [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter(
      (hidden) =>
        !hidden.inert && !hidden.contains(root) && hidden.querySelector(focusableSelector) !== null,
    );
    marked.forEach((element) => (element.inert = true));
    return () => marked.forEach((element) => (element.inert = false));
  }, [container, active]);
}
