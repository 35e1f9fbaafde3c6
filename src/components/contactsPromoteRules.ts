import type { ContactsRationale, PhoneContact } from '../platform/contacts';

/** The most contacts the strip shows. */
export const shownContactCount = 100;

export const contactsRationale: ContactsRationale = {
  title: 'Dela kontakter',
  message:
    'Crumbleaf är som bäst när använd med vänner. Dela dina kontakter med oss för att få rekommendationer på vänner att använda appen med.',
  buttonPositive: 'Acceptera',
};

/** The first contacts, in the order the platform gave them. */
export function shownContacts(contacts: readonly PhoneContact[] | null): PhoneContact[] | null {
  return contacts ? contacts.slice(0, shownContactCount) : null;
}

const name = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

/** Given and family name, with a blank only when both are there. */
export function contactName(contact: Pick<PhoneContact, 'givenName' | 'familyName'>): string {
  return [name(contact.givenName), name(contact.familyName)].filter(Boolean).join(' ');
}

/** The upper-cased first letters of the names that are there. */
export function contactInitials(contact: Pick<PhoneContact, 'givenName' | 'familyName'>): string {
  return [name(contact.givenName), name(contact.familyName)]
    .filter(Boolean)
    .map((part) => [...part][0].toUpperCase())
    .join('');
}

/** The alert title for a contact without a usable number. */
export function noNumberTitle(contact: Pick<PhoneContact, 'givenName' | 'familyName'>): string {
  return `Kunde inte hitta ett telefonnummer till ${contactName(contact)}.`;
}

/** A phone number as an SMS address takes it: its digits, with a leading "+" kept. */
export function smsNumber(number: unknown): string {
  if (typeof number !== 'string') return '';
  const digits = number.replace(/\D/g, '');
  if (digits === '') return '';
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The first of the contact's numbers that holds digits, in SMS form; "" without one. */
export function firstSmsNumber(contact: Pick<PhoneContact, 'phoneNumbers'>): string {
  const numbers = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
  for (const phone of numbers) {
    const number = smsNumber(phone?.number);
    if (number) return number;
  }
  return '';
}

/**
 * The SMS composer's address that invites a contact, to its first usable number: iOS
 * separates the body with "&", other systems with "?". Null without a number to text.
 */
export function smsInviteLink(
  contact: Pick<PhoneContact, 'phoneNumbers'>,
  body: string,
  ios: boolean,
): string | null {
  const to = firstSmsNumber(contact);
  if (!to) return null;
  return `sms:${to}${ios ? '&' : '?'}body=${encodeURIComponent(body)}`;
}

/** The user's public profile address; the web site itself while the slug is unknown. */
export function profileLink(webSiteUrl: string, urlSlug: string | null | undefined): string {
  return typeof urlSlug === 'string' && urlSlug !== ''
    ? webSiteUrl + encodeURIComponent(urlSlug)
    : webSiteUrl;
}

/** The share sheet's options: iOS takes a subject and a tint, Android a title. */
export function inviteShareOptions(ios: boolean, tintColor: string) {
  return ios ? { subject: 'Crumbleaf', tintColor } : { title: 'Crumbleaf' };
}
