/*
 * Draws one row of the chat list and opens its conversation when pressed. The row derives its
 * title, picture, latest line and unread look from the group it is given and the signed-in user's
 * uid. A press pushes the chat first and clears the unread marks in the store a moment later,
 * which reaches the row again as a changed group.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clearNewMessages } from '../../api/chatActions';
import { Avatar } from '../../components/Avatar';
import type { ScreenNavigation } from '../../components/screenInputs';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord } from '../../store/records';
import type { GroupRow } from '../../store/slices/chat';
import { conversationTitle, latestMessageLine, otherMember } from './chatRules';

/** The pause between opening a conversation and clearing its row's marks. */
export const CLEAR_MARKS_MS = 400;

/**
 * Only push is asked for, so any object with that method will do as navigation.
 */
export type GroupItemProps = { group: GroupRow; navigation: Pick<ScreenNavigation, 'push'> };

/** A conversation in the chat list: its picture, title, latest message and unread dot. */
function GroupRowItem({ group, navigation }: GroupItemProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const myUid = useAppSelector((s) => s.auth.uid);

  // Compared with true, so a record lacking the field is treated as a group.
  const personal = group.is_personal_chat === true;
  const other = otherMember(group, myUid);
  const unread = group.hasNewMessages === true;
  // The dot needs only the unread mark, but the bold white line also needs a latest message that
  // is a record. With hasNewMessages true and latest_message null, the row shows a dot beside a
  // grey line.
  const emphasised = unread && isRecord(group.latest_message);
  const title = conversationTitle(group, myUid);

  // Each press starts its own timer, which uses the uid captured here even if the row has since
  // unmounted.
  const open = () => {
    navigation.push('Chat', { group });
    // Not cleared when the row goes: the marks belong to the store, not to the row.
    setTimeout(() => dispatch(clearNewMessages(group.uid)), CLEAR_MARKS_MS);
  };

  return (
    <Touchable onPress={open} style={styles.row} testID={`group-item-${group.uid}`}>
      <Avatar
        picture={personal ? other?.picture : group.picture}
        icon={personal ? 'user' : 'users'}
        size={64}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
          {title}
        </Text>
        <Text
          style={[
            styles.line,
            emphasised ? fonts.semiBold : fonts.normal,
            { color: emphasised ? colors.white : colors.grey },
          ]}
          numberOfLines={1}
        >
          {latestMessageLine(group, myUid)}
        </Text>
      </View>
      {unread ? (
        <View
          style={[styles.dot, { backgroundColor: colors.red }]}
          accessibilityLabel="Olästa meddelanden"
          testID={`group-item-dot-${group.uid}`}
        />
      ) : null}
    </Touchable>
  );
}

/**
 * Skips rendering while group and navigation keep their references; a change of the signed-in uid
 * still gets through, since the row selects it itself.
 */
export const GroupItem = memo(GroupRowItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16 },
  line: { fontSize: 14, marginTop: 2 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 12 },
});
