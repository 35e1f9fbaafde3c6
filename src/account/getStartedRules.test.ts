/*
 * Checks the onboarding guide's decisions as plain values, without drawing a screen: which button
 * a page gets, what ending the guide leads to, and how a scroll offset becomes a page and dot
 * positions. Pages are addressed by index from 0 to 4, so the expected order of page kinds
 * underlies the button cases. No state passes from one case to the next.
 */
import {
  dotInterpolation,
  finishGuide,
  followRows,
  guidePages,
  mainButton,
  pageAt,
  skipGuide,
} from './getStartedRules';
import { user } from '../test/factories';

describe('the guide main button', () => {
  it('is the pot on the first page', () => {
    expect(mainButton(0, 0)).toEqual({ kind: 'pot', enabled: true, press: 'newContent' });
  });

  // The label counts down from three: with 2 follows, 3 − 2 = 1 is missing and the noun gives way
  // to "till". With 4 follows the difference is −1, which still counts as done.
  it.each([
    [0, 'Följ 3 medlemmar', false],
    [1, 'Följ 2 medlemmar', false],
    [2, 'Följ 1 till', false],
    [3, 'Nästa', true],
    [4, 'Nästa', true],
  ])('on the follow step with %p follows reads %p', (follows, label, enabled) => {
    expect(mainButton(2, follows)).toEqual({ kind: 'text', label, enabled, press: 'next' });
  });

  it.each([
    [1, 'Nästa', 'next'],
    [3, 'Nästa', 'next'],
    [4, 'Aktivera notiser', 'finish'],
  ])('on page %p reads %p whatever the follows', (page, label, press) => {
    expect(mainButton(page, 0)).toEqual({ kind: 'text', label, enabled: true, press });
  });

  it('hides "Nästa steg" on the notifications page only, which has no follow step', () => {
    // mainButton chooses by index, not by kind, so the follow page has to stay at index 2 and the
    // notifications page last.
    expect(guidePages.map((page) => page.kind)).toEqual([
      'picture',
      'picture',
      'follow',
      'picture',
      'notifications',
    ]);
  });
});

describe('ending the guide', () => {
  it.each([
    ['finish, no follows', () => finishGuide(0), { has_done_onboarding: true }, true, false, 500],
    ['finish, follows', () => finishGuide(2), { has_done_onboarding: true }, true, true, 500],
    [
      'skip on page 0',
      () => skipGuide(0, 3),
      { declined_notifications: true, has_done_onboarding: true },
      false,
      false,
      0,
    ],
    [
      'skip on page 3 with follows',
      () => skipGuide(3, 3),
      { declined_notifications: true, has_done_onboarding: true },
      false,
      false,
      0,
    ],
    [
      'skip on page 4 with follows',
      () => skipGuide(4, 1),
      { declined_notifications: true, has_done_onboarding: true },
      false,
      true,
      0,
    ],
    [
      'skip on page 4, no follows',
      () => skipGuide(4, 0),
      { declined_notifications: true, has_done_onboarding: true },
      false,
      false,
      0,
    ],
  ])('%s', (_name, plan, update, askPushPermission, fetchFriendsRecipes, leaveAfterMs) => {
    // toMatchObject lets a plan hold further fields, such as updateFirst, besides the four listed.
    expect(plan()).toMatchObject({ update, askPushPermission, fetchFriendsRecipes, leaveAfterMs });
  });
});

describe('paging and dots', () => {
  // With pages 300 wide, 149 / 300 rounds to 0 and 151 / 300 to 1. toBe tells 0 from −0: −40 / 300
  // rounds to −0, and Math.max(0, −0) makes it 0.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [1200, 4],
    [-40, 0],
    [Number.NaN, 0],
  ])('an offset of %p stands at page %p', (offset, page) => {
    expect(pageAt(offset, 300)).toBe(page);
  });

  it('shifts the lit dot from −35 to 35 and stretches it twice half-way', () => {
    // Width 100 puts the five pages at 0 to 400 with a stop half-way between neighbours, nine in
    // all.
    const { shift, scale } = dotInterpolation(100);
    expect(shift).toEqual({ inputRange: [0, 400], outputRange: [-35, 35] });
    expect(scale.inputRange).toEqual([0, 50, 100, 150, 200, 250, 300, 350, 400]);
    expect(scale.outputRange).toEqual([1, 2, 1, 2, 1, 2, 1, 2, 1]);
  });

  it('draws no row for a person record without a uid', () => {
    const rows = followRows([
      user({ uid: 'u-1' }),
      { name: 'Utan uid' } as never,
      user({ uid: '' }),
    ]);
    expect(rows.map((row) => row.uid)).toEqual(['u-1']);
  });
});
