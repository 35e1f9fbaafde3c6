/*
 * Draws one top-level comment with its loaded replies indented below it, and a button that fetches
 * more. The replies come from the comment prop, so fetched ones appear once that prop changes; the
 * only local state is the address last asked for. moreRepliesAddress combines the two to decide
 * whether there is anything to fetch.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { getMoreReplies } from '../../api/commentActions';
import { fonts } from '../../settings/config';
import { useAppDispatch } from '../../store/hooks';
import { isRecord, type CommentRecord } from '../../store/records';
import { status } from '../../store/status';
import { CommentBubble } from './CommentBubble';
import { moreRepliesAddress } from './commentRules';
import type { RecipeNavigation } from './recipeNavigation';

export type CommentThreadProps = {
  /** A top-level comment with its first replies. */
  comment: CommentRecord;
  /** Its row in the comments tab. */
  index: number;
  navigation: RecipeNavigation;
  onReplyStart?: (index: number) => void;
  setHideCreateComment?: (hidden: boolean) => void;
};

/**
 * Checks only that uid is a string, which the reply list needs for its keys; other fields may
 * still be missing.
 */
const isComment = (value: unknown): value is CommentRecord =>
  isRecord(value) && typeof value.uid === 'string';

function Thread({
  comment,
  index,
  navigation,
  onReplyStart,
  setHideCreateComment,
}: CommentThreadProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // The page last asked for, offered again when it failed.
  const [askedFor, setAskedFor] = useState<string | null>(null);
  const replies = comment.replies;
  // Missing or malformed results give an empty list, and entries without a string uid are left out
  // instead of breaking the thread.
  const shown = Array.isArray(replies?.results) ? replies.results.filter(isComment) : [];
  const more = moreRepliesAddress(replies, askedFor);

  const loadMore = () => {
    if (!more) return;
    // Remembered before the request starts, so that the address is still at hand if the request
    // fails.
    setAskedFor(more);
    void dispatch(getMoreReplies(more, comment.recipe, comment.uid));
  };

  // Replies get the thread's index, not their own position, because onReplyStart scrolls to a row
  // of the comments tab and a whole thread is one row.
  const shared = { navigation, onReplyStart, setHideCreateComment, index };
  // The reply block is left out when it would be empty. While a fetch is running the spinner takes
  // the button's place, so the same page cannot be requested by a second press.
  return (
    <View style={styles.thread}>
      <CommentBubble comment={comment} rootComment={comment} {...shared} />
      {shown.length > 0 || more || replies?.status === status.BEGIN ? (
        <View style={styles.replies}>
          {shown.map((reply) => (
            <CommentBubble
              key={reply.uid}
              comment={reply}
              rootComment={comment}
              isReply
              style={styles.reply}
              {...shared}
            />
          ))}
          {replies?.status === status.BEGIN ? (
            <ActivityIndicator size="small" color={colors.grey} style={styles.more} />
          ) : more ? (
            <Touchable
              onPress={loadMore}
              accessibilityLabel="Visa fler svar"
              style={styles.more}
              testID="comment-more-replies"
            >
              <Text style={[styles.moreText, fonts.semiBold, { color: colors.grey }]}>
                Visa fler svar
              </Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A top-level comment, its replies set in under it, and more replies on request. */
export const CommentThread = memo(Thread);

/**
 * The indent of 48 equals the 40 avatar plus its 8 margin in CommentBubble, so replies line up
 * with the bubble above them.
 */
const styles = StyleSheet.create({
  thread: { paddingHorizontal: 16, paddingVertical: 8 },
  replies: { marginLeft: 48 },
  reply: { marginTop: 10 },
  more: { marginTop: 10, alignSelf: 'flex-start', paddingVertical: 4 },
  moreText: { fontSize: 13 },
});
