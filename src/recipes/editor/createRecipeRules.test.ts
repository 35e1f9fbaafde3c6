/*
 * Exercises the new-recipe editor's rules as plain functions, from the form it opens with to the
 * popup shown on leaving. The builders below make a form that may be saved and a source without
 * links, and a case overrides just the fields it is about. The result is compared as returned
 * data; where a popup carries an action, its first button is pressed against a mock. Swedish texts
 * are compared word for word, so a new wording in the rules has to be made here too.
 */
import { unit } from '../../test/factories';
import type { TagRecord } from '../../store/records';
import type { EditorEntry, IngredientDraft, SectionDraft } from '../recipeDrafts';
import {
  createRecipeArguments,
  createRecipeEvent,
  createRecipeStart,
  leavePopup,
  leavingLosesWork,
  validateCreateRecipe,
  verdictPopup,
  type CreateRecipeSource,
} from './createRecipeRules';
import type { RecipeForm } from './editorFormRules';

const st = unit({ uid: 'u-st', label: 'stycken', abbreviation: 'st' });
/**
 * The uid follows from the label, so two drafts with the same label share a uid. The label is kept
 * untrimmed, which lets a case pass a lone blank as an unnamed line.
 */
const ingredient = (label: string): IngredientDraft => ({
  uid: `i-${label}`,
  label,
  amount: '',
  not_exact_to_amount: '',
  unit: null,
  not_exact_amount: false,
});
const section = (label: string): SectionDraft => ({
  uid: `s-${label}`,
  label,
  isSection: true,
  example: 'Grytan',
});
/**
 * The two photos differ in path, so an expectation can tell a dish photo from a page photo once
 * both kinds are in the arguments.
 */
const photo = { path: 'file:///dish.jpg', isNew: true };
const page = { path: 'file:///page.jpg', isNew: true };

/**
 * The default is private and has a title, so it passes validation with no further checks; a case
 * about lines, steps, photos or description must set isPrivate to false to reach them. Overrides
 * replace whole lists and are not merged into them.
 */
const form = (overrides: Partial<RecipeForm> = {}): RecipeForm => ({
  images: [],
  pagePhotos: [],
  title: 'Pannkakor',
  isPrivate: true,
  description: '',
  time: null,
  amountOfPeople: null,
  amountBatch: '',
  entries: [ingredient('Mjölk')],
  steps: [{ uid: 't1', description: 'Vispa' }],
  tags: [],
  previewLink: '',
  ...overrides,
});
/**
 * Apart from the chef, these are the values createRecipeStart falls back to without parameters, so
 * the first test below can compare its whole source with this builder.
 */
const source = (overrides: Partial<CreateRecipeSource> = {}): CreateRecipeSource => ({
  navBarTitle: 'Nytt recept',
  link: null,
  originalChef: null,
  originalRecipe: null,
  showPreviewLink: false,
  webViewLink: null,
  goToRecipe: false,
  ...overrides,
});

describe('createRecipeStart', () => {
  it('opens empty with three lines and three steps, private, with the signed-in chef', () => {
    const { form: start, source: fixed } = createRecipeStart(undefined, 'Anna', [st]);
    expect(start.entries).toHaveLength(3);
    expect(start.steps).toHaveLength(3);
    expect(start).toMatchObject({ title: '', isPrivate: true, tags: [], pagePhotos: [] });
    expect(fixed).toEqual(source({ originalChef: 'Anna' }));
  });

  // The text '30' becomes the number 30, while the number 12 becomes the text '12'. An empty
  // ingredients array is still an array, so it stays empty instead of giving three new lines. The
  // null chef also stays: the signed-in name steps in for undefined alone.
  it('reads a hand-over for what it is: texts, minutes and a batch as text', () => {
    const { form: start, source: fixed } = createRecipeStart(
      {
        navBarTitle: 'Förhandsvisning',
        time: '30',
        amountBatch: 12,
        ingredients: [],
        originalChef: null,
        link: 'https://mat.se/r',
        goToRecipe: true,
      },
      'Anna',
      [st],
    );
    expect(start).toMatchObject({ time: 30, amountBatch: '12', entries: [] });
    expect(fixed).toMatchObject({
      navBarTitle: 'Förhandsvisning',
      originalChef: null,
      link: 'https://mat.se/r',
      goToRecipe: true,
    });
  });

  // The draft is read again from the line "2 ägg", which has no place for the upper bound 3 or the
  // approximate flag, so both are lost on the way in.
  it('starts a parsed "2 to 3 eggs" as 2 eggs without an upper bound', () => {
    const eggs = {
      ...ingredient('ägg'),
      amount: 2,
      not_exact_to_amount: 3,
      not_exact_amount: true,
    };
    const { form: start } = createRecipeStart({ ingredients: [eggs] }, null, [st]);
    expect(start.entries[0]).toMatchObject({
      amount: 2,
      not_exact_to_amount: '',
      not_exact_amount: false,
    });
  });
});

