/*
 * Checks the pickers' rules as plain functions, without rendering or requests. Most cases are
 * table rows that pair an input with the exact result, so a new rule usually means a new row. User
 * lists are compared by uid and in order, because the order is part of what the rules promise.
 */
import { initialList } from '../../store/lists';
import { status } from '../../store/status';
import { user } from '../../test/factories';
import {
  createGroupEvent,
  invitationText,
  inviteCardSubtitle,
  pickerUsers,
  pickerView,
  showsHistoryHeading,
  siteAddress,
  type PickerVariant,
} from './pickerRules';

const me = user({ uid: 'me', name: 'Anna' });
const maja = user({ uid: 'maja', name: 'Maja' });
const sara = user({ uid: 'sara', name: 'Sara' });
const erik = user({ uid: 'erik', name: 'Erik' });

const uids = (users: { uid: string }[]) => users.map((u) => u.uid);

describe('pickerUsers', () => {
  // The lists overlap on purpose: erik is chosen and only in the history, maja is chosen and only
  // in the results, and the signed-in user is in both. Each variant thus gives a different list
  // from the same data.
  const base = {
    results: [me, maja, sara],
    history: [erik, me, sara],
    chosen: [erik, maja],
    myUid: 'me',
  };
  // Chosen users that are not listed go first, while listed ones keep their place. With "a"
  // CreateGroup puts erik before me, maja, sara and does not repeat maja; with a blank text the
  // history already holds erik, so maja is the one put in front.
  it.each<[PickerVariant, string, string[]]>([
    // Results: the own row is left out only where one user is invited.
    ['AddGroupMember', 'a', ['me', 'maja', 'sara']],
    ['CreateGroup', 'a', ['erik', 'me', 'maja', 'sara']],
    ['SearchAndInviteUser', 'a', ['maja', 'sara']],
    ['ShareRecipeToGroup', 'a', ['me', 'maja', 'sara']],
    // Blank text: the history, or the conversations in place of it.
    ['AddGroupMember', '  ', ['erik', 'me', 'sara']],
    ['CreateGroup', '', ['maja', 'erik', 'me', 'sara']],
    ['SearchAndInviteUser', '', ['erik', 'sara']],
    ['ShareRecipeToGroup', '', []],
  ])('%s with the text %j lists %j', (variant, text, expected) => {
    expect(uids(pickerUsers(variant, { ...base, text }))).toEqual(expected);
  });

  // Chosen users are only added in front of a history that has rows; an empty one leaves the whole
  // list empty.
  it('CreateGroup with a blank text and no history lists nobody, the chosen users neither', () => {
    expect(pickerUsers('CreateGroup', { ...base, text: '', history: [] })).toEqual([]);
  });

  it('leaves out records without a uid and repeated uids, and copes with no arrays', () => {
    // Of these five entries only maja's first record is left: null and the two without a usable
    // uid are skipped, and the renamed copy repeats a uid already seen.
    const odd = [null, { name: 'Utan uid' }, { uid: '' }, maja, { ...maja, name: 'Igen' }];
    expect(uids(pickerUsers('AddGroupMember', { ...base, text: 'm', results: odd }))).toEqual([
      'maja',
    ]);
    // A history that is a string would otherwise be walked letter by letter; anything that isn't
    // an array counts as empty.
    const broken = { text: '', results: [], history: 'x' as never, chosen: [], myUid: null };
    expect(pickerUsers('AddGroupMember', broken)).toEqual([]);
  });

  // The second argument is the number of rows listed, so a picker with a heading still hides it at
  // 0.
  it('keeps the history heading to the two pickers that have one, and only with rows', () => {
    expect(showsHistoryHeading('CreateGroup', 2)).toBe(true);
    expect(showsHistoryHeading('SearchAndInviteUser', 1)).toBe(true);
    expect(showsHistoryHeading('SearchAndInviteUser', 0)).toBe(false);
    expect(showsHistoryHeading('AddGroupMember', 3)).toBe(false);
  });
});

describe('pickerView', () => {
  // Starts from the store's own empty list and changes just the two fields that pickerView reads.
  const list = (data: unknown[], s: (typeof status)[keyof typeof status]) => ({
    ...initialList,
    data,
    status: s,
  });
  // The rows follow the order of the checks: a blank text wins over rows, and rows win over the
  // status. That is why a list with maja in it stays on screen as "results" while a new request is
  // at BEGIN, and the status only decides when there are no rows.
  it.each([
    [' ', list([maja], status.SUCCESS), 'blank'],
    ['m', list([maja], status.BEGIN), 'results'],
    ['m', list([], status.BEGIN), 'loading'],
    ['m', list([], status.SUCCESS), 'empty'],
    ['m', list([], status.ERROR), 'error'],
    ['m', list([], status.DEFAULT), 'nothing'],
  ])('text %j over %j draws %s', (text, results, expected) => {
    expect(pickerView(text, results)).toBe(expected);
  });
});

describe('createGroupEvent', () => {
  // The argument leaves out the signed-in user, who is added to the length: 1 chosen gives 2 and a
  // personal chat, 3 chosen give 4 and a group.
  it.each([
    [1, { isPersonalChat: true, usersLength: 2, fromRef: 'CreateGroup' }],
    [3, { isPersonalChat: false, usersLength: 4, fromRef: 'CreateGroup' }],
  ])('with %i chosen', (count, expected) => {
    expect(createGroupEvent(count)).toEqual(expected);
  });
});

describe('invitations', () => {
  // The scheme and the closing slash go but a port stays, as in localhost:8080. Without a name the
  // line ends at the slash.
  it.each([
    ['https://crumbleaf.se/', 'Anna Maria Berg', 'crumbleaf.se/anna-maria berg'],
    ['http://localhost:8080', 'Erik', 'localhost:8080/erik'],
    ['https://crumbleaf.se/', null, 'crumbleaf.se/'],
  ])('the card under %s for %j reads %j', (site, name, expected) => {
    expect(inviteCardSubtitle(site, name)).toBe(expected);
  });

  // Slashes are stripped from the end of the site and from the start of the path before one is put
  // between them, so none, one or two on either side give the same address.
  it.each([
    ['https://crumbleaf.se/', 'download', 'https://crumbleaf.se/download'],
    ['https://crumbleaf.se', '/download', 'https://crumbleaf.se/download'],
    ['https://crumbleaf.se//', '//download', 'https://crumbleaf.se/download'],
  ])('joins %s and %s with one slash', (site, path, expected) => {
    expect(siteAddress(site, path)).toBe(expected);
  });

  it('the recipe text and the shopping-list text, each signed with the name', () => {
    const url = 'https://crumbleaf.se/download';
    expect(invitationText(true, 'Anna', url)).toBe(
      'Hej, jag skulle vilja bjuda in dig till mitt recept i Crumbleaf receptapp.\n\n' +
        'Här kan vi enkelt samla och dela alla våra favoritrecept med varandra.\n\n' +
        'Ladda ned appen gratis här: https://crumbleaf.se/download\n\n' +
        'Med vänlig hälsning, Anna',
    );
    // A missing name leaves the greeting with nothing after its comma and space, rather than the
    // word null.
    expect(invitationText(false, null, url)).toBe(
      'Hej, jag skulle vilja bjuda in dig till min inköpslista i Crumbleaf receptapp. ' +
        'Här kan vi båda lägga in varor som behöver köpas. Ladda ned appen gratis här: ' +
        'https://crumbleaf.se/download\n\nMed vänlig hälsning, ',
    );
  });
});
