/*
 * Lets the user open one filter section at a time, with the others shown as rows naming their
 * current value. It first draws the section bodies unseen and collects their heights; once all are
 * known it switches to the real list and animates the open body from a closed row's height to its
 * own. The choice itself lives with the caller and passes through to the bodies, while the open
 * section, the heights and the animation state are kept here. The tags body can change size while
 * open, so its box follows later layouts.
 */
import { memo, useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { BottomSheetHandle } from '../components/BottomSheet';
import { Icon } from '../components/Icon';
import { MeasureInvisibly } from '../components/MeasuredSheet';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import {
  filterKeys,
  type FilterChoice,
  type FilterKey,
  type FilterModalParams,
  type Publicity,
  type TimeValue,
} from './filterOptions';
import {
  CLOSED_ROW_HEIGHT,
  filterHeaderValue,
  filterLabels,
  OPEN_SECTION_MS,
  visibleFilterSections,
} from './filterRules';
import {
  IngredientRangeSection,
  OrderBySection,
  PublicitySection,
  TimeSection,
  UserSpecificFilterSection,
} from './FilterSectionBodies';
import { TagsFilterSection, type SubPageNavigation } from './TagsFilterSection';

/** One setter per field of the choice. */
export type ChoiceSetters = {
  setOrderBy: (value: string) => void;
  setIsPrivate: (value: Publicity) => void;
  setUserSpecificFilter: (value: string) => void;
  setTags: (value: string[]) => void;
  setExcludedTags: (value: string[]) => void;
  setIngredientsFrom: (value: number) => void;
  setIngredientsTo: (value: number) => void;
  setTime: (value: TimeValue) => void;
};

export type FilterSectionsProps = {
  params: FilterModalParams;
  /**
   * The current values, owned by the caller; a press in a body reaches them through the setters.
   */
  choice: FilterChoice;
  setters: ChoiceSetters;
  /** Closes the sheet. */
  close: () => void;
  /**
   * Used to move the sheet to a snap point when a section opens.
   */
  sheet: RefObject<BottomSheetHandle | null>;
  /**
   * Handed on to the tags section together with navigationParams; neither is read here.
   */
  hasNavigatedToSubPage: RefObject<boolean>;
  navigationParams: FilterModalParams;
  /**
   * Read for the first draw only: true starts with the tags section open, and a later change has
   * no effect.
   */
  fromSubPage: boolean;
  navigation: SubPageNavigation;
  /** Drawn first (the Android close icon). */
  leading?: ReactNode;
};

/**
 * Partial because the layouts report one section at a time.
 */
type Heights = Partial<Record<FilterKey, number>>;

/**
 * The accordion: every offered section as its closed row, or the one open section's body in a
 * box whose height animates from a closed row's to the body's. The six bodies are first laid
 * out once unseen, so an opening knows its height without a further layout pass.
 */
export function FilterSections({
  params,
  choice,
  setters,
  close,
  sheet,
  hasNavigatedToSubPage,
  navigationParams,
  fromSubPage,
  navigation,
  leading,
}: FilterSectionsProps) {
  const { colors } = useTheme();
  // When tags is open from the start, its animation still waits until the heights are known.
  const [open, setOpen] = useState<FilterKey | null>(fromSubPage ? 'tags' : null);
  const [heights, setHeights] = useState<Heights>({});
  // Looks at every filter key, also those the params do not offer, because all the bodies are
  // measured. A missing or zero height keeps the component in its measuring stage.
  const heightsMeasured = filterKeys.every((key) => (heights[key] ?? 0) > 0);
  // Separates the growing box, whose content has a fixed height, from the settled one, where the
  // tags body may size itself.
  const [openAnimationDone, setOpenAnimationDone] = useState(false);
  // The initialiser makes one animated value for the component's whole life; a new one on a redraw
  // would cut the box off from the running animation.
  const [height] = useState(() => new Animated.Value(CLOSED_ROW_HEIGHT));

  // Every change of the open section starts its animation anew.
  const openSection = useCallback((key: FilterKey | null) => {
    // Set together with the open key, so the new section's first draw already has its fixed height
    // and followTags stays quiet.
    setOpenAnimationDone(false);
    setOpen(key);
  }, []);
  // Opening null closes the current section, which leaves only closed rows.
  const closeFilter = useCallback(() => openSection(null), [openSection]);

  const measured = heightsMeasured ? heights : null;
  const openHeight = open && measured ? measured[open] : undefined;
  // Runs when the open section changes and once more when measuring completes, which is what
  // starts the animation for a section that was open from the beginning.
  useEffect(() => {
    if (!heightsMeasured) return;
    // Back to a closed row first. Going straight from one open section to another therefore grows
    // the new one from the row's height, not from the previous body's.
    height.setValue(CLOSED_ROW_HEIGHT);
    if (open === null || openHeight === undefined) return;
    // The sheet moves while the box grows; closing a section returns above and leaves the sheet
    // where it is.
    sheet.current?.animateToSnapPoint(1);
    const opening = Animated.timing(height, {
      toValue: openHeight,
      duration: OPEN_SECTION_MS,
      easing: Easing.out(Easing.cubic),
      // A layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    opening.start(({ finished }) => {
      // A stopped animation reports finished as false, so an interrupted opening does not mark the
      // section as settled.
      if (finished) setOpenAnimationDone(true);
    });
    // React runs this before the effect's next run and on unmount, so two animations never drive
    // the same height.
    return () => opening.stop();
    // The height of the section being opened is read as it opens; the Taggar section's own
    // later layouts must not start the animation again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, heightsMeasured]);

  // Builds a section's body for both stages. Measuring passes no onClose and the open section
  // passes closeFilter; the rest is the same, so the measured height fits what is shown later.
  const body = (key: FilterKey, onClose?: () => void): ReactNode => {
    switch (key) {
      case 'orderBy':
        return (
          <OrderBySection
            orders={params.orders ?? []}
            orderBy={choice.orderBy}
            setOrderBy={setters.setOrderBy}
            closeFilter={onClose}
          />
        );
      case 'isPrivate':
        return (
          <PublicitySection
            isPrivate={choice.isPrivate}
            setIsPrivate={setters.setIsPrivate}
            closeFilter={onClose}
          />
        );
      case 'userSpecificFilter':
        return (
          <UserSpecificFilterSection
            allUserSpecificFilters={params.allUserSpecificFilters ?? []}
            userSpecificFilter={choice.userSpecificFilter}
            setUserSpecificFilter={setters.setUserSpecificFilter}
            closeFilter={onClose}
          />
        );
      // The one body that needs more than its value and setter: it also gets what it takes to
      // leave for the sub page and to close the sheet.
      case 'tags':
        return (
          <TagsFilterSection
            tags={choice.tags}
            excludedTags={choice.excludedTags}
            setTags={setters.setTags}
            setExcludedTags={setters.setExcludedTags}
            possibleTags={params.possibleTags ?? []}
            close={close}
            hasNavigatedToSubPageRef={hasNavigatedToSubPage}
            navigationParams={navigationParams}
            closeFilter={onClose}
            navigation={navigation}
          />
        );
      case 'ingredients':
        return (
          <IngredientRangeSection
            ingredientsFrom={choice.ingredientsFrom}
            ingredientsTo={choice.ingredientsTo}
            setIngredientsFrom={setters.setIngredientsFrom}
            setIngredientsTo={setters.setIngredientsTo}
            closeFilter={onClose}
          />
        );
      case 'time':
        return (
          <TimeSection
            times={params.times ?? []}
            time={choice.time}
            setTime={setters.setTime}
            closeFilter={onClose}
          />
        );
    }
  };

  // Until the last height has arrived there are no rows to press, just the leading element and the
  // unseen bodies.
  if (!heightsMeasured) {
    const record = (key: FilterKey) => (event: LayoutChangeEvent) => {
      const laidOut = event.nativeEvent.layout.height;
      // Keeps the first height for a key. Returning the same object for a repeated layout lets
      // React skip the redraw.
      setHeights((known) => (known[key] !== undefined ? known : { ...known, [key]: laidOut }));
    };
    // The wrapper's own layout is of no use here, hence the empty handler; each body reports its
    // height through the view around it.
    return (
      <View style={styles.measuring}>
        {leading}
        <MeasureInvisibly onLayout={() => undefined}>
          {filterKeys.map((key) => (
            <View key={key} onLayout={record(key)} testID={`filter-measure-${key}`}>
              {body(key)}
            </View>
          ))}
        </MeasureInvisibly>
      </View>
    );
  }

  // Keeps the box as tall as the tags body while chips come and go. If the body grows from 300 to
  // 340, the stored height and the box both become 340 at once, without an animation.
  const followTags = (event: LayoutChangeEvent) => {
    // During the opening the animation owns the height, and setting it here would stop that
    // animation.
    if (open !== 'tags' || !openAnimationDone) return;
    const laidOut = event.nativeEvent.layout.height;
    // Storing a zero would make heightsMeasured false and send the whole list back to measuring;
    // an unchanged height needs no update.
    if (laidOut <= 0 || laidOut === heights.tags) return;
    // The stored height serves the next opening, the animated value the box on screen now.
    setHeights((known) => ({ ...known, tags: laidOut }));
    height.setValue(laidOut);
  };

  // The body inside the animated box keeps its full height while the box grows, so the content is
  // uncovered rather than squeezed. For tags that fixed height is dropped after the opening, as
  // otherwise its layout could not report a change.
  return (
    <View>
      {leading}
      {visibleFilterSections(params).map((key) =>
        key === open ? (
          <Animated.View
            key={key}
            style={[styles.openBox, { height, borderBottomColor: colors.darkGrey }]}
            testID={`filter-open-${key}`}
          >
            <View
              style={key === 'tags' && openAnimationDone ? null : { height: heights[key] }}
              onLayout={key === 'tags' ? followTags : undefined}
            >
              {body(key, closeFilter)}
            </View>
          </Animated.View>
        ) : (
          <FilterHeaderRow
            key={key}
            filterKey={key}
            filterLabel={filterLabels[key]}
            currentValueLabel={filterHeaderValue(key, choice, params)}
            onPress={openSection}
          />
        ),
      )}
      <View style={styles.clearOfButton} />
    </View>
  );
}

/**
 * The list above leaves selected out, because an open section is drawn as its body and not as a
 * row.
 */
export type FilterHeaderRowProps = {
  filterLabel: string;
  currentValueLabel: string;
  filterKey: FilterKey;
  selected?: boolean;
  /**
   * Receives the key, so one unchanging function can serve all the rows and the memo on the row
   * keeps working.
   */
  onPress?: (key: FilterKey) => void;
};

function HeaderRow({
  filterLabel,
  currentValueLabel,
  filterKey,
  selected = false,
  onPress,
}: FilterHeaderRowProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={() => onPress?.(filterKey)}
      style={[styles.headerRow, { borderBottomColor: colors.darkGrey }]}
      accessibilityState={{ expanded: selected }}
      testID={`filter-header-${filterKey}`}
    >
      <Text style={[styles.headerLabel, fonts.bold, { color: colors.white }]} numberOfLines={1}>
        {filterLabel}
      </Text>
      <Text
        style={[styles.headerValue, fonts.normal, { color: colors.white }]}
        numberOfLines={1}
        testID={`filter-header-value-${filterKey}`}
      >
        {currentValueLabel}
      </Text>
      <Icon icon={selected ? 'chevron-up' : 'chevron-down'} size={20} color={colors.grey} />
    </Touchable>
  );
}

/** A closed section's row, drawn again only when its own inputs change. */
export const FilterHeaderRow = memo(HeaderRow);

/**
 * The row height is the same constant the animation starts from, so a pressed row turns into its
 * box without a jump. The box must hide its overflow, or the full-height body would show before
 * the box has grown.
 */
const styles = StyleSheet.create({
  measuring: { minHeight: 200 },
  openBox: { overflow: 'hidden', borderBottomWidth: 1 },
  headerRow: {
    height: CLOSED_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  headerLabel: { flex: 1, fontSize: 16 },
  headerValue: { fontSize: 16, marginHorizontal: 8, flexShrink: 1 },
  clearOfButton: { height: 64 },
});
