import { useEffect, useState } from 'react';

import { watchKeyboardHeight } from '../platform/keyboard';

/** The on-screen keyboard's height while it shows, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => watchKeyboardHeight(setHeight), []);
  return height;
}
