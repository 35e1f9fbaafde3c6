/*
 * Keeps the chat groups and serves their routes: listing, creating, finding by members, editing,
 * and changing who belongs. Membership decides access: routes with a uid in the path go through
 * `ownGroup`, which yields the user, the stored row and a view, or has already answered with a
 * refusal. Handlers collect problems in `errors` and change the row only after the last check, so
 * a refused request leaves the group as it was. `groupRecord` then builds the answer from the row,
 * with users and the latest message filled in for the viewer. The order of `members` carries
 * meaning, since it decides who takes over when the creator leaves.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import {
  addError,
  bodyRef,
  hasErrors,
  messages,
  optionalFlag,
  optionalText,
  type FieldErrors,
} from './fields';
import { flag, optionalText as fixtureText, text, texts, type FixtureEntry } from './fixtures';
import { formPicture, readForm, storePicture } from './forms';
import { newUid, nowIso } from './ids';
import { asRecord, type JsonRecord } from './json';
import { messageRecord, messagesOf, type MessageRecord } from './messages';
import { defaultPageSize, page } from './paging';
import { findUserByUid, mediaUrl, requireUser, userRecord, type UserRecord } from './users';
import { viewOf, type View } from './view';

/** A chat group, or a personal chat of two users. */
export interface GroupRow {
  uid: string;
  name: string | null;
  /** A file name under /media/, or null. */
  picture: string | null;
  /** The member who may remove others. */
  creator: string;
  /** User uids, in the order they joined. */
  members: string[];
  is_personal_chat: boolean;
  created_at: string;
}

export function parseGroupRow(entry: FixtureEntry): GroupRow {
  return {
    uid: text(entry, 'uid'),
    name: fixtureText(entry, 'name'),
    picture: fixtureText(entry, 'picture'),
    creator: text(entry, 'creator'),
    members: texts(entry, 'members'),
    is_personal_chat: flag(entry, 'is_personal_chat'),
    created_at: text(entry, 'created_at'),
  };
}

/**
 * What a client gets for a group. Requests name members by uid, while `users_read` holds full user
 * records in the order of the row's `members`.
 */
interface GroupRecord {
  uid: string;
  name: string | null;
  picture: string | null;
  creator: UserRecord;
  users_read: UserRecord[];
  is_personal_chat: boolean;
  latest_message: MessageRecord | null;
  created_at: string;
}

/** The group when the user is one of its members; to anyone else it does not exist. */
export function memberGroup(db: Db, uid: string, userUid: string): GroupRow | undefined {
  // Both conditions sit in one lookup, so callers get undefined for an unknown uid and for a group
  // the user is not in, and answer the two alike.
  return db.data.groups.find((group) => group.uid === uid && group.members.includes(userUid));
}

function groupRecord(view: View, row: GroupRow): GroupRecord {
  // `messagesOf` sorts newest first, so index 0 is the latest message; a group without messages
  // gives undefined, which becomes null in the record.
  const latest = messagesOf(view.db, row.uid)[0];
  return {
    uid: row.uid,
    name: row.name,
    picture: mediaUrl(view.origin, row.picture),
    creator: userRecord(view, requireUser(view.db, row.creator)),
    users_read: row.members.map((uid) => userRecord(view, requireUser(view.db, uid))),
    is_personal_chat: row.is_personal_chat,
    latest_message: latest ? messageRecord(view, latest) : null,
    created_at: row.created_at,
  };
}

/** Latest activity first: the newest message, or the creation of a quiet group. */
function lastActive(db: Db, row: GroupRow): number {
  // Gives milliseconds, so two groups can be subtracted in a sort. A group created on Monday with
  // a message from Friday counts as Friday; without messages it counts as Monday.
  return Date.parse(messagesOf(db, row.uid)[0]?.created_at ?? row.created_at);
}

/**
 * Order does not matter, so [B, A] matches {A, B}. The length test rules out smaller groups: [A]
 * against {A, B} passes `every` but fails 1 === 2. It relies on `members` holding no uid twice.
 */
const sameMembers = (a: readonly string[], b: ReadonlySet<string>) =>
  a.length === b.size && a.every((uid) => b.has(uid));

