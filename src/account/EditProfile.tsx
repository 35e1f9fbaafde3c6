/*
 * Lets the user edit their profile in local state and writes it back in one save. Fields and
 * picture are copied from the store when the screen opens, and the rules for checking, comparing
 * and packing them come from `editProfileRules`. A save ends with a dispatch; its outcome comes
 * back through the record's status in the store, where one handler either closes the screen or
 * shows the error. Leaving compares the edits with the record and asks first if they differ.
 * Picture and shop are chosen on other routes, which report back through callbacks into the same
 * local state.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateProfile } from '../api/meActions';
import { fetchUser } from '../api/userActions';
import { useAnalytics } from '../components/analytics';
import { tiktokIcon } from '../components/appIcons';
import { Avatar } from '../components/Avatar';
import { Icon } from '../components/Icon';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic } from '../components/utils';
import { useErrorPopup, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { copyText } from '../platform/clipboard';
import { config, fonts } from '../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import {
  hasProfileChanges,
  linkPrefix,
  profileSaveProblem,
  profileUpdateParts,
  rewriteSlugInput,
  savedSlug,
  startFields,
  startPicture,
  toUrlSlug,
  userRecordOf,
  type ProfileFields,
} from './editProfileRules';
import { failureText } from './logInRules';
import { profilePictureOptions } from './profilePicture';

/**
 * Title for saves stopped on the device, before a request. Failures reported by the store use
 * 'Något gick fel' instead.
 */
const SAVE_FAILURE_TITLE = 'Kunde inte spara ändringar';
export const NOT_LOADED_TEXT = 'Profilen har inte laddats än. Gå tillbaka och försök igen.';

