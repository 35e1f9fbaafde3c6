/*
 * Checks the rules for inviting phone contacts: how a contact is named, how a stored number
 * becomes an SMS link, how a profile link is built and how many contacts are shown. The cases lean
 * on untidy input, such as blanks, missing fields and text in place of a number.
 */
import type { PhoneContact } from '../platform/contacts';
import {
  contactInitials,
  contactName,
  noNumberTitle,
  profileLink,
  shownContacts,
  smsInviteLink,
  smsNumber,
} from './contactsPromoteRules';

/**
 * A contact with both names and no numbers; each test overrides only the fields it is about.
 */
function contact(extra: Partial<PhoneContact> = {}): PhoneContact {
  return {
    recordID: '1',
    givenName: 'Anna',
    familyName: 'Lind',
    thumbnailPath: '',
    phoneNumbers: [],
    ...extra,
  };
}

// Initials are put in upper case while the name keeps its own case: "åsa Öberg" gives "ÅÖ". Names
// made of blanks count as empty.
describe('names', () => {
  it.each([
    ['both names', 'Anna', 'Lind', 'Anna Lind', 'AL'],
    ['a given name alone', 'Anna', '', 'Anna', 'A'],
    ['a family name alone', '', 'lind', 'lind', 'L'],
    ['no names', '', '', '', ''],
    ['names of blanks', '  ', ' ', '', ''],
    ['a name that starts with Å', 'åsa', 'Öberg', 'åsa Öberg', 'ÅÖ'],
  ])('%s', (_name, givenName, familyName, name, initials) => {
    const person = contact({ givenName, familyName });
    expect(contactName(person)).toBe(name);
    expect(contactInitials(person)).toBe(initials);
  });

  it('names the contact in the alert for a missing number, without a trailing blank', () => {
    expect(noNumberTitle(contact({ familyName: '' }))).toBe(
      'Kunde inte hitta ett telefonnummer till Anna.',
    );
  });

  // The cast forces in values that the type rules out.
  it('reads names the platform left out as empty', () => {
    const broken = { givenName: undefined, familyName: null } as unknown as PhoneContact;
    expect(contactName(broken)).toBe('');
    expect(contactInitials(broken)).toBe('');
  });
});

// Only digits survive, plus a "+" that comes first: "46+70" becomes "4670". Text without digits
// gives an empty string.
describe('the SMS invitation', () => {
  it.each([
    ['+46 70-123 45 67', '+46701234567'],
    ['070 123 45 67', '0701234567'],
    ['(08) 12 34 56', '08123456'],
    [' +1 (555) 010-9999 ', '+15550109999'],
    ['46+70', '4670'],
    ['070;body=hej&x', '070'],
    ['ring mig', ''],
    ['', ''],
  ])('texts %p as %p', (number, expected) => {
    expect(smsNumber(number)).toBe(expected);
  });

  const body = 'https://crumbleaf.test/anna-lind';

  // The body is joined with "&" on iOS and with "?" elsewhere. Only the first number is used, and
  // its "+" stays unencoded.
  it.each([
    [true, 'sms:+46701234567&body=https%3A%2F%2Fcrumbleaf.test%2Fanna-lind'],
    [false, 'sms:+46701234567?body=https%3A%2F%2Fcrumbleaf.test%2Fanna-lind'],
  ])('on iOS %p opens %s', (ios, link) => {
    const person = contact({ phoneNumbers: [{ number: '+46 70-123 45 67' }, { number: '08' }] });
    expect(smsInviteLink(person, body, ios)).toBe(link);
  });

  // "saknas" holds no digits and is passed over for "0701". An empty list and a missing one both
  // give null, not a link without a number.
  it('takes the first number that holds digits, and gives no link without one', () => {
    const person = contact({ phoneNumbers: [{ number: 'saknas' }, { number: '0701' }] });
    expect(smsInviteLink(person, body, false)).toBe(`sms:0701?body=${encodeURIComponent(body)}`);
    expect(smsInviteLink(contact(), body, true)).toBeNull();
    expect(smsInviteLink(contact({ phoneNumbers: undefined as never }), body, true)).toBeNull();
  });

  // Left as they are, "&" could end the body early and "#" could start a fragment.
  it('percent-encodes "&", "=" and "#" of the body', () => {
    const link = smsInviteLink(contact({ phoneNumbers: [{ number: '1' }] }), 'a&b=c#d', false);
    expect(link).toBe('sms:1?body=a%26b%3Dc%23d');
  });
});

// The slug is encoded, so "/" and "?" stay within one path segment; an empty or null slug leaves
// the base address alone.
describe('profileLink', () => {
  it.each([
    ['anna-lind', 'https://crumbleaf.test/anna-lind'],
    ['a/b?c', 'https://crumbleaf.test/a%2Fb%3Fc'],
    [null, 'https://crumbleaf.test/'],
    ['', 'https://crumbleaf.test/'],
  ])('for the slug %p is %s', (slug, link) => {
    expect(profileLink('https://crumbleaf.test/', slug)).toBe(link);
  });
});

describe('shownContacts', () => {
  // Null for refused access stays distinct from an empty list, so a caller can tell the two apart.
  it('keeps the first 100 in the platform’s order, and nothing for refused access', () => {
    const many = Array.from({ length: 250 }, (_, index) => contact({ recordID: `c${index}` }));
    const shown = shownContacts(many);
    expect(shown).toHaveLength(100);
    expect(shown?.[0].recordID).toBe('c0');
    expect(shown?.[99].recordID).toBe('c99');
    expect(shownContacts([])).toEqual([]);
    expect(shownContacts(null)).toBeNull();
  });
});
