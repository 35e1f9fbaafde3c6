// The rules of the editors' form blocks: what the ingredient row, the photo pager and the
// information tiles read, and which popup a failed photo pick shows.

import type { PopupOptions } from '../../components/popup';
import { formatIngredientLine, presentAmount } from '../ingredientAmounts';
import type { IngredientDraft } from '../recipeDrafts';

/** A dish can have this many photos; from then on the pager has no add page. */
export const MAX_DISH_PHOTOS = 10;

/** The ingredient row's one line; an unnamed row is numbered among the ingredients. */
export function ingredientRowLine(
  ingredient: IngredientDraft,
  index: number,
): { text: string; placeholder: boolean } {
  if (ingredient.label.trim() === '') {
    return { text: `Ingrediens ${index + 1}`, placeholder: true };
  }
  const hasAmount = presentAmount(ingredient.amount) !== null;
  // A unit without an amount is not written, but its label still reads as a quantity's.
  if (!hasAmount && ingredient.unit)
    return { text: ingredient.label.toLowerCase(), placeholder: false };
  const text = formatIngredientLine({
    label: ingredient.label,
    amount: ingredient.amount,
    not_exact_amount: ingredient.not_exact_amount,
    // The upper bound belongs to an approximate range only.
    not_exact_to_amount:
      ingredient.not_exact_amount && hasAmount ? ingredient.not_exact_to_amount : null,
    unit_read: ingredient.unit,
  });
  return { text, placeholder: false };
}

export const showsAddPage = (photoCount: number) => photoCount < MAX_DISH_PHOTOS;

export const addPageText = (photoCount: number) =>
  `Lägg till ${photoCount > 0 ? 'fler ' : ''}bilder på rätten`;

/** One flag per dot, true for the accented one; five dots, the middle lit, without photos. */
export function pagerDots(photoCount: number, currentPage: number): boolean[] {
  if (photoCount === 0) return [false, false, true, false, false];
  const pages = photoCount + (showsAddPage(photoCount) ? 1 : 0);
  return Array.from({ length: pages }, (_, page) => page === currentPage);
}

/** The page a swipe came to rest on. */
export const restingPage = (offset: number, pageWidth: number) =>
  pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : 0;

/** The time tile's text, and whether it is the grey hint. */
export function timeTileText(time: number | null): { text: string; hint: boolean } {
  if (time === null || !Number.isFinite(time)) return { text: 'Tillagningstid', hint: true };
  if (time > 60) return { text: 'Över 60 minuter', hint: false };
  return { text: `~ ${time} minuter`, hint: false };
}

export function portionsTileText(amountOfPeople: number | null): { text: string; hint: boolean } {
  return amountOfPeople === null
    ? { text: 'Antal personer', hint: true }
    : { text: `För ${amountOfPeople} personer`, hint: false };
}

/** The cooking times offered; more than an hour is stored as 61. */
export const timeChoices: readonly { label: string; value: number | null }[] = Object.freeze([
  { label: 'Inget valt', value: null },
  ...[10, 15, 20, 30, 45, 60].map((minutes) => ({ label: `${minutes} minuter`, value: minutes })),
  { label: 'Över 60 minuter', value: 61 },
]);

// The popup for a refused camera or library is the kit's; the editor's importers keep these names.
export {
  pickFailurePopup,
  pickerPermissionText,
  type PhotoSource,
} from '../../components/photoAccess';

export const tooManyPhotosPopup: PopupOptions = {
  title: 'Du kan max ha 10 st bilder.',
  text: '',
  buttons: [{ text: 'OK' }],
  buttonsVertical: true,
};

/** What a tap on a photo offers: adding is kept from the pager once it holds the most. */
export function photoSheetChoices(photoCount: number): ('camera' | 'library' | 'remove')[] {
  return photoCount >= MAX_DISH_PHOTOS ? ['remove'] : ['camera', 'library', 'remove'];
}

/**
 * The popup for a photo that was picked but cannot be used (a failed read, a result
 * without a file); a cancelled picker shows nothing (null).
 */
export function unreadablePhotoPopup(failure: unknown): PopupOptions | null {
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  if (/cancel/i.test(message)) return null;
  return {
    title: 'Något gick fel',
    text: 'Bilden gick inte att läsa in. Försök igen eller välj en annan bild.',
    buttons: [{ text: 'OK' }],
  };
}
