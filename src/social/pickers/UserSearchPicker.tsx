/*
 * Ties a text field to a delayed user search and picks what to show beneath it. A change of text
 * restarts a timer; when it fires, the search is dispatched, and its results return through the
 * store to be merged by pickerUsers and classified by pickerView. Blank text skips the timer,
 * clears the stored results and shows the variant's own content or the search history. The parent
 * holds the text and the chosen users and draws the rows, while paging is left to usePagedList.
 */
import { useEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { clearSearchUsers, getSearchUsers, searchPageParams } from '../../api/searchActions';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { LoadingView } from '../../components/LoadingView';
import { PagedList } from '../../components/PagedList';
import { SectionTitle } from '../../components/SectionTitle';
import { StatusMessage } from '../../components/StatusMessage';
import { useTheme } from '../../components/theme';
import { usePagedList } from '../../components/usePagedList';
import { SEARCH_DEBOUNCE_MS } from '../../discovery/searchRules';
import { useLatest } from '../../hooks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import {
  isBlankSearch,
  pickerUsers,
  pickerView,
  showsHistoryHeading,
  type PickerVariant,
} from './pickerRules';

export const NO_USERS_FOUND = 'Inga medlemmar hittades...';

export type UserSearchPickerProps = {
  variant: PickerVariant;
  /** The text as typed; the screen holds it. */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Given to the input itself, for a parent that needs to blur it or ask for its focus.
   */
  fieldRef?: Ref<InputFieldHandle>;
  /** Drawn at the right of the field ("Avbryt"). */
  fieldAside?: ReactNode;
  /** The users chosen, in the order chosen. */
  chosen?: readonly UserRecord[];
  /**
   * Used for the search results and for the blank text's rows alike.
   */
  renderUser: (user: UserRecord) => ReactElement | null;
  /** Above the blank text's rows (the invitation card). */
  blankHeader?: ReactElement | null;
  /** The whole blank content, in place of the history. */
  renderBlank?: () => ReactElement;
};

/**
 * Defined once outside the component, as the same selector serves the store hook and the paged
 * list.
 */
const selectUsers = (s: RootState) => s.search.users;
/**
 * A shared default, so that leaving chosen out does not make a new array in each render.
 */
const noneChosen: readonly UserRecord[] = [];

/**
 * The search field of the four user pickers and what lies below it: a user search sent
 * 400 ms after the text last changed, the results with their next pages, the loading and
 * status views, and while the text is blank the variant's own content.
 */
export function UserSearchPicker({
  variant,
  text,
  onChangeText,
  fieldRef,
  fieldAside,
  chosen = noneChosen,
  renderUser,
  blankHeader,
  renderBlank,
}: UserSearchPickerProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const results = useAppSelector(selectUsers);
  const history = useAppSelector((s) => s.search.usersHistory);
  // The search last recorded in the store, which may differ from the text in the field during the
  // delay. Null until there is one.
  const newest = useAppSelector((s) => s.search.newestSearch?.users ?? null);
  const errorMessage = useAppSelector((s) => s.search.errorMessage);
  const myUid = useAppSelector((s) => s.auth.uid);
  const list = useRef<FlatList<UserRecord>>(null);
  // The timer of a search not yet sent, or null.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on mount and on each change of text. With "M" typed at 0 ms and "Ma" at 300 ms, the first
  // timer is dropped and one search for "Ma" goes out at 700 ms. Mounting with a blank text clears
  // the results that an earlier picker left in the store.
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    if (!isBlankSearch(text)) {
      pending.current = setTimeout(() => {
        pending.current = null;
        // Sends the text as typed, surrounding spaces included; only the test for blankness looks
        // past them.
        dispatch(getSearchUsers(text));
      }, SEARCH_DEBOUNCE_MS);
    } else dispatch(clearSearchUsers());
    // New text starts at the top of the list. The ref belongs to the results list, so this does
    // nothing while another view is showing.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    // Also runs on unmount, so a closed picker sends no late search.
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    };
  }, [text, dispatch]);

  // load may run long after the render that created it; this gives it the text of the moment.
  const typed = useLatest(text);
  // Further pages take their parameters from the newest search in the store, not from the field,
  // so they continue the list shown even while new text waits out its delay. Loading on mount is
  // off because the effect above starts the searches.
  const paged = usePagedList<UserRecord>({
    select: selectUsers,
    // The refresh and the retry search the text once more.
    load: () => {
      // A blank text has nothing to search for again, so a refresh does nothing then.
      if (!isBlankSearch(typed.current)) dispatch(getSearchUsers(typed.current));
    },
    pagingType: types.GET_SEARCH_USERS,
    params: searchPageParams(newest),
    loadOnMount: false,
  });

  // Rows for both the results and the blank view, built from the variant, the history and the
  // choice. A history that is not an array counts as empty.
  const listed = pickerUsers(variant, {
    text,
    results: results.data,
    history: Array.isArray(history) ? history : [],
    chosen,
    myUid,
  });
  const renderItem: ListRenderItem<UserRecord> = ({ item }) => renderUser(item);
  const view = pickerView(text, results);

  // Stays null for a view that none of the branches handles, which leaves the space under the
  // field empty.
  let below: ReactNode = null;
  if (view === 'results') {
    // Status and paging come from the hook, but the rows are replaced by the merged list. Taps
    // persist while the keyboard is up, so the first tap on a row selects it instead of merely
    // closing the keyboard.
    below = (
      <PagedList<UserRecord>
        ref={list}
        testID="user-picker-results"
        paged={{ ...paged, list: { ...paged.list, data: listed } }}
        keyExtractor={(user) => user.uid}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.gap}
      />
    );
  } else if (view === 'loading') {
    below = (
      <View style={styles.upper}>
        <LoadingView />
      </View>
    );
  } else if (view === 'empty' || view === 'error') {
    // No hits is a search that succeeded, hence the success message; a failure shows the store's
    // error text.
    below = (
      <StatusMessage
        halfed
        successMessage={NO_USERS_FOUND}
        successCondition={view === 'empty'}
        errorMessage={errorMessage}
        errorCondition={view === 'error'}
      />
    );
  } else if (view === 'blank') {
    // renderBlank takes over entirely: blankHeader and the history rows are then not drawn.
    // Otherwise the header scrolls with the rows, and the history heading depends on the variant
    // and the number of rows.
    below = renderBlank ? (
      renderBlank()
    ) : (
      <FlatList<UserRecord>
        testID="user-picker-blank"
        data={listed}
        keyExtractor={(user) => user.uid}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            {blankHeader}
            {showsHistoryHeading(variant, listed.length) ? (
              <SectionTitle text="Senaste sökningar" disableClick />
            ) : null}
          </View>
        }
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        contentContainerStyle={variant === 'AddGroupMember' ? styles.gap : undefined}
      />
    );
  }

  // The field stays mounted whichever view is below, so it keeps its focus while the content
  // changes.
  return (
    <View style={styles.fill}>
      <View style={styles.fieldRow}>
        <InputField
          ref={fieldRef}
          value={text}
          onChangeText={onChangeText}
          placeholder="Sök..."
          icon="search"
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.field, { backgroundColor: colors.darkGrey }]}
          inputStyle={styles.input}
          testID="user-picker-field"
        />
        {fieldAside}
      </View>
      <View style={styles.fill} testID={`user-picker-${view}`}>
        {below}
      </View>
    </View>
  );
}

/**
 * The left padding of the input leaves room for the search icon drawn inside the field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  field: { flex: 1 },
  input: { paddingLeft: 48 },
  gap: { paddingTop: 8 },
  upper: { paddingTop: 40 },
});
