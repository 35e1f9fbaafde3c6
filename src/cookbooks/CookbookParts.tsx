// The parts the cookbook creator and the cookbook editor both draw: the header with its
// tabs, the recipe source toggle, the order tab's rows, the tag tab and the bottom button.

import { memo, useCallback, useEffect, type ReactElement, type RefObject } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { clearSearchTags, getSearchTags } from '../api/searchActions';
import { potIcon } from '../components/appIcons';
import { Avatar } from '../components/Avatar';
import { Button } from '../components/Button';
import { DraggableList, type DragRenderInfo } from '../components/DraggableList';
import { Icon } from '../components/Icon';
import { InputField } from '../components/InputField';
import { firstImageUrl } from '../components/recipeCardRules';
import type { ScreenInputs } from '../components/screenInputs';
import { ScreenHeader } from '../components/ScreenHeader';
import { SectionTitle } from '../components/SectionTitle';
import { StickyTabHeader } from '../components/StickyTabHeader';
import { TagItem } from '../components/TagItem';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { useSafeAreaInfo } from '../components/utils/safeArea';
import { Gradient } from '../platform/gradient';
import { playHaptic } from '../platform/haptics';
import { fonts } from '../settings/config';
import { useAppDispatch } from '../store/hooks';
import type { RecipeRecord } from '../store/records';
import { tagRowKey, type ChosenTag, type TagRow } from './cookbookRules';
import { TagCheckboxItem } from './TagCheckboxItem';

/**
 * The order matters, because a tab is known by its index and nextStepTexts lines up with it: index
 * 0 gives 'Välj ordning' and 1 gives 'Välj taggar'. The third tab has no entry there, so its
 * button text has to come from the caller.
 */
export const cookbookTabs = [
  { title: '1. Recept' },
  { title: '2. Ordning' },
  { title: '3. Taggar' },
];

/** The bottom button's text on each tab. */
export const nextStepTexts = ['Välj ordning', 'Välj taggar'] as const;

/**
 * Keeps no state of its own: the caller owns the tab index, learns of a requested change through
 * setTab and has to pass the new index back in.
 */
export function CookbookHeader({
  title,
  onBack,
  tab,
  setTab,
}: {
  title: string;
  onBack: () => void;
  /**
   * Zero-based index into cookbookTabs.
   */
  tab: number;
  setTab: (tab: number) => void;
}) {
  return (
    <View>
      <ScreenHeader
        title={title}
        noBorder
        backButton={{ visible: true, downArrow: true, onPress: onBack }}
      />
      <StickyTabHeader tabs={cookbookTabs} activeTab={tab} setActiveTab={setTab} />
    </View>
  );
}

