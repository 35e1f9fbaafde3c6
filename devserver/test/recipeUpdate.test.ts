/*
 * Exercises changes to one seeded recipe: a PUT that replaces its fields and links, and DELETE
 * requests for its parts. `fields` supplies the values sent with each PUT, `form` turns them into
 * multipart data and `send` delivers it, while the tests compare the recipe as read before and
 * after. One user acts as the creator and the other as an outsider who must be refused. The tests
 * edit the same recipe, so they depend on the reset before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, control, erik, getOk, origin, signIn, testServer } from './helpers';

type Row = Record<string, unknown> & { uid: string };
/**
 * The link between ingredients and sections can be read from both sides: an ingredient carries its
 * section or null, and a section carries its ingredients. The types describe the JSON but nothing
 * checks them at run time.
 */
type Recipe = Row & {
  title: string;
  time: number | null;
  amount_batch: string | null;
  images: Row[];
  ingredients_read: (Row & { section_read: Row | null })[];
  ingredient_sections_read: (Row & { ingredients: Row[] })[];
  steps: Row[];
  tags_read: Row[];
};

const recipeUid = 'rec-kanelbullar';

function send(
  app: FastifyInstance,
  method: 'POST' | 'PUT',
  url: string,
  token: string,
  payload: FormData | unknown[],
) {
  // No content type is set, since `inject` derives it from the payload: multipart for a form, JSON
  // for an array.
  return app.inject({
    method,
    url,
    headers: { host: new URL(origin).host, authorization: `Bearer ${token}` },
    payload: payload as object,
  });
}

function form(fields: [string, string][]) {
  const data = new FormData();
  // Pairs with the same key are kept side by side, which is how several `ingredients_write` values
  // reach the server.
  for (const [key, value] of fields) data.append(key, value);
  return data;
}

/** The app's always-sent fields, with `overrides` in their place. */
function fields(overrides: Record<string, string> = {}): [string, string][] {
  // The spread comes last so that an override wins. An object holds one value per key, so
  // repeatable fields such as `ingredients_write` cannot be given here; tests add them as extra
  // pairs after the spread of `fields()`.
  const base: Record<string, string> = {
    title: 'Kanelbullar',
    private: 'false',
    description: 'Saftiga bullar.',
    time: '',
    amount_of_people: '',
    amount_batch: '',
    link: '',
    original_chef: '',
    webview_link: '',
    preview_link: '',
    ...overrides,
  };
  return Object.entries(base);
}