describe('validateCreateRecipe', () => {
  const named = [ingredient('Mjölk')];
  const steps = [{ uid: 't', description: 'Vispa' }];
  // The third column is the web page link and the last is the expected popup text, or 'submit'.
  // Rows follow the order of the checks, and a row has to satisfy the earlier ones to reach its
  // own. The sub-heading row gets as far as the photo warning because a named sub-heading counts
  // as a named entry. With a web page the lists are hidden, so missing lines and steps don't stop
  // the save.
  it.each<[string, Partial<RecipeForm>, string | null, string | 'submit']>([
    ['a blank title', { title: '  ' }, null, 'Receptet måste ha en titel.'],
    ['a private recipe with only a title', { entries: [], steps: [] }, null, 'submit'],
    [
      'a public one without lines',
      { isPrivate: false, entries: [ingredient(' ')] },
      null,
      'Receptet behöver minst en ingrediens.',
    ],
    [
      'a public one without steps',
      { isPrivate: false, steps: [{ uid: 't', description: ' ' }] },
      null,
      'Receptet behöver minst ett steg.',
    ],
    [
      'a public one with only a named sub-heading and no photo',
      { isPrivate: false, entries: [section('Sås')], steps },
      null,
      'Vi rekommenderar att recept har minst en bild på rätten. Vill du verkligen fortsätta utan det?',
    ],
    [
      'a public one with a photo and no description',
      { isPrivate: false, entries: named, images: [photo] },
      null,
      'Vi rekommenderar att recept har en kort beskrivning också. Vill du verkligen fortsätta utan det?',
    ],
    [
      'a public one with a photo and a description',
      { isPrivate: false, images: [photo], description: 'Gott' },
      null,
      'submit',
    ],
    [
      'a public web page without lines, photo or description',
      { isPrivate: false, entries: [], steps: [], images: [photo], description: 'Gott' },
      'https://mat.se',
      'submit',
    ],
  ])('%s', (_, overrides, webViewLink, expected) => {
    const verdict = validateCreateRecipe(form(overrides), webViewLink);
    // A blocking verdict has an empty text, so the comparison falls back to its title; a warning's
    // title is just 'Varning', so its text is compared. An unexpected submit turns into null and
    // fails the match.
    if (expected === 'submit') expect(verdict).toEqual({ submit: true });
    else expect('submit' in verdict ? null : verdict.text || verdict.title).toBe(expected);
  });

  it('offers to save anyway on a warning only, and the answer saves', () => {
    const save = jest.fn();
    const warning = validateCreateRecipe(form({ isPrivate: false }), null);
    // The throw narrows the type to the verdicts that verdictPopup accepts, and fails the test if
    // the form would save at once.
    if ('submit' in warning) throw new Error('expected a warning');
    const popup = verdictPopup(warning, save);
    expect(popup.title).toBe('Varning');
    expect(popup.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Skapa receptet', undefined],
      ['Avbryt', 'cancel'],
    ]);
    popup.buttons?.[0].onPress?.('');
    // The optional calls above would skip a missing button or handler silently; the count proves
    // that the handler ran.
    expect(save).toHaveBeenCalledTimes(1);
    // A blank title stops even a private recipe, since it is checked before isPrivate. Its popup
    // has a lone OK button, with no way to save anyway.
    const stop = validateCreateRecipe(form({ title: '' }), null);
    if ('submit' in stop) throw new Error('expected a stop');
    expect(verdictPopup(stop, save).buttons?.map((b) => b.text)).toEqual(['OK']);
  });
});

