/*
 * Reduces actions on a user's shopping lists, their items and their meal-plan entries into one
 * state object. An action with an entry in `operations` is applied first, and its result then
 * passes `withLedgerStep`, which notes item and entry changes in `contentLedgers`. Loads of items
 * and entries go through `contentLoad`, which uses those ledgers to merge an answer with what is
 * held. A new kind of item or entry change therefore needs both halves, the data edit and the
 * ledger step, or a load already under way could undo it.
 */
import { applyOperations, type Operations } from '../operations';
import {
  param,
  readFields,
  readIdentifiedList,
  readShoppingList,
  readTexts,
  successPayload,
  textParam,
  withReadPayload,
} from '../readers';
import { layOver } from '../layOver';
import {
  handleNoPaginationReducer,
  handleReducer,
  initialList,
  withEntry,
  type PagedList,
  type UnpagedList,
} from '../lists';
import {
  uidOf,
  type NorthforkRecipeData,
  type ShoppingListItemRecord,
  type ShoppingListRecipeRecord,
  type ShoppingListRecord,
} from '../records';
import type { PlainAction } from '../requestAction';
import { defaultShoppingListCategories } from '../shoppingListCategories';
import { status, type Status } from '../status';
import {
  changeStep,
  initialLedger,
  loadBegun,
  loadEnded,
  mergeLoaded,
  type ContentLedger,
} from './contentLedger';
import { types, type ActionType } from '../types';

/**
 * Both keys name a field of the state and a ledger in `contentLedgers`, which lets one set of
 * helpers serve items and entries alike.
 */
type ContentKey = 'shoppingListItems' | 'shoppingListRecipes';

export type ShoppingListsState = {
  allShoppingLists: PagedList<ShoppingListRecord>;
  /** Null once deleted. */
  shoppingLists: Record<string, ShoppingListRecord | null>;
  /** The items of all of the user's lists. */
  shoppingListItems: UnpagedList<ShoppingListItemRecord>;
  /** The meal-plan entries of all of the user's lists. */
  shoppingListRecipes: UnpagedList<ShoppingListRecipeRecord>;
  /** The user's order of grocery categories. */
  shoppingListCategories: readonly string[];
  /**
   * Holds its own copy of the choice: creating, renaming or deleting a list does not touch it
   * here.
   */
  selectedShoppingList: ShoppingListRecord | null;
  /** The partner's data for the recipe being added; absent until one is stored. */
  northForkRecipe?: { data: NorthforkRecipeData };
  createShoppingListStatus: Status;
  updateShoppingListStatus: Status;
  deleteShoppingListStatus: Status;
  createShoppingListItemStatus: Status;
  updateShoppingListItemStatus: Status;
  deleteShoppingListItemStatus: Status;
  createShoppingListRecipeStatus: Status;
  updateShoppingListRecipeStatus: Status;
  deleteShoppingListRecipeStatus: Status;
  lastCreatedShoppingList: ShoppingListRecord | null;
  /**
   * Set when the update begins, from the request's params, so it is known before the answer and is
   * not cleared here if the update fails.
   */
  lastUpdatedShoppingListUid: string | null;
  lastCreatedShoppingListItems: ShoppingListItemRecord[] | null;
  lastCreatedShoppingListRecipes: ShoppingListRecipeRecord[] | null;
  errorMessage: string | null;
  /** What a load of the items or entries must not undo (see contentLedger). */
  contentLedgers: Record<ContentKey, ContentLedger>;
};

