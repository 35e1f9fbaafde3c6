/*
 * Draws one conversation as a selectable row with a picture, a title and a check box. The row
 * holds no selection of its own: a tap hands the group to the parent, and the tick follows the
 * `checked` that comes back.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { haptic } from '../../components/utils/haptic';
import { fonts } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import type { GroupRecord } from '../../store/records';
import { conversationTitle, otherMember } from '../chat/chatRules';

export type SelectableGroupItemProps = {
  group: GroupRecord;
  checked: boolean;
  /**
   * Called on every tap, also when the row is already checked, so the parent decides whether a
   * second tap clears the choice.
   */
  setSelectedGroup: (group: GroupRecord) => void;
};

/** A conversation to send to: its picture and title, and the check box of the user rows. */
function GroupChoice({ group, checked, setSelectedGroup }: SelectableGroupItemProps) {
  const { colors } = useTheme();
  const myUid = useAppSelector((s) => s.auth.uid);
  // A missing flag counts as a group conversation, which then shows its own picture and the icon
  // for several users.
  const personal = group.is_personal_chat === true;
  // May be missing, hence the optional access to its picture below; the avatar then gets the user
  // icon without a picture.
  const other = otherMember(group, myUid);
  const title = conversationTitle(group, myUid);
  const press = () => {
    haptic();
    setSelectedGroup(group);
  };
  return (
    <Touchable
      onPress={press}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      testID={`selectable-group-${group.uid}`}
    >
      <Avatar
        picture={personal ? other?.picture : group.picture}
        icon={personal ? 'user' : 'users'}
        size={48}
      />
      <Text style={[styles.title, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
        {title}
      </Text>
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: colors.accent, borderColor: colors.accent }
            : { borderColor: colors.darkGrey },
        ]}
      >
        {checked ? <Icon icon="check" size={16} color={colors.constantWhite} /> : null}
      </View>
    </Touchable>
  );
}

/**
 * Skips a render only while the parent passes the same `group`, `checked` and `setSelectedGroup`;
 * an inline callback would defeat it.
 */
export const SelectableGroupItem = memo(GroupChoice);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, marginHorizontal: 16 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
