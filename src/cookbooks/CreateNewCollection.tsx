/*
 * Holds the draft of a new cookbook in local state (chosen recipes, chosen tags and the search
 * text) and writes it to the server only when a name is confirmed. The three tabs are views of
 * that one draft, so switching between them loses nothing. The bottom button moves to the next tab
 * and, on the last, opens the popup whose answer starts the create request. The outcome comes back
 * through the store's create status, which either closes the screen or shows the error with the
 * draft intact. Leaving with chosen recipes asks first, from the header and from the system's back
 * alike.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { createCollection } from '../api/collectionActions';
import { getMyLikedRecipes, getMyRecipes } from '../api/recipeQueries';
import { getUsersCollections } from '../api/userActions';
import { useAnalytics } from '../components/analytics';
import { PagedList } from '../components/PagedList';
import { usePopup } from '../components/popup';
import { moveItem } from '../components/reorder';
import { Screen } from '../components/Screen';
import { useScreenInputs } from '../components/screenInputs';
import { usePagedList } from '../components/usePagedList';
import { useLatest, useStatusChange } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { playHaptic } from '../platform/haptics';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { uidOf, type RecipeRecord, type TagRecord } from '../store/records';
import { status } from '../store/status';
import { types } from '../store/types';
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
  creatorTagRows,
  isPendingTag,
  newPendingTag,
  withoutUid,
  withRecipe,
  withUids,
  type ChosenTag,
  type TagRow,
} from './cookbookRules';
import { SelectableRecipeItem } from './SelectableRecipeItem';

const FAILURE = 'Något gick fel';
const SOURCES = ['Upplagda recept', 'Sparade recept'] as const;
/**
 * Shared by the first load and by the paging load, so later requests ask for the same order as the
 * first.
 */
const newestFirst = { order_by: '-created_at' };

