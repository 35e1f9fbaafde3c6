/*
 * Exercises reading recipes: filters, orders, paging, who may see what, profile counts, the full
 * record and its deletion, and then the sign-in rule across many routes. Much of it is table
 * driven, with a loop that registers one test for each row, so a new case usually needs just a new
 * row. Each suite starts its server once and does not reset the data between tests, so a change
 * made by one test is seen by those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  allPages,
  anna,
  call,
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
 * Declares only what the checks below read; the server's answer may hold more fields.
 */
interface Recipe {
  uid: string;
  title: string;
  description: string;
  private: boolean;
  created_at: string;
  time: number | null;
  like_count: number;
  creator: { uid: string };
  tags_read: { uid: string }[];
  ingredients_read: {
    label: string;
    section_read: { uid: string } | null;
    unit_read: { abbreviation: string } | null;
    not_exact_amount: boolean;
  }[];
  ingredient_sections_read: { label: string; ingredients: unknown[] }[];
  images: { image: string }[];
}

/**
 * Used twice: to build the query for this group of tags and to check its results.
 */
const baking = ['tag-bakning', 'tag-bullar', 'tag-kakor', 'tag-brod', 'tag-tartor'];
const tagUids = (recipe: Recipe) => recipe.tags_read.map((tag) => tag.uid);
/**
 * Gathers the places where a search word may be found: title, description and ingredient labels.
 * It is lower-cased, so the words compared with it must be lower case too.
 */
const text = (recipe: Recipe) =>
  [recipe.title, recipe.description, ...recipe.ingredients_read.map((i) => i.label)]
    .join(' ')
    .toLowerCase();

