/*
 * Shows a paged list of recipes whose source is derived from the route parameters, and for the
 * user's own cookbook also offers editing, renaming and deletion. The filter is local state:
 * closing the filter modal sets it, an effect loads the first page, and the paged-list hook reads
 * the stored list back through its selector. Renames and deletions go out as dispatched actions,
 * and their outcome returns through two watched statuses in the store, which open popups and
 * change the title or leave the screen. Every load is first noted under a key made of source and
 * filter, by which a refocused screen tells whose recipes the list holds.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { deleteCollection, updateCollection } from '../api/collectionActions';
import { setDisplayLargeRecipes } from '../api/localActions';
import { getUsersCollections } from '../api/userActions';
import { useAnalytics } from '../components/analytics';
import { Icon } from '../components/Icon';
import { LoadingView } from '../components/LoadingView';
import { PagedList } from '../components/PagedList';
import { usePopup } from '../components/popup';
import { RecipeItem } from '../components/RecipeItem';
import { RecipeRow } from '../components/RecipeRow';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useScreenInputs } from '../components/screenInputs';
import { StatusMessage } from '../components/StatusMessage';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { usePagedList } from '../components/usePagedList';
import { useLatest, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { playHaptic } from '../platform/haptics';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { uidOf, type RecipeRecord } from '../store/records';
import { status } from '../store/status';
import { recipeOrderOptions, timeOptions } from './filterOptions';
import {
  defaultRecipesFilter,
  isOwnCookbook,
  isRecipesFilterActive,
  loadedForAnother,
  loadRecipes,
  noteRecipesLoad,
  recipesDisplay,
  recipesListName,
  recipesLoadKey,
  recipesPaging,
  recipesSource,
  selectRecipesList,
  type RecipesFilter,
} from './recipesSource';

/**
 * Metro resolves the path while bundling, so it has to stay a literal string.
 */
const filterIcon = require('../assets/images/icons/filter-icon.png');

/** The rename popup opens once the options sheet has run its choice. */
export const RENAME_POPUP_DELAY_MS = 300;

/**
 * Popup title shared by a failed rename and a failed deletion; the text below it is the store's
 * error message.
 */
const FAILURE = 'Något gick fel';

