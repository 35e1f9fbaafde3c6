/*
 * Builds the list of settings from the platform, the theme and a set of callbacks, and shows one
 * row per entry. `settingEntries` decides the order and look of the entries, while the callbacks
 * here do the work: navigate, open a link, share, write a mail or log out. The theme comes from
 * its own context and the profile slug from the store, so a change in either renders the list anew
 * with fresh callbacks.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { logOut } from '../api/authActions';
import { useAnalytics } from '../components/analytics';
import { shieldCheckIcon } from '../components/appIcons';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { haptic, openLink } from '../components/utils';
import { openWelcome } from '../navigation/rootSwitch';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { copyText } from '../platform/clipboard';
import { canOpenUrl, openUrl } from '../platform/linking';
import { openComposer } from '../platform/mail';
import { platformName } from '../platform/platform';
import { canShareText, shareText } from '../platform/share';
import { requestRating } from '../platform/storeReview';
import { config } from '../settings/config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SettingRow } from './SettingRow';
import {
  DELETION_SUBJECT,
  deletionComposerMessage,
  deletionMailBody,
  deletionMailLink,
  invitationOptions,
  mailFailureMessage,
  otherMode,
  profileLink,
  settingEntries,
  type SettingEntry,
} from './settingsRules';

export const LINK_COPIED_TITLE = 'Kopierat länken!';

export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const { colors, mode, setMode } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const urlSlug = useAppSelector((s) => s.me.url_slug);
  const platform = platformName();

  const invite = () => {
    const link = profileLink(config.webSiteUrl, urlSlug);
    // Asked at each press, before anything is opened, so exactly one of the two ways runs. A
    // failed share is swallowed and does not fall back to copying.
    if (canShareText()) {
      shareText(link, invitationOptions(platform, colors.purple)).catch(() => undefined);
      return;
    }
    // A browser without a share sheet: the link goes to the clipboard instead.
    copyText(link)
      .then(() => openPopup({ title: LINK_COPIED_TITLE, text: '', buttons: [{ text: 'OK' }] }))
      .catch(() => undefined);
  };

  // Only prepares a mail with the request; the account is not touched here. iOS goes through the
  // composer, and the other platforms through a mailto link with an alert as the last resort.
  const deleteAccount = async () => {
    if (platform === 'ios') {
      openComposer({
        title: 'Öppna e-post app',
        message: deletionComposerMessage(config.supportEmail),
        to: config.accountDeletionEmail,
        subject: DELETION_SUBJECT,
        body: deletionMailBody,
      }).catch(() => undefined);
      // Returns without waiting for the composer, so the mailto link and its alert below are never
      // reached on iOS.
      return;
    }
    const link = deletionMailLink(config.accountDeletionEmail);
    try {
      // Two outcomes lead to the alert: a plain "no" skips the block, and a rejection from either
      // call lands in the catch. The return is reached only once `openUrl` has resolved.
      if (await canOpenUrl(link)) {
        await openUrl(link);
        return;
      }
    } catch {
      // Falls through to the alert.
    }
    showAlert('Kunde inte öppna e-post', mailFailureMessage(config.supportEmail), []);
  };

  // The event is tracked while the user is still signed in. `logOut` is then dispatched before the
  // welcome screen opens, and nothing here waits for a result.
  const signOut = () => {
    track('Log out');
    haptic();
    // `logOut` makes customer messaging forget the user; no request goes to the server.
    dispatch(logOut());
    openWelcome();
  };

  // Made anew on every render, so `toggleTheme` closes over the current `mode`. A list kept from
  // an earlier render would set the same mode again instead of turning it.
  const entries = settingEntries(
    platform,
    mode,
    { red: colors.dangerText, shieldIcon: shieldCheckIcon },
    {
      toggleTheme: () => setMode(otherMode(mode)),
      invite,
      openHelp: () => void openLink(config.helpCenterUrl),
      editProfile: () => navigation.navigate('EditProfile'),
      signupCode: () => navigation.push('GetSignupCode'),
      wishFeature: () => void openLink(config.featureRequestUrl),
      reportError: () => void openLink(config.errorReportFormUrl),
      rate: () =>
        void requestRating({
          appStoreAppId: config.appStoreAppId,
          androidPackageName: config.androidPackageName,
          fallbackUrl: config.webSiteUrl,
        }),
      openPrivacy: () => void openLink(config.privacyUrl),
      openTerms: () => void openLink(config.termsUrl),
      blockedUsers: () => navigation.push('BlockedUsers'),
      changePassword: () => navigation.navigate('ChangePassword'),
      // `void` drops the promise so that the callback returns nothing; `deleteAccount` deals with
      // failed mail calls itself.
      deleteAccount: () => void deleteAccount(),
      logOut: signOut,
    },
  );

  // Keys and test ids come from an entry's position, which is enough because rows hold no state of
  // their own.
  return (
    <Screen
      header={
        <ScreenHeader
          title="Inställningar"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
    >
      <FlatList<SettingEntry>
        data={entries}
        // Fourteen short rows: all of them at once.
        initialNumToRender={entries.length}
        keyExtractor={(_, index) => `settings-setting-${index}`}
        renderItem={({ item, index }) => <SettingRow setting={item} index={index} />}
        ListFooterComponent={<View style={styles.end} />}
        testID="settings-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  end: { height: 24 },
});
