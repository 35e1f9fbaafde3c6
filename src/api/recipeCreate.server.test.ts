/*
 * Sends one well-filled creation through createRecipe, then fetches the recipe by the uid the
 * store kept, so the checks are on what the server serves and not on what was sent. The second
 * test has the server refuse one request and reads the log to see where the chain ended. Picture
 * reading is mocked, so the photo path needs no file behind it.
 */
import '../test/devserverUrl';

import { readPicture } from '../platform/pictureFile';
import { newTagDraft } from '../recipes/recipeDrafts';
import { status } from '../store/status';
import { control, requestLog, withDevserver } from '../test/devserver';
import { signedInStore } from '../test/serverSession';
import { createRecipe, type RecipeCreation } from './recipeCreateActions';
import { getNormal } from './requestNormal';

// The create sequence against the stand-in server: every body and form it sends is taken,
// and the recipe the server then serves holds what the editor gave.

jest.mock('../platform/pictureFile', () => ({ readPicture: jest.fn() }));

withDevserver();
// The mock factory gives a bare jest.fn(), which returns undefined, so a picture has to be
// supplied before a test uploads one.
beforeEach(() => {
  // The start of a JPEG: the server checks the marker, not the whole picture.
  jest
    .mocked(readPicture)
    .mockImplementation(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])]));
});

/**
 * A unit goes along only with an amount: 3 gets unit-dl, the default empty text gets null.
 */
const ingredient = (label: string, section: string, amount: number | string = '') => ({
  uid: label,
  label,
  amount,
  not_exact_to_amount: '',
  unit: amount === '' ? null : { uid: 'unit-dl' },
  not_exact_amount: false,
  section,
});

/**
 * The sub-heading has a trailing blank that the ingredient's section lacks; both are trimmed
 * before they are compared, so 'grädde' still ends up under it.
 */
const creation = (): RecipeCreation => ({
  title: 'Köttbullar med gräddsås',
  isPrivate: true,
  description: 'Som mormor gjorde dem',
  time: 45,
  amountOfPeople: 4,
  amountBatch: '30 st',
  link: null,
  previewLink: null,
  originalChef: null,
  webViewLink: null,
  originalRecipe: 'rec-kottbullar',
  dishPhotos: [{ path: 'file:///bild.jpg' }],
  recipePhotos: null,
  sections: [{ label: 'Gräddsås ' }],
  ingredients: [ingredient('Salt', ''), ingredient('grädde', 'Gräddsås', 3)],
  steps: [{ description: 'Rulla bullarna' }, { description: 'Koka såsen', time: 10 }],
  existingTags: [{ uid: 'tag-husman', label: 'Husmanskost' }],
  newTags: [newTagDraft('Mormors')],
});

type Served = {
  uid: string;
  amount_batch: unknown;
  private: boolean;
  original_recipe_read: { uid: string } | null;
  images: unknown[];
  ingredients_read: { label: string; section_read: { label: string } | null }[];
  steps: { description: string; time: number | null }[];
  tags_read: { label: string }[];
};

describe('createRecipe against the stand-in server', () => {
  it('creates a private recipe the server then serves whole', async () => {
    const { store } = await signedInStore();
    await store.dispatch(createRecipe(creation()));
    const { createRecipeStatus, lastCreatedRecipeUid } = store.getState().cookbook;
    expect(createRecipeStatus).toBe(status.SUCCESS);
    const served = (await getNormal(`/v1/recipes/${lastCreatedRecipeUid}/`)) as Served;
    expect(served).toMatchObject({
      private: true,
      amount_batch: '30 st',
      original_recipe_read: { uid: 'rec-kottbullar' },
    });
    expect(served.images).toHaveLength(1);
    expect(served.ingredients_read.map((i) => [i.label, i.section_read?.label ?? null])).toEqual([
      ['Salt', null],
      ['grädde', 'Gräddsås'],
    ]);
    // The first step is given no time, which goes out as null.
    expect(served.steps.map((s) => [s.description, s.time])).toEqual([
      ['Rulla bullarna', null],
      ['Koka såsen', 10],
    ]);
    // The chain puts the tags it created ahead of the existing ones, hence 'Mormors' first.
    expect(served.tags_read.map((t) => t.label)).toEqual(['Mormors', 'Husmanskost']);
    expect(store.getState().search.tagsHistory.map((t) => t.label)).toContain('Mormors');
  });

  it('stops at a refused ingredient request and leaves the sub-heading made so far', async () => {
    const { store } = await signedInStore();
    await control('fail', { method: 'POST', path: '/v1/ingredients/', status: 500 });
    await store.dispatch(createRecipe(creation()));
    expect(store.getState().cookbook.createRecipeStatus).toBe(status.ERROR);
    // Keeps the POSTs under /v1/. The refused one is logged as well, and since the chain awaits
    // each stage, no tag, photo or recipe request follows it.
    const sent = (await requestLog())
      .filter((r) => r.method === 'POST' && r.path.startsWith('/v1/'))
      .map((r) => r.path);
    expect(sent).toEqual(['/v1/ingredient_sections/', '/v1/ingredients/']);
  });
});
