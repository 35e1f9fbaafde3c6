// The category sections of the items still to buy. The tab draws one virtualised list, so
// the sections come as rows (see `shoppingTabRows`): a header per category, drawn here,
// and the item rows under it. The collapsed categories live as long as sections are shown.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAnalytics } from '../components/analytics';
import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import { getCategoryIcon } from './categoryIcons';
import { toggledCategories } from './shoppingListRules';

/**
 * The collapsed categories and their toggle. They survive changes of the items (a category
 * that empties and fills again comes back collapsed) and are forgotten once no section shows.
 */
export function useCollapsedCategories(hasSections: boolean) {
  const { track } = useAnalytics();
  const [collapsed, setCollapsed] = useState<string[]>([]);
  const [shown, setShown] = useState(hasSections);
  if (shown !== hasSections) {
    setShown(hasSections);
    if (!hasSections) setCollapsed([]);
  }
  const toggle = useCallback(
    (category: string) => {
      track('Toggle section', { category });
      setCollapsed((held) => toggledCategories(held, category));
    },
    [track],
  );
  return { collapsed, toggle };
}

type SectionHeaderProps = {
  category: string;
  collapsed: boolean;
  onToggle: (category: string) => void;
};

/** A category's header: its picture, its name and a chevron; a tap collapses or expands it. */
export const SectionHeader = memo(function SectionHeader({
  category,
  collapsed,
  onToggle,
}: SectionHeaderProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={() => onToggle(category)}
      style={[styles.row, collapsed ? styles.collapsed : null]}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      testID={`shopping-section-${category}`}
    >
      <Icon icon={getCategoryIcon(category)} iconLibrary="ImageIcons" size={26} />
      <Text style={[styles.name, fonts.thin, { color: colors.white }]} numberOfLines={1}>
        {category}
      </Text>
      <Icon icon={collapsed ? 'chevron-down' : 'chevron-up'} size={18} color={colors.grey} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    gap: 10,
  },
  collapsed: { opacity: 0.5 },
  name: { flex: 1, fontSize: 16 },
});
