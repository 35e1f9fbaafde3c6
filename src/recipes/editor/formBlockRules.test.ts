/*
 * Runs the form blocks' rules as plain functions from input to text, flags or choices, without
 * rendering anything. Tables of cases sit on the edges where an answer changes: a blank label,
 * nine against ten photos, 60 against 61 minutes. Ingredient cases are built from one shared
 * draft, and the popup cases also press a button to see that the given callback is reached. The
 * Swedish texts are compared whole or by a telling part, so a reworded string has to be changed
 * here as well.
 */
import { unit } from '../../test/factories';
import type { IngredientDraft } from '../recipeDrafts';
import {
  addPageText,
  ingredientRowLine,
  pagerDots,
  photoSheetChoices,
  pickFailurePopup,
  type PhotoSource,
  portionsTileText,
  restingPage,
  showsAddPage,
  timeChoices,
  timeTileText,
  unreadablePhotoPopup,
} from './formBlockRules';

const dl = unit({ uid: 'u-dl', abbreviation: 'dl', rounding_method: 0 });
/**
 * The base row has a label but neither amount nor unit, with empty strings as the form's way of
 * saying "no amount". Each case overrides just what it is about.
 */
const draft = (overrides: Partial<IngredientDraft>): IngredientDraft => ({
  uid: 'x',
  label: 'Mjölk',
  amount: '',
  not_exact_to_amount: '',
  unit: null,
  not_exact_amount: false,
  ...overrides,
});

describe('ingredientRowLine', () => {
  it.each<[string, Partial<IngredientDraft>, number, string, boolean]>([
    ['an unnamed third ingredient', { label: '' }, 2, 'Ingrediens 3', true],
    ['a label of blanks', { label: '  ' }, 0, 'Ingrediens 1', true],
    [
      'an approximate range in dl',
      { label: 'Mjölk', amount: 2, not_exact_amount: true, not_exact_to_amount: 3, unit: dl },
      0,
      'ca 2 - 3 dl mjölk',
      false,
    ],
    ['neither amount nor unit', { label: 'salt och peppar' }, 0, 'Salt och peppar', false],
    ['an amount without a unit', { label: 'Ägg', amount: 2 }, 0, '2 ägg', false],
    ['a unit without an amount', { label: 'Grädde', unit: dl }, 0, 'grädde', false],
    [
      'an upper bound without the approximate flag',
      { label: 'Mjöl', amount: 2, not_exact_to_amount: 3, unit: dl },
      0,
      '2 dl mjöl',
      false,
    ],
    ['an amount typed as text', { label: 'Smör', amount: '0.5', unit: dl }, 0, '½ dl smör', false],
  ])('%s', (_name, overrides, index, text, placeholder) => {
    expect(ingredientRowLine(draft(overrides), index)).toEqual({ text, placeholder });
  });
});

describe('the photo pager', () => {
  // The add page takes a dot of its own: 9 photos plus the add page make 10 dots, and 10 photos
  // without it make 10 as well. No photos give five dots, not the single one that the sum 0 + 1
  // would give.
  it.each<[number, boolean, string, number]>([
    [0, true, 'Lägg till bilder på rätten', 5],
    [1, true, 'Lägg till fler bilder på rätten', 2],
    [9, true, 'Lägg till fler bilder på rätten', 10],
    [10, false, 'Lägg till fler bilder på rätten', 10],
  ])('with %i photos: add page %s, %j, %i dots', (count, add, text, dots) => {
    expect(showsAddPage(count)).toBe(add);
    expect(addPageText(count)).toBe(text);
    expect(pagerDots(count, 0)).toHaveLength(dots);
  });

  it('lights the middle dot without photos and the current page with them', () => {
    // Without photos the current page is ignored and the middle dot is lit. With two photos the
    // third dot stands for the add page.
    expect(pagerDots(0, 0)).toEqual([false, false, true, false, false]);
    expect(pagerDots(2, 1)).toEqual([false, true, false]);
  });

  // The offset is rounded to the nearest page: 585 / 390 = 1.5 goes up to 2, and 770 / 390 is
  // about 1.97. An overscroll to -20 is held at page 0, and a width of 0 answers 0 before any
  // division, which would otherwise give Infinity.
  it.each([
    [0, 390, 0],
    [585, 390, 2],
    [770, 390, 2],
    [-20, 390, 0],
    [100, 0, 0],
  ])('rests at offset %d of width %d on page %d', (offset, width, page) => {
    expect(restingPage(offset, width)).toBe(page);
  });
});

