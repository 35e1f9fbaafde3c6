/*
 * Builds records in the shape the server sends, plus auth state and deletion actions, for tests to
 * feed to the store. The record builders take defaults, spread the caller's overrides last and
 * return a new object on each call. Generated uids come from one counter shared by the whole
 * module, while references between records use fixed uids such as `user-1`, `group-1` and
 * `list-1`. A test that needs two records to belong together must therefore pass the matching uid
 * itself.
 */
import type {
  ActivityRecord,
  CommentRecord,
  GroupRecord,
  Ingredient,
  MessageRecord,
  RecipeRecord,
  ShareInvitationRecord,
  ShoppingListItemRecord,
  ShoppingListRecipeRecord,
  ShoppingListRecord,
  TagRecord,
  UnitRecord,
  UserRecord,
} from '../store/records';
import { begin, success } from '../store/requestAction';
import { initialAuthState, type AuthState, type TokenSet } from '../store/slices/auth';
import { types } from '../store/types';

export function tokenSet(overrides: Partial<TokenSet> = {}): TokenSet {
  // This is the server's form, with a lifetime in seconds; `signedInAuth` gives the store's form,
  // with a moment of expiry.
  return {
    token_type: 'Bearer',
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_in: 600,
    ...overrides,
  };
}

/** A signed-in `auth` record whose token is valid for another 10 minutes. */
export function signedInAuth(overrides: Partial<AuthState> = {}): AuthState {
  // Starts from the real initial state, so a field added to the slice appears here without a
  // change. The expiry is counted from the time of the call, so a test with a fake clock must set
  // it first.
  return {
    ...initialAuthState,
    inLoadingState: false,
    isLoggedIn: true,
    tokenType: 'Bearer',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresAt: new Date(Date.now() + 600_000),
    uid: 'user-1',
    ...overrides,
  };
}

// Server records, with only what a test needs to tell them apart.

let serial = 0;
/**
 * The counter is not kept per kind: `user()` followed by `recipe()` gives `user-1` and `recipe-2`.
 * It also moves on when the caller passes a uid, so tests should compare with `record.uid` or pass
 * their own, and not rely on a number.
 */
const nextUid = (kind: string) => `${kind}-${++serial}`;

export function user(overrides: Partial<UserRecord> = {}): UserRecord {
  // Pass a uid where this must be someone other than the signed-in user: as the first record
  // built, it gets `user-1` too.
  return { uid: nextUid('user'), name: 'Karin Berg', picture: null, ...overrides };
}

export function recipe(overrides: Partial<RecipeRecord> = {}): RecipeRecord {
  return {
    uid: nextUid('recipe'),
    title: 'Kanelbullar',
    description: 'Mjuka bullar med kardemumma.',
    like_count: 0,
    comment_count: 0,
    ...overrides,
  };
}

export function comment(overrides: Partial<CommentRecord> = {}): CommentRecord {
  return {
    uid: nextUid('comment'),
    recipe: 'recipe-1',
    comment: 'Så gott!',
    reply_to: null,
    ...overrides,
  };
}

export function tag(overrides: Partial<TagRecord> = {}): TagRecord {
  // `children` is a new array on each call, so tags never share one by accident.
  return { uid: nextUid('tag'), label: 'Middag', image: null, children: [], ...overrides };
}

export function activityEntry(overrides: Partial<ActivityRecord> = {}): ActivityRecord {
  return {
    uid: nextUid('activity'),
    created_at: '2023-05-01T12:00:00.000Z',
    sender: null,
    data: { message: 'gillade ditt recept' },
    ...overrides,
  };
}

/** A unit written with glyphs ("1 ½ dl"); pass `rounding_method: 1` for rounded amounts. */
export function unit(overrides: Partial<UnitRecord> = {}): UnitRecord {
  return {
    uid: nextUid('unit'),
    label: 'deciliter',
    abbreviation: 'dl',
    rounding_method: 0,
    ...overrides,
  };
}

export function ingredient(overrides: Partial<Ingredient> = {}): Ingredient {
  // By default an ingredient without amount, unit or section; a test adds just the parts it is
  // about.
  return {
    uid: nextUid('ingredient'),
    label: 'Mjölk',
    amount: null,
    unit_read: null,
    not_exact_amount: false,
    not_exact_to_amount: null,
    section_read: null,
    priority: 0,
    ...overrides,
  };
}

/** A server page of the given items. */
export function page<T>(results: T[], next: string | null = null, count = results.length) {
  // `page([a, b])` gives a count of 2 and no next page. For a first page of many, pass `next` and
  // the larger total.
  return { results, count, next };
}

export function group(overrides: Partial<GroupRecord> = {}): GroupRecord {
  return { uid: nextUid('group'), name: 'Middagsgänget', latest_message: null, ...overrides };
}

export function message(overrides: Partial<MessageRecord> = {}): MessageRecord {
  // Written by `user-2`, so it is someone else's message for the user of `signedInAuth`.
  return {
    uid: nextUid('message'),
    group: 'group-1',
    creator: { uid: 'user-2', name: 'Anna Lind', picture: null },
    message: 'Hej!',
    created_at: '2023-05-01T12:00:00.000Z',
    ...overrides,
  };
}

export function shoppingList(overrides: Partial<ShoppingListRecord> = {}): ShoppingListRecord {
  // Owned by `user-1`, the uid `signedInAuth` uses, so the signed-in user is the creator by
  // default.
  return { uid: nextUid('list'), name: 'Veckohandling', creator: { uid: 'user-1' }, ...overrides };
}

export function shoppingListItem(
  overrides: Partial<ShoppingListItemRecord> = {},
): ShoppingListItemRecord {
  // Belongs to `list-1`, while `shoppingList()` gets a generated uid; pass `uid: 'list-1'` there
  // to make them match.
  return {
    uid: nextUid('item'),
    shopping_list: 'list-1',
    label: 'mjölk',
    name: 'mjölk',
    amount: 1,
    unit_read: null,
    crossed_off: false,
    recipe_ids: [],
    modified_at: '2023-05-01T12:00:00.000Z',
    ...overrides,
  };
}

/** A meal-plan entry of the list "list-1". */
export function shoppingListRecipe(
  overrides: Partial<ShoppingListRecipeRecord> = {},
): ShoppingListRecipeRecord {
  // The list is a nested record here, not a plain uid as in `shoppingListItem`, so an override
  // must keep that shape.
  return {
    uid: nextUid('entry'),
    shopping_list_read: { uid: 'list-1' },
    portions: 4,
    days: [],
    meals: [],
    crossed_off: false,
    modified_at: '2023-05-01T12:00:00.000Z',
    ...overrides,
  };
}

export function shareInvitation(
  overrides: Partial<ShareInvitationRecord> = {},
): ShareInvitationRecord {
  // Points at nothing until the test sets the recipe or the list.
  return { uid: nextUid('invitation'), recipe: null, shopping_list: null, ...overrides };
}

/** A recipe's deletion at one phase, as the request helper dispatches it. */
export function recipeDeletion(recipeUid: string, phase: 'BEGIN' | 'SUCCESS') {
  // Both helpers take the type and the request's parameters first, then the payload. The empty
  // second call means a deletion carries no payload, so a slice finds the recipe through
  // `recipeUid` alone.
  return (phase === 'BEGIN' ? begin : success)(types.DELETE_RECIPE, { recipeUid })();
}
