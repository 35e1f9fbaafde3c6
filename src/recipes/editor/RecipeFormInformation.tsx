/*
 * Shows the recipe's general fields and holds no form values itself: each value comes in as a prop
 * and goes back through its setter. Text fields write directly, time and portions are chosen on
 * modal routes that receive the setter in their params, and turning public goes through a popup
 * first. Controls also ask the surrounding form to scroll to a fixed offset, so those numbers have
 * to follow the layout of this block when it changes.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { usePopup, type PopupOptions } from '../../components/popup';
import { SectionTitle } from '../../components/SectionTitle';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { PhotoDraft } from '../recipeDrafts';
import { DishPhotoPager, type PhotoSetter } from './DishPhotoPager';
import type { EditorNavigation } from './editorNavigation';
import { portionsTileText, timeTileText } from './formBlockRules';

export type RecipeFormInformationProps = {
  /**
   * Supplied by the form, which knows which scroller is mounted; this block only names the offset.
   */
  scrollToOffset: (offset: number) => void;
  navigation: EditorNavigation;
  images: PhotoDraft[];
  /**
   * Goes straight to the photo pager together with images; nothing else here touches the photos.
   */
  setImages: PhotoSetter;
  title: string;
  setTitle: (title: string) => void;
  isPrivate: boolean;
  setIsPrivate: (isPrivate: boolean) => void;
  description: string;
  setDescription: (description: string) => void;
  /** Minutes, more than an hour as 61; null for none. */
  time: number | null;
  setTime: (time: number | null) => void;
  /**
   * null means that nothing is chosen, and the tile then shows its hint text.
   */
  amountOfPeople: number | null;
  setAmountOfPeople: (amountOfPeople: number | null) => void;
  /**
   * Free text such as "12 st", not a number, and separate from the number of people.
   */
  amountBatch: string;
  setAmountBatch: (amountBatch: string) => void;
  /**
   * When false the link field is not rendered at all; the previewLink value is neither cleared nor
   * changed by that.
   */
  showPreviewLink: boolean;
  previewLink: string;
  setPreviewLink: (previewLink: string) => void;
};

/** Where the form is scrolled so that the part in use shows above the keyboard. */
export const informationOffsets = Object.freeze({
  title: 150,
  description: 350,
  time: 390,
  portions: 440,
  previewLink: 490,
});

/**
 * "Tillbaka" has no onPress, so it leaves the visibility as it was. Only the other button passes
 * false to the setter, which makes this the single path to a public recipe in this block.
 */
function publicPopup(setIsPrivate: (isPrivate: boolean) => void): PopupOptions {
  return {
    title: 'OBS',
    text: 'Se till att använda egna bilder och beskrivningar när du publicerar recept offentligt. Om du inte vill byta bild kan du spara receptet privat och dela till utvalda vänner i appen.',
    buttons: [{ text: 'Tillbaka' }, { text: 'Bilden är min', onPress: () => setIsPrivate(false) }],
  };
}

