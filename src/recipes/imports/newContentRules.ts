import type { PickedPhoto } from '../../platform/imagePicker';
import type { PhotoDraft } from '../recipeDrafts';

/** A choice that closes the sheet first navigates this long after the close begins. */
export const CHOICE_DELAY_MS = 350;

/** The photographed recipe pages a pick gives, in the picker's order; a cancel gives none. */
export function recipePagePhotos(picked: unknown): PhotoDraft[] {
  const list: unknown[] = Array.isArray(picked) ? picked : picked ? [picked] : [];
  return list
    .filter(
      (photo): photo is PickedPhoto =>
        typeof photo === 'object' &&
        photo !== null &&
        typeof (photo as { path?: unknown }).path === 'string' &&
        (photo as { path: string }).path !== '',
    )
    .map((photo) => ({ ...photo, isNew: true }));
}