describe('the tiles', () => {
  // The limit itself is still written out: 60 reads "~ 60 minuter", and from 61 the exact number
  // is no longer shown.
  it.each<[number | null, string, boolean]>([
    [null, 'Tillagningstid', true],
    [45, '~ 45 minuter', false],
    [60, '~ 60 minuter', false],
    [61, 'Över 60 minuter', false],
    [90, 'Över 60 minuter', false],
  ])('time %p reads %j', (time, text, hint) => {
    expect(timeTileText(time)).toEqual({ text, hint });
  });

  it.each<[number | null, string, boolean]>([
    [null, 'Antal personer', true],
    [4, 'För 4 personer', false],
  ])('portions %p read %j', (amount, text, hint) => {
    expect(portionsTileText(amount)).toEqual({ text, hint });
  });

  it('offers no time, the set minutes and more than an hour as 61', () => {
    // 61 has to lie above the tile's limit of 60, so that the last choice reads the same on the
    // tile as in the list.
    expect(timeChoices.map((c) => c.value)).toEqual([null, 10, 15, 20, 30, 45, 60, 61]);
    expect(timeChoices[0]?.label).toBe('Inget valt');
    expect(timeChoices.at(-1)?.label).toBe('Över 60 minuter');
  });
});

describe('pickFailurePopup', () => {
  // Both the message and the source decide: the library's refusal arriving from the camera gives
  // no popup, as the last case shows. The fourth column holds words the popup must contain, or
  // null where nothing may be shown.
  it.each<[string, unknown, PhotoSource, string | null]>([
    [
      'a refused camera',
      new Error('User did not grant camera permission.'),
      'camera',
      'din kamera',
    ],
    [
      'a refused library',
      new Error('User did not allow access to the photo library.'),
      'library',
      'dina bilder',
    ],
    ['a cancelled picker', new Error('User cancelled image selection'), 'library', null],
    ['a failure without a message', undefined, 'camera', null],
    [
      "the library's words from the camera",
      new Error('User did not allow access to the photo library.'),
      'camera',
      null,
    ],
  ])('%s', (_name, failure, source, words) => {
    const openSettings = jest.fn();
    const popup = pickFailurePopup(failure, openSettings, source);
    if (words === null) {
      expect(popup).toBeNull();
      return;
    }
    expect(popup).toMatchObject({ title: 'Tillåt åtkomst', buttonsVertical: true });
    expect(popup?.text).toContain(words);
    // A button without a style is compared as null, so the first one must have none. The order
    // matters too, since the press below goes by index.
    expect(popup?.buttons?.map((b) => [b.text, b.style ?? null])).toEqual([
      ['Öppna Inställningar', null],
      ['Avbryt', 'cancel'],
    ]);
    popup?.buttons?.[0]?.onPress?.('');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the photo sheet', () => {
  // The count is compared with "at least ten", so a recipe that already holds 12 photos can still
  // only lose some.
  it.each<[number, string[]]>([
    [1, ['camera', 'library', 'remove']],
    [9, ['camera', 'library', 'remove']],
    [10, ['remove']],
    [12, ['remove']],
  ])('with %i photos offers %j', (count, choices) => {
    expect(photoSheetChoices(count)).toEqual(choices);
  });

  // A missing result turns into an empty message, which does not mention cancelling and therefore
  // counts as a failure worth showing.
  it.each<[string, unknown, boolean]>([
    ['a file that cannot be read', new Error('Failed to read picked image'), true],
    ['a result without a file', undefined, true],
    ['a cancelled picker', new Error('User cancelled image selection'), false],
  ])('%s: popup %s', (_name, failure, shown) => {
    const popup = unreadablePhotoPopup(failure);
    if (!shown) {
      expect(popup).toBeNull();
      return;
    }
    expect(popup).toMatchObject({ title: 'Något gick fel', buttons: [{ text: 'OK' }] });
    expect(popup?.text).toContain('Bilden gick inte att läsa in.');
  });
});
