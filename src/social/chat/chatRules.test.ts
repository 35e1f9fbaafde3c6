/*
 * Checks the conversation's rules as plain functions: records go in, and titles, bubble names,
 * rows or flags come out, with no store and no rendering. Most cases sit in tables whose first
 * cell names the case. The three users below are shared by the tests and are not changed by them.
 * The row tests flatten their result to short strings, so that order, separators and avatars can
 * be compared at once.
 */
import type { GroupRecord, MessageRecord } from '../../store/records';
import { initialList } from '../../store/lists';
import { status } from '../../store/status';
import { group, message, user } from '../../test/factories';
import {
  chatBubbleFor,
  chatRows,
  conversationTitle,
  conversationUid,
  dayLabel,
  latestMessageLine,
  messageOptions,
  messagesKnown,
  showsGroupPrompt,
  showsNewMessagesPill,
  type ChatRow,
} from './chatRules';

/**
 * The uid 'me' is what the tests pass as the signed-in user's, which makes this record the user's
 * own.
 */
const me = user({ uid: 'me', name: 'Anna' });
const erik = user({ uid: 'erik', name: 'Erik' });
const sara = user({ uid: 'sara', name: 'Sara' });

// The rule goes from the other member of a personal chat, to the group's name, to the joined
// member names, and last to "Chatt". The rows cover each step and what makes it give way to the
// next.
describe('conversationTitle', () => {
  // An array of non-records still counts as loaded members: [null, 3] is filtered to an empty
  // list, the joined names are empty, and the title falls back to "Chatt". The cast to never gets
  // that malformed value past the type check.
  it.each<[string, Partial<GroupRecord> | null | undefined, string]>([
    ['no record', undefined, 'Chatt'],
    ['members not loaded', { uid: 'g', name: 'Middag' }, 'Chatt'],
    [
      'a personal chat by the other member',
      { uid: 'g', is_personal_chat: true, name: 'ignored', users_read: [me, erik] },
      'Erik',
    ],
    ['a named group', { uid: 'g', name: 'Middag', users_read: [me, erik] }, 'Middag'],
    [
      'a nameless group by all members, the user included, in order',
      { uid: 'g', name: null, users_read: [erik, me, sara] },
      'Erik, Anna, Sara',
    ],
    ['an empty name counts as none', { uid: 'g', name: '', users_read: [me, sara] }, 'Anna, Sara'],
    [
      'a personal chat without another member falls back to the names',
      { uid: 'g', is_personal_chat: true, users_read: [me] },
      'Anna',
    ],
    ['a group without members', { uid: 'g', users_read: [] }, 'Chatt'],
    ['members that are not records', { uid: 'g', users_read: [null, 3] as never }, 'Chatt'],
  ])('%s', (_case, record, title) => {
    expect(conversationTitle(record, 'me')).toBe(title);
  });
});

describe('conversationUid', () => {
  // A record's uid is returned without the pattern test, so 'g1' wins before 'g2' is looked at.
  // Only a link's uid has to match the pattern, which '../admin' does not.
  it.each<[string, { group?: unknown; uid?: unknown }, string | null]>([
    ['the record wins', { group: { uid: 'g1' }, uid: 'g2' }, 'g1'],
    ['a link uid', { uid: 'grp-1' }, 'grp-1'],
    ['a link uid of the wrong form opens nothing', { uid: '../admin' }, null],
    ['neither', {}, null],
    ['a record without uid and no link', { group: { name: 'x' } }, null],
  ])('%s', (_case, params, uid) => {
    expect(conversationUid(params)).toBe(uid);
  });
});

describe('chatBubbleFor', () => {
  // The order of the checks decides: picture, recipe, list, text. Texts are not trimmed, so three
  // blanks make a bubble while an empty string makes none.
  it.each<[string, Partial<MessageRecord> | null, string | null]>([
    [
      'a picture, even with a recipe',
      { image: 'a.jpg', recipe_read: { uid: 'r' } },
      'ImageMessageBubble',
    ],
    [
      'a recipe before a list',
      { recipe_read: { uid: 'r' }, shopping_list_read: { uid: 'l' } },
      'RecipeMessageBubble',
    ],
    [
      'a list without text',
      { message: null, shopping_list_read: { uid: 'l' } },
      'ShoppingListMessageBubble',
    ],
    ['a text', { message: 'Hej' }, 'TextMessageBubble'],
    ['blanks are a text', { message: '   ' }, 'TextMessageBubble'],
    ['an empty text is none', { message: '' }, null],
    ['nothing at all', { message: null, image: null }, null],
    ['an empty picture address is none', { image: '' }, null],
    ['not a record', null, null],
  ])('%s', (_case, fields, bubble) => {
    // Null is passed on as it is. Spread into the object it would become a valid record with a
    // uid, and the branch for non-records would go untested.
    expect(chatBubbleFor(fields === null ? null : { uid: 'm', group: 'g', ...fields })).toBe(
      bubble,
    );
  });
});

