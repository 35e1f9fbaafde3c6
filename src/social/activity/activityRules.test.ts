/*
 * Checks the decisions behind an activity row with tables of cases: its text, tap target, button
 * and thumbnail. Each table pairs a label and an input with the exact result, and broken input
 * stands beside well-formed input because the rules must answer it with null or an empty text
 * instead of throwing. Most inputs are built by withContent, which varies only the content and the
 * sender of a factory notification.
 */
import type { ActivityRecord } from '../../store/records';
import { activityEntry, user } from '../../test/factories';
import { activityButton, activityTarget, activityText, activityThumbnail } from './activityRules';

const sara = user({ uid: 'sara', name: 'Sara' });
/**
 * A fixed clock for the ages: 09:00 to 12:00 gives "3h", and the factory's default time reads
 * "Precis nu" against it, so moving this moment breaks those texts.
 */
const at = Date.parse('2023-05-01T12:00:00.000Z');

/**
 * The cast lets malformed content through the types. Only undefined falls back to Sara, so an
 * explicit null really gives a notification without a sender.
 */
const withContent = (content: unknown, sender: ActivityRecord['sender'] = sara) =>
  activityEntry({ sender, data: { message: 'gjorde något', content } as ActivityRecord['data'] });

describe('activityText', () => {
  // The input is unknown so that null and partial records fit. Two blanks separate message and
  // age, and both go when there is no age.
  it.each<[string, unknown, string]>([
    [
      'the sender by name, the message and the age',
      activityEntry({ sender: sara, created_at: '2023-05-01T09:00:00.000Z' }),
      'Sara gillade ditt recept  3h',
    ],
    ['the app itself', activityEntry({ sender: null }), 'gillade ditt recept  Precis nu'],
    [
      'a custom navigation names nobody',
      withContent({ type: 'custom_navigation', route: 'PopularUsers' }),
      'gjorde något  Precis nu',
    ],
    [
      'an unreadable time shows no age',
      activityEntry({ created_at: 'igår' }),
      'gillade ditt recept',
    ],
    ['no data at all', { uid: 'a', created_at: null, sender: null }, ''],
    ['not a record', null, ''],
  ])('%s', (_case, notification, text) => {
    expect(activityText(notification as ActivityRecord, at)).toBe(text);
  });
});

describe('activityTarget', () => {
  // The uid cases show that one bad parameter rejects the whole target: "../x" gives null, not the
  // route with the uid left out.
  it.each<[string, unknown, ReturnType<typeof activityTarget>]>([
    ['a user', { type: 'user', uid: 'erik' }, { route: 'User', params: { uid: 'erik' } }],
    ['a recipe', { type: 'recipe', uid: 'r1' }, { route: 'Recipe', params: { uid: 'r1' } }],
    ['a recipe without uid', { type: 'recipe' }, null],
    [
      'an allowed route',
      { type: 'custom_navigation', route: 'PopularUsers', params: {} },
      { route: 'PopularUsers', params: {} },
    ],
    [
      'an allowed route without params',
      { type: 'custom_navigation', route: 'Groups' },
      { route: 'Groups' },
    ],
    [
      'a uid of the allowed form',
      { type: 'custom_navigation', route: 'Chat', params: { uid: 'grp-1' } },
      { route: 'Chat', params: { uid: 'grp-1' } },
    ],
    [
      'a uid of another form',
      { type: 'custom_navigation', route: 'User', params: { uid: '../x' } },
      null,
    ],
    [
      'a uid that is no text',
      { type: 'custom_navigation', route: 'User', params: { uid: 7 } },
      null,
    ],
    [
      'a route outside the list',
      { type: 'custom_navigation', route: 'ChangePassword', params: {} },
      null,
    ],
    ['no route', { type: 'custom_navigation', params: {} }, null],
    [
      'params that are no record',
      { type: 'custom_navigation', route: 'Groups', params: 'x' },
      null,
    ],
    [
      'params that JSON cannot carry',
      { type: 'custom_navigation', route: 'Groups', params: { f: () => 1 } },
      null,
    ],
    ['an unknown type', { type: 'collection', uid: 'c' }, null],
    ['no content', undefined, null],
  ])('%s', (_case, content, target) => {
    expect(activityTarget(withContent(content))).toEqual(target);
  });
});

describe('activityButton', () => {
  // Content and sender both name Sara, so the followed flag alone decides between the first two
  // cases.
  const follow = withContent({ type: 'user', uid: 'sara' });
  // "Leads nowhere" has an unfollowed sender but no uid in its content; the missing target wins
  // and there is no button.
  it.each<[string, ActivityRecord, boolean, string | null]>([
    ['a sender not followed', follow, false, 'Följ'],
    ['a followed sender', follow, true, 'Besök'],
    [
      'no sender: never a follow of nobody',
      withContent({ type: 'user', uid: 'sara' }, null),
      false,
      'Besök',
    ],
    ['a user notice that leads nowhere', withContent({ type: 'user' }), false, null],
    ['a recipe', withContent({ type: 'recipe', uid: 'r1' }), false, null],
    ['no content', activityEntry(), false, null],
  ])('%s', (_case, notification, followed, button) => {
    expect(activityButton(notification, followed)).toBe(button);
  });
});

describe('activityThumbnail', () => {
  // A recipe without a picture falls back to "pot", whereas a custom navigation needs an allowed
  // route before its picture counts at all.
  it.each<[string, unknown, string | null]>([
    ['a recipe picture', { type: 'recipe', uid: 'r1', recipe_image: 'r.jpg' }, 'r.jpg'],
    ['a recipe without picture: the pot', { type: 'recipe', uid: 'r1', recipe_image: null }, 'pot'],
    ['a custom picture', { type: 'custom_navigation', route: 'Groups', picture: 'p.png' }, 'p.png'],
    [
      'a custom navigation without route shows none',
      { type: 'custom_navigation', picture: 'p.png' },
      null,
    ],
    ['a user', { type: 'user', uid: 'sara' }, null],
  ])('%s', (_case, content, thumbnail) => {
    expect(activityThumbnail(withContent(content))).toBe(thumbnail);
  });
});