/** Two halves: the active one is accent and takes no press, the other switches. */
export function RecipeSourceToggle({
  labels,
  saved,
  onChange,
}: {
  /**
   * The first label stands for saved being false, the second for true. They must differ, since
   * each one is also its half's React key.
   */
  labels: readonly [string, string];
  saved: boolean;
  onChange: (saved: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.toggle} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // With saved true, index 0 gives false === true and is inactive, while index 1 gives true
        // === true and is active. With saved false it is the other way round, so exactly one half
        // is active.
        const active = (index === 1) === saved;
        return (
          <Touchable
            key={label}
            onPress={() => onChange(index === 1)}
            disabled={active}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={label}
            style={[styles.half, { backgroundColor: active ? colors.accent : colors.darkGrey }]}
            testID={`cookbook-source-${index}`}
          >
            <Text
              style={[
                styles.halfText,
                fonts.semiBold,
                { color: active ? colors.realBlack : colors.white },
              ]}
            >
              {label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export type RecipeReorderRowProps = {
  recipe: RecipeRecord;
  isActive: boolean;
  /**
   * Starts the drag. The handle calls it on press-in, not on release, so the row can follow the
   * finger that is still down.
   */
  drag: () => void;
  screen: ScreenInputs;
};

/** A chosen recipe in the order tab: its picture and title, and the handle that drags it. */
function ReorderRow({ recipe, isActive, drag }: RecipeReorderRowProps) {
  const { colors } = useTheme();
  // A recipe without a title still gets its row and handle, with an empty text in place of the
  // title.
  const title = recipe.title ?? '';
  return (
    <View
      style={[styles.reorder, { backgroundColor: isActive ? colors.darkGrey : colors.black }]}
      testID={`reorder-row-${recipe.uid}`}
    >
      <Avatar
        picture={firstImageUrl(recipe)}
        size={56}
        borderRadius={5}
        borderColor={colors.darkGrey}
        backgroundColor={colors.realWhite}
        icon={potIcon}
        iconLibrary="ImageIcons"
        iconColor={colors.accent}
      />
      <Text
        style={[styles.reorderTitle, fonts.semiBold, { color: colors.white }]}
        numberOfLines={2}
      >
        {title}
      </Text>
      <Touchable
        onPressIn={drag}
        style={styles.handle}
        accessibilityLabel={`Flytta ${title}`}
        accessibilityState={{ selected: isActive }}
        testID={`reorder-handle-${recipe.uid}`}
      >
        <Icon icon="menu" size={22} color={colors.grey} />
      </Touchable>
    </View>
  );
}

/**
 * The shallow comparison skips a row while its props keep their identity, which matters when the
 * list draws again during a drag. A recipe changed in place would not be redrawn: it has to be
 * replaced by a new object.
 */
export const RecipeReorderRow = memo(ReorderRow);

/** Rows kept drawn at once in the order tab, however long the cookbook is. */
export const ORDER_ROWS_AT_ONCE = {
  initialNumToRender: 12,
  windowSize: 5,
  maxToRenderPerBatch: 12,
};

/**
 * Knows its items through keyOf and recipeOf alone, so callers may keep them in any shape. It
 * never changes data itself: a finished drag goes out through onReorder as two indexes, and the
 * caller has to pass the reordered data back.
 */
export function OrderTab<T>({
  data,
  keyOf,
  recipeOf,
  onReorder,
  emptyText,
  screen,
  bottomSpace,
}: {
  data: readonly T[];
  /**
   * Must be unique and follow the item when it moves; a key made from the position would change
   * with every reorder.
   */
  keyOf: (item: T) => string;
  recipeOf: (item: T) => RecipeRecord;
  onReorder: (from: number, to: number) => void;
  emptyText: string;
  screen: ScreenInputs;
  bottomSpace: number;
}) {
  const { colors } = useTheme();
  // The list gets the same function between renders as long as recipeOf and screen keep their
  // identity, so a caller should not create recipeOf inline. The hook has to stay above the return
  // for an empty list: data can go from empty to filled while this is mounted, and hooks must run
  // in the same order at each render.
  const renderItem = useCallback(
    ({ item, drag, isActive }: DragRenderInfo<T>) => (
      <RecipeReorderRow recipe={recipeOf(item)} isActive={isActive} drag={drag} screen={screen} />
    ),
    [recipeOf, screen],
  );
  if (data.length === 0) {
    return (
      <View style={styles.centre} testID="cookbook-order-empty">
        <Text style={[styles.greyText, fonts.normal, { color: colors.grey }]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <DraggableList<T>
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragBegin={() => playHaptic('impactLight')}
      onDragEnd={({ from, to }) => {
        playHaptic('impactLight');
        // The indexes are not compared here, so onReorder has to cope with from and to being
        // equal.
        onReorder(from, to);
      }}
      {...ORDER_ROWS_AT_ONCE}
      ListFooterComponent={<View style={{ height: bottomSpace }} />}
    />
  );
}

/** The tag search: a request at every change of the text, the results cleared for a blank one. */
export function useTagSearch(text: string, list: RefObject<FlatList<TagRow> | null>) {
  const dispatch = useAppDispatch();
  // This also runs on mount, so opening with a blank text clears results an earlier search left in
  // the store.
  useEffect(() => {
    // Trimming just decides whether there is anything to search for: two blanks send no request,
    // while " kaka" is sent with its leading blank.
    if (text.trim() !== '') void dispatch(getSearchTags(text));
    else dispatch(clearSearchTags());
    // The old scroll position belongs to the previous rows; without this, new results could appear
    // scrolled past their start. The handle is null while no list is mounted, and then nothing is
    // scrolled.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [text, dispatch, list]);
}

/**
 * Draws rows the caller has prepared and keeps neither the search text nor the choice. Typing goes
 * out through onChangeText and comes back as text and rows; a tick goes out through onAdd or
 * onRemove and shows once the uid has entered or left chosenUids.
 */
export function TagsTab({
  rows,
  chosenUids,
  text,
  onChangeText,
  placeholder,
  onAdd,
  onRemove,
  onNewTag,
  screen,
  bottomSpace,
  listRef,
}: {
  rows: TagRow[];
  chosenUids: ReadonlySet<string>;
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onAdd: (tag: ChosenTag) => void;
  onRemove: (tag: ChosenTag) => void;
  onNewTag: (label: string) => void;
  screen: ScreenInputs;
  bottomSpace: number;
  /** The screen's handle of the list, which its tag search scrolls to the top. */
  listRef: RefObject<FlatList<TagRow> | null>;
}) {
  const { colors } = useTheme();
  // Being a new function at each render, it makes FlatList, which compares its props shallowly,
  // draw its rows again. That is how a changed chosenUids reaches the checkboxes while rows stays
  // the same; memoising this without chosenUids among the dependencies would leave old ticks on
  // screen.
  const renderItem: ListRenderItem<TagRow> = ({ item: row }) => {
    // The kind narrows the row to its own fields. There is no default, so a kind added to TagRow
    // needs a case here to be drawn.
    switch (row.kind) {
      case 'title':
        return <SectionTitle text={row.text} disableClick />;
      case 'newTag':
        // A new tag has just a label at this point, so the press reports that label and not a
        // ChosenTag.
        return (
          <TagItem
            tag={{ label: row.label }}
            icon="plus"
            screen={screen}
            onPress={() => onNewTag(row.label)}
          />
        );
      // The blank line sits in a string in braces because JSX text folds its own line breaks into
      // spaces and does not read "\n".
      case 'paragraph':
        return (
          <Text
            style={[styles.paragraph, fonts.normal, { color: colors.grey }]}
            testID="cookbook-tags-paragraph"
          >
            {'Här kan du välja taggar till kokboken.\n\n'}
            Recept som du sparar med någon av de här taggarna från och med nu samlas också i
            kokboken.
          </Text>
        );
      case 'tag':
        return (
          <TagCheckboxItem
            tag={row.tag}
            checked={chosenUids.has(row.tag.uid)}
            onAdd={onAdd}
            onRemove={onRemove}
            screen={screen}
          />
        );
    }
  };

  // The search field is passed as an element. An inline component function would be a new type at
  // each render, so the field would be remounted and lose focus while typing. With "handled", a
  // tap on a tag counts at once even when the keyboard is open, instead of just closing it.
  return (
    <FlatList<TagRow>
      ref={listRef}
      data={rows}
      keyExtractor={tagRowKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListHeaderComponent={
        <InputField
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          icon="search"
          autoCorrect={false}
          style={[styles.search, { backgroundColor: colors.darkGrey }]}
          inputStyle={styles.searchInput}
          testID="cookbook-tag-search"
        />
      }
      ListFooterComponent={<View style={{ height: bottomSpace }} />}
      testID="cookbook-tags"
    />
  );
}

/** The blank under a tab's rows that keeps the last one clear of the bottom button. */
export const BOTTOM_SPACE = 120;

/**
 * Lies over the end of the tab's content and takes no room in the layout, which is why the lists
 * need a blank footer. The wrapper lets touches through to what is beneath it, while its children
 * can still take theirs.
 */
export function BottomButton({
  text,
  busy,
  onPress,
}: {
  text: string;
  /**
   * Shows the indicator and disables the button together, so a second press cannot start the same
   * step again.
   */
  busy: boolean;
  onPress: () => void;
}): ReactElement {
  const { colors } = useTheme();
  // With a home indicator the margin under the button is 34, otherwise 16. Android gets 16
  // whatever its bottom inset, as isIphoneX is false there.
  const { isIphoneX } = useSafeAreaInfo();
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Gradient colors={[colors.blackTransparent, colors.black050]} style={styles.gradient} />
      <Button
        text={text}
        loading={busy}
        disabled={busy}
        onPress={onPress}
        style={[styles.submit, { marginBottom: isIphoneX ? 34 : 16 }]}
        testID="cookbook-next"
      />
    </View>
  );
}

/**
 * The hidden overflow of toggle clips the halves' square backgrounds to its rounded corners. The
 * gradient is pinned to all four edges of bottom, so it grows with the button and its margins
 * without adding height.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', margin: 16, borderRadius: 8, overflow: 'hidden' },
  half: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  halfText: { fontSize: 14 },
  reorder: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  reorderTitle: { flex: 1, fontSize: 16, marginLeft: 16 },
  handle: { padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  greyText: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  paragraph: { fontSize: 15, lineHeight: 21, marginHorizontal: 16, marginVertical: 8 },
  search: { margin: 16 },
  searchInput: { paddingLeft: 48 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  submit: { marginHorizontal: 16, marginTop: 16 },
});
