/*
 * Shows one user's profile as a tabbed list, a blocked notice, an error or a loading view.
 * ProfileView settles which user is meant and hands over to ShownProfile, keyed by uid, or goes
 * back when there is none. ShownProfile starts the loads on mount, reads the results back from the
 * store through selectors, and turns each tab's list into rows that begin with the search field.
 * Refreshing, paging and the card's callbacks dispatch to the store, whose changes bring the next
 * render. Callbacks that can run after a later render read latest.current instead of the values
 * they closed over.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { unblockUser, blockUser } from '../../api/blockActions';
import { toggleFollow } from '../../api/followActions';
import { paginationNext } from '../../api/pagination';
import { pageToAsk } from '../../components/pagedListRules';
import { fetchUser, getUsersCollections, getUsersProfileTags } from '../../api/userActions';
import { invitationOptions, profileLink } from '../../account/settingsRules';
import { useAnalytics } from '../../components/analytics';
import { Avatar } from '../../components/Avatar';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { InputField } from '../../components/InputField';
import { LoadingView } from '../../components/LoadingView';
import type { ModalOption } from '../../components/modalOption';
import { usePopup } from '../../components/popup';
import { RecipeRow } from '../../components/RecipeRow';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { StatusMessage } from '../../components/StatusMessage';
import { StickyTabHeader } from '../../components/StickyTabHeader';
import { TabbedList, type TabbedListTab } from '../../components/TabbedList';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { followEvent } from '../../components/userItemRules';
import { haptic } from '../../components/utils/haptic';
import {
  recipeOrderOptions,
  savedOrderOptions,
  tagOptions,
  timeOptions,
} from '../../discovery/filterOptions';
import { useLatest } from '../../hooks';
import type { RouteParams } from '../../navigation/routes';
import { platformName } from '../../platform/platform';
import { shareText } from '../../platform/share';
import { config, fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { initialList, type PagedList } from '../../store/lists';
import type { CollectionRecord, RecipeRecord, TagRecord, UserRecord } from '../../store/records';
import { isBlocked } from '../../store/slices/blocks';
import { findFollow } from '../../store/slices/follows';
import type { UserEntry } from '../../store/slices/users';
import { status } from '../../store/status';
import { types, type ActionType } from '../../store/types';
import { useFindOrCreateGroup } from '../pickers/findOrCreateGroup';
import { FAILURE_TITLE_SHORT, useGroupErrorPopup } from '../pickers/groupErrorPopup';
import { ProfileCard, ProfileCounts, ProfileName, type CardActions } from './ProfileCard';
import {
  isProfileFilterSet,
  profileBody,
  profileEmptyText,
  profileTabs,
  resolveShownUser,
  searchPlaceholders,
  type FilteredTab,
  type ProfileTab,
} from './profileRules';
import { ProfileTagChips } from './ProfileTagChips';
import { useProfileTabs } from './useProfileTabs';

/** The pause after the options sheet ran "Blockera användare" before its popup opens. */
export const BLOCK_POPUP_DELAY_MS = 300;
/** The header title slides in while the card's name scrolls away. */
export const TITLE_RANGE = [168, 218];
const SCROLL_BACK_OFFSET = 150;

export const BLOCKED_TEXT =
  'Du har blockerat denna användare och kan inte ser deras innehåll. Avblockera för att se profilen.';

/**
 * One row of the list in any tab. The search field and the tag chips are rows too, so they scroll
 * along with the recipes below the card.
 */
type Row = { kind: 'search' } | { kind: 'tags' } | { kind: 'recipe'; recipe: RecipeRecord };
/**
 * This row and tagsRow carry no data, so one shared object of each serves every render and every
 * tab.
 */
const searchRow: Row = { kind: 'search' };
const tagsRow: Row = { kind: 'tags' };

/**
 * Typed as a full Record, as are the two maps below, so a new ProfileTab fails to compile until it
 * has an icon, a title and a paging type.
 */
