// What slices and request transforms read off actions and answers. Payloads are
// `unknown` until read here: a damaged answer reads as nothing (or as an empty
// page) rather than breaking a slice, and a record without a usable uid is dropped
// wherever records are found by uid.

import {
  isRecord,
  uidOf,
  type CollectionRecord,
  type CommentRecord,
  type CommentReplies,
  type GroupRecord,
  type MessageRecord,
  type NorthforkRecipeData,
  type ParsedRecipe,
  type RecipeRecord,
  type ServerPage,
  type ShareInvitationRecord,
  type ShoppingListItemRecord,
  type ShoppingListRecipeRecord,
  type ShoppingListRecord,
  type TagRecord,
  type UnitRecord,
  type UserRecord,
} from './records';
import type { PlainAction } from './requestAction';
import { status } from './status';
import { types } from './types';

// The action's parameters.

export const param = (action: PlainAction, name: string): unknown => action.meta?.params?.[name];

/** A parameter that is a non-empty text, else null. */
export const textParam = (action: PlainAction, name: string): string | null =>
  readText(param(action, name));

/** The `reset` flag of a list request. */
export const isReset = (action: PlainAction): boolean => param(action, 'reset') === true;

// Plain values.

/** A non-empty text, else null. */
export const readText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A finite number, else null. */
export const readCount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** An array of texts, else null. */
export const readTexts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;

/** An array as sent, else none. */
export const readArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Records.

/** A record's fields, whatever they hold (a record merged into an entry held by uid). */
export const readFields = <T = Record<string, unknown>>(value: unknown): T | null =>
  isRecord(value) ? (value as T) : null;

/** A record with a usable uid, else null. */
export const readIdentified = <T extends { uid: string }>(value: unknown): T | null =>
  uidOf(value) !== undefined ? (value as T) : null;

/** The entries of an array that are records with a uid; anything else reads as none. */
export const readIdentifiedList = <T extends { uid: string }>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => uidOf(entry) !== undefined) : [];

export const readRecipe = (value: unknown) => readIdentified<RecipeRecord>(value);
export const readUser = (value: unknown) => readIdentified<UserRecord>(value);
export const readTag = (value: unknown) => readIdentified<TagRecord>(value);
export const readGroup = (value: unknown) => readIdentified<GroupRecord>(value);
export const readMessage = (value: unknown) => readIdentified<MessageRecord>(value);
export const readComment = (value: unknown) => readIdentified<CommentRecord>(value);
export const readCollection = (value: unknown) => readIdentified<CollectionRecord>(value);
export const readShoppingList = (value: unknown) => readIdentified<ShoppingListRecord>(value);
export const readShareInvitation = (value: unknown) => readIdentified<ShareInvitationRecord>(value);

/** The parser's answer has no uid: a task id until it is done. */
export const readParsedRecipe = (value: unknown) => readFields<ParsedRecipe>(value);

/** The grocery partner's answer; each list keeps only its records. */
export function readNorthforkData(value: unknown): NorthforkRecipeData | null {
  if (!isRecord(value)) return null;
  const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);
  return {
    recipes: records(value.recipes) as NorthforkRecipeData['recipes'],
    ingredients: records(value.ingredients) as NorthforkRecipeData['ingredients'],
  };
}

// Pages.

/** A page as read: like `ServerPage`, but without a count when the answer had none. */
export type ReadPage<T> = Omit<ServerPage<T>, 'count'> & { count: number | null };

/**
 * A page of the server's answer. A malformed answer reads as an empty last page;
 * `count` is null when the answer has no usable one. The items are left as sent
 * unless a reader is given, whose null drops an item.
 */
export function readPage<T = unknown>(
  value: unknown,
  readItem?: (item: unknown) => T | null,
): ReadPage<T> {
  if (!isRecord(value)) return { results: [], count: null, next: null };
  const sent = Array.isArray(value.results) ? value.results : [];
  const results = readItem
    ? sent.map(readItem).filter((item): item is T => item !== null)
    : (sent as T[]);
  return { results, count: readCount(value.count), next: readText(value.next) };
}

/** The replies of a comment as the server sends them: a page that always has a count. */
export function readReplies(value: unknown, fallbackCount: number): CommentReplies {
  const page = readPage<CommentRecord>(value);
  return { results: page.results, count: page.count ?? fallbackCount, next: page.next };
}

// Success payloads per action type, where the vocabulary fixes them.

