import type { ContactsRationale, PhoneContact } from './contacts';

export type { ContactsRationale, PhoneContact };

// A browser offers no address book, so there is nothing to read; callers treat it as refused.
export async function readContacts(_rationale: ContactsRationale): Promise<PhoneContact[] | null> {
  return null;
}
