/*
 * Shows the page pictures of a recipe and changes the list through a sheet of options on the
 * OptionsModal route. The page menu and the add button build the same table of options and pass on
 * the entries their rule names. Adding and replacing go through `pick`, which turns the device's
 * answer into drafts or an empty list, and then through `setImages`. The list belongs to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ModalOption } from '../../components/modalOption';
import { usePopup } from '../../components/popup';
import { openAppSettings } from '../../platform/appSettings';
import { pickPhotos, takePhoto, type PickedPhoto } from '../../platform/imagePicker';
import type { PhotoDraft } from '../recipeDrafts';
import type { PhotoSetter } from './DishPhotoPager';
import type { EditorNavigation } from './editorNavigation';
import { pickFailurePopup, type PhotoSource } from './formBlockRules';
import { RecipePagePhoto } from './RecipePagePhoto';
import {
  addPageOptions,
  newPages,
  pagePhotoOptions,
  replacingPage,
  withoutPage,
  type PageOption,
} from './recipePagePhotosRules';

export type RecipePagePhotosProps = {
  navigation: EditorNavigation;
  images: PhotoDraft[];
  setImages: PhotoSetter;
};

/**
 * The photographed pages of a recipe stored as pictures: a tap on a page opens its menu
 * (look at it, add pages, remove it or replace the only one), and a button adds pages.
 */
export function RecipePagePhotos({ navigation, images, setImages }: RecipePagePhotosProps) {
  const { openPopup } = usePopup();

  /** The picked pictures, or none after a cancel; a refused permission shows its popup. */
  const pick = async (source: PhotoSource): Promise<PhotoDraft[]> => {
    let picked: (PickedPhoto | null)[];
    try {
      // The camera's single answer, which may be null, is wrapped in a list so that both sources
      // go on through `newPages` alike.
      picked = source === 'camera' ? [await takePhoto()] : await pickPhotos();
    } catch (failure) {
      // A failure need not have a popup. Either way the caller gets an empty list and leaves the
      // pages as they are.
      const popup = pickFailurePopup(failure, () => void openAppSettings(), source);
      if (popup) openPopup(popup);
      return [];
    }
    return newPages(picked);
  };

  const append = async (source: PhotoSource) => {
    const added = await pick(source);
    // The update works on the pages of the moment the picker answers, not of the moment it was
    // opened, so changes made in between are kept.
    if (added.length > 0) setImages((pages) => [...pages, ...added]);
  };

  // The add button passes null, and preview, remove and replace then do nothing. The record type
  // demands an entry here for each `PageOption`, so a new one fails to compile until it has its
  // row.
  const options = (page: PhotoDraft | null): Record<PageOption, ModalOption> => ({
    preview: {
      label: 'Förhandsgranska bild',
      icon: 'eye',
      onPress: () => {
        if (page) navigation.navigate('ImageViewer', { image: page.path });
      },
    },
    camera: {
      label: 'Lägg till bild via kameran',
      icon: 'camera',
      longPress: true,
      onPress: () => void append('camera'),
    },
    library: {
      label: 'Lägg till bilder från biblioteket',
      icon: 'image',
      longPress: true,
      onPress: () => void append('library'),
    },
    remove: {
      label: 'Ta bort bild',
      icon: 'minus-circle',
      onPress: () => {
        if (page) setImages((pages) => withoutPage(pages, page.path));
      },
    },
    replace: {
      label: 'Byt ut bild',
      icon: 'repeat',
      longPress: true,
      onPress: () =>
        void pick('library').then((picked) => {
          // The old page goes only once new pictures are in hand; after a cancel or a refusal it
          // stays.
          if (page && picked.length > 0) {
            setImages((pages) => replacingPage(pages, page.path, picked));
          }
        }),
    },
  });

  const openMenu = (page: PhotoDraft) => {
    // The number of pages decides what is offered: a single page can be replaced, one of two can
    // be removed.
    const all = options(page);
    navigation.navigate('OptionsModal', {
      options: pagePhotoOptions(images.length).map((choice) => all[choice]),
    });
  };

  const openAdd = () => {
    const all = options(null);
    navigation.navigate('OptionsModal', { options: addPageOptions.map((choice) => all[choice]) });
  };

  // The index in the key keeps two pages with the same path apart.
  return (
    <View testID="recipe-page-photos">
      {images.map((image, index) => (
        <RecipePagePhoto
          key={`${image.path}-${index}`}
          image={image}
          index={index}
          onPress={openMenu}
        />
      ))}
      <Button
        text="Lägg till bild"
        icon="image"
        btnStyle="border"
        onPress={openAdd}
        style={styles.add}
        testID="recipe-page-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 16, marginTop: 16 },
});