const tabIcons: Record<ProfileTab, string> = {
  recipes: 'align-justify',
  saved: 'heart',
  tags: 'hash',
  shared: 'users',
};
const tabTitles: Record<ProfileTab, string> = {
  recipes: 'Recept',
  saved: 'Sparade',
  tags: 'Taggar',
  shared: 'Delade',
};
/**
 * The action type a further page is requested under, by tab. It has to match the list shown in
 * that tab, or the page would be handled as part of another list.
 */
const pagingTypes: Record<ProfileTab, ActionType> = {
  recipes: types.GET_USERS_RECIPES,
  saved: types.GET_USERS_LIKED_RECIPES,
  tags: types.GET_USERS_PROFILE_TAGS,
  shared: types.GET_MY_INVITED_RECIPES,
};

export type ProfileViewProps = {
  navigation: StackNavigationProp<RouteParams>;
  route: { params?: object };
  /** The screen's own input: the signed-in user's record under `Profile`. */
  user?: unknown;
  /**
   * Says which route the screen stands under, not whose profile it is. The own profile can also be
   * opened under `User`, where this is false while `own` in ShownProfile is true.
   */
  isProfile: boolean;
};

/**
 * A single object for the case of no entry. A fresh {} inside the selector would be a new
 * reference on each store update and would render the screen again each time.
 */
const emptyEntry: UserEntry = {};

/** The profile screen of one user, under `Profile` (the own, at the tab's root) or `User`. */
export function ProfileView({ navigation, route, user: input, isProfile }: ProfileViewProps) {
  // A route opened without params gives an empty object, so the reads below yield undefined
  // instead of throwing.
  const params = (route.params ?? {}) as RouteParams['User'] & object;
  // Memoised on the three inputs, so `shown` keeps its identity between renders and the memo built
  // on it further down holds.
  const shown = useMemo(
    () => resolveShownUser(input, params.user, params.uid),
    [input, params.user, params.uid],
  );
  const uid = shown?.uid ?? '';

  // Without a user there is nothing to draw, so the screen leaves. This runs in an effect because
  // navigating changes state outside this component, which must not happen while rendering.
  useEffect(() => {
    if (!uid) navigation.goBack();
  }, [uid, navigation]);

  // Has to stay below the hooks: an earlier return would change the number of hooks between
  // renders.
  if (!shown) return null;
  // The key makes a different uid mount a new ShownProfile, so tab, scroll position, asked pages
  // and the loads on opening all start afresh rather than carry over from the previous user.
  return (
    <ShownProfile
      key={uid}
      navigation={navigation}
      route={route}
      shown={shown}
      isProfile={isProfile}
      onClose={params.onClose}
    />
  );
}

/**
 * The profile itself, once the user is known. Its uid is fixed for as long as it is mounted, which
 * is why the opening loads need to run just once.
 */
