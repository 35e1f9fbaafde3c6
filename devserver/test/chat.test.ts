/*
 * Exercises chat groups and messages as four signed-in users against one in-process server. Before
 * each test the data is reset and all four sign in again, so a test may rename, empty or leave the
 * seeded groups without harming the next. The shared `tokens` object is refilled at that point,
 * which is why tables that need a token hold functions instead of finished requests. A typical
 * test writes as one user through `post` and reads back as another through `messages` or
 * `groupsOf`, since what matters is what the other members see. Sara is outside the main seeded
 * group and plays the stranger.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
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
  origin,
  sara,
  signIn,
  testServer,
  uids,
  type Page,
} from './helpers';

/**
 * A shared item comes as a pair: `recipe` or `shopping_list` holds the uid, and the `_read` field
 * beside it the record. The uid can be set while the record is null, when the reader may not use
 * the item.
 */
interface Message {
  uid: string;
  group: string;
  creator: { uid: string } | null;
  message: string | null;
  image: string | null;
  recipe: string | null;
  recipe_read: { uid: string; title: string } | null;
  shopping_list: string | null;
  shopping_list_read: { uid: string; name: string } | null;
  created_at: string;
}

/**
 * Members are answered as records in `users_read`, but sent as uids in `users_write` when a group
 * is made. `latest_message` is null until somebody writes.
 */
interface Group {
  uid: string;
  name: string | null;
  picture: string | null;
  creator: { uid: string };
  users_read: { uid: string }[];
  is_personal_chat: boolean;
  latest_message: Message | null;
}

/**
 * Anna, Erik and Maja share this group and Anna is its creator, which the tests on removing and
 * leaving depend on.
 */
const seeded = 'grp-middagsganget';
const personal = 'grp-anna-erik';
/**
 * Anna and Sara both see this group. It has no messages, name or picture, so it covers the null
 * fields.
 */
const quiet = 'grp-anna-erik-sara';
/**
 * Keeps the order of the groups, so comparing its result also checks how the list is sorted. The
 * underscore keeps it apart from the imported `uids`.
 */
const uids_ = (groups: { uid: string }[]) => groups.map((group) => group.uid);
/**
 * A real picture from the server's media folder, so an upload passes as a JPEG and can be compared
 * byte for byte when served back.
 */
const jpeg = readFileSync(path.join(import.meta.dirname, '..', 'media', 'user-anna-lindqvist.jpg'));

/** A multipart form as the app builds one: text parts and a picture under a UUID name. */
function form(fields: Record<string, string>, picture?: { field: string; bytes: Buffer }) {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (picture) {
    // The type says JPEG whatever the bytes are, as does the file name below, so a refusal of
    // other content must rest on the bytes themselves.
    const file = new Blob([new Uint8Array(picture.bytes)], { type: 'image/jpeg' });
    data.append(picture.field, file, `${crypto.randomUUID()}.jpg`);
  }
  return data;
}

