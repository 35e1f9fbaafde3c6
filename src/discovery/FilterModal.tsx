/*
 * Holds the choice being made in the filter sheet and reports it once the sheet has closed. The
 * sections read `choice` and write it through `setters`. The apply button, the backdrop and the
 * Android close icon only ask the sheet to close; going back and reporting happen in
 * `onHasClosed`. Refs carry what that last step has to know about how the sheet was left.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../components/BottomSheet';
import { useSafeAreaInfo } from '../components/utils/safeArea';
import { haptic } from '../components/utils/haptic';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { isAndroid } from '../platform/platform';
import type { FilterChoice } from './filterOptions';
import { filterResult, initialChoice, navigationParams as withChoice } from './filterRules';
import { FilterSections, type ChoiceSetters } from './FilterSections';
import { FloatingSheetButton, GrabHandle, SheetCloseIcon } from './FilterSheetParts';

/** The height of the sheet's one open position away from Android. */
export const snapPointFor = (windowHeight: number) => windowHeight / 1.8;

/**
 * The filter sheet: an accordion of the sections the caller's tables offer. It hands the
 * choice to the caller's `onClose` once its route has gone, never after a trip to the tag page.
 */
export function FilterModal({ navigation }: ScreenProps<'FilterModal'>) {
  const params = useRouteParams('FilterModal');
  const window = useWindowDimensions();
  const { statusBarHeight } = useSafeAreaInfo();
  const sheet = useRef<BottomSheetHandle | null>(null);
  // The initializer runs on the first render only, so a later change of the params doesn't
  // overwrite what has been picked.
  const [choice, setChoice] = useState<FilterChoice>(() => initialChoice(params));
  // These three are refs because they are read when the sheet has closed, and changing them needs
  // no redraw.
  const hasClickedButton = useRef(false);
  // Passed to the sections and only read here. Once true it silences `onClose`, because the modal
  // reopened from the tag page reports instead.
  const hasNavigatedToSubPage = useRef(false);
  const reported = useRef(false);

  // `set` makes one setter per key. The functional update merges into the newest choice, so two
  // setters called in a row both take hold. With no dependencies, the setters stay the same
  // objects across renders.
  const setters = useMemo<ChoiceSetters>(() => {
    const set =
      <K extends keyof FilterChoice>(key: K) =>
      (value: FilterChoice[K]) =>
        setChoice((held) => ({ ...held, [key]: value }));
    return {
      setOrderBy: set('orderBy'),
      setIsPrivate: set('isPrivate'),
      setUserSpecificFilter: set('userSpecificFilter'),
      setTags: set('tags'),
      setExcludedTags: set('excludedTags'),
      setIngredientsFrom: set('ingredientsFrom'),
      setIngredientsTo: set('ingredientsTo'),
      setTime: set('time'),
    };
  }, []);

  // The route's params with the current choice laid over them, for the trip to the tag page: a
  // time of 45 picked here returns as `selectedTime: 45`.
  const navigationParams = useMemo(() => withChoice(params, choice), [params, choice]);
  const close = () => sheet.current?.close();
  // The mark is set before the close starts, so it is in place when the sheet reports its end. The
  // Android close icon comes this way too and therefore counts as the button.
  const closeByButton = () => {
    hasClickedButton.current = true;
    close();
  };

  const onHasClosed = () => {
    // A second call would go back once more, leaving the screen underneath as well, and would
    // report twice.
    if (reported.current) return;
    reported.current = true;
    // Goes back before the callback runs, since the caller may navigate in it, as Explore does
    // when it pushes `Recipes`.
    navigation.goBack();
    const { onClose } = params;
    if (typeof onClose === 'function' && !hasNavigatedToSubPage.current) {
      onClose(filterResult(choice, hasClickedButton.current));
    }
  };

  // On Android the sheet gets no snap points, a close icon in place of the grab handle, and square
  // top corners. Elsewhere it has one position: a window 900 high gives 900 / 1.8 = 500.
  const android = isAndroid();
  return (
    <View style={StyleSheet.absoluteFill} testID="filter-modal">
      <BottomSheet
        ref={sheet}
        // Open from the first draw's effects on, so the sheet slides in.
        visible
        snapPoints={android ? [] : [snapPointFor(window.height)]}
        scrollViewHeight={window.height - statusBarHeight}
        allowResponder={!android}
        headerComponent={android ? undefined : <GrabHandle />}
        containerStyle={android ? styles.squareTop : null}
        overlayComponent={
          <FloatingSheetButton
            text={params.buttonLabel}
            onPress={() => {
              haptic();
              closeByButton();
            }}
            testID="filter-apply"
          />
        }
        onBackgroundClick={close}
        onHasClosed={onHasClosed}
        testID="filter-sheet"
      >
        <FilterSections
          params={params}
          choice={choice}
          setters={setters}
          close={close}
          sheet={sheet}
          hasNavigatedToSubPage={hasNavigatedToSubPage}
          navigationParams={navigationParams}
          fromSubPage={params.fromSubPage}
          navigation={navigation}
          leading={android ? <SheetCloseIcon icon="x" onPress={closeByButton} /> : null}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Given to the sheet on Android only; elsewhere the container keeps its own corners.
 */
const styles = StyleSheet.create({
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
