import type { Toggle } from '../api/likeActions';
import { status } from '../store/status';
import { recipe } from '../test/factories';
import {
  firstImageUrl,
  freshTally,
  isDeletedRecipe,
  likeTapOutcome,
  recipeCardHidden,
  recipeRowHidden,
  shownLikeCount,
  tallyAfterTap,
  type LikeTally,
} from './recipeCardRules';

const photo = { uid: 'i1', image: 'https://media.test/a.jpg', priority: 0 };
const withPhoto = recipe({ images: [photo] });
const noPhotos = recipe({ images: [] });
const noList = recipe();
const shown = { deleted: false, creatorBlocked: false };

describe('recipeCardHidden', () => {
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

describe('the like count of a card', () => {
  /** Taps the heart with the given outcomes and records the shown count after each. */
  function taps(likeCount: number | undefined, outcomes: Toggle[]): number[] {
    let tally: LikeTally = freshTally(likeCount);
    return outcomes.map((toggle) => {
      tally = tallyAfterTap(tally, likeCount, likeTapOutcome(toggle).step);
      return shownLikeCount(tally, likeCount);
    });
  }

  it('rises on a like and falls back on the unlike', () => {
    expect(taps(0, ['added', 'removed'])).toEqual([1, 0]);
    expect(taps(12, ['added', 'removed', 'added'])).toEqual([13, 12, 13]);
  });

  it('never shows less than 0 after unliking a recipe saved elsewhere', () => {
    expect(taps(0, ['removed'])).toEqual([0]);
  });

  it.each<[number, Toggle[], number[]]>([
    [0, ['removed', 'added'], [0, 1]],
    [0, ['removed', 'added', 'removed', 'added'], [0, 1, 0, 1]],
    [2, ['removed', 'added'], [1, 2]],
  ])(
    'counts a like after an unlike of a count of %p, a stale 0 included',
    (likeCount, outcomes, shown) => {
      expect(taps(likeCount, outcomes)).toEqual(shown);
    },
  );

  it('ignores a tap while the like is on its way', () => {
    expect(taps(3, ['added', 'pending', 'pending'])).toEqual([4, 4, 4]);
    expect(likeTapOutcome('pending')).toEqual({ event: null, step: 0 });
  });

  it('tracks the tap under the event of what it did', () => {
    expect(likeTapOutcome('added').event).toBe('Like recipe');
    expect(likeTapOutcome('removed').event).toBe('Delete like');
  });

  it('drops its own changes once the record brings a new count', () => {
    const liked = tallyAfterTap(freshTally(5), 5, 1);
    expect(shownLikeCount(liked, 5)).toBe(6);
    // The refreshed record already counts this like.
    expect(shownLikeCount(liked, 6)).toBe(6);
    // A tap after the refresh counts from the new count alone.
    const unliked = tallyAfterTap(liked, 6, -1);
    expect(shownLikeCount(unliked, 6)).toBe(5);
  });

  it('reads a missing or broken count as 0', () => {
    expect(taps(undefined, ['added'])).toEqual([1]);
    expect(shownLikeCount(freshTally(Number.NaN), Number.NaN)).toBe(0);
  });
});
