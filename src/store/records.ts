// The server's records as the app reads them. Nested records come under `_read`
// names and go back under `_write` names. List entries are often partial, so
// everything but the identity of the larger records is optional.

import type { Status } from './status';

export type UserRecord = {
  uid: string;
  id?: number;
  name?: string;
  picture?: string | null;
  is_verified?: boolean;
  biography?: string;
  website?: string;
  instagram?: string;
  tiktok?: string;
  business?: string;
  business_link?: string;
  url_slug?: string;
  counts?: { recipes: number; followed_by: number; follows: number };
};

/** An uploaded picture that recipes refer to. */
export type ImageModel = { uid: string; image: string; priority: number };

export type UnitRecord = {
  uid: string;
  label: string;
  abbreviation: string;
  /** 0: a whole number and a fraction glyph; otherwise rounded to a whole number. */
  rounding_method: number;
};

export type IngredientSection = {
  uid: string;
  label: string;
  priority: number;
  created_at?: string;
  ingredients?: Ingredient[];
};

export type Ingredient = {
  uid: string;
  label: string;
  amount: number | null;
  unit_read: UnitRecord | null;
  not_exact_amount: boolean;
  not_exact_to_amount: number | null;
  section_read: IngredientSection | null;
  priority: number;
};

export type Step = {
  uid: string;
  recipe: string;
  description: string;
  time: number | null;
  priority: number;
};

export type TagRecord = {
  uid: string;
  id?: number;
  label: string;
  image?: string | null;
  priority?: number;
  children?: string[];
  locked?: boolean;
  /** Only in a user's profile tags. */
  recipes_by_user_count?: number;
};

export type RecipeRecord = {
  uid: string;
  /** The number in the recipe's web address. */
  id?: number;
  title?: string;
  description?: string;
  private?: boolean;
  time?: number | null;
  amount_of_people?: number | null;
  /** The batch the recipe makes; the server holds a text ("12 st"), older records a number. */
  amount_batch?: number | string | null;
  link?: string | null;
  webview_link?: string | null;
  preview_link?: string | null;
  original_chef?: string | null;
  original_recipe_read?: { uid: string; creator?: UserRecord } | null;
  creator?: UserRecord;
  images?: ImageModel[];
  recipe_images?: ImageModel[];
  ingredients_read?: Ingredient[];
  ingredient_sections_read?: IngredientSection[];
  steps?: Step[];
  tags_read?: TagRecord[];
  like_count?: number;
  comment_count?: number;
};

/** A like; `creator` is present in a recipe's likes list. */
export type LikeRecord = { uid: string; recipe: string; creator?: UserRecord };

export type FollowRecord = { uid: string; followed_user: string };

/** The replies of a top-level comment: the first few, then pages of more. */
export type CommentReplies = {
  results: CommentRecord[];
  count: number;
  next: string | null;
  /** Set once more replies were asked for. */
  status?: Status;
};

export type CommentRecord = {
  uid: string;
  recipe: string;
  comment: string;
  creator?: UserRecord;
  created_at?: string;
  /** The top-level comment answered; null on a top-level comment. */
  reply_to: string | null;
  reply_to_user?: UserRecord | null;
  replies?: CommentReplies;
};

/** A cookbook. */
export type CollectionRecord = {
  uid: string;
  title: string;
  creator?: UserRecord;
  collection_items?: { recipe: Pick<RecipeRecord, 'uid' | 'private' | 'images'> }[];
};

/** A recipe in a cookbook, at its position from 0. */
export type CollectionItem = { uid: string; recipe_read: RecipeRecord; priority: number };

/** A tag attached to a cookbook. */
export type CollectionTag = { uid: string; tag_read: TagRecord };

/** The recipe parser's answer: a task id until the server has finished. */
/** An ingredient line of a parse answer, as sent; a sub-heading carries `isSection`. */
export type ParsedIngredientLine = {
  label?: string | null;
  amount?: number | string | null;
  not_exact_to_amount?: number | string | null;
  not_exact_amount?: boolean;
  unit?: UnitRecord | null;
  isSection?: boolean;
};

/** A method step of a parse answer, as sent. */
export type ParsedStepLine = { description?: string | null; time?: number | null };

export type ParsedRecipe = {
  task_id?: string;
  completed_at?: string | null;
  link?: string | null;
  url?: string | null;
  webview_link?: string | null;
  picture?: { path: string } | null;
  title?: string;
  description?: string;
  time?: number | null;
  amount_of_people?: number | null;
  amount_batch?: number | null;
  /** Read line by line: a bare text is a label, anything unreadable is dropped. */
  ingredients?: (ParsedIngredientLine | string)[];
  steps?: (ParsedStepLine | string)[];
  original_chef?: string | null;
};

