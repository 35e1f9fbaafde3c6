import { memo, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Avatar } from '../../components/Avatar';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { ChatEntry, ChatRow } from './chatRules';
import {
  ImageMessageBubble,
  RecipeMessageBubble,
  ShoppingListMessageBubble,
  TextMessageBubble,
  type BubbleNavigation,
} from './MessageBubbles';

export type ChatMessageListProps = {
  rows: ChatRow[];
  navigation: BubbleNavigation;
  /** The spinner at the oldest end. */
  olderSpinner: boolean;
  /** The pill below the newest message while a send is on its way. */
  sending: boolean;
  onOlderEnd: () => void;
  /** The distance from the newest message, when a drag or a fling of the user's has ended. */
  onOffsetRecorded: (offset: number) => void;
  onAvatarPress: (entry: ChatEntry) => void;
  onOpenScreen: () => void;
  onCloseScreen: () => void;
  ref?: Ref<FlatList<ChatRow>>;
};

const AVATAR_SIZE = 36;

/**
 * The conversation, newest at the bottom: an inverted virtualised list whose end is the oldest
 * message, so older pages load as the user scrolls up.
 */
export function ChatMessageList({
  rows,
  navigation,
  olderSpinner,
  sending,
  onOlderEnd,
  onOffsetRecorded,
  onAvatarPress,
  onOpenScreen,
  onCloseScreen,
  ref,
}: ChatMessageListProps) {
  const { colors } = useTheme();
  const record = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onOffsetRecorded(event.nativeEvent.contentOffset.y);

  const renderItem: ListRenderItem<ChatRow> = ({ item }) =>
    item.kind === 'day' ? (
      <Text style={[styles.day, fonts.semiBold, { color: colors.grey }]} accessibilityRole="header">
        {item.label}
      </Text>
    ) : (
      <MessageRow
        row={item}
        navigation={navigation}
        onAvatarPress={onAvatarPress}
        onOpenScreen={onOpenScreen}
        onCloseScreen={onCloseScreen}
      />
    );

  return (
    <FlatList<ChatRow>
      ref={ref}
      inverted
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      onEndReached={onOlderEnd}
      onEndReachedThreshold={0.1}
      onScrollEndDrag={record}
      onMomentumScrollEnd={record}
      ListHeaderComponent={
        sending ? (
          <View
            style={[styles.sending, { backgroundColor: colors.darkGrey }]}
            testID="chat-sending"
          >
            <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Skickar" />
          </View>
        ) : null
      }
      ListFooterComponent={
        olderSpinner ? (
          <View style={styles.older} testID="chat-older-spinner">
            <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Laddar" />
          </View>
        ) : null
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID="chat-list"
    />
  );
}

type MessageRowProps = {
  row: Extract<ChatRow, { kind: 'message' }>;
  navigation: BubbleNavigation;
  onAvatarPress: (entry: ChatEntry) => void;
  onOpenScreen: () => void;
  onCloseScreen: () => void;
};

const MessageRow = memo(function MessageRow({
  row,
  navigation,
  onAvatarPress,
  onOpenScreen,
  onCloseScreen,
}: MessageRowProps) {
  const { entry, bubble, own, showAvatar } = row;
  let content;
  switch (bubble) {
    case 'ImageMessageBubble':
      content = <ImageMessageBubble message={entry} navigation={navigation} />;
      break;
    case 'RecipeMessageBubble':
      content = (
        <RecipeMessageBubble
          message={entry}
          navigation={navigation}
          onOpenScreen={onOpenScreen}
          onCloseScreen={onCloseScreen}
        />
      );
      break;
    case 'ShoppingListMessageBubble':
      content = (
        <ShoppingListMessageBubble
          message={entry}
          navigation={navigation}
          onOpenScreen={onOpenScreen}
          onCloseScreen={onCloseScreen}
        />
      );
      break;
    default:
      content = <TextMessageBubble message={entry} navigation={navigation} />;
  }
  return (
    <View style={[styles.row, own ? styles.ownRow : null]} testID={`chat-message-${entry.uid}`}>
      {own ? null : showAvatar ? (
        <Touchable
          onPress={() => onAvatarPress(entry)}
          disabled={entry.author.id === null}
          style={styles.avatar}
          accessibilityLabel={entry.author.name ? `Visa ${entry.author.name}` : 'Visa användaren'}
          testID={`chat-avatar-${entry.uid}`}
        >
          <Avatar picture={entry.author.picture} size={AVATAR_SIZE} />
        </Touchable>
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.bubble}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 8 },
  bubble: { flex: 1 },
  day: { textAlign: 'center', fontSize: 12, marginVertical: 12 },
  sending: {
    alignSelf: 'flex-end',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 4,
  },
  older: { paddingVertical: 16, alignItems: 'center' },
});
