import type { Ref } from 'react';

/** Hands a handle to a caller's ref, whichever form of ref it gave. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