export type ActivityContent =
  | ({ type: 'user'; uid: string } & Partial<UserRecord>)
  | { type: 'recipe'; uid: string; recipe_image?: string | null }
  | {
      type: 'custom_navigation';
      route: string;
      params?: Record<string, unknown>;
      picture?: string | null;
    };

export type ActivityRecord = {
  uid: string;
  created_at: string;
  /** Null for a notification from the app itself. */
  sender: UserRecord | null;
  data: { message: string; content?: ActivityContent };
};

/** The body of a content report: the field named by its kind holds the uid. */
export type Report = {
  description: string;
  recipe: string | null;
  user: string | null;
  comment: string | null;
};

/** The server's answer to a paged request. */
export type ServerPage<T> = { results: T[]; count: number; next: string | null };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `uid` of a record, when it has a usable one. */
export function uidOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.uid === 'string' && value.uid !== ''
    ? value.uid
    : undefined;
}

/** A chat group, or a personal chat of two users. */
export type GroupRecord = {
  uid: string;
  /** A group without a name is shown by its members' names. */
  name?: string | null;
  picture?: string | null;
  creator?: UserRecord;
  users_read?: UserRecord[];
  is_personal_chat?: boolean;
  latest_message?: MessageRecord | null;
};

/** One chat message: a text, a picture, a shared recipe or a shared shopping list. */
export type MessageRecord = {
  uid: string;
  group: string;
  /** Null or absent for a message the server wrote itself. */
  creator?: Pick<UserRecord, 'uid' | 'name' | 'picture'> | null;
  message?: string | null;
  image?: string | null;
  recipe?: string | null;
  recipe_read?: RecipeRecord | null;
  shopping_list?: string | null;
  shopping_list_read?: ShoppingListRecord | null;
  created_at?: string;
};

/** A shopping list, shared with other users through invitations. */
export type ShoppingListRecord = {
  uid: string;
  name?: string;
  creator?: Pick<UserRecord, 'uid'> & Partial<UserRecord>;
};

/** A grocery category; the first of an item's categories is the one it is shown under. */
export type ItemCategory = { id: number | string; title: string };

/** An item of a shopping list. */
export type ShoppingListItemRecord = {
  uid: string;
  shopping_list: string;
  label?: string;
  name?: string;
  amount?: number | '' | null;
  not_exact_amount?: boolean;
  unit_read?: UnitRecord | null;
  /** Written only: the unit's uid, or null. */
  unit_write?: string | null;
  unit_name?: string | null;
  /** Bought. */
  crossed_off?: boolean;
  excluded?: boolean;
  /** A pantry item. */
  is_common?: boolean;
  categories?: ItemCategory[];
  sub_title?: string | null;
  sort_order?: number | null;
  amount_fractions?: string | null;
  priority?: number | null;
  external_id?: string | null;
  northfork_ingredient_id?: string | number | null;
  /** The partner's ids of the recipes this item was added for. */
  recipe_ids?: (string | number)[];
  modified_at?: string;
};

/** A recipe or a note planned in a shopping list. */
export type ShoppingListRecipeRecord = {
  uid: string;
  shopping_list_read?: Pick<ShoppingListRecord, 'uid'> & Partial<ShoppingListRecord>;
  /** Absent for a note. */
  recipe_read?: RecipeRecord | null;
  note?: string | null;
  portions?: number | null;
  days?: string[];
  meals?: string[];
  /** Cooked. */
  crossed_off?: boolean;
  /** The app recipe's uid. */
  external_id?: string | null;
  /** The partner's id of the recipe; items name it in `recipe_ids`. */
  northfork_recipe_id?: string | number | null;
  modified_at?: string;
};

/** An invitation of a user to a recipe or to a shopping list; the other of the two is null. */
export type ShareInvitationRecord = {
  uid: string;
  invited_user_read?: UserRecord;
  recipe: string | null;
  shopping_list: string | null;
};

/** A partner recipe matched for an app recipe (`external_id`); absent until processed. */
export type NorthforkRecipe = {
  id: string | number;
  external_id: string;
  title?: string;
  portions?: number;
};

/** A grocery the partner matched to a recipe's ingredient. */
export type NorthforkIngredient = {
  name: string;
  amount?: number | null;
  unit_name?: string | null;
  is_common?: boolean;
  external_id?: string | null;
  sub_title?: string | null;
  sort_order?: number | null;
  amount_fractions?: string | null;
  recipe_ids?: (string | number)[];
  categories?: ItemCategory[];
  crossed_off?: boolean;
  excluded?: boolean;
  northfork_ingredient_id?: string | number | null;
  id?: string | number;
};

/** The grocery partner's answer for a set of recipes. */
export type NorthforkRecipeData = {
  recipes: NorthforkRecipe[];
  ingredients: NorthforkIngredient[];
};
