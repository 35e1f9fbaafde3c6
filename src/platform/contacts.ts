import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';

import { isAndroid } from './platform';

/** A contact of the phone's address book; names and picture are empty texts when missing. */
export type PhoneContact = {
  recordID: string;
  givenName: string;
  familyName: string;
  /** A local picture address, or "". */
  thumbnailPath: string;
  phoneNumbers: { number: string }[];
};

/** What Android shows before its own permission question. */
export type ContactsRationale = { title: string; message: string; buttonPositive: string };

const fields = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.THUMBNAIL,
  ContactField.PHONES,
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function granted(rationale: ContactsRationale): Promise<boolean> {
  if (isAndroid()) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  // iOS asks with its own dialog (and may grant a chosen few contacts, which is enough).
  return (await requestPermissionsAsync()).granted;
}

/**
 * Asks for the address book and reads it, in the platform's order. Null when access is
 * refused or the contacts cannot be read. The contacts stay on the device.
 */
export async function readContacts(rationale: ContactsRationale): Promise<PhoneContact[] | null> {
  try {
    if (!(await granted(rationale))) return null;
    const details = await Contact.getAllDetails(fields);
    return details.map((contact) => ({
      recordID: text(contact.id),
      givenName: text(contact.givenName),
      familyName: text(contact.familyName),
      thumbnailPath: text(contact.thumbnail),
      phoneNumbers: (contact.phones ?? [])
        .map((phone) => ({ number: text(phone?.number) }))
        .filter((phone) => phone.number !== ''),
    }));
  } catch {
    return null;
  }
}
