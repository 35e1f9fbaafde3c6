/*
 * Keeps the notifications and lists them to their recipient, newest first. Rows come from
 * fixtures, through a parser that throws on bad input, or are appended to the shared
 * `db.data.activity` at run time. A row refers to recipes and users by uid only, and the records
 * behind the uids are looked up on each request, so the list shows their present state. Content
 * from a control request goes through a separate reader that throws nothing and signals unreadable
 * input by its return value.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { nested, optionalText, text, type FixtureEntry } from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { isRecord, type JsonRecord } from './json';
import { defaultPageSize, page } from './paging';
import { findRecipe } from './recipes';
import { findUserByUid, mediaUrl, requireUser, userRecord, type UserRecord } from './users';
import { viewOf, type View } from './view';

/** Where a tap on the notification leads. */
export type ActivityContentRow =
  | { type: 'recipe'; recipe: string }
  | { type: 'user'; user: string }
  | { type: 'custom_navigation'; route: string; params: JsonRecord; picture: string | null };

export interface ActivityRow {
  uid: string;
  recipient: string;
  /** Null for a notification from the app itself. */
  sender: string | null;
  created_at: string;
  message: string;
  content: ActivityContentRow | null;
}

/**
 * Throws on a type outside the three cases, with `entry.where` in the message to point at the
 * faulty entry. Each case copies just the fields of its own type.
 */
function parseContent(entry: FixtureEntry): ActivityContentRow {
  const type = text(entry, 'type');
  switch (type) {
    case 'recipe':
      return { type, recipe: text(entry, 'recipe') };
    case 'user':
      return { type, user: text(entry, 'user') };
    case 'custom_navigation': {
      // Missing or null params become an empty object, so a stored row has an object here in every
      // case.
      const params = entry.values.params ?? {};
      if (!isRecord(params)) throw new Error(`${entry.where}.params: expected an object`);
      return { type, route: text(entry, 'route'), params, picture: optionalText(entry, 'picture') };
    }
    default:
      throw new Error(`${entry.where}.type: expected recipe, user or custom_navigation`);
  }
}

export function parseActivityRow(entry: FixtureEntry): ActivityRow {
  return {
    uid: text(entry, 'uid'),
    recipient: text(entry, 'recipient'),
    sender: optionalText(entry, 'sender'),
    created_at: text(entry, 'created_at'),
    message: text(entry, 'message'),
    content: entry.values.content == null ? null : parseContent(nested(entry, 'content')),
  };
}

/**
 * The outgoing form of a content. A recipe's uid moves from `recipe` to `uid`, and a user's record
 * is spread beside `type` instead of being nested.
 */
type ActivityContent =
  | { type: 'recipe'; uid: string; recipe_image: string | null }
  | ({ type: 'user' } & UserRecord)
  | { type: 'custom_navigation'; route: string; params: JsonRecord; picture: string | null };

interface ActivityRecord {
  uid: string;
  created_at: string;
  sender: UserRecord | null;
  /**
   * `content` is left out, not sent as null, when there is nothing to lead to.
   */
  data: { message: string; content?: ActivityContent };
}

function contentRecord(view: View, content: ActivityContentRow): ActivityContent | undefined {
  switch (content.type) {
    case 'recipe': {
      // The recipe may have been deleted since; the entry still leads to its uid.
      const picture = findRecipe(view.db, content.recipe)?.images[0]?.file ?? null;
      return { type: 'recipe', uid: content.recipe, recipe_image: mediaUrl(view.origin, picture) };
    }
    case 'user': {
      const user = findUserByUid(view.db, content.user);
      // A user who is no longer found gives no content at all, unlike a recipe, which keeps its
      // uid and loses just the image.
      return user ? { type: 'user', ...userRecord(view, user) } : undefined;
    }
    case 'custom_navigation':
      // The spread carries type, route and params over unchanged; `picture` must come after it to
      // replace the stored value with the media URL.
      return { ...content, picture: mediaUrl(view.origin, content.picture) };
  }
}

function activityRecord(view: View, row: ActivityRow): ActivityRecord {
  const content = row.content ? contentRecord(view, row.content) : undefined;
  return {
    uid: row.uid,
    created_at: row.created_at,
    sender: row.sender ? userRecord(view, requireUser(view.db, row.sender)) : null,
    data: content ? { message: row.message, content } : { message: row.message },
  };
}

/**
 * A content as a control request gives it, in the fixtures' form; null for none, undefined
 * for one that cannot be read.
 */
export function readActivityContent(raw: unknown): ActivityContentRow | null | undefined {
  if (raw === undefined || raw === null) return null;
  if (!isRecord(raw)) return undefined;
  // An empty string counts as missing, so `{ type: 'recipe', recipe: '' }` is unreadable and gives
  // undefined.
  const textOf = (key: string) =>
    typeof raw[key] === 'string' && raw[key] !== '' ? (raw[key] as string) : undefined;
  switch (raw.type) {
    case 'recipe': {
      const recipe = textOf('recipe');
      return recipe ? { type: 'recipe', recipe } : undefined;
    }
    case 'user': {
      const user = textOf('user');
      return user ? { type: 'user', user } : undefined;
    }
    case 'custom_navigation': {
      const route = textOf('route');
      const params = raw.params ?? {};
      if (!route || !isRecord(params)) return undefined;
      // The result is built field by field, so extra keys of the request are not stored. A picture
      // that is missing, empty or not a string becomes null, while a bad route refuses the whole
      // content.
      return { type: 'custom_navigation', route, params, picture: textOf('picture') ?? null };
    }
    default:
      return undefined;
  }
}

/** Adds a notification dated now. */
export function addActivity(db: Db, fields: Omit<ActivityRow, 'uid' | 'created_at'>): ActivityRow {
  // The row returned is the stored object itself, so a later change to it changes the stored
  // notification.
  const row: ActivityRow = { uid: newUid(), ...fields, created_at: nowIso() };
  db.data.activity.push(row);
  return row;
}

/** Tells `recipient` what `sender` did; nobody is told of their own doings. */
export function notify(
  db: Db,
  recipient: string,
  sender: string,
  message: string,
  content: ActivityContentRow,
): void {
  if (recipient === sender) return;
  db.data.activity.push({
    uid: newUid(),
    recipient,
    sender,
    created_at: nowIso(),
    message,
    content,
  });
}

export function registerActivityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v1/activity/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    // `filter` makes a new array, so the sort leaves the stored order alone. Paging comes last
    // because it has to cut the recipient's sorted list, not the list of everyone.
    const entries = ctx.db.data.activity
      .filter((entry) => entry.recipient === user.uid)
      .sort(newestFirst)
      .map((entry) => activityRecord(view, entry));
    return page(entries, request, defaultPageSize);
  });
}
