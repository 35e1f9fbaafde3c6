/*
 * Runs a three-step editor for one cookbook: pick recipes, put them in order, pick tags. Mounting
 * requests four lists, and once all four have succeeded the cookbook's items and tag links are
 * copied into local state. Edits change only that copy, while the lists in the store stay as the
 * baseline. The last step compares the two and dispatches the differences as one action. The
 * resulting save status then either closes the screen or loads the items and links again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  getCollectionItems,
  getCollectionTags,
  updateCollectionRecipes,
} from '../api/collectionActions';
import { getCollectionRecipes, getMyLikedRecipes, getMyRecipes } from '../api/recipeQueries';
import { useAnalytics } from '../components/analytics';
import { usePopup } from '../components/popup';
import { Screen } from '../components/Screen';
import { useScreenInputs } from '../components/screenInputs';
import { useTheme } from '../components/theme';
import { useLatest, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { playHaptic } from '../platform/haptics';
import { fonts } from '../settings/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { RecipeRecord, TagRecord } from '../store/records';
import { status } from '../store/status';
import type { RootState } from '../store/store';
import {
  BOTTOM_SPACE,
  BottomButton,
  CookbookHeader,
  nextStepTexts,
  OrderTab,
  RecipeSourceToggle,
  TagsTab,
  useTagSearch,
} from './CookbookParts';
import {
  addEntry,
  addLink,
  collectionDifferences,
  creatorTagRows,
  loadedEntries,
  loadedLinks,
  moveEntry,
  newPendingTag,
  removeRecipeEntries,
  removeTagLinks,
  withUids,
  type ChosenTag,
  type CollectionItemEntry,
  type CollectionTagEntry,
  type TagRow,
} from './cookbookRules';
import { SelectableRecipeItem } from './SelectableRecipeItem';

const FAILURE = 'Något gick fel';
const SOURCES = ['Mina recept', 'Sparade recept'] as const;
/** Each list in one request: the editor has no paging. */
export const WHOLE_LIST = 1000;
const wholeNewestFirst = { order_by: '-created_at', limit: WHOLE_LIST };

/**
 * Joined into one string so that the selector's result compares by value; a fresh array on each
 * run would count as a change every time. The readers split it on blanks again, so a status value
 * must not contain one.
 */
const loadStatuses = (s: RootState) =>
  [
    s.cookbook.myRecipes.status,
    s.cookbook.myLikedRecipes.status,
    s.cookbook.collectionItems.status,
    s.cookbook.collectionTags.status,
  ].join(' ');

