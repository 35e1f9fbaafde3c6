/*
 * Keeps the stored shape of a user, finds and creates users in the database's list, and serves the
 * search, popularity and single-user routes. Fixture entries and fresh accounts both become the
 * same row type. On the way out a row goes through a record builder that copies named fields, so
 * the password stays behind and the e-mail reaches just the signed-in user's own record. The
 * recipe and follow numbers are counted from the other lists whenever a record is built. The
 * routes settle who is asking before they read anything else.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendNotFound } from './errors';
import {
  hasErrors,
  queryChoice,
  queryParams,
  queryRef,
  queryText,
  type FieldErrors,
} from './fields';
import { flag, integer, optionalText, text, type FixtureEntry } from './fixtures';
import { nextId, newUid } from './ids';
import { defaultPageSize, page } from './paging';
import { viewOf, type View } from './view';

/** A stored user: the record fields plus what only the server knows. */
export interface UserRow {
  uid: string;
  id: number;
  email: string;
  /** Plain text: these are made-up accounts of a local test server. Null: social sign-in only. */
  password: string | null;
  name: string;
  /** A file name under /media/, or null. */
  picture: string | null;
  is_verified: boolean;
  biography: string | null;
  website: string | null;
  instagram: string | null;
  tiktok: string | null;
  business: string | null;
  business_link: string | null;
  url_slug: string;
  has_done_onboarding: boolean;
  declined_notifications: boolean;
}

export interface UserCounts {
  recipes: number;
  followed_by: number;
  follows: number;
}

/** A user as anyone sees it. */
export interface UserRecord {
  uid: string;
  id: number;
  name: string;
  picture: string | null;
  is_verified: boolean;
  biography: string | null;
  website: string | null;
  instagram: string | null;
  tiktok: string | null;
  business: string | null;
  business_link: string | null;
  url_slug: string;
  counts: UserCounts;
}

/** The signed-in user's own record. */
export interface OwnUserRecord extends UserRecord {
  email: string;
  has_done_onboarding: boolean;
  declined_notifications: boolean;
}

export function parseUserRow(entry: FixtureEntry): UserRow {
  return {
    uid: text(entry, 'uid'),
    id: integer(entry, 'id'),
    email: text(entry, 'email'),
    // A fixture user without one cannot sign in by password: it stands in for other members.
    password: optionalText(entry, 'password'),
    name: text(entry, 'name'),
    picture: optionalText(entry, 'picture'),
    is_verified: flag(entry, 'is_verified'),
    biography: optionalText(entry, 'biography'),
    website: optionalText(entry, 'website'),
    instagram: optionalText(entry, 'instagram'),
    tiktok: optionalText(entry, 'tiktok'),
    business: optionalText(entry, 'business'),
    business_link: optionalText(entry, 'business_link'),
    url_slug: text(entry, 'url_slug'),
    has_done_onboarding: flag(entry, 'has_done_onboarding'),
    declined_notifications: flag(entry, 'declined_notifications'),
  };
}

