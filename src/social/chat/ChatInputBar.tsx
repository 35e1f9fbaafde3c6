/*
 * Draws the row at the bottom of a conversation: a growing text field, and beside it either photo
 * buttons or a send button. It holds no state of its own; the text comes in as a prop, each edit
 * goes out through setText, and the new value decides which buttons the next render shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { InputField } from '../../components/InputField';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import { fonts } from '../../settings/config';

/**
 * The parent owns the text and must pass back what setText receives, or the field will not follow
 * the typing.
 */
export type ChatInputBarProps = {
  text: string;
  setText: (text: string) => void;
  autoFocus: boolean;
  /**
   * Takes no argument: the parent sends the text it already holds.
   */
  onSend: () => void;
  onCamera: () => void;
  onLibrary: () => void;
};

/** The message field and its send area: the two photo buttons while empty, else "Skicka". */
export function ChatInputBar({
  text,
  setText,
  autoFocus,
  onSend,
  onCamera,
  onLibrary,
}: ChatInputBarProps) {
  const { colors } = useTheme();
  // Chooses the padding under the field, 28 on such a device and 8 elsewhere.
  const { isIphoneX } = useSafeAreaInfo();
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: colors.darkGrey, backgroundColor: colors.black },
        { paddingBottom: isIphoneX ? 28 : 8 },
      ]}
    >
      <InputField
        value={text}
        onChangeText={setText}
        placeholder="Meddelande..."
        multiline
        autoFocus={autoFocus}
        style={[styles.field, { backgroundColor: colors.darkerGrey }]}
        inputStyle={styles.input}
        testID="chat-input"
      />
      {text === '' ? (
        <View style={styles.buttons}>
          <Touchable
            onPress={onLibrary}
            style={styles.iconButton}
            accessibilityLabel="Skicka en bild"
          >
            <Icon icon="image" size={24} color={colors.white} />
          </Touchable>
          <Touchable onPress={onCamera} style={styles.iconButton} accessibilityLabel="Ta en bild">
            <Icon icon="camera" size={24} color={colors.white} />
          </Touchable>
        </View>
      ) : (
        <Touchable onPress={onSend} style={styles.send} testID="chat-send">
          <Text style={[styles.sendText, fonts.semiBold, { color: colors.accentText }]}>
            Skicka
          </Text>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The bar aligns its children to the bottom, so the buttons stay by the last line while the field
 * grows up to 120. An icon button is 24 plus 10 above and below, which is 44, the same as the
 * minimum height of the send button, so swapping them does not make the bar jump.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
  },
  field: { flex: 1, borderRadius: 20 },
  input: { maxHeight: 120, paddingVertical: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  iconButton: { paddingHorizontal: 8, paddingVertical: 10 },
  send: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  sendText: { fontSize: 16 },
});
