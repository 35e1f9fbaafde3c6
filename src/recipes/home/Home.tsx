import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getActivity } from '../../api/activityActions';
import { getGroups } from '../../api/chatActions';
import { getMyFollows } from '../../api/followActions';
import { getMyLikes } from '../../api/likeActions';
import { updateHomeFetchedTimer, setHomePageFilters } from '../../api/localActions';
import { fetchMe } from '../../api/meActions';
import { paginationNext } from '../../api/pagination';
import {
  filterQuery,
  getDiscoverRecipes,
  getFriendsRecipes,
  getMyHomeLikedRecipes,
  getMyHomeRecipes,
  getPopularSearchRecipes,
} from '../../api/recipeQueries';
import { getAllShareInvitations } from '../../api/shareInvitationActions';
import {
  createShoppingList,
  selectShoppingList,
  setShoppingListCategories,
} from '../../api/shoppingListActions';
import {
  getExploreTags,
  getFilterPersonalTags,
  getFilterTags,
  getMyTags,
} from '../../api/tagActions';
import { getUnits } from '../../api/unitActions';
import { getPopularUsers } from '../../api/userActions';
import { startupImages } from '../../app/startup';
import { fonts } from '../../settings/config';
import { useAnalytics } from '../../components/analytics';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { RecipeItem } from '../../components/RecipeItem';
import { RemoteImage } from '../../components/RemoteImage';
import { StickyTabHeader } from '../../components/StickyTabHeader';
import { Touchable } from '../../components/Touchable';
import { useTheme } from '../../components/theme';
import { useSafeAreaInfo } from '../../components/utils';
import type { ScreenProps } from '../../navigation/routes';
import { useScreenInputs } from '../../components/screenInputs';
import { currentAppState, onAppStateChange } from '../../platform/appState';
import { now } from '../../platform/clock';
import { onIncomingLink } from '../../platform/linking';
import { hideSplash } from '../../platform/splash';
import { getItem } from '../../platform/storage';
import type { RecipeRecord } from '../../store/records';
import type { FilterSet } from '../../store/slices/local';
import { status, type Status } from '../../store/status';
import type { AppDispatch, RootState } from '../../store/store';
import {
  changedFilter,
  errorText,
  feedFor,
  filteredEmptyText,
  heldFilterFrom,
  homeOrderOptions,
  initialSavedSwitch,
  isFilterActive,
  listsSettled,
  shouldOpenGuide,
  shouldRefetchOnForeground,
  storedCategoryOrder,
  tabTitles,
  timeOptions,
  unresolvedRecipeLinkUid,
  userSpecificFilterOptions,
  type HomeTab,
} from './homeRules';

const homeIcon = require('../../assets/images/icons/home.png');
const filterIcon = require('../../assets/images/icons/filter-icon.png');

/** The user's own order of grocery categories, as the category screen stores it. */
export const CATEGORY_ORDER_KEY = '@shoppingListCategories';

const wordMarkUrl = startupImages[2];

