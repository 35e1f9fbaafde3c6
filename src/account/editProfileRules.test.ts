/*
 * Checks the profile editor's rules as plain functions: what blocks a save, what a save sends, how
 * a profile link is formed, when edits count as changes, and which fields reach the public record.
 * `fields` builds an input from an empty form plus the values a row cares about. The expected
 * texts are written out in full, so a changed popup text fails here.
 */
import { initialMeState } from '../store/slices/me';
import {
  hasProfileChanges,
  profileSaveProblem,
  profileUpdateParts,
  rewriteSlugInput,
  startFields,
  toUrlSlug,
  userRecordOf,
  type ProfileFields,
} from './editProfileRules';

/**
 * An empty record gives an empty text for each field, so a row below tests only what it fills in.
 */
const blank = startFields({});
const fields = (over: Partial<ProfileFields>): ProfileFields => ({ ...blank, ...over });

describe('profileSaveProblem', () => {
  it.each([
    ['nothing filled', {}, null],
    ['a web site without a scheme', { website: 'exempel.se' }, null],
    ['a web site with https', { website: 'https://exempel.se/om' }, null],
    [
      'a web site that is no address',
      { website: 'inte en länk' },
      'Verkar som länken du angett inte är giltig.',
    ],
    [
      'a web site of another scheme',
      { website: 'intent://exempel.se#Intent;end' },
      'Verkar som länken du angett inte är giltig.',
    ],
    [
      'a shop link of another scheme',
      { business_link: 'javascript://exempel.se' },
      'Verkar som butik/produkt-länken du angett inte är giltig.',
    ],
    [
      'a bad web site and a bad shop: the site first',
      { website: 'x', business_link: 'y' },
      'Verkar som länken du angett inte är giltig.',
    ],
    ['an Instagram name with "@"', { instagram: '@anna_l' }, null],
    [
      'a pasted Instagram address',
      { instagram: 'https://www.instagram.com/anna_l/' },
      'Skriv endast in användarnamnet till din Instagram.',
    ],
    [
      'an Instagram name with a blank',
      { instagram: 'anna l' },
      'Det verkar som användarnamnet till Instagram inte är giltigt.',
    ],
    [
      'a TikTok name with a Swedish letter',
      { tiktok: 'åsa' },
      'Det verkar som användarnamnet till Tiktok inte är giltigt.',
    ],
    [
      'a pasted TikTok address',
      { tiktok: 'tiktok.com/@anna' },
      'Skriv endast in användarnamnet till din Tiktok.',
    ],
    [
      'a bad Instagram and a bad TikTok: Instagram first',
      { instagram: 'a b', tiktok: 'c d' },
      'Det verkar som användarnamnet till Instagram inte är giltigt.',
    ],
  ])('%s', (_name, over, problem) => {
    expect(profileSaveProblem(fields(over))).toBe(problem);
  });
});

describe('profileUpdateParts', () => {
  it('sends the fields in order, links with a scheme, names without "@", the picture last', () => {
    const parts = profileUpdateParts(
      {
        name: 'Anna Lind',
        biography: ' Bakar ',
        email: 'anna@example.com',
        website: 'exempel.se',
        instagram: '@anna_l',
        tiktok: 'anna.l',
        business_link: 'https://butik.se',
        business: '  Min butik ',
        url_slug: '',
      },
      'file:///ny.jpg',
    );
    // Array equality also checks the order, which is not that of the input: the address moves
    // behind the shop fields. The biography keeps its blanks while the shop title loses them, and
    // the empty profile link is made from the name.
    expect(parts).toEqual([
      { name: 'name', value: 'Anna Lind' },
      { name: 'biography', value: ' Bakar ' },
      { name: 'website', value: 'http://exempel.se' },
      { name: 'instagram', value: 'anna_l' },
      { name: 'tiktok', value: 'anna.l' },
      { name: 'business_link', value: 'https://butik.se' },
      { name: 'business', value: 'Min butik' },
      { name: 'email', value: 'anna@example.com' },
      { name: 'url_slug', value: 'anna-lind' },
      { name: 'picture', picture: 'file:///ny.jpg' },
    ]);
  });

  it('keeps empty links empty and sends no picture as none', () => {
    // The name alone would give "o"; a filled link field wins over it.
    const parts = profileUpdateParts(fields({ name: 'Ö', url_slug: 'egen' }), null);
    expect(parts.find((p) => p.name === 'website')).toEqual({ name: 'website', value: '' });
    expect(parts.find((p) => p.name === 'url_slug')).toEqual({ name: 'url_slug', value: 'egen' });
    // The picture part is sent even without a picture, with null as its value.
    expect(parts[parts.length - 1]).toEqual({ name: 'picture', picture: null });
  });
});

