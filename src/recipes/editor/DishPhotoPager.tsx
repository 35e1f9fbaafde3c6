/*
 * Shows the dish photos as swipeable pages with dots below, and lets the user add or remove them
 * through option sheets. The photos belong to the parent: changes go out through `setImages` and
 * return as the `images` prop, while the pager itself keeps only the current page and a page to
 * scroll to. Adding runs from a sheet option through `add`, which waits for the camera or library,
 * sorts out failures and cancelling, and appends the result. When a photo was added from another
 * photo's sheet, the effect scrolls once the longer list has been drawn.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../components/Icon';
import type { ModalOption } from '../../components/modalOption';
import { usePopup } from '../../components/popup';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { openAppSettings } from '../../platform/appSettings';
import { isWeb } from '../../platform/platform';
import { pickPhoto, takePhoto, type Crop, type PickedPhoto } from '../../platform/imagePicker';
import { fonts } from '../../settings/config';
import type { PhotoDraft } from '../recipeDrafts';
import { DishPhotoPage } from './DishPhotoPage';
import type { EditorNavigation } from './editorNavigation';
import {
  addPageText,
  MAX_DISH_PHOTOS,
  pagerDots,
  photoSheetChoices,
  pickFailurePopup,
  type PhotoSource,
  restingPage,
  showsAddPage,
  tooManyPhotosPopup,
  unreadablePhotoPopup,
} from './formBlockRules';

/** The editor's photo setter: a new list, or an update of the list it holds. */
export type PhotoSetter = (next: PhotoDraft[] | ((previous: PhotoDraft[]) => PhotoDraft[])) => void;