export const initialShoppingListsState: ShoppingListsState = {
  allShoppingLists: initialList,
  shoppingLists: {},
  shoppingListItems: { data: [], count: null, status: status.DEFAULT },
  shoppingListRecipes: { data: [], count: null, status: status.DEFAULT },
  shoppingListCategories: defaultShoppingListCategories,
  selectedShoppingList: null,
  createShoppingListStatus: status.DEFAULT,
  updateShoppingListStatus: status.DEFAULT,
  deleteShoppingListStatus: status.DEFAULT,
  createShoppingListItemStatus: status.DEFAULT,
  updateShoppingListItemStatus: status.DEFAULT,
  deleteShoppingListItemStatus: status.DEFAULT,
  createShoppingListRecipeStatus: status.DEFAULT,
  updateShoppingListRecipeStatus: status.DEFAULT,
  deleteShoppingListRecipeStatus: status.DEFAULT,
  lastCreatedShoppingList: null,
  lastUpdatedShoppingListUid: null,
  lastCreatedShoppingListItems: null,
  lastCreatedShoppingListRecipes: null,
  errorMessage: null,
  contentLedgers: { shoppingListItems: initialLedger, shoppingListRecipes: initialLedger },
};

type State = ShoppingListsState;
/**
 * The names of the state's fields that hold a `Status`. The `-?` strips the optional mark of
 * `northForkRecipe`, which would otherwise let `undefined` into the union.
 */
type StatusKey = { [K in keyof State]-?: State[K] extends Status ? K : never }[keyof State];
/**
 * The one field the shared helpers rely on. They cast `state[key]` to a list of this shape so that
 * the same code can handle either record type.
 */
type Content = { uid: string };

/**
 * A param that is missing or no array gives an empty set, and entries that are not strings are
 * dropped, so a malformed delete removes nothing.
 */
const uidsParam = (action: PlainAction, name: string): Set<string> => {
  const value = param(action, name);
  return new Set(Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);
};

/** The list of items or entries with a new `data`; a held count follows the change in length. */
function withContent(state: State, key: ContentKey, data: Content[]): State {
  const list = state[key] as UnpagedList<Content>;
  // A null count means no load has filled the list yet, and it stays null because `contentLoad`
  // tells a first load by it. Otherwise the difference in length is added: a count of 5 with data
  // going from 5 records to 3 becomes 3. The floor of 0 guards a count smaller than the number of
  // records removed.
  const count =
    list.count === null ? null : Math.max(0, list.count + data.length - list.data.length);
  return { ...state, [key]: { ...list, data, count } };
}

/** Created records go in front; one the list already holds (a reload came first) is replaced. */
function created(state: State, key: ContentKey, records: Content[]): State {
  // With a and b held, creating b and c gives b, c, a: the old b is filtered out before the new
  // records go in front, and a count of 2 becomes 3, not 4.
  const uids = new Set(records.map((record) => record.uid));
  const held = (state[key] as UnpagedList<Content>).data.filter((record) => !uids.has(record.uid));
  return withContent(state, key, [...records, ...held]);
}

function removed(state: State, key: ContentKey, uids: Set<string>): State {
  const held = (state[key] as UnpagedList<Content>).data;
  const data = held.filter((record) => !uids.has(record.uid));
  // When no uid matches, the same state object is returned, so deleting something already gone
  // changes neither the list nor its count.
  return data.length === held.length ? state : withContent(state, key, data);
}

/** One record with some fields changed, and its change time when one is given. */
function changed(
  state: State,
  key: ContentKey,
  uid: string | null,
  fields: unknown,
  at: unknown,
): State {
  const read = readFields(fields);
  // Without a uid or readable fields there is nothing to apply, and a record that is not held is
  // not created either; each case returns the state untouched.
  if (!uid || !read) return state;
  const list = state[key] as UnpagedList<Content>;
  const index = list.data.findIndex((record) => uidOf(record) === uid);
  if (index < 0) return state;
  // The array is copied before the write because the previous state must not be mutated. The
  // record keeps its place in the list.
  const data = list.data.slice();
  // Later spreads win: the given fields override the held ones, and a string `at` overrides any
  // `modified_at` among those fields. With a null `at` the record's change time is left alone
  // unless the fields carry one.
  data[index] = {
    ...data[index],
    ...read,
    ...(typeof at === 'string' ? { modified_at: at } : {}),
  };
  return { ...state, [key]: { ...list, data } };
}

/**
 * The type of a single entry in the operations table. Entries are optional there, so `NonNullable`
 * removes the `undefined`.
 */
type Operation = NonNullable<Operations<State, StatusKey>[ActionType]>;

