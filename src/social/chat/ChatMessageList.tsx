import { memo, useEffect, useRef, type RefObject, type Ref } from 'react';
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
import { now } from '../../platform/clock';
import { isWeb } from '../../platform/platform';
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
  /** When the screen last scrolled the list itself; a browser's rest after it is not the user's. */
  ownScrollAt: RefObject<number>;
  onAvatarPress: (entry: ChatEntry) => void;
  onOpenScreen: () => void;
  onCloseScreen: () => void;
  ref?: Ref<FlatList<ChatRow>>;
};

const AVATAR_SIZE = 36;

/** A browser scroll has come to rest once no scroll event came for this long. */
const REST_MS = 150;
/** A rest this soon after the screen's own scroll belongs to that scroll. */
const OWN_SCROLL_MS = 1000;

/**
 * A browser tells neither the end of a drag nor the rest of a fling: there the offset is
 * recorded when the scrolling has come to rest, unless the screen scrolled the list itself.
 */
function useWebRest(onOffsetRecorded: (offset: number) => void, ownScrollAt: RefObject<number>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  if (!isWeb()) return undefined;
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (now() - ownScrollAt.current > OWN_SCROLL_MS) onOffsetRecorded(offset);
    }, REST_MS);
  };
}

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
  ownScrollAt,
  onAvatarPress,
  onOpenScreen,
  onCloseScreen,
  ref,
}: ChatMessageListProps) {
  const { colors } = useTheme();
  const onScroll = useWebRest(onOffsetRecorded, ownScrollAt);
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
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 100 : undefined}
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
