/*
 * Runs one search tab for any kind of item, with the actions, selectors and rows supplied by its
 * caller. A changed text either clears the list at once or starts a delayed search; a changed
 * filter record searches without delay. Both share one timer, so that a newer request replaces a
 * waiting one. Results go to the store and come back through the paged-list hook, while a blank
 * text shows history and popular entries as one flat list.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { searchPageParams } from '../api/searchActions';
import { Icon } from '../components/Icon';
import { PagedList } from '../components/PagedList';
import { SectionTitle } from '../components/SectionTitle';
import { StatusMessage } from '../components/StatusMessage';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { usePagedList } from '../components/usePagedList';
import { useLatest } from '../hooks';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { PagedList as PagedListState } from '../store/lists';
import { uidOf } from '../store/records';
import type { AppTask, RootState } from '../store/store';
import type { ActionType } from '../store/types';
import { historyEntries, popularRows, SEARCH_DEBOUNCE_MS } from './searchRules';

/**
 * Used as a key into both the search lists and the newest searches in the store, so each name has
 * to match there.
 */
type ListKey = 'recipes' | 'users' | 'tags';

/**
 * Callers may pass new functions at every render: the effects reach them through a ref, so a new
 * function alone starts no search.
 */
export type SearchTabConfig<T> = {
  list: ListKey;
  /** The trimmed text of the search field. */
  value: string;
  search: (text: string) => AppTask<unknown>;
  clear: () => AppTask<unknown>;
  remove: (uid: string) => AppTask<unknown>;
  pagingType: ActionType;
  /**
   * Typed as unknown because the stored history is turned into a list by historyEntries before
   * use.
   */
  selectHistory: (state: RootState) => unknown;
  selectPopular: (state: RootState) => PagedListState<T>;
  popularTitle: string;
  emptyText: string;
  /** A result row; its tap adds to the history. */
  renderResult: (item: T) => ReactElement | null;
  /** A row of the blank-text list, with the history's "x" when given. */
  renderSuggestion: (item: T, removeButton: ReactNode) => ReactElement | null;
  /** Drawn after the results once every page is in. */
  resultsEnd?: ReactElement | null;
  /** A blank of 8 above and below the results. */
  padded?: boolean;
  /**
   * Drawn as the header of the suggestion list, so it does not appear when there are no rows and
   * the blank view is shown instead.
   */
  aboveSuggestions?: ReactNode;
  /** A new record searches at once when the text is not blank (the recipe filter). */
  searchAgainOn?: unknown;
  testID: string;
};

/**
 * Titles and entries share one list, with `kind` telling them apart. Entry keys start with "h-" or
 * "p-", so a history key cannot equal a popular one.
 */
type Suggestion<T> =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'history' | 'popular'; key: string; item: T };

const resultsOf = (state: RootState, list: ListKey) =>
  state.search[list] as PagedListState<unknown>;

/**
 * One search tab: the results of a search sent 400 ms after the last change of the text, and
 * while the text is blank the history and the popular entries.
 */
