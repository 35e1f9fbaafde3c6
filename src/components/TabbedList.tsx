/*
 * Shows several lists through one FlatList by swapping its data, row renderer and key function
 * with the active tab. The tab row is part of the list's header, under the caller's own header, so
 * it scrolls with the content. A press first scrolls back if needed and then reports its index;
 * the tab changes only when the caller passes a new initialTab. The list handle and scroll offset
 * sit in refs, so following a scroll causes no redraw.
 */
import { useCallback, useRef, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../settings/config';
import { Icon, type IconLibrary, type IconSource } from './Icon';
import { renderListHeader } from './listHeader';
import { assignRef } from './refs';
import { useTheme } from './theme';
import { Touchable } from './Touchable';

export type TabbedListTab<T> = {
  title?: string;
  icon?: IconSource;
  iconLibrary?: IconLibrary;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
};

/**
 * The three props left out come from the active tab, so a caller cannot set them here.
 */
export type TabbedListFlatListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor'
> & { ref?: Ref<FlatList<T>> };

export type TabbedListProps<T> = {
  tabs: TabbedListTab<T>[];
  /** The tab shown, held by the caller. */
  initialTab?: number;
  onTabPressed?: (index: number) => void;
  pickerStyle?: StyleProp<ViewStyle>;
  /** When a tab is chosen below this offset, the list scrolls back to it so the tabs stay in view. */
  scrollBackOffset?: number;
  flatListProps?: TabbedListFlatListProps<T>;
};

/**
 * A string uid keeps a row's identity when the order changes; other items fall back to their
 * position. At index 3, { uid: 'a1' } gives "a1" and { uid: 7 } gives "3".
 */
function defaultKey(item: unknown, index: number): string {
  if (item && typeof item === 'object' && 'uid' in item && typeof item.uid === 'string') {
    return item.uid;
  }
  return String(index);
}

/** One virtualised list under a row of tabs; the tab row stands between the header and the rows. */
export function TabbedList<T>({
  tabs,
  initialTab = 0,
  onTabPressed,
  pickerStyle,
  scrollBackOffset,
  flatListProps = {},
}: TabbedListProps<T>) {
  const { colors } = useTheme();
  // These three are combined with the list's own handling below; the rest is passed on as it is.
  const { ref: callerRef, onScroll, ListHeaderComponent, ...listProps } = flatListProps;
  const list = useRef<FlatList<T> | null>(null);
  const offset = useRef(0);
  // An index outside the tabs falls back to the first one. With no tabs this is undefined, and the
  // list is drawn with no rows.
  const active = tabs[initialTab] ?? tabs[0];

  // Kept stable because React calls a changed ref callback again, first with null and then with
  // the handle.
  const setRef = useCallback(
    (handle: FlatList<T> | null) => {
      list.current = handle;
      assignRef(callerRef, handle);
    },
    [callerRef],
  );

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (typeof onScroll === 'function') onScroll(event);
  };

  const choose = (index: number) => {
    // With scrollBackOffset 200, a press at offset 500 jumps to 200 and one at 150 stays put. The
    // jump comes before the caller is told, so it is requested before the rows are swapped.
    if (scrollBackOffset !== undefined && offset.current > scrollBackOffset) {
      list.current?.scrollToOffset({ offset: scrollBackOffset, animated: false });
    }
    onTabPressed?.(index);
  };

  // An element, not an inline component: a component created here would be a new type at each
  // render and mount the header afresh.
  const header = (
    <View>
      {renderListHeader(ListHeaderComponent)}
      <View
        style={[styles.picker, { borderBottomColor: colors.darkGrey }, pickerStyle]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          // Compared with the resolved tab, not with initialTab, so the first tab is marked when
          // the index falls outside.
          const selected = tab === active;
          // Unselected titles still read at AA on either mode's background.
          const color = selected ? colors.white : colors.grey;
          return (
            <Touchable
              key={index}
              onPress={() => choose(index)}
              style={[styles.tab, selected ? { borderBottomColor: colors.accent } : null]}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.title}
            >
              {tab.icon !== undefined ? (
                <Icon icon={tab.icon} iconLibrary={tab.iconLibrary} size={22} color={color} />
              ) : (
                <Text style={[styles.title, fonts.semiBold, { color }]}>{tab.title}</Text>
              )}
            </Touchable>
          );
        })}
      </View>
    </View>
  );

  return (
    <FlatList<T>
      {...listProps}
      ref={setRef}
      data={active?.data ?? []}
      renderItem={active?.renderItem ?? (() => null)}
      keyExtractor={active?.keyExtractor ?? defaultKey}
      onScroll={trackScroll}
      ListHeaderComponent={header}
    />
  );
}

/**
 * The transparent 2-point border holds the space of the accent one, so choosing a tab does not
 * shift its content.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  title: { fontSize: 15 },
});
