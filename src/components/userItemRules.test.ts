/*
 * Checks the two pure rules behind a user row: which button it offers and which event a follow tap
 * is tracked under. The button cases override a few fields of one shared input, so a table row
 * names just what differs from it.
 */
import { followEvent, userButton } from './userItemRules';

/**
 * Without overrides this input passes each early return of userButton and reaches 'follow', so a
 * null in the table comes from the overridden fields alone.
 */
const base = {
  userUid: 'karin',
  myUid: 'me',
  blocked: false,
  showFollow: true,
  hasRightElement: false,
  followed: false,
};

describe('userButton', () => {
  it.each([
    ['another user', {}, 'follow'],
    ['a followed user', { followed: true }, 'following'],
    ['a blocked user', { blocked: true }, 'unblock'],
    ['a blocked user who is followed', { blocked: true, followed: true }, 'unblock'],
    ['the signed-in user', { userUid: 'me' }, null],
    ['a row with a right element', { hasRightElement: true }, null],
    ['a blocked user with a right element', { blocked: true, hasRightElement: true }, null],
    ['a row without showFollow', { showFollow: false }, null],
    ['a user without a uid', { userUid: undefined }, null],
  ])('%s: %p', (_name, extra, button) => {
    expect(userButton({ ...base, ...extra })).toBe(button);
  });
});

describe('followEvent', () => {
  it.each([
    ['added', 'Follow user'],
    ['removed', 'Delete follow'],
    ['pending', null],
  ] as const)('a tap that %s tracks %p', (toggle, event) => {
    expect(followEvent(toggle)).toBe(event);
  });
});
