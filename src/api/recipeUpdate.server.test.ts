/*
 * Runs whole recipe saves against a development server and reads the recipe back to see what each
 * left there. Every test signs in, builds a form from the served recipe with `edit`, dispatches
 * `updateRecipe`, and then compares the store's status, the served recipe or the log of writes.
 * The cases cover a full save, a failure at four points of the chain followed by a second save,
 * and two saves started together.
 */
import '../test/devserverUrl';

import { readPicture } from '../platform/pictureFile';
import { newTagDraft } from '../recipes/recipeDrafts';
import type { RecipeRecord } from '../store/records';
import { status } from '../store/status';
import { types } from '../store/types';
import { control, requestLog, withDevserver } from '../test/devserver';
import { signedInStore } from '../test/serverSession';
import { type SectionedIngredient } from './recipeCreateActions';
import { updateRecipe, type RecipeUpdate } from './recipeUpdateActions';
import { getNormal } from './requestNormal';

// The update sequence against the stand-in server: what the server serves after a save,
// in what order the parts went, and what a save that stops half way leaves behind.

jest.mock('../platform/pictureFile', () => ({ readPicture: jest.fn() }));

withDevserver();
beforeEach(() => {
  jest
    .mocked(readPicture)
    .mockImplementation(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])]));
});

const recipeUid = 'rec-kanelbullar';

type Served = Required<
  Pick<
    RecipeRecord,
    'title' | 'images' | 'ingredients_read' | 'ingredient_sections_read' | 'steps' | 'tags_read'
  >
>;

/**
 * The cast is not checked at run time; it only spares the tests from handling absent fields.
 */
const served = async () => (await getNormal(`/v1/recipes/${recipeUid}/`)) as Served;

const line = (label: string, section = ''): SectionedIngredient => ({
  label,
  amount: 1.5,
  unit: { uid: 'unit-dl' },
  not_exact_amount: false,
  not_exact_to_amount: null,
  section,
});

/** The form as the editor hands it over, started from the recipe as the server serves it. */
async function edit(): Promise<RecipeUpdate> {
  // The old parts must come from the served recipe, because the save deletes them by uid. The new
  // section is written with spaces around its label while the ingredient names plain `Glasyr`; the
  // two still have to meet in one section.
  const start = await served();
  return {
    recipeUid,
    title: 'Kanelbullar, nya',
    isPrivate: false,
    description: 'Saftiga.',
    time: 0,
    amountOfPeople: null,
    amountBatch: '30 st',
    link: null,
    previewLink: '',
    originalChef: null,
    webViewLink: null,
    dishPhotos: [
      ...start.images.map((image) => ({ ...image, path: image.image })),
      { path: 'file:///ny.jpg', isNew: true },
    ],
    recipePhotos: [],
    oldIngredients: start.ingredients_read,
    newIngredients: [line('vetemjöl'), line('pärlsocker', 'Glasyr')],
    oldSections: start.ingredient_sections_read,
    newSections: [{ label: ' Glasyr ' }],
    oldSteps: start.steps,
    newSteps: [{ description: 'Baka.' }, { description: 'Glasera.', time: 5 }],
    existingTags: start.tags_read,
    newTags: [newTagDraft('Fika')],
  };
}

/** The writes sent, a delete's uid written as ":uid". */
const sentPaths = async () =>
  (await requestLog())
    .filter((request) => request.path.startsWith('/v1/') && request.method !== 'GET')
    .map(({ method, path }) =>
      method === 'DELETE' ? `${method} ${path.replace(/[^/]+\/$/, ':uid/')}` : `${method} ${path}`,
    );

