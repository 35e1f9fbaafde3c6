/*
 * Checks the creation of a recipe at two levels: first the pure builders that turn drafts into
 * request bodies and form fields, then createRecipe as a whole, dispatched to a test store over a
 * faked fetch. The fake server numbers its records from one counter, so an expected uid such as
 * img-5 also tells when in the chain the record was made. Reading and redrawing pictures are
 * mocked, so no photo path needs a file. The chain tests look at the requests seen, the forms
 * handed to fetch and the actions the store recorded.
 */
import { reencodeAsJpeg } from '../platform/jpegPicture';
import { readPicture } from '../platform/pictureFile';
import {
  newTagDraft,
  type IngredientDraft,
  type PhotoDraft,
  type StepDraft,
} from '../recipes/recipeDrafts';
import type { ImageModel, IngredientSection } from '../store/records';
import { status } from '../store/status';
import { types } from '../store/types';
import { ingredient, signedInAuth, tag, unit } from '../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { PICTURE_UNREADABLE } from './pictureParts';
import {
  createRecipe,
  ingredientBodies,
  recipeFormFields,
  sectionBodies,
  stepBodies,
  tagBodies,
  type RecipeCreation,
  type RecipeFields,
  type SectionedIngredient,
} from './recipeCreateActions';

jest.mock('../platform/pictureFile', () => ({ readPicture: jest.fn() }));

beforeEach(() => {
  // By default the redrawn picture keeps its address, so readPicture is called with the photo's
  // own path unless a test says otherwise.
  jest.mocked(reencodeAsJpeg).mockImplementation(async (uri) => uri);
  // Clears the recorded calls, which several tests compare in full, and any one-time rejection
  // left over. It drops the implementation too, so the default has to be set after it.
  jest.mocked(readPicture).mockReset();
  jest.mocked(readPicture).mockImplementation(async () => new Blob([new Uint8Array([0xff, 0xd8])]));
});
afterEach(() => jest.restoreAllMocks());

const dl = unit({ uid: 'u-dl', abbreviation: 'dl' });
// The editors' own drafts go in as they are.
type Sectioned = IngredientDraft & SectionedIngredient;
/**
 * A plain ingredient without unit, range or sub-heading; the body expected in the table below is
 * what these defaults give, so a change here must be made there too.
 */
const draft = (overrides: Partial<Sectioned> = {}): Sectioned => ({
  uid: 'local',
  label: 'Mjölk',
  amount: 2,
  not_exact_to_amount: '',
  unit: null,
  not_exact_amount: false,
  section: '',
  ...overrides,
});
/**
 * The priority can be the same for all, as ingredientBodies matches on the label and takes the
 * uid, nothing else.
 */
const section = (uid: string, label: string): IngredientSection => ({ uid, label, priority: 1 });
const newTag = newTagDraft;
/**
 * Leaves the `time` key out when none is given, so that stepBodies has to turn a missing time into
 * null itself.
 */
const step = (description: string, time?: number): StepDraft =>
  time === undefined ? { uid: description, description } : { uid: description, description, time };
const photo = (path: string, isNew = false): PhotoDraft => ({ path, isNew });