export function findUserByUid(db: Db, uid: string): UserRow | undefined {
  return db.data.users.find((user) => user.uid === uid);
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return db.data.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The address of a file under /media/; a name may hold a folder ("uploads/…"). */
export function mediaUrl(origin: string, name: string | null): string | null {
  // Encoding each part by itself keeps the slash: "uploads/a b.jpg" ends in
  // /media/uploads/a%20b.jpg, whereas encoding the whole name would give uploads%2Fa%20b.jpg.
  return name === null
    ? null
    : `${origin}/media/${name.split('/').map(encodeURIComponent).join('/')}`;
}

/** The profile numbers; a user's private recipes are not counted. */
export function userCounts(db: Db, uid: string): UserCounts {
  // followed_by counts the user's followers here, while the query parameter of that name in the
  // user search lists the users that somebody follows.
  return {
    recipes: db.data.recipes.filter((recipe) => recipe.creator === uid && !recipe.private).length,
    followed_by: db.data.follows.filter((follow) => follow.followed_user === uid).length,
    follows: db.data.follows.filter((follow) => follow.follower === uid).length,
  };
}

/** A stored user that other records point at; a dangling uid is a broken fixture or bug. */
export function requireUser(db: Db, uid: string): UserRow {
  const user = findUserByUid(db, uid);
  if (!user) throw new Error(`no user ${uid}`);
  return user;
}

/**
 * Names the public fields one by one instead of spreading the row, since a spread would also send
 * the password and the e-mail.
 */
export function userRecord(view: View, user: UserRow): UserRecord {
  const { db, origin } = view;
  return {
    uid: user.uid,
    id: user.id,
    name: user.name,
    picture: mediaUrl(origin, user.picture),
    is_verified: user.is_verified,
    biography: user.biography,
    website: user.website,
    instagram: user.instagram,
    tiktok: user.tiktok,
    business: user.business,
    business_link: user.business_link,
    url_slug: user.url_slug,
    counts: userCounts(db, user.uid),
  };
}

export function ownUserRecord(view: View, user: UserRow): OwnUserRecord {
  return {
    ...userRecord(view, user),
    email: user.email,
    has_done_onboarding: user.has_done_onboarding,
    declined_notifications: user.declined_notifications,
  };
}

/** A lower-case link part made of the letters a to z, digits and dashes. */
function slugOf(text: string): string {
  // The order matters: NFD splits "å" into "a" and a ring so that the mark can be dropped;
  // otherwise the letter would turn into a dash. "Åsa Öberg!" goes through "åsa öberg!", "asa
  // oberg!" and "asa-oberg-" to "asa-oberg".
  const slug = text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A name such as "!!!" leaves nothing, and the fallback keeps the slug from being empty.
  return slug || 'kock';
}

/**
 * Pass the uid of a user who may keep a slug already theirs; null excludes nobody, as for a new
 * account.
 */
export function slugTaken(db: Db, slug: string, exceptUid: string | null): boolean {
  return db.data.users.some((user) => user.url_slug === slug && user.uid !== exceptUid);
}

/** A new user with the defaults of a fresh account. */
export function createUser(
  db: Db,
  fields: { email: string; name: string; password: string | null; picture: string | null },
): UserRow {
  const base = slugOf(fields.name || fields.email.split('@')[0] || '');
  let slug = base;
  // The bare slug counts as the first, so numbering starts at 2: with karin-berg and karin-berg-2
  // taken, the new user gets karin-berg-3.
  for (let n = 2; slugTaken(db, slug, null); n += 1) slug = `${base}-${n}`;
  const user: UserRow = {
    uid: newUid(),
    id: nextId(db.data.users),
    email: fields.email.trim(),
    password: fields.password,
    name: fields.name,
    picture: fields.picture,
    is_verified: false,
    biography: null,
    website: null,
    instagram: null,
    tiktok: null,
    business: null,
    business_link: null,
    url_slug: slug,
    has_done_onboarding: false,
    declined_notifications: false,
  };
  db.data.users.push(user);
  return user;
}

const userOrders = ['name', '-name', '-is_verified'] as const;

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The Db object is captured once, but its data is read again in each handler, so data replaced
  // inside the same object shows up here.
  const { db } = ctx;
  const byName = (a: UserRow, b: UserRow) => a.name.localeCompare(b.name, 'sv');
  const findUser = (uid: string) => findUserByUid(db, uid);
  const followsOf = (uid: string) => db.data.follows.filter((follow) => follow.follower === uid);
  const followersOf = (uid: string) =>
    db.data.follows.filter((follow) => follow.followed_user === uid);

  // The user search and the follow lists: `follows=U` gives U's followers, `followed_by=U`
  // the users U follows.
  app.get('/v1/users/', async (request, reply) => {
    // Undefined means that the helper has already dealt with the reply; null is a visitor without
    // a token, who may go on.
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const params = queryParams(request);
    const errors: FieldErrors = {};
    const followed = queryRef(params, 'follows', findUser, errors, false);
    const follower = queryRef(params, 'followed_by', findUser, errors, false);
    const order = queryChoice(params, 'order_by', userOrders, 'name', errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    const needle = queryText(params, 'name__icontains').trim().toLowerCase();
    // Stays unset without the parameter, which lets everybody through. A user without followers
    // gives an empty set, which is truthy and so matches nobody.
    const followerUids = followed && new Set(followersOf(followed.uid).map((f) => f.follower));
    const followedUids = follower && new Set(followsOf(follower.uid).map((f) => f.followed_user));
    // filter makes a new array, so the in-place sort does not reorder the stored users. An empty
    // needle is part of every name.
    const users = db.data.users
      .filter(
        (user) =>
          user.name.toLowerCase().includes(needle) &&
          (!followerUids || followerUids.has(user.uid)) &&
          (!followedUids || followedUids.has(user.uid)),
      )
      .sort((a, b) => {
        if (order === '-name') return byName(b, a);
        // Verified users come first, since 1 - 0 is positive when b is verified; equal flags give
        // 0 and fall through to the name.
        if (order === '-is_verified')
          return Number(b.is_verified) - Number(a.is_verified) || byName(a, b);
        return byName(a, b);
      });
    const view = viewOf(ctx, request, viewer);
    return page(
      users.map((user) => userRecord(view, user)),
      request,
      defaultPageSize,
    );
  });

  // Most followed first, then those with the most recipes.
  app.get('/v1/users/popular/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const view = viewOf(ctx, request, viewer);
    const records = db.data.users
      .map((user) => userRecord(view, user))
      .sort(
        (a, b) =>
          b.counts.followed_by - a.counts.followed_by ||
          b.counts.recipes - a.counts.recipes ||
          a.name.localeCompare(b.name, 'sv'),
      );
    return page(records, request, defaultPageSize);
  });

  app.get<{ Params: { uid: string } }>('/v1/users/:uid/', async (request, reply) => {
    const viewer = optionalUser(ctx, request, reply);
    if (viewer === undefined) return reply;
    const user = findUser(request.params.uid);
    return user ? userRecord(viewOf(ctx, request, viewer), user) : sendNotFound(reply);
  });
}
