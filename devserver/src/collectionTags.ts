/*
 * Lists, adds and removes the tags of cookbooks, kept as link rows in `db.data.collectionTags`.
 * Anyone may read a cookbook's links, but adding or removing one takes its creator. A link holds
 * only uids, and the tag's record is looked up when an answer is built. A new link is checked
 * against the stored ones first, so a cookbook gets the same tag once.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, signedInUser } from './auth';
import { findCollection, ownRow } from './collections';
import type { ServerContext } from './context';
import { sendFieldErrors } from './errors';
import { addError, bodyRef, hasErrors, queryParams, queryRef, type FieldErrors } from './fields';
import { text, type FixtureEntry } from './fixtures';
import { newUid } from './ids';
import { asRecord } from './json';
import { defaultPageSize, page } from './paging';
import { canSeeTag, findTag, tagRecord } from './tags';
import { viewOf, type View } from './view';

/** A tag attached to a cookbook. */
export interface CollectionTagRow {
  uid: string;
  collection: string;
  tag: string;
}

export function parseCollectionTagRow(entry: FixtureEntry): CollectionTagRow {
  return {
    uid: text(entry, 'uid'),
    collection: text(entry, 'collection'),
    tag: text(entry, 'tag'),
  };
}

/**
 * Gives undefined when the tag no longer exists; the list then leaves the link out, though its row
 * stays stored.
 */
function linkRecord(view: View, link: CollectionTagRow) {
  const tag = findTag(view.db, link.tag);
  return tag ? { uid: link.uid, tag_read: tagRecord(view, tag) } : undefined;
}

export function registerCollectionTagRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/v1/collection_tags/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    // Only undefined ends the request, as the 401 is then already sent. Null is a reader without
    // sign-in.
    if (viewer === undefined) return reply;
    const errors: FieldErrors = {};
    const collection = queryRef(
      queryParams(request),
      'collection',
      (uid) => findCollection(db, uid),
      errors,
      true,
    );
    if (!collection) return sendFieldErrors(reply, errors);
    const view = viewOf(ctx, request, viewer);
    // No sort is applied, so links come in stored order, with new ones at the end.
    const links = db.data.collectionTags
      .filter((link) => link.collection === collection.uid)
      .flatMap((link) => linkRecord(view, link) ?? []);
    return page(links, request, defaultPageSize);
  });

  app.post('/v1/collection_tags/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const collection = bodyRef(
      body,
      'collection_write',
      (uid) => {
        const found = findCollection(db, uid);
        // Another user's cookbook gives undefined, the same as an unknown uid, so both are refused
        // alike.
        return found?.creator === user.uid ? found : undefined;
      },
      errors,
    );
    const tag = bodyRef(
      body,
      'tag_write',
      (uid) => {
        const found = findTag(db, uid);
        // A tag must exist and be one this user can see; otherwise it too counts as not found.
        return found && canSeeTag(found, user.uid) ? found : undefined;
      },
      errors,
    );
    // If either lookup failed, its uid is undefined and equals no stored value, so the duplicate
    // error is added only when both references are good.
    const linked = db.data.collectionTags.some(
      (link) => link.collection === collection?.uid && link.tag === tag?.uid,
    );
    if (linked)
      addError(
        errors,
        'non_field_errors',
        'Fälten collection, tag måste vara en unik kombination.',
      );
    if (!collection || !tag || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const link: CollectionTagRow = { uid: newUid(), collection: collection.uid, tag: tag.uid };
    db.data.collectionTags.push(link);
    return reply.code(201).send(linkRecord(viewOf(ctx, request, user), link));
  });

  app.delete<{ Params: { uid: string } }>('/v1/collection_tags/:uid/', async (request, reply) => {
    const own = ownRow(
      ctx,
      request,
      reply,
      (uid) => db.data.collectionTags.find((link) => link.uid === uid),
      (link) => link.collection,
    );
    // `ownRow` has already answered when it gives nothing, so no second answer may be sent.
    if (!own) return reply;
    // Compares by object identity, which works because `own.row` is the very object found in this
    // array. Only the link goes; the tag and the cookbook stay.
    db.data.collectionTags = db.data.collectionTags.filter((link) => link !== own.row);
    return reply.code(204).send();
  });
}