type SuccessPayloads = {
  [types.FETCH_RECIPE]: Partial<RecipeRecord>;
  [types.CREATE_RECIPE]: RecipeRecord;
  [types.PARSE_RECIPE]: ParsedRecipe;
  [types.CREATE_COLLECTION]: Partial<CollectionRecord>;
  [types.UPDATE_COLLECTION]: Partial<CollectionRecord>;
  [types.CREATE_COMMENT]: Partial<CommentRecord>;
  [types.GET_UNITS]: UnitRecord[];
  [types.GET_GROUP_WITH_USERS]: Partial<GroupRecord>;
  [types.CREATE_GROUP]: Partial<GroupRecord>;
  [types.CREATE_MESSAGE]: MessageRecord;
  [types.REFETCH_MESSAGES]: ServerPage<MessageRecord>;
  [types.CREATE_SHOPPING_LIST]: ShoppingListRecord;
  [types.UPDATE_SHOPPING_LIST]: ShoppingListRecord;
  [types.GET_ALL_SHOPPING_LISTS]: ServerPage<ShoppingListRecord>;
  [types.FETCH_SHOPPING_LIST_ITEMS]: ShoppingListItemRecord[];
  [types.CREATE_SHOPPING_LIST_ITEMS]: ShoppingListItemRecord[];
  [types.FETCH_SHOPPING_LIST_RECIPES]: ShoppingListRecipeRecord[];
  [types.CREATE_SHOPPING_LIST_RECIPES]: ShoppingListRecipeRecord[];
  [types.GET_ALL_SHARE_INVITATIONS]: ShareInvitationRecord[];
  [types.CREATE_SHARE_INVITATION]: ShareInvitationRecord;
  [types.FETCH_SHARE_INVITATION]: Partial<ShareInvitationRecord>;
};

export type TypedSuccess = keyof SuccessPayloads;
export type SuccessPayload<T extends TypedSuccess> = SuccessPayloads[T];

const successReaders: { [T in TypedSuccess]: (payload: unknown) => SuccessPayloads[T] | null } = {
  [types.FETCH_RECIPE]: readFields,
  [types.CREATE_RECIPE]: readRecipe,
  [types.PARSE_RECIPE]: readParsedRecipe,
  [types.CREATE_COLLECTION]: readFields,
  [types.UPDATE_COLLECTION]: readFields,
  [types.CREATE_COMMENT]: readFields,
  [types.GET_UNITS]: (payload) => (Array.isArray(payload) ? (payload as UnitRecord[]) : null),
  [types.GET_GROUP_WITH_USERS]: readFields,
  [types.CREATE_GROUP]: readFields,
  [types.CREATE_MESSAGE]: readMessage,
  [types.REFETCH_MESSAGES]: (payload) =>
    readPage(payload, readMessage) as ServerPage<MessageRecord>,
  [types.CREATE_SHOPPING_LIST]: readShoppingList,
  [types.UPDATE_SHOPPING_LIST]: readShoppingList,
  [types.GET_ALL_SHOPPING_LISTS]: (payload) =>
    isRecord(payload)
      ? ({
          ...payload,
          results: readIdentifiedList(payload.results),
        } as ServerPage<ShoppingListRecord>)
      : null,
  [types.FETCH_SHOPPING_LIST_ITEMS]: readIdentifiedList,
  [types.CREATE_SHOPPING_LIST_ITEMS]: readIdentifiedList,
  [types.FETCH_SHOPPING_LIST_RECIPES]: readIdentifiedList,
  [types.CREATE_SHOPPING_LIST_RECIPES]: readIdentifiedList,
  [types.GET_ALL_SHARE_INVITATIONS]: readIdentifiedList,
  [types.CREATE_SHARE_INVITATION]: readShareInvitation,
  [types.FETCH_SHARE_INVITATION]: readFields,
};

/**
 * The payload of a SUCCESS of `type`, read as that type's answer; null for another
 * type, another phase or an answer that cannot be read so.
 */
export function successPayload<T extends TypedSuccess>(
  action: PlainAction,
  type: T,
): SuccessPayloads[T] | null {
  if (action.type !== type || action.meta?.status !== status.SUCCESS) return null;
  return successReaders[type](action.payload);
}

/** The action with its SUCCESS payload read as its type's answer (for the list rules). */
export function withReadPayload(action: PlainAction): PlainAction {
  if (action.meta?.status !== status.SUCCESS || !(action.type in successReaders)) return action;
  const read = successReaders[action.type as TypedSuccess](action.payload);
  return { ...action, payload: read ?? action.payload };
}
