/*
 * Tests the parts of a recipe save with faked answers: the form fields of the PUT, the deletes of
 * old steps, and how `updateRecipe` joins them. The field tests call a pure function and compare
 * name and value pairs. The others record requests, and for full saves also read the resulting
 * status, to show which steps are cleared and when a save must end in ERROR.
 */
import { status } from '../store/status';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import type { RecipeFields } from './recipeCreateActions';
import {
  deleteSteps,
  recipeUpdateFields,
  STEPS_NOT_CLEARED,
  updateRecipe,
  type RecipeUpdate,
} from './recipeUpdateActions';

afterEach(() => jest.restoreAllMocks());

const fields = (overrides: Partial<RecipeFields> = {}): Omit<RecipeFields, 'originalRecipe'> => ({
  title: 'Pannkakor',
  isPrivate: true,
  description: '',
  time: null,
  amountOfPeople: null,
  amountBatch: null,
  link: null,
  previewLink: '',
  originalChef: null,
  webViewLink: null,
  ...overrides,
});

/**
 * Collects every value sent under one name, in order, since a list goes out as repeated parts with
 * the same name.
 */
const named = (form: [string, string][], name: string) =>
  form.filter(([key]) => key === name).map(([, value]) => value);

describe('recipeUpdateFields', () => {
  it('sends every field in order, the unset ones as the empty text, and no copy link', () => {
    const form = recipeUpdateFields(fields(), [], [], [], [], []);
    expect(form).toEqual([
      ['title', 'Pannkakor'],
      ['private', 'true'],
      ['description', ''],
      ['time', ''],
      ['amount_of_people', ''],
      ['amount_batch', ''],
      ['link', ''],
      ['original_chef', ''],
      ['webview_link', ''],
      ['preview_link', ''],
    ]);
  });

  // Zero counts as unset: `text` turns both null and 0 into the empty text, and 45 into `45`.
  it.each([
    [null, ''],
    [0, ''],
    [45, '45'],
  ])('writes the time %p as %p', (time, sent) => {
    expect(named(recipeUpdateFields(fields({ time }), [], [], [], [], []), 'time')).toEqual([sent]);
  });

  it('lists one part per uid, in the order given', () => {
    const form = recipeUpdateFields(
      fields({ amountBatch: '12 st', amountOfPeople: 4 }),
      [{ uid: 'kept' }, { uid: 'new' }],
      [{ uid: 'page' }],
      [{ uid: 'i1' }, { uid: 'i2' }],
      [{ uid: 's1' }],
      [{ uid: 'old-tag' }, { uid: 'new-tag' }],
    );
    expect(named(form, 'images_write')).toEqual(['kept', 'new']);
    expect(named(form, 'recipe_images_write')).toEqual(['page']);
    expect(named(form, 'ingredients_write')).toEqual(['i1', 'i2']);
    expect(named(form, 'ingredient_sections_write')).toEqual(['s1']);
    expect(named(form, 'tags_write')).toEqual(['old-tag', 'new-tag']);
    expect(named(form, 'amount_batch')).toEqual(['12 st']);
    expect(named(form, 'amount_of_people')).toEqual(['4']);
  });
});

const signedIn = () => testStore({ auth: signedInAuth() });

