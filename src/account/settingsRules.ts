import type { PlatformName } from '../platform/platform';
import type { ShareTextOptions } from '../platform/share';

/** A user's public profile link; a record without a slug links the site itself. */
export function profileLink(webSiteUrl: string, urlSlug: string | null | undefined): string {
  return typeof urlSlug === 'string' && urlSlug !== ''
    ? `${webSiteUrl}${encodeURIComponent(urlSlug)}`
    : webSiteUrl;
}

/** The share sheet's options for the invitation: a mail subject on iOS, a title elsewhere. */
export function invitationOptions(platform: PlatformName, purple: string): ShareTextOptions {
  return platform === 'ios'
    ? { subject: 'Crumbleaf', tintColor: purple }
    : { title: 'Crumbleaf' };
}

export function ratingLabel(platform: PlatformName): string {
  return `Betygsätt på ${platform === 'ios' ? 'App Store' : 'Google Play Store'}`;
}

export const DELETION_SUBJECT = 'Radera konto';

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
  return `mailto:${to}?subject=${encodeURIComponent(DELETION_SUBJECT)}&body=${encodeURIComponent(deletionMailBody)}`;
}

export function deletionComposerMessage(supportEmail: string): string {
  return `Radering av konton görs manuellt. Skicka ett mejl till ${supportEmail} så hjälper vi dig.`;
}

export function mailFailureMessage(supportEmail: string): string {
  return `Kontakta oss gärna genom att skicka ett mejl till ${supportEmail}`;
}
