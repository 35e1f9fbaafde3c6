/*
 * Draws the bottom bar from the navigator's state and turns each press into navigation. A press
 * asks `tabPressPlan` what to do, given the pressed tab, the active index and the depth of the
 * active stack. The plan then runs in a fixed order: reset action, haptic, navigation and, if it
 * says so, a delayed step into search.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTheme } from '../components/theme';
import { haptic, useSafeAreaInfo } from '../components/utils';
import { tabOrder, tabPressPlan, type TabName } from './tabPress';
import { TabBarIcon } from './TabBarIcon';

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { colors } = useTheme();
  const { insets } = useSafeAreaInfo();
  const dispatch = useDispatch();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending search navigation when the bar unmounts; clearing `undefined` does nothing, so
  // it is harmless if no timer was ever set.
  useEffect(() => () => clearTimeout(searchTimer.current ?? undefined), []);

  const onPress = (target: TabName) => {
    const active = state.routes[state.index];
    // This is the depth of the stack being left, not of the pressed tab's. A tab without nested
    // state counts as 1, the same as standing at its root.
    const stackLength = active?.state?.routes.length ?? 1;
    const plan = tabPressPlan(target, state.index, stackLength);
    if (plan.reset) dispatch(plan.reset());
    if (plan.haptic) haptic();
    navigation.navigate(plan.navigate.name, plan.navigate.params);
    if (plan.thenSearch) {
      searchTimer.current = setTimeout(
        () =>
          navigation.navigate('Explore', { screen: 'SearchStack', params: { screen: 'Search' } }),
        10,
      );
    }
  };

  return (
    <View style={{ backgroundColor: colors.darkerGrey, paddingBottom: insets.bottom }}>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.darkerGrey, borderTopColor: colors.darkGrey },
        ]}
        accessibilityRole="tablist"
      >
        {state.routes.map((route, index) => {
          const name = route.name as TabName;
          // The cast above checks nothing at run time, so this keeps out routes that `tabOrder`
          // doesn't list. `index` still counts them, which keeps it comparable with `state.index`.
          if (!tabOrder.includes(name)) return null;
          const focused = index === state.index;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={tabLabels[name]}
              testID={`tab-${name}`}
              onPress={() => onPress(name)}
            >
              <TabBarIcon routeName={name} tintColor={focused ? colors.white : colors.midGrey} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The add tab's screen, never shown: its tab button opens the new-content sheet instead. */
export function FakeAdd() {
  return <View />;
}

// Read by screen readers; the bar itself shows no labels.
const tabLabels: Record<TabName, string> = {
  Home: 'Hem',
  Explore: 'Utforska',
  FakeAdd: 'Lägg till recept',
  ShoppingList: 'Inköpslista',
  Profile: 'Profil',
};

/**
 * The outer view adds the bottom inset below these 49 points: an inset of 34 makes 83 in all.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 49, borderTopWidth: 1, alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
});
