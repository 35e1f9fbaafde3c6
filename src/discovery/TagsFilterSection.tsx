/*
 * Draws tag chips that are included, excluded or unchosen and passes each change up through the
 * setters, holding no choice of its own. A tap runs `tapTagChip` on the two lists from the props,
 * and the next render reads the new lists through `chipState` to pick colours, strike-through and
 * spoken label. Without `useUnlimitedTags` it adds a title with a clear button and a chip that
 * leads to the page of every tag. That chip marks a shared ref, closes the sheet and navigates
 * after a delay.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTouchable } from '../components/ColorTouchable';
import { DoublePressTouchable } from '../components/DoublePressTouchable';
import { XCircleFilled } from '../components/drawnIcons';
import { useTheme } from '../components/theme';
import { haptic } from '../components/utils/haptic';
import { fonts } from '../settings/config';
import type { FilterModalParams, FilterOption, FilterSubPageParams } from './filterOptions';
import { chipState, filterLabels, shownChips, SUB_PAGE_DELAY_MS, tapTagChip } from './filterRules';
import { SectionTitleRow, selectedColours, unselectedColours } from './FilterSectionBodies';

/** What the section needs of a navigation handle: it opens the tag page by name. */
export type SubPageNavigation = {
  navigate(name: 'FilterSubPageModal', params: FilterSubPageParams): void;
};

/**
 * `close`, `hasNavigatedToSubPageRef`, `navigationParams`, `closeFilter` and `navigation` serve
 * only the title row and the "Visa alla taggar" chip, so a caller that sets `useUnlimitedTags` can
 * leave them out.
 */
export type TagsFilterSectionProps = {
  tags: string[];
  excludedTags: string[];
  setTags: (tags: string[]) => void;
  setExcludedTags: (tags: string[]) => void;
  possibleTags: FilterOption[];
  /** Every tag, without the title, "Rensa alla" and "Visa alla taggar" (the tag page). */
  useUnlimitedTags?: boolean;
  /** Closes the modal's sheet. */
  close?: () => void;
  /** Set once the tag page has been asked for: the modal then reports nothing. */
  hasNavigatedToSubPageRef?: RefObject<boolean>;
  navigationParams?: FilterModalParams;
  closeFilter?: () => void;
  navigation?: SubPageNavigation;
};

export function TagsFilterSection({
  tags,
  excludedTags,
  setTags,
  setExcludedTags,
  possibleTags,
  useUnlimitedTags = false,
  close,
  hasNavigatedToSubPageRef,
  navigationParams,
  closeFilter,
  navigation,
}: TagsFilterSectionProps) {
  const { colors, mode } = useTheme();
  const unselected = unselectedColours(colors, mode);
  const lists = { tags, excludedTags };
  // An excluded tag counts as a choice too, so "Rensa alla" can be pressed when nothing but
  // exclusions is set.
  const anyChosen = tags.length > 0 || excludedTags.length > 0;

  // Both setters run on every tap, because the tap kind alone does not say which list changes:
  // with `t` in `excludedTags`, a single tap takes it out of there and leaves `tags` with the same
  // content.
  const tap = (uid: string, kind: 'single' | 'double') => {
    const next = tapTagChip(lists, uid, kind);
    setTags(next.tags);
    setExcludedTags(next.excludedTags);
    haptic('selection');
  };

  const clearAll = () => {
    setTags([]);
    setExcludedTags([]);
    haptic('selection');
  };

  const showAll = () => {
    // One tag page per trip: a second press while the sheet goes down does nothing.
    if (!hasNavigatedToSubPageRef || hasNavigatedToSubPageRef.current) return;
    // Set before `close` runs, so the modal already finds it true when closing makes it decide
    // whether to report its result.
    hasNavigatedToSubPageRef.current = true;
    close?.();
    haptic('selection');
    // Built at the moment of the press and held by the timer's closure, so the page receives the
    // lists as they were then, whatever is rendered during the delay.
    const params = {
      label: 'Alla taggar',
      tags,
      excludedTags,
      possibleTags,
      navigationParams: navigationParams ?? {},
    };
    // Not cancelled with the modal: the page opens after the modal's route has gone.
    setTimeout(() => navigation?.navigate('FilterSubPageModal', params), SUB_PAGE_DELAY_MS);
  };

  // Follows the included tags alone: with only exclusions the button works but keeps the
  // unselected background.
  const clearLook = tags.length > 0 ? { backgroundColor: colors.darkAccent } : unselected;

  return (
    <View>
      {useUnlimitedTags ? null : (
        <SectionTitleRow
          title={filterLabels.tags}
          closeFilter={closeFilter}
          showIcon={false}
          right={
            <ColorTouchable
              backgroundColor={clearLook.backgroundColor}
              activeColor={colors.darkestGrey}
              onPress={clearAll}
              disabled={!anyChosen}
              style={styles.clear}
              accessibilityLabel="Rensa alla"
              testID="filter-tags-clear"
            >
              <Text style={[styles.clearText, fonts.bold, { color: colors.realWhite }]}>
                Rensa alla
              </Text>
            </ColorTouchable>
          }
        />
      )}
      <View style={styles.chips}>
        {shownChips(possibleTags, useUnlimitedTags).map((row) => {
          // Option values may be numbers while the chosen lists hold strings, so the uid is made a
          // string once and used for the lookup, the key and the taps. A value of 7 would
          // otherwise never match a stored "7".
          const uid = String(row.value);
          const state = chipState(lists, uid);
          // Each look supplies the same three colours, which the chip and its icon share: the
          // icon's cross takes the chip's background, so it reads as cut out of the disc.
          const look =
            state === 'included'
              ? selectedColours(colors)
              : state === 'excluded'
                ? {
                    backgroundColor: colors.darkGreen,
                    activeColor: colors.lightGrey,
                    labelColor: colors.realWhite,
                  }
                : unselected;
          return (
            <DoublePressTouchable
              key={uid}
              backgroundColor={look.backgroundColor}
              activeColor={look.activeColor}
              onPress={() => tap(uid, 'single')}
              onDoublePress={() => tap(uid, 'double')}
              style={styles.chip}
              accessibilityLabel={
                state === 'none'
                  ? row.label
                  : `${row.label}, ${state === 'included' ? 'vald' : 'borttagen'}`
              }
              testID={`filter-chip-${uid}`}
            >
              <Text
                style={[
                  styles.chipText,
                  fonts.semiBold,
                  { color: look.labelColor },
                  state === 'excluded' ? styles.struck : null,
                ]}
              >
                {row.label}
              </Text>
              {state === 'none' ? null : (
                <View style={styles.chipIcon}>
                  <XCircleFilled
                    size={20}
                    color={look.labelColor}
                    crossColor={look.backgroundColor}
                  />
                </View>
              )}
            </DoublePressTouchable>
          );
        })}
        {useUnlimitedTags ? null : (
          <ColorTouchable
            backgroundColor={unselected.backgroundColor}
            activeColor={unselected.activeColor}
            onPress={showAll}
            style={styles.chip}
            accessibilityLabel="Visa alla taggar"
            testID="filter-tags-show-all"
          >
            <Text style={[styles.chipText, fonts.semiBold, { color: unselected.labelColor }]}>
              Visa alla taggar
            </Text>
          </ColorTouchable>
        )}
      </View>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  clearText: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
  },
  chipText: { fontSize: 16 },
  struck: { textDecorationLine: 'line-through' },
  chipIcon: { marginLeft: 6 },
  end: { height: 8 },
});
