import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import { useLatest } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { isIOS } from '../../platform/platform';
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
    <View style={styles.root}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.5) }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Stäng"
        testID="write-comment-backdrop"
      />
      <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} pointerEvents="box-none">
        <View style={[styles.panel, { backgroundColor: colors.darkerGrey }]}>
          <View style={styles.top}>
            <Text style={[styles.heading, fonts.semiBold, { color: colors.white }]}>
              {answered ? `Svar till ${answered}` : 'Ny kommentar'}
            </Text>
            <Touchable onPress={close} accessibilityLabel="Avbryt" testID="write-comment-cancel">
              <Text style={[styles.cancel, fonts.medium, { color: colors.grey }]}>Avbryt</Text>
            </Touchable>
          </View>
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
            style={[
              styles.send,
              { backgroundColor: colors.accent },
              sendable ? null : styles.disabled,
            ]}
            accessibilityLabel="Skicka"
            testID="write-comment-send"
          >
            <Text style={[styles.sendText, fonts.semiBold, { color: colors.constantWhite }]}>
              Skicka
            </Text>
          </Touchable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: { fontSize: 16 },
  cancel: { fontSize: 15, paddingVertical: 6, paddingLeft: 12 },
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
