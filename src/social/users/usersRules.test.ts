/*
 * Checks the pure text and filter functions behind the user and report screens, with tables of
 * inputs and the exact Swedish text expected. No screen or store is needed, since each result
 * depends on the arguments alone.
 */
import { user } from '../../test/factories';
import { reportKind, reportTexts } from './reportRules';
import { blockedUserList, networkEmptyText, networkHeading } from './usersRules';

describe('networkHeading', () => {
  // The heading takes the first word of the name and adds an s unless it already ends in a
  // lowercase one: 'Anna Berg' gives 'Annas', 'Klas Ek' stays 'Klas'. On tab 1 no s is added.
  it.each([
    ['Anna Berg', 0, false, 'Annas följare'],
    ['Lars Berg', 0, false, 'Lars följare'],
    ['Klas Ek', 0, false, 'Klas följare'],
    ['Klas Ek', 1, false, 'Klas följer'],
    ['Eva', 0, false, 'Evas följare'],
    ['MATS', 0, false, 'MATSs följare'],
    ['Eva', 0, true, 'Dina följare'],
    ['Eva', 1, true, 'Du följer'],
    [undefined, 1, false, ' följer'],
  ] as const)('%s on tab %i (own %s) reads %s', (name, tab, own, heading) => {
    expect(networkHeading(name, tab, own)).toBe(heading);
  });

  it('gives each tab its empty text', () => {
    expect(networkEmptyText('Eva', 0)).toBe('Eva har inga följare än...');
    expect(networkEmptyText('Eva', 1)).toBe('Eva följer inga konton än...');
  });
});

describe('reportTexts', () => {
  it.each([
    ['recipe', 'detta recept', 'Rapportera recept', 'Rapporterat recept!'],
    ['user', 'denna användare', 'Rapportera användare', 'Rapporterat användare!'],
    ['comment', 'denna kommentar', 'Rapportera kommentar', 'Rapporterat kommentar!'],
    ['foo', 'denna kommentar', 'Rapportera kommentar', 'Rapporterat kommentar!'],
  ])('%s', (type, what, button, confirmation) => {
    expect(reportTexts(type)).toEqual({
      placeholder: `Beskriv kort varför du rapporterar ${what} (valfritt)`,
      button,
      confirmation,
    });
  });

  it('sends an unknown kind as a comment, as its words say', () => {
    expect(['recipe', 'user', 'comment', 'foo', undefined].map(reportKind)).toEqual([
      'recipe',
      'user',
      'comment',
      'comment',
      'comment',
    ]);
  });
});

describe('blockedUserList', () => {
  // Four entries fall away for different reasons: null, a text, a record without a uid, and an
  // array.
  it('keeps the blocked in key order and drops unblocked and damaged entries', () => {
    const eva = user({ uid: 'eva' });
    const ola = user({ uid: 'ola' });
    expect(
      blockedUserList({ eva, gone: null, ola, broken: 'x', nouid: { name: 'N' }, list: [1] }),
    ).toEqual([eva, ola]);
  });

  // Each outer array is one row of arguments, so the last case passes an array holding a user; it
  // must still read as none because the map itself is no record.
  it.each([[null], [undefined], ['text'], [[user()]]])('reads %p as none', (blocks) => {
    expect(blockedUserList(blocks)).toEqual([]);
  });
});
