/*
 * Keeps the tags and answers requests to list or create them. A stored row with a null creator is
 * shared by everyone, while one with a creator is personal, and the list routes differ mainly in
 * how they select on that. Each list request passes through the same steps: viewer, order check,
 * selection, label filter, sort, conversion to records and paging. Creation checks the whole body
 * first, then stores rows in the same array that the lists read.
 */
import type { FastifyInstance } from 'fastify';
import { routeUser, signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors } from './errors';
import {
  bodyText,
  hasErrors,
  queryChoice,
  queryParams,
  queryText,
  type FieldErrors,
} from './fields';
import { flag, integer, optionalText, text, texts, type FixtureEntry } from './fixtures';
import { nextId, newUid } from './ids';
import { asRecord } from './json';
import { defaultPageSize, page } from './paging';
import { mediaUrl } from './users';
import { viewOf, type View } from './view';

export interface TagRow {
  uid: string;
  id: number;
  label: string;
  /** A file name under /media/, or null. */
  image: string | null;
  /** Place on the explore page, lowest first. */
  priority: number;
  children: string[];
  /** Offered by no picker. */
  locked: boolean;
  /** Null for the app's own tags, which everyone sees; else the user whose personal tag it is. */
  creator: string | null;
}

export interface TagRecord {
  uid: string;
  id: number;
  label: string;
  image: string | null;
  priority: number;
  children: string[];
  locked: boolean;
}

export function parseTagRow(entry: FixtureEntry): TagRow {
  return {
    uid: text(entry, 'uid'),
    id: integer(entry, 'id'),
    label: text(entry, 'label'),
    image: optionalText(entry, 'image'),
    priority: integer(entry, 'priority'),
    children: texts(entry, 'children'),
    locked: flag(entry, 'locked'),
    creator: optionalText(entry, 'creator'),
  };
}

export function findTag(db: Db, uid: string): TagRow | undefined {
  return db.data.tags.find((tag) => tag.uid === uid);
}

/**
 * A viewerUid of null, for a viewer who is not signed in, leaves just the shared tags.
 */
export function canSeeTag(tag: TagRow, viewerUid: string | null): boolean {
  return tag.creator === null || tag.creator === viewerUid;
}

/**
 * The creator stays out of the record, and the stored image file name becomes a URL built on the
 * view's origin.
 */
export function tagRecord(view: View, tag: TagRow): TagRecord {
  return {
    uid: tag.uid,
    id: tag.id,
    label: tag.label,
    image: mediaUrl(view.origin, tag.image),
    priority: tag.priority,
    children: tag.children,
    locked: tag.locked,
  };
}

const orders = ['label', '-label', 'priority', '-priority'] as const;
type TagOrder = (typeof orders)[number];

/**
 * The sign reverses only the main key; ties in priority are ordered by ascending label either way.
 * With '-priority', priorities 5 and 2 give -1 * (5 - 2) = -3, so 5 comes first. Equal priorities
 * give zero, which is falsy, so the Swedish label comparison decides.
 */
export function byOrder(order: TagOrder): (a: TagRow, b: TagRow) => number {
  const sign = order.startsWith('-') ? -1 : 1;
  return order.endsWith('priority')
    ? (a, b) => sign * (a.priority - b.priority) || a.label.localeCompare(b.label, 'sv')
    : (a, b) => sign * a.label.localeCompare(b.label, 'sv');
}

/**
 * Case is ignored on both sides, and an empty needle matches every label.
 */
export function labelMatches(params: URLSearchParams): (tag: TagRow) => boolean {
  const needle = queryText(params, 'label__icontains').toLowerCase();
  return (tag) => tag.label.toLowerCase().includes(needle);
}

/**
 * The id is computed from the stored tags, so the push must come before the next call for a batch
 * to count on.
 */
function createTag(db: Db, creator: string, label: string): TagRow {
  const tag: TagRow = {
    uid: newUid(),
    id: nextId(db.data.tags),
    label: label.trim(),
    image: null,
    priority: 0,
    children: [],
    locked: false,
    creator,
  };
  db.data.tags.push(tag);
  return tag;
}

export function registerTagRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  /** A paged tag list of the tags `select` picks for the viewer. */
  const tagList = (
    path: string,
    signIn: boolean,
    fallback: TagOrder,
    select: (viewerUid: string | null) => TagRow[],
  ) =>
    app.get(path, async (request, reply) => {
      // Undefined means there is no viewer to go on with and the handler stops; null is a visitor
      // who is not signed in, which the select functions receive as a null uid.
      const viewer = routeUser(ctx, request, reply, signIn);
      if (viewer === undefined) return reply;
      const params = queryParams(request);
      const errors: FieldErrors = {};
      const order = queryChoice(params, 'order_by', orders, fallback, errors);
      if (hasErrors(errors)) return sendFieldErrors(reply, errors);
      // Each select returns a fresh array from filter, so the in-place sort leaves the stored
      // order alone.
      const tags = select(viewer?.uid ?? null)
        .filter(labelMatches(params))
        .sort(byOrder(order));
      const view = viewOf(ctx, request, viewer);
      return page(
        tags.map((tag) => tagRecord(view, tag)),
        request,
        defaultPageSize,
      );
    });

  // The app's tags and the viewer's own.
  tagList('/v1/tags/', false, 'label', (viewerUid) =>
    db.data.tags.filter((tag) => canSeeTag(tag, viewerUid)),
  );
  tagList('/v1/tags/explore/', false, 'priority', () =>
    db.data.tags.filter((tag) => tag.creator === null && tag.image !== null),
  );
  tagList('/v1/tags/filter/', false, '-priority', () =>
    db.data.tags.filter((tag) => tag.creator === null && !tag.locked),
  );
  // The null check keeps shared tags out even if viewerUid were null, when the comparison alone
  // would match them.
  tagList('/v1/tags/filter_personal/', true, 'label', (viewerUid) =>
    db.data.tags.filter((tag) => tag.creator !== null && tag.creator === viewerUid),
  );

  // One tag `{label}` answers one record; an array of them answers an array.
  app.post('/v1/tags/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const many = Array.isArray(request.body);
    const bodies: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    const errors = bodies.map((): FieldErrors => ({}));
    const labels = bodies.map((body, at) => bodyText(asRecord(body), 'label', errors[at] ?? {}));
    // Nothing has been stored yet, so one bad label refuses the whole batch. Errors keep the
    // positions of the bodies: if only the second of two fails, the answer is an empty object
    // followed by its errors. An empty array passes and answers 201 with an empty array.
    if (errors.some(hasErrors)) return reply.code(400).send(many ? errors : errors[0]);
    const view = viewOf(ctx, request, user);
    const created = labels.map((label) => tagRecord(view, createTag(db, user.uid, label ?? '')));
    return reply.code(201).send(many ? created : created[0]);
  });
}
