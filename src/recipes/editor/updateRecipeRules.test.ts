/*
 * Checks the two steps of saving an edited recipe: whether the form may be sent, and what is sent.
 * Both start from one complete public form, and each case overrides the few fields it is about.
 * Validation gives a go-ahead, a stop or a question to confirm. The arguments combine the form
 * with the parameters the editor was opened with, so that the old parts can be told from their
 * replacements.
 */
import type { UpdateRecipeParams } from '../../navigation/routes';
import { tag } from '../../test/factories';
import {
  newTagDraft,
  type IngredientDraft,
  type SectionDraft,
  type StepDraft,
} from '../recipeDrafts';
import type { RecipeForm } from './editorFormRules';
import { NO_PHOTO_TEXT, updateRecipeArguments, validateUpdateRecipe } from './updateRecipeRules';

/**
 * The expected wording is spelled out here, except for the photo text, which comes from the rules
 * themselves and so cannot differ from them.
 */
const checkTexts = {
  noTitle: 'Receptet måste ha en titel.',
  noIngredient: 'Receptet behöver minst en ingrediens.',
  noStep: 'Receptet behöver minst ett steg.',
  noPhoto: NO_PHOTO_TEXT,
  noDescription:
    'Vi rekommenderar att recept har en kort beskrivning också. Vill du verkligen fortsätta utan det?',
};

/**
 * The uid defaults to the label; the cases about replaced parts pass their own, to tell old rows
 * from new ones with the same label.
 */
const ingredient = (label: string, uid = label): IngredientDraft => ({
  uid,
  label,
  amount: '',
  not_exact_to_amount: '',
  unit: null,
  not_exact_amount: false,
});
const section = (label: string, uid = `s-${label}`): SectionDraft => ({
  uid,
  label,
  isSection: true,
  example: 'Grytan',
});
const step = (description: string, uid = description): StepDraft => ({ uid, description });

/**
 * Passes validation as it stands, so whatever a case gets back is caused by its overrides.
 */
const form = (overrides: Partial<RecipeForm> = {}): RecipeForm => ({
  title: 'Kladdkaka',
  isPrivate: false,
  description: 'Seg.',
  time: 30,
  amountOfPeople: 8,
  amountBatch: '',
  previewLink: '',
  images: [{ uid: 'img', path: 'https://m/1.jpg' }],
  pagePhotos: [],
  entries: [ingredient('Smör')],
  steps: [step('Baka.')],
  tags: [],
  ...overrides,
});

describe('validateUpdateRecipe', () => {
  // A result with `confirm: false` stops the save, and one with `confirm: true` asks first.
  // Ingredients and steps are required of a public recipe unless page photos or a web page stand
  // in for them; a private one needs just its title. A labelled sub-heading is enough to count as
  // ingredients. When photo and description are both missing, one question is asked, about the
  // photo.
  it.each<[string, Partial<RecipeForm>, string | null, ReturnType<typeof validateUpdateRecipe>]>([
    ['a whole public recipe', {}, null, { submit: true }],
    [
      'a blank title',
      { title: '  ' },
      null,
      { title: checkTexts.noTitle, text: '', confirm: false },
    ],
    [
      'a public recipe without ingredients',
      { entries: [ingredient(' ')] },
      null,
      { title: checkTexts.noIngredient, text: '', confirm: false },
    ],
    ['a labelled sub-heading alone', { entries: [section('Deg')] }, null, { submit: true }],
    [
      'a public recipe without steps',
      { steps: [step('  ')] },
      null,
      { title: checkTexts.noStep, text: '', confirm: false },
    ],
    [
      'a private recipe with only a title',
      { isPrivate: true, entries: [], steps: [], images: [], description: '' },
      null,
      { submit: true },
    ],
    [
      'page photos in place of lists',
      { entries: [], steps: [], pagePhotos: [{ path: 'p' }] },
      null,
      { submit: true },
    ],
    ['a web page in place of lists', { entries: [], steps: [] }, 'https://sida', { submit: true }],
    [
      'no photo and no description, which asks only about the photo',
      { images: [], description: '' },
      null,
      { title: 'Varning', text: checkTexts.noPhoto, confirm: true },
    ],
    [
      'no description',
      { description: ' ' },
      null,
      { title: 'Varning', text: checkTexts.noDescription, confirm: true },
    ],
  ])('%s', (_case, overrides, webViewLink, expected) => {
    expect(validateUpdateRecipe(form(overrides), webViewLink)).toEqual(expected);
  });
});

describe('updateRecipeArguments', () => {
  // Ingredients and a sub-heading are mixed in one list, as the editor holds them, with uids that
  // differ from those in the form below.
  const opened: UpdateRecipeParams = {
    recipeUid: 'r1',
    link: 'https://blogg/kaka',
    webViewLink: 'https://sida/kaka',
    originalChef: 'Mormor',
    ingredients: [ingredient('Smör', 'i1'), section('Deg', 's1'), ingredient('Mjöl', 'i2')],
    steps: [step('Blanda.', 'st1')],
  };

  it('sends the form, and the parts it opened with to go once replaced', () => {
    const kept = tag({ uid: 't1', label: 'Fika' });
    const fresh = newTagDraft('Kaka');
    // The blank sub-heading, ingredient and step are there to be left out, and the spaces around
    // "Botten" to be trimmed.
    const sent = updateRecipeArguments(
      opened,
      form({
        entries: [section(' Botten '), ingredient('Smör'), section(''), ingredient('  ')],
        steps: [step('Baka.'), step(' ')],
        tags: [kept, fresh],
      }),
    );
    // The web page is kept here because the form has no page photos. Tags are split by whether
    // they already existed or were made in the editor.
    expect(sent).toMatchObject({
      recipeUid: 'r1',
      link: 'https://blogg/kaka',
      originalChef: 'Mormor',
      webViewLink: 'https://sida/kaka',
      recipePhotos: [],
      existingTags: [kept],
      newTags: [fresh],
    });
    // The mixed list is split by kind and keeps its order. "Smör" is listed as old under i1 even
    // though the form still has an ingredient of that name.
    expect(sent.oldIngredients.map((i) => i.uid)).toEqual(['i1', 'i2']);
    expect(sent.oldSections.map((s) => s.uid)).toEqual(['s1']);
    expect(sent.oldSteps.map((s) => s.uid)).toEqual(['st1']);
    expect(sent.newSections.map((s) => s.label)).toEqual(['Botten']);
    // The ingredient carries the trimmed label of the sub-heading above it, not its uid.
    expect(sent.newIngredients.map((i) => [i.label, i.section])).toEqual([['Smör', 'Botten']]);
    expect(sent.newSteps.map((s) => s.description)).toEqual(['Baka.']);
  });

  // Page photos win over the web page the recipe was opened with: that link is sent as null.
  it('sends the page photos and no web page for a page-photo recipe', () => {
    const pages = [{ path: 'file:///sida.jpg', isNew: true }];
    const sent = updateRecipeArguments(opened, form({ pagePhotos: pages }));
    expect([sent.recipePhotos, sent.webViewLink]).toEqual([pages, null]);
  });

  it('copes with a route opened without a recipe', () => {
    // Missing parameters turn into an empty uid, empty lists and a null link, so building the
    // arguments does not throw.
    const sent = updateRecipeArguments({}, form());
    expect(sent).toMatchObject({ recipeUid: '', oldIngredients: [], oldSteps: [], link: null });
  });
});
