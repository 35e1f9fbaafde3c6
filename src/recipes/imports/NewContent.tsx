/*
 * Shows a bottom sheet with four ways to begin a recipe and turns one press into one navigation. A
 * press passes a latch that lasts as long as the sheet is mounted; writing then opens the editor
 * at once, while the other choices close the sheet and navigate when a timer fires. The photo
 * choice passes through one more route, whose options carry callbacks that run the picker, filter
 * its answer and open the editor with the pictures. goToRecipe comes from the route and is handed
 * on to the editor and the link sheet, but not to the web search.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openBookIcon } from '../../components/appIcons';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Icon, type IconLibrary, type IconSource } from '../../components/Icon';
import { MeasuredSheet } from '../../components/MeasuredSheet';
import type { ModalOption } from '../../components/modalOption';
import { usePopup, type PopupOptions } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useSafeAreaInfo } from '../../components/utils';
import { useIsMounted } from '../../hooks';
import { navigateDown } from '../../navigation/navigateDown';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { openAppSettings } from '../../platform/appSettings';
import { pickPhotos, takePhoto } from '../../platform/imagePicker';
import { fonts } from '../../settings/config';
import { pickFailurePopup } from '../editor/formBlockRules';
import { CHOICE_DELAY_MS, recipePagePhotos } from './newContentRules';

type Navigation = ScreenProps<'NewContent'>['navigation'];
type OpenPopupFn = (options: PopupOptions) => void;

/**
 * The two photo choices. They run after the chooser is gone, so they hold only the
 * navigation and the popup, which outlive it. The chooser sits over the app's stacks, so
 * the editor and the web search are reached down through them.
 */
export function recipePhotoOptions(
  navigation: Pick<Navigation, 'dispatch'>,
  goToRecipe: boolean,
  openPopup: OpenPopupFn,
): ModalOption[] {
  // Both sources share this path, which has three ends: a failure that may open a popup, a pick
  // without usable pictures that does nothing, and the editor.
  const pick = async (source: 'camera' | 'library') => {
    // Kept as unknown because the two pickers answer in different forms and a cancelled pick has
    // no picture; recipePagePhotos turns all of it into a list.
    let picked: unknown;
    try {
      picked = source === 'camera' ? await takePhoto() : await pickPhotos();
    } catch (failure) {
      // The settings page is passed as a callback, so it opens from the popup and not from the
      // failure itself. Some failures give no popup, and the pick then ends in silence.
      const popup = pickFailurePopup(failure, () => void openAppSettings(), source);
      if (popup) openPopup(popup);
      return;
    }
    const recipeImage = recipePagePhotos(picked);
    // A cancelled pick ends here, and so does an answer such as [{ width: 1 }], which has no path
    // to show. The options stay in view.
    if (recipeImage.length === 0) return;
    // All pages travel in one navigation, so three pictures open a single editor.
    navigateDown(navigation, 'CardStack', 'CreateRecipe', { recipeImage, goToRecipe });
  };
  return [
    {
      label: 'Ta bild på recept',
      icon: 'camera',
      longPress: true,
      onPress: () => void pick('camera'),
    },
    {
      label: 'Välj recept från biblioteket',
      icon: 'image',
      longPress: true,
      onPress: () => void pick('library'),
    },
  ];
}

/**
 * These keys also form the test IDs of the live cells, as in "new-content-write".
 */
type ChoiceKey = 'write' | 'link' | 'photo' | 'search';

/**
 * Without an iconLibrary the grid takes the icon from FeatherIcons.
 */
type Choice = { key: ChoiceKey; label: string; icon: IconSource; iconLibrary?: IconLibrary };

/**
 * The tuple type holds a row to exactly two choices, which the grid's single vertical divider and
 * equal halves rely on.
 */
const choices: [Choice, Choice][] = [
  [
    { key: 'write', label: 'Skriv nytt recept', icon: 'edit' },
    { key: 'link', label: 'Recept via länk', icon: 'link' },
  ],
  [
    { key: 'photo', label: 'Recept på bild', icon: openBookIcon, iconLibrary: 'ImageIcons' },
    { key: 'search', label: 'Sök på Google', icon: 'search' },
  ],
];

