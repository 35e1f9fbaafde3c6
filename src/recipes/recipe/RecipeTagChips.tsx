/*
 * Draws a wrapping row of chips from a recipe's tags and pushes the recipe list of the tag that is
 * pressed. Tags without a usable label are dropped before anything is drawn, and when none remain
 * the component draws nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { TagRecord } from '../../store/records';
import type { RecipeNavigation } from './recipeNavigation';

export type RecipeTagChipsProps = {
  tags: TagRecord[] | null | undefined;
  /** Keeps the chips' keys apart when several rows of chips share a screen. */
  appendKey?: string;
  navigation: Pick<RecipeNavigation, 'push'>;
};

/** A recipe's tags as chips, in order; a chip opens the recipes of its tag. */
function RecipeTagChipsView({ tags, appendKey = '', navigation }: RecipeTagChipsProps) {
  const { colors } = useTheme();
  // Anything but an array counts as no tags, and an entry that is null or has an empty label is
  // left out. The order of the rest is kept, and the index used when a tag has no uid is the one
  // after this filter.
  const shown = (Array.isArray(tags) ? tags : []).filter(
    (tag): tag is TagRecord => !!tag && typeof tag.label === 'string' && tag.label !== '',
  );
  // An empty row would still take up its vertical padding, 8 above and 8 below.
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="recipe-tag-chips">
      {shown.map((tag, index) => (
        <Touchable
          key={`${appendKey}-${tag.uid ?? index}`}
          onPress={() => navigation.push('Recipes', { tag })}
          style={[styles.chip, { backgroundColor: colors.darkGrey }]}
          accessibilityLabel={tag.label}
          testID={`recipe-tag-${tag.uid ?? index}`}
        >
          <Text style={[styles.label, fonts.semiBold, { color: colors.white }]}>{tag.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

export const RecipeTagChips = memo(RecipeTagChipsView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontSize: 14 },
});