/** A new cookbook in three steps: its recipes, their order and its tags, then a name. */
export function CreateNewCollection({ navigation, route }: ScreenProps<'CreateNewCollection'>) {
  const screen = useScreenInputs(navigation, route);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const myUid = useAppSelector((s) => s.auth.uid);
  const createStatus = useAppSelector((s) => s.cookbook.createCollectionStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const results = useAppSelector((s) => s.search.tags.data);
  const history = useAppSelector((s) => s.search.tagsHistory);
  const exploreTags = useAppSelector((s) => s.cookbook.exploreTags.data);

  const [tab, setTab] = useState(0);
  // Picks which of the two recipe lists the first tab shows. The choice in recipes is kept apart
  // from it and can mix both sources.
  const [saved, setSaved] = useState(false);
  // The order of this array is the cookbook's order: the second tab rearranges it, and it is
  // handed to createCollection as it stands.
  const [recipes, setRecipes] = useState<RecipeRecord[]>([]);
  const [tags, setTags] = useState<ChosenTag[]>([]);
  const [text, setText] = useState('');
  // Lets callbacks made in an earlier render, such as the removal listener and the popup's create
  // button, read the current choice instead of the one they closed over.
  const latest = useLatest({ recipes, tags });
  // Set once leaving is decided, so the removal listener lets that navigation through. A ref is
  // enough because nothing drawn depends on it.
  const leaving = useRef(false);
  const tagList = useRef<FlatList<TagRow>>(null);

  // Both sources are fetched at once, so the toggle can switch to a list that has already been
  // asked for.
  useEffect(() => {
    void dispatch(getMyRecipes(newestFirst));
    void dispatch(getMyLikedRecipes(newestFirst));
  }, [dispatch]);
  useTagSearch(text, tagList);

  // Selector, loader and paging type all turn on saved and must change together, or one source's
  // list would be paged with the other's request. loadOnMount is off because the effect above
  // already makes the first load.
  const paged = usePagedList<RecipeRecord>({
    select: saved ? (s) => s.cookbook.myLikedRecipes : (s) => s.cookbook.myRecipes,
    load: () => dispatch(saved ? getMyLikedRecipes(newestFirst) : getMyRecipes(newestFirst)),
    pagingType: saved ? types.GET_MY_LIKED_RECIPES : types.GET_MY_RECIPES,
    params: { userUid: myUid },
    loadOnMount: false,
  });

  const leave = useCallback(() => {
    // Must come before goBack: that call raises beforeRemove itself, and without the flag the
    // listener would stop it and ask again.
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const askBeforeLeaving = useCallback(
    () =>
      openPopup({
        title: 'Är du säker?',
        text: 'Inga ändringar kommer att sparas.',
        buttonsVertical: true,
        buttons: [
          { text: 'Kasta kokbok', style: 'destructive', onPress: leave },
          { text: 'Avbryt', style: 'cancel' },
        ],
      }),
    [openPopup, leave],
  );

  // Only recipes count as work worth a question; with tags alone the screen closes at once.
  const back = () => {
    if (latest.current.recipes.length > 0) askBeforeLeaving();
    else leave();
  };

  // The system's back asks as the header's does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        // Other kinds of action, such as a reset of the navigation, pass without a question, and
        // so does a departure already confirmed through leave.
        if (leaving.current || (kind !== 'GO_BACK' && kind !== 'POP')) return;
        if (latest.current.recipes.length === 0) return;
        // Cancels the removal now. If the user then confirms, leave starts a new goBack, which
        // passes because the flag is set.
        event.preventDefault();
        askBeforeLeaving();
      }),
    [navigation, latest, askBeforeLeaving],
  );

  // On success the recipes are still held, so the screen closes through leave to avoid the
  // question about unsaved changes. On an error no state is reset, and the user can try again with
  // the same choice.
  useStatusChange(createStatus, errorMessage, (next, message) => {
    if (next === status.SUCCESS) {
      openPopup({ title: 'Kokboken har skapats!', text: '', buttons: [{ text: 'OK' }] });
      if (myUid) void dispatch(getUsersCollections(myUid));
      leave();
    } else if (next === status.ERROR) {
      openPopup({ title: FAILURE, text: message ?? '', buttons: [{ text: 'OK' }] });
    }
  });

  // The updater form needs no outside value, so this function keeps its identity for the screen's
  // whole life. The memoised rows rely on that: a new function at each render would redraw every
  // visible row at a single press.
  const addRecipe = useCallback(
    (recipe: RecipeRecord) => setRecipes((held) => withRecipe(held, recipe)),
    [],
  );
  const removeRecipe = useCallback(
    (recipe: RecipeRecord) => setRecipes((held) => withoutUid(held, recipe.uid)),
    [],
  );
  // A tag whose uid is already held leaves the same array in place, so no duplicate arises and the
  // memos built on tags stay valid.
  const addTag = useCallback(
    (tag: ChosenTag) =>
      setTags((held) => (held.some((t) => t.uid === tag.uid) ? held : [...held, tag])),
    [],
  );
  const removeTag = useCallback(
    (tag: ChosenTag) => setTags((held) => withoutUid(held, tag.uid)),
    [],
  );
  // Clears the search and appends without comparing labels: typing "Fika " twice gives two
  // separate entries.
  const addNewTag = useCallback((label: string) => {
    setText('');
    setTags((held) => [...held, newPendingTag(label)]);
  }, []);

  // A new Set arises only when recipes changes. It gives each row a quick lookup and, as
  // extraData, tells the list that its rows must be looked at again although the recipes in it are
  // the same.
  const chosenRecipeUids = useMemo(() => new Set(recipes.map((recipe) => recipe.uid)), [recipes]);
  const chosenTagUids = useMemo(() => new Set(tags.map((tag) => tag.uid)), [tags]);
  const rows = useMemo(
    () =>
      creatorTagRows({
        text,
        chosen: tags,
        results: withUids<TagRecord>(results),
        history: withUids<TagRecord>(history),
        exploreTags: withUids<TagRecord>(exploreTags),
      }),
    [text, tags, results, history, exploreTags],
  );

  // Receives the name typed in the popup. The status is read from the store at the moment of the
  // press, because the popup holds the function from the render that opened it, where createStatus
  // may be out of date.
  const create = (title: string) => {
    // One press, one cookbook: a second one while the first is on its way is ignored.
    if (store.getState().cookbook.createCollectionStatus === status.BEGIN) return;
    const { recipes: chosen, tags: chosenTags } = latest.current;
    track('Create cookbook', { title, recipesLength: chosen.length });
    // Tags are split in two: those the server knows can be linked by uid, while pending ones have
    // only a label and must be created first.
    void dispatch(
      createCollection(
        title,
        chosen,
        chosenTags.filter((tag) => !isPendingTag(tag)),
        chosenTags.filter(isPendingTag),
      ),
    );
  };

  const next = () => {
    playHaptic('impactLight');
    // Tabs run from 0 to 2, so presses from the first tab give 1, then 2, and the third opens the
    // name popup without changing the tab.
    if (tab < 2) {
      setTab(tab + 1);
      return;
    }
    openPopup({
      title: 'Ge din nya kokbok ett namn',
      text: 'Nu behöver du bara namnge din nya kokbok. Klicka sedan "Skapa kokbok" för att bekräfta.',
      textInput: { visible: true, placeholder: 'Namn' },
      buttonsVertical: true,
      buttons: [
        { text: 'Skapa kokbok', style: 'default', onPress: create },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });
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
  if (tab === 0) {
    body = (
      <PagedList<RecipeRecord>
        testID="cookbook-recipes"
        paged={paged}
        keyExtractor={(item, index) => uidOf(item) ?? String(index)}
        renderItem={renderRecipe}
        extraData={chosenRecipeUids}
        ListHeaderComponent={
          <RecipeSourceToggle labels={SOURCES} saved={saved} onChange={setSaved} />
        }
        emptyView={<View />}
        endComponent={<View style={{ height: BOTTOM_SPACE }} />}
      />
    );
  } else if (tab === 1) {
    // The order tab reports a move as two positions. The updater applies them to the held array,
    // which is the only copy of the order.
    body = (
      <OrderTab<RecipeRecord>
        data={recipes}
        keyOf={recipeKey}
        recipeOf={sameRecipe}
        onReorder={(from, to) => setRecipes((held) => moveItem(held, from, to))}
        emptyText="Börja med att välja ett par recept till din nya kokbok."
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
        placeholder="Sök efter taggar eller skapa ny"
        onAdd={addTag}
        onRemove={removeTag}
        onNewTag={addNewTag}
        screen={screen}
        bottomSpace={BOTTOM_SPACE}
      />
    );
  }

  return (
    <Screen
      avoidKeyboard
      header={<CookbookHeader title="Skapa ny kokbok" onBack={back} tab={tab} setTab={setTab} />}
      testID="create-collection"
    >
      {body}
      <BottomButton
        text={tab < 2 ? nextStepTexts[tab] : 'Ge kokboken ett namn'}
        busy={createStatus === status.BEGIN}
        onPress={next}
      />
    </Screen>
  );
}

/**
 * Defined outside the component so that the order tab gets the same two functions at every render.
 * Here the list entries are the recipes themselves, so no unwrapping is needed.
 */
const recipeKey = (recipe: RecipeRecord) => recipe.uid;
const sameRecipe = (recipe: RecipeRecord) => recipe;
