/*
 * Drives the cookbook endpoints through requests injected into one in-process server that the
 * tests here share. The setup signs in two users: Sara, who creates and edits, and Maja, who plays
 * the stranger. Records a test creates stay on that server for the later ones, so the tests that
 * write make a cookbook of their own and address it by the uid the server returned. The refusal
 * and ownership cases lean on seeded records with fixed uids instead, and expect the server to
 * turn the requests down.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JsonRecord } from '../src/json';
import { call, getOk, maja, sara, signIn, testServer, uids, type Page } from './helpers';

/**
 * Only the fields the assertions read. The type is a cast on the parsed JSON and is not checked at
 * run time.
 */
interface Cookbook {
  uid: string;
  title: string;
  creator: { uid: string };
  collection_items: {
    priority: number;
    recipe: { uid: string; private: boolean; images: unknown[] };
  }[];
}

/**
 * An entry as the item endpoints answer it: the recipe is sent as a uid in `recipe_write` and
 * comes back as an object in `recipe_read`.
 */
interface Item {
  uid: string;
  priority: number;
  recipe_read: { uid: string; title: string };
}

describe('cookbooks', () => {
  let app: FastifyInstance;
  let saraToken: string;
  let majaToken: string;
  before(async () => {
    app = await testServer();
    saraToken = (await signIn(app, sara)).access_token;
    majaToken = (await signIn(app, maja)).access_token;
  });
  after(() => app.close());

  // Fails unless the answer is 201 and prints the response body as the reason, so a test that
  // expects a refusal has to use `call` directly.
  const post = async <T = JsonRecord>(url: string, body: object, token = saraToken) => {
    const response = await call(app, 'POST', url, token, body);
    assert.equal(response.statusCode, 201, response.body);
    return response.json<T>();
  };
  // Reads without a token. The limit of 12 is well above the three items a test here adds at most,
  // so one page holds the whole cookbook.
  const items = async (collection: string) =>
    (
      await getOk<Page<Item>>(
        app,
        `/v1/collection_items/?collection=${collection}&order_by=priority&limit=12`,
      )
    ).results;

  it("lists a user's cookbooks with light entries of their recipes", async () => {
    // No token is sent, so this is the view of a visitor who is not signed in.
    const page = await getOk<Page<Cookbook>>(
      app,
      `/v1/collections/?creator=${uids.anna}&order_by=-created_at&limit=1000`,
    );
    assert.deepEqual(
      page.results.map((cookbook) => cookbook.title),
      ['Helgbak', 'Vardagsfavoriter'],
    );
    // The length check matters because `every` is true for an empty array, and the privacy check
    // below would then pass without looking at a recipe.
    const everyday = page.results[1];
    assert.ok(everyday && everyday.collection_items.length > 0);
    // Anna's private recipe in it is not shown to others.
    assert.ok(everyday.collection_items.every((item) => !item.recipe.private));
    const first = everyday.collection_items[0];
    // Compares the complete set of keys, so a field added to these light entries fails here.
    // Sorting keeps the order of the keys out of it.
    assert.deepEqual(Object.keys(first?.recipe ?? {}).sort(), [
      'images',
      'private',
      'title',
      'uid',
    ]);
  });

  it('keeps items of equal priority in creation order, also after a priority change', async () => {
    const cookbook = await post<Cookbook>('/v1/collections/', { title: 'Fika' });
    const add = (recipe: string, priority: number) =>
      post<Item>('/v1/collection_items/', {
        collection_write: cookbook.uid,
        recipe_write: recipe,
        priority,
      });
    // The priorities start as 2, 0, 2. Moving kalops from 0 to 2 ties all three, and creation
    // order then puts it in the middle; a tie broken by the latest change would put it last.
    await add('rec-wallenbergare', 2);
    const kalops = await add('rec-kalops', 0);
    await add('rec-pyttipanna', 2);
    const moved = await call(app, 'PATCH', `/v1/collection_items/${kalops.uid}/`, saraToken, {
      priority: 2,
    });
    assert.equal(moved.statusCode, 200, moved.body);
    assert.deepEqual(
      (await items(cookbook.uid)).map((item) => item.recipe_read.uid),
      ['rec-wallenbergare', 'rec-kalops', 'rec-pyttipanna'],
    );
  });

  it('builds a cookbook with items and tags, reorders and empties it', async () => {
    const cookbook = await post<Cookbook>('/v1/collections/', { title: 'Söndagsmiddagar' });
    assert.equal(cookbook.creator.uid, uids.sara);
    // An empty cookbook answers an empty array, not a missing field.
    assert.deepEqual(cookbook.collection_items, []);

    const first = await post<Item>('/v1/collection_items/', {
      collection_write: cookbook.uid,
      recipe_write: 'rec-kalops',
      priority: 0,
    });
    assert.equal(first.recipe_read.uid, 'rec-kalops');
    const second = await post<Item>('/v1/collection_items/', {
      collection_write: cookbook.uid,
      recipe_write: 'rec-wallenbergare',
      priority: 1,
    });
    assert.deepEqual(
      (await items(cookbook.uid)).map((item) => item.recipe_read.uid),
      ['rec-kalops', 'rec-wallenbergare'],
    );

    const tag = await post<{ uid: string; label: string }>('/v1/tags/', { label: 'Söndag' });
    assert.equal(tag.label, 'Söndag');
    const link = await post<{ uid: string; tag_read: { uid: string } }>('/v1/collection_tags/', {
      collection_write: cookbook.uid,
      tag_write: tag.uid,
    });
    assert.equal(link.tag_read.uid, tag.uid);
    // This tag is not created here, so a cookbook can carry a seeded tag beside one the user has
    // just made.
    await post('/v1/collection_tags/', { collection_write: cookbook.uid, tag_write: 'tag-husman' });
    const links = await getOk<Page<{ tag_read: { uid: string } }>>(
      app,
      `/v1/collection_tags/?collection=${cookbook.uid}&limit=12`,
    );
    assert.deepEqual(
      links.results.map((entry) => entry.tag_read.uid),
      [tag.uid, 'tag-husman'],
    );

    // Swaps the two items one request at a time. After the first request both have priority 1, so
    // the server has to accept a shared priority on the way to 1 and 0.
    for (const [item, priority] of [
      [first, 1],
      [second, 0],
    ] as const) {
      const moved = await call(app, 'PATCH', `/v1/collection_items/${item.uid}/`, saraToken, {
        priority,
      });
      assert.equal(moved.statusCode, 200);
    }
    assert.deepEqual(
      (await items(cookbook.uid)).map((item) => item.recipe_read.uid),
      ['rec-wallenbergare', 'rec-kalops'],
    );
    const own = await getOk<Page<Item>>(
      app,
      `/v1/collection_items/mine/?collection=${cookbook.uid}`,
      saraToken,
    );
    assert.equal(own.count, 2);

    const renamed = await call(app, 'PATCH', `/v1/collections/${cookbook.uid}/`, saraToken, {
      title: 'Söndagsmat',
    });
    assert.equal(renamed.json<Cookbook>().title, 'Söndagsmat');
    // The list embedded in the cookbook has to follow the new priorities too, not just the item
    // endpoint.
    assert.deepEqual(
      renamed.json<Cookbook>().collection_items.map((item) => item.recipe.uid),
      ['rec-wallenbergare', 'rec-kalops'],
    );

    assert.equal(
      (await call(app, 'DELETE', `/v1/collection_items/${first.uid}/`, saraToken)).statusCode,
      204,
    );
    // A tag is taken off by the uid of the link, not by that of the tag.
    assert.equal(
      (await call(app, 'DELETE', `/v1/collection_tags/${link.uid}/`, saraToken)).statusCode,
      204,
    );
    assert.deepEqual(
      (await items(cookbook.uid)).map((item) => item.uid),
      [second.uid],
    );

    assert.equal(
      (await call(app, 'DELETE', `/v1/collections/${cookbook.uid}/`, saraToken)).statusCode,
      204,
    );
    // Once the cookbook is deleted, filtering by its uid is an error and not an empty page.
    const gone = await call(app, 'GET', `/v1/collection_items/?collection=${cookbook.uid}`);
    assert.equal(gone.statusCode, 400);
  });

  // Each body has a single fault, so that a single error key can be expected. The first three
  // leave out `priority` and still have to name just their own field, which means a missing
  // priority is no error.
  const refusals: { name: string; body: JsonRecord; field: string }[] = [
    {
      name: "another user's cookbook",
      body: { collection_write: 'col-anna-helgbak', recipe_write: 'rec-kalops' },
      field: 'collection_write',
    },
    {
      name: 'a recipe the user cannot see',
      body: { collection_write: 'col-sara-testa', recipe_write: 'rec-ostkaka' },
      field: 'recipe_write',
    },
    {
      name: 'a recipe already in it',
      body: { collection_write: 'col-sara-testa', recipe_write: 'rec-linssoppa' },
      field: 'non_field_errors',
    },
    {
      name: 'a bad position',
      body: { collection_write: 'col-sara-testa', recipe_write: 'rec-kalops', priority: -1 },
      field: 'priority',
    },
  ];
  for (const { name, body, field } of refusals) {
    it(`refuses an item in ${name}`, async () => {
      const response = await call(app, 'POST', '/v1/collection_items/', saraToken, body);
      assert.equal(response.statusCode, 400);
      // Compares the whole list of keys, so a second error beside the expected one fails as well.
      assert.deepEqual(Object.keys(response.json<JsonRecord>()), [field]);
    });
  }

  it('lets nobody but the creator change a cookbook', async () => {
    // A record of someone else answers 403 and an unknown uid 404. The items of a cookbook are
    // guarded like the cookbook itself.
    const cases: ['PATCH' | 'DELETE', string, number][] = [
      ['PATCH', '/v1/collections/col-sara-testa/', 403],
      ['DELETE', '/v1/collections/col-sara-testa/', 403],
      ['PATCH', '/v1/collection_items/col-sara-testa-item-1/', 403],
      ['DELETE', '/v1/collection_items/col-sara-testa-item-1/', 403],
      ['DELETE', '/v1/collections/col-nope/', 404],
    ];
    for (const [method, url, status] of cases) {
      const response = await call(
        app,
        method,
        url,
        majaToken,
        method === 'PATCH' ? { title: 'x' } : undefined,
      );
      assert.equal(response.statusCode, status, `${method} ${url}`);
    }
    // Asking for one's own items in another user's cookbook is refused; it does not answer an
    // empty list.
    const theirs = await call(
      app,
      'GET',
      '/v1/collection_items/mine/?collection=col-sara-testa',
      majaToken,
    );
    assert.equal(theirs.statusCode, 400);
  });
});
