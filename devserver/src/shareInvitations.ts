/*
 * Keeps track of which recipe or shopping list has been shared with whom, and answers that
 * question for other modules through isInvitedToRecipe and isInvitedToList. The rows live in
 * db.data.shareInvitations and hold the invited user but not the owner, who is looked up from the
 * content's creator whenever a row is listed or withdrawn. Those two routes therefore decide
 * access through concerns, while creating an invitation checks the creator directly. Rows leave
 * the server as records in which the invited uid has become a user record.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors, sendNotFound } from './errors';
import {
  addError,
  bodyOptionalRef,
  bodyRef,
  hasErrors,
  queryParams,
  queryText,
  type FieldErrors,
} from './fields';
import { optionalText, text, type FixtureEntry } from './fixtures';
import { newestFirst, newUid, nowIso } from './ids';
import { asRecord } from './json';
import { findUserByUid, requireUser, userRecord, type UserRecord } from './users';
import { viewOf, type View } from './view';

/** A recipe or shopping list shared with a user; the invited user may see the content. */
export interface ShareInvitationRow {
  uid: string;
  invited_user: string;
  /**
   * Null when a list is shared. The post route sets exactly one of recipe and shopping_list, and
   * ownerOf relies on that to know where to look.
   */
  recipe: string | null;
  shopping_list: string | null;
  created_at: string;
}

export function parseShareInvitationRow(entry: FixtureEntry): ShareInvitationRow {
  return {
    uid: text(entry, 'uid'),
    invited_user: text(entry, 'invited_user'),
    recipe: optionalText(entry, 'recipe'),
    shopping_list: optionalText(entry, 'shopping_list'),
    created_at: text(entry, 'created_at'),
  };
}

interface ShareInvitationRecord {
  uid: string;
  invited_user_read: UserRecord;
  recipe: string | null;
  shopping_list: string | null;
}

/**
 * An invitation to a list has null as its recipe, so it can never match a recipe uid here.
 */
export function isInvitedToRecipe(db: Db, userUid: string, recipeUid: string): boolean {
  return db.data.shareInvitations.some(
    (invitation) => invitation.invited_user === userUid && invitation.recipe === recipeUid,
  );
}

export function isInvitedToList(db: Db, userUid: string, listUid: string): boolean {
  return db.data.shareInvitations.some(
    (invitation) => invitation.invited_user === userUid && invitation.shopping_list === listUid,
  );
}

// Recipes and lists are read straight from the data: their modules ask this one who is invited.

/** The creator of the shared recipe or list: the one who may invite and withdraw. */
function ownerOf(db: Db, invitation: ShareInvitationRow): string | undefined {
  // If the content is gone the result is undefined, which equals no user's uid. Such an invitation
  // then concerns only the invited user, who can still see and delete it.
  const content =
    invitation.recipe !== null
      ? db.data.recipes.find((row) => row.uid === invitation.recipe)
      : db.data.shoppingLists.find((row) => row.uid === invitation.shopping_list);
  return content?.creator;
}

/** The invitations a user is part of: as the invited user or as the content's owner. */
function concerns(db: Db, invitation: ShareInvitationRow, userUid: string): boolean {
  return invitation.invited_user === userUid || ownerOf(db, invitation) === userUid;
}

function shareInvitationRecord(view: View, row: ShareInvitationRow): ShareInvitationRecord {
  return {
    uid: row.uid,
    invited_user_read: userRecord(view, requireUser(view.db, row.invited_user)),
    recipe: row.recipe,
    shopping_list: row.shopping_list,
  };
}

export function registerShareInvitationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Not paged: the app holds all of them.
  app.get('/v1/share_invitations/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const view = viewOf(ctx, request, user);
    // filter returns a new array, so the sort, which works in place, leaves the stored order
    // alone.
    return db.data.shareInvitations
      .filter((row) => concerns(db, row, user.uid))
      .sort(newestFirst)
      .map((row) => shareInvitationRecord(view, row));
  });

  // The signed-in user's own invitation to one recipe or list; 404 when there is none.
  app.get('/v1/share_invitations/from_content/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const params = queryParams(request);
    const recipe = queryText(params, 'recipe');
    const list = queryText(params, 'shopping_list');
    // Equal answers mean that both or neither were given: with no parameters it compares true with
    // true, with two it compares false with false, and both cases are refused.
    if ((recipe === '') === (list === '')) {
      return sendFieldErrors(reply, {
        non_field_errors: ['Ange exakt ett av recipe och shopping_list.'],
      });
    }
    // After the check above one of the two is blank, so only the column of the other may be
    // compared.
    const own = db.data.shareInvitations.find(
      (row) =>
        row.invited_user === user.uid &&
        (recipe === '' ? row.shopping_list === list : row.recipe === recipe),
    );
    return own ? shareInvitationRecord(viewOf(ctx, request, user), own) : sendNotFound(reply);
  });

  // Only the content's creator invites, so nobody can share what is not theirs.
  app.post('/v1/share_invitations/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const invited = bodyRef(body, 'invited_user_write', (uid) => findUserByUid(db, uid), errors);
    // These lookups find only content that the user created. Someone else's recipe comes back as
    // undefined, just like an unknown uid, so the error does not reveal whether it exists.
    const ownRecipe = (uid: string) =>
      db.data.recipes.find((row) => row.uid === uid && row.creator === user.uid);
    const ownList = (uid: string) =>
      db.data.shoppingLists.find((row) => row.uid === uid && row.creator === user.uid);
    const recipe = bodyOptionalRef(body, 'recipe', ownRecipe, errors);
    const list = bodyOptionalRef(body, 'shopping_list', ownList, errors);
    // Looks at the raw body, not at the lookup results: a uid that was sent but not found counts
    // as given and is not also reported as missing.
    if ((body.recipe == null) === (body.shopping_list == null)) {
      addError(errors, 'non_field_errors', 'Ange exakt ett av recipe och shopping_list.');
    }
    if (invited?.uid === user.uid) {
      addError(errors, 'invited_user_write', 'Du kan inte bjuda in dig själv.');
    }
    // A missing reference is compared as null because that is how rows store it. Inviting a user
    // to recipe 'r1' again matches the row with recipe 'r1' and shopping_list null, but not a row
    // that shares a list with the same user.
    const already = db.data.shareInvitations.some(
      (row) =>
        row.invited_user === invited?.uid &&
        row.recipe === (recipe?.uid ?? null) &&
        row.shopping_list === (list?.uid ?? null),
    );
    if (invited && already) {
      addError(errors, 'non_field_errors', 'Användaren är redan inbjuden.');
    }
    // Testing invited again is for the type checker: the row below needs a user that is surely
    // there.
    if (!invited || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const row: ShareInvitationRow = {
      uid: newUid(),
      invited_user: invited.uid,
      recipe: recipe?.uid ?? null,
      shopping_list: list?.uid ?? null,
      created_at: nowIso(),
    };
    db.data.shareInvitations.push(row);
    return reply.code(201).send(shareInvitationRecord(viewOf(ctx, request, user), row));
  });

  // The owner withdraws it or the invited user leaves; to anyone else it does not exist.
  app.delete<{ Params: { uid: string } }>('/v1/share_invitations/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const row = db.data.shareInvitations.find((r) => r.uid === request.params.uid);
    if (!row || !concerns(db, row, user.uid)) return sendNotFound(reply);
    // Removes exactly this row by identity and puts a new array in place of the old. Code that
    // runs later must read db.data.shareInvitations again instead of holding on to an earlier
    // array.
    db.data.shareInvitations = db.data.shareInvitations.filter((r) => r !== row);
    return reply.code(204).send();
  });
}
