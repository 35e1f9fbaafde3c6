// The rules of the recipe-page photos: what a page's menu offers and how each choice
// changes the list. Pages are told apart by `path`.

import type { PickedPhoto } from '../../platform/imagePicker';
import type { PhotoDraft } from '../recipeDrafts';

export type PageOption = 'preview' | 'camera' | 'library' | 'remove' | 'replace';

/**
 * A page's menu: with one page it can be replaced but not removed, so the block never
 * empties the list itself; with more it can be removed.
 */
export function pagePhotoOptions(pageCount: number): PageOption[] {
  return ['preview', 'camera', 'library', pageCount > 1 ? 'remove' : 'replace'];
}

/** What "Lägg till bild" offers. */
export const addPageOptions: readonly PageOption[] = Object.freeze(['camera', 'library']);

/** Picked pictures as new pages; one without a file is left out. */
export function newPages(picked: readonly (PickedPhoto | null | undefined)[]): PhotoDraft[] {
  return picked.flatMap((photo) =>
    photo && typeof photo.path === 'string' && photo.path !== ''
      ? [{ ...photo, isNew: true as const }]
      : [],
  );
}

export const withoutPage = (pages: readonly PhotoDraft[], path: string): PhotoDraft[] =>
  pages.filter((page) => page.path !== path);

/** The pages without the replaced one, then the picked ones. */
export const replacingPage = (
  pages: readonly PhotoDraft[],
  path: string,
  picked: readonly PhotoDraft[],
): PhotoDraft[] => [...withoutPage(pages, path), ...picked];
