import { useCallback } from 'react';

import { useAnalytics } from '../../components/analytics';
import { haptic } from '../../components/utils/haptic';
import { createComment } from '../../api/commentActions';
import { useErrorPopup } from '../../hooks';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { status } from '../../store/status';
import { FAILED_TITLE } from './useRecipeOptions';

export type CommentToSend = {
  recipeUid: string;
  /** As typed, not trimmed. */
  text: string;
  /** The thread's top-level comment, for a reply. */
  replyTo?: string | null;
  replyToUserUid?: string | null;
};

/**
 * Sends a comment. A failure shows the slice's error text and hands the text back to
 * `onFailed`, so the caller can put it back where it was written; the sender awaits its
 * own request rather than the shared status.
 */
export function useSendComment(): (
  comment: CommentToSend,
  onFailed: (text: string) => void,
) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const showError = useErrorPopup();
  return useCallback(
    ({ recipeUid, text, replyTo = null, replyToUserUid = null }, onFailed) => {
      haptic();
      track('Create comment');
      void dispatch(createComment(recipeUid, text, replyTo, replyToUserUid)).then((done) => {
        if (done.meta.status !== status.ERROR) return;
        showError(store.getState().cookbook.errorMessage ?? '', FAILED_TITLE);
        onFailed(text);
      });
    },
    [dispatch, store, track, showError],
  );
}