function ShownProfile({
  navigation,
  route,
  shown,
  isProfile,
  onClose,
}: {
  navigation: StackNavigationProp<RouteParams>;
  route: { params?: object };
  shown: UserRecord;
  isProfile: boolean;
  onClose?: () => void;
}) {
  const uid = shown.uid;
  const { colors, mode } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const screen = useScreenInputs(navigation, route as never);
  const entry = useAppSelector((s) => s.users.users[uid] ?? emptyEntry);
  // One status and one error message for the whole users slice, not one for each uid.
  const fetchStatus = useAppSelector((s) => s.users.fetchUserStatus);
  const errorMessage = useAppSelector((s) => s.users.errorMessage);
  // Compared by uid, so the own profile is recognised under either route. It decides the buttons,
  // the shared recipes and what the options button does.
  const own = useAppSelector((s) => s.auth.uid === uid);
  const blocked = useAppSelector((s) => isBlocked(s, uid));
  const follow = useAppSelector((s) => findFollow(s, uid));
  // Busy during either step of opening a chat: looking for an existing group, or creating one.
  const chatBusy = useAppSelector(
    (s) =>
      s.chat.getGroupWithUsersStatus === status.BEGIN || s.chat.createGroupStatus === status.BEGIN,
  );
  const showChatError = useGroupErrorPopup(FAILURE_TITLE_SHORT);
  const findOrCreateGroup = useFindOrCreateGroup({ focusedOnly: true, onError: showChatError });
  // Kept in the cookbook slice rather than in the user's entry, because these belong to the
  // signed-in user. Loads and spinner checks on it are therefore guarded by `own`.
  const shared = useAppSelector((s) => s.cookbook.myInvitedRecipes);
  const createRecipeStatus = useAppSelector((s) => s.cookbook.createRecipeStatus);
  const resetMark = useAppSelector((s) => s.local.resetProfileFlatlists);
  const tabs = useProfileTabs(uid);
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The initialiser runs once, so the same Animated.Value lives through all renders. The list
  // writes to it and the header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<Row> | null>(null);
  // For each tab, the last page address asked for and the list object held at that moment. A ref,
  // since changing it need not render anything; loadNextProfilePage compares against it.
  const asked = useRef<Partial<Record<ProfileTab, { address: string; list: object }>>>({});
  const latest = useLatest({ onClose, tabs, own, entry });

  // A list that was never loaded stands in as initialList, so the code below can read data, status
  // and next without checking for undefined.
  const recipes = entry.recipes ?? initialList;
  const liked = entry.likedRecipes ?? initialList;
  const tags = entry.profileTags ?? initialList;
  const listOf: Record<ProfileTab, PagedList<unknown>> = { recipes, saved: liked, tags, shared };

  // Runs on mount and again from the retry button. It goes through latest because the retry may
  // come many renders later.
  const openingLoads = () => {
    const { tabs: held, own: mine } = latest.current;
    // A record without a name is not passed on. Under `Profile` the record can be the bare uid
    // before the own data has been read, and null is given in its place.
    void dispatch(fetchUser(uid, shown.name ? shown : null));
    void held.load('recipes');
    void held.load('saved');
    void dispatch(getUsersCollections(uid));
    void dispatch(getUsersProfileTags(uid, ''));
    if (mine) void held.load('shared');
  };

  useEffect(() => {
    openingLoads();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only iOS sends these: elsewhere the keyboard pushes nothing and the height stays 0.
  useEffect(() => {
    const shownSub = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hiddenSub = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    // The cleanup reads held.current when it runs, so it calls the onClose that latest holds by
    // then, not the one from the first render.
    const held = latest;
    return () => {
      shownSub.remove();
      hiddenSub.remove();
      held.current.onClose?.();
    };
  }, [latest]);

  // Starts at the status found on mount, so a SUCCESS left over from an earlier recipe does not
  // trigger a load. Just a change to SUCCESS while the screen is mounted reloads the recipes.
  const seenCreate = useRef(createRecipeStatus);
  useEffect(() => {
    if (seenCreate.current === createRecipeStatus) return;
    seenCreate.current = createRecipeStatus;
    if (createRecipeStatus === status.SUCCESS) void latest.current.tabs.load('recipes');
  }, [createRecipeStatus, latest]);

  // The same pattern for the reset mark: the value found on mount is ignored, and a later change
  // scrolls to the top. Profiles opened under `User` note the change but stay where they are.
  const seenReset = useRef(resetMark);
  useEffect(() => {
    if (seenReset.current === resetMark) return;
    seenReset.current = resetMark;
    if (isProfile) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [resetMark, isProfile]);

  // Collections and tags are loaded by a refresh as well, but are not waited for here.
  const anyLoading =
    fetchStatus === status.BEGIN ||
    recipes.status === status.BEGIN ||
    liked.status === status.BEGIN ||
    (own && shared.status === status.BEGIN);
  // Setting state while rendering is allowed for a component's own state, and React renders again
  // at once. The condition is false in that next pass, so it cannot loop.
  if (refreshing && !anyLoading) setRefreshing(false);

  // Repeats the opening loads, except that fetchUser gets no starting record.
  const refresh = () => {
    setRefreshing(true);
    void dispatch(fetchUser(uid));
    void dispatch(getUsersCollections(uid));
    void dispatch(getUsersProfileTags(uid, ''));
    void tabs.load('recipes');
    void tabs.load('saved');
    if (own) void tabs.load('shared');
  };
  // Narrower than anyLoading: a list counts only when its running load has `reset` set. A further
  // page being fetched during a refresh thus leaves the pull indicator alone; the footer has its
  // own spinner for that.
  const spinner =
    refreshing &&
    (fetchStatus === status.BEGIN ||
      (recipes.status === status.BEGIN && recipes.reset) ||
      (liked.status === status.BEGIN && liked.reset) ||
      (own && shared.status === status.BEGIN && shared.reset));

  /** The own profile's account screens stand in the Profile tab: reached through it from elsewhere. */
  const openAccountScreen = useCallback(
    (name: 'EditProfile' | 'Settings') => {
      // Under `Profile` the target can be reached directly. From elsewhere the action names the
      // Profile tab first and the screen within it, so the account screen opens there and not on
      // the current stack.
      if (isProfile) navigation.navigate(name);
      else navigation.dispatch(CommonActions.navigate('Profile', { screen: name }));
    },
    [isProfile, navigation],
  );

  // The held entry once the slice has it; until then the record the screen was opened with.
  const record = useMemo(() => (entry.uid ? entry : shown) as UserRecord, [shown, entry]);

  const actions: CardActions = {
    onPicture: () => {
      // Reads own and entry at the time of the press. Another user's picture opens in the viewer,
      // with null when there is none.
      if (latest.current.own) openAccountScreen('EditProfile');
      else navigation.navigate('ImageViewer', { image: latest.current.entry.picture ?? null });
    },
    onCount: (which) => {
      if (which === 'recipes') {
        // Index 0 is the search row, as the card is the list's header and has no index.
        // viewPosition 0 puts that row at the top edge, with the recipes right below it.
        list.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0 });
        return;
      }
      // Pushed rather than navigated to, so going from profile to network to profile stacks new
      // screens and back retraces each step. The user is the opening record overlaid with the held
      // entry, so newer fields win.
      navigation.push('UserNetwork', {
        initialTab: which === 'followers' ? 0 : 1,
        user: { ...shown, ...latest.current.entry } as UserRecord,
      });
    },
    onEdit: () => openAccountScreen('EditProfile'),
    onFollow: () => {
      haptic();
      // toggleFollow's result is translated into an analytics event. When followEvent returns
      // nothing, nothing is tracked.
      const event = followEvent(dispatch(toggleFollow(uid)));
      if (event) track(event, { fromRef: 'UserScreen' });
    },
    onChat: () => {
      // The focus check ignores a press that arrives when another screen is already on top.
      if (chatBusy || !navigation.isFocused()) return;
      void findOrCreateGroup({
        users: [shown],
        isPersonal: true,
        createEvent: () => ({ isPersonalChat: true, usersLength: 2, fromRef: 'User' }),
      }).then((outcome) => {
        // Without an outcome no chat is opened. Errors go to showChatError, which was passed to
        // the hook above.
        if (outcome) navigation.push('Chat', { group: outcome.group, autoFocus: true });
      });
    },
    onCreateCollection: () => navigation.navigate('CreateNewCollection'),
    onCollection: (collection: CollectionRecord) => navigation.push('Recipes', { collection }),
  };

  const shareProfileLink = () => {
    const link = profileLink(config.webSiteUrl, record.url_slug ?? null);
    // A rejected share is dropped without a message. The catch keeps it from surfacing as an
    // unhandled rejection.
    shareText(link, invitationOptions(platformName(), colors.purple)).catch(() => undefined);
  };

  const openProfileOptions = () => {
    // The own profile goes straight to the settings, so the sheet with report and block is built
    // for other users only.
    if (own) {
      openAccountScreen('Settings');
      return;
    }
    const report: ModalOption = {
      label: 'Rapportera användare',
      icon: 'flag',
      onPress: () => navigation.push('ReportContent', { type: 'user', contentUid: uid }),
    };
    // The block state is read from the store at the press, and picks one of two options:
    // unblocking acts at once, while blocking asks for confirmation first.
    const block: ModalOption = isBlocked(store.getState(), uid)
      ? {
          label: 'Avblockera användare',
          icon: 'x-octagon',
          onPress: () => void dispatch(unblockUser(uid)),
        }
      : {
          label: 'Blockera användare',
          icon: 'x-octagon',
          longPress: true,
          onPress: () =>
            void setTimeout(
              () =>
                openPopup({
                  title: 'Blockera användare',
                  text: 'Genom att blockera denna användare gömmer du deras innehåll och behöver inte se det mer. Användaren får ingen notis om att du har blockerat dem.',
                  buttonsVertical: true,
                  buttons: [
                    {
                      text: 'Blockera',
                      // The store is read again here, since the entry may have changed while the
                      // popup was open. The uid is spread last, so it is present even if the entry
                      // is empty.
                      onPress: () =>
                        dispatch(
                          blockUser({
                            ...shown,
                            ...store.getState().users.users[uid],
                            uid,
                          } as UserRecord),
                        ),
                    },
                    { text: 'Avbryt', style: 'cancel' },
                  ],
                }),
              BLOCK_POPUP_DELAY_MS,
            ),
        };
    navigation.navigate('OptionsModal', { options: [report, block] });
  };

  const tabKeys = profileTabs(own, tags.data.length, tabs.searches.tags);
  // The set of tabs can shrink while a later one is selected. With tabIndex 3 and three tabs left,
  // the first lookup is undefined and the first tab is taken instead.
  const active = tabKeys[tabIndex] ?? tabKeys[0] ?? 'recipes';
  const activeList = listOf[active];

  const pressTab = (index: number) => {
    setTabIndex(index);
    tabs.clearListSearches();
  };

  // Opens the shared filter modal with the tab's current choices filled in. The privacy choice is
  // offered for `recipes` alone, where an unset value becomes an empty string; `saved` has its own
  // sort orders. The result is applied through latest, since this screen can render many times
  // while the modal is open.
  const openProfileFilterModal = (tab: FilteredTab) => {
    const filter = tabs.filters[tab];
    navigation.navigate('FilterModal', {
      showIsPrivate: tab === 'recipes',
      orders: tab === 'saved' ? savedOrderOptions : recipeOrderOptions,
      times: timeOptions,
      possibleTags: tagOptions(store.getState().cookbook.filterPersonalTags.data),
      selectedIsPrivate: tab === 'recipes' ? (filter.isPrivate ?? '') : undefined,
      selectedOrderBy: filter.orderBy,
      selectedTags: filter.tags,
      selectedExcludedTags: filter.excludedTags,
      selectedFrom: filter.ingredientsFrom,
      selectedTo: filter.ingredientsTo,
      selectedTime: filter.time,
      onClose: (result) => latest.current.tabs.applyFilter(tab, result),
    });
  };

  // Called as the list nears its end, which can happen several times for one page. It reads the
  // store directly, so it sees the list as it is now and not as it was at the last render.
  const loadNextProfilePage = () => {
    const state = store.getState();
    const held = state.users.users[uid];
    const current: Record<ProfileTab, PagedList<unknown> | undefined> = {
      recipes: held?.recipes,
      saved: held?.likedRecipes,
      tags: held?.profileTags,
      shared: state.cookbook.myInvitedRecipes,
    };
    const shownList = current[active];
    if (!shownList) return;
    const last = asked.current[active];
    // The next page, or once more the one that failed (the slice then holds no `next`).
    const address = pageToAsk(shownList, last?.address ?? null);
    if (!address) return;
    // The request begins after this call returns: until the list changes, it is not asked twice.
    if (last && last.address === address && last.list === shownList) return;
    // Noted before the dispatch, so a call that follows straight after already finds it.
    asked.current[active] = { address, list: shownList };
    void dispatch(
      paginationNext(address, pagingTypes[active], active === 'shared' ? null : { userUid: uid }),
    );
  };

  const renderSearch = (tab: ProfileTab) => {
    // Null for the tags tab, which has no filter. This removes the button and also narrows the
    // type to the tabs that `filters` has an entry for.
    const filtered = tab === 'tags' ? null : tab;
    // Focusing the field scrolls its row to the top after 50 ms, which leaves the most room for
    // results above the keyboard. The filter icon turns blue while the tab's filter is set.
    return (
      <View style={styles.search}>
        <InputField
          value={tabs.searches[tab]}
          onChangeText={(text) => tabs.setSearch(tab, text)}
          icon="search"
          placeholder={searchPlaceholders[tab]}
          clearButtonMode="always"
          returnKeyType="done"
          onFocus={() =>
            setTimeout(
              () => list.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0 }),
              50,
            )
          }
          style={{
            backgroundColor: mode === 'light' ? colors.darkSpecialGrey : colors.darkestGrey,
          }}
          inputStyle={styles.searchInput}
          testID={`profile-search-${tab}`}
          rightElement={
            filtered ? (
              <Touchable
                onPress={() => openProfileFilterModal(filtered)}
                accessibilityLabel="Filtrera"
                accessibilityRole="button"
                testID={`profile-filter-${tab}`}
              >
                <Icon
                  icon={filterIcon}
                  iconLibrary="ImageIcons"
                  size={18}
                  color={
                    isProfileFilterSet(filtered, tabs.filters[filtered])
                      ? colors.blue
                      : colors.white
                  }
                  testID={
                    isProfileFilterSet(filtered, tabs.filters[filtered])
                      ? 'profile-filter-set'
                      : undefined
                  }
                />
              </Touchable>
            ) : undefined
          }
        />
      </View>
    );
  };

  // Gives each tab its own row renderer, as the same recipe is drawn with different details
  // depending on the tab it stands in.
  const renderRow = (tab: ProfileTab): ListRenderItem<Row> =>
    function renderTabRow({ item }) {
      if (item.kind === 'search') return renderSearch(tab);
      if (item.kind === 'tags') {
        return (
          <ProfileTagChips
            list={tags as PagedList<TagRecord>}
            onTag={(tag) => navigation.push('Recipes', { profileTag: tag, creatorUid: uid })}
            onUntagged={() => navigation.push('Recipes', { creatorUid: uid })}
          />
        );
      }
      // The two other kinds have returned by now, so TypeScript knows that the row holds a recipe.
      const { recipe } = item;
      if (tab === 'recipes') {
        // Private recipes are listed without their counts.
        return <RecipeRow recipe={recipe} screen={screen} showInfo showCounts={!recipe.private} />;
      }
      if (tab === 'saved') return <RecipeRow recipe={recipe} screen={screen} showCounts />;
      // Closing a shared recipe loads the shared list again, so changes made while it was open
      // show up here.
      return (
        <RecipeRow
          recipe={recipe}
          screen={screen}
          showInfo
          isShared
          onClose={() => void latest.current.tabs.load('shared')}
        />
      );
    };

  // The search row comes first even when there are no recipes, so the field stays usable after a
  // search without hits. Entries without a string uid are left out: three items of which one lacks
  // it give three rows, the search row and two recipes.
  const rowsOf = (items: PagedList<unknown>): Row[] => [
    searchRow,
    ...(items.data as RecipeRecord[])
      .filter((recipe) => typeof recipe?.uid === 'string')
      .map((recipe): Row => ({ kind: 'recipe', recipe })),
  ];

  const tabbed: TabbedListTab<Row>[] = tabKeys.map((tab) => ({
    title: tabTitles[tab],
    icon: tabIcons[tab],
    data: tab === 'tags' ? [searchRow, tagsRow] : rowsOf(listOf[tab]),
    renderItem: renderRow(tab),
    // The index keeps keys unique if a recipe occurs twice, for instance recipe-x-1 and
    // recipe-x-4. The search row's key is always 'search', so the field stays mounted and keeps
    // its focus while the rows below change with each keystroke.
    keyExtractor: (row, index) =>
      row.kind === 'recipe' ? `recipe-${row.recipe.uid}-${index}` : row.kind,
  }));

  // Waits for SUCCESS, so the text does not flash up during a load or stand in for a failed one.
  const emptyText =
    activeList.status === status.SUCCESS && activeList.data.length === 0
      ? profileEmptyText(active, own, record.name)
      : null;
  // Stands below the active tab's rows. The keyboard spacer is 40 less than the keyboard and never
  // negative: a height of 336 gives 296, one of 30 gives 0. It lets the last rows scroll clear of
  // the keyboard.
  const footer = (
    <View>
      {activeList.status === status.BEGIN || activeList.next ? (
        <ActivityIndicator
          style={styles.footerSpinner}
          color={colors.grey}
          accessibilityLabel="Laddar"
        />
      ) : null}
      <View style={styles.spacer10} />
      {emptyText ? (
        <View style={styles.empty} testID={`profile-empty-${active}`}>
          {active === 'recipes' ? (
            <Icon icon={homeIcon} iconLibrary="ImageIcons" size={64} color={colors.darkGrey} />
          ) : (
            <Icon icon={tabIcons[active]} size={62} color={colors.darkGrey} />
          )}
          <Text style={[styles.emptyText, fonts.normal, { color: colors.white }]}>{emptyText}</Text>
        </View>
      ) : null}
      {keyboardHeight > 0 ? <View style={{ height: Math.max(0, keyboardHeight - 40) }} /> : null}
      <View style={[styles.below, { backgroundColor: colors.black }]} />
    </View>
  );

  // Chooses between the bodies further down. Any value other than 'main', 'blocked' or 'error'
  // ends in the loading view.
  const body = profileBody(entry, blocked, fetchStatus);
  // The sliding title is tied to scrollY in the main body only, as no other body moves that value.
  // There is no back button under `Profile`, which is the root of its tab.
  const header = (
    <ScreenHeader
      titleElement={<ProfileName user={record} size={17} />}
      noBorder
      interpolate={body === 'main' ? { value: scrollY, range: TITLE_RANGE } : undefined}
      backButton={{ visible: !isProfile, onPress: () => navigation.goBack() }}
      rightElement={
        <View style={styles.headerButtons}>
          <Touchable
            onPress={shareProfileLink}
            accessibilityLabel="Dela profil"
            accessibilityRole="button"
            style={styles.headerButton}
            testID="profile-share"
          >
            <Icon icon="share-2" size={20} color={colors.white} />
          </Touchable>
          <Touchable
            onPress={openProfileOptions}
            accessibilityLabel={own ? 'Inställningar' : 'Fler val'}
            accessibilityRole="button"
            style={styles.headerButton}
            testID={own ? 'profile-settings' : 'profile-options'}
          >
            <Icon icon="more-horizontal" size={24} color={colors.white} />
          </Touchable>
        </View>
      }
    />
  );

  let content;
  if (body === 'main') {
    // The colour block lies behind the list and matches the card, so pulling down reveals the same
    // grey above it. Scroll events go straight into scrollY without rendering this component.
    content = (
      <View style={styles.fill}>
        <View style={[styles.topColour, { backgroundColor: colors.darkerGrey }]} />
        <TabbedList<Row>
          tabs={tabbed}
          initialTab={tabKeys.indexOf(active)}
          onTabPressed={pressTab}
          scrollBackOffset={SCROLL_BACK_OFFSET}
          flatListProps={{
            ref: list,
            onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            }),
            scrollEventThrottle: 16,
            refreshControl: (
              <RefreshControl refreshing={spinner} onRefresh={refresh} tintColor={colors.grey} />
            ),
            onEndReachedThreshold: 0.1,
            onEndReached: loadNextProfilePage,
            showsVerticalScrollIndicator: false,
            ListHeaderComponent: (
              <ProfileCard
                user={record}
                own={own}
                followed={follow !== undefined}
                chatBusy={chatBusy}
                collections={entry.collections?.data}
                actions={actions}
              />
            ),
            ListFooterComponent: footer,
            // scrollToIndex can fail when the target row is not measured yet, and FlatList throws
            // if no handler is given. Such a scroll is simply skipped.
            onScrollToIndexFailed: () => undefined,
            testID: 'profile-list',
          }}
        />
      </View>
    );
  } else if (body === 'blocked') {
    // A reduced profile without the list, so pressing the recipe count does nothing while the
    // other two open as usual. The tab header at the bottom is a fixed picture of two tabs with no
    // action behind it.
    content = (
      <ScrollView style={{ backgroundColor: colors.darkerGrey }} testID="profile-blocked">
        <View style={styles.blocked}>
          <View style={styles.picture}>
            <Avatar picture={record.picture ?? null} size={128} alt={record.name ?? ''} />
          </View>
          <ProfileName user={record} size={28} />
          <ProfileCounts
            user={record}
            onCount={(which) => (which === 'recipes' ? undefined : actions.onCount(which))}
          />
          <Text style={[styles.blockedText, fonts.normal, { color: colors.white }]}>
            {BLOCKED_TEXT}
          </Text>
          <Button
            text="Avblockera användare"
            btnStyle="primary"
            onPress={() => {
              haptic();
              // There is no local state to update: once the store no longer lists the user as
              // blocked, the selector changes and the body is chosen anew.
              dispatch(unblockUser(uid));
            }}
            style={styles.unblock}
            testID="profile-unblock"
          />
        </View>
        <StickyTabHeader
          tabs={[{ icon: 'align-justify' }, { icon: 'heart' }]}
          activeTab={0}
          setActiveTab={() => undefined}
        />
      </ScrollView>
    );
  } else if (body === 'error') {
    // At the tab's root there is no screen to go back to, so a retry button runs the opening loads
    // again. Under `User` the message is given `screen` instead.
    content = isProfile ? (
      <View style={styles.fill}>
        <StatusMessage errorMessage={errorMessage} errorCondition />
        <Button
          text="Försök igen"
          onPress={openingLoads}
          style={[styles.retry, { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey }]}
          textStyle={{ color: colors.white }}
          testID="profile-retry"
        />
      </View>
    ) : (
      <StatusMessage errorMessage={errorMessage} errorCondition screen={screen} />
    );
  } else {
    content = <LoadingView />;
  }

  return (
    <Screen header={header} testID="profile-screen">
      {content}
    </Screen>
  );
}

/**
 * This image and homeIcon are used only during rendering, which happens after the module has run,
 * so they can be declared below the component.
 */
const filterIcon = require('../../assets/images/icons/filter-icon.png');
const homeIcon = require('../../assets/images/icons/home.png');

/**
 * In `below`, the height of 1000 and the margin of -1000 cancel out: the black area continues past
 * the end of the list without making it longer to scroll. The side padding in searchInput keeps
 * the text clear of the search icon and the filter button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topColour: { position: 'absolute', top: 0, left: 0, right: 0, height: 400 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: 6, marginLeft: 4 },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
  searchInput: { paddingLeft: 48, paddingRight: 44 },
  footerSpinner: { marginTop: 16 },
  spacer10: { height: 10 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 16 },
  below: { height: 1000, marginBottom: -1000 },
  blocked: { paddingTop: 16, paddingBottom: 24 },
  picture: { alignSelf: 'center' },
  blockedText: { fontSize: 15, textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
  unblock: { marginTop: 16, marginHorizontal: 16 },
  retry: { alignSelf: 'center', marginBottom: 48, paddingHorizontal: 24 },
});