export function Home({ navigation, route }: ScreenProps<'Home'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { statusBarHeight } = useSafeAreaInfo();
  const isFocused = useIsFocused();

  const cookbook = useSelector((s: RootState) => s.cookbook);
  const meUid = useSelector((s: RootState) => s.me.uid);
  const fetchMeStatus = useSelector((s: RootState) => s.me.fetchMeStatus);
  const hasDoneOnboarding = useSelector((s: RootState) => s.me.has_done_onboarding);
  const storedFilter = useSelector((s: RootState) => s.local.homePageFilters);
  const resetStamp = useSelector((s: RootState) => s.local.resetHomeFlatlists);
  const homeFetchedTimer = useSelector((s: RootState) => s.local.homeFetchedTimer);
  const allShoppingLists = useSelector((s: RootState) => s.shoppingLists.allShoppingLists);
  const createListStatus = useSelector((s: RootState) => s.shoppingLists.createShoppingListStatus);
  const lastCreatedList = useSelector((s: RootState) => s.shoppingLists.lastCreatedShoppingList);
  const groups = useSelector((s: RootState) => s.chat.groups);
  const hasNewActivity = useSelector((s: RootState) => s.activity.hasNewActivity);
  const followsStatus = useSelector((s: RootState) => s.follows.getMyFollowsStatus);
  const likesStatus = useSelector((s: RootState) => s.likes.getMyLikesStatus);

  const [tab, setTab] = useState<HomeTab>(1);
  const [savedSwitch, setSavedSwitch] = useState(() =>
    initialSavedSwitch(cookbook.myHomeRecipes, cookbook.myHomeLikedRecipes),
  );
  const [filter, setFilter] = useState<FilterSet>(() => heldFilterFrom(storedFilter));
  const guideOpened = useRef(false);
  const list = useRef<FlatList<RecipeRecord>>(null);
  // Read by the long-lived listeners without re-subscribing them.
  const latest = useRef({ filter, meUid, homeFetchedTimer, isFocused });
  useEffect(() => {
    latest.current = { filter, meUid, homeFetchedTimer, isFocused };
  });

  const refetchHomeFeeds = useCallback(() => {
    const { filter: held, meUid: uid } = latest.current;
    const query = filterQuery(held);
    dispatch(getMyHomeRecipes({ ...query, userUid: uid }));
    dispatch(getMyHomeLikedRecipes({ ...query, userUid: uid }));
    dispatch(getFriendsRecipes(query));
    dispatch(getDiscoverRecipes(query));
  }, [dispatch]);

  // Start-up work, once per Home.
  useEffect(() => {
    refetchHomeFeeds();
    dispatch(fetchMe());
    dispatch(getMyLikes());
    dispatch(getMyFollows());
    dispatch(getGroups());
    dispatch(getUnits());
    dispatch(getMyTags());
    dispatch(getFilterPersonalTags());
    dispatch(getFilterTags());
    dispatch(getExploreTags());
    dispatch(getActivity());
    dispatch(getPopularUsers());
    dispatch(getPopularSearchRecipes());
    getItem(CATEGORY_ORDER_KEY)
      .then((text) => {
        const order = storedCategoryOrder(text);
        if (order) dispatch(setShoppingListCategories(order));
      })
      .catch(() => undefined);
    dispatch(getAllShareInvitations());
    // Left running when Home goes: nothing else may ever hide the boot splash.
    setTimeout(() => hideSplash(true), 500);
  }, [dispatch, refetchHomeFeeds]);

  // The onboarding guide, at most once while Home exists.
  useEffect(() => {
    if (!shouldOpenGuide(fetchMeStatus, hasDoneOnboarding, guideOpened.current)) return;
    guideOpened.current = true;
    navigation.navigate('GetStarted');
  }, [fetchMeStatus, hasDoneOnboarding, navigation]);

  // Every load of the lists that succeeds selects the first, or creates one. A rename or a
  // new list changes the lists too, but must leave the user's selection alone.
  const awaitingCreatedList = useRef(false);
  const previousListsStatus = useRef<Status | null>(null);
  useEffect(() => {
    const was = previousListsStatus.current;
    previousListsStatus.current = allShoppingLists.status;
    if (allShoppingLists.status !== status.SUCCESS || was === status.SUCCESS) return;
    const first = allShoppingLists.data[0];
    if (first) {
      dispatch(selectShoppingList(first));
    } else {
      awaitingCreatedList.current = true;
      dispatch(createShoppingList('Veckohandling'));
    }
  }, [allShoppingLists, dispatch]);
  useEffect(() => {
    if (createListStatus !== status.SUCCESS || !awaitingCreatedList.current || !lastCreatedList) {
      return;
    }
    awaitingCreatedList.current = false;
    dispatch(selectShoppingList(lastCreatedList));
  }, [createListStatus, lastCreatedList, dispatch]);

  // Once the start-up lists have settled: hide the splash and follow recipe links. The
  // listener stays through later reloads (a return to the foreground reloads the feeds just
  // as a link arrives) and goes with Home.
  const watched = [
    cookbook.myHomeRecipes.status,
    cookbook.myHomeLikedRecipes.status,
    cookbook.friendsRecipes.status,
    cookbook.discoverRecipes.status,
    groups.status,
    followsStatus,
    likesStatus,
    cookbook.filterTags.status,
  ];
  const settled = listsSettled(watched);
  const watchedNow = watched.join(' ');
  const linkListener = useRef<(() => void) | null>(null);
  const firstDraw = useRef(true);
  useEffect(() => {
    // At the first drawing nothing has been asked for yet, so nothing has settled.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (!settled) return;
    hideSplash(true);
    linkListener.current?.();
    linkListener.current = onIncomingLink((url) => {
      const uid = unresolvedRecipeLinkUid(url);
      if (uid) navigation.navigate('Recipe', { uid });
    });
  }, [settled, watchedNow, navigation]);
  useEffect(() => {
    const held = linkListener;
    return () => {
      held.current?.();
      held.current = null;
    };
  }, []);

  // A return to the foreground records the time, and reloads after a long absence.
  useEffect(() => {
    let previous = currentAppState();
    return onAppStateChange((next) => {
      const cameBack = (previous === 'inactive' || previous === 'background') && next === 'active';
      previous = next;
      if (!cameBack) return;
      const recorded = latest.current.homeFetchedTimer;
      dispatch(updateHomeFetchedTimer());
      if (shouldRefetchOnForeground(recorded, new Date(now()), latest.current.isFocused)) {
        refetchHomeFeeds();
      }
    });
  }, [dispatch, refetchHomeFeeds]);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [tab]);
  const firstStamp = useRef(resetStamp);
  useEffect(() => {
    if (resetStamp === firstStamp.current) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [resetStamp]);

  const openHomeFilters = () => {
    navigation.navigate('FilterModal', {
      orders: homeOrderOptions,
      allUserSpecificFilters: userSpecificFilterOptions(meUid),
      times: timeOptions,
      possibleTags: cookbook.filterTags.data.map((t) => ({ label: t.label, value: t.uid })),
      selectedTags: filter.tags,
      selectedExcludedTags: filter.excludedTags ?? [],
      selectedFrom: filter.ingredientsFrom,
      selectedTo: filter.ingredientsTo,
      selectedTime: filter.time,
      selectedIsPrivate: filter.isPrivate,
      selectedOrderBy: filter.orderBy,
      selectedUserSpecificFilter: filter.userSpecificFilter,
      onClose: (result: Partial<FilterSet>) => {
        const next = changedFilter(latest.current.filter, result ?? {});
        if (!next) return;
        dispatch(setHomePageFilters(next));
        setFilter(next);
        latest.current = { ...latest.current, filter: next };
        refetchHomeFeeds();
      },
    });
  };

  const feed = feedFor(tab, savedSwitch);
  const shown = cookbook[feed.key];
  const filterActive = isFilterActive(filter);
  const anyNewMessages = groups.data.some((g) => g.hasNewMessages);

  // The cards push onto Home's own stack.
  const screen = useScreenInputs(navigation, route);
  const renderItem: ListRenderItem<RecipeRecord> = ({ item }) => (
    <RecipeItem recipe={item} screen={screen} showWithoutImage={tab === 2} />
  );

  const chooseTab = (index: number) => {
    track('Click home screen tab', { tab: tabTitles[index] });
    setTab(index as HomeTab);
  };

  const chooseSwitch = (saved: boolean) => {
    if (saved === savedSwitch) return;
    track(saved ? 'User switched to saved recipes' : 'User switched to my recipes', {
      fromRef: 'Home',
    });
    setSavedSwitch(saved);
  };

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

  let empty = null;
  if (shown.data.length === 0 && shown.status === status.SUCCESS) {
    empty = (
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
  } else if (shown.data.length === 0 && shown.status === status.ERROR) {
    empty = (
      <View style={styles.empty} testID="home-error">
        <Icon icon="alert-octagon" size={64} color={colors.darkGrey} />
        <Text style={[styles.emptyText, fonts.normal, { color: colors.grey }]}>
          {errorText(cookbook.errorMessage)}
        </Text>
      </View>
    );
  }

  const loadingMore = (shown.status === status.BEGIN && !shown.reset) || shown.next !== null;

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.black, paddingTop: statusBarHeight }]}
      testID="home-screen"
    >
      <View style={styles.header}>
        <RemoteImage source={{ uri: wordMarkUrl }} resizeMode="contain" style={styles.wordMark} />
        <View style={styles.headerButtons}>
          <HeaderButton
            label="Nytt recept"
            onPress={() => navigation.navigate('NewContent', { goToRecipe: true })}
          >
            <Icon icon="plus" size={24} color={colors.white} />
          </HeaderButton>
          <HeaderButton label="Filtrera" onPress={openHomeFilters}>
            <Icon
              icon={filterIcon}
              iconLibrary="ImageIcons"
              size={24}
              color={filterActive ? colors.accent : colors.white}
              tintImages
            />
          </HeaderButton>
          <HeaderButton
            label="Aktivitet"
            dot={hasNewActivity}
            onPress={() => navigation.push('Activity')}
          >
            <Icon icon="heart" size={24} color={colors.white} />
          </HeaderButton>
          <HeaderButton
            label="Chattar"
            dot={anyNewMessages}
            onPress={() => navigation.push('Groups')}
          >
            <Icon icon="message-square" size={24} color={colors.white} />
          </HeaderButton>
        </View>
      </View>
      <FlatList
        ref={list}
        testID="home-feed"
        data={shown.data}
        keyExtractor={(item, index) => item?.uid ?? String(index)}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loadingMore && shown.data.length > 0 ? (
            <ActivityIndicator style={styles.footer} color={colors.grey} />
          ) : null
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (shown.next && shown.status !== status.BEGIN) {
            dispatch(paginationNext(shown.next, feed.pagingType, {}));
          }
        }}
        refreshControl={
          <RefreshControl
            refreshing={shown.status === status.BEGIN && shown.reset}
            onRefresh={refetchHomeFeeds}
            tintColor={colors.grey}
          />
        }
        initialNumToRender={4}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

function HeaderButton({
  label,
  dot = false,
  onPress,
  children,
}: {
  label: string;
  dot?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Touchable onPress={onPress} style={styles.headerButton} accessibilityLabel={label}>
      {children}
      {dot ? (
        <View style={[styles.dot, { backgroundColor: colors.red }]} testID={`${label}-dot`} />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  wordMark: { width: 120, height: 28 },
  headerButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  headerButton: { marginLeft: 16, padding: 4 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
  switchRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  switchPart: { flex: 1, marginHorizontal: 4, paddingVertical: 8, borderRadius: 8 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyText: { marginTop: 16, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  footer: { marginVertical: 16 },
});