describe('updateRecipe against the stand-in server', () => {
  it('saves the form in order: new parts, the PUT, new steps, then the old parts go', async () => {
    const { store } = await signedInStore();
    const update = await edit();
    const before = await served();
    const done = await store.dispatch(updateRecipe(update));
    expect(done?.meta.status).toBe(status.SUCCESS);
    expect(store.getState().cookbook.updateRecipeStatus).toBe(status.SUCCESS);

    const after = await served();
    expect(after.title).toBe('Kanelbullar, nya');
    expect(after.ingredients_read.map((i) => [i.label, i.section_read?.label ?? null])).toEqual([
      ['vetemjöl', null],
      ['pärlsocker', 'Glasyr'],
    ]);
    expect(after.ingredient_sections_read.map((s) => s.label)).toEqual(['Glasyr']);
    expect(after.steps.map((s) => [s.description, s.time])).toEqual([
      ['Baka.', null],
      ['Glasera.', 5],
    ]);
    // The kept photos in their order, then the new one.
    expect(after.images.slice(0, before.images.length).map((i) => i.uid)).toEqual(
      before.images.map((i) => i.uid),
    );
    expect(after.images).toHaveLength(before.images.length + 1);
    expect(after.tags_read.map((t) => t.label)).toEqual([
      ...before.tags_read.map((t) => t.label),
      'Fika',
    ]);
    expect(store.getState().search.tagsHistory[0]?.label).toBe('Fika');

    // The log helper hides uids, so deletes can only be counted: `deletes(2, '/v1/steps/')` gives
    // the line `DELETE /v1/steps/:uid/` twice.
    const deletes = (n: number, path: string) => Array<string>(n).fill(`DELETE ${path}:uid/`);
    const sent = await sentPaths();
    // These six have a fixed order because the chain awaits each request before the next. Two
    // ingredients still make one POST, as do two steps, and the empty `recipePhotos` adds no
    // second image POST.
    expect(sent.slice(0, 6)).toEqual([
      'POST /v1/ingredient_sections/',
      'POST /v1/ingredients/',
      'POST /v1/tags/',
      'POST /v1/image_models/',
      `PUT /v1/recipes/${recipeUid}/`,
      'POST /v1/steps/',
    ]);
    // The deletes start together, so their order in the log is not fixed; both sides are sorted
    // before comparing.
    expect([...sent.slice(6)].sort()).toEqual(
      [
        ...deletes(before.steps.length, '/v1/steps/'),
        ...deletes(before.ingredient_sections_read.length, '/v1/ingredient_sections/'),
        ...deletes(before.ingredients_read.length, '/v1/ingredients/'),
      ].sort(),
    );
  });

  // The rows stop the chain on both sides of the PUT. Before it, or at it, the recipe still names
  // its old parts; after it, the new ingredients are in place while the old steps may remain
  // beside the new ones.
  it.each([
    ['the ingredient POST', { method: 'POST', path: '/v1/ingredients/' }],
    ['the PUT', { method: 'PUT', path: `/v1/recipes/${recipeUid}/` }],
    ['the step POST', { method: 'POST', path: '/v1/steps/' }],
    ['a step DELETE', { method: 'DELETE', path: '/v1/steps/' }],
  ])(
    'a failure at %s ends in one ERROR, loses nothing, and a second save leaves the form',
    async (_where, rule) => {
      const { store } = await signedInStore();
      const update = await edit();
      const before = await served();
      // The rule is never lifted, yet the second save must succeed, so the test counts on the
      // failure being used up by the first save.
      await control('fail', { ...rule, status: 500 });
      const phases: string[] = [];
      // The status is noted at every store notification, so a second ERROR, or another action
      // after it, would add a second entry. Unsubscribing before the next save keeps that save out
      // of the count.
      const unsubscribe = store.subscribe(() => {
        phases.push(store.getState().cookbook.updateRecipeStatus);
      });
      await store.dispatch(updateRecipe(update));
      unsubscribe();
      expect(phases.filter((phase) => phase === status.ERROR)).toHaveLength(1);
      expect(store.getState().cookbook.updateRecipeStatus).toBe(status.ERROR);

      // Every ingredient and step is still there: the old ones, or the new ones beside them.
      const between = await served();
      const labels = between.ingredients_read.map((i) => i.label);
      const oldLabels = before.ingredients_read.map((i) => i.label);
      const newLabels = update.newIngredients.map((i) => i.label);
      // One PUT swaps the whole ingredient list, so the labels must equal one complete set and
      // never a mixture. Steps are checked more loosely below, since both sets can be present at
      // once.
      expect([oldLabels, newLabels]).toContainEqual(labels);
      const descriptions = between.steps.map((s) => s.description);
      const holdsAll = (wanted: string[]) => wanted.every((d) => descriptions.includes(d));
      expect(
        holdsAll(before.steps.map((s) => s.description)) ||
          holdsAll(update.newSteps.map((s) => s.description)),
      ).toBe(true);

      // The editor still holds the form it started from, and saves it again.
      await store.dispatch(updateRecipe(update));
      expect(store.getState().cookbook.updateRecipeStatus).toBe(status.SUCCESS);
      const after = await served();
      // Exactly two steps may remain, although a stopped save can leave new ones that the form
      // does not know. They are cleared because the second save takes its stale steps from the PUT
      // answer rather than from `oldSteps`.
      expect(after.steps.map((s) => s.description)).toEqual(['Baka.', 'Glasera.']);
      expect(after.ingredients_read.map((i) => i.label)).toEqual(['vetemjöl', 'pärlsocker']);
    },
  );

  it('starts no second save of a recipe while one is under way', async () => {
    const { store } = await signedInStore();
    const update = await edit();
    const first = store.dispatch(updateRecipe(update));
    // The first save is deliberately not awaited: its task records the uid before its first await,
    // so this dispatch already finds it and gets null.
    const second = await store.dispatch(updateRecipe(update));
    expect(second).toBeNull();
    // The uid is released in a `finally` block before this promise settles, which is what lets the
    // last save below start.
    expect((await first)?.meta.status).toBe(status.SUCCESS);
    const puts = (await sentPaths()).filter((path) => path.startsWith('PUT'));
    expect(puts).toHaveLength(1);
    // Once it is done, the next save goes out.
    expect((await store.dispatch(updateRecipe(update)))?.type).toBe(types.UPDATE_RECIPE);
  });
});
