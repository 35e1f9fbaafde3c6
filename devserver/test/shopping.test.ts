/*
 * Tests shopping lists, the items and meal-plan entries on them, and the matching of recipes to
 * groceries. Three users stand for three levels of access to one seeded list: owner, invited user
 * and stranger. Each test resets the data and signs them in again, then writes as one user and
 * often reads back as another to show that the list is shared. Batches are sent as arrays, and a
 * refused batch is answered with an array of errors in the same positions.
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
  signIn,
  testServer,
  uids,
} from './helpers';

interface List {
  uid: string;
  name: string;
  creator: { uid: string };
}

/**
 * `amount` is null when it was sent as an empty string, and `categories` is empty when the item
 * was filed nowhere.
 */
interface Item {
  uid: string;
  shopping_list: string;
  label: string;
  name: string;
  amount: number | null;
  unit_read: { uid: string } | null;
  crossed_off: boolean;
  categories: { id: number | string; title: string }[];
  recipe_ids: (number | string)[];
  modified_at: string;
}

/**
 * An entry plans a recipe or holds a note. For a note the `recipe_read` key is absent, not null,
 * which is why it is optional here.
 */
interface Entry {
  uid: string;
  shopping_list_read: { uid: string };
  recipe_read?: { uid: string; title: string } | null;
  note: string | null;
  portions: number | null;
  days: string[];
  meals: string[];
  crossed_off: boolean;
  external_id: string | null;
  northfork_recipe_id: number | string | null;
}

/**
 * `external_id` carries the uid of the recipe's own ingredient, and `recipe_ids` refers to the
 * `id` values in the `recipes` of the same answer. An ingredient missing from the catalogue has a
 * null `northfork_ingredient_id` and no categories.
 */
interface Ingredient {
  name: string;
  amount: number | null;
  unit_name: string | null;
  is_common: boolean;
  external_id: string;
  recipe_ids: number[];
  categories: { title: string }[];
  northfork_ingredient_id: number | null;
}

interface Match {
  recipes: { id: number; external_id: string; title: string; portions: number }[];
  ingredients: Ingredient[];
}

const seeded = 'sl-anna-veckohandling';

