/*
 * Checks the comment rules as plain functions, without a screen or a store. Most cases are table
 * rows that hold a description, the input and the expected result. They share one thread: a
 * top-level comment by one user and a reply to it by another, so a mix-up between the thread and
 * the author answered shows in the result.
 */
import type { CommentRecord, CommentReplies } from '../../store/records';
import { status } from '../../store/status';
import { comment, user } from '../../test/factories';
import {
  canSendComment,
  commentMenuOptions,
  isOwnComment,
  moreRepliesAddress,
  replyTarget,
  type ReplyTarget,
} from './commentRules';

const karin = user({ uid: 'u-karin', name: 'Karin' });
const olle = user({ uid: 'u-olle', name: 'Olle' });
const top = comment({ uid: 'c-top', recipe: 'r1', creator: karin });
const reply = comment({ uid: 'c-reply', recipe: 'r1', creator: olle, reply_to: 'c-top' });

describe('replyTarget', () => {
  // The columns are the description, the comment answered, the thread's top-level comment and the
  // expected target. In the second row the comment is `c-reply` but `replyTo` stays `c-top`, since
  // the thread is one level deep.
  it.each<
    [string, Partial<CommentRecord> | null, Partial<CommentRecord> | null, ReplyTarget | null]
  >([
    [
      'a top-level comment answers its author in its own thread',
      top,
      top,
      { recipeUid: 'r1', replyTo: 'c-top', replyToUserUid: 'u-karin' },
    ],
    [
      'a reply joins the same thread and names the reply’s author',
      reply,
      top,
      { recipeUid: 'r1', replyTo: 'c-top', replyToUserUid: 'u-olle' },
    ],
    [
      'a comment without creator names nobody',
      { ...reply, creator: undefined },
      top,
      { recipeUid: 'r1', replyTo: 'c-top', replyToUserUid: null },
    ],
    ['a comment without recipe cannot be answered', { ...reply, recipe: '' }, top, null],
    ['a thread without uid cannot be answered', reply, { uid: '' }, null],
    ['nothing', null, null, null],
  ])('%s', (_name, answered, root, target) => {
    // The casts let rows pass partial records and null, which the rules must cope with at run
    // time.
    expect(replyTarget(answered as CommentRecord, root as CommentRecord)).toEqual(target);
  });
});

describe('commentMenuOptions', () => {
  const act = { reply: jest.fn(), goToAnsweredUser: jest.fn(), remove: jest.fn() };
  it.each<[string, CommentRecord, boolean, string[]]>([
    ['someone else’s comment', top, false, ['Svara']],
    [
      'one’s own reply to another user',
      { ...reply, reply_to_user: karin },
      true,
      ['Svara', 'Gå till Karin', 'Ta bort kommentar'],
    ],
    ['an answered user without a uid', { ...reply, reply_to_user: { uid: '' } }, false, ['Svara']],
  ])('offers for %s', (_name, shown, own, labels) => {
    // The labels are compared as a whole list, so both the order and the absence of an entry
    // count. An answered user with an empty uid gives no "Gå till" entry.
    const options = commentMenuOptions(shown, own, act);
    expect(options.map((o) => o.label)).toEqual(labels);
    expect(options[0]).toMatchObject({
      icon: 'message-circle',
      longPress: true,
      onPress: act.reply,
    });
  });

  it('runs its own action from each entry', () => {
    // With an answered user and `true` for own, all three entries are present. One call for each
    // mock shows that no two entries share an action.
    const options = commentMenuOptions({ reply_to_user: karin }, true, act);
    options.forEach((o) => o.onPress());
    expect([act.reply, act.goToAnsweredUser, act.remove].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  // In the last row both uids are the empty string and so are equal, yet the result is false
  // because an empty signed-in uid owns nothing.
  it.each<[string, Partial<CommentRecord> | null, string | null, boolean]>([
    ['the author', top, 'u-karin', true],
    ['another user', top, 'u-olle', false],
    ['a comment without creator', { ...top, creator: undefined }, 'u-karin', false],
    ['no signed-in uid', { creator: { uid: '' } }, '', false],
  ])('isOwnComment for %s', (_name, shown, authUid, own) => {
    expect(isOwnComment(shown, authUid)).toBe(own);
  });
});

describe('canSendComment', () => {
  // Blanks around a text do not stop it; blanks alone do.
  it.each<[string | null, boolean]>([
    ['', false],
    ['   \n\t', false],
    [null, false],
    ['Gott!\n', true],
    [' a ', true],
  ])('%p can be sent: %p', (text, sendable) => {
    expect(canSendComment(text)).toBe(sendable);
  });
});

describe('moreRepliesAddress', () => {
  const next = 'http://localhost:8080/v1/comments/?replies_of=c-top&offset=3';
  const replies = (over: Partial<CommentReplies>): CommentReplies => ({
    results: [],
    count: 7,
    next: null,
    ...over,
  });
  // The columns after the description are the replies, the address last asked for and the address
  // offered. The failed row has no `next`, so the address asked for is offered again; after a
  // success the same input gives null.
  it.each<[string, CommentReplies | undefined, string | null, string | null]>([
    ['the server’s next page', replies({ next }), null, next],
    ['nothing while a page is loading', replies({ status: status.BEGIN }), next, null],
    ['the failed page once more', replies({ status: status.ERROR }), next, next],
    ['nothing after the last page', replies({ status: status.SUCCESS }), next, null],
    ['nothing for a thread without replies', undefined, null, null],
  ])('offers %s', (_name, shown, askedFor, address) => {
    expect(moreRepliesAddress(shown, askedFor)).toBe(address);
  });
});