export type DishPhotoPagerProps = {
  /**
   * The array's order is the page order, and its length decides the number of dots, the add page
   * and the choices in a photo's sheet.
   */
  images: PhotoDraft[];
  setImages: PhotoSetter;
  navigation: EditorNavigation;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used only for the camera when opened from the add page; the other three ways to add ask for the
 * portrait frame.
 */
const square: Crop = { width: 1000, height: 1000 };
const portrait: Crop = { width: 900, height: 1000 };

/**
 * The dish photos, one screen width per page, then an add page while there is room for
 * more; the dots below follow the page a swipe comes to rest on.
 */
export function DishPhotoPager({ images, setImages, navigation, style }: DishPhotoPagerProps) {
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page to show once a photo added from a photo's sheet is drawn.
  const pendingPage = useRef<number | null>(null);

  // Runs after the new list has been drawn, because scrolling straight from `add` would aim at a
  // page that does not exist yet. A change of length without a pending page, such as a removal,
  // does nothing.
  useEffect(() => {
    const target = pendingPage.current;
    if (target === null) return;
    // Cleared before the scroll, so a later change of length or width does not jump there again.
    pendingPage.current = null;
    // With two photos at the tap the target is 3, so at a width of 390 the pager goes to x = 1170:
    // past pages 0 to 2, which are photos, to the add page.
    pager.current?.scrollTo({ x: target * width, animated: true });
  }, [images.length, width]);

  // Resolves in every handled case instead of throwing, which is why the sheet options can drop
  // its promise. `thenPage` is left out when the pager should stay where it is.
  const add = async (source: PhotoSource, crop: Crop, thenPage?: number) => {
    let photo: PickedPhoto | null;
    try {
      photo = source === 'camera' ? await takePhoto(crop) : await pickPhoto(crop);
    } catch (failure) {
      // The popup chosen by `pickFailurePopup`, which can lead to the settings, comes first; only
      // when it has none is the failure treated as an unreadable photo. If that gives no popup
      // either, nothing is shown.
      const popup =
        pickFailurePopup(failure, () => void openAppSettings(), source) ??
        unreadablePhotoPopup(failure);
      if (popup) openPopup(popup);
      return;
    }
    // The user closed the picker, so the photos stay as they are and no popup appears.
    if (photo === null) return;
    // A picker can succeed and still give no file. Such an entry would draw an empty page, so it
    // is turned away with the same kind of popup as a failed read.
    if (typeof photo.path !== 'string' || photo.path === '') {
      const popup = unreadablePhotoPopup(undefined);
      if (popup) openPopup(popup);
      return;
    }
    const added: PhotoDraft = { ...photo, isNew: true };
    // Set before the list changes, since the effect that reads it runs on the render that change
    // causes.
    if (thenPage !== undefined) pendingPage.current = thenPage;
    // The limit is checked against the list as it is now, not as it was when the sheet opened. A
    // list already at the maximum is returned unchanged, and the picked photo is dropped.
    setImages((previous) => (previous.length >= MAX_DISH_PHOTOS ? previous : [...previous, added]));
  };

  const openAddSheet = () => {
    const options: ModalOption[] = [
      {
        label: 'Ta bild',
        icon: 'camera',
        longPress: true,
        // No page is passed because none is needed: with two photos the add page is index 2, and
        // the new photo takes that same index, so it appears where the user already is.
        onPress: () => void add('camera', square),
      },
      {
        label: 'Välj från biblioteket',
        icon: 'image',
        longPress: true,
        onPress: () => void add('library', portrait),
      },
    ];
    navigation.navigate('OptionsModal', { options });
  };

  const openPhotoSheet = (photo: PhotoDraft) => {
    // Fixed at the tap, so the choices offered and the page to scroll to rest on the same number.
    const count = images.length;
    const choices: Record<'camera' | 'library' | 'remove', ModalOption> = {
      camera: {
        label: 'Lägg till bild via kameran',
        icon: 'camera',
        longPress: true,
        onPress: () => void add('camera', portrait, count + 1),
      },
      library: {
        label: 'Lägg till bilder från biblioteket',
        icon: 'image',
        longPress: true,
        onPress: () => void add('library', portrait, count + 1),
      },
      remove: {
        label: 'Ta bort bild',
        icon: 'minus-circle',
        // Compares paths rather than uids, because a photo just picked is added without a uid
        // being set here.
        onPress: () => setImages((previous) => previous.filter((p) => p.path !== photo.path)),
      },
    };
    // `photoSheetChoices` picks the entries and their order: with two photos camera, library and
    // remove, with ten only remove.
    const open = () =>
      navigation.navigate('OptionsModal', {
        options: photoSheetChoices(count).map((choice) => choices[choice]),
      });
    if (count < MAX_DISH_PHOTOS) {
      open();
      return;
    }
    // At the most photos only removing is left, once the popup has said why.
    openPopup({ ...tooManyPhotosPopup, buttons: [{ text: 'OK', onPress: open }] });
  };

  // Rounds the offset to a page, so a stop slightly off still counts: 2 × width + 10 gives page 2.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(restingPage(event.nativeEvent.contentOffset.x, width));

  // Three photos give four dots, the last for the add page. With no photos there are five, though
  // only the add page exists.
  const dots = pagerDots(images.length, page);

  return (
    <View style={style} testID="dish-photo-pager">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        // The browser's scroll view reports no momentum end, so the dots follow the scroll.
        onScroll={isWeb() ? onRest : undefined}
        scrollEventThrottle={isWeb() ? 100 : undefined}
        testID="dish-photo-pages"
      >
        {images.map((photo, index) => (
          <View key={`${photo.path}-${index}`} style={[styles.page, { width }]}>
            <DishPhotoPage image={photo} onPress={openPhotoSheet} />
          </View>
        ))}
        {showsAddPage(images.length) ? (
          <View style={[styles.page, { width }]}>
            <Touchable
              onPress={openAddSheet}
              style={[styles.addBox, { backgroundColor: colors.darkGrey }]}
              accessibilityLabel={addPageText(images.length)}
              testID="dish-photo-add"
            >
              <Icon icon="image" size={40} color={colors.grey} />
              <Text style={[styles.addText, fonts.semiBold, { color: colors.white }]}>
                {addPageText(images.length)}
              </Text>
            </Touchable>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.dots} testID="dish-photo-dots">
        {dots.map((current, index) => (
          <View
            key={index}
            testID={current ? 'dish-photo-dot-current' : 'dish-photo-dot'}
            style={[styles.dot, { backgroundColor: current ? colors.accent : colors.darkGrey }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The side padding lies inside a page's width, so pages stay one screen apart and paging stops
 * line up. The add box has the height of a photo, which keeps the dots in place between the two.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  addBox: { height: 250, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 16, marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