/** Changes an own cookbook's recipes, their order and its tags; sends only the differences. */
export function UpdateCollection({ navigation, route }: ScreenProps<'UpdateCollection'>) {
  const { collection } = useRouteParams('UpdateCollection');
  const uid = typeof collection?.uid === 'string' ? collection.uid : '';
  const screen = useScreenInputs(navigation, route);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const saveStatus = useAppSelector((s) => s.cookbook.updateCollectionRecipesStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const statuses = useAppSelector(loadStatuses);
  const collectionItems = useAppSelector((s) => s.cookbook.collectionItems.data);
  const collectionTags = useAppSelector((s) => s.cookbook.collectionTags.data);
  const myRecipes = useAppSelector((s) => s.cookbook.myRecipes.data);
  const myLikedRecipes = useAppSelector((s) => s.cookbook.myLikedRecipes.data);
  const results = useAppSelector((s) => s.search.tags.data);
  const history = useAppSelector((s) => s.search.tagsHistory);
  const exploreTags = useAppSelector((s) => s.cookbook.exploreTags.data);

  const [tab, setTab] = useState(0);
  // Which source the recipe tab lists, liked recipes or own ones. It says nothing about whether
  // the edits have been sent.
  const [saved, setSaved] = useState(false);
  const [entries, setEntries] = useState<CollectionItemEntry[]>([]);
  const [links, setLinks] = useState<CollectionTagEntry[]>([]);
  // Stays true while lists are requested again, so the editor remains on screen during the reload
  // after a failed save. Only an error among the four lists takes it back to false.
  const [loaded, setLoaded] = useState(false);
  const [text, setText] = useState('');
  const latest = useLatest({ entries, links });
  const tagList = useRef<FlatList<TagRow>>(null);

  // Covers just the two lists that a save changes. The mount effect and the failed-save branch
  // share it; the recipe lists are requested on mount only. Its identity follows uid, so another
  // cookbook makes the effect run again.
  const loadCookbook = useCallback(() => {
    void dispatch(getCollectionItems(uid, WHOLE_LIST));
    void dispatch(getCollectionTags(uid, WHOLE_LIST));
  }, [dispatch, uid]);

  useEffect(() => {
    void dispatch(getMyRecipes(wholeNewestFirst));
    void dispatch(getMyLikedRecipes(wholeNewestFirst));
    loadCookbook();
  }, [dispatch, loadCookbook]);
  useTagSearch(text, tagList);

  // Each time all four lists are in, the editor starts from what the server holds.
  const [seenStatuses, setSeenStatuses] = useState(statuses);
  // State is set during render here, which makes React render again at once with the new values;
  // the comparison with seenStatuses is what ends that loop. Because seenStatuses starts as the
  // current string, four successes left over from an earlier visit do not fill the editor: the
  // string has to change first.
  if (statuses !== seenStatuses) {
    setSeenStatuses(statuses);
    const phases = statuses.split(' ');
    // Three successes and one running request match neither branch, so nothing moves until the
    // last list is in. Filling replaces entries and links whole, so unsaved edits do not survive a
    // reload.
    if (phases.every((phase) => phase === status.SUCCESS)) {
      setEntries(loadedEntries(collectionItems));
      setLinks(loadedLinks(collectionTags));
      setLoaded(true);
    } else if (phases.includes(status.ERROR)) {
      setLoaded(false);
    }
  }

  useStatusChange(saveStatus, errorMessage, (next, message) => {
    if (next === status.SUCCESS) {
      openPopup({ title: 'Kokboken har ändrats!', text: '', buttons: [{ text: 'OK' }] });
      void dispatch(getCollectionRecipes(uid, true));
      navigation.goBack();
    } else if (next === status.ERROR) {
      openPopup({ title: FAILURE, text: message ?? '', buttons: [{ text: 'OK' }] });
      // Part of the save may have gone through: the editor shows what the server now holds,
      // so a second save sends only what is still missing.
      loadCookbook();
    }
  });

  // The updater form works on the newest entries, so two quick taps both count, and it lets the
  // callback keep one identity with no dependencies.
  const addRecipe = useCallback(
    (recipe: RecipeRecord) => setEntries((held) => addEntry(held, recipe)),
    [],
  );
  const removeRecipe = useCallback(
    (recipe: RecipeRecord) => setEntries((held) => removeRecipeEntries(held, recipe.uid)),
    [],
  );
  const addTag = useCallback((tag: ChosenTag) => setLinks((held) => addLink(held, tag)), []);
  const removeTag = useCallback(
    (tag: ChosenTag) => setLinks((held) => removeTagLinks(held, tag.uid)),
    [],
  );
  // Emptying the text also takes the tag tab from search results back to suggestions, with the new
  // tag now among the chosen ones.
  const addNewTag = useCallback((label: string) => {
    setText('');
    setLinks((held) => addLink(held, newPendingTag(label)));
  }, []);

  // Keyed by the recipe's uid, not the entry's: an entry's own uid belongs to the cookbook item,
  // and the rows of the recipe tab know only recipes.
  const chosenRecipeUids = useMemo(
    () => new Set(entries.map((entry) => entry.recipe_read.uid)),
    [entries],
  );
  const chosenTags = useMemo(() => links.map((link) => link.tag), [links]);
  const chosenTagUids = useMemo(() => new Set(chosenTags.map((tag) => tag.uid)), [chosenTags]);
  const rows = useMemo(
    () =>
      creatorTagRows({
        text,
        chosen: chosenTags,
        results: withUids<TagRecord>(results),
        history: withUids<TagRecord>(history),
        exploreTags: withUids<TagRecord>(exploreTags),
        editing: true,
      }),
    [text, chosenTags, results, history, exploreTags],
  );

  const save = () => {
    const { collectionItems, collectionTags, updateCollectionRecipesStatus } =
      store.getState().cookbook;
    // The status comes from the store at the moment of the press and not from the last render, so
    // a press during a running save is dropped even if the button has not been redrawn as busy.
    if (updateCollectionRecipesStatus === status.BEGIN) return;
    // The baseline is the same pair of store lists the editor was filled from. Entries carry the
    // uid of their loaded item, which is how kept, moved and removed ones are told apart.
    const change = collectionDifferences(
      collectionItems.data,
      collectionTags.data,
      latest.current.entries,
      latest.current.links,
    );
    track('Update cookbook');
    // Dispatched even when all six lists are empty. The arguments are positional, and reordered
    // and addedItems share one type, so keep their order.
    void dispatch(
      updateCollectionRecipes(
        uid,
        change.reordered,
        change.removedItems,
        change.addedItems,
        change.removedTags,
        change.addedTags,
        change.newTags,
      ),
    );
  };

  // Tabs 0 and 1 step forward, and only tab 2 saves; moving between tabs sends nothing.
  const next = () => {
    playHaptic('impactLight');
    if (tab < 2) setTab(tab + 1);
    else save();
  };

  const renderRecipe: ListRenderItem<RecipeRecord> = ({ item }) => (
    <SelectableRecipeItem
      recipe={item}
      selected={chosenRecipeUids.has(item.uid)}
      onAdd={addRecipe}
      onRemove={removeRecipe}
      screen={screen}
    />
  );

  let body;
  // A running request wins over a failed one: with one list in error and another still loading the
  // spinner shows, and the failure text appears once nothing is running.
  if (!loaded) {
    body = statuses.split(' ').includes(status.BEGIN) ? (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.grey} accessibilityLabel="Laddar" />
      </View>
    ) : (
      <View style={styles.centre} testID="update-collection-failed">
        <Text style={[styles.greyText, fonts.normal, { color: colors.grey }]}>
          {`Kunde inte ladda dina recept. Försök igen eller kontakta oss. Error: ${errorMessage ?? ''}`}
        </Text>
      </View>
    );
  } else if (tab === 0) {
    // Both sources feed the same entries, so switching between them keeps the selection, and a
    // recipe found in both is ticked in both.
    const shown = withUids<RecipeRecord>(saved ? myLikedRecipes : myRecipes);
    // The ticks are not part of the data, so the Set is passed as extraData: a change of it tells
    // FlatList to draw the rows again. It is a new object only when the entries change.
    body = (
      <FlatList<RecipeRecord>
        testID="cookbook-recipes"
        data={shown}
        keyExtractor={recipeKey}
        renderItem={renderRecipe}
        extraData={chosenRecipeUids}
        initialNumToRender={8}
        windowSize={7}
        ListHeaderComponent={
          <RecipeSourceToggle labels={SOURCES} saved={saved} onChange={setSaved} />
        }
        ListFooterComponent={<View style={{ height: BOTTOM_SPACE }} />}
      />
    );
  } else if (tab === 1) {
    // A drag gives every entry its new position as number, which is what the save compares.
    // Removing a recipe on the first tab does not renumber, so gaps may remain until the next
    // drag.
    body = (
      <OrderTab<CollectionItemEntry>
        data={entries}
        keyOf={entryKey}
        recipeOf={entryRecipe}
        onReorder={(from, to) => setEntries((held) => moveEntry(held, from, to))}
        emptyText="Börja med att välja ett par recept till kokboken."
        screen={screen}
        bottomSpace={BOTTOM_SPACE}
      />
    );
  } else {
    body = (
      <TagsTab
        listRef={tagList}
        rows={rows}
        chosenUids={chosenTagUids}
        text={text}
        onChangeText={setText}
        placeholder="Sök efter mina taggar..."
        onAdd={addTag}
        onRemove={removeTag}
        onNewTag={addNewTag}
        screen={screen}
        bottomSpace={BOTTOM_SPACE}
      />
    );
  }

  const title = typeof collection?.title === 'string' ? collection.title : '';
  return (
    <Screen
      avoidKeyboard
      header={
        <CookbookHeader
          title={`Ändra "${title}"`}
          onBack={() => navigation.goBack()}
          tab={tab}
          setTab={setTab}
        />
      }
      testID="update-collection"
    >
      {body}
      {loaded ? (
        <BottomButton
          text={tab < 2 ? nextStepTexts[tab] : 'Spara ändringar'}
          busy={saveStatus === status.BEGIN}
          onPress={next}
        />
      ) : null}
    </Screen>
  );
}

/**
 * These helpers stand below the component, which works because they are read only when it renders,
 * after the module has run. At module level they also keep one identity across renders.
 */
const recipeKey = (recipe: RecipeRecord) => recipe.uid;
const entryKey = (entry: CollectionItemEntry) => entry.uid;
const entryRecipe = (entry: CollectionItemEntry) => entry.recipe_read;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  greyText: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
