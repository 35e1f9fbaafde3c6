/*
 * Reads the phone's contacts when mounted and shows them as a horizontal strip under a heading
 * with a share button. Pressing a contact opens a text message with the profile link, or an alert
 * if no message link can be made; the share button sends the same link through the share sheet.
 * The link comes from the store, while the contacts live in the component's own state. The rules
 * for names, links and how many contacts to show are kept in `contactsPromoteRules`.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { config, fonts } from '../settings/config';
import { showAlert } from '../platform/alert';
import { readContacts, type PhoneContact } from '../platform/contacts';
import { isIOS } from '../platform/platform';
import { shareText } from '../platform/share';
import type { RootState } from '../store/store';
import { Avatar } from './Avatar';
import {
  contactInitials,
  contactName,
  contactsRationale,
  inviteShareOptions,
  noNumberTitle,
  profileLink,
  shownContacts,
  smsInviteLink,
} from './contactsPromoteRules';
import { SectionTitle } from './SectionTitle';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { openLink } from './utils/links';

// The signed-in user's own record (`me`) may not be part of the store yet; without it the
// link is the web site's.
type WithMe = { me?: { url_slug?: string | null } | null };
/**
 * The cast adds the optional `me`; both it and its slug may be absent or null, and `profileLink`
 * then gets no slug.
 */
const selectProfileLink = (state: RootState) =>
  profileLink(config.webSiteUrl, (state as RootState & WithMe).me?.url_slug);

export type ContactItemProps = { contact: PhoneContact };

function ContactCell({ contact }: ContactItemProps) {
  const { colors, mode } = useTheme();
  // Taken from the store in each cell, so a changed link reaches the cells although their
  // `contact` prop stays the same.
  const link = useSelector(selectProfileLink);
  const name = contactName(contact);
  const press = () => {
    // An empty result means there is no number to text, and the alert names the contact instead.
    const sms = smsInviteLink(contact, link, isIOS());
    if (sms) openLink(sms);
    else showAlert(noNumberTitle(contact), '', []);
  };
  // The initials circle has its own colours per mode. Its size of 64 equals the avatar's, so names
  // line up whether or not a contact has a picture.
  const dark = mode === 'dark';
  return (
    <Pressable
      onPress={press}
      style={styles.contact}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`contact-${contact.recordID}`}
    >
      {contact.thumbnailPath ? (
        <Avatar picture={contact.thumbnailPath} size={64} />
      ) : (
        <View
          style={[styles.initials, { backgroundColor: dark ? colors.darkGrey : colors.accent }]}
        >
          <Text
            style={[
              styles.initialsText,
              fonts.bold,
              { color: dark ? colors.white : colors.constantWhite },
            ]}
          >
            {contactInitials(contact)}
          </Text>
        </View>
      )}
      <Text style={[styles.name, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/** One contact of the strip; drawn again only when the contact changes. */
export const ContactItem = memo(ContactCell);

/**
 * Built from the record id rather than the position, so a cell stays with its contact if the list
 * changes.
 */
const keyOf = (contact: PhoneContact) => `contacts-promote-item-${contact.recordID}`;

/**
 * The strip that invites friends: after asking for the contacts once, it lists the first
 * of them, each texting the user's profile link. Draws nothing until they are read, and
 * nothing at all when access is refused or there is no address book (the browser).
 */
export function ContactsPromote() {
  const { colors } = useTheme();
  const link = useSelector(selectProfileLink);
  // `null` means not read or not available and hides the whole strip; an empty array is a
  // successful read and still shows the heading and the share button.
  const [contacts, setContacts] = useState<PhoneContact[] | null>(null);

  useEffect(() => {
    // Turned off on unmount, since the answer may come after the user has left the screen; it is
    // then dropped.
    let live = true;
    readContacts(contactsRationale).then(
      (read) => {
        // The list is cut before it is stored, so the strip never holds more than it may show: 250
        // contacts read become the first 100.
        if (live) setContacts(shownContacts(read));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (!contacts) return null;

  const share = () => {
    // A rejected share is swallowed, which keeps it from surfacing as an unhandled rejection; the
    // user sees no message.
    shareText(link, inviteShareOptions(isIOS(), colors.purple)).catch(() => undefined);
  };

  return (
    <View testID="contacts-promote">
      <View style={styles.heading}>
        <SectionTitle
          text="Bjud in dina vänner"
          disableClick
          rightElement={
            <Touchable onPress={share} style={styles.pill} testID="contacts-promote-share">
              <Text style={[styles.pillText, fonts.bold, { color: colors.accent }]}>Dela</Text>
            </Touchable>
          }
        />
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={contacts}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ContactItem contact={item} />}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        testID="contacts-promote-list"
      />
    </View>
  );
}

/**
 * `name` is capped at 96 so that a long name is cut to one line instead of widening its cell.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
  // A fixed green veil, the same in both modes.
  pill: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(128,152,124, 0.1)',
  },
  pillText: { fontSize: 14 },
  list: { paddingHorizontal: 8 },
  contact: { marginHorizontal: 8, alignItems: 'center' },
  initials: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 20 },
  name: { maxWidth: 96, marginTop: 8, textAlign: 'center' },
});
