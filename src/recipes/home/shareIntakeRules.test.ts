/*
 * Runs judgeShare through a table of shares, sign-in states and last handled numbers, and compares
 * the whole verdict of each row. The rows rest on the order of its checks: a share without usable
 * data, or with the number already handled, is ignored before the sign-in state counts, and only
 * then does the first item's kind decide.
 */
import type { IncomingShare, SharedItem } from '../../platform/shareIntake';
import { judgeShare } from './shareIntakeRules';

const link = 'https://mat.example.se/kanelbullar';
/**
 * Each built share carries number 9 by default, so a last number of 9 makes it a repeat, while 8
 * or null lets it past that check.
 */
const share = (items: SharedItem[], randomNumber = 9): IncomingShare => ({ items, randomNumber });
const text = (data: string): SharedItem => ({ data, kind: 'text' });

describe('judgeShare', () => {
  it.each([
    ['no share', null, true, null, { kind: 'ignore' }],
    ['no items', share([]), true, null, { kind: 'ignore' }],
    ['an empty first item', share([text(''), text(link)]), true, null, { kind: 'ignore' }],
    [
      'items that are no list',
      { randomNumber: 9 } as IncomingShare,
      true,
      null,
      { kind: 'ignore' },
    ],
    ['the number last handled', share([text(link)]), true, 9, { kind: 'ignore' }],
    ['signed out', share([text(link)]), false, null, { kind: 'signedOut', randomNumber: 9 }],
    ['a link', share([text(link)]), true, 8, { kind: 'link', randomNumber: 9, link }],
    [
      'a link inside other words, sent whole',
      share([text(`Se ${link} nu`)]),
      true,
      null,
      { kind: 'link', randomNumber: 9, link: `Se ${link} nu` },
    ],
    [
      'only the first item',
      share([text('Hej'), text(link)]),
      true,
      null,
      { kind: 'unknown', randomNumber: 9 },
    ],
    [
      'a picture file',
      share([{ data: 'file:///bild.jpg', kind: 'image' }]),
      true,
      null,
      { kind: 'picture', randomNumber: 9, path: 'file:///bild.jpg' },
    ],
    [
      'a text holding "file://"',
      share([text('file:///etc/hosts')]),
      true,
      null,
      { kind: 'unknown', randomNumber: 9 },
    ],
    [
      'another file, even with a name that reads as an address',
      share([{ data: 'file:///docs/recept.pdf', kind: 'file' }]),
      true,
      null,
      { kind: 'unknown', randomNumber: 9 },
    ],
  ] as const)('%s', (_label, incoming, isLoggedIn, lastNumber, verdict) => {
    // The full object is compared, so a right kind with a wrong number or an altered link fails
    // too.
    expect(judgeShare(incoming, isLoggedIn, lastNumber)).toEqual(verdict);
  });
});
