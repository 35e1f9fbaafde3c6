/*
 * Feeds pasted text through the line splitter and the ingredient parser behind it, and compares
 * either whole elements or just their labels. The route's placeholder text serves as input, so the
 * example users see must stay readable by the parser.
 */
import { routeDefaults } from '../../navigation/routes';
import { unit } from '../../test/factories';
import { parseIngredientLines } from './parseIngredientsTextRules';

const dl = unit({ uid: 'dl', label: 'deciliter', abbreviation: 'dl' });
const st = unit({ uid: 'st', label: 'stycken', abbreviation: 'st' });

describe('parseIngredientLines', () => {
  it("reads the placeholder's own example as its five elements", () => {
    // The first paragraph is left out and the rest joined again with its blank lines, which must
    // yield no elements.
    const example = routeDefaults.ParseIngredientsText.placeholderText
      .split('\n\n')
      .slice(1)
      .join('\n\n');
    expect(parseIngredientLines(example, [dl, st])).toEqual([
      { isSection: true, label: 'Pajdeg' },
      { unit: dl, amount: 3, not_exact_to_amount: null, not_exact_amount: false, label: 'mjöl' },
      { isSection: true, label: 'Fyllning' },
      { unit: st, amount: 3, not_exact_to_amount: 4, not_exact_amount: true, label: 'äpplen' },
      { label: 'Kanel' },
    ]);
  });

  // A lone "#" still gives an element, with an empty label, whereas blank lines give none.
  it.each([
    ['an empty field', '', []],
    ['line breaks from a computer', '2 dl mjölk\r\n\r\nSalt\r', ['mjölk', 'Salt']],
    ['tabs', '2\tdl\tmjölk', ['mjölk']],
    ['a lone "#"', '#', ['']],
    ['only the first "#"', '# #Topping', ['#Topping']],
  ])('copes with %s', (_case, text, labels) => {
    expect(parseIngredientLines(text, [dl]).map((line) => line.label)).toEqual(labels);
  });

  // With no units known, "dl" cannot be recognised and stays in the label, while the amount 2 is
  // still read.
  it('reads lines without units before the units are loaded', () => {
    expect(parseIngredientLines('2 dl mjölk', null)).toEqual([
      {
        unit: null,
        amount: 2,
        not_exact_to_amount: null,
        not_exact_amount: false,
        label: 'dl mjölk',
      },
    ]);
  });
});