describe('deleteSteps', () => {
  it('sends nothing for no steps, and encodes each uid into its path', async () => {
    signedIn();
    const { requests } = fakeFetch({ 'DELETE /v1/steps/a%2Fb/': { status: 204 } });
    expect(await deleteSteps([])).toEqual([]);
    expect(requests).toHaveLength(0);
    // The slash is encoded, so `a/b` stays one path segment instead of addressing something
    // deeper. A 204 answer comes back as an empty object, which still counts as one answer.
    expect(await deleteSteps([{ uid: 'a/b' }])).toEqual([{}]);
    expect(requests.map((r) => r.path)).toEqual(['/v1/steps/a%2Fb/']);
  });

  it('resolves with no answers when any delete fails, and never fails itself', async () => {
    fakeFetch({
      'DELETE /v1/steps/ok/': { status: 204 },
      'DELETE /v1/steps/bad/': { status: 500 },
    });
    signedIn();
    await expect(deleteSteps([{ uid: 'ok' }])).resolves.toEqual([{}]);
    // One failure discards the successful answer too, because `Promise.all` rejects and the catch
    // returns an empty list. `updateRecipe` depends on this: stale steps with no answers mean they
    // were not cleared.
    await expect(deleteSteps([{ uid: 'ok' }, { uid: 'bad' }])).resolves.toEqual([]);
  });
});

/**
 * A save with nothing new to create, so the PUT and the deletes are what matters. `form-step` is
 * the step the form knew, which lets a test tell it from steps named in the PUT answer.
 */
const update = (overrides: Partial<RecipeUpdate> = {}): RecipeUpdate => ({
  ...fields(),
  recipeUid: 'r1',
  dishPhotos: [],
  recipePhotos: [],
  oldIngredients: [],
  newIngredients: [],
  oldSections: [],
  newSections: [],
  oldSteps: [{ uid: 'form-step' }],
  newSteps: [],
  existingTags: [],
  newTags: [],
  ...overrides,
});

describe('updateRecipe', () => {
  // The steps in the PUT answer take precedence over the form's, so `left-over`, unknown to the
  // form, is deleted too. Only when the answer has no steps array does the chain fall back to
  // `oldSteps`.
  it.each([
    [
      'lists its steps',
      { uid: 'r1', steps: [{ uid: 'left-over' }, { uid: 'form-step' }] },
      ['/v1/steps/left-over/', '/v1/steps/form-step/'],
    ],
    ['has no steps field', { uid: 'r1' }, ['/v1/steps/form-step/']],
  ])('clears the old steps when the PUT answer %s', async (_case, answer, cleared) => {
    const { requests } = fakeFetch({
      'PUT /v1/recipes/r1/': { body: answer },
      'DELETE /v1/steps/left-over/': { status: 204 },
      'DELETE /v1/steps/form-step/': { status: 204 },
    });
    const store = signedIn();
    await store.dispatch(updateRecipe(update()));
    expect(store.getState().cookbook.updateRecipeStatus).toBe(status.SUCCESS);
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(cleared);
  });

  it('ends in ERROR when old steps could not be cleared', async () => {
    // No DELETE route is set up, so clearing `form-step` fails. One stale step with no answers
    // makes the chain throw, even though the PUT itself succeeded.
    fakeFetch({ 'PUT /v1/recipes/r1/': { body: { uid: 'r1', steps: [{ uid: 'form-step' }] } } });
    const store = signedIn();
    const done = await store.dispatch(updateRecipe(update()));
    expect(done?.payload).toEqual(STEPS_NOT_CLEARED);
    expect(store.getState().cookbook.errorMessage).toContain('De gamla stegen');
  });

  // The missing uid is caught before the first request, the unusable answer right after the PUT.
  // Both must stop before the steps are touched, since the old ones would otherwise be deleted on
  // the strength of a save that was never confirmed.
  it.each([
    ['a recipe without a uid', update({ recipeUid: '' }), { body: { uid: 'r1' } }],
    ['a PUT answer that is no recipe', update(), { body: [] }],
  ])('ends in ERROR, without a step request, for %s', async (_case, input, answer) => {
    const { requests } = fakeFetch({ 'PUT /v1/recipes/r1/': answer });
    const store = signedIn();
    await store.dispatch(updateRecipe(input));
    expect(store.getState().cookbook.updateRecipeStatus).toBe(status.ERROR);
    // The prefix covers creating steps as well as deleting them.
    expect(requests.filter((r) => r.path.startsWith('/v1/steps/'))).toEqual([]);
  });
});
