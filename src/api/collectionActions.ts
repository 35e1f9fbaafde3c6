// Cookbooks. Creating one, or changing its recipes and tags, takes a chain of
// requests; those two run as request sequences on the promise helpers. A failed
// creation takes its cookbook away again; a failed change leaves what went through.

import { UNREADABLE_ANSWER } from '../store/errors';
import { uidOf, type CollectionRecord } from '../store/records';
import { types } from '../store/types';
import { withQuery, required } from './query';
import { delete_, get, patch } from './request';
import { deleteNormal, patchNormal, postNormal } from './requestNormal';
import { requestSequence } from './requestSequence';
import { apiPath } from './url';

export const getCollectionItems = (collectionUid: string, pageSize = 12) =>
  get(
    types.GET_COLLECTION_ITEMS,
    withQuery('/v1/collection_items/', [
      ['collection', required(collectionUid)],
      ['order_by', 'priority'],
      ['limit', pageSize],
    ]),
    { collectionUid, reset: true },
  );

export const getCollectionTags = (collectionUid: string, pageSize = 12) =>
  get(
    types.GET_COLLECTION_TAGS,
    withQuery('/v1/collection_tags/', [
      ['collection', required(collectionUid)],
      ['limit', pageSize],
    ]),
    { collectionUid, reset: true },
  );

export const deleteCollection = (collectionUid: string) =>
  delete_(types.DELETE_COLLECTION, apiPath`/v1/collections/${collectionUid}/`, { collectionUid });

/** Changes a cookbook's fields; the rename sends `title`. */
export const updateCollection = (collectionUid: string, body: Record<string, unknown> = {}) =>
  patch(types.UPDATE_COLLECTION, apiPath`/v1/collections/${collectionUid}/`, body, {
    collectionUid,
  });

type WithUid = { uid: string };
/** A tag typed by the user that the server does not have yet. */
export type NewTag = { label: string };
/** A held cookbook item at its new position. */
export type MovedItem = { uid: string; number: number };
/** A recipe put into the cookbook at a position. */
export type AddedItem = { recipe_read: WithUid; number: number };
/** A new link to a tag the server already has. */
export type AddedTagLink = { tag: WithUid };

/** The uid of a created record; a reply without one cannot be built on. */
function createdUid(answer: unknown): string {
  const uid = uidOf(answer);
  if (!uid) throw { error: UNREADABLE_ANSWER };
  return uid;
}

const createTag = (tag: NewTag) => postNormal('/v1/tags/', { label: tag.label });

const linkTag = (collectionUid: string, tagUid: string | null | undefined) =>
  postNormal('/v1/collection_tags/', { collection_write: collectionUid, tag_write: tagUid });

/**
 * A new cookbook: the cookbook, then its recipes, then the new tags, then the tag
 * links, each step's requests all at once and each step only after the previous
 * one has fully succeeded. A failure after the cookbook itself removes it again.
 */
export function createCollection(
  title: string,
  recipes: WithUid[] = [],
  existingTags: WithUid[] = [],
  newTags: NewTag[] = [],
) {
  return requestSequence(types.CREATE_COLLECTION, null, async () => {
    const collection = (await postNormal('/v1/collections/', { title })) as CollectionRecord;
    const collectionUid = createdUid(collection);
    try {
      await Promise.all(
        recipes.map((recipe, priority) =>
          postNormal('/v1/collection_items/', {
            collection_write: collectionUid,
            recipe_write: recipe.uid,
            priority,
          }),
        ),
      );
      const created = await Promise.all(newTags.map(createTag));
      const tagUids = [...existingTags.map((tag) => tag.uid), ...created.map(createdUid)];
      await Promise.all(tagUids.map((tagUid) => linkTag(collectionUid, tagUid)));
    } catch (failure) {
      // A half-made cookbook goes, so that trying again leaves no twin; if it cannot be
      // removed the first failure is still the one to report.
      await deleteNormal(apiPath`/v1/collections/${collectionUid}/`).catch(() => undefined);
      throw failure;
    }
    return collection;
  });
}

/**
 * The editor's differences for a cookbook: new tags are created first, then the
 * removals, then every other change at once. Requests already started are not
 * stopped by a failure, and nothing is undone.
 */
export function updateCollectionRecipes(
  collectionUid: string,
  movedItems: MovedItem[] = [],
  removedItems: WithUid[] = [],
  addedItems: AddedItem[] = [],
  removedTagLinks: WithUid[] = [],
  addedTagLinks: AddedTagLink[] = [],
  newTags: NewTag[] = [],
) {
  return requestSequence(types.UPDATE_COLLECTION_RECIPES, null, async () => {
    const created = await Promise.all(newTags.map(createTag));
    const createdUids = created.map(createdUid);
    // The server holds one item per recipe and one link per tag: a recipe or tag taken out
    // and put back must be gone before it is added again.
    const deleted = await Promise.all([
      ...removedItems.map((item) => deleteNormal(apiPath`/v1/collection_items/${item.uid}/`)),
      ...removedTagLinks.map((link) => deleteNormal(apiPath`/v1/collection_tags/${link.uid}/`)),
    ]);
    const changed = await Promise.all([
      ...movedItems.map((item) =>
        patchNormal(apiPath`/v1/collection_items/${item.uid}/`, { priority: item.number }),
      ),
      ...addedItems.map((item) =>
        postNormal('/v1/collection_items/', {
          collection_write: collectionUid,
          recipe_write: item.recipe_read.uid,
          priority: item.number,
        }),
      ),
      ...addedTagLinks.map((link) => linkTag(collectionUid, link.tag.uid)),
      ...createdUids.map((tagUid) => linkTag(collectionUid, tagUid)),
    ]);
    return [...deleted, ...changed];
  });
}
