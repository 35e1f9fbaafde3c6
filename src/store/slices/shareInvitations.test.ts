/*
 * Checks how the share-invitation reducer files answers, failures and deletions, starting from a
 * state that already holds two invitations. Creating, looking up and deleting go through its
 * operations table, while loading all invitations takes the shared list handler, which is why
 * their failure texts differ. A lookup writes to one of two maps keyed by the uid in the request,
 * and deletion touches only the list. The last block sends answers without usable records through
 * the same paths.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { shareInvitationsState } from '../../test/sliceStates';
import { shareInvitation } from '../../test/factories';
import { begin, error, success } from '../requestAction';
import { status } from '../status';
import { types } from '../types';
import {
  initialShareInvitationsState,
  shareInvitations,
  type ShareInvitationsState,
} from './shareInvitations';

/**
 * One invitation is to a list and the other to a recipe.
 */
const mine = shareInvitation({ uid: 'i1', shopping_list: 'list-1' });
const other = shareInvitation({ uid: 'i2', recipe: 'r1' });
/**
 * The list starts loaded with both invitations; `changes` replaces whole top-level fields.
 */
const frozen = (changes: Partial<ShareInvitationsState> = {}) =>
  shareInvitationsState({
    allShareInvitations: { data: [mine, other], count: 2, status: status.SUCCESS },
    ...changes,
  });

describe('failure texts', () => {
  // With raw text the values are joined and each is followed by a space, hence the trailing space
  // in 'invalid_grant Token saknas '.
  const grant = { error: 'invalid_grant', detail: 'Token saknas' };

  it.each([
    [types.CREATE_SHARE_INVITATION, null],
    [types.DELETE_SHARE_INVITATION, { shareInvitationUid: 'i1' }],
    [types.FETCH_SHARE_INVITATION, { recipeUid: 'r1', shoppingListUid: null }],
  ])('%s keeps the server’s own words', (type, params) => {
    const next = shareInvitations(frozen(), error(type, params, 400)(grant));
    expect(next.errorMessage).toBe('invalid_grant Token saknas ');
  });

  // The same body as above, but this type is not in the operations table, so the list handler
  // chooses the text.
  it('a failed load of all invitations gets the fixed Swedish sentence', () => {
    const next = shareInvitations(
      frozen(),
      error(types.GET_ALL_SHARE_INVITATIONS, { reset: true }, 400)(grant),
    );
    expect(next.errorMessage).toMatch(/^Dina inloggningsuppgifter var felaktiga/);
    // The two held invitations are gone after this failure, and the count is null rather than 0.
    expect(next.allShareInvitations).toEqual({ data: [], count: null, status: status.ERROR });
  });
});

describe('the lookup by content', () => {
  // The uid that does not apply may be null or an empty string; both are falsy, so only the other
  // map gets an entry.
  it.each([
    ['a list', { recipeUid: null, shoppingListUid: 'list-1' }, 'shoppingListInvitations'],
    ['a recipe', { recipeUid: 'r1', shoppingListUid: '' }, 'recipeInvitations'],
  ] as const)('files the answer for %s under its uid', (_name, params, key) => {
    // `??` passes over null but not an empty string, so this gives 'list-1' in the first row and
    // 'r1' in the second.
    const uid = params.recipeUid ?? params.shoppingListUid;
    // The key comes from the request params, not from the record: `mine` names a list, yet the
    // recipe row files it under 'r1'.
    const found = shareInvitations(frozen(), success(types.FETCH_SHARE_INVITATION, params)(mine));
    expect(found[key]).toEqual({ [uid]: mine });
    expect(found.fetchShareInvitationStatus).toBe(status.SUCCESS);

    // No invitation (a 404), e.g. for a list the user owns: null, so no leave button.
    const none = shareInvitations(
      deepFreeze(found),
      error(types.FETCH_SHARE_INVITATION, params, 404)({ detail: 'Not found.' }),
    );
    // The null replaces the invitation found before. Leaving the map alone on an error would keep
    // showing an invitation the server no longer reports.
    expect(none[key]).toEqual({ [uid]: null });
  });

  // The maps are compared one by one because the lookup status still changes, so the state as a
  // whole is a new object.
  it('updates neither map when both uids are empty', () => {
    const held = frozen();
    const next = shareInvitations(
      held,
      success(types.FETCH_SHARE_INVITATION, { recipeUid: '', shoppingListUid: null })(mine),
    );
    expect(next.shoppingListInvitations).toBe(held.shoppingListInvitations);
    expect(next.recipeInvitations).toBe(held.recipeInvitations);
  });
});

