/*
 * Pins the exact Swedish text that `exportRecipe` and `exportShoppingList` produce, blank lines
 * included. `pie` builds a recipe with nearly every optional part filled in, while `porridge`
 * builds a small one whose fields each case overrides. Most tests compare the complete text; the
 * table of recipe heads first cuts it with `header`. Ingredient lines come from
 * `formatIngredientLine`, so a change to amounts, units or capital letters there shows up here as
 * well.
 */
import type { IngredientSection, RecipeRecord } from '../store/records';
import { ingredient, recipe, unit, user } from '../test/factories';
import { exportRecipe, exportShoppingList, type ExportedShoppingListItem } from './recipeExport';

/**
 * The export writes a unit's abbreviation, not its label: 2.5 of this one becomes "2 ½ dl".
 */
const dl = unit({ label: 'deciliter', abbreviation: 'dl' });
const msk = unit({ label: 'matsked', abbreviation: 'msk' });
const st = unit({ label: 'stycken', abbreviation: 'st' });
const g = unit({ label: 'gram', abbreviation: 'g', rounding_method: 1 });

/**
 * Ingredients start out empty because each one points back to its section through `section_read`,
 * so the section must exist first. The uid comes from the label, so labels within one recipe must
 * differ.
 */
function section(label: string, priority: number): IngredientSection {
  return { uid: `section-${label}`, label, priority, ingredients: [] };
}

/**
 * Sectioned ingredients stand both in their section and in the flat `ingredients_read`, yet must
 * be written once. The export takes only those without `section_read` from the flat list and reads
 * the others from the sections. The sections are written in array order; their `priority` is not
 * read.
 */
function pie(): RecipeRecord {
  const dough = section('Pajdeg', 0);
  const filling = section('Fyllning', 1);
  const serving = section('Servering', 2);
  dough.ingredients = [
    ingredient({ label: 'Smör', amount: 100, unit_read: g, section_read: dough }),
    ingredient({ label: 'Vetemjöl', amount: 2.5, unit_read: dl, section_read: dough }),
  ];
  // An inexact amount with an upper bound is written as a range: 4 and 5 give "ca 4 - 5 st
  // äpplen".
  filling.ingredients = [
    ingredient({
      label: 'Äpplen',
      amount: 4,
      not_exact_amount: true,
      not_exact_to_amount: 5,
      unit_read: st,
      section_read: filling,
    }),
  ];
  // `serving` stays without ingredients on purpose: its label must still be written, since other
  // sections do hold some.
  return recipe({
    title: 'Äppelpaj',
    description: 'Enkel paj med kanel.',
    link: 'https://kokbok.example.se/appelpaj?fran=lista',
    original_chef: 'Greta',
    original_recipe_read: { uid: 'recipe-original', creator: user({ name: 'Olle Ek' }) },
    amount_of_people: 4,
    amount_batch: 12,
    time: 45,
    creator: user({ name: 'Karin Berg' }),
    ingredients_read: [
      ingredient({ label: 'salt', amount: null }),
      ingredient({ label: 'Socker', amount: 1, unit_read: msk }),
      ...dough.ingredients,
      ...filling.ingredients,
    ],
    ingredient_sections_read: [dough, filling, serving],
    steps: [
      {
        uid: 'step-1',
        recipe: 'r',
        description: 'Sätt ugnen på 200 grader.',
        time: null,
        priority: 0,
      },
      { uid: 'step-2', recipe: 'r', description: 'Blanda degen.', time: null, priority: 1 },
    ],
  });
}

/**
 * The overrides are spread last, so a key given as undefined also replaces the default; the case
 * without a description relies on this.
 */
function porridge(overrides: Partial<RecipeRecord> = {}): RecipeRecord {
  return recipe({
    title: 'Gröt',
    description: 'Varm.',
    creator: user({ name: 'Karin Berg' }),
    ingredients_read: [
      ingredient({ label: 'Havregryn', amount: 3, unit_read: dl }),
      ingredient({ label: 'Vatten', amount: 6, unit_read: dl }),
    ],
    steps: [{ uid: 'step-3', recipe: 'r', description: 'Koka.', time: null, priority: 0 }],
    ...overrides,
  });
}

/**
 * The newline before "Ingredienser:" belongs to the separator and is lost in the split, so an
 * expected head ends one newline earlier than the full text does.
 */
const header = (text: string) => text.split('\nIngredienser:')[0];