describe('bodies', () => {
  it('numbers the sub-headings from 1 and sends their labels trimmed', () => {
    expect(sectionBodies([{ label: 'Deg ' }, { label: '  Fyllning' }])).toEqual([
      { label: 'Deg', priority: 1 },
      { label: 'Fyllning', priority: 2 },
    ]);
  });

  // 'Deg' occurs twice on purpose: the search stops at the first match, so an ingredient under
  // 'Deg' is linked to s1 and not to s3.
  const sections = [section('s1', 'Deg'), section('s2', 'Fyllning'), section('s3', 'Deg')];
  // A row holds what differs from the default draft and what then differs in the body. The upper
  // bound depends on the flag: 3 goes out as 3 when not_exact_amount is true, but as null when it
  // is false, even though the draft still holds it.
  it.each<[string, Partial<Sectioned>, Record<string, unknown>]>([
    [
      'a plain amount with a unit',
      { unit: dl },
      { amount: 2, unit_write: 'u-dl', not_exact_to_amount: null, not_exact_amount: false },
    ],
    ['no amount', { amount: '' }, { amount: null, unit_write: null }],
    ['a null amount', { amount: null }, { amount: null }],
    [
      'an approximate range',
      { not_exact_amount: true, not_exact_to_amount: 3 },
      { not_exact_amount: true, not_exact_to_amount: 3 },
    ],
    [
      'an upper bound without the approximate flag',
      { not_exact_to_amount: 3 },
      { not_exact_amount: false, not_exact_to_amount: null },
    ],
    [
      'an approximate amount without an upper bound',
      { not_exact_amount: true, not_exact_to_amount: '' },
      { not_exact_amount: true, not_exact_to_amount: null },
    ],
    ['no section', { section: '' }, { section_write: null }],
    ['a section, linked to the first of that label', { section: 'Deg' }, { section_write: 's1' }],
    ['a section typed with a trailing blank', { section: 'Fyllning ' }, { section_write: 's2' }],
    ['a section that was not created', { section: 'Sås' }, { section_write: null }],
  ])('an ingredient with %s', (_name, overrides, expected) => {
    // The body is compared whole, so a row also proves that the fields it does not mention keep
    // their defaults. The priority is 0 because the draft stands alone in its list.
    expect(ingredientBodies([draft(overrides)], sections)[0]).toEqual({
      label: 'Mjölk',
      amount: 2,
      unit_write: null,
      not_exact_to_amount: null,
      not_exact_amount: false,
      section_write: null,
      priority: 0,
      ...expected,
    });
  });

  // Priorities come from the place in the list. Ingredients and steps start at 0, unlike the
  // sub-headings above, which start at 1.
  it('numbers ingredients from 0 and steps from 0, keeping a step time or null', () => {
    const bodies = ingredientBodies([draft({ label: 'A' }), draft({ label: 'B' })], []);
    expect(bodies.map((b) => [b.label, b.priority])).toEqual([
      ['A', 0],
      ['B', 1],
    ]);
    expect(stepBodies([step('Koka'), step('Grädda', 20)], 'r1')).toEqual([
      { recipe: 'r1', time: null, description: 'Koka', priority: 0 },
      { recipe: 'r1', time: 20, description: 'Grädda', priority: 1 },
    ]);
    // The label is all that may go out; toEqual would fail on any other value carried over from
    // the tag draft.
    expect(tagBodies([newTag('Snabbt'), newTag('Fika')])).toEqual([
      { label: 'Snabbt' },
      { label: 'Fika' },
    ]);
  });
});

/**
 * Everything that may be missing is null here, so a row below sets just the field it is about.
 */
const bare: RecipeFields = {
  title: 'Bullar',
  isPrivate: true,
  description: 'Goda',
  time: null,
  amountOfPeople: null,
  amountBatch: null,
  link: null,
  previewLink: null,
  originalChef: null,
  webViewLink: null,
  originalRecipe: null,
};
const image = (uid: string): ImageModel => ({
  uid,
  image: `https://m.test/${uid}.jpg`,
  priority: 0,
});
/**
 * The seven fields that go out whatever the recipe holds: a missing link or chef is sent as an
 * empty text, not left out. Later tests use the length of this list to skip to the fields after
 * it.
 */
const head = (isPrivate = 'true'): [string, string][] => [
  ['title', 'Bullar'],
  ['private', isPrivate],
  ['description', 'Goda'],
  ['link', ''],
  ['original_chef', ''],
  ['webview_link', ''],
  ['preview_link', ''],
];

describe('recipeFormFields', () => {
  // Shows the two ways of treating a missing value. The links and the chef keep their place with
  // an empty text, while the copied recipe, time, number of people and batch text are left out
  // when blank; an empty batch text therefore gives the same form as null. Numbers arrive as text,
  // 45 as '45'.
  it.each<[string, Partial<RecipeFields>, [string, string][]]>([
    ['nothing optional', {}, head()],
    ['a public recipe', { isPrivate: false }, head('false')],
    [
      'the links and the chef',
      {
        link: 'https://a.se/r',
        originalChef: 'Anna',
        webViewLink: 'https://a.se/w',
        previewLink: 'https://tiktok.com/x',
      },
      [
        ['title', 'Bullar'],
        ['private', 'true'],
        ['description', 'Goda'],
        ['link', 'https://a.se/r'],
        ['original_chef', 'Anna'],
        ['webview_link', 'https://a.se/w'],
        ['preview_link', 'https://tiktok.com/x'],
      ],
    ],
    [
      'every optional field',
      { originalRecipe: 'orig', time: 45, amountOfPeople: 4, amountBatch: '12 st' },
      [
        ...head(),
        ['original_recipe_write', 'orig'],
        ['time', '45'],
        ['amount_of_people', '4'],
        ['amount_batch', '12 st'],
      ],
    ],
    ['an empty batch text', { amountBatch: '' }, head()],
  ])('with %s', (_name, overrides, expected) => {
    expect(recipeFormFields({ ...bare, ...overrides }, [], null, [], [], [])).toEqual(expected);
  });

  it('lists the created records after the fields, each uid once, in order', () => {
    const fields = recipeFormFields(
      bare,
      [image('d1'), image('d2')],
      [image('p1')],
      [ingredient({ uid: 'i1' }), ingredient({ uid: 'i2' })],
      [section('s1', 'Deg')],
      [{ uid: 'new' }, { uid: 'old' }],
    );
    // Several records of one kind repeat the field name, one entry for each uid, so a form with
    // two dish photos has images_write twice. The order of the kinds is part of what is checked.
    expect(fields.slice(head().length)).toEqual([
      ['images_write', 'd1'],
      ['images_write', 'd2'],
      ['recipe_images_write', 'p1'],
      ['ingredients_write', 'i1'],
      ['ingredients_write', 'i2'],
      ['ingredient_sections_write', 's1'],
      ['tags_write', 'new'],
      ['tags_write', 'old'],
    ]);
  });

  // Null stands for a recipe without page photos, and the builder then skips the field altogether.
  it('sends no page-photo field without page photos', () => {
    const names = recipeFormFields(bare, [image('d1')], null, [], [], []).map(([name]) => name);
    expect(names).not.toContain('recipe_images_write');
  });
});

