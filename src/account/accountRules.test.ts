/*
 * Checks the pure rules behind the account screens with tables of inputs and expected results,
 * without a screen, store or server. Each row starts with the name that the test takes. The rows
 * sit mostly on the edges: blanks, empty texts, values of the wrong type and the point where a
 * countdown reaches zero.
 */
import { readLinkToken, refusedLinkText } from './accountLinkRules';
import { shopFieldsMismatch, shopLinkOf } from './businessModalRules';
import { hoursLeftLine, NO_TIME_LINE } from './getSignupCodeRules';
import { newPasswordProblem } from './passwordRules';

const short = { title: 'Felaktig infomation', text: 'Lösenordet måste vara minst 8 bokstäver.' };
const differ = { title: 'Felaktig infomation', text: 'Lösenorden behöver vara identiska.' };

describe('newPasswordProblem', () => {
  // Length is judged before equality and without outer blanks: eight blanks count as none, and
  // "kort" with "annat" gets the length text though the two also differ. Ten characters with eight
  // inside the blanks pass.
  it.each([
    ['seven characters and a blank', '1234567 ', '1234567 ', short],
    ['eight blanks', '        ', '        ', short],
    ['a pair that differs by a trailing blank', 'abcdefgh', 'abcdefgh ', differ],
    ['a short password that also differs: the length first', 'kort', 'annat', short],
    ['an equal pair of eight', 'abcdefgh', 'abcdefgh', null],
    ['blanks around eight characters, sent as typed', ' abcdefgh ', ' abcdefgh ', null],
  ])('%s', (_name, password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toEqual(problem);
  });
});

describe('readLinkToken', () => {
  // The number 42 needs the type check: a pattern test turns it into "42", which would match. A
  // missing parameter object gives an empty text instead of throwing.
  it.each([
    ['the server form', { token: 'Ab3_-x9' }, 'Ab3_-x9'],
    ['none', undefined, ''],
    ['an empty token', { token: '' }, ''],
    ['a token holding an encoded slash, a query and a fragment', { token: 'a%2F?b#c' }, ''],
    ['a token of 2,000 characters', { token: 'a'.repeat(2000) }, ''],
    ['a token that is not a text', { token: 42 }, ''],
  ])('%s', (_name, params, token) => {
    expect(readLinkToken(params)).toBe(token);
  });

  it('writes the refusal after the link kind’s own sentence', () => {
    expect(refusedLinkText('password', 'Ogiltig token.')).toBe(
      'Länken var ogiltig, försök gärna igen. Error: Ogiltig token.',
    );
    expect(refusedLinkText('verify', 'E')).toBe(
      'Länken var ogiltig, du behöver logga in igen. Error: E',
    );
  });
});

describe('shopFieldsMismatch', () => {
  // A field is empty only when it equals "", so three blanks beside an empty title are a mismatch.
  it.each([
    ['a title without an address', '', 'Se mina kokböcker', true],
    ['an address without a title', 'https://butik.se', '', true],
    ['an address of blanks alone, which counts as filled', '   ', '', true],
    ['both filled', 'https://butik.se', 'Butik', false],
    ['both empty', '', '', false],
  ])('%s', (_name, url, title, mismatch) => {
    expect(shopFieldsMismatch(url, title)).toBe(mismatch);
  });

  it('hands back the title as the shop and the address as its link', () => {
    // Both arguments are strings, so the compiler would not notice them swapped; this does.
    expect(shopLinkOf('https://butik.se', 'Butik')).toEqual({
      new_business: 'Butik',
      new_business_link: 'https://butik.se',
    });
  });
});

describe('hoursLeftLine', () => {
  // The current time is passed in as an argument, so the results do not depend on the day the
  // tests run.
  const at = Date.parse('2027-01-01T12:00:00.000Z');
  const hoursAgo = (hours: number) => new Date(at - hours * 3600 * 1000).toISOString();
  // The count runs down from 24 and drops part hours: 24 - 2.5 leaves 21.5, shown as 21. After
  // 24.5 and 30 hours the rest is -0.5 and -6, and both show 0. "igår" does not parse as a date
  // and gets the same line as no time.
  it.each([
    ['a code made 2.5 hours ago', hoursAgo(2.5), 'Länken återställs om 21 timmar.'],
    ['a code made just now', hoursAgo(0), 'Länken återställs om 24 timmar.'],
    ['a code made 24.5 hours ago', hoursAgo(24.5), 'Länken återställs om 0 timmar.'],
    ['a code made 30 hours ago: never below zero', hoursAgo(30), 'Länken återställs om 0 timmar.'],
    ['no time', null, NO_TIME_LINE],
    ['an unreadable time', 'igår', NO_TIME_LINE],
  ])('%s', (_name, createdAt, line) => {
    expect(hoursLeftLine(createdAt, at)).toBe(line);
  });
});