export function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const showError = useErrorPopup();
  // Covers reads of the record as well as saves, so the header's spinner shows during either.
  const fetchMeStatus = useAppSelector((s) => s.me.fetchMeStatus);
  const errorMessage = useAppSelector((s) => s.me.errorMessage);

  // The initialiser runs once, on the first render. Later changes to the record therefore do not
  // overwrite what the user is typing.
  const [fields, setFields] = useState<ProfileFields>(() => startFields(store.getState().me));
  // Holds what the picture will be after a save: the chosen one, the record's own, or null for
  // none. Nothing is sent until then.
  const [picture, setPicture] = useState<string | null>(() => startPicture(store.getState().me));
  const linkField = useRef<InputFieldHandle>(null);
  // Returns a change handler for one field, so `set('name')` can be passed straight to an input.
  // It builds on the latest held fields, which keeps two changes made before the next render from
  // undoing each other.
  const set = (name: keyof ProfileFields) => (text: string) =>
    setFields((held) => ({ ...held, [name]: text }));

  // Every update of the record while the editor is open, its own save among them: the one
  // place that answers a save, so a save started from the leave question closes it too.
  useStatusChange(fetchMeStatus, errorMessage, (now, message) => {
    if (now === status.SUCCESS) {
      haptic();
      navigation.goBack();
      // Read from the store here because the save has just replaced the record; values from the
      // render could be older. The refresh is dispatched after going back and does not need the
      // screen. Without a usable record it is skipped.
      const record = userRecordOf(store.getState().me);
      if (record) void dispatch(fetchUser(record.uid, record));
    } else if (now === status.ERROR) {
      // The screen stays and the local fields are not touched, so the user can correct the text
      // and save again.
      showError(failureText(message), 'Något gick fel');
    }
  });

  // Called by the header button and by the leave question. It sends but never navigates: closing
  // is left to the status handler above, so a refused or failed save keeps the editor open
  // whichever way it was started.
  const save = () => {
    const held = store.getState().me;
    // Taken from the store and not from `fetchMeStatus`, since the popup's button keeps the
    // function from the render in which it was opened. While a read or a save is running the tap
    // is dropped without a message.
    if (held.fetchMeStatus === status.BEGIN) return;
    // Fields drawn before the record was read are blanks, which would empty the profile.
    if (!held.uid) {
      showError(NOT_LOADED_TEXT, SAVE_FAILURE_TITLE);
      return;
    }
    // Comes after the check for a loaded record, so that blanks from a missing profile are not
    // reported as the user's mistakes.
    const problem = profileSaveProblem(fields);
    if (problem) {
      showError(problem, SAVE_FAILURE_TITLE);
      return;
    }
    // Placed after the checks, so refused attempts are not counted.
    track('Update personal info');
    // The result is deliberately not awaited, because success and failure both arrive through the
    // status change. Handling them here too would answer the same save twice.
    void dispatch(updateProfile(profileUpdateParts(fields, picture), fields.email));
  };

  const leave = () => {
    // Compared with the record as it is now, not as it was when the editor opened. With no
    // difference there is nothing to lose, and the question is skipped.
    if (!hasProfileChanges(fields, picture, store.getState().me)) {
      navigation.goBack();
      return;
    }
    // 'Spara' runs the ordinary save with all its checks and stays on the screen until it
    // succeeds. 'Spara inte' goes back directly, and the edits vanish with the component's state.
    openPopup({
      title: 'Vill du spara ändringarna?',
      text: '',
      buttons: [
        { text: 'Spara', style: 'cancel', onPress: save },
        { text: 'Spara inte', style: 'destructive', onPress: () => navigation.goBack() },
      ],
      buttonsVertical: true,
    });
  };

  // The options get the local setters, so picking or removing a picture changes the draft and not
  // the record. Removal depends on the draft as well: after a picture has been removed,
  // `hasPicture` is false the next time the options open.
  const choosePicture = () =>
    navigation.navigate('OptionsModal', {
      options: profilePictureOptions({
        hasPicture: picture !== null,
        onPicked: setPicture,
        onRemove: () => setPicture(null),
        onPopup: openPopup,
      }),
    });

  // Passes the draft's texts, so reopening the shop screen shows changes that have not been saved
  // yet.
  const editShop = () =>
    navigation.navigate('BusinessModal', {
      business_link: fields.business_link,
      business: fields.business,
      buttonText: 'Uppdatera',
      // Name and link are stored in one update, which keeps the row from being drawn with one new
      // and one old value.
      onDone: ({ new_business, new_business_link }) =>
        setFields((held) => ({
          ...held,
          business: new_business,
          business_link: new_business_link,
        })),
    });

  const copyLink = () => {
    // Confirms the tap at once, whereas the popup waits for the copy to finish and is not shown if
    // it fails.
    haptic();
    // The link the profile has once saved: an empty field stands for the name's link.
    copyText(`${config.webSiteUrl}${savedSlug(fields)}`)
      .then(() => openPopup({ title: 'Kopierat länken!', text: '', buttons: [{ text: 'OK' }] }))
      .catch(() => undefined);
  };

  // Shared by the inputs and the two rows so they look alike. It is built during render because
  // the background comes from the theme.
  const field = [styles.field, { backgroundColor: colors.darkerGrey }];
  // Both texts must be filled: a name such as 'Butik' with an empty link still shows the grey
  // placeholder.
  const shopFilled = fields.business !== '' && fields.business_link !== '';

  // The link input passes each text through `rewriteSlugInput` before it is held, so the field
  // displays the rewritten form and the state never holds the raw one. Its placeholder follows the
  // name as it is typed. `keyboardShouldPersistTaps="handled"` lets a tap on a row or button work
  // while the keyboard is up, without a first tap spent on closing it.
  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title="Redigera profil"
          backButton={{ visible: true, onPress: leave }}
          rightElement={
            fetchMeStatus === status.BEGIN ? (
              <ActivityIndicator
                size="small"
                color={colors.grey}
                accessibilityLabel="Sparar"
                testID="edit-profile-saving"
              />
            ) : (
              <Touchable onPress={save} accessibilityRole="button" testID="edit-profile-save">
                <Text style={[styles.save, fonts.semiBold, { color: colors.accentText }]}>
                  Spara
                </Text>
              </Touchable>
            )
          }
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Touchable
          onPress={choosePicture}
          style={[styles.pictureCard, { backgroundColor: colors.darkerGrey }]}
          accessibilityRole="button"
          testID="edit-profile-picture"
        >
          <Avatar picture={picture} size={128} testID="edit-profile-avatar" />
          <Text style={[styles.pictureLabel, fonts.medium, { color: colors.white }]}>
            {picture ? 'Byt profilbild' : 'Lägg till profilbild'}
          </Text>
        </Touchable>
        <InputField
          value={fields.name}
          onChangeText={set('name')}
          icon="user"
          inputStyle={styles.inset}
          style={field}
          placeholder="Namn"
          maxLength={255}
          autoCapitalize="words"
          autoCorrect={false}
          textContentType="name"
          autoCompleteType="name"
          testID="edit-profile-name"
        />
        <InputField
          value={fields.biography}
          onChangeText={set('biography')}
          icon="align-left"
          iconStyle={styles.topIcon}
          inputStyle={[styles.inset, styles.biography]}
          style={field}
          placeholder="Biografi"
          maxLength={300}
          multiline
          textAlignVertical="top"
          returnKeyType="done"
          blurOnSubmit
          testID="edit-profile-biography"
        />
        <InputField
          value={fields.website}
          onChangeText={set('website')}
          icon="link"
          inputStyle={styles.inset}
          style={field}
          placeholder="Webbplats"
          maxLength={254}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          testID="edit-profile-website"
        />
        <Touchable
          onPress={editShop}
          style={[styles.row, field]}
          accessibilityRole="button"
          testID="edit-profile-shop"
        >
          <Icon icon="shopping-bag" size={20} color={colors.grey} />
          <Text
            style={[
              styles.rowText,
              fonts.normal,
              { color: shopFilled ? colors.white : colors.grey },
            ]}
            numberOfLines={1}
          >
            {shopFilled ? `${fields.business} (${fields.business_link})` : 'Butik / produkt'}
          </Text>
        </Touchable>
        <InputField
          value={fields.tiktok}
          onChangeText={set('tiktok')}
          icon={tiktokIcon}
          iconLibrary="ImageIcons"
          inputStyle={styles.inset}
          style={field}
          placeholder="Tiktok (användarnamn)"
          maxLength={254}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          autoCompleteType="username"
          testID="edit-profile-tiktok"
        />
        <InputField
          value={fields.instagram}
          onChangeText={set('instagram')}
          icon="instagram"
          inputStyle={styles.inset}
          style={field}
          placeholder="Instagram (användarnamn)"
          maxLength={254}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          autoCompleteType="username"
          testID="edit-profile-instagram"
        />
        <InputField
          value={fields.email}
          onChangeText={set('email')}
          icon="mail"
          inputStyle={styles.inset}
          style={field}
          placeholder="Epost-adress"
          maxLength={254}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="edit-profile-email"
        />
        <View style={[styles.row, field]}>
          <Icon icon="share" size={20} color={colors.grey} />
          {/* Part of the row's tap area: a tap on the prefix types into the field. */}
          <Text
            style={[styles.prefix, fonts.normal, { color: colors.grey }]}
            onPress={() => linkField.current?.focus()}
            importantForAccessibility="no"
            accessibilityElementsHidden
          >
            {linkPrefix(config.webSiteUrl)}
          </Text>
          <InputField
            ref={linkField}
            value={fields.url_slug}
            onChangeText={(text) => set('url_slug')(rewriteSlugInput(text))}
            inputStyle={styles.slug}
            style={styles.slugBox}
            placeholder={toUrlSlug(fields.name)}
            // The placeholder is empty while the name makes no link.
            accessibilityLabel="Profillänk"
            maxLength={254}
            autoCapitalize="none"
            autoCorrect={false}
            testID="edit-profile-slug"
          />
        </View>
        <Touchable
          onPress={copyLink}
          style={styles.copy}
          accessibilityRole="button"
          testID="edit-profile-copy-link"
        >
          <Text style={[styles.copyText, fonts.semiBold, { color: colors.accentText }]}>
            Kopiera länken
          </Text>
        </Touchable>
      </ScrollView>
    </Screen>
  );
}

/**
 * The left edges agree by sum: a row has 16 of padding, a 20 wide icon and 14 of margin, which
 * makes the 50 of `inset`, so change them together. `topIcon` matches the 16 of top padding,
 * keeping the biography's icon by its first line. `slug` has no left padding because its text
 * continues the prefix, and `slugBox` is transparent to let the row's colour through.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  save: { fontSize: 16, padding: 8 },
  pictureCard: { alignItems: 'center', borderRadius: 8, paddingVertical: 24, marginBottom: 8 },
  pictureLabel: { marginTop: 16, fontSize: 16 },
  field: { marginTop: 8 },
  inset: { paddingTop: 16, paddingBottom: 16, paddingLeft: 50, paddingRight: 16 },
  topIcon: { top: 16 },
  biography: { height: 128 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 16,
    minHeight: 52,
  },
  rowText: { flex: 1, fontSize: 16, marginLeft: 14, marginRight: 16 },
  prefix: { fontSize: 16, marginLeft: 14 },
  slugBox: { flex: 1, backgroundColor: 'transparent' },
  slug: { paddingLeft: 0, paddingVertical: 16 },
  copy: { alignSelf: 'center', marginTop: 24, padding: 8 },
  copyText: { fontSize: 16 },
});
