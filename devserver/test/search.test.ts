/*
 * Checks the user, tag and recipe searches through HTTP requests against one test app shared by
 * the whole suite. Two users sign in once, before the tests, and their tokens decide whose view a
 * search gives. Small helpers build the query and gather the result pages; the tests compare uids
 * or labels with the seeded data or with a wider search filtered locally. Nothing is reset between
 * tests, because they just read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { allPages, anna, getOk, sara, signIn, testServer, uids } from './helpers';

interface Recipe {
  uid: string;
  title: string;
  description: string;
  time: number | null;
  tags_read: { uid: string }[];
  ingredients_read: { label: string }[];
}

describe('the three searches', () => {
  let app: FastifyInstance;
  const tokens = { anna: '', sara: '' };
  before(async () => {
    app = await testServer();
    tokens.anna = (await signIn(app, anna)).access_token;
    tokens.sara = (await signIn(app, sara)).access_token;
  });
  after(() => app.close());

  // Texts such as "ÖM" or "kardemumma SMÖR" hold letters and spaces that must be escaped in a URL.
  const q = encodeURIComponent;
  const searchUsers = (text: string) =>
    allPages<{ uid: string; is_verified: boolean }>(
      app,
      `/v1/users/?name__icontains=${q(text)}&order_by=-is_verified`,
      tokens.sara,
    );
  // The default token is read at each call, not at definition, so it sees the value that `before`
  // stored.
  const searchRecipes = (text: string, token = tokens.sara) =>
    allPages<Recipe>(
      app,
      `/v1/recipes/search/?order_by=&search_full=${q(text)}&ingredients_from=&ingredients_to=&time=`,
      token,
    );

  const users: [string, string[]][] = [
    ['lindq', [uids.anna]],
    ['ÖM', [uids.maja]],
    ['johans', [uids.erik]],
    ['Bertil', []],
  ];
  for (const [text, expected] of users) {
    it(`finds the users whose name holds "${text}"`, async () => {
      // Order is not tested here, so both sides are sorted.
      assert.deepEqual((await searchUsers(text)).map((u) => u.uid).sort(), expected.sort());
    });
  }

  it('pages a user search over the members: "son" holds twelve, "a" two pages', async () => {
    const sons = await searchUsers('son');
    assert.equal(sons.length, 12);
    assert.ok(sons.some((user) => user.uid === uids.sara));
    const first = await getOk<{ next: string | null; count: number }>(
      app,
      `/v1/users/?name__icontains=a&order_by=-is_verified`,
      tokens.sara,
    );
    assert.ok(first.count > 12);
    assert.ok(first.next);
  });

  it('puts verified users first', async () => {
    const found = await searchUsers('');
    const firstUnverified = found.findIndex((user) => !user.is_verified);
    // Fails on -1 as well as 0, so the result must hold an unverified user with at least one
    // verified user ahead.
    assert.ok(firstUnverified > 0);
    assert.ok(found.slice(firstUnverified).every((user) => !user.is_verified));
  });

  it('finds tags by label, in label order', async () => {
    const all = await allPages<{ label: string }>(
      app,
      '/v1/tags/?label__icontains=&order_by=label',
    );
    const found = await allPages<{ label: string }>(
      app,
      `/v1/tags/?label__icontains=${q('KÖ')}&order_by=label`,
    );
    // Keeps the order of the full list. Comparing without sorting therefore tests the order as
    // well as the matches.
    const expected = all.map((t) => t.label).filter((label) => label.toLowerCase().includes('kö'));
    // Guards against a filter that matches nothing or everything, which would make the comparison
    // prove little.
    assert.ok(expected.length > 0 && expected.length < all.length);
    assert.deepEqual(
      found.map((t) => t.label),
      expected,
    );
  });

  it('finds recipes by every word in title, description or ingredients', async () => {
    const text = (r: Recipe) =>
      [r.title, r.description, ...r.ingredients_read.map((i) => i.label)].join(' ').toLowerCase();
    const one = await searchRecipes('kardemumma');
    const two = await searchRecipes('kardemumma SMÖR');
    assert.ok(one.some((r) => r.uid === 'rec-kanelbullar'));
    assert.ok(one.every((r) => text(r).includes('kardemumma')));
    // A second word can only narrow the result, since both words must match.
    assert.ok(two.length > 0 && two.length <= one.length);
    assert.ok(two.every((r) => text(r).includes('kardemumma') && text(r).includes('smör')));
  });

  it('finds a private recipe only for those who may see it', async () => {
    // Maja's cheesecake is private and shared with Anna.
    assert.ok((await searchRecipes('ostkaka', tokens.anna)).some((r) => r.uid === 'rec-ostkaka'));
    assert.ok(!(await searchRecipes('ostkaka')).some((r) => r.uid === 'rec-ostkaka'));
  });

  it('narrows a search by the filter of the search screen', async () => {
    const filtered = (query: string) =>
      allPages<Recipe>(app, `/v1/recipes/search/?order_by=&search_full=a${query}`, tokens.sara);
    const all = await filtered('&ingredients_from=&ingredients_to=&time=');
    // Pairs a query with the rule its results must meet. A recipe of 60 minutes fails `time=61`
    // and one of 61 passes; one of 45 meets neither time rule, and a null time is left out of
    // both.
    const cases: [string, (r: Recipe) => boolean][] = [
      ['&time=30', (r) => r.time !== null && r.time <= 30],
      ['&time=61', (r) => r.time !== null && r.time > 60],
      ['&tag=tag-bakning', (r) => r.tags_read.some((t) => t.uid === 'tag-bakning')],
      ['&ex_tag=tag-bakning', (r) => !r.tags_read.some((t) => t.uid === 'tag-bakning')],
      [
        '&ingredients_from=3&ingredients_to=8',
        (r) => r.ingredients_read.length >= 3 && r.ingredients_read.length <= 8,
      ],
    ];
    for (const [query, holds] of cases) {
      const found = await filtered(query);
      assert.deepEqual(
        found.map((r) => r.uid).sort(),
        all
          .filter(holds)
          .map((r) => r.uid)
          .sort(),
        query,
      );
      // Equal sets alone would also pass if the filter excluded nothing.
      assert.ok(found.length < all.length, `${query} narrows the search`);
    }
  });
});
