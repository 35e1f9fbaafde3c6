/*
 * Checks the share-invitation creators against a faked fetch: first the request and BEGIN action
 * of each, then how the lookup by content ends when the server answers with an error. A 404 there
 * is an ordinary answer that lands in the state, while other failures go on to the crash reporter,
 * which is mocked so that its calls can be counted.
 */
import { captureWarning } from '../platform/crashReporting';
import type { Params } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types, type ActionType } from '../store/types';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  createShareInvitation,
  deleteShareInvitation,
  fetchShareInvitation,
  getAllShareInvitations,
} from './shareInvitationActions';

// Jest lifts this call above the imports, so the request code and this file get the same mock
// function.
jest.mock('../platform/crashReporting', () => ({ captureWarning: jest.fn() }));

// Calls to the mock would otherwise add up from case to case, and the last test expects exactly
// one.
beforeEach(() => jest.mocked(captureWarning).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('share-invitation requests', () => {
  it.each<[string, AppTask<unknown>, string, string, unknown, ActionType, Params]>([
    [
      'getAllShareInvitations',
      getAllShareInvitations(),
      'GET',
      '/v1/share_invitations/',
      null,
      types.GET_ALL_SHARE_INVITATIONS,
      { reset: true },
    ],
    [
      'fetchShareInvitation for a list',
      fetchShareInvitation(null, 'list 1'),
      'GET',
      '/v1/share_invitations/from_content/?recipe=&shopping_list=list%201',
      null,
      types.FETCH_SHARE_INVITATION,
      { recipeUid: null, shoppingListUid: 'list 1' },
    ],
    [
      'createShareInvitation to a recipe',
      createShareInvitation('anna', 'r1'),
      'POST',
      '/v1/share_invitations/',
      { invited_user_write: 'anna', recipe: 'r1', shopping_list: null },
      types.CREATE_SHARE_INVITATION,
      null,
    ],
    [
      'deleteShareInvitation',
      deleteShareInvitation('i1'),
      'DELETE',
      '/v1/share_invitations/i1/',
      null,
      types.DELETE_SHARE_INVITATION,
      { shareInvitationUid: 'i1' },
    ],
  ])('%s', async (_name, task, method, path, body, type, params) => {
    const { requests } = fakeFetch({ [`${method} /v1/share_invitations/`]: { body: [] } });
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(task);
    // Comparing the whole array also proves that one request was sent and no more. A uid that is
    // null goes into the query as an empty value but stays null in the params.
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
    expect(store.actions[0]).toMatchObject({ type, meta: { status: status.BEGIN, params } });
  });
});

describe('the lookup by content', () => {
  it('files a 404 as no invitation, without a crash report', async () => {
    fakeFetch({
      'GET /v1/share_invitations/from_content/': { status: 404, body: { detail: 'Not found.' } },
    });
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(fetchShareInvitation('r1'));
    // The key r1 is present with null, which records that the server was asked and found nothing;
    // a recipe never looked up has no key.
    expect(store.getState().shareInvitations.recipeInvitations).toEqual({ r1: null });
    expect(captureWarning).not.toHaveBeenCalled();
  });

  // The counterpart to the 404 case: same route, status 500, one report. Together they keep the
  // exception from spreading to other failures.
  it('still reports any other failure', async () => {
    fakeFetch({
      'GET /v1/share_invitations/from_content/': { status: 500, body: { detail: 'x' } },
    });
    await testStore({ auth: signedInAuth() }).dispatch(fetchShareInvitation('r1'));
    expect(captureWarning).toHaveBeenCalledTimes(1);
  });
});
