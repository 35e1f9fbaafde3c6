/*
 * Draws one notification as a row and wires its taps to navigation and to following the sender.
 * The decisions (sender, target, button, thumbnail) come from activityRules as plain values
 * computed on every render, and this component only turns them into handlers and views. Whether
 * the sender is followed is read from the store, so a follow recorded there turns "Följ" into
 * "Besök" without any local state.
 */
import { StackActions } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { followUser } from '../../api/followActions';
import { useAnalytics } from '../../components/analytics';
import { potIcon } from '../../components/appIcons';
import { Avatar } from '../../components/Avatar';
import { Button } from '../../components/Button';
import { RemoteImage } from '../../components/RemoteImage';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { haptic } from '../../components/utils/haptic';
import { now } from '../../platform/clock';
import { fonts, settings } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord, type ActivityRecord } from '../../store/records';
import { findFollow } from '../../store/slices/follows';
import { formatTimeAgo } from '../../components/utils/timeAgo';
import {
  activityButton,
  activityTarget,
  activityThumbnail,
  isCustomNavigation,
  senderOf,
} from './activityRules';

/**
 * Just the two calls the row makes: push for a sender's profile, and dispatch for targets whose
 * route is known only at run time.
 */
type ActivityNavigation = {
  push(name: 'User', params: { uid: string }): void;
  dispatch(action: ReturnType<typeof StackActions.push>): void;
};

export type ActivityItemProps = { notification: ActivityRecord; navigation: ActivityNavigation };

/** One notification: who, what and when, and at the right a button or a thumbnail. */
function ActivityRow({ notification, navigation }: ActivityItemProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  // The age is worked out once, when the row is first drawn.
  const [drawnAt] = useState(now);
  const sender = senderOf(notification);
  const custom = isCustomNavigation(notification);
  const target = activityTarget(notification);
  // Without a sender the test stops before sender.uid is read. The selector yields a boolean, so
  // other changes to the follows don't redraw the row.
  const followed = useAppSelector((s) => !!sender && findFollow(s, sender.uid) !== undefined);
  const button = activityButton(notification, followed);
  const thumbnail = activityThumbnail(notification);

  // Stays undefined when the rules find no target, which leaves the message without a press
  // handler. A custom route has already passed the allowed list and the parameter checks in
  // activityTarget.
  const open = target
    ? () => navigation.dispatch(StackActions.push(target.route, target.params))
    : undefined;
  const openSender = sender ? () => navigation.push('User', { uid: sender.uid }) : undefined;
  // The promise is dropped on purpose with void: the row learns of the follow through the followed
  // selector above, not through the result of this call.
  const follow = () => {
    if (!sender) return;
    haptic();
    track('Follow user', { fromRef: 'ActivityItem' });
    void dispatch(followUser(sender.uid));
  };

  // Has to stay below the hooks, since returning before them would change how many hooks run
  // between renders. The rule helpers above accept a value that is no record, so they can run
  // first.
  if (!isRecord(notification)) return null;
  const data = isRecord(notification.data) ? notification.data : null;
  const message = typeof data?.message === 'string' ? data.message : '';
  const age =
    typeof notification.created_at === 'string'
      ? formatTimeAgo(notification.created_at, drawnAt)
      : '';
  // A custom navigation or an empty name drops the bold link, yet the avatar still shows the
  // sender's picture, with its press disabled in the custom case.
  const named = sender && !custom && typeof sender.name === 'string' && sender.name !== '';

  return (
    <View style={styles.row} testID={`activity-item-${notification.uid}`}>
      {sender ? (
        <Touchable
          onPress={openSender}
          disabled={custom}
          accessibilityLabel={custom ? undefined : `Visa ${sender.name ?? 'användaren'}`}
        >
          <Avatar picture={sender.picture} size={48} />
        </Touchable>
      ) : (
        <Avatar picture={settings.roundAppIconUrl} size={48} alt="Crumbleaf" />
      )}
      <Text style={[styles.text, fonts.normal, { color: colors.white }]} numberOfLines={3}>
        {named ? (
          <Text style={fonts.bold} onPress={openSender} accessibilityRole="link">
            {`${sender.name} `}
          </Text>
        ) : null}
        <Text onPress={open} testID={`activity-message-${notification.uid}`}>
          {message}
        </Text>
        {age ? <Text style={{ color: colors.grey }}>{`  ${age}`}</Text> : null}
      </Text>
      {button === 'Följ' ? (
        <Button
          text="Följ"
          btnStyle="primary"
          onPress={follow}
          style={styles.button}
          textStyle={styles.buttonText}
          testID={`activity-follow-${notification.uid}`}
        />
      ) : button === 'Besök' ? (
        <Button
          text="Besök"
          btnStyle="border"
          onPress={open}
          style={[styles.button, { borderColor: colors.white, borderWidth: 1 }]}
          textStyle={[styles.buttonText, { color: colors.white }]}
          testID={`activity-visit-${notification.uid}`}
        />
      ) : thumbnail ? (
        <Touchable
          onPress={open}
          accessibilityLabel="Öppna"
          testID={`activity-thumbnail-${notification.uid}`}
        >
          <RemoteImage
            source={thumbnail === 'pot' ? potIcon : { uri: thumbnail }}
            style={[styles.thumbnail, { borderColor: colors.darkGrey }]}
          />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The memo compares both props by identity, so a notification changed in place doesn't redraw the
 * row by itself; it has to be replaced by a new object.
 */
export const ActivityItem = memo(ActivityRow);

/**
 * With flex: 1 the text takes the width left between the avatar and the button (98) or thumbnail
 * (70), so a long message wraps instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1, fontSize: 14, marginHorizontal: 12 },
  button: { width: 98, minHeight: 0, paddingVertical: 8, borderRadius: 4 },
  buttonText: { fontSize: 14 },
  thumbnail: { width: 70, height: 70, borderRadius: 5, borderWidth: 1 },
});