describe('editing a recipe in parts', () => {
  let app: FastifyInstance;
  let anna: string;
  let erikToken: string;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    // Without the reset a test would start from the links and deletions left by the one before it.
    await control(app, 'reset');
    anna = (await signIn(app)).access_token;
    erikToken = (await signIn(app, erik)).access_token;
  });

  // Fetches anew on each call, so two calls give independent snapshots to compare.
  const recipe = () => getOk<Recipe>(app, `/v1/recipes/${recipeUid}/`, anna);

  async function created(url: string, body: unknown[]): Promise<Row[]> {
    const response = await send(app, 'POST', url, anna, body);
    assert.equal(response.statusCode, 201, response.body);
    return response.json();
  }

  it('replaces the fields and links, keeps what it still names, and answers with the steps', async () => {
    // Within this test the name hides the imported `before` hook and means the recipe as it was.
    const before = await recipe();
    const kept = before.ingredients_read[0] as Row;
    // The new section and ingredient belong to no recipe yet; the PUT below links them by naming
    // their uids.
    const [section] = await created('/v1/ingredient_sections/', [{ label: 'Glasyr', priority: 1 }]);
    const [sugar] = await created('/v1/ingredients/', [
      {
        label: 'pärlsocker',
        amount: 1,
        unit_write: 'unit-dl',
        not_exact_to_amount: null,
        not_exact_amount: false,
        section_write: section?.uid,
        priority: 0,
      },
    ]);
    const response = await send(
      app,
      'PUT',
      `/v1/recipes/${recipeUid}/`,
      anna,
      form([
        ...fields({ title: 'Kanelbullar deluxe', amount_batch: '30 st', time: '' }),
        ['images_write', (before.images[0] as Row).uid],
        ['ingredients_write', kept.uid],
        ['ingredients_write', sugar?.uid as string],
        ['ingredient_sections_write', section?.uid as string],
      ]),
    );
    assert.equal(response.statusCode, 200, response.body);
    const answer = response.json<Recipe>();
    assert.equal(answer.title, 'Kanelbullar deluxe');
    assert.equal(answer.amount_batch, '30 st');
    assert.equal(answer.time, null);
    // The form names only the new section, so the kept ingredient must come back with none. The
    // rows follow the order in which the form named them.
    assert.deepEqual(
      answer.ingredients_read.map((row) => [row.label, row.section_read?.label ?? null]),
      [
        [kept.label, null],
        ['pärlsocker', 'Glasyr'],
      ],
    );
    assert.deepEqual(
      answer.ingredient_sections_read.map((row) => row.label),
      ['Glasyr'],
    );
    // No tags part: the list is emptied; steps are not the PUT's to change.
    assert.deepEqual(answer.tags_read, []);
    // The form says nothing about steps, and the same uids must remain in the same order.
    assert.deepEqual(
      answer.steps.map((step) => step.uid),
      before.steps.map((step) => step.uid),
    );
    // A fresh GET must equal the PUT's answer in full, so a client may use the answer in place of
    // reading the recipe again.
    assert.deepEqual(await recipe(), answer);
  });

  it('unlinks what it no longer names, which the owner can then delete', async () => {
    const before = await recipe();
    // Both parts are picked before the PUT, because afterwards the recipe no longer lists them and
    // their uids could not be read from it.
    const oldSection = before.ingredient_sections_read[0] as Row;
    const oldIngredient = before.ingredients_read[0] as Row;
    // The form holds the plain fields and not one `_write` field, which the server takes as empty
    // lists and not as "leave unchanged".
    const put = await send(app, 'PUT', `/v1/recipes/${recipeUid}/`, anna, form(fields()));
    assert.equal(put.statusCode, 200, put.body);
    const emptied = put.json<Recipe>();
    assert.deepEqual(emptied.ingredients_read, []);
    assert.deepEqual(emptied.images, []);

    // Another user may not delete them; the owner may, once.
    for (const path of [
      `/v1/ingredient_sections/${oldSection.uid}/`,
      `/v1/ingredients/${oldIngredient.uid}/`,
    ]) {
      // The order matters: the outsider is refused while the part still exists, the owner's delete
      // then succeeds, and the repeat finds nothing.
      assert.equal((await call(app, 'DELETE', path, erikToken)).statusCode, 403, path);
      assert.equal((await call(app, 'DELETE', path, anna)).statusCode, 204, path);
      assert.equal((await call(app, 'DELETE', path, anna)).statusCode, 404, path);
    }
    // An unlinked part can be named again until it is deleted.
    const relinked = await send(
      app,
      'PUT',
      `/v1/recipes/${recipeUid}/`,
      anna,
      form([...fields(), ['ingredients_write', oldIngredient.uid]]),
    );
    // The loop above has already deleted this ingredient, so its uid counts as unknown and the
    // whole PUT is refused.
    assert.equal(relinked.statusCode, 400, relinked.body);
  });

  it('deletes a step of the owner, and a linked ingredient out of its recipe', async () => {
    const before = await recipe();
    const step = before.steps[0] as Row;
    // Unlike in the previous test, no PUT has unlinked this ingredient, so the delete must also
    // take it out of the recipe.
    const ingredient = before.ingredients_read[1] as Row;
    assert.equal((await call(app, 'DELETE', `/v1/steps/${step.uid}/`, erikToken)).statusCode, 403);
    assert.equal((await call(app, 'DELETE', `/v1/steps/${step.uid}/`, anna)).statusCode, 204);
    assert.equal(
      (await call(app, 'DELETE', `/v1/ingredients/${ingredient.uid}/`, anna)).statusCode,
      204,
    );
    const after = await recipe();
    // The length shows that exactly one step went, and the next line that it was the right one.
    assert.equal(after.steps.length, before.steps.length - 1);
    assert.ok(!after.steps.some((row) => row.uid === step.uid));
    assert.ok(!after.ingredients_read.some((row) => row.uid === ingredient.uid));
    assert.equal((await call(app, 'DELETE', '/v1/steps/no-such-step/', anna)).statusCode, 404);
  });

  it('refuses the PUT to anyone but the creator, and bad fields to the creator', async () => {
    // The form is valid, so the 403 depends on who sends it and not on its content.
    const other = await send(app, 'PUT', `/v1/recipes/${recipeUid}/`, erikToken, form(fields()));
    assert.equal(other.statusCode, 403);
    // Each case starts from the valid form and spoils one thing; its name becomes the assertion
    // message.
    const cases: [string, [string, string][]][] = [
      ['blank title', fields({ title: '  ' })],
      ['time not a number', fields({ time: 'snart' })],
      ['a stranger image', [...fields(), ['images_write', 'no-such-image']]],
      ['an unknown tag', [...fields(), ['tags_write', 'no-such-tag']]],
    ];
    const untouched = await recipe();
    for (const [name, body] of cases) {
      const response = await send(app, 'PUT', `/v1/recipes/${recipeUid}/`, anna, form(body));
      assert.equal(response.statusCode, 400, name);
    }
    // A refused PUT must leave no trace. These forms name no ingredients, so one that was applied
    // before its error was found would show up here as an emptied list.
    assert.deepEqual(await recipe(), untouched);
    const missing = await send(app, 'PUT', '/v1/recipes/no-such-recipe/', anna, form(fields()));
    assert.equal(missing.statusCode, 404);
  });
});
