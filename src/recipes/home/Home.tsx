/*
 * Draws the home screen: a tabbed recipe list with a filter, under a header and the parse banner.
 * The tab and the saved switch choose a feed through `feedFor`, and `usePagedList` reads that feed
 * from the cookbook slice, so switching shows data already in the store. `refetchHomeFeeds` loads
 * all four feeds together; the start-up hook, the paged list and a changed filter share it. The
 * filter is held here and also written to the store, and the values that long-lived callbacks need
 * are read through `latest`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { setHomePageFilters } from '../../api/localActions';
import {
  filterQuery,
  getDiscoverRecipes,
  getFriendsRecipes,
  getMyHomeLikedRecipes,
  getMyHomeRecipes,
} from '../../api/recipeQueries';
import { fonts } from '../../settings/config';
import { useAnalytics } from '../../components/analytics';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PagedList } from '../../components/PagedList';
import { RecipeItem } from '../../components/RecipeItem';
import { Screen } from '../../components/Screen';
import { StickyTabHeader } from '../../components/StickyTabHeader';
import { useTheme } from '../../components/theme';
import { useScreenInputs } from '../../components/screenInputs';
import { usePagedList } from '../../components/usePagedList';
import {
  homeOrderOptions,
  tagOptions,
  timeOptions,
  userSpecificFilterOptions,
} from '../../discovery/filterOptions';
import { useLatest } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RecipeRecord } from '../../store/records';
import type { FilterSet } from '../../store/slices/local';
import {
  changedFilter,
  errorText,
  feedFor,
  filteredEmptyText,
  heldFilterFrom,
  initialSavedSwitch,
  isFilterActive,
  tabTitles,
  type HomeTab,
} from './homeRules';
import { HomeHeader } from './HomeHeader';
import { ParseProgressBanner } from './ParseProgressBanner';
import { ShareIntakeHandler } from './ShareIntakeHandler';
import { useHomeStartup } from './useHomeStartup';

const homeIcon = require('../../assets/images/icons/home.png');

export function Home({ navigation, route }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { track } = useAnalytics();

  // Picking single fields means that Home is drawn again only when one of these changes, not at
  // every change in the slices.
  const meUid = useAppSelector((s) => s.me.uid);
  const storedFilter = useAppSelector((s) => s.local.homePageFilters);
  const resetStamp = useAppSelector((s) => s.local.resetHomeFlatlists);
  const filterTags = useAppSelector((s) => s.cookbook.filterTags.data);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);

  const [tab, setTab] = useState<HomeTab>(1);
  // Reads the store once without subscribing, so recipes that load later do not move the switch
  // under the user's finger.
  const [savedSwitch, setSavedSwitch] = useState(() => {
    const { myHomeRecipes, myHomeLikedRecipes } = store.getState().cookbook;
    return initialSavedSwitch(myHomeRecipes, myHomeLikedRecipes);
  });
  // The stored filter only gives the starting value. After that the filter modal's `onClose`
  // changes both copies, so they must be kept in step there.
  const [filter, setFilter] = useState<FilterSet>(() => heldFilterFrom(storedFilter));
  const list = useRef<FlatList<RecipeRecord>>(null);
  // Read by the start-up's long-lived listeners without subscribing them again.
  const latest = useLatest({ filter, meUid });

  // `held` falls back to the filter at the time of the call, not of the drawing. The function
  // therefore keeps its identity when the filter or the user changes, and the start-up hook can
  // hold on to it.
  const refetchHomeFeeds = useCallback(
    (held: FilterSet = latest.current.filter) => {
      const query = filterQuery(held);
      const userUid = latest.current.meUid;
      // Only the user's own two feeds carry the uid; the friends and discover feeds get the filter
      // alone.
      dispatch(getMyHomeRecipes({ ...query, userUid }));
      dispatch(getMyHomeLikedRecipes({ ...query, userUid }));
      dispatch(getFriendsRecipes(query));
      dispatch(getDiscoverRecipes(query));
    },
    [dispatch, latest],
  );

  useHomeStartup({ navigation, refetchFeeds: refetchHomeFeeds });

  const feed = feedFor(tab, savedSwitch);
  // `select` follows the chosen feed, while `load` fetches all four whichever is shown.
  const paged = usePagedList({
    select: (s) => s.cookbook[feed.key],
    load: refetchHomeFeeds,
    pagingType: feed.pagingType,
    // The start-up loads the four feeds.
    loadOnMount: false,
  });

  // The tabs share one list, so without this a new tab would open at the old tab's scroll
  // position. It jumps without animation because the content is different.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [tab]);
  // Remembers the stamp found at mounting, so that only a later change scrolls to the top.
  // Otherwise the first run of the effect would count as a request to scroll.
  const firstStamp = useRef(resetStamp);
  useEffect(() => {
    if (resetStamp === firstStamp.current) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [resetStamp]);

  const openHomeFilters = () => {
    // The modal gets the current choices as plain values. `excludedTags` may be missing from a
    // filter, hence the empty list.
    navigation.navigate('FilterModal', {
      orders: homeOrderOptions,
      allUserSpecificFilters: userSpecificFilterOptions(meUid),
      times: timeOptions,
      possibleTags: tagOptions(filterTags),
      selectedTags: filter.tags,
      selectedExcludedTags: filter.excludedTags ?? [],
      selectedFrom: filter.ingredientsFrom,
      selectedTo: filter.ingredientsTo,
      selectedTime: filter.time,
      selectedIsPrivate: filter.isPrivate,
      selectedOrderBy: filter.orderBy,
      selectedUserSpecificFilter: filter.userSpecificFilter,
      // The modal may call this long after the drawing that created it, so the comparison uses
      // `latest` and not the `filter` caught here.
      onClose: (result: Partial<FilterSet>) => {
        const next = changedFilter(latest.current.filter, result ?? {});
        // With nothing changed, nothing is stored and no feed is loaded again.
        if (!next) return;
        dispatch(setHomePageFilters(next));
        setFilter(next);
        // `next` is passed along because `setFilter` takes effect only at the next drawing; the
        // default would still load with the previous filter.
        refetchHomeFeeds(next);
      },
    });
  };

  const filterActive = isFilterActive(filter);

  // The cards push onto Home's own stack.
  const screen = useScreenInputs(navigation, route);
  // Tab 2 holds the user's own and saved recipes, where one without a picture must still be found;
  // the other tabs leave such recipes out.
  const renderItem: ListRenderItem<RecipeRecord> = ({ item }) => (
    <RecipeItem recipe={item} screen={screen} showWithoutImage={tab === 2} />
  );

  const chooseTab = (index: number) => {
    track('Click home screen tab', { tab: tabTitles[index] });
    setTab(index as HomeTab);
  };

  const chooseSwitch = (saved: boolean) => {
    // Choosing the active side again is neither tracked nor drawn.
    if (saved === savedSwitch) return;
    track(saved ? 'User switched to saved recipes' : 'User switched to my recipes', {
      fromRef: 'Home',
    });
    setSavedSwitch(saved);
  };

  // Draws one half of the switch. With `savedSwitch` true, "Sparade recept" gets the accent colour
  // and takes no touches, while "Upplagda recept" is grey and can be pressed.
  const switchPart = (label: string, saved: boolean) => {
    const active = saved === savedSwitch;
    return (
      <Button
        text={label}
        onPress={() => chooseSwitch(saved)}
        pointerEvents={active ? 'none' : 'auto'}
        style={[styles.switchPart, { backgroundColor: active ? colors.accent : colors.darkGrey }]}
        textStyle={{ color: active ? colors.realBlack : colors.white }}
      />
    );
  };

  // Part of the list itself and pinned by `stickyHeaderIndices`. The solid background keeps cards
  // from showing through as they scroll beneath it.
  const listHeader = (
    <View style={{ backgroundColor: colors.black }}>
      <StickyTabHeader
        tabs={tabTitles.map((title) => ({ title }))}
        activeTab={tab}
        setActiveTab={chooseTab}
      />
      {tab === 2 ? (
        <View style={styles.switchRow}>
          {switchPart('Upplagda recept', false)}
          {switchPart('Sparade recept', true)}
        </View>
      ) : null}
    </View>
  );

  // The `home` icon is a bundled image that needs its own library and tinting; other names go
  // straight to `Icon`. An active filter takes over the text but not the icon.
  const empty = (
    <View style={styles.empty} testID="home-empty">
      {feed.emptyIcon === 'home' ? (
        <Icon
          icon={homeIcon}
          iconLibrary="ImageIcons"
          size={64}
          color={colors.darkGrey}
          tintImages
        />
      ) : (
        <Icon icon={feed.emptyIcon} size={64} color={colors.darkGrey} />
      )}
      <Text style={[styles.emptyText, fonts.normal, { color: colors.grey }]}>
        {filterActive ? filteredEmptyText : feed.emptyText}
      </Text>
    </View>
  );
  // `errorMessage` is a single text for the whole cookbook slice, not one for each feed.
  const failed = (
    <View style={styles.empty} testID="home-error">
      <Icon icon="alert-octagon" size={64} color={colors.darkGrey} />
      <Text style={[styles.emptyText, fonts.normal, { color: colors.grey }]}>
        {errorText(errorMessage)}
      </Text>
    </View>
  );

  return (
    <Screen
      edges={['top']}
      testID="home-screen"
      header={
        <>
          <HomeHeader
            filterActive={filterActive}
            onNewRecipe={() => navigation.navigate('NewContent', { goToRecipe: true })}
            onFilter={openHomeFilters}
            onActivity={() => navigation.push('Activity')}
            onChats={() => navigation.push('Groups')}
          />
          <ParseProgressBanner />
        </>
      }
    >
      <ShareIntakeHandler navigation={navigation} />
      <PagedList
        ref={list}
        testID="home-feed"
        paged={paged}
        keyExtractor={(item, index) => item?.uid ?? String(index)}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        stickyHeaderIndices={[0]}
        emptyView={empty}
        errorView={failed}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  switchPart: { flex: 1, marginHorizontal: 4, paddingVertical: 8, borderRadius: 8 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyText: { marginTop: 16, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
