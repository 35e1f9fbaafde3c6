/*
 * Exercises building a recipe over HTTP in several requests, each handing uids on to the next.
 * Sections come first, ingredients then point at section uids, an image is uploaded, the recipe
 * form names all of these, and the steps come last because they point at the recipe. The tests
 * share one server, but the data is reset and both users sign in again before each test. Besides
 * the full path, they check that parts stay with their owner, that a part is claimed once, and
 * that malformed or unsigned requests are refused.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, erik, origin, signIn, testServer } from './helpers';

/**
 * Read once at load and resolved from this test's own directory, so the working directory does not
 * matter. A missing file fails the whole run of this file before a test starts.
 */
const jpeg = readFileSync(path.join(import.meta.dirname, '..', 'media', 'recipe-semlor-1.jpg'));

/**
 * Fields other than `uid` are unknown, so a test has to convert a value before using it as a
 * string, as `String(image.image)` does.
 */
type Row = Record<string, unknown> & { uid: string };

/** A signed-in request on `origin`: JSON for an object or array, multipart for a form. */
function post(app: FastifyInstance, url: string, token: string, payload: unknown) {
  // `inject` runs the request without a network socket and would put its own default in `host`, so
  // the host and port of `origin` are set by hand. It resolves for refused requests too, which
  // leaves the status check to the caller.
  return app.inject({
    method: 'POST',
    url,
    headers: { host: new URL(origin).host, authorization: `Bearer ${token}` },
    payload: payload as object,
  });
}

/** A multipart form in the app's field order; a repeated field is given as a list. */
function form(fields: [string, string | Buffer][]) {
  const data = new FormData();
  for (const [key, value] of fields) {
    // `append` keeps earlier values under the same key, so two `ingredient_sections_write` pairs
    // become two parts in list order. `set` would keep just the last.
    if (typeof value === 'string') data.append(key, value);
    else {
      const blob = new Blob([new Uint8Array(value)], { type: 'image/jpeg' });
      // Without the third argument the part would be named `blob`, with no extension. The random
      // name also keeps uploads apart.
      data.append(key, blob, `${crypto.randomUUID()}.jpg`);
    }
  }
  return data;
}