/** One paged list of recipes from the source its parameters choose. */
export function Recipes({ navigation, route }: ScreenProps<'Recipes'>) {
  const params = useRouteParams('Recipes');
  const screen = useScreenInputs(navigation, route);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  // Memoised on the parameters, so the source keeps its identity across renders caused by the
  // filter, the title or the store.
  const source = useMemo(() => recipesSource(params), [params]);
  const myUid = useAppSelector((s) => s.auth.uid);
  const large = useAppSelector((s) => s.local.displayLargeRecipes);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const own = isOwnCookbook(source, myUid);
  // Null for any source but a cookbook, which makes the rename, the deletion and both status
  // handlers below do nothing.
  const collectionUid = source.kind === 'cookbook' ? source.collection.uid : null;

  const [filter, setFilter] = useState<RecipesFilter>(defaultRecipesFilter);
  // The source's title is read on the first render only. A rename then goes through setTitle,
  // because the source is still built from the parameters the screen was opened with.
  const [title, setTitle] = useState(source.title);
  const listName = recipesListName(source.kind);
  // The key is noted before the dispatch, so a focus event during the load already compares
  // against this source and filter. Both the effects and the paged list load through here, which
  // keeps the noted key in step with the list.
  const refresh = () => {
    noteRecipesLoad(store, listName, recipesLoadKey(source, filter));
    return dispatch(loadRecipes(source, filter));
  };
  // The effects and the focus listener outlive single renders and read their values through this
  // ref. With captured values, the listener would go on loading the filter of the render in which
  // it was registered.
  const latest = useLatest({ refresh, source, filter, listName });

  const paging = recipesPaging(source);
  // Mounting loads nothing here, since the effect below already fetches the first page; otherwise
  // opening the screen would ask for it twice.
  const paged = usePagedList<RecipeRecord>({
    select: selectRecipesList(source.kind),
    load: () => latest.current.refresh(),
    ...paging,
    loadOnMount: false,
  });

  // The first page at opening and after every change of a field of the filter.
  const { orderBy, ingredientsFrom, ingredientsTo, time } = filter;
  // The dependencies are the four fields and not the filter object, because the modal's onClose
  // builds a new object at every close. Closing it with a time of 30 before and after leaves all
  // four equal and sends no load.
  useEffect(() => {
    latest.current.refresh();
  }, [orderBy, ingredientsFrom, ingredientsTo, time, latest]);

  // One list serves every screen of a kind: back in focus after another source loaded it,
  // this screen loads its own again so its title and its recipes agree.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { source: current, filter: chosen, listName: list } = latest.current;
        // If cookbook B was opened above cookbook A, the noted key is B's when A regains the
        // focus, so A loads again with its own filter. Coming back from a modal that loaded
        // nothing finds the key unchanged and keeps the list. The load effect runs before this
        // listener is added, so a focus event at opening finds the key already noted.
        if (loadedForAnother(store, list, recipesLoadKey(current, chosen)))
          latest.current.refresh();
      }),
    [navigation, store, latest],
  );

  // Several of these screens can be mounted in the stack, and each sees the same store status.
  // Only the focused one that shows the given cookbook may react; without this check one rename
  // could open several popups, and a screen underneath could call goBack.
  const cookbookWatch = (uid: string | null) =>
    navigation.isFocused() && collectionUid !== null && uid === collectionUid;

  const updateStatus = useAppSelector((s) => s.cookbook.updateCollectionStatus);
  useStatusChange(updateStatus, errorMessage, (next, message) => {
    // Read from the store when the handler runs, so the uid and the record belong to the update
    // that has just ended and not to an earlier render.
    const { lastUpdatedCollectionUid, lastUpdatedCollection } = store.getState().cookbook;
    if (!cookbookWatch(lastUpdatedCollectionUid)) return;
    if (next === status.SUCCESS && lastUpdatedCollection) {
      // A title that is not a string becomes '' before it reaches the popup and the header.
      const renamed =
        typeof lastUpdatedCollection.title === 'string' ? lastUpdatedCollection.title : '';
      openPopup({
        title: `Kokboken heter nu "${renamed}"!`,
        text: '',
        buttons: [{ text: 'OK' }],
        buttonsVertical: true,
      });
      setTitle(renamed);
      // The user's collections are fetched again so that they carry the new name; without a
      // signed-in uid there is nothing to fetch.
      if (myUid) void dispatch(getUsersCollections(myUid));
    } else if (next === status.ERROR) {
      openPopup({ title: FAILURE, text: message ?? '', buttons: [{ text: 'OK' }] });
    }
  });

  const deleteStatus = useAppSelector((s) => s.cookbook.deleteCollectionStatus);
  useStatusChange(deleteStatus, errorMessage, (next, message) => {
    // Same check as for the rename, against the uid of the last deletion.
    if (!cookbookWatch(store.getState().cookbook.lastDeletedCollectionUid)) return;
    if (next === status.SUCCESS) {
      openPopup({ title: 'Kokboken har raderats.', text: '', buttons: [{ text: 'OK' }] });
      if (myUid) void dispatch(getUsersCollections(myUid));
      playHaptic('impactLight');
      // After a successful deletion this screen shows a cookbook that is gone, so it is left.
      // After an error it stays open under the popup.
      navigation.goBack();
    } else if (next === status.ERROR) {
      openPopup({ title: FAILURE, text: message ?? '', buttons: [{ text: 'OK' }] });
    }
  });

  // Timer id of the delayed rename popup, kept in a ref so that setting it draws nothing and the
  // cleanup below can reach it.
  const renameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving within the 300 ms would otherwise open the rename popup over whichever screen
      // comes next.
      if (renameTimer.current !== null) clearTimeout(renameTimer.current);
    },
    [],
  );

  const openRename = () => {
    // collectionUid is a const, so this check also narrows it to a string inside the button's
    // onPress.
    if (!collectionUid) return;
    openPopup({
      title: 'Ändra namn på kokbok',
      text: 'Välj ett nytt namn på denna kokbok. Klicka på "Ändra" för att bekräfta.',
      textInput: { visible: true, placeholder: 'Namn' },
      buttonsVertical: true,
      buttons: [
        {
          text: 'Ändra',
          style: 'default',
          onPress: (value) => {
            track('Update cookbook');
            // Nothing waits for the result here: it comes back as a change of
            // updateCollectionStatus, handled above.
            void dispatch(updateCollection(collectionUid, { title: value }));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
  };

  const openDelete = () => {
    if (!collectionUid) return;
    openPopup({
      title: 'Är du säker?',
      text: 'Denna handling är permanent.',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Ta bort',
          style: 'destructive',
          onPress: () => {
            track('Delete cookbook');
            // The outcome arrives through deleteCollectionStatus; the popup and the step back
            // happen in that handler.
            void dispatch(deleteCollection(collectionUid));
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
  };

  const openEditMenu = () => {
    // Besides refusing other sources, the check narrows the union so that `collection` can be
    // read.
    if (source.kind !== 'cookbook') return;
    const { collection } = source;
    navigation.navigate('OptionsModal', {
      options: [
        {
          label: 'Välj recept eller ändra ordning',
          icon: 'menu',
          onPress: () => navigation.navigate('UpdateCollection', { collection }),
        },
        {
          label: 'Ändra kokbokens namn',
          icon: 'edit-2',
          onPress: () => {
            renameTimer.current = setTimeout(openRename, RENAME_POPUP_DELAY_MS);
          },
        },
        { label: 'Ta bort kokboken', icon: 'trash-2', longPress: true, onPress: openDelete },
      ],
    });
  };

  // The current choice travels in the route parameters so that the modal can start from it, and
  // the result returns through the onClose callback in the same parameters.
  const openFilter = () =>
    navigation.navigate('FilterModal', {
      showIsPrivate: false,
      orders: recipeOrderOptions,
      times: timeOptions,
      selectedOrderBy: filter.orderBy,
      selectedFrom: filter.ingredientsFrom,
      selectedTo: filter.ingredientsTo,
      selectedTime: filter.time,
      // Takes over just the four fields this list filters by and drops the rest of the modal's
      // result. A missing order falls back to the default one. The load follows from the effect on
      // those fields, not from here.
      onClose: (result) =>
        setFilter({
          orderBy: result.orderBy ?? defaultRecipesFilter.orderBy,
          ingredientsFrom: result.ingredientsFrom,
          ingredientsTo: result.ingredientsTo,
          time: result.time,
        }),
    });

  const filterActive = isRecipesFilterActive(filter);
  const buttons = (
    <View style={styles.headerButtons}>
      {own ? (
        <Touchable
          onPress={openEditMenu}
          style={styles.headerButton}
          accessibilityLabel="Ändra kokboken"
          testID="recipes-edit"
        >
          <Icon icon="edit-2" size={22} color={colors.white} />
        </Touchable>
      ) : null}
      <Touchable
        onPress={openFilter}
        style={styles.headerButton}
        accessibilityLabel={filterActive ? 'Filtrera, filter valt' : 'Filtrera'}
        testID="recipes-filter"
      >
        <Icon
          icon={filterIcon}
          iconLibrary="ImageIcons"
          size={18}
          color={filterActive ? colors.blue : colors.white}
          tintImages
        />
      </Touchable>
      <Touchable
        onPress={() => dispatch(setDisplayLargeRecipes(!large))}
        style={styles.headerButton}
        accessibilityLabel={large ? 'Visa som rader' : 'Visa som kort'}
        testID="recipes-display"
      >
        <Icon icon={large ? 'menu' : 'image'} size={22} color={colors.white} />
      </Touchable>
    </View>
  );
  // Own cookbooks have three buttons, 3 * 40 + 8 = 128, other lists two, 2 * 40 + 8 = 88. An icon
  // of 22 with 8 of padding on both sides takes 38, so 40 holds one button. The margin applies
  // left and right, which keeps the title centred between them.
  const titleRoom = (own ? 3 : 2) * 40 + 8;

  const display = recipesDisplay(source);
  // The layout depends on `large`, which is no part of the list's data; it is therefore also
  // handed to the list as extraData, so that a switch redraws the rows.
  const renderItem: ListRenderItem<RecipeRecord> = ({ item }) =>
    large ? (
      <RecipeItem recipe={item} screen={screen} showWithoutImage={display.showWithoutImage} />
    ) : (
      <RecipeRow
        recipe={item}
        screen={screen}
        showInfo={display.showInfo}
        hideNoImageRecipe={display.hideNoImageRecipe}
        showCounts
      />
    );

  const { list } = paged;
  // BEGIN alone also holds while a further page loads. Asking for `reset` too keeps the list and
  // its scroll position on screen then, and shows the loading view only when the list starts over.
  const firstPageLoading = list.status === status.BEGIN && list.reset;
  const header = (
    <ScreenHeader
      title={title}
      titleStyle={{ marginHorizontal: titleRoom }}
      backButton={{ visible: true, onPress: () => navigation.goBack() }}
      rightElement={buttons}
    />
  );

  return (
    <Screen header={header} testID="recipes-screen">
      {firstPageLoading ? (
        <LoadingView />
      ) : (
        <PagedList<RecipeRecord>
          testID="recipes-list"
          paged={paged}
          keyExtractor={(item, index) => uidOf(item) ?? String(index)}
          renderItem={renderItem}
          extraData={large}
          contentContainerStyle={large ? undefined : styles.rows}
          emptyView={
            <StatusMessage
              screen={screen}
              successMessage="Inga recept hittades..."
              successCondition
            />
          }
          errorView={<StatusMessage screen={screen} errorMessage={errorMessage} errorCondition />}
        />
      )}
    </Screen>
  );
}

/**
 * The padding of headerButton is part of the 40 per button counted in titleRoom, so the two have
 * to change together.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: 8 },
  rows: { paddingVertical: 8 },
});