/** The editors' information block: photos, title, visibility, description, time and size. */
export function RecipeFormInformation({
  scrollToOffset,
  navigation,
  images,
  setImages,
  title,
  setTitle,
  isPrivate,
  setIsPrivate,
  description,
  setDescription,
  time,
  setTime,
  amountOfPeople,
  setAmountOfPeople,
  amountBatch,
  setAmountBatch,
  showPreviewLink,
  previewLink,
  setPreviewLink,
}: RecipeFormInformationProps) {
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  // Lets the title field's submit action move the focus here.
  const descriptionField = useRef<InputFieldHandle>(null);
  // Shared by the text fields, so their spacing and background stay alike in both themes.
  const field = [styles.field, { backgroundColor: colors.darkestGrey }];

  // Draws one of the two radio tiles. The border keeps its width and only changes colour, from
  // transparent to accent, so choosing a tile does not shift the layout. The checked state is also
  // given to screen readers.
  const visibility = (label: string, icon: string, chosen: boolean, onPress: () => void) => (
    <Touchable
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: colors.darkestGrey,
          borderColor: chosen ? colors.accent : 'transparent',
        },
      ]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      testID={`visibility-${label}`}
    >
      <Icon icon={icon} size={18} color={chosen ? colors.accent : colors.white} />
      <Text
        style={[
          styles.tileText,
          fonts.semiBold,
          { color: chosen ? colors.accentText : colors.white },
        ]}
      >
        {label}
      </Text>
    </Touchable>
  );

  // Draws a tile that opens a picker. A hint is shown in the muted colour, so an unset value looks
  // like a placeholder beside the real text fields. wide is for a tile that stands alone in the
  // column instead of sharing a row.
  const tile = (text: string, hint: boolean, onPress: () => void, testID: string, wide = false) => (
    <Touchable
      onPress={onPress}
      style={[styles.tile, wide ? styles.wide : null, { backgroundColor: colors.darkestGrey }]}
      accessibilityLabel={text}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        style={[styles.tileText, fonts.normal, { color: hint ? colors.mutedText : colors.text }]}
      >
        {text}
      </Text>
    </Touchable>
  );

  // Both helpers return the text and whether it is only a hint. A time of 45 reads "~ 45 minuter"
  // and 61 reads "Över 60 minuter"; with no number of people the tile says "Antal personer".
  const timeTile = timeTileText(time);
  const portionsTile = portionsTileText(amountOfPeople);

  // The two visibility tiles behave differently on purpose of the question: private is set at
  // once, while public opens the popup on each press, even when the recipe is already public. Only
  // the popup's answer then changes the value.
  return (
    <View testID="recipe-form-information">
      <SectionTitle text="Information" disableClick />
      <DishPhotoPager images={images} setImages={setImages} navigation={navigation} />
      <View style={styles.body}>
        <InputField
          value={title}
          onChangeText={setTitle}
          placeholder="Titel"
          returnKeyType="next"
          blurOnSubmit={false}
          onFocus={() => scrollToOffset(informationOffsets.title)}
          onSubmitEditing={() => {
            // The title field does not blur on submit, so the keyboard stays up while the focus
            // moves to the description. The offset is the same one that the description asks for
            // when it gets the focus itself.
            descriptionField.current?.focus();
            scrollToOffset(informationOffsets.description);
          }}
          style={field}
          testID="information-title"
        />
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Synlighet">
          {visibility('Bara för dig', 'lock', isPrivate, () => setIsPrivate(true))}
          <View style={styles.gap} />
          {visibility('Offentligt', 'globe', !isPrivate, () =>
            openPopup(publicPopup(setIsPrivate)),
          )}
        </View>
        <InputField
          ref={descriptionField}
          value={description}
          onChangeText={setDescription}
          placeholder="Beskrivning"
          multiline
          textAlignVertical="top"
          onFocus={() => scrollToOffset(informationOffsets.description)}
          style={field}
          inputStyle={styles.description}
          testID="information-description"
        />
        {tile(
          timeTile.text,
          timeTile.hint,
          () => {
            // The form scrolls before the modal opens, so the tile is on its way into place behind
            // it. includeNull lets the user go back to having no time, which is why setTime
            // accepts null.
            scrollToOffset(informationOffsets.time);
            navigation.navigate('TimeModal', { time, setTime, includeNull: true });
          },
          'information-time',
          true,
        )}
        <View style={styles.row}>
          {tile(
            portionsTile.text,
            portionsTile.hint,
            () => {
              // Same order as for the time, with an offset 50 further down, 440 against 390.
              scrollToOffset(informationOffsets.portions);
              navigation.navigate('AmountOfPeopleModal', {
                amountOfPeople,
                setAmountOfPeople,
                includeNull: true,
              });
            },
            'information-portions',
          )}
          <View style={styles.gap} />
          <InputField
            value={amountBatch}
            onChangeText={setAmountBatch}
            placeholder="Antal enheter t.ex “12 st”"
            returnKeyType="done"
            style={[field, styles.half]}
            testID="information-batch"
          />
        </View>
        {showPreviewLink ? (
          <InputField
            value={previewLink}
            onChangeText={setPreviewLink}
            placeholder="Inspirationslänk från t.ex. TikTok eller blogg"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => scrollToOffset(informationOffsets.previewLink)}
            style={field}
            testID="information-preview-link"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Tiles share a row equally through flex 1, with gap as a fixed space between them. wide turns
 * that growth off for the time tile, which lies directly in the column. The batch field needs half
 * to take the same share as the portions tile beside it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  field: { marginTop: 12 },
  description: { height: 128 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: 12 },
  half: { flex: 1 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingHorizontal: 12,
  },
  wide: { flex: 0 },
  tileText: { fontSize: 16, marginLeft: 8 },
});