describe('createRecipeArguments', () => {
  const tag: TagRecord = { uid: 'tag-1', label: 'Middag' } as TagRecord;
  const newTag = { uid: 'n1', label: 'Mormors', addToHistory: true as const };
  // Traced through the save: 'Deg ' is trimmed and labels Mjöl, the unnamed ingredient is dropped,
  // and the blank sub-heading makes no section.
  const entries: EditorEntry[] = [
    section('Deg '),
    ingredient('Mjöl'),
    ingredient(''),
    section(' '),
  ];

  it('sends the lists with their section labels, the named parts and split tags', () => {
    const args = createRecipeArguments(
      form({
        entries,
        steps: [
          { uid: 'a', description: ' ' },
          { uid: 'b', description: 'Baka' },
        ],
        tags: [tag, newTag],
        amountBatch: '12 st',
      }),
      source({ link: 'https://mat.se/r', originalChef: 'Anna' }),
    );
    expect(args.ingredients.map((i) => [i.label, i.section])).toEqual([['Mjöl', 'Deg']]);
    expect(args.sections).toEqual([{ label: 'Deg' }]);
    expect(args.steps.map((s) => s.description)).toEqual(['Baka']);
    expect(args.existingTags).toEqual([tag]);
    expect(args.newTags).toEqual([newTag]);
    // The source's link is passed on as a plain field and doesn't affect the layout; webViewLink
    // is what would hide the lists.
    expect(args).toMatchObject({
      recipePhotos: null,
      webViewLink: null,
      amountBatch: '12 st',
      link: 'https://mat.se/r',
      originalChef: 'Anna',
    });
  });

  // Page photos are tested for first, so they win over a web page and its link is sent as null.
  // Without a dish photo, the same page array is sent in both photo fields.
  it.each<[string, Partial<RecipeForm>, string | null, object]>([
    [
      'pages without a dish photo go up as dish photos too',
      { pagePhotos: [page] },
      null,
      { dishPhotos: [page], recipePhotos: [page], webViewLink: null },
    ],
    [
      'pages with a dish photo and a web page: the pages win',
      { pagePhotos: [page], images: [photo] },
      'https://mat.se',
      { dishPhotos: [photo], recipePhotos: [page], webViewLink: null },
    ],
    [
      'a web page',
      { images: [photo] },
      'https://mat.se',
      { dishPhotos: [photo], recipePhotos: null, webViewLink: 'https://mat.se' },
    ],
  ])('%s, without lines', (_, overrides, webViewLink, expected) => {
    const args = createRecipeArguments(form({ entries, ...overrides }), source({ webViewLink }));
    // The form does hold a named ingredient, a sub-heading and a described step here, so the empty
    // lists show that the layout dropped them. An empty array in toMatchObject matches nothing but
    // an empty array.
    expect(args).toMatchObject({ ...expected, ingredients: [], sections: [], steps: [] });
  });
});

describe('the event and leaving', () => {
  // The event counts the raw form, not what is sent: the unnamed ingredient and the sub-heading
  // give 2, although createRecipeArguments would send no ingredient for them. The single step
  // comes from the form builder.
  it('counts every line and step, and names the link domain', () => {
    const event = createRecipeEvent(
      form({ entries: [ingredient(''), section('Deg')], description: 'Gott' }),
      source({ link: 'https://www.mat.se/r/1', originalRecipe: 'r1' }),
    );
    expect(event).toMatchObject({
      ingredientsLength: 2,
      stepsLength: 1,
      descriptionLength: 4,
      isFromLink: true,
      linkDomain: 'mat.se',
      isDuplicate: true,
      isFromImage: false,
    });
  });

  // A title, a named entry, a described step or a page photo counts as work. A description and
  // tags alone don't, so such a form closes without asking.
  it.each<[string, Partial<RecipeForm>, boolean]>([
    ['an empty form', { title: '', entries: [ingredient('')], steps: [] }, false],
    [
      'only a description and tags',
      {
        title: '',
        entries: [],
        steps: [],
        description: 'x',
        tags: [{ uid: 'n', label: 'x', addToHistory: true }],
      },
      false,
    ],
    ['a title', { entries: [], steps: [] }, true],
    ['a page photo', { title: '', entries: [], steps: [], pagePhotos: [page] }, true],
  ])('%s asks before leaving: %s', (_, overrides, asks) => {
    expect(leavingLosesWork(form(overrides))).toBe(asks);
  });

  it('leaves through the destructive answer only', () => {
    const leave = jest.fn();
    const popup = leavePopup(leave);
    expect(popup.text).toBe('Inga ändringar kommer att sparas.');
    expect(popup.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Kasta recept', 'destructive'],
      ['Avbryt', 'cancel'],
    ]);
    // The leave callback sits on the first button, so swapping the two answers would break this
    // press as well as the comparison above.
    popup.buttons?.[0].onPress?.('');
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
