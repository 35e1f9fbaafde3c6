/*
 * Builds the reducer for creating, updating and deleting the user's cookbooks from a table keyed
 * by request type. Each entry names the state field that holds its status, and some add steps that
 * record the cookbook's uid or the server's answer.
 */
import { operationsReducer } from '../../operations';
import { successPayload, textParam } from '../../readers';
import type { CollectionRecord } from '../../records';
import { types } from '../../types';
import type { CookbookOperations } from './state';

const operations: CookbookOperations = {
  [types.CREATE_COLLECTION]: {
    statusKey: 'createCollectionStatus',
    success: (s, a) => ({
      ...s,
      lastCreatedCollection: successPayload(a, types.CREATE_COLLECTION) as CollectionRecord | null,
      errorMessage: null,
    }),
    // Clears the cookbook of an earlier success, so it can't pass for this request's result.
    error: (s) => ({ ...s, lastCreatedCollection: null }),
  },
  [types.DELETE_COLLECTION]: {
    statusKey: 'deleteCollectionStatus',
    // Taken from the request's parameters, and no error step here clears it.
    begin: (s, a) => ({ ...s, lastDeletedCollectionUid: textParam(a, 'collectionUid') }),
  },
  [types.UPDATE_COLLECTION]: {
    statusKey: 'updateCollectionStatus',
    begin: (s, a) => ({ ...s, lastUpdatedCollectionUid: textParam(a, 'collectionUid') }),
    success: (s, a) => ({
      ...s,
      lastUpdatedCollection: successPayload(a, types.UPDATE_COLLECTION) as CollectionRecord | null,
    }),
  },
  [types.UPDATE_COLLECTION_RECIPES]: { statusKey: 'updateCollectionRecipesStatus' },
};

/** The user's own cookbooks: created, renamed, refilled, deleted. */
export const cookbooks = operationsReducer(operations);
