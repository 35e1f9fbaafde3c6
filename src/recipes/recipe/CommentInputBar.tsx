/*
 * Shows the comment draft on one line and sends it, either straight from the bar or by way of the
 * writing modal. The draft lives in useBarDraft, and both ways of sending go through sendText,
 * which empties the draft first and restores the text if sending fails. While the modal is open
 * the bar asks the screen to hide it, and both ways out of the modal show it again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import { newLinePresent } from '../../components/utils/text';
import { fonts } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import { useBarDraft } from './commentDrafts';
import { canSendComment } from './commentRules';
import type { RecipeNavigation } from './recipeNavigation';
import { useSendComment } from './useSendComment';

export type CommentInputBarProps = {
  navigation: RecipeNavigation;
  recipeUid: string;
  /** Hides the bar while the writing modal is open. */
  setHideCreateComment?: (hidden: boolean) => void;
};

const PLACEHOLDER = 'Skriv en kommentar...';

/**
 * The foot of the comments tab: the draft on one line, which opens the writing modal, and
 * "Skicka", which sends it as a new top-level comment.
 */
export function CommentInputBar({
  navigation,
  recipeUid,
  setHideCreateComment,
}: CommentInputBarProps) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  // With the tab bar hidden, the bar itself needs more bottom padding on phones flagged by
  // isIphoneX: 42 instead of 8.
  const tabBarVisible = useAppSelector((s) => s.local.tabBarVisible);
  const [draft, setDraft] = useBarDraft();
  const send = useSendComment();
  const sendable = canSendComment(draft);

  const sendText = (text: string) => {
    // The button is already disabled for such text, but the modal's text arrives here too.
    // Returning before the draft is emptied leaves it as it was.
    if (!canSendComment(text)) return;
    // Must come before the send: the failure handler restores the text only into an empty draft.
    // If "Gott!" fails, it returns to an empty bar, but a newly begun "Hej" stays.
    setDraft('');
    // A failed comment comes back into the bar, unless a new draft has been begun.
    send({ recipeUid, text }, (failed) => setDraft((now) => (now === '' ? failed : now)));
  };

  const openModal = () => {
    setHideCreateComment?.(true);
    navigation.navigate('WriteCommentModal', {
      initialValue: draft,
      // Closing without sending hands back the modal's text, which becomes the draft, so it is
      // there when the modal is opened again.
      onClose: (text) => {
        setDraft(text);
        setHideCreateComment?.(false);
      },
      // Sends the text the modal passes in, since the draft still holds what it was when the modal
      // opened.
      createComment: (text) => {
        sendText(text);
        setHideCreateComment?.(false);
      },
    });
  };

  return (
    <View
      style={[
        styles.bar,
        {
          borderTopColor: colors.darkGrey,
          backgroundColor: colors.black,
          paddingBottom: !tabBarVisible && isIphoneX ? 42 : 8,
        },
      ]}
      testID="comment-input-bar"
    >
      <Pressable
        onPress={openModal}
        style={[styles.draft, { backgroundColor: colors.darkestGrey }]}
        accessibilityRole="button"
        testID="comment-input-open"
      >
        <Text
          style={[styles.draftText, fonts.normal, { color: sendable ? colors.white : colors.grey }]}
          numberOfLines={1}
        >
          {sendable ? newLinePresent(draft) : PLACEHOLDER}
        </Text>
      </Pressable>
      <Touchable
        onPress={() => sendText(draft)}
        disabled={!sendable}
        style={[styles.send, sendable ? null : styles.disabled]}
        accessibilityLabel="Skicka"
        testID="comment-input-send"
      >
        <Text style={[styles.sendText, fonts.semiBold, { color: colors.accent }]}>Skicka</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    paddingHorizontal: 12,
  },
  draft: { flex: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
  draftText: { fontSize: 15 },
  send: { paddingLeft: 14, paddingVertical: 10 },
  sendText: { fontSize: 15 },
  disabled: { opacity: 0.5 },
});
