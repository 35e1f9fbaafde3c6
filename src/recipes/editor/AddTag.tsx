/*
 * Lets the user search for a tag, pick a recent or popular one, or use the typed text as a new
 * tag. Each change of the text either starts a search or, when the text is blank, clears the
 * stored results; `usePagedList` then shows the results and loads further pages. Results, history
 * and popular tags come from the store, while the text is local. Both a choice and a cancel pass
 * through `leave`, which runs its callback first and goes back afterwards, a single time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  addToTagsHistory,
  clearSearchTags,
  getSearchTags,
  removeFromTagsHistory,
  searchPageParams,
} from '../../api/searchActions';
import { Icon } from '../../components/Icon';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { useScreenInputs } from '../../components/screenInputs';
import { SectionTitle } from '../../components/SectionTitle';
import { TagItem } from '../../components/TagItem';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { usePagedList } from '../../components/usePagedList';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import { useLatest } from '../../hooks/useLatest';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TagRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import { showsNewTagRow, tagSuggestions, type TagSuggestion } from './addTagRules';

const selectResults = (state: RootState) => state.search.tags;

/**
 * Finds a tag for a recipe as the user types, or takes the typed text as a new one; while
 * nothing is typed it offers the recent and the popular tags. The choice goes back
 * through `onAdd` before the screen does.
 */