/** The form a multipart request sent, as name and value (a file as its name). */
function formOf(spy: jest.SpyInstance, path: string, nth = 0): [string, string][] {
  // `nth` counts the calls to this path alone, from 0: with 1 it picks the second image upload,
  // however many other requests went before it.
  const calls = spy.mock.calls.filter(([input]) => new URL(String(input)).pathname === path);
  const form = calls[nth][1].body as FormData;
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).type}:${(value as File).name}`,
  ]);
}

/**
 * Shared by all kinds of record and set back by server(), so the uids in a test start at 1
 * whichever tests ran before.
 */
let created = 0;
/** Each POST answers with new records; `fail` picks the request to refuse. */
function server(fail: (request: SeenRequest) => FakeAnswer | null = () => null) {
  created = 0;
  // For the JSON lists: one record for each body sent, in the same order and with its fields
  // echoed. The echo matters for the sections, since ingredientBodies finds a section by the label
  // in the answer. `fail` is asked first, so an answer it gives uses up no number.
  const records =
    (prefix: string) =>
    (request: SeenRequest): FakeAnswer =>
      fail(request) ?? {
        status: 201,
        body: (request.body as object[]).map((body) => ({
          uid: `${prefix}-${++created}`,
          ...body,
        })),
      };
  // For the multipart requests, whose body is a form and not a list to map over; the answer is a
  // uid with the fixed fields given here.
  const one =
    (prefix: string, record: object = {}) =>
    (request: SeenRequest): FakeAnswer =>
      fail(request) ?? { status: 201, body: { uid: `${prefix}-${++created}`, ...record } };
  return fakeFetch({
    'POST /v1/ingredient_sections/': records('sec'),
    'POST /v1/ingredients/': records('ing'),
    'POST /v1/tags/': records('tag'),
    'POST /v1/image_models/': one('img'),
    'POST /v1/recipes/': one('rec', { title: 'Bullar' }),
    'POST /v1/steps/': records('step'),
  });
}

const creation = (overrides: Partial<RecipeCreation> = {}): RecipeCreation => ({
  ...bare,
  dishPhotos: [],
  recipePhotos: null,
  ingredients: [],
  sections: [],
  steps: [],
  existingTags: [],
  newTags: [],
  ...overrides,
});
/**
 * With the counter from 0 this gives sec-1, ing-2 and ing-3, tag-4, img-5 and img-6, rec-7 and
 * step-8. Adding a part to one stage shifts the uids of the stages after it, and with them the
 * expectations below.
 */
const full = () =>
  creation({
    sections: [{ label: 'Deg ' }],
    ingredients: [draft({ label: 'Mjöl', section: 'Deg' }), draft({ label: 'Salt' })],
    newTags: [newTag('Fika')],
    existingTags: [tag({ uid: 'old-tag', label: 'Bakning' })],
    dishPhotos: [photo('file:///a.jpg', true), photo('https://m.test/b.jpg')],
    steps: [step('Knåda')],
  });
const paths = (requests: SeenRequest[]) => requests.map((r) => `${r.method} ${r.path}`);
const signedIn = () => testStore({ auth: signedInAuth() });

describe('createRecipe', () => {
  it('creates the parts in order, then the recipe naming them, then its steps', async () => {
    const { requests, spy } = server();
    const store = signedIn();
    await store.dispatch(createRecipe(full()));
    expect(paths(requests)).toEqual([
      'POST /v1/ingredient_sections/',
      'POST /v1/ingredients/',
      'POST /v1/tags/',
      'POST /v1/image_models/',
      'POST /v1/image_models/',
      'POST /v1/recipes/',
      'POST /v1/steps/',
    ]);
    // The sub-heading 'Deg ' was sent and echoed as 'Deg', so 'Mjöl' finds sec-1; 'Salt' has no
    // section and gets null.
    expect(requests[1].body).toMatchObject([
      { label: 'Mjöl', section_write: 'sec-1' },
      { label: 'Salt', section_write: null },
    ]);
    // The second photo has priority 1, its place in the list. The file name is a generated one, so
    // the name in the photo's address does not reach the server.
    expect(formOf(spy, '/v1/image_models/', 1)).toEqual([
      ['image', expect.stringMatching(/^file:image\/jpeg:[0-9a-f-]{36}\.jpg$/)],
      ['priority', '1'],
    ]);
    // The picture already on the web is read and uploaded like the local one; isNew makes no
    // difference here.
    expect(jest.mocked(readPicture).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///a.jpg',
      'https://m.test/b.jpg',
    ]);
    const recipeForm = formOf(spy, '/v1/recipes/');
    // The images come before the ingredients although they were created after them: the order is
    // that of recipeFormFields, not of the chain. The new tag stands ahead of the existing one.
    expect(recipeForm.slice(head().length)).toEqual([
      ['images_write', 'img-5'],
      ['images_write', 'img-6'],
      ['ingredients_write', 'ing-2'],
      ['ingredients_write', 'ing-3'],
      ['ingredient_sections_write', 'sec-1'],
      ['tags_write', 'tag-4'],
      ['tags_write', 'old-tag'],
    ]);
    expect(requests[6].body).toEqual([
      { recipe: 'rec-7', time: null, description: 'Knåda', priority: 0 },
    ]);
    // The new tag enters the history as soon as it is created, between BEGIN and SUCCESS, and so
    // before the photos and the recipe are sent.
    expect(store.actions.map((a) => [a.type, a.meta?.status, a.payload])).toEqual([
      [types.CREATE_RECIPE, status.BEGIN, undefined],
      [types.ADD_TO_TAGS_HISTORY, undefined, { uid: 'tag-4', label: 'Fika' }],
      [types.CREATE_RECIPE, status.SUCCESS, { uid: 'rec-7', title: 'Bullar' }],
    ]);
    // The list above reads just the status out of meta; this makes sure that nothing else is in
    // it.
    expect(store.actions[2].meta).toEqual({ status: status.SUCCESS });
    expect(store.getState().cookbook.lastCreatedRecipeUid).toBe('rec-7');
  });

  it('uploads the page photos after the dish photos and names them apart', async () => {
    const { requests, spy } = server();
    await signedIn().dispatch(
      createRecipe(
        creation({
          dishPhotos: [{ path: 'file:///d.jpg' }],
          recipePhotos: [{ path: 'file:///p.jpg' }],
        }),
      ),
    );
    expect(paths(requests)).toEqual([
      'POST /v1/image_models/',
      'POST /v1/image_models/',
      'POST /v1/recipes/',
    ]);
    // The page photos wait for the dish photos, so the counter gives img-1 to the dish and img-2
    // to the page.
    expect(formOf(spy, '/v1/recipes/').slice(head().length)).toEqual([
      ['images_write', 'img-1'],
      ['recipe_images_write', 'img-2'],
    ]);
  });

  // An empty list is answered with an empty result without a request, but the recipe itself has to
  // be sent even so.
  it('sends only the recipe when every list is empty', async () => {
    const { requests } = server();
    const store = signedIn();
    await store.dispatch(createRecipe(creation()));
    expect(paths(requests)).toEqual(['POST /v1/recipes/']);
    expect(store.getState().cookbook.createRecipeStatus).toBe(status.SUCCESS);
  });

  // A row names the request to refuse and the paths sent up to and including it. In the second row
  // the recipe has already been created when the steps fail, and the chain still ends in ERROR
  // with no request to take it back.
  it.each<[string, (request: SeenRequest) => boolean, string[], unknown]>([
    [
      'the ingredients',
      (r) => r.path === '/v1/ingredients/',
      ['POST /v1/ingredient_sections/', 'POST /v1/ingredients/'],
      { detail: 'Serverfel' },
    ],
    [
      'the steps, after the recipe was made',
      (r) => r.path === '/v1/steps/',
      [
        'POST /v1/ingredient_sections/',
        'POST /v1/ingredients/',
        'POST /v1/tags/',
        'POST /v1/image_models/',
        'POST /v1/image_models/',
        'POST /v1/recipes/',
        'POST /v1/steps/',
      ],
      { detail: 'Serverfel' },
    ],
  ])(
    'stops at a failure of %s with one ERROR, deleting nothing',
    async (_n, fails, sent, payload) => {
      const { requests } = server((r) =>
        fails(r) ? { status: 500, body: { detail: 'Serverfel' } } : null,
      );
      const store = signedIn();
      await store.dispatch(createRecipe(full()));
      expect(paths(requests)).toEqual(sent);
      // Leaving out BEGIN keeps every ending, so a second ERROR or a SUCCESS after the failure
      // would show.
      const ends = store.actions.filter(
        (a) => a.type === types.CREATE_RECIPE && a.meta?.status !== status.BEGIN,
      );
      expect(ends).toEqual([
        { type: types.CREATE_RECIPE, payload, meta: { status: status.ERROR } },
      ]);
      expect(store.getState().cookbook.createRecipeStatus).toBe(status.ERROR);
    },
  );

  // With the other lists empty the photo is the first thing the chain needs, and it is read before
  // its upload is sent; hence no request at all. The payload is the fixed picture error, not the
  // 'gone' that was thrown.
  it('stops at a photo that cannot be read, before the recipe', async () => {
    const { requests } = server();
    jest.mocked(readPicture).mockRejectedValueOnce(new Error('gone'));
    const store = signedIn();
    await store.dispatch(createRecipe(creation({ dishPhotos: [{ path: 'file:///borta.jpg' }] })));
    expect(paths(requests)).toEqual([]);
    expect(store.actions.at(-1)).toEqual({
      type: types.CREATE_RECIPE,
      payload: PICTURE_UNREADABLE,
      meta: { status: status.ERROR },
    });
  });

  it('uploads each photo as the JPEG drawn anew from it, never the file as picked', async () => {
    server();
    // The added ending shows which address readPicture is given: the redrawn file's, not the one
    // in the draft.
    jest.mocked(reencodeAsJpeg).mockImplementation(async (uri) => `${uri}.redrawn.jpg`);
    const store = signedIn();
    await store.dispatch(createRecipe(full()));
    expect(jest.mocked(readPicture).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///a.jpg.redrawn.jpg',
      'https://m.test/b.jpg.redrawn.jpg',
    ]);
  });

  // The last column is what readPicture is expected to be called with; an empty list also means
  // that no image upload may be seen.
  it.each([
    ['a photo on the device is not sent', 'file:///a.jpg', []],
    ['a picture from the web goes as downloaded', 'https://m.test/b.jpg', ['https://m.test/b.jpg']],
  ])('when a photo cannot be drawn anew, %s', async (_case, path, read) => {
    const { requests } = server();
    jest.mocked(reencodeAsJpeg).mockRejectedValueOnce(new Error('cannot draw'));
    const store = signedIn();
    await store.dispatch(createRecipe(creation({ dishPhotos: [{ path }] })));
    expect(jest.mocked(readPicture).mock.calls.map(([uri]) => uri)).toEqual(read);
    expect(paths(requests).includes('POST /v1/image_models/')).toBe(read.length > 0);
  });

  // These answers all have status 201, so the request itself succeeds and it is the check on the
  // records that ends the chain. The last row does have a uid, but is an object where a list is
  // needed.
  it.each<[string, string, FakeAnswer]>([
    ['a section', '/v1/ingredient_sections/', { status: 201, body: [{ label: 'Deg' }] }],
    ['an image model', '/v1/image_models/', { status: 201, body: { image: 'x' } }],
    ['the recipe', '/v1/recipes/', { status: 201, body: { title: 'Bullar' } }],
    ['a list that is not one', '/v1/ingredients/', { status: 201, body: { uid: 'i' } }],
  ])('ends in ERROR when %s comes back without a uid', async (_n, path, answer) => {
    // `fail` can return any answer, here a successful one of the wrong shape; null lets the other
    // paths answer as usual.
    server((r) => (r.path === path ? answer : null));
    const store = signedIn();
    await store.dispatch(createRecipe(full()));
    expect(store.actions.at(-1)).toMatchObject({
      type: types.CREATE_RECIPE,
      meta: { status: status.ERROR },
    });
    expect(store.actions.some((a) => a.meta?.status === status.SUCCESS)).toBe(false);
  });
});
