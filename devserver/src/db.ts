/*
 * Holds all the server's data in memory, read from JSON fixtures at start and never written back
 * here. `openDb` keeps the fixtures as `seed` and gives the routes a deep copy as `data`, which
 * they read and change freely. `resetDb` swaps in a fresh copy, undoing each change since the
 * start. This works only while code reaches the rows through `db.data` at the time of use and
 * leaves `seed` alone.
 */
import type { MailRow } from './accountMail';
import { parseActivityRow, type ActivityRow } from './activity';
import { parseCollectionItemRow, type CollectionItemRow } from './collectionItems';
import { parseCollectionRow, type CollectionRow } from './collections';
import { parseCollectionTagRow, type CollectionTagRow } from './collectionTags';
import { parseCommentRow, type CommentRow } from './comments';
import { loadFixture } from './fixtures';
import { parseFollowRow, type FollowRow } from './follows';
import { parseGroupRow, type GroupRow } from './groups';
import { parseLikeRow, type LikeRow } from './likes';
import { parseMessageRow, type MessageRow } from './messages';
import { parseGroceryRow, type GroceryRow } from './northfork';
import { loadParserFixture, type ParsedPageRow, type ParseTask } from './parser';
import type { Loose } from './recipeCreate';
import {
  parseRecipeRow,
  type ImageRow,
  type IngredientRow,
  type RecipeRow,
  type SectionRow,
} from './recipes';
import type { PushDeviceRow } from './pushDevices';
import type { ReportRow } from './reports';
import { parseShareInvitationRow, type ShareInvitationRow } from './shareInvitations';
import { parseShoppingListItemRow, type ShoppingListItemRow } from './shoppingListItems';
import { parseShoppingListRecipeRow, type ShoppingListRecipeRow } from './shoppingListRecipes';
import { parseShoppingListRow, type ShoppingListRow } from './shoppingLists';
import type { SignupCodeRow } from './signupCodes';
import { parseTagRow, type TagRow } from './tags';
import { parseUnitRow, type UnitRecord } from './units';
import type { UploadRow } from './uploads';
import { parseUserRow, type UserRow } from './users';
import { parseWebResultRow, type WebResultRow } from './webSearch';

/** Every resource the server holds; a new resource adds its field here and a line in `readCollections`. */
export interface Collections {
  users: UserRow[];
  units: UnitRecord[];
  tags: TagRow[];
  recipes: RecipeRow[];
  likes: LikeRow[];
  follows: FollowRow[];
  /**
   * Top-level comments and replies together; `reply_to` tells them apart.
   */
  comments: CommentRow[];
  /**
   * The cookbooks, one of the resources and not the whole of this interface.
   */
  collections: CollectionRow[];
  /**
   * Each links one recipe to one cookbook, with a `priority` that sets its place there.
   */
  collectionItems: CollectionItemRow[];
  /**
   * Links between cookbooks and tags; deleting a cookbook removes its links and leaves the tags.
   */
  collectionTags: CollectionTagRow[];
  activity: ActivityRow[];
  shareInvitations: ShareInvitationRow[];
  groups: GroupRow[];
  messages: MessageRow[];
  shoppingLists: ShoppingListRow[];
  shoppingListItems: ShoppingListItemRow[];
  shoppingListRecipes: ShoppingListRecipeRow[];
  /** The grocery partner's catalogue. */
  groceries: GroceryRow[];
  /**
   * Comes from the parser fixture together with `unsupportedDomains`.
   */
  parsedPages: ParsedPageRow[];
  /** Hosts whose pages the parser refuses, their subdomains too. */
  unsupportedDomains: string[];
  /** What the stand-in web search finds; each result is a page under /webpages/. */
  webResults: WebResultRow[];
  // Written by the app only; they start empty.
  parseTasks: ParseTask[];
  reports: ReportRow[];
  mails: MailRow[];
  pushDevices: PushDeviceRow[];
  signupCodes: SignupCodeRow[];
  uploads: UploadRow[];
  /** Parts of a recipe still being written, until a recipe names them. */
  looseSections: Loose<SectionRow>[];
  looseIngredients: Loose<IngredientRow>[];
  looseImages: Loose<ImageRow>[];
}

