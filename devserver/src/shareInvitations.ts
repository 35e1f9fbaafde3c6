import type { Db } from './db';
import { optionalText, text, type FixtureEntry } from './fixtures';

/** A recipe or shopping list shared with a user; the invited user may see the content. */
export interface ShareInvitationRow {
  uid: string;
  invited_user: string;
  recipe: string | null;
  shopping_list: string | null;
}

export function parseShareInvitationRow(entry: FixtureEntry): ShareInvitationRow {
  return {
    uid: text(entry, 'uid'),
    invited_user: text(entry, 'invited_user'),
    recipe: optionalText(entry, 'recipe'),
    shopping_list: optionalText(entry, 'shopping_list'),
  };
}

export function isInvitedToRecipe(db: Db, userUid: string, recipeUid: string): boolean {
  return db.data.shareInvitations.some(
    (invitation) => invitation.invited_user === userUid && invitation.recipe === recipeUid,
  );
}
