import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../settings/config';
import { Icon } from './Icon';
import type { RowCheck } from './RecipeRow';
import { pushRoute, type ScreenInputs } from './screenInputs';
import { openableTag, type TagLike } from './tagItemRules';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { translucent } from './translucent';

export type TagItemProps = {
  tag: TagLike;
  /** A Feather glyph; "plus" for a row that creates a tag. */
  icon?: string;
  screen: ScreenInputs;
  /** Called with the tag instead of opening its recipes. */
  onPress?: (tag: TagLike) => void;
  rightElement?: ReactNode;
  /** Makes the row one check box, with its mark drawn inside at the right end. */
  check?: RowCheck;
};

function TagRow({ tag, icon = 'hash', screen, onPress, rightElement, check }: TagItemProps) {
  const { colors } = useTheme();
  if (!tag) return null;
  const press = () => {
    if (onPress) {
      onPress(tag);
      return;
    }
    const stored = openableTag(tag);
    if (stored) pushRoute(screen, 'Recipes', { tag: stored });
  };
  return (
    // What the caller puts at the right end sits beside the pressable, never inside it.
    <View style={styles.row}>
      <Touchable
        onPress={press}
        style={styles.tag}
        accessibilityLabel={tag.label}
        testID={`tag-item-${tag.uid ?? tag.label}`}
        {...(check
          ? {
              accessibilityRole: 'checkbox' as const,
              accessibilityState: { checked: check.checked },
            }
          : null)}
      >
        <View
          style={[
            styles.circle,
            { backgroundColor: colors.darkGrey, borderColor: translucent(colors.realWhite, 0.25) },
          ]}
        >
          <Icon icon={icon} color={colors.white} />
        </View>
        <Text style={[styles.label, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
          {tag.label ?? ''}
        </Text>
        {check?.mark}
      </Touchable>
      {rightElement}
    </View>
  );
}

/** A tag in a list that opens its recipes; drawn again only when its inputs change. */
export const TagItem = memo(TagRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  tag: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 16, marginLeft: 16 },
});