describe('messageOptions', () => {
  // Copying depends on the bubble and deleting on ownership, so another user's picture leaves no
  // option at all. The const assertion keeps the bubble names as literals, which messageOptions
  // requires.
  it.each([
    ['TextMessageBubble', true, ['Kopiera meddelande', 'Radera']],
    ['TextMessageBubble', false, ['Kopiera meddelande']],
    ['ImageMessageBubble', true, ['Radera']],
    ['ImageMessageBubble', false, []],
    ['RecipeMessageBubble', false, []],
    ['ShoppingListMessageBubble', true, ['Radera']],
  ] as const)('%s, own %s', (bubble, own, labels) => {
    expect(messageOptions(bubble, own)).toEqual(labels);
  });
});

describe('chatRows', () => {
  // Without a zone these times are read as local, the same way chatRows finds its days, so the
  // expected labels hold in any time zone.
  const at = (time: string) => `2026-03-${time}`;
  // A message row is shown by its key, which is the message's uid. "m4 +avatar" is thus message m4
  // with its author's picture.
  const shape = (rows: ChatRow[]) =>
    rows.map((row) =>
      row.kind === 'day' ? `day ${row.label}` : `${row.key}${row.showAvatar ? ' +avatar' : ''}`,
    );

  // m4 opens 30 March and a run by Erik, m3 continues that run, and m2 is the user's own, so it
  // has no avatar. m1 falls before the open day's start, which first pushes the separator of 30
  // March. The separator of 27 March comes from the closing step after the loop.
  it('closes each day with its separator, newest first, and marks the newest of each run', () => {
    const rows = chatRows(
      [
        message({ uid: 'm4', creator: erik, created_at: at('30T18:00:00') }),
        message({ uid: 'm3', creator: erik, created_at: at('30T17:00:00') }),
        message({ uid: 'm2', creator: me, created_at: at('30T16:00:00') }),
        message({ uid: 'm1', creator: erik, created_at: at('27T16:00:00') }),
      ],
      'me',
      'default.png',
    );
    expect(shape(rows)).toEqual([
      'm4 +avatar',
      'm3',
      'm2',
      'day MÅNDAG 30 MARS 2026',
      'm1 +avatar',
      'day FREDAG 27 MARS 2026',
    ]);
  });

  it('skips what is not listed and what is listed twice, and copes with broken messages', () => {
    const rows = chatRows(
      [
        message({ uid: 'a', message: '' }),
        message({ uid: 'b', message: 'kvar', creator: null, created_at: 'inte en tid' }),
        message({ uid: 'b', message: 'dubblett' }),
        { uid: '', group: 'g', message: 'utan uid' },
      ],
      'me',
      'default.png',
    );
    // The empty text, the repeated uid and the empty uid are dropped. The remaining message has no
    // readable time, so no day was opened and no separator follows it.
    expect(rows).toHaveLength(1);
    const [row] = rows;
    // The avatar shows although the author's id is null: the previous author starts as undefined,
    // so the first listed message starts a run.
    expect(row).toMatchObject({
      kind: 'message',
      own: false,
      showAvatar: true,
      entry: {
        text: 'kvar',
        createdAt: null,
        author: { id: null, name: '', picture: 'default.png' },
      },
    });
  });

  it('gives the author the default picture only when they have none', () => {
    // Taking the first two rows relies on the factory's times putting no day separator between the
    // messages.
    const [withPicture, without] = chatRows(
      [
        message({ uid: 'x', creator: { uid: 'erik', name: 'Erik', picture: 'erik.jpg' } }),
        message({ uid: 'y', creator: { uid: 'sara', name: 'Sara', picture: null } }),
      ],
      'me',
      'default.png',
    );
    expect(withPicture).toMatchObject({ entry: { author: { picture: 'erik.jpg' } } });
    expect(without).toMatchObject({ entry: { author: { picture: 'default.png' } } });
  });

  it('never takes an author without uid for the signed-out user', () => {
    // Both the author's id and the user's uid are null here. Without the null check in chatRows
    // they would compare equal and the message would count as own.
    const [row] = chatRows([message({ uid: 'z', creator: null })], null, 'd.png');
    expect(row).toMatchObject({ own: false });
  });

  it('writes the day in upper case Swedish', () => {
    // The month counts from 0, so 0 is January. The locale writes the names in lower case, and
    // dayLabel raises them.
    expect(dayLabel(new Date(2026, 0, 5))).toBe('MÅNDAG 5 JANUARI 2026');
  });
});

