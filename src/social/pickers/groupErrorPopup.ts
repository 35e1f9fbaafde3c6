import { useCallback } from 'react';

import { haptic } from '../../components/utils/haptic';
import { useErrorPopup } from '../../hooks';

export const FAILURE_TITLE_SHORT = 'Något gick fel';
export const FAILURE_TITLE_DOTS = 'Något gick fel...';

/**
 * The pickers' popup for a failed request, with the server's text; a failure without text
 * shows nothing. With `withHaptic` an error haptic comes first.
 */
export function useGroupErrorPopup(title: string, withHaptic = false): (message: string) => void {
  const showError = useErrorPopup();
  return useCallback(
    (message: string) => {
      if (message.trim() === '') return;
      if (withHaptic) haptic('notificationError');
      showError(message, title);
    },
    [showError, title, withHaptic],
  );
}