describe('shopping lists, items, meal plans and the grocery partner', () => {
  let app: FastifyInstance;
  // Anna owns the seeded list and has invited Erik; Maja may not use it.
  const tokens = { anna: '', erik: '', maja: '' };
  before(async () => (app = await testServer()));
  // Tests rename and delete the seeded list and change its contents, so without a reset they would
  // depend on their order.
  beforeEach(async () => {
    await control(app, 'reset');
    tokens.anna = (await signIn(app, anna)).access_token;
    tokens.erik = (await signIn(app, erik)).access_token;
    tokens.maja = (await signIn(app, maja)).access_token;
  });
  after(() => app.close());

  // Checks the status before reading the body, and shows the body on a mismatch. A 204 answer has
  // an empty body, on which JSON parsing would throw, so that case gives undefined.
  const send = async <T = JsonRecord>(
    method: 'POST' | 'PATCH',
    url: string,
    token: string,
    body: object,
    code: number,
  ) => {
    const response = await call(app, method, url, token, body);
    assert.equal(response.statusCode, code, response.body);
    return response.body === '' ? (undefined as T) : response.json<T>();
  };
  const listsOf = (token: string) => allPages<List>(app, '/v1/shopping_lists/', token);
  const itemsOf = (token: string) => getOk<Item[]>(app, '/v1/shopping_list_items/', token);
  const entriesOf = (token: string) => getOk<Entry[]>(app, '/v1/shopping_list_recipes/', token);

  describe('lists', () => {
    it('lists the seeded list to its owner and the invited user only', async () => {
      assert.deepEqual(
        (await listsOf(tokens.anna)).map((l) => l.uid),
        [seeded],
      );
      assert.deepEqual(
        (await listsOf(tokens.erik)).map((l) => l.uid),
        [seeded],
      );
      // A stranger gets an empty result; a request without a token is turned away with 401.
      assert.deepEqual(await listsOf(tokens.maja), []);
      assert.equal((await call(app, 'GET', '/v1/shopping_lists/')).statusCode, 401);
    });

    it('creates a list, puts a renamed one first, and deletes one with its contents', async () => {
      const created = await send<List>(
        'POST',
        '/v1/shopping_lists/',
        tokens.anna,
        { name: 'Fest' },
        201,
      );
      assert.equal(created.creator.uid, uids.anna);
      // The order is part of the test: the new list comes ahead of the seeded one, and the rename
      // below moves the seeded one back to the front.
      assert.deepEqual(
        (await listsOf(tokens.anna)).map((l) => l.uid),
        [created.uid, seeded],
      );
      const renamed = await send<List>(
        'PATCH',
        `/v1/shopping_lists/${seeded}/`,
        tokens.anna,
        { name: 'Storhandling' },
        200,
      );
      assert.equal(renamed.name, 'Storhandling');
      assert.deepEqual(
        (await listsOf(tokens.anna)).map((l) => l.uid),
        [seeded, created.uid],
      );

      assert.equal(
        (await call(app, 'DELETE', `/v1/shopping_lists/${seeded}/`, tokens.anna)).statusCode,
        204,
      );
      // Anna still has the new list, but it never received contents, so anything returned here
      // would be left over from the deleted one.
      assert.deepEqual(await itemsOf(tokens.anna), []);
      assert.deepEqual(await entriesOf(tokens.anna), []);
      // Erik's invitation went with it.
      assert.deepEqual(await listsOf(tokens.erik), []);
    });

    // The invited user can see the list and is told 403, while the stranger gets 404, as for a
    // list that does not exist.
    const changes: [string, 'PATCH' | 'DELETE', 'erik' | 'maja', number][] = [
      ['an invited user renaming', 'PATCH', 'erik', 403],
      ['an invited user deleting', 'DELETE', 'erik', 403],
      ['a stranger renaming', 'PATCH', 'maja', 404],
      ['a stranger deleting', 'DELETE', 'maja', 404],
    ];
    for (const [name, method, who, code] of changes) {
      it(`refuses ${name} the list`, async () => {
        const response = await call(
          app,
          method,
          `/v1/shopping_lists/${seeded}/`,
          tokens[who],
          method === 'PATCH' ? { name: 'Min' } : undefined,
        );
        assert.equal(response.statusCode, code);
      });
    }
  });

  describe('items', () => {
    it('creates a batch as an array, changes one, and deletes a batch', async () => {
      // Sent by the invited user, who may add items too. The first item has no `label` and takes
      // it from `name`; its empty amount becomes null.
      const created = await send<Item[]>(
        'POST',
        '/v1/shopping_list_items/',
        tokens.erik,
        [
          { shopping_list: seeded, name: 'havregryn', amount: '', unit_name: '' },
          {
            shopping_list: seeded,
            label: 'grädde',
            name: 'grädde',
            amount: 3,
            unit_write: 'unit-dl',
            categories: [{ id: 29, title: 'Mejeri' }],
          },
        ],
        201,
      );
      // Created items come back in the order they were sent, which the destructuring further down
      // relies on.
      assert.deepEqual(
        created.map((item) => item.label),
        ['havregryn', 'grädde'],
      );
      assert.equal(created[0]?.amount, null);
      assert.deepEqual(created[0]?.categories, []);
      assert.equal(created[1]?.unit_read?.uid, 'unit-dl');
      // Read with the owner's token, so the items Erik made must have reached Anna. Their number
      // is also the base for the count after the deletion.
      const held = await itemsOf(tokens.anna);
      assert.ok(created.every((item) => held.some((h) => h.uid === item.uid)));

      const [oats, cream] = created;
      const toggled = await send<Item>(
        'PATCH',
        `/v1/shopping_list_items/${oats?.uid}/`,
        tokens.anna,
        { crossed_off: true },
        200,
      );
      assert.equal(toggled.crossed_off, true);
      // A PATCH leaves the fields it does not name as they were.
      assert.equal(toggled.label, 'havregryn');
      // Equality is allowed because both stamps may fall at the same moment. A missing stamp
      // parses to NaN, and the comparison then fails.
      assert.ok(Date.parse(toggled.modified_at) >= Date.parse(oats?.modified_at ?? ''));

      await send(
        'POST',
        '/v1/shopping_list_items/bulk_delete/',
        tokens.anna,
        { uids: [oats?.uid, cream?.uid] },
        204,
      );
      const after = await itemsOf(tokens.anna);
      assert.equal(after.length, held.length - 2);
      assert.ok(!after.some((item) => item.uid === oats?.uid || item.uid === cream?.uid));
    });

    it('files an item typed without categories where the catalogue puts its label', async () => {
      // Covers four cases: a plain label, a label with a number and inflected words, a label the
      // catalogue does not know, and an item that brings its own category. The last is kept as
      // sent, and it also shows that a label without a name is accepted.
      const created = await send<Item[]>(
        'POST',
        '/v1/shopping_list_items/',
        tokens.anna,
        [
          { shopping_list: seeded, label: 'mjölk', name: 'mjölk', amount: 2, unit_name: 'liter' },
          { shopping_list: seeded, label: '3 gula lökar', name: 'gula lökar' },
          { shopping_list: seeded, label: 'tandborste', name: 'tandborste' },
          {
            shopping_list: seeded,
            label: 'lökpulver',
            categories: [{ id: 38, title: 'Smaksättning' }],
          },
        ],
        201,
      );
      assert.deepEqual(
        created.map((item) => item.categories.map((c) => c.title)),
        [['Mejeri'], ['Grönsaker'], [], ['Smaksättning']],
      );
    });

    it('shows the owner what an invited user changed', async () => {
      const [made] = await send<Item[]>(
        'POST',
        '/v1/shopping_list_items/',
        tokens.erik,
        [{ shopping_list: seeded, label: 'kaffe', name: 'kaffe' }],
        201,
      );
      await send(
        'PATCH',
        `/v1/shopping_list_items/sli-lok/`,
        tokens.erik,
        { crossed_off: true },
        200,
      );
      // Read as Anna, though both changes were made with Erik's token.
      const seen = await itemsOf(tokens.anna);
      assert.ok(seen.some((item) => item.uid === made?.uid && item.label === 'kaffe'));
      assert.equal(seen.find((item) => item.uid === 'sli-lok')?.crossed_off, true);
    });

    it('refuses the whole batch when one entry is wrong, naming its place', async () => {
      // This local count hides the imported `before` hook inside this test.
      const before = (await itemsOf(tokens.anna)).length;
      const refused = await send<JsonRecord[]>(
        'POST',
        '/v1/shopping_list_items/',
        tokens.anna,
        [
          { shopping_list: seeded, name: 'bröd' },
          { shopping_list: seeded, name: 'ost', unit_write: 'unit-okand' },
        ],
        400,
      );
      // The errors line up with the batch: the valid first entry gets an empty object and the
      // second names its bad field.
      assert.deepEqual(refused[0], {});
      assert.ok(refused[1] && 'unit_write' in refused[1]);
      // The valid entry must not have been stored either.
      assert.equal((await itemsOf(tokens.anna)).length, before);
    });

    it('keeps the lists of others out of reach', async () => {
      assert.deepEqual(await itemsOf(tokens.maja), []);
      const [item] = await itemsOf(tokens.anna);
      // Requests are wrapped in functions so that each is sent when the loop reaches it, one after
      // another. The item named in the URL gives 404; a list or item named in the body gives 400.
      const refusals: [string, () => Promise<{ statusCode: number }>, number][] = [
        [
          'create on',
          () =>
            call(app, 'POST', '/v1/shopping_list_items/', tokens.maja, [
              { shopping_list: seeded, name: 'godis' },
            ]),
          400,
        ],
        [
          'change an item of',
          () =>
            call(app, 'PATCH', `/v1/shopping_list_items/${item?.uid}/`, tokens.maja, {
              crossed_off: true,
            }),
          404,
        ],
        [
          'delete an item of',
          () =>
            call(app, 'POST', '/v1/shopping_list_items/bulk_delete/', tokens.maja, {
              uids: [item?.uid],
            }),
          400,
        ],
      ];
      for (const [name, request, code] of refusals) {
        assert.equal((await request()).statusCode, code, name);
      }
      // A status alone would not show that the item survived, so it is read again as the owner.
      assert.equal(
        (await itemsOf(tokens.anna)).find((i) => i.uid === item?.uid)?.crossed_off,
        item?.crossed_off,
      );
    });

    // In the last case the label is just a space and there is no name, so nothing remains to call
    // the item.
    const badBodies: [string, unknown][] = [
      ['an object instead of an array', { shopping_list: seeded, name: 'mjöl' }],
      ['an empty array', []],
      ['an item without a name', [{ shopping_list: seeded, label: ' ' }]],
    ];
    for (const [name, body] of badBodies) {
      it(`refuses ${name}`, async () => {
        // The cast lets bodies of the wrong shape through the parameter type; the server has to
        // refuse them.
        await send('POST', '/v1/shopping_list_items/', tokens.anna, body as object, 400);
      });
    }
  });

  describe('meal-plan entries', () => {
    it('seeds every kind of entry: a planned dinner, a dated note and a cooked recipe', async () => {
      const seededEntries = await entriesOf(tokens.anna);
      // Looking entries up by uid keeps the test independent of their order.
      const byUid = new Map(seededEntries.map((entry) => [entry.uid, entry]));
      assert.deepEqual(byUid.get('slr-kottbullar')?.days, ['Fredag']);
      const flowers = byUid.get('slr-note-blommor');
      assert.equal(flowers?.note, 'Köp blommor till mormor');
      assert.equal(flowers?.recipe_read, undefined);
      assert.deepEqual(flowers?.days, ['Måndag']);
      const soup = byUid.get('slr-artsoppa');
      assert.equal(soup?.crossed_off, true);
      assert.equal(soup?.recipe_read?.uid, 'rec-artsoppa');
      // `Entry` does not declare `modified_at`, hence the cast for this one check.
      assert.equal(
        (soup as { modified_at?: string } | undefined)?.modified_at,
        '2026-03-27T12:30:00Z',
      );
      // The invited user sees the same plan.
      assert.deepEqual(
        (await entriesOf(tokens.erik)).map((entry) => entry.uid).sort(),
        [...byUid.keys()].sort(),
      );
    });

    it('plans a recipe and a note, changes one, and deletes a batch', async () => {
      // One batch may mix both kinds of entry. The recipe is named by `external_id` and comes back
      // as `recipe_read`.
      const created = await send<Entry[]>(
        'POST',
        '/v1/shopping_list_recipes/',
        tokens.anna,
        [
          {
            shopping_list: seeded,
            external_id: 'rec-kanelbullar',
            portions: 8,
            days: ['Lördag'],
            meals: ['Fika'],
          },
          { shopping_list: seeded, note: 'Köp tårta till mormor' },
        ],
        201,
      );
      const [buns, note] = created;
      assert.equal(buns?.recipe_read?.uid, 'rec-kanelbullar');
      assert.equal(buns?.external_id, 'rec-kanelbullar');
      assert.equal(buns?.shopping_list_read.uid, seeded);
      // Tests for the key itself, since a null `recipe_read` would be a different answer.
      assert.ok(note && !('recipe_read' in note));
      assert.equal(note?.note, 'Köp tårta till mormor');

      // The invited user changes an entry the owner made. The 8 portions are not sent again and
      // must remain.
      const cooked = await send<Entry>(
        'PATCH',
        `/v1/shopping_list_recipes/${buns?.uid}/`,
        tokens.erik,
        { crossed_off: true, days: ['Söndag'] },
        200,
      );
      assert.equal(cooked.crossed_off, true);
      assert.deepEqual(cooked.days, ['Söndag']);
      assert.equal(cooked.portions, 8);

      // Taken after the two entries were added, so deleting them must lower the count by exactly
      // 2.
      const held = await entriesOf(tokens.erik);
      await send(
        'POST',
        '/v1/shopping_list_recipes/bulk_delete/',
        tokens.erik,
        { uids: [buns?.uid, note?.uid] },
        204,
      );
      assert.equal((await entriesOf(tokens.erik)).length, held.length - 2);
    });

    // Days and meals come from fixed Swedish names: "Lördag" and "Fika" are accepted above,
    // "Monday" and "Brunch" are not. Each body is sent as a batch of one, so its errors stand
    // first in the answer.
    const badEntries: [string, JsonRecord, string][] = [
      ['neither recipe nor note', { shopping_list: seeded, portions: 2 }, 'non_field_errors'],
      [
        'a weekday it does not know',
        { shopping_list: seeded, note: 'Soppa', days: ['Monday'] },
        'days',
      ],
      [
        'a meal it does not know',
        { shopping_list: seeded, note: 'Soppa', meals: ['Brunch'] },
        'meals',
      ],
      [
        'a private recipe of another user',
        { shopping_list: seeded, external_id: 'rec-halloumi' },
        'external_id',
      ],
      [
        'a list the user may not use',
        { shopping_list: 'sl-okand', note: 'Soppa' },
        'shopping_list',
      ],
    ];
    for (const [name, body, field] of badEntries) {
      it(`refuses an entry with ${name}`, async () => {
        const [refused] = await send<JsonRecord[]>(
          'POST',
          '/v1/shopping_list_recipes/',
          tokens.anna,
          [body],
          400,
        );
        assert.ok(refused && field in refused, JSON.stringify(refused));
      });
    }
  });

  describe('the grocery partner', () => {
    // `recipes` is unknown so that the refusal cases can send malformed values through the same
    // helper.
    const match = (token: string, recipes: unknown) =>
      call(app, 'POST', '/v1/northfork/match/', token, { recipes });

    it('matches a recipe’s ingredients to groceries for the portions asked', async () => {
      const recipe = await getOk<{
        amount_of_people: number;
        ingredients_read: { uid: string; label: string; amount: number | null }[];
      }>(app, '/v1/recipes/rec-kottbullar/');
      // Asking for twice the recipe's own portions makes the scaling visible: a recipe for 4 is
      // asked for 8, and 500 g of an ingredient must come back as 1000. The expected values are
      // derived from the recipe as served, so they follow the seed data.
      const portions = recipe.amount_of_people * 2;
      const answer = (
        await match(tokens.anna, [{ external_id: 'rec-kottbullar', portions }])
      ).json<Match>();
      const [partner] = answer.recipes;
      assert.equal(answer.recipes.length, 1);
      assert.equal(partner?.external_id, 'rec-kottbullar');
      assert.equal(partner?.portions, portions);
      // With a single recipe in the match, each grocery must point to it first.
      assert.ok(answer.ingredients.every((i) => i.recipe_ids[0] === partner?.id));

      const mince = recipe.ingredients_read.find((i) => i.label === 'blandfärs');
      // Groceries are traced back by the ingredient's uid, as the partner's name for one may
      // differ from the recipe's label.
      const grocery = answer.ingredients.find((i) => i.external_id === mince?.uid);
      assert.equal(grocery?.amount, (mince?.amount ?? 0) * 2);
      assert.equal(grocery?.unit_name, 'g');
      assert.deepEqual(
        grocery?.categories.map((c) => c.title),
        ['Biff'],
      );
      assert.equal(answer.ingredients.find((i) => i.name === 'salt')?.is_common, true);
      // Ingredients the catalogue lacks still come, without a category.
      const soy = answer.ingredients.find((i) => i.name === 'soja');
      assert.deepEqual([soy?.northfork_ingredient_id, soy?.categories], [null, []]);
    });

    it('buys a grocery once for two recipes and leaves out recipes the user may not see', async () => {
      // Maja cannot see the third recipe. It is dropped from the answer without failing the match
      // for the other two.
      const answer = (
        await match(tokens.maja, [
          { external_id: 'rec-kottbullar', portions: 4 },
          { external_id: 'rec-kanelbullar', portions: 4 },
          { external_id: 'rec-kycklinggryta', portions: 4 },
        ])
      ).json<Match>();
      assert.deepEqual(
        answer.recipes.map((r) => r.external_id),
        ['rec-kottbullar', 'rec-kanelbullar'],
      );
      // Both remaining recipes use eggs. They must share one row that lists both recipe ids, in
      // the order of the recipes in the answer.
      const eggs = answer.ingredients.filter((i) => i.name === 'ägg');
      assert.equal(eggs.length, 1);
      assert.deepEqual(
        eggs[0]?.recipe_ids,
        answer.recipes.map((r) => r.id),
      );
    });

    // An empty selection, a portion count of zero and a missing recipe id are each refused with
    // 400.
    const badRequests: [string, unknown][] = [
      ['no recipes', []],
      ['portions of 0', [{ external_id: 'rec-kottbullar', portions: 0 }]],
      ['a recipe without an id', [{ portions: 2 }]],
    ];
    for (const [name, recipes] of badRequests) {
      it(`refuses a match of ${name}`, async () => {
        assert.equal((await match(tokens.anna, recipes)).statusCode, 400);
      });
    }
  });
});
