/*
 * Draws one recipe for reading and cooking, from the store when the route gives a uid or from the
 * meal-plan entry it carries. `Recipe` resolves the route once, and `RecipeScreen` turns the
 * recipe into tabs, rows and finally drawn items. On mount a uid starts the loads, whose answers
 * reach the screen through the store and set its portions and first scroll. Refs hold what must
 * not cause a redraw, such as the pending timers and whether cooking has begun; unmounting clears
 * those timers.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { getMyLikes } from '../../api/likeActions';
import { fetchRecipe, getRecipeComments } from '../../api/recipeActions';
import { fetchShareInvitation } from '../../api/shareInvitationActions';
import { useAnalytics } from '../../components/analytics';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { RETRY_TEXT } from '../../components/PagedList';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { SectionTitle } from '../../components/SectionTitle';
import { StatusMessage } from '../../components/StatusMessage';
import { TabbedList, type TabbedListTab } from '../../components/TabbedList';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { usePagedList } from '../../components/usePagedList';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import { useIsMounted, useLatest, useStatusChange } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { keepScreenAwake } from '../../platform/keepAwake';
import { isIOS } from '../../platform/platform';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { initialList, type PagedList } from '../../store/lists';
import type { CommentRecord, RecipeRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { status, type Status } from '../../store/status';
import { types } from '../../store/types';
import { AmountOfPeopleStepper } from './AmountOfPeopleStepper';
import { CommentDraftsProvider } from './commentDrafts';
import { CommentInputBar } from './CommentInputBar';
import { CommentThread } from './CommentThread';
import { CookedRecipeFooter } from './CookedRecipeFooter';
import { portionsOf } from './cookRules';
import { CookIngredientRow } from './CookIngredientRow';
import { CookStepRow } from './CookStepRow';
import { RecipeHeader } from './RecipeHeader';
import { SeeMoreTile, WebPageTile } from './RecipeLinkTiles';
import { RecipePageImages } from './RecipePageImages';
import {
  COMMENTS_SCROLL_MS,
  COOK_SCROLL_MS,
  initialTabIndex,
  portionsAfterFetch,
  recipeTabs,
  resolveRecipeRoute,
  tabRows,
  type RecipeRoute,
  type RecipeRow,
} from './recipeScreenRules';
import { RecipeTagChips } from './RecipeTagChips';
import { useEditorLaunchOnce, useRecipeOptions, useRecipeOptionWatchers } from './useRecipeOptions';

/** What the screen shows when the recipe cannot be opened from its route's uid. */
export const REFUSED_UID_TEXT = 'Receptet kunde inte öppnas.';
export const EMPTY_COMMENTS_TEXT = 'Lämna en kommentar på receptet här.';

/**
 * One shared object, because a selector that built a new empty list on each call would look
 * changed after every store update and redraw the screen.
 */
const noComments: PagedList<CommentRecord> = initialList;

type Displayed = RecipeRecord;

/**
 * A type guard: a record that is missing, or whose uid is absent or empty, counts as nothing to
 * show.
 */
const hasUid = (recipe: Partial<RecipeRecord> | null | undefined): recipe is Displayed =>
  typeof recipe?.uid === 'string' && recipe.uid !== '';

/** The route `Recipe`: one recipe, or a meal-plan entry's recipe, to read and cook from. */
export function Recipe(props: ScreenProps<'Recipe'>) {
  const params = useRouteParams('Recipe');
  // What the route asks for is read once: the screen opens on it.
  const [route] = useState(() => resolveRecipeRoute(params));
  const { navigation } = props;

  useEffect(() => {
    // A route without parameters names nothing to show.
    if (!route && navigation.canGoBack()) navigation.goBack();
  }, [route, navigation]);

  // Draws nothing until the effect above has gone back. `RecipeScreen` can therefore rely on a
  // resolved route.
  if (!route) return null;
  return (
    <CommentDraftsProvider>
      <RecipeScreen {...props} route={route} />
    </CommentDraftsProvider>
  );
}

type RecipeScreenProps = Pick<ScreenProps<'Recipe'>, 'navigation'> & { route: RecipeRoute };

/**
 * Keeps two sources apart throughout: with a meal-plan entry the recipe comes from the entry and
 * nothing is fetched, otherwise it is followed in the store by uid. The chosen portions are local
 * state, so changing them leaves the stored recipe as it is.
 */
