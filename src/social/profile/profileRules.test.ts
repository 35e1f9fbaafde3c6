/*
 * Checks the rules in profileRules by calling them directly with plain values and comparing what
 * they return, so nothing is rendered, dispatched or fetched. The table tests put the inputs first
 * in a row and the expected result last. Fixtures are only read, never changed, so the tests do
 * not depend on their order. Swedish texts and tab orders are compared exactly, so a change of
 * wording or order in the rules has to be made here too.
 */
import { status } from '../../store/status';
import { user } from '../../test/factories';
import {
  checkNull,
  collectionPicture,
  filterDefaults,
  instagramLink,
  isProfileFilterSet,
  profileBody,
  profileEmptyText,
  profileTabs,
  resolveShownUser,
  searchSent,
  shownText,
  tagsComplete,
  tiktokLink,
  visibleCollections,
  type FilteredTab,
  type ProfileTab,
  type TabFilter,
} from './profileRules';

describe('profileTabs', () => {
  // An own profile returns before the count or search is read, so 0 and 3 tags give the same four
  // tabs. For another user, three spaces trim to an empty string and do not keep the tags tab.
  it.each([
    [true, 0, '', ['recipes', 'saved', 'tags', 'shared']],
    [true, 3, 'x', ['recipes', 'saved', 'tags', 'shared']],
    [false, 0, '', ['recipes', 'saved']],
    [false, 2, '', ['recipes', 'saved', 'tags']],
    // A search that found no tag keeps the tab while its text is not blank.
    [false, 0, 'sopp', ['recipes', 'saved', 'tags']],
    [false, 0, '   ', ['recipes', 'saved']],
  ])('own %s with %i tags and search %p', (own, tagCount, search, tabs) => {
    expect(profileTabs(own, tagCount, search)).toEqual(tabs);
  });
});

describe('isProfileFilterSet', () => {
  // The two tag lists are judged by length and the other fields by strict inequality, so the
  // defaults must hold empty lists to count as not set.
  it.each(['recipes', 'saved', 'shared'] as const)('the %s defaults are not set', (tab) => {
    expect(isProfileFilterSet(tab, filterDefaults[tab])).toBe(false);
  });

  // Each row changes a single field, so dropping one comparison from the rule fails its row. The
  // same order can be a choice in one tab and the default in another: '-created_at' is set for
  // saved, whose default is '-likes__created_at', but is the default for recipes and shared.
  it.each([
    ['recipes', { orderBy: '-likes' }],
    ['recipes', { isPrivate: 'true' }],
    ['saved', { orderBy: '-created_at' }],
    ['saved', { tags: ['t1'] }],
    ['shared', { excludedTags: ['t1'] }],
    ['shared', { ingredientsFrom: 2 }],
    ['recipes', { ingredientsTo: 10 }],
    ['saved', { time: 30 }],
  ] as [FilteredTab, Partial<TabFilter>][])('%s with %p is set', (tab, change) => {
    expect(isProfileFilterSet(tab, { ...filterDefaults[tab], ...change })).toBe(true);
  });

  // The saved defaults have no isPrivate key, which skips that comparison, so a stray 'true' does
  // not mark the filter as set.
  it('reads a private choice only for the recipes tab', () => {
    expect(isProfileFilterSet('saved', { ...filterDefaults.saved, isPrivate: 'true' })).toBe(false);
  });
});

describe('profileEmptyText', () => {
  // Null means no text at all, as for another user's tags and shared tabs. The space after the
  // line break in the first row is part of the expected string.
  it.each([
    ['recipes', false, 'Eva har inte laddat upp\n några publika recept än.'],
    ['saved', false, 'Eva har inte sparat\nnågra recept än.'],
    ['tags', false, null],
    ['shared', false, null],
    [
      'recipes',
      true,
      'Tryck på grytan nedanför för att ladda upp recept i appen.\nTryck på hjärtat i fältet jämte för att se dina sparade recept från appen.',
    ],
    ['saved', true, 'När du gillar recept i appen så sparas recepten här.'],
    [
      'tags',
      true,
      'Här kommer alla dina recept att hamna uppdelat i olika kategorier. När du sparar ett recept lägger du längst ned på receptet till en tagg och då kommer receptet hamna här.',
    ],
    [
      'shared',
      true,
      'När en vän i appen delar ett recept till dig kommer de recepten att sparas här.\nDu skickar matinspiration till en vän genom att gå in på ett recept och välja att dela receptet genom Crumbleaf-chatten.',
    ],
  ] as [ProfileTab, boolean, string | null][])('%s, own %s', (tab, own, text) => {
    expect(profileEmptyText(tab, own, 'Eva')).toBe(text);
  });

  it('reads a missing name as empty', () => {
    expect(profileEmptyText('saved', false, undefined)).toBe(' har inte sparat\nnågra recept än.');
  });
});