/**
 * The toggles change the record at BEGIN, before the server answers, and put the
 * values recorded at BEGIN back if the request fails; the new change time stays.
 */
function toggle(key: ContentKey, uidParam: string, statusKey: StatusKey): Operation {
  return {
    statusKey,
    begin: (s, a) =>
      changed(s, key, textParam(a, uidParam), param(a, 'body'), param(a, 'modifiedAt')),
    // The values written at BEGIN stand; the answer's payload is not laid over the record.
    success: (s) => ({ ...s, errorMessage: null }),
    // Only the fields in `originalBody` are restored, so it must cover every field that `body`
    // changed. For example, a field sent in `body` but left out of `originalBody` would keep its
    // new value after a failure.
    error: (s, a) => changed(s, key, textParam(a, uidParam), param(a, 'originalBody'), null),
  };
}

const operations: Operations<State, StatusKey> = {
  [types.CREATE_SHOPPING_LIST]: {
    statusKey: 'createShoppingListStatus',
    success: (s, a) => {
      const list = successPayload(a, types.CREATE_SHOPPING_LIST);
      // An answer that cannot be read as a list adds nothing, and clears the last created list so
      // that an earlier one is not taken for the result of this request.
      if (!list) return { ...s, lastCreatedShoppingList: null };
      const lists = s.allShoppingLists;
      return {
        ...s,
        allShoppingLists: {
          ...lists,
          data: [list, ...lists.data.filter((held) => uidOf(held) !== list.uid)],
        },
        shoppingLists: withEntry(s.shoppingLists, list.uid, list),
        lastCreatedShoppingList: list,
      };
    },
    error: (s) => ({ ...s, lastCreatedShoppingList: null }),
  },
  [types.UPDATE_SHOPPING_LIST]: {
    statusKey: 'updateShoppingListStatus',
    begin: (s, a) => ({ ...s, lastUpdatedShoppingListUid: textParam(a, 'shoppingListUid') }),
    // The renamed list moves to the front; the selected list is left as it is.
    success: (s, a) => {
      const list = successPayload(a, types.UPDATE_SHOPPING_LIST);
      // An unreadable answer leaves the held lists as they were.
      if (!list) return s;
      const lists = s.allShoppingLists;
      return {
        ...s,
        allShoppingLists: {
          ...lists,
          data: [list, ...lists.data.filter((held) => uidOf(held) !== list.uid)],
        },
        shoppingLists: withEntry(s.shoppingLists, list.uid, {
          ...s.shoppingLists[list.uid],
          ...list,
        }),
      };
    },
  },
  [types.DELETE_SHOPPING_LIST]: {
    statusKey: 'deleteShoppingListStatus',
    // Its items go with it; its meal-plan entries stay until the next load.
    success: (s, a) => {
      const uid = textParam(a, 'shoppingListUid');
      if (!uid) return s;
      const lists = s.allShoppingLists;
      // The uids are gathered from the items' `shopping_list` field while the items are still
      // held. `removed` then gets a state from which the list itself has already gone, so both
      // changes land in one step; a list without items simply returns that state.
      const gone = new Set(
        s.shoppingListItems.data.filter((item) => item.shopping_list === uid).map((i) => i.uid),
      );
      return removed(
        {
          ...s,
          allShoppingLists: { ...lists, data: lists.data.filter((held) => uidOf(held) !== uid) },
          shoppingLists: withEntry(s.shoppingLists, uid, null),
        },
        'shoppingListItems',
        gone,
      );
    },
  },
  [types.CREATE_SHOPPING_LIST_ITEMS]: {
    statusKey: 'createShoppingListItemStatus',
    success: (s, a) => ({
      ...created(s, 'shoppingListItems', readIdentifiedList(a.payload)),
      lastCreatedShoppingListItems: readIdentifiedList<ShoppingListItemRecord>(a.payload),
      errorMessage: null,
    }),
    error: (s) => ({ ...s, lastCreatedShoppingListItems: null }),
  },
  [types.CREATE_SHOPPING_LIST_RECIPES]: {
    statusKey: 'createShoppingListRecipeStatus',
    success: (s, a) => ({
      ...created(s, 'shoppingListRecipes', readIdentifiedList(a.payload)),
      lastCreatedShoppingListRecipes: readIdentifiedList<ShoppingListRecipeRecord>(a.payload),
      errorMessage: null,
    }),
    error: (s) => ({ ...s, lastCreatedShoppingListRecipes: null }),
  },
  [types.UPDATE_SHOPPING_LIST_ITEM]: toggle(
    'shoppingListItems',
    'shoppingListItemUid',
    'updateShoppingListItemStatus',
  ),
  [types.UPDATE_SHOPPING_LIST_RECIPE]: toggle(
    'shoppingListRecipes',
    'shoppingListRecipeUid',
    'updateShoppingListRecipeStatus',
  ),
  // Nothing leaves before the server has answered; the answer's body is not read.
  [types.DELETE_SHOPPING_LIST_ITEMS]: {
    statusKey: 'deleteShoppingListItemStatus',
    // The uids come from the request's params. Those not held are ignored, and the count falls
    // only by the records really taken out.
    success: (s, a) => ({
      ...removed(s, 'shoppingListItems', uidsParam(a, 'shoppingListItemUids')),
      errorMessage: null,
    }),
  },
  [types.DELETE_SHOPPING_LIST_RECIPE]: {
    statusKey: 'deleteShoppingListRecipeStatus',
    success: (s, a) => ({
      ...removed(s, 'shoppingListRecipes', uidsParam(a, 'shoppingListRecipeUids')),
      errorMessage: null,
    }),
  },
};

