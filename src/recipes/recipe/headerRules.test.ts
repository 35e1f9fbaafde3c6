/*
 * Checks the functions that turn a recipe record into what its header shows and shares. Tables
 * feed partial records through the recipe factory and compare whole results, so a field that
 * should be null is checked along with the filled ones. Many cases cover records with missing or
 * empty fields, where the functions must fall back to null, a general text or the site's root.
 */
import { recipe, user } from '../../test/factories';
import type { RecipeRecord } from '../../store/records';
import {
  headerBadges,
  recipeShareParams,
  recipeWebAddress,
  remixCredit,
  sharesInsteadOfShopping,
  sourceLine,
} from './headerRules';

const photo = { uid: 'img-1', image: 'https://bilder.example.se/1.jpg', priority: 0 };
/**
 * Has the same uid that the badge table passes as the viewer, which makes recipes with this
 * creator the viewer's own.
 */
const me = user({ uid: 'me' });

describe('headerBadges', () => {
  it.each<[string, Partial<RecipeRecord>, ReturnType<typeof headerBadges>]>([
    [
      'no photos, even with a time',
      { images: [], time: 30, creator: me, private: true },
      { privacy: null, time: null },
    ],
    ['photos missing altogether', { time: 30, creator: me }, { privacy: null, time: null }],
    [
      'an own private recipe',
      { images: [photo], creator: me, private: true },
      { privacy: 'lock', time: null },
    ],
    [
      'an own public recipe',
      { images: [photo], creator: me, private: false },
      { privacy: 'globe-europe', time: null },
    ],
    [
      "another user's recipe",
      { images: [photo], creator: user(), private: true },
      { privacy: null, time: null },
    ],
    ['no creator', { images: [photo], time: 20 }, { privacy: null, time: 'Cirka 20 minuter' }],
    ['60 minutes', { images: [photo], time: 60 }, { privacy: null, time: 'Cirka 60 minuter' }],
    ['61 minutes', { images: [photo], time: 61 }, { privacy: null, time: 'Över 60 minuter' }],
    ['time 0', { images: [photo], time: 0 }, { privacy: null, time: null }],
    [
      'a photo without address',
      { images: [{ ...photo, image: '' }], time: 20 },
      { privacy: null, time: null },
    ],
  ])('for %s', (_name, fields, expected) => {
    // Photos are checked first: without a usable address both badges are null, even for an own
    // recipe with a time of 30. The time text changes above 60, so 60 gives "Cirka 60 minuter" and
    // 61 gives "Över 60 minuter".
    expect(headerBadges(recipe(fields), 'me')).toEqual(expected);
  });

  it('marks nothing as own while nobody is signed in', () => {
    // Matching uids are not enough for ownership; headerBadges also demands that the viewer has a
    // uid before it compares.
    expect(headerBadges(recipe({ images: [photo], creator: { uid: '' } }), '').privacy).toBeNull();
  });
});

describe('sourceLine', () => {
  it.each<[string, Partial<RecipeRecord>, ReturnType<typeof sourceLine>]>([
    ['no link', { link: null, original_chef: 'Anna' }, null],
    ['an empty link', { link: '', original_chef: 'Anna' }, null],
    [
      'an unknown site written with "Https://" and a path',
      { link: 'Https://matbloggen.example.se/bullar?x=1', original_chef: '' },
      {
        site: 'matbloggen.example.se',
        url: 'Https://matbloggen.example.se/bullar?x=1',
        chef: null,
      },
    ],
    [
      'a chef',
      { link: 'https://kokbok.example.se/r/1', original_chef: 'Anna' },
      { site: 'kokbok.example.se', url: 'https://kokbok.example.se/r/1', chef: 'Anna' },
    ],
    [
      'a link without scheme',
      { link: 'www.kokbok.example.se/r/1', original_chef: null },
      { site: 'www.kokbok.example.se', url: 'https://www.kokbok.example.se/r/1', chef: null },
    ],
    [
      'a link that is no web address',
      { link: 'javascript:alert(1)' },
      { site: 'javascript:alert(1)', url: null, chef: null },
    ],
  ])('for %s', (_name, fields, expected) => {
    expect(sourceLine(recipe(fields))).toEqual(expected);
  });
});

describe('remixCredit', () => {
  it.each<[string, RecipeRecord['original_recipe_read'], ReturnType<typeof remixCredit>]>([
    ['no remix', null, null],
    [
      'a remix',
      { uid: 'rec-9', creator: user({ name: 'Olle' }) },
      { text: 'Remix av Olle recept', uid: 'rec-9' },
    ],
    ['a remix without creator', { uid: 'rec-9' }, { text: 'Remix av ett recept', uid: 'rec-9' }],
    ['a remix without uid', { uid: '' }, null],
  ])('for %s', (_name, original, expected) => {
    // A missing creator only changes the wording to "ett recept", since the uid is enough to lead
    // to the original. Without a uid there is no credit at all.
    expect(remixCredit(recipe({ original_recipe_read: original }))).toEqual(expected);
  });
});

describe('sharesInsteadOfShopping', () => {
  it.each([
    ['before the full record', undefined, false],
    ['with ingredients', [{}], false],
    ['with none', [], true],
  ])('%s', (_name, ingredients, expected) => {
    // The cast lets undefined and a bare object stand in for the ingredient list. Undefined means
    // the list is not known yet, so only a real, empty array switches to sending.
    const shown = recipe({ ingredients_read: ingredients as RecipeRecord['ingredients_read'] });
    expect(sharesInsteadOfShopping(shown)).toBe(expected);
  });
});

describe('recipeShareParams', () => {
  it('shares the title, the web address by number and the first photo', () => {
    const shown = recipe({ id: 42, uid: 'rec-1', title: 'Bullar', images: [photo] });
    expect(recipeShareParams(shown)).toEqual({
      message: 'Bullar på Crumbleaf',
      url: recipeWebAddress(shown),
      image: photo.image,
      recipe: shown,
      showSend: true,
    });
    expect(recipeWebAddress(shown, 'https://crumbleaf.test/')).toBe(
      'https://crumbleaf.test/recipe/?id=42',
    );
  });

  it('has no picture without photos and the site root while the number is unknown', () => {
    const shown = recipe({ id: undefined, images: undefined });
    // Missing images become an empty list, whose first entry is undefined and is turned into null
    // for the share sheet.
    expect(recipeShareParams(shown).image).toBeNull();
    expect(recipeWebAddress(shown, 'https://crumbleaf.test/')).toBe('https://crumbleaf.test/');
  });
});