/** The sheet every new recipe starts from: write, a link, photos of a page, or a web search. */
export function NewContent({ navigation }: ScreenProps<'NewContent'>) {
  const { colors } = useTheme();
  // Opened without params, the sheet hands on false rather than undefined.
  const { goToRecipe = false } = useRouteParams('NewContent');
  const { openPopup } = usePopup();
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref and not state, because a second press can come before the next render and must already
  // see the first. It is not reset, so a new choice needs a new opening.
  const chosen = useRef(false);
  const isMounted = useIsMounted();

  // A choice that waits navigates from a plain timer: the sheet's route is gone by then.
  const later = (go: () => void) => {
    sheet.current?.close();
    // The timer is not tied to the component: clearing it on unmount would cancel the choice
    // itself.
    setTimeout(go, CHOICE_DELAY_MS);
  };

  const choose = (key: ChoiceKey) => {
    if (chosen.current) return;
    chosen.current = true;
    switch (key) {
      case 'write':
        // The one choice that neither closes the sheet nor waits.
        return navigateDown(navigation, 'CardStack', 'CreateRecipe', {
          goToRecipe,
          showPreviewLink: true,
        });
      case 'link':
        return later(() => navigation.navigate('ParseRecipeFromLink', { goToRecipe }));
      case 'photo':
        // The options are built when the timer fires and carry functions as route params, so the
        // state of this route can't be serialised.
        return later(() =>
          navigation.navigate('OptionsModal', {
            options: recipePhotoOptions(navigation, goToRecipe, openPopup),
          }),
        );
      case 'search':
        return later(() => navigateDown(navigation, 'CardStack', 'GoogleSearch'));
    }
  };

  return (
    <Screen background="blackTransparent" statusBar="light">
      <MeasuredSheet
        ref={sheet}
        renderBody={(measuring) => <ChoiceGrid onChoose={measuring ? undefined : choose} />}
        onBackgroundClick={() => {
          // Set before closing, so that a cell pressed while the sheet is on its way out starts
          // nothing.
          chosen.current = true;
          sheet.current?.close();
        }}
        // A choice may have navigated away already; then the route is gone.
        onHasClosed={() => {
          // Timed choices pass through here as well: the closed sheet leaves its route, and the
          // pending timer then opens the next one.
          if (isMounted()) navigation.goBack();
        }}
        scrollViewBounces={false}
        containerStyle={{ backgroundColor: colors.darkerGrey }}
        testID="new-content-sheet"
      />
    </Screen>
  );
}

/** The 2×2 grid of choices; drawn without `onChoose` only to be measured. */
function ChoiceGrid({ onChoose }: { onChoose?: (key: ChoiceKey) => void }) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  // The dividers are drawn from one side only, a top border from the second row and a left border
  // from the second cell, so neighbours never double a line. Test IDs are left out while
  // measuring, so a query can't match both copies.
  return (
    <View style={[styles.grid, { paddingBottom: isIphoneX ? 34 : 8 }]}>
      {choices.map((row, index) => (
        <View
          key={index}
          style={[
            styles.row,
            index > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: colors.darkGrey,
            },
          ]}
        >
          {row.map((choice, at) => (
            <Touchable
              key={choice.key}
              onPress={onChoose ? () => onChoose(choice.key) : undefined}
              disabled={!onChoose}
              accessibilityLabel={choice.label}
              style={[
                styles.cell,
                at > 0 && {
                  borderLeftWidth: StyleSheet.hairlineWidth,
                  borderLeftColor: colors.darkGrey,
                },
              ]}
              testID={onChoose ? `new-content-${choice.key}` : undefined}
            >
              <Icon
                icon={choice.icon}
                iconLibrary={choice.iconLibrary ?? 'FeatherIcons'}
                size={32}
                color={colors.white}
                tintImages
              />
              <Text style={[styles.label, fonts.medium, { color: colors.white }]}>
                {choice.label}
              </Text>
            </Touchable>
          ))}
        </View>
      ))}
      <View style={[styles.filler, { backgroundColor: colors.darkerGrey }]} />
    </View>
  );
}

/**
 * The filler starts at the grid's bottom edge and is positioned absolutely, so it colours 1000
 * points below the grid without adding to its measured height.
 */
const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 28 },
  label: { fontSize: 15, marginTop: 10, textAlign: 'center' },
  filler: { position: 'absolute', top: '100%', left: 0, right: 0, height: 1000 },
});