describe('the profile link', () => {
  // "kök/&?#%" becomes "kok": "ö" is in the table, and what is left outside letters, digits, "-"
  // and "_" is dropped without a replacement.
  it.each([
    ['two words', 'anna lind', 'anna-lind'],
    ['Swedish letters', 'Åsa Ärlig Öberg', 'asa-arlig-oberg'],
    ['other characters', 'kök/&?#%', 'kok'],
    ['empty', '', ''],
  ])('is rewritten as typed: %s', (_name, typed, slug) => {
    expect(rewriteSlugInput(typed)).toBe(slug);
  });

  // Runs of blanks join into one "-" and the ends are trimmed, giving "ake-ost". As typed input
  // the same text would become "--ake---ost--", because there each blank counts.
  it.each([
    ['a name', 'Anna Lind', 'anna-lind'],
    ['blanks around and between', '  Åke   Öst  ', 'ake-ost'],
    ['signs only', '!!!', ''],
  ])('is made from %s', (_name, name, slug) => {
    expect(toUrlSlug(name)).toBe(slug);
  });

  it('gives only what the server takes', () => {
    // "û" is not in the table and is dropped, so the name's link is
    // "creme-brlee-smorgasbord-100-aeo". The "&" leaves two "-" behind, which only `toUrlSlug`
    // joins.
    const typed = 'Crème brûlée & Smörgåsbord 100% "ÆØ"';
    expect(rewriteSlugInput(typed)).toMatch(/^[a-z0-9_-]*$/);
    expect(toUrlSlug(typed)).toMatch(/^[a-z0-9_-]*$/);
  });
});

describe('hasProfileChanges', () => {
  const me = { ...initialMeState, name: 'Anna', url_slug: 'anna', picture: 'https://m/a.jpg' };
  const held = startFields(me);
  // The record is read through `startFields` before comparing, so a web site it lacks equals an
  // emptied field. The picture is compared apart from the texts, and removing it counts as a
  // change.
  it.each([
    ['nothing changed', held, 'https://m/a.jpg', false],
    ['only the profile link', { ...held, url_slug: 'anna-l' }, 'https://m/a.jpg', true],
    [
      'a field the record lacks, typed and emptied again',
      { ...held, website: '' },
      'https://m/a.jpg',
      false,
    ],
    ['the picture removed', held, null, true],
    ['a new picture', held, 'file:///ny.jpg', true],
  ])('%s', (_name, now, picture, changed) => {
    expect(hasProfileChanges(now, picture, me)).toBe(changed);
  });
});

describe('userRecordOf', () => {
  it('keeps the public fields the record holds and nothing without a uid', () => {
    // The mail address is not among the public fields and is left out. Texts the record lacks are
    // left out too, but the picture is always present, as null when there is none.
    expect(userRecordOf({ ...initialMeState, uid: 'u1', name: 'Anna', email: 'a@b.se' })).toEqual({
      uid: 'u1',
      name: 'Anna',
      picture: null,
    });
    expect(userRecordOf(initialMeState)).toBeNull();
  });
});
