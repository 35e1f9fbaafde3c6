import type { Db } from './db';
import type { View } from './view';
import { flag, integer, optionalText, text, type FixtureEntry } from './fixtures';

/** A stored user: the record fields plus what only the server knows. */
export interface UserRow {
  uid: string;
  id: number;
  email: string;
  /** Plain text: these are made-up accounts of a local test server. */
  password: string;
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
    password: text(entry, 'password'),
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

export function mediaUrl(origin: string, name: string | null): string | null {
  return name === null ? null : `${origin}/media/${encodeURIComponent(name)}`;
}

/** The profile numbers; a user's private recipes are not counted. */
export function userCounts(db: Db, uid: string): UserCounts {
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
