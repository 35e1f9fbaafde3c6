/*
 * Serves the follow relation between users: the signed-in user can list, add and remove their own
 * follows. Each route first resolves that user and stops when there is none, then works on
 * `db.data.follows`, where a row points from `follower` to `followed_user`. Adding one also
 * notifies the followed user. Answers carry only the row's uid and the followed user, and that uid
 * is what a later delete takes in its path.
 */
import type { FastifyInstance } from 'fastify';
import { notify } from './activity';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors, sendNotFound } from './errors';
import { addError, bodyRef, hasErrors, type FieldErrors } from './fields';
import { text, type FixtureEntry } from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { asRecord } from './json';
import { findUserByUid } from './users';

export interface FollowRow {
  uid: string;
  follower: string;
  followed_user: string;
  created_at: string;
}

export function parseFollowRow(entry: FixtureEntry): FollowRow {
  return {
    uid: text(entry, 'uid'),
    follower: text(entry, 'follower'),
    followed_user: text(entry, 'followed_user'),
    created_at: text(entry, 'created_at'),
  };
}

const followRecord = (follow: FollowRow) => ({
  uid: follow.uid,
  followed_user: follow.followed_user,
});

export function registerFollowRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Not paged: the app holds all of the signed-in user's follows.
  app.get('/v1/my_follows/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // `filter` makes a new array, so the in-place `sort` leaves the stored rows in their own
    // order.
    return db.data.follows
      .filter((follow) => follow.follower === user.uid)
      .sort(newestFirst)
      .map(followRecord);
  });

  app.post('/v1/follows/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const errors: FieldErrors = {};
    const followed = bodyRef(
      asRecord(request.body),
      'followed_user',
      (uid) => findUserByUid(db, uid),
      errors,
    );
    if (followed?.uid === user.uid)
      addError(errors, 'followed_user', 'Du kan inte följa dig själv.');
    // Allows one row per pair and direction: A following B blocks a second A to B, while B to A is
    // still accepted.
    if (
      followed &&
      db.data.follows.some((f) => f.follower === user.uid && f.followed_user === followed.uid)
    ) {
      addError(
        errors,
        'non_field_errors',
        'Fälten follower, followed_user måste vara en unik kombination.',
      );
    }
    if (!followed || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const follow: FollowRow = {
      uid: newUid(),
      follower: user.uid,
      followed_user: followed.uid,
      created_at: nowIso(),
    };
    db.data.follows.push(follow);
    notify(db, followed.uid, user.uid, 'började följa dig', { type: 'user', user: user.uid });
    return reply.code(201).send(followRecord(follow));
  });

  app.delete<{ Params: { uid: string } }>('/v1/follows/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const follow = db.data.follows.find((candidate) => candidate.uid === request.params.uid);
    // Someone else's follow gets the same answer as an unknown uid, so the caller can't tell that
    // it exists.
    if (!follow || follow.follower !== user.uid) return sendNotFound(reply);
    // Drops the row by identity and puts a new array in place, so other code must read
    // `db.data.follows` afresh instead of holding on to the array.
    db.data.follows = db.data.follows.filter((candidate) => candidate !== follow);
    return reply.code(204).send();
  });
}