function RecipeScreen({ navigation, route }: RecipeScreenProps) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const dispatch = useAppDispatch();
  // Lets callbacks read the state as it is after a request has finished, where a selected value
  // would be the one from the render that created the callback.
  const store = useAppStore();
  const focused = useIsFocused();
  const isMounted = useIsMounted();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const params = useRouteParams('Recipe');
  const screen = useScreenInputs(navigation);
  // `useId` differs between mounted screens, so two recipes open in the same stack hold the
  // display awake under separate tags.
  const awakeTag = `recipe-${useId()}`;

  const { uid, routeRecipe, routePortions, mealPlanEntry, refused } = route;
  const mealPlan = mealPlanEntry !== null;

  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(route));
  // The route's portions, or null until the first successful fetch supplies a number.
  const [portions, setPortions] = useState<number | null>(routePortions);
  const [hideCreateComment, setHideCreateComment] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The screen's own fetch: a fetch of another recipe leaves this screen alone.
  const [fetchPhase, setFetchPhase] = useState<Status>(
    mealPlan ? status.SUCCESS : refused ? status.ERROR : status.BEGIN,
  );
  // Read by the back button only: a tap on a row redraws that row and nothing else.
  const cookingStarted = useRef(false);
  // This flag and the next allow each automatic scroll once in the screen's life, so a later
  // refresh does not move the reader.
  const commentsScrolled = useRef(false);
  const cookScrolled = useRef(false);
  // Scrolls still waiting to fire. A timer takes itself out when it runs, and unmounting cancels
  // the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const list = useRef<FlatList<RecipeRow> | null>(null);
  // The list's last measured height, kept in a ref so that a layout does not cause a redraw.
  const listHeight = useRef(0);

  const entry = useAppSelector((s) => (uid ? s.cookbook.recipes[uid] : undefined));
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const tabBarVisible = useAppSelector((s) => s.local.tabBarVisible);
  const createCommentStatus = useAppSelector((s) => s.cookbook.createCommentStatus);
  const displayed: Partial<RecipeRecord> | null | undefined = mealPlanEntry
    ? mealPlanEntry.recipe_read
    : entry;
  // From here on null means that there is no recipe that can be drawn, whichever source it came
  // from.
  const shown = hasUid(displayed) ? displayed : null;

  const selectComments = useCallback(
    (s: RootState) => (uid ? s.cookbook.recipes[uid]?.comments : undefined) ?? noComments,
    [uid],
  );
  // Resolves in every branch, even without a uid, so `refresh` can wait for it together with the
  // recipe. Success is read from `meta.status`, and only a successful load may schedule the scroll
  // to the comments.
  const loadComments = useCallback(
    () =>
      uid
        ? dispatch(getRecipeComments(uid)).then((done) => {
            if (done.meta.status === status.SUCCESS && route.scrollToComments) {
              scheduleScroll(commentsScrolled, COMMENTS_SCROLL_MS);
            }
          })
        : Promise.resolve(),
    // scheduleScroll reads the list when it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uid, dispatch, route.scrollToComments],
  );
  // The first page is not loaded by the hook, because the mount effect below does it along with
  // the other requests.
  const comments = usePagedList<CommentRecord>({
    select: selectComments,
    load: loadComments,
    pagingType: types.GET_RECIPE_COMMENTS,
    params: { recipeUid: uid },
    loadOnMount: false,
  });

  const launchEditor = useEditorLaunchOnce(navigation, params.goToUpdate);
  const { openRecipeOptions } = useRecipeOptions({
    navigation,
    recipe: shown,
    recipeUid: uid ?? '',
  });
  useRecipeOptionWatchers({ navigation, recipe: shown, recipeUid: uid ?? '' });

  const tabs = useMemo(() => recipeTabs(shown, mealPlan), [shown, mealPlan]);
  // The tabs are worked out again when the recipe changes, so the index may point past them. With
  // index 1 and a single tab, the first tab is used.
  const activeTab = tabs[tabIndex] ?? tabs[0];
  const onComments = activeTab?.kind === 'comments';
  const rows = useMemo(
    () => (shown ? tabRows(activeTab, shown, entry?.comments?.data, mealPlan) : []),
    [activeTab, shown, entry?.comments?.data, mealPlan],
  );
  // Gives timers and long-lived callbacks the values of the latest render without having to be
  // created again when these change.
  const latest = useLatest({ rows, onClose: params.onClose, launchEditor, routePortions });

  const scrollToFirstRow = useCallback(() => {
    // The list may be gone, or its tab empty, when a timer fires.
    if (!list.current || latest.current.rows.length === 0) return;
    list.current.scrollToIndex({ index: 0, animated: true });
  }, [latest]);

  // The flag is set when the scroll is scheduled, not when it happens, so a second load inside the
  // delay cannot add another timer.
  function scheduleScroll(flag: { current: boolean }, ms: number) {
    if (flag.current) return;
    flag.current = true;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollToFirstRow();
    }, ms);
    timers.current.add(timer);
  }

  // Loads this screen's recipe and then applies what depends on the answer. The argument is a
  // partial record passed along to `fetchRecipe`, or null when there is none.
  const fetchOwn = useCallback(
    (recipeObj: Partial<RecipeRecord> | null) => {
      if (!uid) return Promise.resolve();
      return dispatch(fetchRecipe(uid, recipeObj)).then((done) => {
        // The answer may come after the reader has left; the state, the editor and the scroll are
        // then left alone.
        if (!isMounted()) return;
        setFetchPhase(done.meta.status);
        // A failed fetch changes the phase only: portions already chosen stay as they are.
        if (done.meta.status !== status.SUCCESS) return;
        const fetched = store.getState().cookbook.recipes[uid];
        // Portions given by the route survive the fetch, while others return to the recipe's own.
        // A reader who moved from 4 to 6 is back at 4 after a refresh, but a route that asked for
        // 2 stays at 2.
        setPortions((now) => portionsAfterFetch(now, latest.current.routePortions, fetched));
        latest.current.launchEditor(hasUid(fetched) ? fetched : null);
        if (route.scrollToCook) scheduleScroll(cookScrolled, COOK_SCROLL_MS);
      });
    },
    // scheduleScroll reads the list when it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uid, dispatch, store, isMounted, latest, route.scrollToCook],
  );

  useEffect(() => {
    // Opened by uid, the recipe's title is not known yet and is left out.
    track('Open recipe screen', {
      ...(routeRecipe.title !== undefined ? { recipeTitle: routeRecipe.title } : {}),
      ...(routeRecipe.uid !== undefined ? { recipeUid: routeRecipe.uid } : {}),
    });
    if (uid) {
      // A record from a list is on screen at once while the full one loads.
      void fetchOwn(routeRecipe.title ? routeRecipe : null);
      void dispatch(fetchShareInvitation(uid, null));
      void loadComments();
      // Opened straight from a link, Home has not loaded the user's likes, which the heart needs.
      if (store.getState().likes.getMyLikesStatus === status.DEFAULT) void dispatch(getMyLikes());
    } else if (mealPlan && route.scrollToCook) {
      // A meal-plan entry has its recipe from the start, so the delay runs from the mount instead
      // of from a fetch.
      scheduleScroll(cookScrolled, COOK_SCROLL_MS);
    }
    const release = keepScreenAwake(awakeTag);
    const pending = timers.current;
    // The caller's callback of the moment the screen goes.
    const leaving = latest;
    // Cancels the waiting scrolls and lets the display sleep again. `onClose` is called for an
    // ordinary recipe only, through the ref, so it is the callback of the last render and not of
    // the first.
    return () => {
      release();
      pending.forEach(clearTimeout);
      pending.clear();
      if (!mealPlan) leaving.current.onClose?.();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new top-level comment, sent from this screen's bar, is shown from the top.
  useStatusChange(createCommentStatus, null, (changed) => {
    // The status lives in the shared store, so a recipe screen lower in the stack sees it change
    // too. Only the focused one reacts.
    if (changed !== status.SUCCESS || !focused) return;
    // A reply leaves the list where it is, because the reader is in the middle of a thread.
    if (!store.getState().cookbook.createdCommentIsReply) scrollToFirstRow();
  });

  // Loads the recipe and its first comments again. The guard ignores a pull during a running
  // refresh, and the spinner stays until the slower of the two loads has ended.
  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void Promise.all([fetchOwn(null), loadComments()]).then(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [refreshing, fetchOwn, loadComments, isMounted]);

  // Sets a ref and keeps its identity, so a tick neither redraws the screen nor breaks the rows'
  // memoisation. It is never set back, so unticking every row still leaves the question on the way
  // out.
  const onChecked = useCallback(() => {
    cookingStarted.current = true;
  }, []);

  // Brings the comment being answered to a quarter of the list's height below the top: in a list
  // 800 high it lands 200 down. An index outside the current rows is ignored, since
  // `scrollToIndex` throws on one that is out of range.
  const onReplyStart = useCallback((index: number) => {
    if (!list.current || index < 0 || index >= latest.current.rows.length) return;
    list.current.scrollToIndex({
      index,
      animated: true,
      viewPosition: 0,
      viewOffset: listHeight.current / 4,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves at once until a row has been tapped, then asks first. Only the header's back button
  // comes through here.
  const goBack = () => {
    if (!cookingStarted.current) {
      navigation.goBack();
      return;
    }
    openPopup({
      title: 'Är du säker?',
      text: 'Det verkar som att du börjat tillaga receptet. Vill du verkligen stänga ner det?',
      buttonsVertical: true,
      buttons: [
        { text: 'Ja', style: 'destructive', onPress: () => navigation.goBack() },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
  };

  // The recipe's own portions, against which the chosen ones are scaled. For 4 own and 6 chosen,
  // an amount of 500 is shown as 750.
  const base = portionsOf(shown?.amount_of_people);
  const ensureShoppingList = params.ensureShoppingList;
  // New portions make a new function, which has the list draw its rows with the new amounts. Step
  // rows take no portions, so their memoised components can skip that redraw.
  const renderItem = useCallback<ListRenderItem<RecipeRow>>(
    ({ item }) => {
      if (!shown) return null;
      switch (item.kind) {
        case 'pageImages':
          return <RecipePageImages recipe={shown} navigation={navigation} />;
        case 'title':
          return <SectionTitle text={item.text} disableClick />;
        case 'tags':
          return <RecipeTagChips tags={shown.tags_read} navigation={navigation} />;
        case 'stepper':
          return (
            <AmountOfPeopleStepper
              amountOfPeople={portions}
              setAmountOfPeople={setPortions}
              navigation={navigation}
              isActive={base}
            />
          );
        case 'section':
          return (
            <Text
              style={[styles.section, fonts.bold, { color: colors.white }]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {item.label}
            </Text>
          );
        case 'ingredient':
          return (
            <CookIngredientRow
              ingredient={item.ingredient}
              amountOfPeople={portions}
              baseAmountOfPeople={base}
              calculationActive={base}
              onChecked={onChecked}
            />
          );
        case 'step':
          return <CookStepRow step={item.step} onChecked={onChecked} />;
        case 'cookedFooter':
          // The footer needs the entry itself to mark it cooked, so a row of this kind draws
          // nothing for an ordinary recipe.
          return mealPlanEntry ? (
            <CookedRecipeFooter
              shoppingListRecipe={mealPlanEntry}
              ensureShoppingList={ensureShoppingList}
              navigation={navigation}
            />
          ) : null;
        case 'spinner':
          return (
            <View style={styles.spinner}>
              <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Laddar" />
            </View>
          );
        case 'tile':
          return item.tab.kind === 'seeMore' ? (
            <SeeMoreTile link={item.tab.link} title={item.tab.title} navigation={navigation} />
          ) : (
            <WebPageTile link={item.tab.link} recipeTitle={shown.title} navigation={navigation} />
          );
        case 'comment':
          return (
            <CommentThread
              comment={item.comment}
              index={item.index}
              navigation={navigation}
              onReplyStart={onReplyStart}
              setHideCreateComment={setHideCreateComment}
            />
          );
        default:
          return null;
      }
    },
    [
      shown,
      navigation,
      portions,
      base,
      colors,
      onChecked,
      mealPlanEntry,
      ensureShoppingList,
      onReplyStart,
    ],
  );

  // Rebuilt when the rows or `renderItem` change. Tabs that are not open get an empty array, so
  // their rows are not worked out or mounted.
  const listTabs = useMemo<TabbedListTab<RecipeRow>[]>(
    () =>
      tabs.map((tab) => ({
        title: tab.title,
        // Only the tab shown is drawn.
        data: tab === activeTab ? rows : [],
        renderItem,
        keyExtractor: (row) => row.key,
      })),
    [tabs, activeTab, rows, renderItem],
  );

  const commentList = comments.list;
  // Sits below the rows of each tab. The spacer is 66 high only on the first tab with the tab bar
  // hidden and `isIphoneX` true, and 32 in all other cases.
  const footer = (
    <View>
      {onComments ? (
        <CommentsFooter
          list={commentList}
          retry={comments.footer === 'retry'}
          onRetry={comments.loadMore}
        />
      ) : null}
      <View style={{ height: !tabBarVisible && isIphoneX && tabIndex === 0 ? 66 : 32 }} />
    </View>
  );

  let body;
  // An ordinary recipe also needs its comments entry in the store before the list is drawn. Until
  // then it shows the loading view, or the message once its fetch has ended. Because this test
  // comes first, a failed refresh does not take away a recipe already on screen.
  if (shown && (entry?.comments || mealPlan)) {
    body = (
      <TabbedList
        tabs={listTabs}
        initialTab={tabIndex}
        onTabPressed={setTabIndex}
        flatListProps={{
          ref: list,
          ListHeaderComponent: (
            <RecipeHeader
              recipe={shown}
              navigation={navigation}
              amountOfPeople={portions}
              hideActionButtons={mealPlan}
            />
          ),
          ListFooterComponent: footer,
          onEndReachedThreshold: 0.1,
          // All tabs share this handler, so reaching the end of the ingredients must not load
          // comments.
          onEndReached: () => {
            if (onComments) comments.loadMore();
          },
          refreshControl: uid ? (
            <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.grey} />
          ) : undefined,
          onLayout: (event: LayoutChangeEvent) => {
            listHeight.current = event.nativeEvent.layout.height;
          },
          // `scrollToIndex` fails for a row that has not been measured yet. This goes to an
          // estimate instead: row 20 with an average length of 90 gives an offset of 1800.
          onScrollToIndexFailed: ({ index, averageItemLength }) =>
            list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true }),
          initialNumToRender: 10,
          windowSize: 7,
          keyboardShouldPersistTaps: 'handled',
          testID: 'recipe-list',
        }}
      />
    );
  } else if (fetchPhase === status.BEGIN) {
    body = <LoadingView />;
  } else {
    // A refused uid sends no request, so the store holds no message about it and the fixed text is
    // used.
    body = (
      <StatusMessage
        errorMessage={refused ? REFUSED_UID_TEXT : errorMessage}
        errorCondition
        screen={screen}
      />
    );
  }

  // The comment bar needs the comments tab, a uid and a loaded recipe. While `hideCreateComment`
  // is set it is unmounted, except on iOS, where it stays.
  return (
    <Screen
      header={
        <ScreenHeader
          noBorder
          title="Recept"
          backButton={{ visible: true, onPress: goBack }}
          rightIcon={{ visible: !mealPlan, icon: 'more-horizontal', onPress: openRecipeOptions }}
        />
      }
      testID="recipe-screen"
    >
      {body}
      {onComments && uid && shown && (!hideCreateComment || isIOS()) ? (
        <CommentInputBar
          navigation={navigation}
          recipeUid={uid}
          setHideCreateComment={setHideCreateComment}
        />
      ) : null}
    </Screen>
  );
}

type CommentsFooterProps = {
  list: PagedList<CommentRecord>;
  /** A next page failed: a scroll to the end, or this button, asks for it once more. */
  retry: boolean;
  onRetry: () => void;
};

/** Below the comments: a spinner while more are coming, or the invitation to comment. */
function CommentsFooter({ list, retry, onRetry }: CommentsFooterProps) {
  const { colors } = useTheme();
  // A remaining `next` link keeps the spinner up between requests as well, so the footer does not
  // change height while pages follow each other.
  if (list.status === status.BEGIN || list.next !== null) {
    return (
      <View style={styles.footerRow} testID="comments-spinner">
        <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Laddar" />
      </View>
    );
  }
  if (retry) {
    // The spinner's height, so a failure does not shorten the list and ask again by itself.
    return (
      <View style={styles.footerRow}>
        <Touchable onPress={onRetry} style={styles.retry} accessibilityLabel={RETRY_TEXT}>
          <Icon icon="refresh-cw" size={16} color={colors.grey} />
          <Text style={[styles.retryText, fonts.normal, { color: colors.grey }]}>{RETRY_TEXT}</Text>
        </Touchable>
      </View>
    );
  }
  // Requires a successful load: an empty list that failed or was never asked for says nothing
  // about whether comments exist.
  if (list.status === status.SUCCESS && list.data.length === 0) {
    return (
      <View style={styles.empty} testID="comments-empty">
        <Icon icon="message-circle" size={64} color={colors.grey} />
        <Text style={[styles.emptyText, fonts.normal, { color: colors.grey }]}>
          {EMPTY_COMMENTS_TEXT}
        </Text>
      </View>
    );
  }
  // Reached, for example, when all comments have been loaded, or when the first load failed and
  // left no page to ask for again.
  return null;
}

/**
 * `footerRow` has a fixed height because the spinner and the retry button take each other's place
 * in it.
 */
const styles = StyleSheet.create({
  section: { fontSize: 16, marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  spinner: { paddingVertical: 32, alignItems: 'center' },
  footerRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  retryText: { marginLeft: 8, fontSize: 14 },
  empty: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 32 },
  emptyText: { marginTop: 12, fontSize: 15, textAlign: 'center' },
});