export function AddTag({ navigation }: ScreenProps<'AddTag'>) {
  const { onAdd } = useRouteParams('AddTag');
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const [text, setText] = useState('');
  const field = useRef<InputFieldHandle>(null);
  const resultList = useRef<FlatList<TagRecord>>(null);
  // A ref, so that a second quick press sees the change before any render and cannot add a tag
  // twice.
  const left = useRef(false);
  // Lets the paged list's loader search for the current text when it runs, not the text of the
  // render that created it.
  const typed = useLatest(text);
  const screen = useScreenInputs(navigation);

  const history = useAppSelector((state) => state.search.tagsHistory);
  const popular = useAppSelector((state) => state.cookbook.exploreTags.data);
  const errorMessage = useAppSelector((state) => state.search.errorMessage);
  const newest = useAppSelector((state) => state.search.newestSearch?.tags ?? null);
  // Typing renders the screen again on every change; the memo keeps the same array until the
  // history or the popular tags change.
  const suggestions = useMemo(() => tagSuggestions(history, popular), [history, popular]);

  const search = useCallback(
    (value: string) => {
      // Blank text counts as no search, but other text is sent untrimmed: '  ' clears the results,
      // while 'Fika ' is searched with its blank.
      if (value.trim() !== '') void dispatch(getSearchTags(value));
      else void dispatch(clearSearchTags());
      // Puts a new search at the top without animation. The result list is not mounted while
      // suggestions are shown, so the ref may be null.
      resultList.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [dispatch],
  );

  // Mounting must not load by itself, because there is no text yet and the effect below clears the
  // results instead.
  const paged = usePagedList<TagRecord>({
    select: selectResults,
    load: () => search(typed.current),
    pagingType: types.GET_SEARCH_TAGS,
    // A next page of an earlier text is dropped like its first page.
    params: searchPageParams(newest),
    loadOnMount: false,
  });

  // Clears results that an earlier visit may have left in the store. `search` depends only on
  // `dispatch`, so this does not run again as the user types.
  useEffect(() => {
    search('');
  }, [search]);

  const change = (value: string) => {
    setText(value);
    // Uses the new value directly, since `text` still holds the old one until the next render.
    search(value);
  };

  /** Hands the choice back and goes, once. */
  const leave = (then: () => void) => {
    if (left.current) return;
    left.current = true;
    then();
    navigation.goBack();
  };
  // Exactly one argument is set: the record for an existing tag, or the label for a new one.
  // Without a callback the screen still goes back.
  const add = (tag: TagRecord | null, label: string | null) =>
    typeof onAdd === 'function' ? onAdd(tag, label) : undefined;

  const cancel = () => {
    // With text in a focused field the first press only takes the focus away, and the results
    // stay. The next press, or one with an empty field, leaves. Text made of blanks also counts as
    // text here.
    if (field.current?.isFocused() && text !== '') {
      field.current.blur();
      return;
    }
    leave(() => void dispatch(clearSearchTags()));
  };

  // The same blank test as in `search`, so the suggestions are shown exactly when the results have
  // been cleared.
  const searching = text.trim() !== '';

  // A locked tag is drawn as nothing but stays in the list's data, so it still takes part in the
  // comparison for the new-tag row.
  const renderResult = ({ item }: { item: TagRecord }) =>
    item.locked === true ? null : (
      <TagItem
        tag={item}
        screen={screen}
        onPress={() =>
          leave(() => {
            // Only a search result enters the history here; picking a suggestion or a new text
            // leaves it as it was.
            void dispatch(addToTagsHistory(item));
            add(item, null);
          })
        }
      />
    );

  // The list mixes titles and tags, told apart by the `title` key. Only history rows get the
  // remove button, which changes the store and keeps the screen open; the list then follows from
  // the memo.
  const renderSuggestion = ({ item }: { item: TagSuggestion }) => {
    if ('title' in item) return <SectionTitle text={item.title} disableClick hideIcon />;
    const { tag, isHistory } = item;
    return (
      // The row and its remove button stand side by side: no pressable holds another.
      <View style={styles.suggestion}>
        <View style={styles.grow}>
          <TagItem tag={tag} screen={screen} onPress={() => leave(() => add(tag, null))} />
        </View>
        {isHistory ? (
          <Touchable
            onPress={() => void dispatch(removeFromTagsHistory(tag.uid))}
            style={styles.remove}
            accessibilityLabel={`Ta bort ${tag.label} från senaste`}
            testID={`tag-history-remove-${tag.uid}`}
          >
            <Icon icon="x" size={20} color={colors.grey} />
          </Touchable>
        ) : null}
      </View>
    );
  };

  return (
    <Screen background="darkerGrey" edges={['top']} testID="add-tag">
      <View style={styles.top}>
        <InputField
          ref={field}
          value={text}
          onChangeText={change}
          placeholder="Lägg till en tagg..."
          icon="search"
          autoFocus
          autoCorrect={false}
          style={[styles.field, { backgroundColor: colors.darkGrey }]}
          inputStyle={styles.withIcon}
          testID="add-tag-search"
        />
        <Touchable onPress={cancel} style={styles.cancel} testID="add-tag-cancel">
          <Text style={[styles.cancelText, fonts.semiBold, { color: colors.white }]}>Avbryt</Text>
        </Touchable>
      </View>
      {searching ? (
        <PagedList<TagRecord>
          ref={resultList}
          paged={paged}
          renderItem={renderResult}
          keyExtractor={(tag, index) => `${tag.uid}-${index}`}
          errorMessage={errorMessage}
          ListHeaderComponent={
            showsNewTagRow(text, paged.list.data) ? (
              <TagItem
                tag={{ label: text }}
                icon="plus"
                screen={screen}
                onPress={() => leave(() => add(null, text))}
              />
            ) : null
          }
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: isIphoneX ? 42 : 8 }}
          testID="add-tag-results"
        />
      ) : (
        <FlatList<TagSuggestion>
          data={suggestions}
          renderItem={renderSuggestion}
          keyExtractor={(row) => ('title' in row ? `title-${row.title}` : `tag-${row.tag.uid}`)}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="add-tag-suggestions"
        />
      )}
    </Screen>
  );
}

/**
 * `grow` gives the tag the width left over by the 44 by 44 remove button, so the two do not
 * overlap.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  field: { flex: 1 },
  withIcon: { paddingLeft: 50 },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  cancelText: { fontSize: 16 },
  suggestion: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