describe('showsNewMessagesPill', () => {
  // The offset must exceed 40, so 41 shows the pill and 40 does not. The last three rows use 200,
  // well past the limit, so that the entry alone explains the false.
  it.each([
    ['new messages, scrolled away', { hasNewMessages: true, newMessagesCount: 2 }, 41, true],
    ['at the newest end', { hasNewMessages: true, newMessagesCount: 2 }, 40, false],
    ['no count', { hasNewMessages: true, newMessagesCount: 0 }, 200, false],
    ['not marked', { hasNewMessages: false, newMessagesCount: 3 }, 200, false],
    ['no entry', undefined, 200, false],
  ])('%s', (_case, entry, offset, shown) => {
    expect(showsNewMessagesPill(entry, offset)).toBe(shown);
  });
});

describe('showsGroupPrompt', () => {
  // A missing name or picture counts as none, as the first row shows. Without a member list the
  // answer is false even for a null name, since the record is then known only in part.
  it.each<[string, Partial<GroupRecord>, boolean]>([
    ['a nameless group without picture', { users_read: [me, erik, sara] }, true],
    ['a personal chat', { is_personal_chat: true, users_read: [me, erik] }, false],
    ['a named group', { name: 'Middag', users_read: [me, erik] }, false],
    ['a group with a picture', { picture: 'g.jpg', users_read: [me, erik] }, false],
    ['a record without members yet', { name: null }, false],
  ])('%s', (_case, record, shown) => {
    expect(showsGroupPrompt({ uid: 'g', ...record })).toBe(shown);
  });
});

describe('messagesKnown', () => {
  // A failed load counts as known, so the list can show instead of waiting on. During a reload the
  // single held message is enough, whatever the status.
  it.each([
    ['not asked', undefined, false],
    ['a first load on its way', { ...initialList, status: status.BEGIN }, false],
    ['held while reloading', { ...initialList, data: [message()], status: status.BEGIN }, true],
    ['loaded empty', { ...initialList, status: status.SUCCESS }, true],
    ['failed with nothing held', { ...initialList, status: status.ERROR }, true],
  ])('%s', (_case, list, known) => {
    expect(messagesKnown(list)).toBe(known);
  });
});

describe('latestMessageLine', () => {
  // The defaults are a message by Erik without text or attachment, so a row names only what it
  // changes. The fields are spread last, which lets a null creator replace him.
  const latest = (fields: Partial<MessageRecord>) =>
    group({ latest_message: { uid: 'm', group: 'g', creator: erik, message: null, ...fields } });

  // Text is tested before attachments, so a captioned picture reads as its caption. For the
  // nameless author the sentence would start with a blank, which is trimmed away. Null and
  // undefined both count as no latest message.
  it.each<[string, GroupRecord, string]>([
    ['a text', latest({ message: 'Hej!' }), 'Erik: Hej!'],
    ['the user’s own text', latest({ creator: me, message: 'Hej!' }), 'Du: Hej!'],
    ['a picture with a caption', latest({ image: 'a.jpg', message: 'Titta' }), 'Erik: Titta'],
    ['a picture', latest({ image: 'a.jpg' }), 'Erik skickade en bild.'],
    ['a recipe', latest({ recipe: 'r1' }), 'Erik skickade ett recept.'],
    ['a list', latest({ shopping_list: 'l1' }), 'Erik delade en inköpslista.'],
    ['none of them', latest({}), 'Erik skickade senaste meddelandet.'],
    ['a nameless author', latest({ creator: null, image: 'a.jpg' }), 'skickade en bild.'],
    [
      'a quiet group of the user',
      group({ creator: me, latest_message: null }),
      'Du skapade denna grupp.',
    ],
    [
      'a quiet personal chat of another',
      group({ creator: erik, is_personal_chat: true, latest_message: undefined }),
      'Erik skapade denna chatt.',
    ],
  ])('%s', (_case, record, line) => {
    expect(latestMessageLine(record, 'me')).toBe(line);
  });
});
