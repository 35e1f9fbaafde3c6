/*
 * Checks when a recipe card or row is hidden, which photo address is used, when a recipe counts as
 * deleted and how a tap on the like is tracked. Tables of cases call the pure functions directly,
 * with nothing rendered. The hiding cases start from shared flags and override just what each case
 * is about.
 */
import type { Toggle } from '../api/likeActions';
import { status } from '../store/status';
import { recipe } from '../test/factories';
import {
  firstImageUrl,
  isDeletedRecipe,
  likeTapEvent,
  recipeCardHidden,
  recipeRowHidden,
} from './recipeCardRules';

const photo = { uid: 'i1', image: 'https://media.test/a.jpg', priority: 0 };
const withPhoto = recipe({ images: [photo] });
const noPhotos = recipe({ images: [] });
/**
 * Relies on the factory leaving `images` out by default, as a missing list and an empty one are
 * separate cases below.
 */
const noList = recipe();
/**
 * The flags of a recipe that nothing hides. A case's `extra` is spread after them and therefore
 * wins.
 */
const shown = { deleted: false, creatorBlocked: false };

describe('recipeCardHidden', () => {
  // `showWithoutImage` lifts only the photo rule: a blocked creator or a missing recipe stays
  // hidden with it.
  it.each([
    ['a recipe with a photo', withPhoto, {}, false],
    ['an empty photo list', noPhotos, {}, true],
    ['no photo list', noList, {}, true],
    ['no photos with showWithoutImage', noPhotos, { showWithoutImage: true }, false],
    ['no photo list with showWithoutImage', noList, { showWithoutImage: true }, false],
    ['a deleted recipe', withPhoto, { deleted: true }, true],
    ['a blocked creator', withPhoto, { creatorBlocked: true }, true],
    [
      'a blocked creator with showWithoutImage',
      noPhotos,
      { creatorBlocked: true, showWithoutImage: true },
      true,
    ],
    ['no recipe at all', undefined, { showWithoutImage: true }, true],
  ])('%s: hidden %p', (_name, subject, extra, hidden) => {
    expect(recipeCardHidden({ ...shown, recipe: subject, ...extra })).toBe(hidden);
  });
});

describe('recipeRowHidden', () => {
  // Unlike the card, the row shows an empty photo list unless told otherwise, yet a missing list
  // hides it.
  it.each([
    ['a recipe with a photo', withPhoto, {}, false],
    ['an empty photo list', noPhotos, {}, false],
    ['an empty photo list with hideNoImageRecipe', noPhotos, { hideNoImageRecipe: true }, true],
    ['no photo list', noList, {}, true],
    ['a deleted recipe', withPhoto, { deleted: true }, true],
    ['a blocked creator', withPhoto, { creatorBlocked: true }, true],
    ['no recipe at all', null, {}, true],
  ])('%s: hidden %p', (_name, subject, extra, hidden) => {
    expect(recipeRowHidden({ ...shown, recipe: subject, ...extra })).toBe(hidden);
  });
});

describe('isDeletedRecipe', () => {
  // A matching uid is not enough while the deletion is running or has failed. An empty uid never
  // counts as deleted.
  it.each([
    [status.SUCCESS, 'r1', 'r1', true],
    [status.SUCCESS, 'r2', 'r1', false],
    [status.BEGIN, 'r1', 'r1', false],
    [status.ERROR, 'r1', 'r1', false],
    [status.SUCCESS, null, '', false],
  ])('status %s of %p seen by %p: %p', (phase, last, uid, deleted) => {
    expect(isDeletedRecipe({ deleteRecipeStatus: phase, lastDeletedRecipeUid: last }, uid)).toBe(
      deleted,
    );
  });
});

describe('firstImageUrl', () => {
  // An empty address gives null just like a missing photo, so callers have one case to handle.
  it.each([
    [withPhoto, photo.image],
    [noPhotos, null],
    [noList, null],
    [recipe({ images: [{ uid: 'i', image: '', priority: 0 }] }), null],
    [undefined, null],
  ])('of %p is %p', (subject, url) => {
    expect(firstImageUrl(subject)).toBe(url);
  });
});

describe('likeTapEvent', () => {
  it.each<[Toggle, string | null]>([
    ['added', 'Like recipe'],
    ['removed', 'Delete like'],
    // The like or unlike is still on its way: the tap did nothing worth tracking.
    ['pending', null],
  ])('tracks a tap that was %p as %p', (toggle, event) => {
    expect(likeTapEvent(toggle)).toBe(event);
  });
});
