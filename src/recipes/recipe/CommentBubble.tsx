import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAnalytics } from '../../components/analytics';
import { Avatar } from '../../components/Avatar';
import { LinkText } from '../../components/LinkText';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { formatTimeAgo } from '../../components/utils/timeAgo';
import { deleteComment } from '../../api/commentActions';
import { isWeb } from '../../platform/platform';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CommentRecord } from '../../store/records';
import { useReplyDrafts } from './commentDrafts';
import { commentMenuOptions, isOwnComment, replyTarget } from './commentRules';
import type { RecipeNavigation } from './recipeNavigation';
import { useSendComment } from './useSendComment';

export type CommentBubbleProps = {
  comment: CommentRecord;
  style?: StyleProp<ViewStyle>;
  navigation: RecipeNavigation;
  isReply?: boolean;
  /** The recipe screen scrolls the thread at `index` into view. */
  onReplyStart?: (index: number) => void;
  /** The thread's top-level comment; the comment itself for a top-level comment. */
  rootComment: CommentRecord;
  /** Hides the screen's comment bar while the writing modal is open. */
  setHideCreateComment?: (hidden: boolean) => void;
  /** The thread's row in the comments tab. */
  index: number;
};

type FrameProps = {
  openMenu: () => void;
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The bubble, which opens the comment's menu on a tap or a long press. On the phone it
 * wraps the name and the links, whose own presses win. In the browser a pressable cannot
 * hold other pressables, so the press area lies behind them as their sibling, and the
 * plain text lets presses through to it.
 */
function BubbleFrame({ openMenu, label, style, children }: FrameProps) {
  if (!isWeb()) {
    return (
      <Pressable
        onPress={openMenu}
        onLongPress={openMenu}
        style={style}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="comment-bubble"
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={style}>
      <Pressable
        onPress={openMenu}
        onLongPress={openMenu}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="comment-bubble"
      />
      <View style={styles.passThrough}>{children}</View>
    </View>
  );
}

// Web only: the comment's plain text lets presses through to the bubble, its links do not.
const passThroughText: StyleProp<TextStyle> = isWeb() ? { pointerEvents: 'none' } : null;
const linkPresses: StyleProp<TextStyle> = isWeb() ? { pointerEvents: 'auto' } : null;

function Bubble({
  comment,
  style,
  navigation,
  isReply = false,
  onReplyStart,
  rootComment,
  setHideCreateComment,
  index,
}: CommentBubbleProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  const authUid = useAppSelector((s) => s.auth.uid);
  const drafts = useReplyDrafts();
  const send = useSendComment();

  const creator = comment.creator;
  const name = creator?.name ?? '';
  const answered = comment.reply_to_user;
  const isOwn = isOwnComment(comment, authUid);

  const openUser = () => {
    if (creator?.uid) navigation.push('User', { user: creator });
  };

  const reply = () => {
    const target = replyTarget(comment, rootComment);
    if (!target) return;
    onReplyStart?.(index);
    setHideCreateComment?.(true);
    navigation.navigate('WriteCommentModal', {
      replyToUser: creator ?? null,
      initialValue: drafts.take(comment.uid),
      onClose: () => setHideCreateComment?.(false),
      createComment: (text) => {
        setHideCreateComment?.(false);
        // A failed reply comes back as the start of the next reply to this comment.
        send({ ...target, text }, (failed) => drafts.keep(comment.uid, failed));
      },
    });
  };

  const openMenu = () =>
    navigation.navigate('OptionsModal', {
      options: commentMenuOptions(comment, isOwn, {
        reply,
        goToAnsweredUser: () => {
          if (answered?.uid) navigation.push('User', { user: answered });
        },
        remove: () => {
          track('Delete comment');
          void dispatch(deleteComment(comment.uid, comment.recipe, comment.reply_to ?? null));
        },
      }),
    });

  // The report sheet lies outside the recipe's stack, where push cannot reach.
  const report = () =>
    navigation.navigate('ReportContent', { type: 'comment', contentUid: comment.uid });

  const avatarSize = isReply ? 28 : 40;
  const grey = { color: colors.grey };

  return (
    <View style={[styles.row, style]} testID={`comment-${comment.uid}`}>
      <Pressable
        onPress={openUser}
        disabled={!creator?.uid}
        accessibilityRole="button"
        accessibilityLabel={name ? `Visa ${name}` : 'Visa användaren'}
        style={styles.avatar}
      >
        <Avatar picture={creator?.picture} size={avatarSize} />
      </Pressable>
      <View style={styles.body}>
        <BubbleFrame
          openMenu={openMenu}
          label={`Val för kommentaren${name ? ` av ${name}` : ''}`}
          style={[styles.bubble, { backgroundColor: colors.darkestGrey }]}
        >
          {name ? (
            <Pressable
              onPress={openUser}
              accessibilityRole="button"
              style={styles.name}
              testID="comment-name"
            >
              <Text style={[styles.nameText, fonts.semiBold, { color: colors.white }]}>{name}</Text>
            </Pressable>
          ) : null}
          <Text style={[styles.text, fonts.normal, { color: colors.white }, passThroughText]}>
            {answered?.name ? (
              <Text style={[fonts.bold, { color: colors.accentText }]}>{`${answered.name} `}</Text>
            ) : null}
            <LinkText
              text={typeof comment.comment === 'string' ? comment.comment : ''}
              style={[styles.text, fonts.normal, passThroughText]}
              urlTextStyle={linkPresses}
            />
          </Text>
        </BubbleFrame>
        <View style={styles.footer}>
          <Text style={[styles.footerText, fonts.normal, grey]}>
            {formatTimeAgo(comment.created_at ?? '')}
          </Text>
          <Touchable onPress={reply} accessibilityLabel="Svara" testID="comment-reply">
            <Text style={[styles.footerText, styles.action, fonts.semiBold, grey]}>Svara</Text>
          </Touchable>
          {isOwn ? null : (
            <Touchable onPress={report} accessibilityLabel="Rapportera" testID="comment-report">
              <Text style={[styles.footerText, styles.action, fonts.semiBold, grey]}>
                Rapportera
              </Text>
            </Touchable>
          )}
        </View>
      </View>
    </View>
  );
}

/** One comment or reply: its author, the text in a bubble, its age and its actions. */
export const CommentBubble = memo(Bubble);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginRight: 8 },
  body: { flex: 1, alignItems: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
  passThrough: { pointerEvents: 'box-none' },
  name: { alignSelf: 'flex-start', marginBottom: 2 },
  nameText: { fontSize: 14 },
  text: { fontSize: 15, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginLeft: 12 },
  footerText: { fontSize: 13 },
  action: { marginLeft: 16 },
});
