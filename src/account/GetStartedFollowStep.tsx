import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type FlatList } from 'react-native';

import { getPopularUsers } from '../api/userActions';
import { clearSearchUsers, getSearchUsers } from '../api/searchActions';
import { InputField } from '../components/InputField';
import { PagedList } from '../components/PagedList';
import type { ScreenInputs } from '../components/screenInputs';
import { SectionTitle } from '../components/SectionTitle';
import { useTheme } from '../components/theme';
import { translucent } from '../components/translucent';
import { Touchable } from '../components/Touchable';
import { UserItem } from '../components/UserItem';
import { usePagedList } from '../components/usePagedList';
import { useSafeAreaInfo } from '../components/utils';
import { Gradient } from '../platform/gradient';
import { fonts } from '../settings/config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { UserRecord } from '../store/records';
import { types } from '../store/types';
import { followRows, SEARCH_DELAY_MS, searchChange } from './getStartedRules';
import { fieldBackground } from './formStyles';

const { width: W } = Dimensions.get('window');

export type GetStartedFollowStepProps = {
  next: () => void;
  screen: ScreenInputs;
};

// The guide opens no profile: a tap on a person does nothing, only the follow button acts.
const stayHere = () => undefined;

/** The guide's follow step: search for people or pick among the popular ones, and follow. */
export function GetStartedFollowStep({ next, screen }: GetStartedFollowStepProps) {
  const dispatch = useAppDispatch();
  const { colors, mode } = useTheme();
  const { statusBarHeight } = useSafeAreaInfo();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<UserRecord>>(null);
  const searchError = useAppSelector((s) => s.search.errorMessage);
  const popularError = useAppSelector((s) => s.users.errorMessage);

  const searched = usePagedList({
    select: (s) => s.search.users,
    load: () => dispatch(getSearchUsers(text)),
    pagingType: types.GET_SEARCH_USERS,
    loadOnMount: false,
  });
  const popular = usePagedList({
    select: (s) => s.users.popularUsers,
    load: () => dispatch(getPopularUsers()),
    pagingType: types.GET_POPULAR_USERS,
  });

  const cancelSearch = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelSearch, []);

  const change = (typed: string) => {
    setText(typed);
    // A search still waiting is dropped either way, so blanks never bring back older results.
    cancelSearch();
    if (searchChange(typed) === 'clear') dispatch(clearSearchUsers());
    else timer.current = setTimeout(() => dispatch(getSearchUsers(typed)), SEARCH_DELAY_MS);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const searching = searchChange(text) === 'search';
  const shown = searching ? searched : popular;
  const paged = { ...shown, list: { ...shown.list, data: followRows(shown.list.data) } };
  const prefix = searching ? 'followusers-search-item-' : 'followusers-popular-item-';

  return (
    <View style={[styles.page, { backgroundColor: colors.black }]}>
      <View style={[styles.top, { paddingTop: statusBarHeight + 16 }]}>
        <InputField
          value={text}
          onChangeText={change}
          icon="search"
          iconSize={16}
          style={[styles.search, fieldBackground(mode, colors)]}
          inputStyle={styles.searchInput}
          placeholder="Sök efter vänner..."
          autoCorrect={false}
          returnKeyType="search"
          testID="guide-search"
        />
        <Touchable
          onPress={next}
          style={styles.skip}
          accessibilityRole="button"
          testID="guide-follow-skip"
        >
          <Text style={[styles.skipText, fonts.semiBold, { color: colors.white }]}>Skippa</Text>
        </Touchable>
      </View>
      <PagedList<UserRecord>
        ref={list}
        paged={paged}
        emptyText={searching ? 'Inga medlemmar hittades...' : ''}
        errorMessage={searching ? searchError : popularError}
        ListHeaderComponent={
          searching || popular.list.data.length === 0 ? null : (
            <SectionTitle text="Populära matkreatörer" disableClick hideIcon />
          )
        }
        keyExtractor={(user) => prefix + user.uid}
        renderItem={({ item }) => (
          <UserItem user={item} screen={screen} onPress={stayHere} showFollow extraMargin />
        )}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.rows}
      />
      <Gradient
        colors={[translucent(colors.black, 0), colors.black]}
        style={styles.fade}
        testID="guide-follow-fade"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  search: { flex: 1 },
  searchInput: { paddingLeft: 40 },
  skip: { paddingVertical: 8, paddingLeft: 16 },
  skipText: { fontSize: 16 },
  rows: { paddingBottom: 40 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
});
