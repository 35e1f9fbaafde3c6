/*
 * Checks the line under a recipe's title, which names either the creator or the cooking time. Each
 * case compares the whole result, so a change of kind, mark or text shows up. Recipes and users
 * come from the test factories.
 */
import { recipe, user } from '../test/factories';
import { recipeRowLine } from './recipeRowRules';

/**
 * Has the same uid as the `myUid` passed below, which is what makes a recipe the user's own.
 */
const me = user({ uid: 'me' });
const karin = user({ uid: 'karin', name: 'Karin Berg' });

describe('recipeRowLine', () => {
  // The hour limit is exclusive: 60 gives "Cirka 60 min" and 75 gives "Över 60 min". Without a
  // usable time, `showInfo` falls back to the creator. The leading bullet appears only together
  // with a privacy mark.
  it.each([
    [
      'another user’s recipe',
      { creator: karin },
      {},
      { kind: 'creator', privacy: null, text: 'Recept av Karin Berg' },
    ],
    [
      'my public recipe',
      { creator: me },
      {},
      { kind: 'creator', privacy: 'globe', text: ' • Recept av mig' },
    ],
    [
      'my private recipe',
      { creator: me, private: true },
      {},
      { kind: 'creator', privacy: 'lock', text: ' • Recept av mig' },
    ],
    [
      'a time of 75 with showInfo',
      { creator: karin, time: 75 },
      { showInfo: true },
      { kind: 'time', shared: false, privacy: null, text: 'Över 60 min' },
    ],
    [
      'a time of 60 with showInfo',
      { creator: karin, time: 60 },
      { showInfo: true },
      { kind: 'time', shared: false, privacy: null, text: 'Cirka 60 min' },
    ],
    [
      'my shared recipe with showInfo',
      { creator: me, time: 20 },
      { showInfo: true, isShared: true },
      { kind: 'time', shared: true, privacy: 'globe', text: ' • Cirka 20 min' },
    ],
    [
      'showInfo without a time',
      { creator: karin, time: null },
      { showInfo: true },
      { kind: 'creator', privacy: null, text: 'Recept av Karin Berg' },
    ],
    [
      'a time without showInfo',
      { creator: karin, time: 75 },
      {},
      { kind: 'creator', privacy: null, text: 'Recept av Karin Berg' },
    ],
    ['no creator', {}, {}, { kind: 'creator', privacy: null, text: 'Recept av ' }],
  ])('%s', (_name, fields, flags, line) => {
    expect(recipeRowLine({ recipe: recipe(fields), myUid: 'me', ...flags })).toEqual(line);
  });

  it('takes no recipe as the user’s own while signed out', () => {
    // Both sides lack a real uid here; the signed-out user has to be ruled out before the uids are
    // compared.
    const line = recipeRowLine({ recipe: recipe({ creator: { uid: '' } }), myUid: null });
    expect(line).toEqual({ kind: 'creator', privacy: null, text: 'Recept av ' });
  });
});
