/*
 * Draws a person as a list row that opens their profile, with an optional badge and a follow or
 * unblock button at the right. The row reads the signed-in uid, the block and the follow from the
 * store, and userButton turns them into the button to show. Pressing the button dispatches an
 * action, and the row is drawn anew when the store's answer changes. The row keeps no copy of the
 * follow state itself.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fonts } from '../settings/config';
import { unblockUser } from '../api/blockActions';
import { toggleFollow } from '../api/followActions';
import type { UserRecord } from '../store/records';
import { isBlocked } from '../store/slices/blocks';
import { findFollow } from '../store/slices/follows';
import type { AppDispatch, RootState } from '../store/store';
import { useAnalytics } from './analytics';
import { verifiedIcon } from './appIcons';
import { Avatar } from './Avatar';
import { Button } from './Button';
import { Icon } from './Icon';
import { pushRoute, type ScreenInputs } from './screenInputs';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { followEvent, userButton } from './userItemRules';
import { haptic } from './utils/haptic';

export type UserItemProps = {
  user: UserRecord;
  screen: ScreenInputs;
  /** Called with the user instead of opening the profile. */
  onPress?: (user: UserRecord) => void;
  /** A crown beside the name (the group's owner); hides the verified badge. */
  showCrown?: boolean;
  /** Offers the follow or unblock button. */
  showFollow?: boolean;
  /** Drawn at the right end in place of the buttons. */
  rightElement?: ReactNode;
  /** 8 of space below the row. */
  extraMargin?: boolean;
};

function UserRow({
  user,
  screen,
  onPress,
  showCrown = false,
  showFollow = false,
  rightElement,
  extraMargin = false,
}: UserItemProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useDispatch<AppDispatch>();
  // Read with "?." because the selectors below run before the check for a missing user.
  const uid = user?.uid;
  const myUid = useSelector((state: RootState) => state.auth.uid);
  const blocked = useSelector((state: RootState) => isBlocked(state, uid));
  // Selects a boolean, not the follow record, so the row is drawn again only when the answer flips
  // and not when the record is replaced.
  const followed = useSelector((state: RootState) => !!uid && findFollow(state, uid) !== undefined);

  // Must stay below the hooks: React needs the same hooks in the same order on every render.
  if (!user) return null;

  // Any answer other than 'follow', 'following' or 'unblock' draws no button. A rightElement of
  // null or undefined counts as absent.
  const button = userButton({
    userUid: uid,
    myUid,
    blocked,
    showFollow,
    hasRightElement: rightElement != null,
    followed,
  });

  // A caller's onPress replaces the navigation altogether; without one, a user with no uid opens
  // nothing.
  const press = () => {
    if (onPress) onPress(user);
    else if (uid) pushRoute(screen, 'User', { user });
  };
  // Serves both "Följ" and "Följer", since the action toggles. The haptic comes before the uid
  // check, so the press is felt even when nothing is sent.
  const pressFollow = () => {
    haptic();
    if (!uid) return;
    // The event is derived from what the dispatch returned, so the toggle must run first; an empty
    // answer records nothing.
    const event = followEvent(dispatch(toggleFollow(uid)));
    if (event) track(event, { fromRef: 'UserItem' });
  };
  // Unlike pressFollow, this records no usage event.
  const pressUnblock = () => {
    haptic();
    if (uid) dispatch(unblockUser(uid));
  };
  // The padding of 7 plus the 1-point border equals the filled button's 8 without a border, so the
  // row keeps its height when the button switches between the two looks.
  const outlined = {
    backgroundColor: colors.blackTransparent,
    borderWidth: 1,
    borderColor: colors.white,
    paddingVertical: 7,
  };

  return (
    // The person and the buttons are pressables side by side, never one inside the other.
    <View style={[styles.row, extraMargin ? styles.extraMargin : null]}>
      <Touchable onPress={press} style={styles.person} testID={`user-item-${uid}`}>
        <Avatar picture={user.picture} size={48} />
        <Text style={[styles.name, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        {showCrown ? (
          <Icon icon="crown" iconLibrary="FontAwesome" size={14} color={colors.yellow} />
        ) : user.is_verified ? (
          <Icon
            icon={verifiedIcon}
            iconLibrary="ImageIcons"
            size={16}
            testID="user-item-verified"
            accessibilityLabel="Verifierad"
          />
        ) : null}
      </Touchable>
      {rightElement}
      {button === 'follow' ? (
        <Button
          text="Följ"
          onPress={pressFollow}
          style={[
            styles.button,
            { backgroundColor: colors.accent, borderWidth: 0, paddingVertical: 8 },
          ]}
          textStyle={[styles.buttonText, { color: colors.constantWhite }]}
        />
      ) : button === 'following' || button === 'unblock' ? (
        <Button
          text={button === 'unblock' ? 'Avblockera' : 'Följer'}
          onPress={button === 'unblock' ? pressUnblock : pressFollow}
          style={[styles.button, outlined]}
          textStyle={[styles.buttonText, { color: colors.white }]}
        />
      ) : null}
    </View>
  );
}

/** A person in a list; drawn again only when its inputs change. */
export const UserItem = memo(UserRow);

/**
 * The person takes the free width and pushes the buttons to the right end; a long name shrinks,
 * which leaves room for the icon after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  extraMargin: { marginBottom: 8 },
  name: { fontSize: 16, marginLeft: 16, marginRight: 6, flexShrink: 1 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  button: { borderRadius: 4, minHeight: 0, marginLeft: 12 },
  buttonText: { fontSize: 14 },
});