/**
 * This object stays the same for the life of the server, so route modules may hold on to it.
 */
export interface Db {
  /** The fixtures as read at start; every reset starts again from a copy of them. */
  readonly seed: Collections;
  /**
   * Replaced as a whole by `resetDb`. A list or row kept from before a reset belongs to the old
   * copy, and changes to it no longer show in any answer.
   */
  data: Collections;
}

/**
 * Files are read one after another, and the first broken entry throws with its place in the file,
 * so there is no half-filled result. The literal must name every field of `Collections`, which
 * lets the type checker catch a forgotten one.
 */
function readCollections(fixturesDir: string): Collections {
  // Read once up front, as this one fixture fills two of the fields below.
  const parser = loadParserFixture(fixturesDir);
  return {
    users: loadFixture(fixturesDir, 'users.json', parseUserRow),
    units: loadFixture(fixturesDir, 'units.json', parseUnitRow),
    tags: loadFixture(fixturesDir, 'tags.json', parseTagRow),
    recipes: loadFixture(fixturesDir, 'recipes.json', parseRecipeRow),
    likes: loadFixture(fixturesDir, 'likes.json', parseLikeRow),
    follows: loadFixture(fixturesDir, 'follows.json', parseFollowRow),
    comments: loadFixture(fixturesDir, 'comments.json', parseCommentRow),
    collections: loadFixture(fixturesDir, 'collections.json', parseCollectionRow),
    collectionItems: loadFixture(fixturesDir, 'collection_items.json', parseCollectionItemRow),
    collectionTags: loadFixture(fixturesDir, 'collection_tags.json', parseCollectionTagRow),
    activity: loadFixture(fixturesDir, 'activity.json', parseActivityRow),
    shareInvitations: loadFixture(fixturesDir, 'share_invitations.json', parseShareInvitationRow),
    groups: loadFixture(fixturesDir, 'groups.json', parseGroupRow),
    messages: loadFixture(fixturesDir, 'messages.json', parseMessageRow),
    shoppingLists: loadFixture(fixturesDir, 'shopping_lists.json', parseShoppingListRow),
    shoppingListItems: loadFixture(
      fixturesDir,
      'shopping_list_items.json',
      parseShoppingListItemRow,
    ),
    shoppingListRecipes: loadFixture(
      fixturesDir,
      'shopping_list_recipes.json',
      parseShoppingListRecipeRow,
    ),
    groceries: loadFixture(fixturesDir, 'northfork_groceries.json', parseGroceryRow),
    parsedPages: parser.pages,
    unsupportedDomains: parser.unsupportedDomains,
    webResults: loadFixture(fixturesDir, 'web_search.json', parseWebResultRow),
    parseTasks: [],
    reports: [],
    mails: [],
    pushDevices: [],
    signupCodes: [],
    uploads: [],
    looseSections: [],
    looseIngredients: [],
    looseImages: [],
  };
}

export function openDb(fixturesDir: string): Db {
  const seed = readCollections(fixturesDir);
  // The copy must be deep: routes change rows in place, such as a cookbook's title, and with a
  // shallow copy that would alter the seed too. `structuredClone` throws on functions, so rows
  // have to stay plain data.
  return { seed, data: structuredClone(seed) };
}

/**
 * Lists that start empty, such as mails and uploads, are empty again afterwards. Tokens live
 * outside the `Db` and are not touched.
 */
export function resetDb(db: Db): void {
  // Cloned anew each time; handing over the seed itself would let the next change spoil all later
  // resets.
  db.data = structuredClone(db.seed);
}
