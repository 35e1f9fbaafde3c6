/*
 * Covers the recipe parser in one suite, and tags, units and reports in another, each with a
 * server of its own and a token for Anna. The parser is asked by repeating the same request: a
 * link may answer 202 with a task a number of times before it answers 200 with the recipe. The
 * server remembers links and created tags between the tests of a suite, so their order can matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JsonRecord } from '../src/json';
import { allPages, anna, call, getOk, origin, signIn, testServer, uids } from './helpers';

describe('recipe parser', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await testServer();
    token = (await signIn(app, anna)).access_token;
  });
  after(() => app.close());

  // `url` is `unknown` so that invalid values can be sent too. An undefined one disappears when
  // the body is turned into JSON, and the server then sees no `url` at all.
  const parse = (url: unknown) =>
    call(app, 'POST', '/v1/recipes/parse_recipe/', token, { url, version: 2 });

  it('answers a task first and the parsed recipe on the next call for the link', async () => {
    const link = 'https://matglad.test/recept/kroppkakor';
    const pending = await parse(link);
    assert.equal(pending.statusCode, 202);
    const task = pending.json<JsonRecord>();
    assert.equal(typeof task.task_id, 'string');
    // The field has to be absent while the task is pending; a null would fail here.
    assert.equal('completed_at' in task, false);

    const done = await parse(link);
    assert.equal(done.statusCode, 200);
    const recipe = done.json<JsonRecord & { ingredients: JsonRecord[]; steps: JsonRecord[] }>();
    // The same task id shows that the second call finished the first task and did not start
    // another.
    assert.equal(recipe.task_id, task.task_id);
    assert.equal(typeof recipe.completed_at, 'string');
    assert.equal(recipe.url, link);
    assert.equal(recipe.title, 'Kroppkakor');
    assert.equal(recipe.webview_link, null);
    assert.deepEqual(recipe.picture, { path: `${origin}/media/parsed-kroppkakor.jpg` });
    // Section headings sit in the same array as the ingredients, marked with `isSection`, so the
    // first real ingredient is at index 1.
    assert.deepEqual(recipe.ingredients[0], { isSection: true, label: 'Deg' });
    assert.deepEqual(recipe.ingredients[1]?.unit, {
      uid: 'unit-kg',
      label: 'kilogram',
      abbreviation: 'kg',
      rounding_method: 0,
    });
    assert.ok(recipe.steps.every((step) => typeof step.description === 'string'));
    // Still done on a later call.
    assert.equal((await parse(link)).json<JsonRecord>().completed_at, recipe.completed_at);
  });

  it('answers the web-page form for a page that stands for the recipe', async () => {
    const link = 'https://receptfilm.example.com/v/prinsesstarta';
    // The answer to this call is ignored, since only the finished form matters here.
    await parse(link);
    const recipe = (await parse(link)).json<JsonRecord>();
    // In this form `webview_link` repeats the link and the ingredients are empty, whereas a fully
    // parsed recipe has a null `webview_link`.
    assert.equal(recipe.webview_link, link);
    assert.deepEqual(recipe.ingredients, []);
  });

  it('fails at the first call for a page without a recipe, and for a refused host', async () => {
    const unknown = await parse('https://example.com/inget-recept');
    assert.equal(unknown.statusCode, 400);
    assert.equal(typeof unknown.json<JsonRecord>().detail, 'string');
    // Both kinds of failure answer 400, and only `detail` tells a page without a recipe from a
    // refused host.
    assert.notEqual(unknown.json<JsonRecord>().detail, 'Domain not supported for parsing');
    // The second link adds a subdomain and capitals, and neither may get round the refusal.
    for (const link of [
      'https://inteparsbar.example/recept/1',
      'https://www.INTEPARSBAR.example/recept/2',
    ]) {
      const refused = await parse(link);
      assert.equal(refused.statusCode, 400);
      assert.deepEqual(refused.json(), { detail: 'Domain not supported for parsing' });
    }
    // A lookalike host is no subdomain of a refused one.
    assert.equal((await parse('https://notinteparsbar.example/x')).statusCode, 400);
    assert.notEqual(
      (await parse('https://notinteparsbar.example/x')).json<JsonRecord>().detail,
      'Domain not supported for parsing',
    );
  });

  it('answers a page its pending calls, then the recipe; none answers it at once', async () => {
    // This page takes three calls, 202, 202 and 200, where the one in the first test takes two:
    // the number of pending answers depends on the page.
    const slow = 'https://www.mormorsrecept.example/recept/kottbullar-med-graddsas';
    const first = await parse(slow);
    const second = await parse(slow);
    assert.deepEqual([first.statusCode, second.statusCode], [202, 202]);
    // Asking again while the task is pending returns the same task.
    assert.equal(first.json<JsonRecord>().task_id, second.json<JsonRecord>().task_id);
    assert.equal(first.json<JsonRecord>().link, slow);
    const done = await parse(slow);
    assert.equal(done.statusCode, 200);
    assert.equal(typeof done.json<JsonRecord>().completed_at, 'string');

    // Here a single call is enough to get the finished recipe.
    const atOnce = await parse('https://receptfilm.example.com/v/prinsesstarta');
    assert.equal(atOnce.statusCode, 200);
    assert.equal(typeof atOnce.json<JsonRecord>().completed_at, 'string');
  });

  it('knows its own web pages by path on its own origin only', async () => {
    const own = await parse(`${origin}/webpages/pannbiff-pa-gammalt-vis/`);
    assert.equal(own.statusCode, 200);
    assert.equal(own.json<JsonRecord>().title, 'Pannbiff på gammalt vis');
    assert.equal(own.json<JsonRecord>().url, `${origin}/webpages/pannbiff-pa-gammalt-vis/`);
    // The same path on another host is refused, so the path alone does not identify a page.
    const elsewhere = await parse('https://annan.example/webpages/pannbiff-pa-gammalt-vis/');
    assert.equal(elsewhere.statusCode, 400);
  });

  // Covers text that is no URL, a scheme other than http or https, and a missing value. These
  // errors sit under `url`, while a page that cannot be parsed answers with `detail`.
  for (const url of ['inte en länk', 'ftp://example.com/recept', undefined]) {
    it(`refuses ${String(url)}`, async () => {
      const response = await parse(url);
      assert.equal(response.statusCode, 400);
      assert.ok('url' in response.json<JsonRecord>());
    });
  }
});

describe('tags, units and reports', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await testServer();
    token = (await signIn(app, anna)).access_token;
  });
  after(() => app.close());

  interface Tag {
    uid: string;
    label: string;
    image: string | null;
    priority: number;
    locked: boolean;
  }

  it('answers the tag lists of explore, filters and the own tags', async () => {
    const explore = await allPages<Tag>(app, '/v1/tags/explore/?order_by=priority&limit=1000');
    assert.ok(explore.length > 10);
    // A tag without an image fails as well, because the optional chain then gives undefined.
    assert.ok(explore.every((tag) => tag.image?.startsWith(`${origin}/media/`)));
    // `slice(1)` shifts the index by one, so `explore[at]` is the tag just before `tag`. Equal
    // priorities are allowed.
    explore.slice(1).forEach((tag, at) => assert.ok((explore[at]?.priority ?? 0) <= tag.priority));
    const filter = await allPages<Tag>(app, '/v1/tags/filter/?limit=1000&order_by=-priority');
    assert.ok(filter.length > 0 && filter.every((tag) => !tag.locked));
    // Expects exactly Anna's seeded tags, so this has to run before the next test, which adds two
    // more for her on the same server.
    const personal = await allPages<Tag>(app, '/v1/tags/filter_personal/?limit=1000', token);
    assert.deepEqual(
      personal.map((tag) => tag.label),
      ['Barnfavoriter', 'Matlådor'],
    );
    // Matches regardless of case: `BR` finds Bröd. Another matching label in the seed would fail
    // the exact comparison.
    const search = await allPages<Tag>(app, '/v1/tags/?label__icontains=BR&order_by=label');
    assert.deepEqual(
      search.map((tag) => tag.label),
      ['Bröd'],
    );
  });

  it('creates tags one at a time or as an array', async () => {
    const many = await call(app, 'POST', '/v1/tags/', token, [
      { label: 'Picknick' },
      { label: 'Fest' },
    ]);
    assert.equal(many.statusCode, 201);
    // An array is answered with an array in the order sent, a single object with an object.
    assert.deepEqual(
      many.json<Tag[]>().map((tag) => tag.label),
      ['Picknick', 'Fest'],
    );
    const own = await allPages<Tag>(app, '/v1/tags/filter_personal/', token);
    assert.ok(own.some((tag) => tag.label === 'Picknick'));
    // A lone space counts as blank.
    const blank = await call(app, 'POST', '/v1/tags/', token, { label: ' ' });
    assert.equal(blank.statusCode, 400);
    assert.deepEqual(blank.json(), { label: ['Det här fältet får inte vara tomt.'] });
  });

  it('answers the units as a plain array', async () => {
    const units = await getOk<{ abbreviation: string; rounding_method: number }[]>(
      app,
      '/v1/units/',
    );
    const byAbbreviation = new Map(units.map((unit) => [unit.abbreviation, unit.rounding_method]));
    // The least the list must contain; further units do no harm.
    for (const abbreviation of [
      'st',
      'dl',
      'msk',
      'tsk',
      'g',
      'kg',
      'krm',
      'l',
      'ml',
      'port',
      'nypa',
    ]) {
      assert.ok(byAbbreviation.has(abbreviation), abbreviation);
    }
    // Pins the value for dl, but for g only that it is different from 0.
    assert.equal(byAbbreviation.get('dl'), 0);
    assert.notEqual(byAbbreviation.get('g'), 0);
  });

  // A report needs exactly one of recipe, user and comment. Two or none is an error of the whole
  // body, `non_field_errors`, while an unknown uid is reported under its own field. An empty
  // description is accepted.
  const reports: { body: JsonRecord; status: number; field?: string }[] = [
    {
      body: { description: 'Stötande', recipe: null, user: uids.erik, comment: null },
      status: 201,
    },
    { body: { description: '', recipe: 'rec-kottbullar', user: null, comment: null }, status: 201 },
    { body: { description: 'Spam', recipe: null, user: null, comment: 'com-kott-2' }, status: 201 },
    {
      body: { description: 'x', recipe: 'rec-kottbullar', user: uids.erik, comment: null },
      status: 400,
      field: 'non_field_errors',
    },
    {
      body: { description: 'x', recipe: null, user: null, comment: null },
      status: 400,
      field: 'non_field_errors',
    },
    {
      body: { description: 'x', recipe: 'rec-nope', user: null, comment: null },
      status: 400,
      field: 'recipe',
    },
  ];
  for (const { body, status, field } of reports) {
    it(`answers ${status} to a report of ${JSON.stringify(body)}`, async () => {
      const response = await call(app, 'POST', '/v1/reports/', token, body);
      assert.equal(response.statusCode, status);
      // The server generates these two values, so they are split off and the rest can be compared
      // with the body sent, nulls included. In a refusal both are undefined and `answer` holds the
      // errors.
      const { uid, created_at: createdAt, ...answer } = response.json<JsonRecord>();
      if (field) {
        assert.ok(field in answer);
      } else {
        assert.equal(typeof uid, 'string');
        assert.equal(typeof createdAt, 'string');
        assert.deepEqual(answer, body);
      }
    });
  }
});
