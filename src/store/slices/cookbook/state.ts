// The one `cookbook` state key: its shape is saved on the device, so the sub-reducers
// beside this file share it unchanged.

import { initialList, withEntry, type PagedList } from '../../lists';
import type {
  CollectionItem,
  CollectionRecord,
  CollectionTag,
  CommentRecord,
  LikeRecord,
  ParsedRecipe,
  RecipeRecord,
  TagRecord,
  UnitRecord,
} from '../../records';
import type { Operations } from '../../operations';
import type { PlainAction } from '../../requestAction';
import { status, type Status } from '../../status';

/** A recipe as far as it is known, with its likes and comments once loaded. */
export type RecipeEntry = Partial<RecipeRecord> & {
  likes?: PagedList<LikeRecord>;
  /**
   * While this is absent, creating or deleting a comment of the recipe changes no list.
   */
  comments?: PagedList<CommentRecord>;
};

/**
 * One flat object that the parts pass along in turn. A new paged list needs a field here, a value
 * in `initialCookbookState` and a request type in the table of `lists`.
 */
export type CookbookState = {
  /** Null after a failed fetch of that recipe. */
  recipes: Record<string, RecipeEntry | null>;
  /**
   * One status for fetches of all recipes, not one per uid, so fetches that overlap share it.
   */
  fetchRecipeStatus: Status;
  myRecipes: PagedList<RecipeRecord>;
  myLikedRecipes: PagedList<RecipeRecord>;
  myInvitedRecipes: PagedList<RecipeRecord>;
  myExploreRecipes: PagedList<RecipeRecord>;
  myHomeRecipes: PagedList<RecipeRecord>;
  myHomeLikedRecipes: PagedList<RecipeRecord>;
  friendsRecipes: PagedList<RecipeRecord>;
  discoverRecipes: PagedList<RecipeRecord>;
  popularSearchRecipes: PagedList<RecipeRecord>;
  filteredRecipes: PagedList<RecipeRecord>;
  tagRecipes: PagedList<RecipeRecord>;
  profileTagRecipes: PagedList<RecipeRecord>;
  myTags: PagedList<TagRecord>;
  filterPersonalTags: PagedList<TagRecord>;
  filterTags: PagedList<TagRecord>;
  exploreTags: PagedList<TagRecord>;
  collectionRecipes: PagedList<RecipeRecord>;
  collectionItems: PagedList<CollectionItem>;
  collectionTags: PagedList<CollectionTag>;
  /**
   * Becomes an empty array when a successful answer has no payload.
   */
  units: UnitRecord[];
  deleteCommentStatus: Status;
  createCommentStatus: Status;
  /**
   * Null until a comment is created, then true for a reply and false for a top-level comment. It
   * is set even when no created comment can be read from the answer.
   */
  createdCommentIsReply: boolean | null;
  createRecipeStatus: Status;
  /**
   * Read from the answer on success, and null when that holds no recipe.
   */
  lastCreatedRecipeUid: string | null;
  updateRecipeStatus: Status;
  parseRecipeStatus: Status;
  /**
   * Null after a failed parse.
   */
  lastParsedRecipeData: ParsedRecipe | null;
  deleteRecipeStatus: Status;
  /**
   * Set when the deletion begins, so a uid here doesn't mean the recipe is gone;
   * `deleteRecipeStatus` tells how it ended.
   */
  lastDeletedRecipeUid: string | null;
  createCollectionStatus: Status;
  lastCreatedCollection: CollectionRecord | null;
  deleteCollectionStatus: Status;
  lastDeletedCollectionUid: string | null;
  updateCollectionStatus: Status;
  /**
   * Set at the start of an update, while `lastUpdatedCollection` waits for success, so the two can
   * belong to different cookbooks while a request runs.
   */
  lastUpdatedCollectionUid: string | null;
  lastUpdatedCollection: CollectionRecord | null;
  updateCollectionRecipesStatus: Status;
  reportContentStatus: Status;
  /**
   * Shared between the parts: a failed fetch of a named recipe writes it, and a created cookbook
   * clears it.
   */
  errorMessage: string | null;
};

/**
 * The list fields all point at the same `initialList`, and logging out returns this very object,
 * so reducers must copy before they change anything.
 */
export const initialCookbookState: CookbookState = {
  recipes: {},
  fetchRecipeStatus: status.DEFAULT,
  myRecipes: initialList,
  myLikedRecipes: initialList,
  myInvitedRecipes: initialList,
  myExploreRecipes: initialList,
  myHomeRecipes: initialList,
  myHomeLikedRecipes: initialList,
  friendsRecipes: initialList,
  discoverRecipes: initialList,
  popularSearchRecipes: initialList,
  filteredRecipes: initialList,
  tagRecipes: initialList,
  profileTagRecipes: initialList,
  myTags: initialList,
  filterPersonalTags: initialList,
  filterTags: initialList,
  exploreTags: initialList,
  collectionRecipes: initialList,
  collectionItems: initialList,
  collectionTags: initialList,
  units: [],
  deleteCommentStatus: status.DEFAULT,
  createCommentStatus: status.DEFAULT,
  createdCommentIsReply: null,
  createRecipeStatus: status.DEFAULT,
  lastCreatedRecipeUid: null,
  updateRecipeStatus: status.DEFAULT,
  parseRecipeStatus: status.DEFAULT,
  lastParsedRecipeData: null,
  deleteRecipeStatus: status.DEFAULT,
  lastDeletedRecipeUid: null,
  createCollectionStatus: status.DEFAULT,
  lastCreatedCollection: null,
  deleteCollectionStatus: status.DEFAULT,
  lastDeletedCollectionUid: null,
  updateCollectionStatus: status.DEFAULT,
  lastUpdatedCollectionUid: null,
  lastUpdatedCollection: null,
  updateCollectionRecipesStatus: status.DEFAULT,
  reportContentStatus: status.DEFAULT,
  errorMessage: null,
};

export type CookbookOperations = Operations<CookbookState>;

/** One part of the cookbook's rules: the state unchanged for an action it does not handle. */
export type CookbookPart = (state: CookbookState, action: PlainAction) => CookbookState;

/**
 * Replaces one recipe's entry and carries the other state fields over by reference. Passing null
 * records a failed fetch, which readers must tell apart from an entry with few fields.
 */
export function withRecipe(
  state: CookbookState,
  uid: string,
  entry: RecipeEntry | null,
): CookbookState {
  return { ...state, recipes: withEntry(state.recipes, uid, entry) };
}
