import { pageMove } from './webViewRules';

const page = 'https://recept.example/kanelbullar';

describe('pageMove', () => {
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