export function SearchTab<T>(config: SearchTabConfig<T>) {
  const { list, value, testID } = config;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const latest = useLatest(config);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null while the text is blank, since the results list is not mounted then.
  const results = useRef<FlatList<T>>(null);
  // Taken from the store and not from the field: for 400 ms after a letter the field is ahead of
  // the results shown, and further pages have to belong to those results.
  const newest = useAppSelector((s) => s.search.newestSearch?.[list] ?? null);
  const errorMessage = useAppSelector((s) => s.search.errorMessage);
  const history = historyEntries<T>(useAppSelector(config.selectHistory));
  const popular = useAppSelector(config.selectPopular).data;

  // Also resets the ref, so calling it with no timer waiting does nothing.
  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };

  // Cancelling comes first, so an earlier text is never searched late. With "kan" at 0 ms and
  // "kane" at 300 ms, the first timer is dropped and one search goes out at 700 ms. A blank text
  // skips the delay, so old results do not linger; this also runs on mount.
  useEffect(() => {
    cancelPending();
    if (value === '') dispatch(latest.current.clear());
    else {
      pending.current = setTimeout(() => {
        pending.current = null;
        // `value` is the text this timer was started for, and any change would have cancelled it.
        // The search function is read only now, so it includes the newest filter.
        dispatch(latest.current.search(value));
      }, SEARCH_DEBOUNCE_MS);
    }
    // The list stays mounted from one text to the next and would otherwise keep the scroll
    // position of the old results.
    results.current?.scrollToOffset({ offset: 0, animated: false });
  }, [value, dispatch, latest]);

  // Holds the record last dealt with, starting with the one present on mount, so that mounting
  // sends no search beyond the delayed one above.
  const firstRecord = useRef(config.searchAgainOn);
  useEffect(() => {
    if (config.searchAgainOn === firstRecord.current) return;
    // Stored before the blank check: a filter chosen with no text is thereby dealt with, and takes
    // effect with the next text typed.
    firstRecord.current = config.searchAgainOn;
    if (latest.current.value === '') return;
    // This search already covers the current text, so a waiting one would only send the same query
    // twice.
    cancelPending();
    dispatch(latest.current.search(latest.current.value));
  }, [config.searchAgainOn, dispatch, latest]);

  // Leaving the tab within the delay sends nothing. The function from the first render is enough
  // here, since it touches only the ref.
  useEffect(() => cancelPending, []);

  const paged = usePagedList<T>({
    select: (s) => resultsOf(s, list) as PagedListState<T>,
    // Loads with the text and the search function of the moment, without the delay.
    load: () => dispatch(latest.current.search(latest.current.value)),
    pagingType: config.pagingType,
    params: searchPageParams(newest),
    loadOnMount: false,
  });

  if (value !== '') {
    const renderItem: ListRenderItem<T> = ({ item }) => config.renderResult(item);
    return (
      <PagedList<T>
        ref={results}
        testID={`${testID}-results`}
        paged={paged}
        keyExtractor={(item, index) => uidOf(item) ?? String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={config.padded ? styles.padded : undefined}
        emptyView={<StatusMessage halfed successMessage={config.emptyText} successCondition />}
        errorView={<StatusMessage halfed errorMessage={errorMessage} errorCondition />}
        endComponent={config.resultsEnd ?? null}
      />
    );
  }

  // Rebuilt at each render from the store, so removing an entry shows at once; a section with no
  // entries gets no title.
  const rows: Suggestion<T>[] = [];
  if (history.length > 0) {
    rows.push({ kind: 'title', key: 'title-history', text: 'Senaste sökningar' });
    for (const item of history) rows.push({ kind: 'history', key: `h-${uidOf(item)}`, item });
  }
  // Leaves out what the history already lists: with h1 in the history and h1 and p1 popular, only
  // p1 remains.
  const shownPopular = popularRows(Array.isArray(popular) ? popular : [], history);
  if (Array.isArray(popular) && popular.length > 0) {
    rows.push({ kind: 'title', key: 'title-popular', text: config.popularTitle });
    for (const item of shownPopular) rows.push({ kind: 'popular', key: `p-${uidOf(item)}`, item });
  }
  if (rows.length === 0) return <View style={styles.fill} testID={`${testID}-blank`} />;

  const renderSuggestion: ListRenderItem<Suggestion<T>> = ({ item: row }) => {
    if (row.kind === 'title') return <SectionTitle text={row.text} disableClick />;
    const uid = uidOf(row.item);
    // Only history entries with a uid get the button, because the uid is what the remove action
    // works by.
    const remove =
      row.kind === 'history' && uid ? (
        <Touchable
          onPress={() => dispatch(latest.current.remove(uid))}
          style={styles.remove}
          accessibilityLabel="Ta bort från senaste sökningar"
          testID={`search-history-remove-${uid}`}
        >
          <Icon icon="x" size={20} color={colors.grey} />
        </Touchable>
      ) : null;
    return config.renderSuggestion(row.item, remove);
  };
  return (
    <FlatList
      testID={`${testID}-suggestions`}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderSuggestion}
      ListHeaderComponent={config.aboveSuggestions ? <View>{config.aboveSuggestions}</View> : null}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingVertical: 8 },
  remove: { padding: 8 },
});
