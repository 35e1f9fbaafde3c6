/*
 * Checks the pure sharing rules with small tables: which invitations a screen shows, how the
 * outside addresses are built and how tall the share sheet opens. No rendering or store is
 * involved, so each case is just input and expected value.
 */
import { shareInvitation } from '../../test/factories';
import {
  messengerShareUrl,
  shareSheetHeight,
  shareSheetSize,
  smsShareUrl,
  twitterShareUrl,
  visibleInvitations,
} from './sharingRules';

describe('visibleInvitations', () => {
  const toRecipe = shareInvitation({ uid: 'i1', recipe: 'r1', shopping_list: null });
  const toList = shareInvitation({ uid: 'i2', recipe: null, shopping_list: 'l1' });
  const toOther = shareInvitation({ uid: 'i3', recipe: 'r2', shopping_list: null });
  // The last two entries are malformed: one is null, the other matches r1 but has no uid. Neither
  // may appear in a result.
  const all = [toRecipe, toList, toOther, null, { recipe: 'r1' }];

  // Both fields must match, so r1 together with l1 finds nothing: no invitation here carries both.
  // Two nulls find nothing either, since each valid one has a target.
  it.each([
    ['r1', null, ['i1']],
    [undefined, 'l1', ['i2']],
    ['r1', 'l1', []],
    [null, null, []],
  ])('recipe %j and list %j show %j', (recipeUid, listUid, expected) => {
    expect(visibleInvitations(all, recipeUid, listUid).map((i) => i.uid)).toEqual(expected);
  });

  it('keeps an invitation whose user did not come along', () => {
    const bare = { uid: 'i4', recipe: 'r1', shopping_list: null };
    expect(visibleInvitations([bare], 'r1', null)).toEqual([bare]);
  });
});

describe('outside addresses', () => {
  // The ampersand, the hash sign and the spaces would cut or break a query value if they were not
  // encoded.
  const message = 'Pasta & köttfärs #1 på Crumbleaf';
  const link = 'https://crumbleaf.se/recipe/?id=12&x=1';

  it('a tweet carries the message with ":" and the link, each whole', () => {
    // Parsing the address back proves that the link's own "&x=1" stayed inside its value: just two
    // keys come out.
    const address = new URL(twitterShareUrl('https://twitter.com/', message, link));
    expect(address.origin + address.pathname).toBe('https://twitter.com/intent/tweet');
    expect(address.searchParams.get('text')).toBe(`${message}:`);
    expect(address.searchParams.get('url')).toBe(link);
    expect([...address.searchParams.keys()]).toEqual(['text', 'url']);
  });

  it('Messenger gets the link as one query value', () => {
    expect(messengerShareUrl(link)).toBe(`fb-messenger://share?link=${encodeURIComponent(link)}`);
  });

  it.each([
    [true, 'sms:&body='],
    [false, 'sms:?body='],
  ])('an SMS on iOS %s starts %s and holds the whole text', (ios, start) => {
    const address = smsShareUrl(message, link, ios);
    expect(address.startsWith(start)).toBe(true);
    expect(decodeURIComponent(address.slice(start.length))).toBe(`${message}: ${link}`);
    expect(address.slice(start.length)).not.toMatch(/[&# ]/);
  });
});

describe('the share sheet’s height', () => {
  // For a window of 900 the limit is 900 / 1.5 = 600. Rows of exactly 600 keep their height, while
  // 601 falls back to 900 / 1.8 = 500.
  it.each([
    [400, 900, 400],
    [600, 900, 600],
    [601, 900, 500],
    [2000, 900, 500],
  ])('rows of %i in a window of %i open it at %i', (measured, window, expected) => {
    expect(shareSheetHeight(measured, window)).toBe(expected);
  });

  it('rows taller than two thirds of the window scroll in a sheet that may grow to the status bar', () => {
    expect(shareSheetSize(400, 900, 40)).toEqual({ snapPoints: [], scrollViewHeight: 400 });
    // The sheet opens at 500 and can be drawn up to 900 - 40 = 860, which is also the height given
    // to the scrolling rows.
    expect(shareSheetSize(2000, 900, 40)).toEqual({
      snapPoints: [500, 860],
      scrollViewHeight: 860,
    });
  });
});