describe('recipe lists', () => {
  let app: FastifyInstance;
  let annaToken: string;
  let erikToken: string;
  before(async () => {
    app = await testServer();
    // Both tokens are fetched once and reused by all tests of this suite.
    annaToken = (await signIn(app, anna)).access_token;
    erikToken = (await signIn(app, erik)).access_token;
  });
  after(() => app.close());

  // Without a token the request is made as a guest, which is how the filter and order cases run.
  const list = (query: string, path = '/v1/recipes/', token?: string) =>
    allPages<Recipe>(app, `${path}?${query}`, token);

  // Each case: a query, what every result must satisfy, and recipes it must and must not hold.
  const filters: {
    /**
     * `has` and `lacks` look for single uids, while `exactly` compares the whole list, order
     * included.
     */
    query: string;
    every: (recipe: Recipe) => boolean;
    has?: string[];
    lacks?: string[];
    exactly?: string[];
  }[] = [
    {
      query: 'tag=tag-fisk',
      every: (r) => tagUids(r).includes('tag-fisk'),
      has: ['rec-laxpudding', 'rec-raksmorgas'],
    },
    {
      query: 'tag=tag-fisk&tag=tag-husman',
      // Repeating `tag` narrows the result here: 'rec-raksmorgas' is found by 'tag-fisk' alone in
      // the case above, but must be missing once 'tag-husman' is added.
      every: (r) => ['tag-fisk', 'tag-husman'].every((t) => tagUids(r).includes(t)),
      has: ['rec-laxpudding'],
      lacks: ['rec-raksmorgas'],
    },
    // A tag with its sub-tags: any of them will do.
    {
      query: baking.map((uid) => `tag=${uid}`).join('&'),
      // The query repeats the same parameter as the case above, yet one match is enough. What
      // differs is how the tags relate to each other.
      every: (r) => tagUids(r).some((t) => baking.includes(t)),
      has: ['rec-chokladbollar', 'rec-kanelbullar'],
    },
    { query: 'tag=tag-bullar&tag=tag-jul', every: () => true, exactly: ['rec-lussekatter'] },
    {
      query: 'ex_tag=tag-kott&ex_tag=tag-fisk',
      // Carrying either of the excluded tags is enough to drop a recipe.
      every: (r) => !tagUids(r).some((t) => t === 'tag-kott' || t === 'tag-fisk'),
      has: ['rec-pannkakor'],
    },
    {
      query: `creator=${uids.erik}`,
      every: (r) => r.creator.uid === uids.erik,
      has: ['rec-pyttipanna'],
    },
    {
      query: 'search_full=KANEL',
      // The query is in capitals and the check in lower case, so the search has to ignore case.
      every: (r) => text(r).includes('kanel'),
      has: ['rec-kanelbullar', 'rec-appelkaka'],
    },
    {
      query: `search_full=${encodeURIComponent('gul lök  blandfärs')}`,
      // The query has one space inside 'gul lök' and two before 'blandfärs'. The check reads that
      // as two terms, each of which must occur somewhere in the recipe.
      every: (r) => ['gul lök', 'blandfärs'].every((word) => text(r).includes(word)),
      has: ['rec-kottbullar'],
      lacks: ['rec-pannkakor'],
    },
    {
      query: 'ingredients_from=3&ingredients_to=6',
      // Both bounds are inclusive: recipes with 3 or 6 ingredients pass, one with 7 does not.
      every: (r) => r.ingredients_read.length >= 3 && r.ingredients_read.length <= 6,
      lacks: ['rec-surdegsbrod'],
    },
    { query: 'time=30', every: (r) => r.time !== null && r.time <= 30, has: ['rec-kladdkaka'] },
    { query: 'time=61', every: (r) => r.time !== null && r.time > 60, has: ['rec-artsoppa'] },
    // Empty values count as not given, as the app sends them.
    {
      query: 'order_by=&tag=&ex_tag=&ingredients_from=&ingredients_to=&time=&search_full=',
      // The request is made as a guest, so the list may hold nothing private even with all filters
      // blank.
      every: (r) => !r.private,
      has: ['rec-surdegsbrod'],
    },
  ];
  // A missing `has` or `lacks` becomes an empty list, so its loop simply does nothing. The tests
  // are registered before the server has started, which works because `list` reads `app` only when
  // a test runs.
  for (const { query, every, has = [], lacks = [], exactly } of filters) {
    it(`filters ${query}`, async () => {
      const found = await list(query);
      // An empty result would pass the loop below without checking anything, so a filter that
      // finds nothing has to fail here.
      assert.ok(found.length > 0);
      for (const recipe of found) assert.ok(every(recipe), `${recipe.uid} should not be listed`);
      const listed = found.map((recipe) => recipe.uid);
      for (const uid of has) assert.ok(listed.includes(uid), `${uid} is missing`);
      for (const uid of lacks) assert.ok(!listed.includes(uid), `${uid} should not be listed`);
      if (exactly) assert.deepEqual(listed, exactly);
    });
  }

  it('lists the recipes a user saved, as their own likes say', async () => {
    const majaToken = (await signIn(app, maja)).access_token;
    // The expected order is taken from the user's own likes and not written out, so the two routes
    // have to agree with each other.
    const likes = await getOk<{ recipe: string }[]>(app, '/v1/my_likes/', majaToken);
    const saved = await list(
      `liked_by=${uids.maja}&order_by=-likes__created_at`,
      '/v1/recipes/',
      majaToken,
    );
    // Newest save first, the order of the own likes.
    assert.deepEqual(
      saved.map((recipe) => recipe.uid),
      likes.map((like) => like.recipe),
    );
  });

  // Negative when `a` is the later one, which puts it first, as `sort` would expect.
  const newest = (a: Recipe, b: Recipe) => Date.parse(b.created_at) - Date.parse(a.created_at);
  // The row with the empty string shares its comparison with '-created_at', making newest first
  // the default. Titles are compared by Swedish rules, where å, ä and ö come after z.
  const orders: [string, (a: Recipe, b: Recipe) => number][] = [
    ['-created_at', newest],
    ['', newest],
    ['created_at', (a, b) => -newest(a, b)],
    ['-like_count', (a, b) => b.like_count - a.like_count],
    ['title', (a, b) => a.title.localeCompare(b.title, 'sv')],
    ['-title', (a, b) => b.title.localeCompare(a.title, 'sv')],
  ];
  for (const [order, compare] of orders) {
    it(`orders by "${order}"`, async () => {
      const found = await list(`order_by=${order}&limit=100`);
      assert.ok(found.length >= 40);
      // `slice(1)` shifts the list by one, so `found[at]` is the recipe just before `recipe`: at 0
      // the first is compared with the second. Zero is allowed because neighbours may tie, for
      // example on `like_count`.
      found.slice(1).forEach((recipe, at) => {
        assert.ok(
          compare(found[at] as Recipe, recipe) <= 0,
          `${found[at]?.uid} before ${recipe.uid}`,
        );
      });
    });
  }

  it('pages with absolute next links on its own origin that keep the query', async () => {
    // Mixes a repeated parameter, single ones and an empty one, so that the links have something
    // to lose.
    const query =
      'order_by=-created_at&ex_tag=tag-jul&ex_tag=tag-pask&ingredients_from=1&ingredients_to=50&time=';
    // The first request uses a relative path; after that the server's own links are followed
    // exactly as given.
    let next: string | null = `/v1/recipes/?${query}`;
    const seen: string[] = [];
    let count = 0;
    while (next !== null) {
      const body: Page<Recipe> = await getOk<Page<Recipe>>(app, next);
      // The total over all pages, not the size of this one. The last value read is compared with
      // what was collected.
      count = body.count;
      assert.ok(body.results.length <= 12);
      seen.push(...body.results.map((recipe) => recipe.uid));
      next = body.next;
      if (next !== null) {
        const link = new URL(next);
        assert.equal(link.origin, origin);
        assert.equal(link.pathname, '/v1/recipes/');
        // `getAll` is needed because `get` would return only the first value and hide the loss of
        // the second.
        assert.deepEqual(link.searchParams.getAll('ex_tag'), ['tag-jul', 'tag-pask']);
        assert.equal(link.searchParams.get('ingredients_to'), '50');
      }
    }
    // With at most 12 results on a page, 25 recipes already need three pages, so at least two
    // links are followed.
    assert.ok(count > 24, 'the feed spans at least three pages');
    assert.equal(seen.length, count);
    // The length alone would miss a recipe listed twice in place of another; the set would then be
    // one smaller than `count`.
    assert.equal(new Set(seen).size, count);
  });

  it('shows a private recipe only to its creator and the users it is shared with', async () => {
    const saraToken = (await signIn(app, sara)).access_token;
    // In turn: the creator, a user it is shared with, another signed-in user and a guest. The last
    // two get the same 404 as for a recipe that does not exist.
    const cases: [string | undefined, number][] = [
      [annaToken, 200],
      [erikToken, 200],
      [saraToken, 404],
      [undefined, 404],
    ];
    for (const [token, status] of cases) {
      const response = await call(app, 'GET', '/v1/recipes/rec-kycklinggryta/', token);
      assert.equal(response.statusCode, status);
    }
    const publicList = await list('limit=100', '/v1/recipes/', saraToken);
    // Signing in may add the user's own private recipes to the list, but not those of others.
    assert.ok(publicList.every((recipe) => !recipe.private || recipe.creator.uid === uids.sara));
    const invited = await list('search_full=', '/v1/recipes/invited/', erikToken);
    assert.deepEqual(
      invited.map((recipe) => recipe.uid),
      ['rec-kycklinggryta'],
    );
    const ownPrivate = await list('private=true', '/v1/recipes/mine/', annaToken);
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(ownPrivate.length > 0);
    assert.ok(ownPrivate.every((recipe) => recipe.private && recipe.creator.uid === uids.anna));
  });

  it("lists followed users' recipes", async () => {
    const found = await list('order_by=-created_at', '/v1/recipes/following/', erikToken);
    assert.ok(found.length > 0);
    // Holds because the only creator in this user's feed is the one followed in the seeded data.
    assert.ok(found.every((recipe) => recipe.creator.uid === uids.anna));
  });

  it('counts and tags a profile', async () => {
    const untagged = await getOk(app, `/v1/recipes/untagged_recipes_count/?creator=${uids.anna}`);
    assert.deepEqual(untagged, { count: 1 });
    const tags = await allPages<{ recipes_by_user_count: number }>(
      app,
      `/v1/tags/profile/?creator=${uids.anna}&limit=48&label__icontains=`,
    );
    // Hides the imported user of the same name inside this test. It holds her tagged recipes,
    // whose number is the upper limit for each tag: with 10 such recipes, no tag may count 11.
    const anna = await list(`creator=${uids.anna}&has_tags=true`);
    assert.ok(tags.length > 0);
    assert.ok(
      tags.every(
        (tag) => tag.recipes_by_user_count > 0 && tag.recipes_by_user_count <= anna.length,
      ),
    );
  });

  // Each row pairs a bad query with the entire expected body: the parameter's name and its list of
  // messages. An error under any further key would fail the comparison.
  const refusals: [string, Record<string, string[]>][] = [
    [
      'tag=tag-nope',
      { tag: ['Välj ett giltigt alternativ. tag-nope finns inte bland alternativen.'] },
    ],
    [
      'order_by=-popularity',
      { order_by: ['Välj ett giltigt alternativ. -popularity finns inte bland alternativen.'] },
    ],
    ['time=soon', { time: ['Ange ett giltigt heltal.'] }],
  ];
  for (const [query, errors] of refusals) {
    it(`answers 400 to ${query}`, async () => {
      const response = await call(app, 'GET', `/v1/recipes/?${query}`);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), errors);
    });
  }

  it('answers a full recipe with its parts, and 404 for an unknown one', async () => {
    const recipe = await getOk<Recipe>(app, '/v1/recipes/rec-kottbullar/');
    const sections = recipe.ingredient_sections_read;
    assert.deepEqual(
      sections.map((section) => section.label),
      ['Köttbullar', 'Gräddsås'],
    );
    const ingredients = recipe.ingredients_read;
    // Adds up the ingredients held by the sections. If they hold 6 and 4, the flat list must have
    // 10, so none is left out or listed twice.
    const inSections = sections.reduce((sum, section) => sum + section.ingredients.length, 0);
    assert.equal(ingredients.length, inSections);
    assert.ok(ingredients.every((item) => item.section_read !== null));
    assert.ok(ingredients.some((item) => item.not_exact_amount));
    // The optional chaining turns a missing ingredient or unit into undefined, which then fails
    // the comparison and does not throw.
    assert.equal(ingredients[0]?.unit_read?.abbreviation, 'g');
    assert.equal(recipe.images[0]?.image, `${origin}/media/recipe-kottbullar-1.jpg`);
    const missing = await call(app, 'GET', '/v1/recipes/rec-nope/');
    assert.equal(missing.statusCode, 404);
    assert.deepEqual(missing.json(), { detail: 'Hittades inte.' });
  });

  // Has to stay after the filter by creator, which expects 'rec-pyttipanna' in its result, since
  // nothing brings the recipe back within this suite.
  it('deletes only the own recipe', async () => {
    // The refused attempt comes first, while the recipe still exists; after the owner's delete it
    // could no longer show a 403.
    const others = await call(app, 'DELETE', '/v1/recipes/rec-pyttipanna/', annaToken);
    assert.equal(others.statusCode, 403);
    const own = await call(app, 'DELETE', '/v1/recipes/rec-pyttipanna/', erikToken);
    assert.equal(own.statusCode, 204);
    assert.equal((await call(app, 'GET', '/v1/recipes/rec-pyttipanna/')).statusCode, 404);
    const comments = await call(app, 'GET', '/v1/comments/?recipe=rec-pyttipanna');
    // The comments route takes the recipe as a filter value, so a deleted one counts as an invalid
    // choice and gives 400, not 404.
    assert.equal(comments.statusCode, 400);
  });
});

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  // Routes that need a user whatever the method. Most of the reading routes used as a guest above
  // are left out because they answer without a token.
  const routes: ['GET' | 'POST' | 'PATCH' | 'DELETE', string][] = [
    ['GET', '/v1/recipes/mine/'],
    ['GET', '/v1/recipes/following/'],
    ['GET', '/v1/recipes/invited/'],
    ['DELETE', '/v1/recipes/rec-kottbullar/'],
    ['POST', '/v1/recipes/parse_recipe/'],
    ['GET', '/v1/my_likes/'],
    ['POST', '/v1/likes/'],
    ['DELETE', '/v1/likes/like-001/'],
    ['GET', '/v1/my_follows/'],
    ['POST', '/v1/follows/'],
    ['POST', '/v1/comments/'],
    ['DELETE', '/v1/comments/com-kott-1/'],
    ['POST', '/v1/tags/'],
    ['GET', '/v1/tags/filter_personal/'],
    ['POST', '/v1/collections/'],
    ['PATCH', '/v1/collections/col-anna-helgbak/'],
    ['GET', '/v1/collection_items/mine/?collection=col-anna-helgbak'],
    ['POST', '/v1/collection_items/'],
    ['POST', '/v1/collection_tags/'],
    ['POST', '/v1/reports/'],
    ['GET', '/v1/activity/'],
  ];
  for (const [method, url] of routes) {
    it(`${method} ${url} answers 401 without a token`, async () => {
      // POST and PATCH send an empty object, GET and DELETE no body at all. The 401 must come
      // ahead of any complaint about the missing fields.
      const response = await call(
        app,
        method,
        url,
        undefined,
        method === 'GET' || method === 'DELETE' ? undefined : {},
      );
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), {
        detail: 'Inloggningsuppgifter saknas.',
      });
    });
  }

  it('answers 401 to a bad token on a route anyone may read', async () => {
    // Guests may read this list, so the 401 shows that a bad token is refused and not treated as
    // if none had been sent.
    const response = await call(app, 'GET', '/v1/recipes/', 'not-a-token');
    assert.equal(response.statusCode, 401);
  });
});
