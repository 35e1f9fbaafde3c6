import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useForegroundReturn, useIsMounted } from '../hooks';
import { isWeb } from '../platform/platform';
import { checkPermissions, requestPermissions } from '../platform/pushNotifications';
import { fonts } from '../settings/config';
import { ColorTouchable } from './ColorTouchable';
import { Icon } from './Icon';
import { useTheme } from './theme';

export const NOTIFICATIONS_BANNER_TEXT =
  'Aktivera notiser för att inte missa nya meddelanden från dina vänner!';

/**
 * The invitation to allow push notifications, above the chat list and the activity feed. It
 * shows while nothing of alerts, badges and sounds is granted, as asked when it is drawn and
 * each time the app comes back to the front; a tap asks the system, and the answer shows on
 * the next return. The browser has no push: there it draws nothing.
 */
export function NotificationsBanner() {
  if (isWeb()) return null;
  return <PushBanner />;
}

function PushBanner() {
  const { colors } = useTheme();
  const isMounted = useIsMounted();
  const [hidden, setHidden] = useState(true);

  const check = () =>
    checkPermissions((granted) => {
      if (isMounted()) setHidden(granted.alert || granted.badge || granted.sound);
    });

  useEffect(check, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when drawn
  useForegroundReturn(check);

  if (hidden) return null;
  return (
    <View style={[styles.lines, { borderColor: colors.darkGrey }]}>
      <ColorTouchable
        onPress={requestPermissions}
        backgroundColor={colors.darkerGrey}
        activeColor={colors.darkestGrey}
        style={styles.row}
        testID="notifications-banner"
      >
        <View style={[styles.bell, { backgroundColor: colors.accent }]}>
          <Icon icon="bell" size={22} color={colors.constantWhite} />
        </View>
        <Text style={[styles.text, fonts.normal, { color: colors.white }]}>
          {NOTIFICATIONS_BANNER_TEXT}
        </Text>
      </ColorTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { borderTopWidth: 1, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bell: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 16, marginLeft: 14 },
});
