import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getActivity } from '../../api/activityActions';
import { getGroups } from '../../api/chatActions';
import { getMyFollows } from '../../api/followActions';
import { getMyLikes } from '../../api/likeActions';
import { updateHomeFetchedTimer } from '../../api/localActions';
import { fetchMe } from '../../api/meActions';
import { getPopularSearchRecipes } from '../../api/recipeQueries';
import { getAllShareInvitations } from '../../api/shareInvitationActions';
import {
  createShoppingList,
  loadShoppingListCategories,
  selectShoppingList,
} from '../../api/shoppingListActions';
import { loadShoppingListsOnce } from '../../shopping/useShoppingList';
import {
  getExploreTags,
  getFilterPersonalTags,
  getFilterTags,
  getMyTags,
} from '../../api/tagActions';
import { getUnits } from '../../api/unitActions';
import { getPopularUsers } from '../../api/userActions';
import {
  useForegroundReturn,
  useIncomingLink,
  useIsMounted,
  useLatest,
  useSplashRelease,
} from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { now } from '../../platform/clock';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { status, type Status } from '../../store/status';
import {
  listsSettled,
  shouldOpenGuide,
  shouldRefetchOnForeground,
  unresolvedRecipeLinkUid,
} from './homeRules';

type HomeNavigation = Pick<ScreenProps<'Home'>['navigation'], 'navigate'>;

/** The lists the splash and the link listener wait for. */
const watchedStatuses = (s: RootState): Status[] => [
  s.cookbook.myHomeRecipes.status,
  s.cookbook.myHomeLikedRecipes.status,
  s.cookbook.friendsRecipes.status,
  s.cookbook.discoverRecipes.status,
  s.chat.groups.status,
  s.follows.getMyFollowsStatus,
  s.likes.getMyLikesStatus,
  s.cookbook.filterTags.status,
];

const selectSettled = (s: RootState) => listsSettled(watchedStatuses(s));

/**
 * What the signed-in app does as Home opens and while it stays: the start-up loads (the
 * feeds first), the splash, recipe links, the return to the foreground, the onboarding
 * guide and the selected shopping list.
 */
export function useHomeStartup({
  navigation,
  refetchFeeds,
}: {
  navigation: HomeNavigation;
  /** Loads the four feeds with the held filter. */
  refetchFeeds: () => void;
}): void {
  const dispatch = useAppDispatch();

  // Once per Home.
  useEffect(() => {
    refetchFeeds();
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
    dispatch(loadShoppingListCategories());
    // The lists load here, not only on the list tab: Home selects the first (or creates one).
    dispatch(loadShoppingListsOnce());
    dispatch(getAllShareInvitations());
  }, [dispatch, refetchFeeds]);

  // Once the start-up lists have settled: the splash goes and recipe links open. The link
  // listener stays through later reloads (a return to the foreground reloads the feeds
  // just as a link arrives) and goes with Home.
  const settled = useAppSelector(selectSettled);
  useSplashRelease({ until: settled, latestMs: 500 });
  useIncomingLink((url) => {
    const uid = unresolvedRecipeLinkUid(url);
    if (uid) navigation.navigate('Recipe', { uid });
  }, settled);

  useForegroundRefetch(refetchFeeds);
  useOnboardingGuide(navigation);
  useFirstShoppingListSelected();
}

/** A return to the foreground records the time, and reloads after a long absence. */
function useForegroundRefetch(refetchFeeds: () => void) {
  const dispatch = useAppDispatch();
  const homeFetchedTimer = useAppSelector((s) => s.local.homeFetchedTimer);
  const isFocused = useIsFocused();
  const latest = useLatest({ homeFetchedTimer, isFocused, refetchFeeds });
  useForegroundReturn(() => {
    const { homeFetchedTimer: recorded, isFocused: focused } = latest.current;
    dispatch(updateHomeFetchedTimer());
    if (shouldRefetchOnForeground(recorded, new Date(now()), focused)) {
      latest.current.refetchFeeds();
    }
  });
}

/** The onboarding guide, at most once while Home exists. */
function useOnboardingGuide(navigation: HomeNavigation) {
  const fetchMeStatus = useAppSelector((s) => s.me.fetchMeStatus);
  const hasDoneOnboarding = useAppSelector((s) => s.me.has_done_onboarding);
  const guideOpened = useRef(false);
  useEffect(() => {
    if (!shouldOpenGuide(fetchMeStatus, hasDoneOnboarding, guideOpened.current)) return;
    guideOpened.current = true;
    navigation.navigate('GetStarted');
  }, [fetchMeStatus, hasDoneOnboarding, navigation]);
}

/**
 * Every load of the lists that succeeds selects the first, or creates one and selects it.
 * Those loads are started elsewhere too, so they are watched; the creation is Home's own
 * and its outcome is awaited. A rename or a new list changes the lists as well, but must
 * leave the user's selection alone.
 */
function useFirstShoppingListSelected() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const allShoppingLists = useAppSelector((s) => s.shoppingLists.allShoppingLists);
  const previousStatus = useRef<Status | null>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    const was = previousStatus.current;
    previousStatus.current = allShoppingLists.status;
    if (allShoppingLists.status !== status.SUCCESS || was === status.SUCCESS) return;
    const first = allShoppingLists.data[0];
    if (first) {
      dispatch(selectShoppingList(first));
      return;
    }
    dispatch(createShoppingList('Veckohandling')).then((created) => {
      const list = store.getState().shoppingLists.lastCreatedShoppingList;
      if (!isMounted() || created.meta.status !== status.SUCCESS || !list) return;
      dispatch(selectShoppingList(list));
    });
  }, [allShoppingLists, dispatch, store, isMounted]);
}
