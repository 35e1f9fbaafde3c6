/*
 * Tests the invite strip from reading the contacts to the text message, the alert and the share
 * sheet. The platform modules are mocked, so each test decides what the address book returns and
 * then looks at the screen or at the calls made. Contacts arrive through a promise, which has to
 * settle inside `act` before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../settings/config';
import { showAlert } from '../platform/alert';
import { readContacts, type PhoneContact } from '../platform/contacts';
import { shareText } from '../platform/share';
import { renderWithProviders } from '../test/render';
import { ContactsPromote } from './ContactsPromote';
import { darkPalette } from './theme';
import { openLink } from './utils/links';

jest.mock('../platform/contacts', () => ({ readContacts: jest.fn() }));
// Has to return a promise, as the component chains `catch` on the result.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the module's other exports real and replaces `openLink` alone, so no link is really
// opened.
jest.mock('./utils/links', () => ({ ...jest.requireActual('./utils/links'), openLink: jest.fn() }));

const read = readContacts as jest.Mock;

/**
 * The index is padded to two digits: `person(1)` has the number `+46 70-000 00 01`. Fields in
 * `extra` replace the defaults.
 */
function person(index: number, extra: Partial<PhoneContact> = {}): PhoneContact {
  return {
    recordID: `c${index}`,
    givenName: `Vän${index}`,
    familyName: '',
    thumbnailPath: '',
    phoneNumbers: [{ number: `+46 70-000 00 ${String(index).padStart(2, '0')}` }],
    ...extra,
  };
}

async function draw(contacts: PhoneContact[] | null) {
  read.mockResolvedValue(contacts);
  renderWithProviders(<ContactsPromote />);
  // Lets the promise from `readContacts` resolve and the state update be drawn.
  await act(async () => undefined);
}

// Clears recorded calls but keeps implementations, so `shareText` goes on returning its promise.
beforeEach(() => jest.clearAllMocks());

describe('ContactsPromote', () => {
  it('draws nothing when access is refused or there is no address book', async () => {
    await draw(null);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0][0].title).toBe('Dela kontakter');
    expect(screen.queryByTestId('contacts-promote')).toBeNull();
  });

  it('draws its heading also for an empty address book', async () => {
    await draw([]);
    expect(screen.getByText('Bjud in dina vänner')).toBeOnTheScreen();
  });

  it.each(['light', 'dark'] as const)('puts "Dela" on its fixed veil in %s mode', async (mode) => {
    read.mockResolvedValue([]);
    renderWithProviders(<ContactsPromote />, { mode });
    await act(async () => undefined);
    expect(
      StyleSheet.flatten(screen.getByTestId('contacts-promote-share').props.style),
    ).toMatchObject({ backgroundColor: 'rgba(128,152,124, 0.1)', borderRadius: 8 });
  });

  it('lists the first 100 of 250 contacts in order', async () => {
    await draw(Array.from({ length: 250 }, (_, index) => person(index)));
    // Read from the list's props, since a `FlatList` need not have rendered all its rows.
    const data = screen.getByTestId('contacts-promote-list').props.data as PhoneContact[];
    expect(data.map((c) => c.recordID)).toEqual(
      Array.from({ length: 100 }, (_, index) => `c${index}`),
    );
    expect(screen.getByText('Vän0')).toBeOnTheScreen();
  });

  it('texts a contact the profile link, and alerts for a contact without a number', async () => {
    const link = encodeURIComponent(config.webSiteUrl);
    await draw([
      person(1, { familyName: 'Lind', thumbnailPath: 'file:///tmp/anna.jpg' }),
      person(2, { givenName: 'Olle', phoneNumbers: [] }),
    ]);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'file:///tmp/anna.jpg',
    });
    // Without a picture or a family name, the circle shows the one initial.
    expect(screen.getByText('O')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('contact-c1'));
    // The number's spaces and hyphen are gone from the link, and the address is URL-encoded in the
    // body.
    expect(openLink).toHaveBeenCalledWith(`sms:+46700000001&body=${link}`);
    fireEvent.press(screen.getByTestId('contact-c2'));
    expect(showAlert).toHaveBeenCalledWith('Kunde inte hitta ett telefonnummer till Olle.', '', []);
    // Still the one call from the first contact: the second press led to the alert instead.
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it('shares the profile link through the share sheet with "Dela"', async () => {
    await draw([]);
    fireEvent.press(screen.getByText('Dela'));
    expect(shareText).toHaveBeenCalledWith(config.webSiteUrl, {
      subject: 'Crumbleaf',
      tintColor: darkPalette.purple,
    });
  });
});
