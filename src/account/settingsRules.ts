/*
 * Turns the current platform, theme mode and support address into the texts, links and entries of
 * the settings list, without rendering anything or causing an effect itself. The functions depend
 * on their arguments and the constants here, so the same input gives the same result. What a press
 * does stays with the caller: its callbacks come in as one object, and settingEntries ties each to
 * a label and an icon. Deleting an account is served by a subject, a body and a mail link built
 * from the two, plus a message that asks the user to write by hand.
 */
import type { IconSource } from '../components/Icon';
import type { ThemeMode } from '../components/theme';
import type { PlatformName } from '../platform/platform';
import type { ShareTextOptions } from '../platform/share';

/** A user's public profile link; a record without a slug links the site itself. */
export function profileLink(webSiteUrl: string, urlSlug: string | null | undefined): string {
  // Null, undefined and '' all fall through to the bare site address. Encoding keeps the slug a
  // single path segment, so 'a/b' becomes 'a%2Fb'. Nothing is inserted between the two parts, so
  // webSiteUrl has to bring its own closing slash.
  return typeof urlSlug === 'string' && urlSlug !== ''
    ? `${webSiteUrl}${encodeURIComponent(urlSlug)}`
    : webSiteUrl;
}

/** The share sheet's options for the invitation: a mail subject on iOS, a title elsewhere. */
export function invitationOptions(platform: PlatformName, purple: string): ShareTextOptions {
  return platform === 'ios' ? { subject: 'Crumbleaf', tintColor: purple } : { title: 'Crumbleaf' };
}

export function ratingLabel(platform: PlatformName): string {
  // Any platform other than 'ios' gets the Google Play wording.
  return `Betygsätt på ${platform === 'ios' ? 'App Store' : 'Google Play Store'}`;
}

/**
 * The list entry below spells the same words as its own literal, so a change here does not reach
 * the label.
 */
export const DELETION_SUBJECT = 'Radera konto';

/**
 * Each '' becomes an empty line once joined, which leaves the user room to type under the request
 * for the address.
 */
export const deletionMailBody = [
  'Hej,',
  '',
  'Vi är ledsna över att se dig gå. Berätta gärna varför du lämnar så lär vi oss göra en bättre app framåt:',
  '',
  'Vänligen fyll i din mailadress till ditt konto för att radera det:',
  '',
  'Välkommen tillbaka!',
].join('\n');

/** The deletion request as a mail link; subject and body encoded, as a browser drops raw line breaks. */
export function deletionMailLink(to: string): string {
  // Encoding turns the blank in 'Radera konto' into %20 and each line break into %0A. The address
  // goes in as given, so it must already be valid inside a link.
  return `mailto:${to}?subject=${encodeURIComponent(DELETION_SUBJECT)}&body=${encodeURIComponent(deletionMailBody)}`;
}

export function deletionComposerMessage(supportEmail: string): string {
  return `Radering av konton görs manuellt. Skicka ett mejl till ${supportEmail} så hjälper vi dig.`;
}

export function mailFailureMessage(supportEmail: string): string {
  return `Kontakta oss gärna genom att skicka ett mejl till ${supportEmail}`;
}

/** One entry of the settings list. */
export type SettingEntry = {
  text: string;
  icon: IconSource;
  /**
   * Left out for icons given by name; the privacy entry sets it because its icon comes from the
   * caller.
   */
  iconLibrary?: 'ImageIcons';
  /** Label and icon colour; the list's own colour when left out. */
  color?: string;
  useSwitch?: boolean;
  /**
   * Has a meaning together with useSwitch; the theme entry sets both.
   */
  switchValue?: boolean;
  onPress: () => void;
};

/**
 * The callbacks are handed on without a wrapper and later called as an entry's onPress, so they
 * must not rely on `this` being the actions object.
 */
export type SettingActions = {
  toggleTheme: () => void;
  invite: () => void;
  openHelp: () => void;
  editProfile: () => void;
  signupCode: () => void;
  wishFeature: () => void;
  reportError: () => void;
  rate: () => void;
  openPrivacy: () => void;
  openTerms: () => void;
  blockedUsers: () => void;
  changePassword: () => void;
  deleteAccount: () => void;
  logOut: () => void;
};

/** The fourteen entries in their order. */
export function settingEntries(
  platform: PlatformName,
  mode: ThemeMode,
  look: { red: string; shieldIcon: IconSource },
  actions: SettingActions,
): SettingEntry[] {
  // The array is built anew on each call and switchValue is fixed at that moment, so a change of
  // mode needs another call to show.
  return [
    {
      text: 'Mörkt tema',
      icon: 'moon',
      useSwitch: true,
      switchValue: mode === 'dark',
      onPress: actions.toggleTheme,
    },
    { text: 'Bjud in vänner till Crumbleaf', icon: 'share', onPress: actions.invite },
    { text: 'Support & hjälp med appen ', icon: 'help-circle', onPress: actions.openHelp },
    { text: 'Redigera profil', icon: 'edit-2', onPress: actions.editProfile },
    { text: 'Logga in med verifikationskod', icon: 'hash', onPress: actions.signupCode },
    { text: 'Önska nya funktioner', icon: 'thumbs-up', onPress: actions.wishFeature },
    { text: 'Rapportera fel', icon: 'alert-octagon', onPress: actions.reportError },
    { text: ratingLabel(platform), icon: 'star', onPress: actions.rate },
    {
      text: 'Integritetspolicy',
      icon: look.shieldIcon,
      iconLibrary: 'ImageIcons',
      onPress: actions.openPrivacy,
    },
    { text: 'Användarvillkor', icon: 'file-text', onPress: actions.openTerms },
    { text: 'Blockerade användare', icon: 'user-x', onPress: actions.blockedUsers },
    { text: 'Byt lösenord', icon: 'key', onPress: actions.changePassword },
    { text: 'Radera konto', icon: 'x-octagon', onPress: actions.deleteAccount },
    { text: 'Logga ut', icon: 'log-out', color: look.red, onPress: actions.logOut },
  ];
}

/** The other mode: the theme switch's press. */
export const otherMode = (mode: ThemeMode): ThemeMode => (mode === 'light' ? 'dark' : 'light');
