/*
 * Exercises share invitations from creation to removal: who sees them, who may create or delete
 * them, and what access they open or close. Each test starts from reset data with newly signed-in
 * users, since several tests add or remove invitations. The helpers send requests with a chosen
 * user's token, and the effect is then checked by reading the recipe or shopping items as the
 * invited user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JsonRecord } from '../src/json';
import {
  allPages,
  anna,
  call,
  control,
  erik,
  getOk,
  maja,
  sara,
  signIn,
  testServer,
  uids,
} from './helpers';

/**
 * An invitation concerns either a recipe or a shopping list, and the other field is null. Requests
 * naming both or neither are refused.
 */
interface Invitation {
  uid: string;
  invited_user_read: { uid: string; name: string };
  recipe: string | null;
  shopping_list: string | null;
}

const list = 'sl-anna-veckohandling';

describe('share invitations', () => {
  let app: FastifyInstance;
  const tokens = { anna: '', erik: '', maja: '', sara: '' };
  before(async () => (app = await testServer()));
  // The data is reset before the sign-ins, so the tokens are obtained against the state the test
  // will use.
  beforeEach(async () => {
    await control(app, 'reset');
    tokens.anna = (await signIn(app, anna)).access_token;
    tokens.erik = (await signIn(app, erik)).access_token;
    tokens.maja = (await signIn(app, maja)).access_token;
    tokens.sara = (await signIn(app, sara)).access_token;
  });
  after(() => app.close());

  const invitationsOf = (token: string) =>
    getOk<Invitation[]>(app, '/v1/share_invitations/', token);
  // Returns the raw response, so the same helper serves accepted and refused invitations.
  const invite = (token: string, body: JsonRecord) =>
    call(app, 'POST', '/v1/share_invitations/', token, body);
  const lookup = (token: string, query: string) =>
    call(app, 'GET', `/v1/share_invitations/from_content/?${query}`, token);

  it('lists what the user was invited to and the invitations to their own content', async () => {
    // Order is not tested. The default sort compares each pair as joined text, "user,content",
    // which suffices to line up both sides.
    const annas = await invitationsOf(tokens.anna);
    // Erik to her chicken stew and her list; Anna herself to Maja's cheesecake.
    assert.deepEqual(
      annas.map((i) => [i.invited_user_read.uid, i.recipe ?? i.shopping_list]).sort(),
      [
        [uids.anna, 'rec-ostkaka'],
        [uids.erik, 'rec-kycklinggryta'],
        [uids.erik, list],
      ].sort(),
    );
    assert.deepEqual(await invitationsOf(tokens.sara), []);
  });

  it('looks up the user’s own invitation by content, else answers 404', async () => {
    const own = await lookup(tokens.erik, `recipe=&shopping_list=${list}`);
    assert.equal(own.statusCode, 200);
    assert.equal(own.json<Invitation>().invited_user_read.uid, uids.erik);
    // The owner holds no invitation to her own list.
    assert.equal((await lookup(tokens.anna, `recipe=&shopping_list=${list}`)).statusCode, 404);
    assert.equal((await lookup(tokens.anna, 'recipe=rec-ostkaka&shopping_list=')).statusCode, 200);
    // Naming no content is a bad request (400), unlike naming content for which the user has no
    // invitation (404).
    assert.equal((await lookup(tokens.anna, 'recipe=&shopping_list=')).statusCode, 400);
  });

  it('invites a user to a private recipe, who may then see it until leaving', async () => {
    // A function, because the same request is repeated before the invitation, during it and after
    // it ends: 404, 200, 404.
    const recipe = () => call(app, 'GET', '/v1/recipes/rec-gronsakssoppa/', tokens.maja);
    assert.equal((await recipe()).statusCode, 404);
    const created = await invite(tokens.sara, {
      invited_user_write: uids.maja,
      recipe: 'rec-gronsakssoppa',
      shopping_list: null,
    });
    assert.equal(created.statusCode, 201, created.body);
    const invitation = created.json<Invitation>();
    assert.equal(invitation.invited_user_read.name, 'Maja Ekström');
    assert.equal((await recipe()).statusCode, 200);
    const invited = await allPages<{ uid: string }>(app, '/v1/recipes/invited/', tokens.maja);
    assert.ok(invited.some((r) => r.uid === 'rec-gronsakssoppa'));

    // The invited user leaves; a stranger cannot end it for them.
    const url = `/v1/share_invitations/${invitation.uid}/`;
    // Tried while the invitation still exists, so the 404 comes from who is asking and not from an
    // earlier deletion.
    assert.equal((await call(app, 'DELETE', url, tokens.erik)).statusCode, 404);
    assert.equal((await call(app, 'DELETE', url, tokens.maja)).statusCode, 204);
    assert.equal((await recipe()).statusCode, 404);
  });

  it('lets the owner withdraw a list invitation, closing the list to that user', async () => {
    const [invitation] = (await invitationsOf(tokens.anna)).filter((i) => i.shopping_list === list);
    assert.equal(
      (await call(app, 'DELETE', `/v1/share_invitations/${invitation?.uid}/`, tokens.anna))
        .statusCode,
      204,
    );
    // Erik gets an empty array and not an error once the list is closed to him.
    assert.deepEqual(await getOk(app, '/v1/shopping_list_items/', tokens.erik), []);
  });

  // Holds user names and not tokens, because the table is built before `beforeEach` has filled
  // them in. The "twice" case relies on Erik's seeded invitation to the list.
  const refusals: [string, 'anna' | 'erik', JsonRecord, string][] = [
    [
      'to content that is not theirs',
      'erik',
      { invited_user_write: uids.sara, recipe: null, shopping_list: list },
      'shopping_list',
    ],
    [
      'of oneself',
      'anna',
      { invited_user_write: uids.anna, recipe: null, shopping_list: list },
      'invited_user_write',
    ],
    [
      'twice',
      'anna',
      { invited_user_write: uids.erik, recipe: null, shopping_list: list },
      'non_field_errors',
    ],
    [
      'to both a recipe and a list',
      'anna',
      { invited_user_write: uids.sara, recipe: 'rec-kanelbullar', shopping_list: list },
      'non_field_errors',
    ],
    [
      'to nothing',
      'anna',
      { invited_user_write: uids.sara, recipe: null, shopping_list: null },
      'non_field_errors',
    ],
    [
      'of an unknown user',
      'anna',
      { invited_user_write: 'nobody', recipe: null, shopping_list: list },
      'invited_user_write',
    ],
  ];
  for (const [name, who, body, field] of refusals) {
    it(`refuses an invitation ${name}`, async () => {
      const response = await invite(tokens[who], body);
      assert.equal(response.statusCode, 400);
      // The answer must name the offending field; the body is shown if it does not.
      assert.ok(field in response.json<JsonRecord>(), response.body);
    });
  }
});
