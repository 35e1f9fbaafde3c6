import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The value of the last drawing, for a long-lived listener that must not subscribe again. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
