import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { TextEntryPanel } from '../../components/TextEntryPanel';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useLatest } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { fonts } from '../../settings/config';
import { canSendComment } from './commentRules';

/**
 * The full text editor of a comment or a reply, over the recipe screen. Sending hands the
 * text to `createComment` and closes; any other way out (the backdrop, "Avbryt", the
 * system's back) hands what was typed to `onClose`, never a text that was sent.
 */
export function WriteCommentModal({ navigation }: ScreenProps<'WriteCommentModal'>) {
  const { colors } = useTheme();
  const { createComment, onClose, initialValue, replyToUser } = useRouteParams('WriteCommentModal');
  const [text, setText] = useState(typeof initialValue === 'string' ? initialValue : '');
  // Sent or handed back: each text leaves the modal one way only.
  const settled = useRef(false);
  const latest = useLatest({ text, onClose });

  // However the modal goes, an unsent text goes back to the caller once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (settled.current) return;
        settled.current = true;
        latest.current.onClose?.(latest.current.text);
      }),
    [navigation, latest],
  );

  const sendable = canSendComment(text);
  const send = () => {
    if (!sendable || settled.current) return;
    settled.current = true;
    navigation.goBack();
    createComment?.(text);
  };
  const close = () => {
    if (!settled.current) navigation.goBack();
  };

  const answered = replyToUser?.name;
  const placeholder = answered ? `Svara ${answered}...` : 'Skriv en kommentar...';

  return (
    <TextEntryPanel
      heading={answered ? `Svar till ${answered}` : 'Ny kommentar'}
      onClose={close}
      testID="write-comment"
    >
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        selectionColor={colors.accent}
        accessibilityLabel={answered ? `Svar till ${answered}` : 'Kommentar'}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[
          styles.input,
          { color: colors.white, backgroundColor: colors.darkestGrey },
          fonts.normal,
        ]}
        testID="write-comment-input"
      />
      <Touchable
        onPress={send}
        disabled={!sendable}
        style={[styles.send, { backgroundColor: colors.accent }, sendable ? null : styles.disabled]}
        accessibilityLabel="Skicka"
        testID="write-comment-send"
      >
        <Text style={[styles.sendText, fonts.semiBold, { color: colors.constantWhite }]}>
          Skicka
        </Text>
      </Touchable>
    </TextEntryPanel>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 96, maxHeight: 220, borderRadius: 10, padding: 12, fontSize: 16 },
  send: {
    marginTop: 12,
    alignSelf: 'flex-end',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  sendText: { fontSize: 15 },
  disabled: { opacity: 0.5 },
});