describe('chat groups and messages', () => {
  let app: FastifyInstance;
  const tokens = { anna: '', erik: '', maja: '', sara: '' };
  before(async () => (app = await testServer()));
  beforeEach(async () => {
    // Runs ahead of the sign-ins, so the tokens are issued on the fresh data.
    await control(app, 'reset');
    tokens.anna = (await signIn(app, anna)).access_token;
    tokens.erik = (await signIn(app, erik)).access_token;
    tokens.maja = (await signIn(app, maja)).access_token;
    tokens.sara = (await signIn(app, sara)).access_token;
  });
  after(() => app.close());

  const groupsOf = async (token: string) => allPages<Group>(app, '/v1/groups/', token);
  // Reads a single page, newest first, so `results[0]` is the latest message.
  const messages = async (token: string, group = seeded) =>
    getOk<Page<Message>>(app, `/v1/messages/?group=${group}`, token);
  // Checks the status before returning the body, and puts the body into the failure text so that
  // the server's reason is visible. Refusals go through it too, with their code as the last
  // argument.
  const post = async <T = JsonRecord>(url: string, token: string, body: object, code = 201) => {
    const response = await call(app, 'POST', url, token, body);
    assert.equal(response.statusCode, code, response.body);
    // An empty body, as with 204, would make JSON parsing throw, so it gives undefined.
    return response.body === '' ? (undefined as T) : response.json<T>();
  };
  // `users_write` names only the other person; the server adds the caller as a member.
  const personalChat = (token: string, other: string) =>
    post<Group>('/v1/groups/', token, {
      name: null,
      picture: null,
      users_write: [other],
      is_personal_chat: true,
    });

  describe('reading', () => {
    it('lists the seeded group to its members with members and latest message', async () => {
      const [group] = await groupsOf(tokens.anna);
      assert.equal(group?.uid, seeded);
      assert.deepEqual(
        group.users_read.map((user) => user.uid).sort(),
        [uids.anna, uids.erik, uids.maja].sort(),
      );
      // The group's latest message and the top of the conversation come from two routes and must
      // name the same message.
      const newest = (await messages(tokens.anna)).results[0];
      assert.equal(group.latest_message?.uid, newest?.uid);
      assert.deepEqual(uids_(await groupsOf(tokens.sara)), [quiet]);
    });

    it('seeds a personal chat with a picture and a quiet group without name or picture', async () => {
      // The order counts here: the quiet group stands before the personal chat although it has no
      // messages.
      assert.deepEqual(uids_(await groupsOf(tokens.anna)), [seeded, quiet, personal]);
      const [chat] = (await groupsOf(tokens.erik)).filter((group) => group.uid === personal);
      assert.equal(chat?.is_personal_chat, true);
      const picture = (await messages(tokens.erik, personal)).results.find((m) => m.image);
      assert.ok(picture?.image?.startsWith(`${origin}/media/`));
      const [nameless] = (await groupsOf(tokens.sara)).filter((group) => group.uid === quiet);
      assert.equal(nameless?.name, null);
      assert.equal(nameless?.picture, null);
      assert.equal(nameless?.latest_message, null);
    });

    it('answers a conversation newest first, in absolute pages', async () => {
      const page = await getOk<Page<Message>>(
        app,
        `/v1/messages/?group=${seeded}&limit=2`,
        tokens.erik,
      );
      assert.equal(page.results.length, 2);
      // The link to the next page must keep the group, because a request for messages without one
      // is refused.
      assert.ok(page.next?.startsWith(`${origin}/v1/messages/?group=${seeded}`));
      const all = await allPages<Message>(
        app,
        `/v1/messages/?group=${seeded}&limit=2`,
        tokens.erik,
      );
      // `count` is the total over all pages, not the size of one page, which is 2 here.
      assert.equal(all.length, page.count);
      // After `slice(1)` the index `at` points to the message before the current one: at 0
      // compares `all[0]` with `all[1]`. A missing entry would parse to NaN, and the comparison
      // would fail.
      all.slice(1).forEach((message, at) => {
        assert.ok(Date.parse(all[at]?.created_at ?? '') >= Date.parse(message.created_at));
      });
      assert.ok(all.every((message) => message.group === seeded && message.creator !== null));
    });

    it("shows a shared list only to those who may use it, and a recipe's record", async () => {
      // Searches by the uid field, which is there for every member, so the message is found even
      // when its record is withheld.
      const listMessage = (list: Page<Message>) => list.results.find((m) => m.shopping_list);
      assert.equal(
        listMessage(await messages(tokens.anna))?.shopping_list_read?.name,
        'Veckohandling',
      );
      assert.equal(
        listMessage(await messages(tokens.erik))?.shopping_list_read?.name,
        'Veckohandling',
      );
      // Maja is in the chat but not invited to the list.
      const majas = listMessage(await messages(tokens.maja));
      assert.equal(majas?.shopping_list, 'sl-anna-veckohandling');
      assert.equal(majas?.shopping_list_read, null);
      const withRecipe = (await messages(tokens.maja)).results.find((m) => m.recipe);
      assert.equal(withRecipe?.recipe_read?.uid, withRecipe?.recipe);
    });

    // The requests are wrapped in functions because the tokens are still empty strings when the
    // table is built. A stranger gets 404 for the group itself but 400 for its messages, where the
    // group is a query parameter.
    const strangers: [string, () => Promise<{ statusCode: number }>, number][] = [
      [
        'the group to a non-member',
        () => call(app, 'GET', `/v1/groups/${seeded}/`, tokens.sara),
        404,
      ],
      ['the group without a token', () => call(app, 'GET', `/v1/groups/${seeded}/`), 401],
      [
        'the messages to a non-member',
        () => call(app, 'GET', `/v1/messages/?group=${seeded}`, tokens.sara),
        400,
      ],
      ['messages without a group', () => call(app, 'GET', '/v1/messages/', tokens.anna), 400],
    ];
    for (const [name, request, code] of strangers) {
      it(`refuses ${name}`, async () => {
        assert.equal((await request()).statusCode, code);
      });
    }
  });

  describe('messages', () => {
    it('takes a text with a recipe and becomes the group’s latest message', async () => {
      const sent = await post<Message>('/v1/messages/', tokens.erik, {
        message: 'Testa den här!',
        recipe_write: 'rec-kanelbullar',
        group: seeded,
        image: null,
      });
      assert.equal(sent.creator?.uid, uids.erik);
      // The recipe goes in as a uid in `recipe_write` and comes back as a record in `recipe_read`.
      assert.equal(sent.recipe_read?.uid, 'rec-kanelbullar');
      assert.equal(sent.image, null);
      assert.equal((await messages(tokens.anna)).results[0]?.uid, sent.uid);
      // Maja's first group is the one just written to, so this also checks its place in her list.
      assert.equal((await groupsOf(tokens.maja))[0]?.latest_message?.uid, sent.uid);
    });

    it('takes a picture as a multipart form and serves it back', async () => {
      const sent = await post<Message>(
        '/v1/messages/',
        tokens.maja,
        form({ group: seeded }, { field: 'image', bytes: jpeg }),
      );
      assert.ok(sent.image?.startsWith(`${origin}/media/uploads/`), String(sent.image));
      // `inject` takes a path, so the origin is cut off: `${origin}/media/uploads/x.jpg` becomes
      // `/media/uploads/x.jpg`. No token is passed, as pictures are served without one.
      const picture = await call(app, 'GET', String(sent.image).slice(origin.length));
      assert.equal(picture.statusCode, 200);
      // `rawPayload` holds the bytes as sent; `body` is decoded to text, which would garble a
      // JPEG.
      assert.deepEqual(picture.rawPayload, jpeg);
    });

    // The last entry is the key expected in the 400 answer. Two spaces count as no text, and as
    // that fault belongs to the whole message it is reported under `non_field_errors`. The GIF
    // bytes travel under a JPEG type and name.
    const refusals: [string, () => object | FormData, string][] = [
      ['an empty message', () => ({ message: '  ', group: seeded }), 'non_field_errors'],
      ['a group the sender is not in', () => ({ message: 'Hej', group: 'grp-okand' }), 'group'],
      [
        'a private recipe the sender cannot see',
        () => ({ group: seeded, recipe_write: 'rec-ostkaka' }),
        'recipe_write',
      ],
      [
        'a picture that is no JPEG',
        () => form({ group: seeded }, { field: 'image', bytes: Buffer.from('GIF89a') }),
        'image',
      ],
    ];
    for (const [name, body, field] of refusals) {
      it(`refuses ${name}`, async () => {
        const refused = await post<JsonRecord>('/v1/messages/', tokens.erik, body(), 400);
        assert.ok(field in refused, JSON.stringify(refused));
      });
    }

    it('lets only the writer delete a message', async () => {
      const sent = await post<Message>('/v1/messages/', tokens.erik, {
        message: 'Oj, fel chatt',
        group: seeded,
      });
      const url = `/v1/messages/${sent.uid}/`;
      // Anna can see the message but did not write it, hence 403. Sara is not in the group, so for
      // her it does not exist and she gets 404.
      assert.equal((await call(app, 'DELETE', url, tokens.anna)).statusCode, 403);
      assert.equal((await call(app, 'DELETE', url, tokens.sara)).statusCode, 404);
      // As the app sends it: its JSON content type without a body.
      const deleted = await app.inject({
        method: 'DELETE',
        url,
        headers: { authorization: `Bearer ${tokens.erik}`, 'content-type': 'application/json' },
      });
      assert.equal(deleted.statusCode, 204, deleted.body);
      assert.ok(!(await messages(tokens.anna)).results.some((m) => m.uid === sent.uid));
    });

    it('injects a message from another member through the control route', async () => {
      // The control route takes the writer as a uid, so a test can speak for a member without that
      // member's token. Membership still counts: the same call for Sara is refused below.
      const injected = await control(app, 'messages', {
        group: seeded,
        creator: uids.erik,
        message: 'Jag tar med efterrätt!',
      });
      assert.equal(injected.statusCode, 201);
      const [newest] = (await messages(tokens.anna)).results;
      assert.equal(newest?.message, 'Jag tar med efterrätt!');
      assert.equal(newest?.creator?.uid, uids.erik);
      const outsider = await control(app, 'messages', {
        group: seeded,
        creator: uids.sara,
        message: 'Hej',
      });
      assert.equal(outsider.statusCode, 400);
    });

    it('injects a shared recipe or list, with or without a text, and refuses an empty one', async () => {
      // Supplies a valid group and writer, so each call below differs only in what is shared, and
      // `shared({})` is a message with no content at all.
      const shared = async (body: JsonRecord) =>
        control(app, 'messages', { group: seeded, creator: uids.erik, ...body });
      assert.equal((await shared({ recipe: 'rec-kladdkaka' })).statusCode, 201);
      assert.equal(
        (await shared({ shopping_list: 'sl-anna-veckohandling', message: 'Listan!' })).statusCode,
        201,
      );
      const held = (await messages(tokens.anna)).results;
      const list = held.find((m) => m.message === 'Listan!');
      const recipe = held.find((m) => m.recipe === 'rec-kladdkaka');
      assert.equal(list?.shopping_list_read?.name, 'Veckohandling');
      assert.equal(list?.message, 'Listan!');
      assert.equal(recipe?.recipe_read?.uid, 'rec-kladdkaka');
      // A text that was left out is stored as null, not as an empty string.
      assert.equal(recipe?.message, null);
      assert.equal((await shared({})).statusCode, 400);
      assert.equal((await shared({ recipe: 'rec-finns-inte' })).statusCode, 400);
    });
  });

  describe('groups', () => {
    it('finds a personal chat by its members from either side, else says none exists', async () => {
      // The parameter `personal` hides the constant of the same name inside this function only;
      // further down the name means the seeded chat again.
      const lookup = (token: string, users: string[], personal: boolean) =>
        call(app, 'POST', '/v1/groups/get_group_with_users/', token, {
          users,
          is_personal_chat: personal,
        });
      // Has to come before the chat is created, since the same lookup finds it afterwards.
      const none = await lookup(tokens.anna, [uids.sara], true);
      assert.equal(none.statusCode, 404);
      assert.match(none.body, /No group found with those users/);

      const chat = await personalChat(tokens.anna, uids.sara);
      assert.equal(chat.creator.uid, uids.anna);
      // Compared without sorting: the creator comes first, then the invited user.
      assert.deepEqual(
        chat.users_read.map((u) => u.uid),
        [uids.anna, uids.sara],
      );
      assert.equal((await lookup(tokens.sara, [uids.anna], true)).json<Group>().uid, chat.uid);
      // Naming the caller in the list as well changes nothing; the lookup finds the same chat.
      assert.equal(
        (await lookup(tokens.anna, [uids.sara, uids.anna], true)).json<Group>().uid,
        chat.uid,
      );
      // The three-member group is not a personal chat of two of them; theirs is seeded apart.
      assert.equal((await lookup(tokens.anna, [uids.erik], true)).json<Group>().uid, personal);
      // Anna and Maja share a group, but Erik is in it too, and a lookup matches only when the
      // members are exactly the same.
      assert.equal((await lookup(tokens.anna, [uids.maja], true)).statusCode, 404);
      assert.equal(
        (await lookup(tokens.anna, [uids.erik, uids.maja], false)).json<Group>().uid,
        seeded,
      );
    });

    // Plain objects suffice here, as the uids are fixed and known when the table is built, unlike
    // the tokens. All three faults are reported under `users_write`.
    const badGroups: [string, JsonRecord][] = [
      ['nobody else', { users_write: [], is_personal_chat: false }],
      ['a personal chat of three', { users_write: [uids.erik, uids.maja], is_personal_chat: true }],
      ['an unknown member', { users_write: ['nobody'], is_personal_chat: false }],
    ];
    for (const [name, body] of badGroups) {
      it(`refuses a group with ${name}`, async () => {
        const refused = await post<JsonRecord>('/v1/groups/', tokens.anna, body, 400);
        assert.ok('users_write' in refused);
      });
    }

    it('adds a member, who may then read, and refuses one twice or in a personal chat', async () => {
      const url = `/v1/groups/${seeded}/add_group_member/`;
      // Erik did not create the group, so adding a member is open to other members, while removing
      // one is not.
      const grown = await post<Group>(url, tokens.erik, { user: uids.sara }, 200);
      assert.ok(grown.users_read.some((u) => u.uid === uids.sara));
      // Before joining, Sara gets 400 for these messages; as a member she also reads what was
      // written earlier.
      assert.equal((await messages(tokens.sara)).count > 0, true);
      await post(url, tokens.erik, { user: uids.sara }, 400);
      const chat = await personalChat(tokens.anna, uids.maja);
      // The chat has only two members and Erik is not one of them, so it is the personal kind that
      // rules him out.
      await post(`/v1/groups/${chat.uid}/add_group_member/`, tokens.anna, { user: uids.erik }, 400);
    });

    it('lets only the creator remove a member, who then no longer sees the group', async () => {
      const url = `/v1/groups/${seeded}/kick_group_member/`;
      assert.equal(
        (await call(app, 'POST', url, tokens.erik, { user: uids.maja })).statusCode,
        403,
      );
      // The creator can't remove herself this way; going out is the job of `leave_group`.
      await post(url, tokens.anna, { user: uids.anna }, 400);
      const smaller = await post<Group>(url, tokens.anna, { user: uids.erik }, 200);
      assert.ok(!smaller.users_read.some((u) => u.uid === uids.erik));
      // A removed member is treated like any stranger: 404, not 403.
      assert.equal((await call(app, 'GET', `/v1/groups/${seeded}/`, tokens.erik)).statusCode, 404);
    });

    it('hands the group on when its creator leaves, and drops it when the last one does', async () => {
      // Leaving answers 204 without a body, so `post` returns undefined here and only the status
      // is checked.
      const leave = (token: string) => post(`/v1/groups/${seeded}/leave_group/`, token, {}, 204);
      await leave(tokens.anna);
      const left = await getOk<Group>(app, `/v1/groups/${seeded}/`, tokens.erik);
      // Anna was the creator; Erik takes over the role, and with it the right to remove members.
      assert.equal(left.creator.uid, uids.erik);
      assert.ok(!uids_(await groupsOf(tokens.anna)).includes(seeded));
      await leave(tokens.erik);
      await leave(tokens.maja);
      // No member is left to read the group, so the check goes through the control route, which
      // refuses a message from Maja, the last to leave.
      await control(app, 'messages', { group: seeded, creator: uids.maja, message: 'Hallå?' }).then(
        (response) => assert.equal(response.statusCode, 400),
      );
    });

    it('renames the group by JSON and changes its picture by a multipart form', async () => {
      const url = `/v1/groups/${seeded}/`;
      // Maja is an ordinary member, so renaming isn't reserved for the creator.
      const renamed = await call(app, 'PATCH', url, tokens.maja, { name: 'Fredagsmiddag' });
      assert.equal(renamed.json<Group>().name, 'Fredagsmiddag');
      const data = new FormData();
      data.append('picture', new Blob([jpeg], { type: 'image/jpeg' }), 'image.jpg');
      const pictured = (await call(app, 'PATCH', url, tokens.maja, data)).json<Group>();
      // The form carried only a picture; a field that isn't sent keeps its value, so the new name
      // is still there.
      assert.equal(pictured.name, 'Fredagsmiddag');
      assert.ok(pictured.picture?.startsWith(`${origin}/media/uploads/`));
      // For a stranger the group is not found, even when the request would change it.
      assert.equal((await call(app, 'PATCH', url, tokens.sara, { name: 'Mitt' })).statusCode, 404);
    });
  });
});