/** The members a body names (`key`, an array of uids) with the signed-in user added. */
function readMembers(
  db: Db,
  body: JsonRecord,
  key: string,
  userUid: string,
  errors: FieldErrors,
): Set<string> | undefined {
  const value = body[key];
  // A missing field, a single text or a list with one non-text entry is refused as a whole, before
  // any uid is looked up. An empty list passes here and yields just the signed-in user.
  if (!Array.isArray(value) || !value.every((uid) => typeof uid === 'string')) {
    addError(errors, key, 'Förväntade en lista med användares uid.');
    return undefined;
  }
  const unknown = (value as string[]).filter((uid) => !findUserByUid(db, uid));
  for (const uid of unknown) addError(errors, key, messages.doesNotExist(uid));
  // The set removes duplicates and keeps insertion order with the signed-in user first: A sending
  // [B, A, B] gives {A, B}. One unknown uid makes the whole result undefined, so no group is made
  // from the remaining ones.
  return unknown.length > 0 ? undefined : new Set([userUid, ...(value as string[])]);
}

type UidRequest = FastifyRequest<{ Params: { uid: string } }>;

export function registerGroupRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  /** The signed-in member and the group of the path; undefined once a refusal was sent. */
  const ownGroup = (request: UidRequest, reply: FastifyReply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return undefined;
    const group = memberGroup(db, request.params.uid, user.uid);
    if (!group) {
      sendNotFound(reply);
      return undefined;
    }
    // `group` is the stored row itself, not a copy, so what a handler assigns to it is the change
    // to the data.
    return { user, group, view: viewOf(ctx, request, user) };
  };

  /** The user named by `user` of a member change; personal chats keep their two members. */
  const memberChange = (group: GroupRow, body: JsonRecord, errors: FieldErrors) => {
    const other = bodyRef(body, 'user', (uid) => findUserByUid(db, uid), errors);
    if (group.is_personal_chat) {
      // The error is added even when `user` is valid, and the user is still returned. Callers must
      // therefore test `errors` as well as the result before they change anything.
      addError(errors, 'non_field_errors', 'Medlemmarna i en personlig chatt kan inte ändras.');
    }
    return other;
  };

  app.get('/v1/groups/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    // `filter` copies first, so sorting by activity does not reorder the stored groups.
    const groups = db.data.groups
      .filter((group) => group.members.includes(user.uid))
      .sort((a, b) => lastActive(db, b) - lastActive(db, a))
      .map((group) => groupRecord(view, group));
    return page(groups, request, defaultPageSize);
  });

  // The signed-in user is always a member; a personal chat has exactly one other.
  app.post('/v1/groups/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const form = await readForm(request);
    const errors: FieldErrors = {};
    // The fields are all read before anything is refused, so one answer can report several faulty
    // fields.
    const members = readMembers(db, form.values, 'users_write', user.uid, errors);
    const personal = optionalFlag(form.values, 'is_personal_chat', errors) ?? false;
    const name = optionalText(form.values, 'name', errors) ?? null;
    // For a new group, "not sent" and "no picture" both end as null. The patch route has to keep
    // the two apart.
    const picture = formPicture(form, 'picture', errors) ?? null;
    // The set includes the signed-in user, so an empty list or one naming only themselves has size
    // 1 and is refused here.
    if (members && members.size < 2) {
      addError(errors, 'users_write', 'En grupp behöver minst en medlem till.');
    }
    // Size 3 fails only this check; size 1 in a personal chat fails this one and the one above.
    if (members && personal && members.size !== 2) {
      addError(errors, 'users_write', 'En personlig chatt har exakt en medlem till.');
    }
    if (!members || hasErrors(errors)) return sendFieldErrors(reply, errors);
    // The picture is stored while this row is built, after the refusals. The set puts the creator
    // first in `members`, ahead of the others in the order they were sent.
    const group: GroupRow = {
      uid: newUid(),
      name: name?.trim() ?? null,
      picture: storePicture(db, picture),
      creator: user.uid,
      members: [...members],
      is_personal_chat: personal,
      created_at: nowIso(),
    };
    db.data.groups.push(group);
    return reply.code(201).send(groupRecord(viewOf(ctx, request, user), group));
  });

  // The user's group of exactly these members (the user among them) and of this kind.
  app.post('/v1/groups/get_group_with_users/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const members = readMembers(db, body, 'users', user.uid, errors);
    const personal = optionalFlag(body, 'is_personal_chat', errors) ?? false;
    if (!members || hasErrors(errors)) return sendFieldErrors(reply, errors);
    // Several groups can have the same members and kind, as creating one does not look for an
    // existing match. The most recently active one is chosen.
    const found = db.data.groups
      .filter((group) => group.is_personal_chat === personal && sameMembers(group.members, members))
      .sort((a, b) => lastActive(db, b) - lastActive(db, a))[0];
    if (!found) return reply.code(404).send({ detail: 'No group found with those users.' });
    return groupRecord(viewOf(ctx, request, user), found);
  });

  app.get<{ Params: { uid: string } }>('/v1/groups/:uid/', async (request, reply) => {
    const own = ownGroup(request, reply);
    return own ? groupRecord(own.view, own.group) : reply;
  });

  // Any member renames it or changes its picture (JSON, or multipart with `picture`).
  app.patch<{ Params: { uid: string } }>('/v1/groups/:uid/', async (request, reply) => {
    const own = ownGroup(request, reply);
    if (!own) return reply;
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const name = optionalText(form.values, 'name', errors);
    const picture = formPicture(form, 'picture', errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    // Undefined means the field was not sent and keeps the old name, while null clears it. The
    // same split applies to the picture below.
    if (name !== undefined) own.group.name = name?.trim() ?? null;
    if (picture !== undefined) own.group.picture = storePicture(db, picture);
    return groupRecord(own.view, own.group);
  });

  app.post<{ Params: { uid: string } }>(
    '/v1/groups/:uid/add_group_member/',
    async (request, reply) => {
      const own = ownGroup(request, reply);
      if (!own) return reply;
      const errors: FieldErrors = {};
      const added = memberChange(own.group, asRecord(request.body), errors);
      // Refusing a current member keeps each uid in `members` once, which `sameMembers` depends on
      // when it compares lengths.
      if (added && own.group.members.includes(added.uid)) {
        addError(errors, 'user', 'Användaren är redan medlem.');
      }
      if (!added || hasErrors(errors)) return sendFieldErrors(reply, errors);
      // Appending keeps the joining order, so a new member is last in line to inherit the group.
      own.group.members.push(added.uid);
      return groupRecord(own.view, own.group);
    },
  );

  // Only the group's creator removes others; members leave by themselves.
  app.post<{ Params: { uid: string } }>(
    '/v1/groups/:uid/kick_group_member/',
    async (request, reply) => {
      const own = ownGroup(request, reply);
      if (!own) return reply;
      // Checked before the body is read, so a member who is not the creator gets this refusal
      // whatever they sent.
      if (own.group.creator !== own.user.uid) return sendForbidden(reply);
      const errors: FieldErrors = {};
      const kicked = memberChange(own.group, asRecord(request.body), errors);
      // The creator can't name themselves here. That keeps the creator among the members;
      // `leave_group` is the route that hands the role on.
      if (kicked && (!own.group.members.includes(kicked.uid) || kicked.uid === own.user.uid)) {
        addError(errors, 'user', 'Användaren är inte en annan medlem i gruppen.');
      }
      if (!kicked || hasErrors(errors)) return sendFieldErrors(reply, errors);
      own.group.members = own.group.members.filter((uid) => uid !== kicked.uid);
      return groupRecord(own.view, own.group);
    },
  );

  // The last one out takes the group and its messages along; a creator who leaves hands
  // the group to the longest-standing member.
  app.post<{ Params: { uid: string } }>('/v1/groups/:uid/leave_group/', async (request, reply) => {
    const own = ownGroup(request, reply);
    if (!own) return reply;
    const { group, user } = own;
    // The leaver must be gone before the heir is picked, or a creator at index 0 would inherit
    // from themselves. When A leaves [A, B, C], the list becomes [B, C] and B is the heir.
    group.members = group.members.filter((uid) => uid !== user.uid);
    const heir = group.members[0];
    if (heir === undefined) {
      db.data.groups = db.data.groups.filter((row) => row !== group);
      // Messages point to their group by uid, so without this step they would stay behind with no
      // group that leads to them.
      db.data.messages = db.data.messages.filter((row) => row.group !== group.uid);
    } else if (group.creator === user.uid) {
      // Reached only when the creator leaves; when another member goes, the creator stays the
      // same.
      group.creator = heir;
    }
    return reply.code(204).send();
  });
}
