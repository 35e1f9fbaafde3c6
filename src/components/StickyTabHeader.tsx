/*
 * Draws a row of equal tabs and slides a line under the one the caller marks as active. The active
 * index belongs to the caller: a press only reports its index through setActiveTab, and the line
 * moves once the new activeTab comes back as a prop. Each render works out the line's width and
 * offset from the window width and the number of tabs, and an effect animates one lasting value
 * towards that offset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../settings/config';
import { nativeDriver } from './animation';
import { Icon, type IconLibrary, type IconSource } from './Icon';
import { keyPressProps } from './keyboardPress';
import { tabKey, underline } from './stickyTabRules';
import { useTheme } from './theme';

export type StickyTab = {
  title?: string;
  icon?: IconSource;
  iconLibrary?: IconLibrary;
  component?: ReactNode;
};

export type StickyTabHeaderProps = {
  tabs: StickyTab[];
  activeTab: number;
  setActiveTab: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// Read once: the header is meant to span the window.
const windowWidth = Dimensions.get('window').width;

export const underlineSlideMs = 200;

/** A row of equal tabs with an underline that slides to the active one. */
export function StickyTabHeader({
  tabs,
  activeTab,
  setActiveTab,
  style,
  tabStyle,
  textStyle,
}: StickyTabHeaderProps) {
  const { colors } = useTheme();
  // Anything but an array counts as no tabs, so the length and map below cannot throw on it.
  const list = Array.isArray(tabs) ? tabs : [];
  const line = underline(windowWidth, list.length, activeTab);
  // Created once and kept between renders, so a new slide begins where the line stands. It starts
  // at 0: with a later tab active at first, the line slides in from the left edge.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: line.offset,
      duration: underlineSlideMs,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    // Runs on unmount and before a new target's slide starts, so two slides never drive the same
    // value.
    return () => slide.stop();
  }, [offset, line.offset]);

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.darkerGrey, borderBottomColor: colors.darkGrey },
        style,
      ]}
      accessibilityRole="tablist"
    >
      {list.map((tab, index) => {
        const color = index === activeTab ? colors.white : colors.grey;
        // One handler for touch and keyboard, so both choose the tab the same way.
        const choose = () => setActiveTab(index);
        return (
          <Pressable
            key={tabKey(tab, index)}
            onPress={choose}
            style={[styles.tab, tabStyle]}
            accessibilityRole="tab"
            aria-selected={index === activeTab}
            testID={tabKey(tab, index)}
            {...keyPressProps('tab', choose)}
          >
            {tab.title ? (
              <Text style={[styles.title, fonts.semiBold, { color }, textStyle]}>{tab.title}</Text>
            ) : null}
            {tab.icon !== undefined ? (
              <Icon icon={tab.icon} iconLibrary={tab.iconLibrary} color={color} tintImages />
            ) : null}
            {tab.component}
          </Pressable>
        );
      })}
      <Animated.View
        style={[
          styles.underline,
          { width: line.width, backgroundColor: colors.accent },
          { transform: [{ translateX: offset }] },
        ]}
        testID="sticky-tab-underline"
      />
    </View>
  );
}

/**
 * The underline is absolute, so it takes no share of the row from the flex tabs; bottom -1 lays it
 * over the row's 1-point border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
  underline: { position: 'absolute', left: 0, bottom: -1, height: 2 },
});
