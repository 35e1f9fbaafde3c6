/*
 * Follows social actions through the API: likes, follows, comments with replies, and the
 * notifications they cause. Each test resets the data and signs in three users, so counts can be
 * compared before and after an action. A typical test acts as one user, checks the public count,
 * reads the affected user's activity feed, then undoes the action and expects the old count. The
 * feed is also tested by itself, with notifications added through a control route.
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
  origin,
  sara,
  signIn,
  testServer,
  uids,
  type Page,
} from './helpers';

/**
 * Top-level comments have a null `reply_to` and carry a page of their replies; `next` in that page
 * leads to the rest of the thread.
 */
interface Comment {
  uid: string;
  comment: string;
  reply_to: string | null;
  reply_to_user: { uid: string } | null;
  creator: { uid: string };
  replies?: { results: Comment[]; count: number; next: string | null };
}

interface Activity {
  sender: { uid: string } | null;
  data: { message: string; content?: JsonRecord };
}

describe('likes, follows, comments and activity', () => {
  let app: FastifyInstance;
  const tokens = { anna: '', erik: '', sara: '' };
  before(async () => (app = await testServer()));
  beforeEach(async () => {
    await control(app, 'reset');
    tokens.anna = (await signIn(app, anna)).access_token;
    tokens.erik = (await signIn(app, erik)).access_token;
    tokens.sara = (await signIn(app, sara)).access_token;
  });
  after(() => app.close());

  const likeCount = async (recipe: string) =>
    (await getOk<{ like_count: number }>(app, `/v1/recipes/${recipe}/`)).like_count;
  // The feed is newest first, so the first entry is the latest. It is undefined when the feed is
  // empty.
  const latestActivity = async (token: string) =>
    (await getOk<Page<Activity>>(app, '/v1/activity/', token)).results[0];

  it('likes and unlikes a recipe, changing its count', async () => {
    const mine = await getOk<{ recipe: string }[]>(app, '/v1/my_likes/', tokens.sara);
    const annas = await allPages<{ uid: string }>(app, `/v1/recipes/?creator=${uids.anna}`);
    // Picks a recipe Sara has not liked yet, because a second like is refused. It has to be Anna's
    // for the notification to reach her.
    const recipe = annas.find(({ uid }) => !mine.some((like) => like.recipe === uid))?.uid;
    assert.ok(recipe, "Sara has not saved all of Anna's recipes");
    const before = await likeCount(recipe);

    const created = await call(app, 'POST', '/v1/likes/', tokens.sara, { recipe });
    assert.equal(created.statusCode, 201);
    const like = created.json<{ uid: string; recipe: string }>();
    // The answer must hold exactly these two keys.
    assert.deepEqual(Object.keys(like).sort(), ['recipe', 'uid']);
    assert.equal(await likeCount(recipe), before + 1);
    assert.ok(
      (await getOk<{ uid: string }[]>(app, '/v1/my_likes/', tokens.sara)).some(
        (l) => l.uid === like.uid,
      ),
    );
    // Newest first, so the like just made must lead the results.
    const likers = await getOk<Page<{ uid: string; creator: { uid: string } }>>(
      app,
      `/v1/likes/?recipe=${recipe}&order_by=-created_at`,
    );
    assert.equal(likers.results[0]?.creator.uid, uids.sara);
    const told = await latestActivity(tokens.anna);
    assert.equal(told?.sender?.uid, uids.sara);
    assert.equal(told?.data.content?.uid, recipe);

    // Sent while the first like still stands; after the deletion below it would no longer be a
    // duplicate.
    const again = await call(app, 'POST', '/v1/likes/', tokens.sara, { recipe });
    assert.equal(again.statusCode, 400);
    assert.ok('non_field_errors' in again.json<JsonRecord>());

    assert.equal(
      (await call(app, 'DELETE', `/v1/likes/${like.uid}/`, tokens.sara)).statusCode,
      204,
    );
    assert.equal(await likeCount(recipe), before);
    // The like is gone, so deleting it again finds nothing.
    assert.equal(
      (await call(app, 'DELETE', `/v1/likes/${like.uid}/`, tokens.sara)).statusCode,
      404,
    );
  });

  it("refuses a like of a recipe the user cannot see, and deleting another's like", async () => {
    // The answer says that the recipe does not exist, so it does not reveal a private one.
    const hidden = await call(app, 'POST', '/v1/likes/', tokens.sara, { recipe: 'rec-ostkaka' });
    assert.equal(hidden.statusCode, 400);
    assert.deepEqual(hidden.json(), {
      recipe: ['Objekt med uid=rec-ostkaka finns inte.'],
    });
    const annasLike = (await getOk<{ uid: string }[]>(app, '/v1/my_likes/', tokens.anna))[0];
    const response = await call(app, 'DELETE', `/v1/likes/${annasLike?.uid}/`, tokens.sara);
    assert.equal(response.statusCode, 404);
  });

  it('follows and unfollows a user, changing the feed and the counts', async () => {
    // Read from Erik's own profile, as he is the one being followed.
    const followers = async () =>
      (await getOk<{ counts: { followed_by: number } }>(app, '/v1/users/me/', tokens.erik)).counts
        .followed_by;
    const before = await followers();
    // Sara must start without follows, or the feed below could hold recipes by others than Erik.
    assert.deepEqual(await getOk(app, '/v1/my_follows/', tokens.sara), []);

    const created = await call(app, 'POST', '/v1/follows/', tokens.sara, {
      followed_user: uids.erik,
    });
    assert.equal(created.statusCode, 201);
    const follow = created.json<{ uid: string; followed_user: string }>();
    assert.equal(follow.followed_user, uids.erik);
    assert.deepEqual(await getOk(app, '/v1/my_follows/', tokens.sara), [follow]);
    assert.equal(await followers(), before + 1);
    const feed = await allPages<{ creator: { uid: string } }>(
      app,
      '/v1/recipes/following/',
      tokens.sara,
    );
    // `every` passes on an empty array, hence the length check.
    assert.ok(feed.length > 0 && feed.every((recipe) => recipe.creator.uid === uids.erik));
    assert.equal((await latestActivity(tokens.erik))?.data.message, 'började följa dig');

    assert.equal(
      (await call(app, 'DELETE', `/v1/follows/${follow.uid}/`, tokens.sara)).statusCode,
      204,
    );
    assert.equal(await followers(), before);
    // With no follows left the feed is an ordinary empty page, not an error.
    assert.deepEqual(await getOk(app, '/v1/recipes/following/', tokens.sara), {
      count: 0,
      next: null,
      previous: null,
      results: [],
    });
  });

  // All three are reported under the same field, including the body that leaves it out.
  const followRefusals: [string, JsonRecord, string][] = [
    ['oneself', { followed_user: uids.sara }, 'followed_user'],
    ['an unknown user', { followed_user: 'nobody' }, 'followed_user'],
    ['nobody', {}, 'followed_user'],
  ];
  for (const [name, body, field] of followRefusals) {
    it(`refuses to follow ${name}`, async () => {
      const response = await call(app, 'POST', '/v1/follows/', tokens.sara, body);
      assert.equal(response.statusCode, 400);
      assert.ok(field in response.json<JsonRecord>());
    });
  }

  it('pages the replies of a comment through its replies.next', async () => {
    // Asks for at most 3 replies at a time. The thread has 7, so with full pages they arrive as 3,
    // 3 and 1.
    const page = await getOk<Page<Comment>>(
      app,
      '/v1/comments/?recipe=rec-kanelbullar&order_by=-created_at&limit_replies=3',
    );
    assert.ok(page.results.every((comment) => comment.reply_to === null));
    const thread = page.results.find((comment) => comment.uid === 'com-kanel-1');
    assert.ok(thread?.replies);
    assert.equal(thread.replies.count, 7);
    const replies = [...thread.replies.results];
    let next = thread.replies.next;
    while (next !== null) {
      // `next` is an absolute URL on the server's public origin, and it is followed exactly as
      // given.
      assert.ok(next.startsWith(`${origin}/`));
      const more = await getOk<Page<Comment>>(app, next);
      // A page of top-level comments that holds just this one, carrying its next replies.
      assert.equal(more.count, 1);
      assert.equal(more.results[0]?.uid, 'com-kanel-1');
      const carried = more.results[0]?.replies;
      assert.ok(carried && carried.results.length > 0 && carried.results.length <= 3);
      // The count is that of the whole thread, not of the replies on this page.
      assert.equal(carried.count, 7);
      replies.push(...carried.results);
      next = carried.next;
    }
    // Distinct uids are counted, so a page repeated in place of a new one would fall short of 7.
    assert.equal(new Set(replies.map((reply) => reply.uid)).size, 7);
    assert.ok(replies.every((reply) => reply.reply_to === 'com-kanel-1' && reply.reply_to_user));
  });

  it('takes a comment and a reply, and deletes a thread with its replies', async () => {
    const comments = async () =>
      (await getOk<{ comment_count: number }>(app, '/v1/recipes/rec-kladdkaka/')).comment_count;
    const before = await comments();

    const top = await call(app, 'POST', '/v1/comments/', tokens.sara, {
      recipe: 'rec-kladdkaka',
      comment: 'Blev perfekt!',
    });
    assert.equal(top.statusCode, 201);
    const created = top.json<Comment>();
    assert.equal(created.reply_to, null);
    // A new comment already carries an empty page of replies, so a client need not handle a
    // missing one.
    assert.deepEqual(created.replies, { results: [], count: 0, next: null });

    const reply = await call(app, 'POST', '/v1/comments/', tokens.anna, {
      recipe: 'rec-kladdkaka',
      reply_to: created.uid,
      reply_to_user_write: uids.sara,
      comment: 'Tack Sara!',
    });
    assert.equal(reply.statusCode, 201);
    const answer = reply.json<Comment>();
    assert.equal(answer.reply_to, created.uid);
    assert.equal(answer.reply_to_user?.uid, uids.sara);
    // Replies count as comments too: one comment and one reply add 2.
    assert.equal(await comments(), before + 2);
    // The reply must have notified Sara, whose comment it answers.
    assert.equal((await latestActivity(tokens.sara))?.sender?.uid, uids.anna);

    const listed = await getOk<Page<Comment>>(
      app,
      '/v1/comments/?recipe=rec-kladdkaka&limit_replies=3',
    );
    assert.equal(listed.results[0]?.uid, created.uid);
    assert.deepEqual(
      listed.results[0]?.replies?.results.map((r) => r.uid),
      [answer.uid],
    );

    // Threads are one level deep. A reply can answer a top-level comment but not another reply.
    const toReply = await call(app, 'POST', '/v1/comments/', tokens.erik, {
      recipe: 'rec-kladdkaka',
      reply_to: answer.uid,
      comment: 'Svar på ett svar',
    });
    assert.equal(toReply.statusCode, 400);

    // Erik wrote neither the comment nor the recipe. He can see the comment, so he gets 403 and
    // not 404.
    assert.equal(
      (await call(app, 'DELETE', `/v1/comments/${created.uid}/`, tokens.erik)).statusCode,
      403,
    );
    // The recipe's creator may delete comments on it.
    assert.equal(
      (await call(app, 'DELETE', `/v1/comments/${created.uid}/`, tokens.anna)).statusCode,
      204,
    );
    // Back to the first count, so the reply went along with the comment it answered.
    assert.equal(await comments(), before);
  });

  it('refuses a comment without text or recipe', async () => {
    // Text of just spaces counts as empty. Both faults are reported in one answer, each under its
    // field.
    const response = await call(app, 'POST', '/v1/comments/', tokens.sara, { comment: '  ' });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), {
      recipe: ['Det här fältet måste fyllas i.'],
      comment: ['Det här fältet får inte vara tomt.'],
    });
  });

  it('answers the activity feed newest first with each kind of content', async () => {
    const entries = await allPages<Activity & { created_at: string }>(
      app,
      '/v1/activity/',
      tokens.anna,
    );
    assert.ok(entries.length > 12);
    // `slice(1)` shifts the index by one, so `entries[at]` is the entry before `entry`: at 0, the
    // second entry is compared with the first. Equal times are allowed.
    entries.slice(1).forEach((entry, at) => {
      assert.ok(Date.parse(entries[at]?.created_at ?? '') >= Date.parse(entry.created_at));
    });
    const byType = (type: string) => entries.find((entry) => entry.data.content?.type === type);
    // Images must come as absolute URLs. A missing one turns into the text "undefined", which does
    // not match.
    assert.match(
      String(byType('recipe')?.data.content?.recipe_image),
      /^http:\/\/api\.test:8080\/media\//,
    );
    assert.equal(typeof byType('user')?.data.content?.name, 'string');
    // This kind of notification comes from no user and points to a screen of the app instead.
    const note = byType('custom_navigation');
    assert.equal(note?.sender, null);
    assert.equal(note?.data.content?.route, 'PopularUsers');
  });

  it('adds a notification through the control route, and refuses one it cannot read', async () => {
    const added = await control(app, 'activity', {
      recipient: uids.anna,
      sender: uids.sara,
      message: 'började följa dig',
      content: { type: 'user', user: uids.sara },
    });
    assert.equal(added.statusCode, 201);
    // The added notification must be at the top of the recipient's feed.
    const [newest] = (await getOk<Page<Activity>>(app, '/v1/activity/', tokens.anna)).results;
    assert.equal(newest?.sender?.uid, uids.sara);
    assert.equal(newest?.data.message, 'började följa dig');
    assert.equal(newest?.data.content?.type, 'user');
    // The faults are, in order: an unknown recipient, an empty message, a content type that is not
    // accepted, and an unknown sender.
    const refused = [
      { recipient: 'nobody', message: 'x' },
      { recipient: uids.anna, message: '' },
      { recipient: uids.anna, message: 'x', content: { type: 'collection' } },
      { recipient: uids.anna, sender: 'nobody', message: 'x' },
    ];
    for (const body of refused) {
      assert.equal((await control(app, 'activity', body)).statusCode, 400, JSON.stringify(body));
    }
  });
});