describe('exportRecipe', () => {
  it('writes a recipe with source, remix, counts, sections and steps', () => {
    // Each empty string stands for a blank line. Salt and sugar come first, without a label,
    // because they belong to no section. "Tid" ends with one newline and the ingredient heading
    // begins with another, which gives the single blank line between them.
    expect(exportRecipe(pie())).toBe(
      [
        'Äppelpaj',
        '',
        'Enkel paj med kanel.',
        '',
        'Recept från kokbok.example.se av Greta',
        '',
        'Recept av Olle Ek',
        '',
        'Antal: 4 portioner',
        'Antal enheter: 12',
        'Tid: Cirka 45 minuter',
        '',
        'Ingredienser:',
        '',
        'Salt',
        '1 msk socker',
        'Pajdeg',
        '100 g smör',
        '2 ½ dl vetemjöl',
        'Fyllning',
        'ca 4 - 5 st äpplen',
        'Servering',
        '',
        'Gör så här:',
        '',
        'Sätt ugnen på 200 grader.',
        '',
        'Blanda degen.',
        '',
        'Du kan spara detta recept i Crumbleaf receptapp från min profil: Karin Berg.',
      ].join('\n'),
    );
  });

  // Both cases take the branch where no section holds an ingredient: the flat list is written and
  // the label "Tom" is dropped. This differs from "Servering" in `pie`, which is kept because its
  // neighbours are filled.
  it.each([
    ['no sections', {}],
    ['only sections without ingredients', { ingredient_sections_read: [section('Tom', 0)] }],
  ])('lists every ingredient without labels when there are %s', (_name, overrides) => {
    expect(exportRecipe(porridge(overrides))).toBe(
      'Gröt\n\nVarm.\n\n\nIngredienser:\n\n3 dl havregryn\n6 dl vatten' +
        '\n\nGör så här:\n\nKoka.' +
        '\n\nDu kan spara detta recept i Crumbleaf receptapp från min profil: Karin Berg.',
    );
  });

  it('starts with the first section label when every ingredient is in a section', () => {
    // Dropping the first two entries removes the loose salt and sugar. The part before the
    // sections is then empty and must not leave a newline ahead of "Pajdeg".
    const recipeWithSections = pie();
    recipeWithSections.ingredients_read = recipeWithSections.ingredients_read?.slice(2);
    expect(exportRecipe(recipeWithSections)).toContain('Ingredienser:\n\nPajdeg\n100 g smör\n');
  });

  const link = 'https://kokbok.example.se/gröt';
  // A chef is written only together with a link, so "Greta" alone adds nothing. The time limit is
  // exclusive: 60 is still "Cirka 60 minuter", and 75 becomes "Över 60 minuter". Zeros count as
  // absent, and a batch text is trimmed before it is judged empty or written.
  it.each<[string, Partial<RecipeRecord>, string]>([
    ['no link', { link: null, original_chef: 'Greta' }, 'Gröt\n\nVarm.\n\n'],
    ['an empty link', { link: '' }, 'Gröt\n\nVarm.\n\n'],
    [
      'a link without chef',
      { link, original_chef: null },
      'Gröt\n\nVarm.\n\nRecept från kokbok.example.se\n\n',
    ],
    [
      'a link with an empty chef',
      { link, original_chef: '' },
      'Gröt\n\nVarm.\n\nRecept från kokbok.example.se\n\n',
    ],
    ['no description', { description: undefined }, 'Gröt\n\n\n\n'],
    ['a time over an hour', { time: 75 }, 'Gröt\n\nVarm.\n\nTid: Över 60 minuter\n'],
    ['a time of an hour', { time: 60 }, 'Gröt\n\nVarm.\n\nTid: Cirka 60 minuter\n'],
    [
      'zero counts and time',
      { amount_of_people: 0, amount_batch: 0, time: 0 },
      'Gröt\n\nVarm.\n\n',
    ],
    [
      'a batch written as text',
      { amount_batch: ' 12 st ' },
      'Gröt\n\nVarm.\n\nAntal enheter: 12 st\n',
    ],
    ['a blank batch text', { amount_batch: '  ' }, 'Gröt\n\nVarm.\n\n'],
    ['a remix without creator name', { original_recipe_read: { uid: 'x' } }, 'Gröt\n\nVarm.\n\n'],
  ])('writes the head of a recipe with %s', (_name, overrides, expected) => {
    expect(header(exportRecipe(porridge(overrides)))).toBe(expected);
  });

  it('writes a bare record without failing', () => {
    // With only a uid, missing texts become empty and missing lists become empty lists, so the
    // headings and their newlines remain and the last line ends in ": .".
    expect(exportRecipe({ uid: 'bare' })).toBe(
      '\n\n\n\n\nIngredienser:\n\n\n\nGör så här:\n\n' +
        '\n\nDu kan spara detta recept i Crumbleaf receptapp från min profil: .',
    );
  });
});

describe('exportShoppingList', () => {
  const list = { name: 'Veckohandling', creator: user({ name: 'Karin Berg' }) };
  const footer = '\n\nDenna inköpslista är hämtad ifrån Crumbleaf receptapp av Karin Berg.';
  // The array order differs from the priorities, so the sort is visible: egg (0), bread (1), milk
  // (2), then coffee, which has no priority and counts as infinity. Salt shares priority 1 with
  // bread but is crossed off, so it is left out.
  const items: ExportedShoppingListItem[] = [
    { label: 'Mjölk', amount: 1.5, unit_read: dl, priority: 2 },
    {
      label: 'Ägg',
      amount: 2,
      not_exact_amount: true,
      not_exact_to_amount: 3,
      unit_read: st,
      priority: 0,
    },
    { label: 'Salt', amount: null, crossed_off: true, priority: 1 },
    { label: 'bröd', amount: '', priority: 1 },
    { label: 'Kaffe', amount: 500, unit_read: g },
  ];

  it.each<[string, ExportedShoppingListItem[], string]>([
    ['items to buy by priority', items, 'ca 2 - 3 st ägg\nBröd\n1 ½ dl mjölk\n500 g kaffe'],
    ['only bought items', [items[2]], ''],
    ['no items', [], ''],
  ])('writes %s', (_name, listItems, lines) => {
    // Without lines to buy, the heading and the footer still stand, with four newlines between
    // them.
    expect(exportShoppingList(list, listItems)).toBe(
      `Veckohandling\n\nAtt köpa:\n\n${lines}${footer}`,
    );
  });

  it('keeps the given items in place', () => {
    // Array sort works in place, so the export must sort an array of its own. The copy is what
    // gets passed in, which leaves `items` in its declared order to compare with.
    const given = [...items];
    exportShoppingList(list, given);
    expect(given).toEqual(items);
  });
});