describe('the links and texts of the card', () => {
  // A slash, question mark or hash in a handle becomes %2F, %3F or %23 and stays within one path
  // segment. An empty handle gives null, not a link to the bare base.
  it.each([
    ['maja', 'https://t.test/@maja', 'https://i.test/maja'],
    ['a/b?c#d', 'https://t.test/@a%2Fb%3Fc%23d', 'https://i.test/a%2Fb%3Fc%23d'],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('handle %p', (handle, tiktok, instagram) => {
    expect(tiktokLink('https://t.test/', handle)).toBe(tiktok);
    expect(instagramLink('https://i.test/', handle)).toBe(instagram);
  });

  // The string '5' is not converted, and NaN, which has type number, is stopped by the finite
  // check.
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['5', 0],
    [Number.NaN, 0],
  ])('count %p shows %p', (value, shown) => {
    expect(checkNull(value)).toBe(shown);
  });

  it('shows a text button only for a non-empty text', () => {
    expect([shownText('Butik'), shownText(''), shownText(null), shownText(undefined)]).toEqual([
      'Butik',
      null,
      null,
      null,
    ]);
  });

  it('trims only the recipes search', () => {
    expect(searchSent('recipes', ' sopp ')).toBe('sopp');
    expect(searchSent('saved', ' sopp ')).toBe(' sopp ');
    expect(searchSent('tags', ' sopp ')).toBe(' sopp ');
  });
});

describe('the cookbook row', () => {
  // The three cookbooks differ in what they lack: this one has a public recipe with a picture, the
  // next only a private recipe without images, and the last no item list.
  const open = {
    uid: 'c1',
    title: 'Öppen',
    collection_items: [
      {
        recipe: {
          uid: 'r1',
          private: false,
          images: [{ uid: 'i', image: 'pic.jpg', priority: 0 }],
        },
      },
    ],
  };
  const closed = {
    uid: 'c2',
    title: 'Privat',
    collection_items: [{ recipe: { uid: 'r2', private: true } }],
  };
  const empty = { uid: 'c3', title: 'Tom' };

  it('shows every own cookbook and another user’s with a public recipe', () => {
    expect(visibleCollections([open, closed, empty], true).map((c) => c.uid)).toEqual([
      'c1',
      'c2',
      'c3',
    ]);
    // The private cookbook has no item that passes, and the empty one fails the array check before
    // its items are read.
    expect(visibleCollections([open, closed, empty], false).map((c) => c.uid)).toEqual(['c1']);
    expect(visibleCollections(undefined, false)).toEqual([]);
  });

  it('takes the first recipe’s first picture, else none', () => {
    expect(collectionPicture(open)).toBe('pic.jpg');
    expect(collectionPicture(closed)).toBeNull();
    expect(collectionPicture(empty)).toBeNull();
  });
});

describe('resolveShownUser', () => {
  const eva = user({ uid: 'eva' });
  // Rows run in order of precedence. A route user without a uid is passed over, so the plain uid
  // 'x' is used, while an empty uid yields no user.
  it.each([
    [eva, user({ uid: 'ola' }), 'x', 'eva'],
    [null, eva, 'x', 'eva'],
    [null, { name: 'utan uid' }, 'x', 'x'],
    [undefined, null, 'x', 'x'],
    [undefined, null, '', null],
    [undefined, undefined, undefined, null],
  ])('input %p, route user %p, uid %p', (input, routeUser, uid, shown) => {
    expect(resolveShownUser(input, routeUser, uid)?.uid ?? null).toBe(shown);
  });

  it('gives the uid alone, not a record beside it', () => {
    expect(resolveShownUser(null, null, 'x')).toEqual({ uid: 'x' });
  });
});

describe('profileBody', () => {
  // Empty objects are enough, because profileBody tests only that both lists are present, not what
  // they hold.
  const lists = { recipes: {}, likedRecipes: {} };
  // Blocking counts only once the uid and both lists are held: the last row is blocked yet still
  // shows the error. With a uid but no likedRecipes, the body stays loading.
  it.each([
    [{ uid: 'u', ...lists }, false, status.SUCCESS, 'main'],
    [{ uid: 'u', ...lists }, true, status.SUCCESS, 'blocked'],
    [{ uid: 'u', recipes: {} }, false, status.BEGIN, 'loading'],
    [{}, false, status.BEGIN, 'loading'],
    [null, false, status.ERROR, 'error'],
    [undefined, true, status.ERROR, 'error'],
  ] as const)('%p, blocked %s, fetch %s', (entry, blocked, fetched, body) => {
    expect(profileBody(entry, blocked, fetched)).toBe(body);
  });
});

describe('tagsComplete', () => {
  // Only BEGIN rules a list out by status, so one that ended in ERROR with data and no next page
  // still counts as complete.
  it.each([
    [[{}], status.SUCCESS, null, true],
    [[], status.SUCCESS, null, false],
    [[{}], status.BEGIN, null, false],
    [[{}], status.SUCCESS, 'next', false],
    [[{}], status.ERROR, null, true],
  ])('%p, %s, next %p', (data, state, next, complete) => {
    expect(tagsComplete({ data, status: state, next })).toBe(complete);
  });
});
