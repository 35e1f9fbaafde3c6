/*
 * Holds its own copy of the chosen and excluded tags while the user picks, and passes them on only
 * after the sheet has closed. The done button, the close icon and a tap on the background all just
 * ask the sheet to close; its closed callback does the navigation. There is no way to cancel among
 * them: each carries the current lists back to the filter.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../components/BottomSheet';
import { Icon } from '../components/Icon';
import { SectionTitle } from '../components/SectionTitle';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { haptic } from '../components/utils/haptic';
import { useSafeAreaInfo } from '../components/utils/safeArea';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { isAndroid } from '../platform/platform';
import { REOPEN_DELAY_MS, uidList } from './filterRules';
import { FloatingSheetButton, GrabHandle, SheetCloseIcon } from './FilterSheetParts';
import { TagsFilterSection } from './TagsFilterSection';

/**
 * Every tag as a chip, reached from the filter's Taggar section. However it closes, it goes
 * back and reopens the filter with every earlier choice and the tags chosen here.
 */
export function FilterSubPageModal({ navigation }: ScreenProps<'FilterSubPageModal'>) {
  const params = useRouteParams('FilterSubPageModal');
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const { statusBarHeight } = useSafeAreaInfo();
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Seeded from the params on the first draw; from then on the state is what counts, and later
  // params are not read.
  const [tags, setTags] = useState(() => uidList(params.tags));
  const [excludedTags, setExcludedTags] = useState(() => uidList(params.excludedTags));
  // A ref rather than state, so a second callback sees the change at once, without waiting for a
  // redraw.
  const closed = useRef(false);

  // Only starts the closing; leaving the screen waits for onHasClosed, so the slide out can be
  // seen.
  const close = () => sheet.current?.close();
  const onHasClosed = () => {
    // Without this guard a repeated callback would go back twice and reopen the filter twice.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    // The spread comes first so that the lists chosen here replace any of the same name in the
    // earlier params.
    const reopen = {
      ...params.navigationParams,
      selectedTags: tags,
      selectedExcludedTags: excludedTags,
      fromSubPage: true,
    };
    // Not cancelled on unmount, and must not be: going back removes this screen, and the timer has
    // to outlive it to reopen the filter. The lists are already captured in reopen.
    setTimeout(() => navigation.navigate('FilterModal', reopen), REOPEN_DELAY_MS);
  };

  // Android gets a close icon and square corners in place of the grab handle, and its sheet does
  // not take the responder.
  const android = isAndroid();
  const anyChosen = tags.length > 0 || excludedTags.length > 0;
  return (
    <View style={StyleSheet.absoluteFill} testID="filter-sub-page">
      <BottomSheet
        ref={sheet}
        // Open from the first draw's effects on, so the sheet slides in.
        visible
        scrollViewHeight={window.height - statusBarHeight}
        allowResponder={!android}
        headerComponent={android ? undefined : <GrabHandle />}
        containerStyle={android ? styles.squareTop : null}
        overlayComponent={
          <FloatingSheetButton
            text="Klar"
            onPress={() => {
              haptic();
              close();
            }}
            testID="filter-sub-page-done"
          />
        }
        onBackgroundClick={close}
        onHasClosed={onHasClosed}
        testID="filter-sub-page-sheet"
      >
        <View style={styles.top} />
        {android ? <SheetCloseIcon icon="close" onPress={close} /> : null}
        {params.label ? (
          <SectionTitle
            text={params.label}
            disableClick
            rightElement={
              anyChosen ? (
                <Touchable
                  onPress={() => {
                    // Empties both lists but leaves the sheet open. With nothing chosen the clear
                    // button itself disappears.
                    setTags([]);
                    setExcludedTags([]);
                    haptic('selection');
                  }}
                  accessibilityLabel="Rensa"
                  testID="filter-sub-page-clear"
                >
                  <Icon icon="x" size={18} color={colors.white} />
                </Touchable>
              ) : null
            }
          />
        ) : null}
        <TagsFilterSection
          tags={tags}
          excludedTags={excludedTags}
          setTags={setTags}
          setExcludedTags={setExcludedTags}
          possibleTags={Array.isArray(params.possibleTags) ? params.possibleTags : []}
          useUnlimitedTags
        />
        <View style={styles.clearOfButton} />
      </BottomSheet>
    </View>
  );
}

/**
 * The bottom space lets the last chips scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  top: { height: 16 },
  clearOfButton: { height: 120 },
});
