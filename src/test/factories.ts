import type {
  ActivityRecord,
  CommentRecord,
  Ingredient,
  RecipeRecord,
  TagRecord,
  UnitRecord,
  UserRecord,
} from '../store/records';
import { initialAuthState, type AuthState, type TokenSet } from '../store/slices/auth';

export function tokenSet(overrides: Partial<TokenSet> = {}): TokenSet {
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
const nextUid = (kind: string) => `${kind}-${++serial}`;

export function user(overrides: Partial<UserRecord> = {}): UserRecord {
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
  return { results, count, next };
}
