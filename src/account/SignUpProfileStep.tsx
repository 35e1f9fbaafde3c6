/*
 * Collects the picture and the two names, then hands over to the parent to create the account.
 * Pressing the picture card opens an options sheet on another route; the chosen option runs a
 * callback defined here, which stores a new picture through setPicture or clears it. The values,
 * the request and its status all belong to the parent, so this page does no checking of its own.
 * The button and the last field's send key both call sendRequest.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { Button } from '../components/Button';
import { InputField, type InputFieldHandle } from '../components/InputField';
import type { ModalOption } from '../components/modalOption';
import { usePopup } from '../components/popup';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import type { ScreenProps } from '../navigation/routes';
import { openAppSettings } from '../platform/appSettings';
import { pickSquarePicture, takeSquarePicture } from '../platform/imagePicker';
import type { SquarePicture } from '../platform/squarePicture';
import { pickFailurePopup } from '../recipes/editor/formBlockRules';
import { fonts } from '../settings/config';
import { status, type Status } from '../store/status';
import { fieldBackground } from './formStyles';
import { NAME_MAX_LENGTH, pictureCardText, pictureChoices, signUpLayout } from './signUpRules';

export type SignUpProfileStepProps = {
  firstName: string;
  setFirstName: (name: string) => void;
  lastName: string;
  setLastName: (name: string) => void;
  /**
   * Null means no picture; the card text, the avatar and the list of choices all follow from that.
   */
  picture: SquarePicture | null;
  setPicture: (picture: SquarePicture | null) => void;
  sendRequest?: () => void;
  /**
   * Used only to show the button as loading while the request is under way. Holding back a second
   * request is the job of sendRequest in the parent.
   */
  logInStatus: Status;
  /**
   * Narrowed to navigate, the one navigation call this page makes.
   */
  navigation: Pick<ScreenProps<'SignUp'>['navigation'], 'navigate'>;
  /**
   * Sizes worked out once by the parent from the window height; they set the card's padding, gap
   * and font, the avatar and the space above the button.
   */
  layout: ReturnType<typeof signUpLayout>;
};

const noop = () => undefined;

/** The second page: the profile picture and the two names, then the account is created. */
export function SignUpProfileStep({
  firstName,
  setFirstName,
  lastName,
  setLastName,
  picture,
  setPicture,
  sendRequest = noop,
  logInStatus,
  navigation,
  layout,
}: SignUpProfileStepProps) {
  const { colors, mode } = useTheme();
  const { openPopup } = usePopup();
  // Target of the first name field's next key, which keeps the keyboard open while the focus
  // moves.
  const lastNameField = useRef<InputFieldHandle>(null);
  const background = fieldBackground(mode, colors);

  // Runs one picker and stores its result. It catches the picker's failures itself, which is why
  // the callers can drop the promise with void.
  const choose = async (source: 'camera' | 'library') => {
    try {
      // The await sits inside the call, so a rejected pick throws before setPicture runs.
      setPicture(await (source === 'camera' ? takeSquarePicture() : pickSquarePicture()));
    } catch (failure) {
      // A cancel or an unusable file keeps the picture as it was.
      const popup = pickFailurePopup(failure, () => void openAppSettings(), source);
      // Not every failure has a popup; when pickFailurePopup returns nothing the page stays
      // silent.
      if (popup) openPopup(popup);
    }
  };

  // Builds the sheet anew on each press, so the choices match the picture held at that moment.
  const openPictureSheet = () => {
    // The keys are typed from what pictureChoices can return, so a choice added there fails to
    // compile until it gets an option here.
    const choices: Record<ReturnType<typeof pictureChoices>[number], ModalOption> = {
      camera: {
        label: 'Ta bild',
        icon: 'camera',
        longPress: true,
        onPress: () => void choose('camera'),
      },
      library: {
        label: 'Välj från biblioteket',
        icon: 'image',
        longPress: true,
        onPress: () => void choose('library'),
      },
      remove: { label: 'Ta bort bild', icon: 'minus-circle', onPress: () => setPicture(null) },
    };
    // pictureChoices decides which options appear and in what order; the map only looks up the
    // entry for each name, so the order of the object above has no effect.
    navigation.navigate('OptionsModal', {
      options: pictureChoices(picture !== null).map((choice) => choices[choice]),
    });
  };

  // Serves as both the visible text and the accessibility label, which keeps the two the same.
  const cardText = pictureCardText(picture !== null);

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Touchable
        onPress={openPictureSheet}
        style={[styles.card, background, { padding: layout.cardPadding }]}
        accessibilityRole="button"
        accessibilityLabel={cardText}
        testID="signup-picture"
      >
        <Avatar picture={picture?.path ?? null} size={layout.avatar} testID="signup-avatar" />
        <Text
          style={[
            styles.cardText,
            fonts.semiBold,
            { color: colors.white, marginTop: layout.cardGap, fontSize: layout.cardFont },
          ]}
        >
          {cardText}
        </Text>
      </Touchable>
      <InputField
        value={firstName}
        onChangeText={setFirstName}
        style={[background, styles.below]}
        inputStyle={styles.nameInsets}
        placeholder="Förnamn"
        returnKeyType="next"
        autoCapitalize="words"
        autoCorrect={false}
        spellCheck={false}
        textContentType="givenName"
        autoCompleteType="given-name"
        maxLength={NAME_MAX_LENGTH}
        blurOnSubmit={false}
        onSubmitEditing={() => lastNameField.current?.focus()}
        testID="signup-first-name"
      />
      <InputField
        ref={lastNameField}
        value={lastName}
        onChangeText={setLastName}
        style={[background, styles.below]}
        inputStyle={styles.nameInsets}
        placeholder="Efternamn"
        returnKeyType="send"
        autoCapitalize="words"
        autoCorrect={false}
        spellCheck={false}
        textContentType="familyName"
        autoCompleteType="family-name"
        maxLength={NAME_MAX_LENGTH}
        onSubmitEditing={sendRequest}
        testID="signup-last-name"
      />
      <Button
        text="Skapa konto"
        style={{ marginTop: layout.buttonGap }}
        loading={logInStatus === status.BEGIN}
        onPress={sendRequest}
        testID="signup-submit"
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the height when it is short and still scroll when it is taller
 * than the screen.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  card: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cardText: { textAlign: 'center' },
  below: { marginTop: 16 },
  nameInsets: { padding: 16 },
  end: { height: 64 },
});
