/*
 * Checks the rules a web view follows for addresses: which link it loads first, which loads it
 * permits, and what happens when the page moves. Only http and https addresses may be opened
 * outside the app.
 */
import { mayLoad, pageAddress, pageMove } from './webViewRules';

const page = 'https://recept.example/kanelbullar';

describe('pageMove', () => {
  // Staying needs an exact match, so even a trailing slash counts as leaving. A null `openOutside`
  // means the move is stopped and nothing is opened.
  it.each<[string, ReturnType<typeof pageMove>]>([
    [page, { kind: 'stay' }],
    [
      'https://recept.example/annat',
      { kind: 'leave', openOutside: 'https://recept.example/annat' },
    ],
    ['http://annons.example/', { kind: 'leave', openOutside: 'http://annons.example/' }],
    ['crumbleaf://user/abc', { kind: 'leave', openOutside: null }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'leave', openOutside: null }],
    ['tel:0701234567', { kind: 'leave', openOutside: null }],
    [`${page}/`, { kind: 'leave', openOutside: `${page}/` }],
  ])('%s', (address, expected) => {
    expect(pageMove(address, page)).toEqual(expected);
  });
});

describe('pageAddress', () => {
  it.each<[unknown, string | null]>([
    [page, page],
    ['HTTP://recept.example/a', 'HTTP://recept.example/a'],
    ['  www.recept.example/a ', 'https://www.recept.example/a'],
    ['javascript:alert(1)', null],
    ['JavaScript://%0aalert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p loads %p', (url, expected) => {
    expect(pageAddress(url)).toBe(expected);
  });
});

describe('mayLoad', () => {
  // The frame decides for "about:srcdoc": an inner frame may load it, the top frame may not.
  // "about:blank" is accepted before the frame is looked at.
  it.each<[string, boolean, boolean]>([
    [page, true, true],
    ['HTTPS://annons.example/', true, true],
    ['about:blank', true, true],
    ['about:srcdoc', false, true],
    ['blob:https://recept.example/1', false, true],
    ['about:srcdoc', true, false],
    ['tel:0701234567', true, false],
    ['tel:0701234567', false, false],
    ['intent://x#Intent;end', true, false],
    ['crumbleaf://user/abc', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s from the top frame %p: %p', (address, topFrame, expected) => {
    expect(mayLoad(address, topFrame)).toBe(expected);
  });
});