describe('creating a recipe in parts', () => {
  let app: FastifyInstance;
  let anna: string;
  let erikToken: string;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    // The reset precedes the sign-ins, so both tokens belong to the state the test will use.
    await control(app, 'reset');
    anna = (await signIn(app)).access_token;
    erikToken = (await signIn(app, erik)).access_token;
  });

  // Requires a 201 and shows the response body when it is something else, so a refusal explains
  // itself. Callers destructure the rows by position, which relies on the answer keeping the order
  // of the request.
  async function created(url: string, token: string, payload: unknown): Promise<Row[]> {
    const response = await post(app, url, token, payload);
    assert.equal(response.statusCode, 201, response.body);
    return response.json();
  }

  it('builds the recipe from its parts and serves it like the seeded ones', async () => {
    const [deg, fyllning] = await created('/v1/ingredient_sections/', anna, [
      { label: 'Deg', priority: 1 },
      { label: 'Fyllning', priority: 2 },
    ]);
    // The two rows cover both kinds of amount: exactly 5 with a unit and no upper bound, and an
    // inexact 2 with 3 as `not_exact_to_amount` and no unit.
    const ingredients = await created('/v1/ingredients/', anna, [
      {
        label: 'vetemjöl',
        amount: 5,
        unit_write: 'unit-dl',
        not_exact_to_amount: null,
        not_exact_amount: false,
        section_write: deg?.uid,
        priority: 0,
      },
      {
        label: 'mandelmassa',
        amount: 2,
        unit_write: null,
        not_exact_to_amount: 3,
        not_exact_amount: true,
        section_write: fyllning?.uid,
        priority: 1,
      },
    ]);
    // Uses `post` rather than `created`, because this route answers one object and `created` types
    // the answer as a list.
    const response = await post(
      app,
      '/v1/image_models/',
      anna,
      form([
        ['image', jpeg],
        ['priority', '0'],
      ]),
    );
    assert.equal(response.statusCode, 201, response.body);
    const image = response.json<Row>();
    assert.match(String(image.image), /^http:\/\/api\.test:8080\/media\/uploads\/.+\.jpg$/);
    // The path alone is requested, with no token, so the stored picture has to be readable without
    // signing in.
    assert.equal(
      (await app.inject({ url: new URL(String(image.image)).pathname })).statusCode,
      200,
    );

    const recipe = await post(
      app,
      '/v1/recipes/',
      anna,
      form([
        ['title', 'Semlor'],
        ['private', 'true'],
        ['description', 'Fettisdagens bulle'],
        ['link', ''],
        ['original_chef', ''],
        ['webview_link', ''],
        ['preview_link', ''],
        ['amount_batch', '12 st'],
        ['time', '90'],
        ['images_write', image.uid],
        ...ingredients.map((row): [string, string] => ['ingredients_write', row.uid]),
        ['ingredient_sections_write', deg?.uid ?? ''],
        ['ingredient_sections_write', fyllning?.uid ?? ''],
        ['tags_write', 'tag-bullar'],
        ['tags_write', 'tag-bakning'],
      ]),
    );
    assert.equal(recipe.statusCode, 201, recipe.body);
    const record = recipe.json<Row>();
    // Form values arrive as text, so these lines check the conversion: '90' comes back as the
    // number 90 and the empty `link` as null.
    assert.equal(record.amount_batch, '12 st');
    assert.equal(record.time, 90);
    assert.equal(record.link, null);

    const steps = await created('/v1/steps/', anna, [
      { recipe: record.uid, time: null, description: 'Knåda degen', priority: 0 },
      { recipe: record.uid, time: 20, description: 'Grädda', priority: 1 },
    ]);
    assert.deepEqual(
      steps.map((step) => [step.recipe, step.description]),
      [
        [record.uid, 'Knåda degen'],
        [record.uid, 'Grädda'],
      ],
    );

    // Reads the recipe back by GET, so the checks below cover what was stored and not just what
    // the POST echoed.
    const served = await app.inject({
      url: `/v1/recipes/${record.uid}/`,
      headers: { host: new URL(origin).host, authorization: `Bearer ${anna}` },
    });
    const full = served.json();
    assert.equal(typeof full.id, 'number');
    // Each section must hold its own ingredient and no other, which shows that `section_write` was
    // followed when the parts were joined.
    assert.deepEqual(
      full.ingredient_sections_read.map((s: { label: string; ingredients: Row[] }) => [
        s.label,
        s.ingredients.map((i) => i.label),
      ]),
      [
        ['Deg', ['vetemjöl']],
        ['Fyllning', ['mandelmassa']],
      ],
    );
    // `deepEqual` compares order too: the tags come back as the form named them, 'tag-bullar'
    // before 'tag-bakning'.
    assert.deepEqual(
      full.tags_read.map((tag: Row) => tag.uid),
      ['tag-bullar', 'tag-bakning'],
    );
    assert.deepEqual(
      full.steps.map((step: Row) => step.description),
      ['Knåda degen', 'Grädda'],
    );
    assert.equal(full.images[0].uid, image.uid);
    // Private: no one else sees it.
    const foreign = await app.inject({
      url: `/v1/recipes/${record.uid}/`,
      headers: { host: new URL(origin).host, authorization: `Bearer ${erikToken}` },
    });
    // The status is 404 and not 403, so the answer does not reveal that the recipe exists.
    assert.equal(foreign.statusCode, 404);
    const mine = await app.inject({
      url: '/v1/recipes/mine/?limit=100',
      headers: { host: new URL(origin).host, authorization: `Bearer ${anna}` },
    });
    // Only the first page is looked at, hence the large `limit` in the request.
    assert.ok(mine.json().results.some((row: Row) => row.uid === record.uid));
  });

  it('keeps the parts of one user from another', async () => {
    const [section] = await created('/v1/ingredient_sections/', anna, [
      { label: 'Deg', priority: 1 },
    ]);
    const ingredient = {
      label: 'smör',
      amount: null,
      unit_write: null,
      not_exact_amount: false,
      section_write: section?.uid,
      priority: 0,
    };
    const foreignSection = await post(app, '/v1/ingredients/', erikToken, [ingredient]);
    assert.equal(foreignSection.statusCode, 400);
    // The status alone would not tell which field was refused; the field name in the body ties the
    // 400 to the borrowed section.
    assert.ok(foreignSection.body.includes('section_write'));

    const foreignPart = await post(
      app,
      '/v1/recipes/',
      erikToken,
      form([
        ['title', 'Lånat'],
        ['private', 'false'],
        ['ingredient_sections_write', section?.uid ?? ''],
      ]),
    );
    assert.equal(foreignPart.statusCode, 400);
    assert.ok(foreignPart.json().ingredient_sections_write);

    // Sent by the user who owns the section above, and without any parts, so the unknown tag is
    // what gets refused.
    const unknownTag = await post(
      app,
      '/v1/recipes/',
      anna,
      form([
        ['title', 'Okänt'],
        ['private', 'false'],
        ['tags_write', 'no-such-tag'],
      ]),
    );
    assert.equal(unknownTag.statusCode, 400);

    // The body is well formed and the recipe exists, so the refusal is a 403 about permission,
    // unlike the 400 for a foreign section.
    const seeded = await post(app, '/v1/steps/', erikToken, [
      { recipe: 'rec-kottbullar', time: null, description: 'Steka', priority: 0 },
    ]);
    assert.equal(seeded.statusCode, 403);
  });

  it('claims a part once: a second recipe cannot name it again', async () => {
    const [section] = await created('/v1/ingredient_sections/', anna, [
      { label: 'Sås', priority: 1 },
    ]);
    const recipe = (uid: string) =>
      post(
        app,
        '/v1/recipes/',
        anna,
        form([
          ['title', 'Köttbullar'],
          ['private', 'true'],
          ['ingredient_sections_write', uid],
        ]),
      );
    assert.equal((await recipe(section?.uid ?? '')).statusCode, 201);
    // The same form is sent twice, one after the other. The only thing that changed in between is
    // that the first recipe now holds the section.
    assert.equal((await recipe(section?.uid ?? '')).statusCode, 400);
  });

  it('refuses bodies that break the declared shapes', async () => {
    // In turn: an object where a list is expected, a section without a label, an amount given as a
    // word, and a step that names no recipe.
    const refusals: [string, unknown][] = [
      ['/v1/ingredient_sections/', { label: 'Deg', priority: 1 }],
      ['/v1/ingredient_sections/', [{ priority: 1 }]],
      ['/v1/ingredients/', [{ label: 'salt', amount: 'mycket', unit_write: null, priority: 0 }]],
      ['/v1/steps/', [{ description: 'Koka', priority: 0 }]],
    ];
    for (const [url, body] of refusals) {
      const response = await post(app, url, anna, body);
      // The message carries the url and body, since the status alone would not say which pass of
      // the loop failed.
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}`);
    }
    const noPicture = await post(app, '/v1/image_models/', anna, form([['priority', '0']]));
    assert.equal(noPicture.statusCode, 400);
    const noTitle = await post(app, '/v1/recipes/', anna, form([['private', 'true']]));
    assert.equal(noTitle.statusCode, 400);
  });

  it('answers 401 without a sign-in', async () => {
    // Calls `inject` directly because `post` adds a token to its requests. The body is one the
    // route accepts from a signed-in user, so the 401 comes from the missing token.
    const response = await app.inject({
      method: 'POST',
      url: '/v1/ingredient_sections/',
      payload: [{ label: 'Deg', priority: 1 }],
    });
    assert.equal(response.statusCode, 401);
  });
});