describe('creating and deleting', () => {
  it('puts a created invitation first', () => {
    const created = shareInvitation({ uid: 'i3', recipe: 'r2' });
    const next = shareInvitations(frozen(), success(types.CREATE_SHARE_INVITATION)(created));
    expect(next.allShareInvitations.data).toEqual([created, mine, other]);
    expect(next.lastCreatedShareInvitation).toBe(created);
    // A failed creation clears the last created invitation, so a reader of that field cannot
    // mistake the earlier success for this request's result.
    const failed = shareInvitations(
      deepFreeze(next),
      error(types.CREATE_SHARE_INVITATION, null, 400)({ detail: 'x' }),
    );
    expect(failed.lastCreatedShareInvitation).toBeNull();
  });

  // The uid is recorded at BEGIN, but the list shrinks only on SUCCESS. Both steps read the uid
  // from the params, as the answer has no body.
  it('removes a deleted invitation from the list but not from the lookup maps', () => {
    const held = frozen({ shoppingListInvitations: { 'list-1': mine } });
    const params = { shareInvitationUid: 'i1' };
    const begun = shareInvitations(held, begin(types.DELETE_SHARE_INVITATION, params)());
    expect(begun.lastDeletedShareInvitationUid).toBe('i1');
    const done = shareInvitations(
      deepFreeze(begun),
      success(types.DELETE_SHARE_INVITATION, params)(),
    );
    expect(done.allShareInvitations.data).toEqual([other]);
    expect(done.shoppingListInvitations).toEqual({ 'list-1': mine });
  });
});

it('lays its initial values over it on LOG_OUT', () => {
  const held = frozen({ recipeInvitations: { r1: other }, errorMessage: 'x' });
  expect(shareInvitations(held, { type: types.LOG_OUT })).toEqual(initialShareInvitationsState);
});

describe('bad answers and content that is gone', () => {
  // Three kinds of unusable entry: no value, a bare string and a record without a uid. The cast
  // lets them stand among typed invitations.
  const junk = [null, 'x', { recipe: 'r9' }] as never[];

  it('a load keeps only invitations with a uid, and later steps work on them', () => {
    const loaded = shareInvitations(
      frozen(),
      success(types.GET_ALL_SHARE_INVITATIONS, { reset: true })([...junk, mine, other]),
    );
    // The answer had five entries; the count of 2 is of those kept.
    expect(loaded.allShareInvitations).toEqual({
      data: [mine, other],
      count: 2,
      status: status.SUCCESS,
    });
    const created = shareInvitation({ uid: 'i3', recipe: 'r2' });
    // Trace: creation gives [i3, i1, i2], BEGIN leaves the list alone, and SUCCESS removes i1,
    // leaving [i3, i2].
    const next = [
      success(types.CREATE_SHARE_INVITATION)(created),
      begin(types.DELETE_SHARE_INVITATION, { shareInvitationUid: 'i1' })(),
      success(types.DELETE_SHARE_INVITATION, { shareInvitationUid: 'i1' }, 204)(),
    ].reduce((state, action) => deepFreeze(shareInvitations(state, action)), deepFreeze(loaded));
    expect(next.allShareInvitations.data).toEqual([created, other]);
  });

  it('an invitation to a list that is gone fails with the server’s words and adds nothing', () => {
    const before = frozen({ lastCreatedShareInvitation: other });
    const next = shareInvitations(
      before,
      error(types.CREATE_SHARE_INVITATION, null, 400)({ shopping_list: ['Ogiltig pk "list-9".'] }),
    );
    // Comparing the whole state shows that only the status, the last created invitation and the
    // text differ, and that the held list is untouched.
    expect(next).toEqual({
      ...before,
      createShareInvitationStatus: status.ERROR,
      lastCreatedShareInvitation: null,
      errorMessage: 'Ogiltig pk "list-9". ',
    });
  });

  // The request succeeded, but 'OK' is no record, so the list stays the same object and nothing
  // counts as last created.
  it('a created invitation answered without a record adds nothing', () => {
    const before = frozen();
    const next = shareInvitations(before, success(types.CREATE_SHARE_INVITATION)('OK'));
    expect(next.allShareInvitations).toBe(before.allShareInvitations);
    expect(next.lastCreatedShareInvitation).toBeNull();
  });

  // A success without a body ends like a 404: the key is present with null, which differs from a
  // list never looked up.
  it('a lookup answered without a record maps the content to no invitation', () => {
    const next = shareInvitations(
      frozen(),
      success(types.FETCH_SHARE_INVITATION, { recipeUid: null, shoppingListUid: 'list-9' })(),
    );
    expect(next.shoppingListInvitations).toEqual({ 'list-9': null });
  });
});