function withLedger(state: State, key: ContentKey, ledger: ContentLedger): State {
  // An unchanged ledger object keeps the state object too, so a step that alters nothing does not
  // produce a new state.
  return ledger === state.contentLedgers[key]
    ? state
    : { ...state, contentLedgers: { ...state.contentLedgers, [key]: ledger } };
}

/**
 * A load of the items or entries. The answer never undoes a change begun after it was
 * sent; a failed reload keeps what is held, while a failed first load leaves the list empty.
 */
function contentLoad(state: State, action: PlainAction, key: ContentKey): State {
  // Ledger and list are taken from the state before the generic reducer runs, because its result
  // replaces the list that the merge and the failure case still need.
  const ledger = state.contentLedgers[key];
  const list = state[key] as UnpagedList<Content>;
  switch (action.meta?.status) {
    case status.BEGIN:
      return withLedger(handleNoPaginationReducer(state, action, key), key, loadBegun(ledger));
    case status.SUCCESS: {
      const loaded = handleNoPaginationReducer(state, action, key);
      const answer = (loaded[key] as UnpagedList<Content>).data;
      // Combines the ledger, the records held now and the server's answer. The ledger passed in is
      // the one from before `loadEnded`, since ending the load comes after its notes have been
      // used.
      const data = mergeLoaded(ledger, list.data, answer);
      return withLedger(
        { ...loaded, [key]: { ...loaded[key], data, count: data.length } },
        key,
        loadEnded(ledger),
      );
    }
    case status.ERROR: {
      const failed = handleNoPaginationReducer(state, action, key);
      // A non-null count shows that an earlier load succeeded, so the held list is put back with
      // just its status set to ERROR. With a null count the generic reducer's result stands.
      const kept: State =
        list.count === null ? failed : { ...failed, [key]: { ...list, status: status.ERROR } };
      return withLedger(kept, key, loadEnded(ledger));
    }
    default:
      return state;
  }
}

/**
 * Uses the same reader as the create operations, so the ledger names exactly the records that went
 * into the list.
 */
const createdUids = (action: PlainAction) => readIdentifiedList(action.payload).map((r) => r.uid);

