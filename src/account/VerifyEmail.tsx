/*
 * Confirms an e-mail address from a link. The token is read from the route parameters and passed
 * to useAccountLink, and the screen shows just a spinner and a title meanwhile. The callback given
 * to the hook announces the confirmation and moves to the signed-in part of the app.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { usePopup } from '../components/popup';
import type { ScreenProps } from '../navigation/routes';
import { openSignedIn } from '../navigation/rootSwitch';
import { useRouteParams } from '../navigation/useRouteParams';
import { useAccountLink } from './accountLink';
import { readLinkToken } from './accountLinkRules';

/**
 * The props go unused because the parameters come through useRouteParams.
 */
export function VerifyEmail(_props: ScreenProps<'VerifyEmail'>) {
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  const token = readLinkToken(useRouteParams('VerifyEmail'));

  useAccountLink('verify', token, () => {
    openPopup({ title: 'Din e-post har bekräftats!', text: '', buttons: [{ text: 'OK' }] });
    openSignedIn();
  });

  return (
    <Screen>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.grey} accessibilityLabel="Laddar" />
      </View>
      {/* Over the spinner, so that it stays in the middle of the whole screen. */}
      <View style={styles.top} pointerEvents="box-none">
        <ScreenHeader title="Verifiera e-post" style={styles.transparent} noBorder />
      </View>
    </Screen>
  );
}

/**
 * The top block is absolute and takes no layout space, so the centred block has the full height to
 * itself.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});