/** The ledger's step for a change of items or entries, after the operation's own. */
function withLedgerStep(state: State, action: PlainAction): State {
  // The state passed in already holds the operation's result; only the ledger is touched from here
  // on.
  const phase = action.meta?.status;
  const end = phase === status.SUCCESS || phase === status.ERROR;
  const step = (key: ContentKey, uids: string[], kind: Parameters<typeof changeStep>[2]) =>
    withLedger(state, key, changeStep(state.contentLedgers[key], uids, kind));
  // A missing uid gives an empty array, so the ledger step then names no record.
  const one = (name: string) => {
    const uid = textParam(action, name);
    return uid ? [uid] : [];
  };
  // Deleting a and b notes 'begin' for both when the request starts, then 'deleted' on success or
  // 'end' on failure. Success needs its own kind because the records are then gone, whereas after
  // a failure they stay in the list.
  const deletion = (key: ContentKey, name: string) => {
    const uids = [...uidsParam(action, name)];
    if (phase === status.BEGIN) return step(key, uids, 'begin');
    return step(key, uids, phase === status.SUCCESS ? 'deleted' : 'end');
  };
  switch (action.type) {
    // Creations are noted on success alone, because the uids are read from the answer and are not
    // known at BEGIN.
    case types.CREATE_SHOPPING_LIST_ITEMS:
      return phase === status.SUCCESS
        ? step('shoppingListItems', createdUids(action), 'created')
        : state;
    case types.CREATE_SHOPPING_LIST_RECIPES:
      return phase === status.SUCCESS
        ? step('shoppingListRecipes', createdUids(action), 'created')
        : state;
    // A toggle ends the same way on success and on failure: the record stays in the list in both
    // cases.
    case types.UPDATE_SHOPPING_LIST_ITEM:
      return step('shoppingListItems', one('shoppingListItemUid'), end ? 'end' : 'begin');
    case types.UPDATE_SHOPPING_LIST_RECIPE:
      return step('shoppingListRecipes', one('shoppingListRecipeUid'), end ? 'end' : 'begin');
    case types.DELETE_SHOPPING_LIST_ITEMS:
      return deletion('shoppingListItems', 'shoppingListItemUids');
    case types.DELETE_SHOPPING_LIST_RECIPE:
      return deletion('shoppingListRecipes', 'shoppingListRecipeUids');
    default:
      return state;
  }
}

// Not saved; log-out lays the initial values over it (`northForkRecipe` keeps its value).
export function shoppingLists(
  state: State = initialShoppingListsState,
  action: PlainAction,
): State {
  // A result here means the action belongs to `operations`, and the switch below is skipped. Edit
  // and ledger step happen within the same dispatch, so no state is seen with one but not the
  // other.
  const requested = applyOperations(state, operations, action);
  if (requested) return withLedgerStep(requested, action);
  // The loaded lists leave out entries that are no records with a uid: every later
  // step finds its records by uid, and the hook reads their fields.
  switch (action.type) {
    case types.GET_ALL_SHOPPING_LISTS:
      return handleReducer(state, withReadPayload(action), 'allShoppingLists');
    case types.FETCH_SHOPPING_LIST_ITEMS:
      return contentLoad(state, withReadPayload(action), 'shoppingListItems');
    case types.FETCH_SHOPPING_LIST_RECIPES:
      return contentLoad(state, withReadPayload(action), 'shoppingListRecipes');
    case types.SELECT_SHOPPING_LIST: {
      const list = readShoppingList(action.payload);
      // A payload that cannot be read as a list keeps the current selection; it does not clear it.
      return list ? { ...state, selectedShoppingList: list } : state;
    }
    case types.SET_SHOPPING_LIST_CATEGORIES: {
      // An unreadable order is ignored, which keeps the last usable one.
      const order = readTexts(action.payload);
      return order ? { ...state, shoppingListCategories: order } : state;
    }
    case types.SET_NORTHFORK_RECIPE: {
      const data = readFields<NorthforkRecipeData>(action.payload);
      return data ? { ...state, northForkRecipe: { data } } : state;
    }
    case types.LOG_OUT:
      // `initialShoppingListsState` has no `northForkRecipe` key, which is why that value
      // survives. A new optional field left out of the initial state would survive log-out in the
      // same way.
      return layOver(initialShoppingListsState, state);
    default:
      return state;
  }
}
