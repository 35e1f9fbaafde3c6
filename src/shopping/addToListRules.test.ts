/*
 * These tests check the picker's selection steps and the bodies the add screens send, by calling
 * the rules directly with no store or request in between. One match of five ingredients becomes
 * the picker rows, and a step's selection and flags are often handed to the next step, as they
 * would be after successive taps. Groceries are built anew for many calls, which works because the
 * rules compare `external_id` and not object identity. The later groups use the same match to pick
 * out a recipe's own groceries and to build its plan entry, and end with what the note form sends.
 */
import { deepFreeze } from '../test/deepFreeze';
import { unit } from '../test/factories';
import type { NorthforkIngredient, NorthforkRecipeData } from '../store/records';
import {
  addIngredients,
  addRecipeBodies,
  initialFlags,
  initialSelection,
  keepChoices,
  matchFor,
  noteChange,
  removeIngredients,
  selectableIngredientLine,
  settleFlags,
  toggleAll,
} from './addToListRules';
import { formatRecipeData } from './shoppingListData';

/**
 * The id doubles as the name, and `more` is spread last so that a case can override the name, the
 * amount or the recipe ids. Recipe 77 is the default because it is the one recipe in `data`.
 */
const grocery = (
  external_id: string,
  is_common: boolean | undefined,
  more: Partial<NorthforkIngredient> = {},
): NorthforkIngredient => ({
  name: external_id,
  external_id,
  is_common,
  recipe_ids: [77],
  ...more,
});

/**
 * Two regular, two pantry and one that is neither: `ingredientKinds` compares `is_common` strictly
 * with false and true, so undefined falls outside both. The flags below are therefore measured
 * against counts of 2 and 2, not against five rows.
 */
const data: NorthforkRecipeData = deepFreeze({
  recipes: [{ id: 77, external_id: 'recipe-1', title: 'Pannkakor', portions: 4 }],
  ingredients: [
    grocery('mjöl', false),
    grocery('mjölk', false),
    grocery('salt', true),
    grocery('socker', true),
    grocery('konstig', undefined),
  ],
});
const rows = formatRecipeData({ data });
/**
 * The order is kept, so the expectations below also pin where an added ingredient ends up.
 */
const names = (selection: NorthforkIngredient[]) => selection.map((i) => i.external_id);

describe('the ingredient picker', () => {
  it('starts with every regular ingredient and no pantry one, never the unclassified one', () => {
    const selection = initialSelection(rows);
    expect(names(selection)).toEqual(['mjöl', 'mjölk']);
    // Two chosen non-pantry ingredients equal the two regular rows, while no chosen pantry one is
    // compared with two, which gives true and false.
    expect(initialFlags(selection, rows)).toEqual({ allRegular: true, allPantry: false });
  });

  it('turns "Avmarkera alla" to "Markera alla" and back with one ingredient', () => {
    const start = initialSelection(rows);
    // This is a new object, not the row's own, so the removal has to go by `external_id`. One of
    // two regular ones is left and the flag drops.
    const removed = removeIngredients(start, [grocery('mjölk', false)], rows);
    expect(names(removed.selection)).toEqual(['mjöl']);
    expect(removed.flags.allRegular).toBe(false);
    const added = addIngredients(removed.selection, [grocery('mjölk', false)], rows);
    expect(added.flags.allRegular).toBe(true);
  });

  it('deselecting all of one kind keeps the other kind', () => {
    // This holds mjöl, mjölk and salt. With one of two pantry rows chosen `allPantry` is still
    // false, so the flags written out next agree with the selection.
    const everything = addIngredients(initialSelection(rows), [grocery('salt', true)], rows);
    const flags = { allRegular: true, allPantry: false };
    expect(names(toggleAll('regular', everything.selection, flags, rows).selection)).toEqual([
      'salt',
    ]);
    // The pantry flag is unset, so the tap adds. Only socker is missing, and salt must not be
    // added a second time.
    const pantryOn = toggleAll('pantry', everything.selection, flags, rows);
    expect(names(pantryOn.selection)).toEqual(['mjöl', 'mjölk', 'salt', 'socker']);
    expect(pantryOn.flags.allPantry).toBe(true);
    // The flags of the previous step have to be passed on, since the flag and not the selection
    // decides whether a tap removes or adds.
    const pantryOff = toggleAll('pantry', pantryOn.selection, pantryOn.flags, rows);
    expect(names(pantryOff.selection)).toEqual(['mjöl', 'mjölk']);
    expect(pantryOff.flags).toEqual({ allRegular: true, allPantry: false });
  });

  it('"Markera alla" adds only what is missing', () => {
    const one = [grocery('mjölk', false)];
    const step = toggleAll('regular', one, { allRegular: false, allPantry: false }, rows);
    // The held mjölk stays first and mjöl is appended, so the selection follows the order of
    // choosing and not that of the rows.
    expect(names(step.selection)).toEqual(['mjölk', 'mjöl']);
  });

  it('without regular ingredients the regular row stays "Avmarkera alla" after a tap', () => {
    const pantryOnly = formatRecipeData({
      data: { recipes: data.recipes, ingredients: [grocery('salt', true)] },
    });
    // Nothing chosen equals no regular rows, 0 and 0, so the flag starts out set.
    const flags = initialFlags([], pantryOnly);
    expect(flags.allRegular).toBe(true);
    // The tap clears the flag, but `settleFlags` then finds 0 equal to 0 and sets it again within
    // the same step.
    expect(toggleAll('regular', [], flags, pantryOnly).flags.allRegular).toBe(true);
  });

  it('treats two ingredients with one external_id as one choice', () => {
    const twins = [
      grocery('ägg', false, { name: 'Ägg' }),
      grocery('ägg', false, { name: 'Ägg, stora' }),
    ];
    const twinRows = formatRecipeData({ data: { recipes: data.recipes, ingredients: twins } });
    // The second twin removes the first: the differing names play no part in the comparison.
    const step = removeIngredients([twins[0]], [twins[1]], twinRows);
    expect(step.selection).toEqual([]);
  });

  it('settles a flag whose counts are equal and never clears one', () => {
    const none = { allRegular: false, allPantry: false };
    // Two of two regular ones set the first flag. No pantry one out of two leaves the second as it
    // was.
    expect(settleFlags(none, initialSelection(rows), rows)).toEqual({
      allRegular: true,
      allPantry: false,
    });
    const held = { allRegular: true, allPantry: true };
    // With an empty selection neither count matches, yet both flags stay set. `toBe` also requires
    // the same object back when nothing changes, so a caller can tell by reference that there is
    // nothing to update.
    expect(settleFlags(held, [], rows)).toBe(held);
  });

  it('keeps the choices of a new match by external_id', () => {
    const newRows = formatRecipeData({
      data: {
        recipes: data.recipes,
        ingredients: [grocery('mjöl', false, { amount: 9 }), grocery('salt', true)],
      },
    });
    // The result is taken from the new rows, hence the amount 9. Mjölk is dropped because the new
    // match lacks it, and salt because it was not chosen before.
    const kept = keepChoices([grocery('mjöl', false), grocery('mjölk', false)], newRows);
    expect(kept).toEqual([grocery('mjöl', false, { amount: 9 })]);
  });
});

describe('selectableIngredientLine', () => {
  // A zero or null amount leaves no text and no stray blank. '1,5' is not a number to `Number`,
  // but as NaN differs from 0 the text is kept as written.
  it.each([
    [{ amount: 2, unit_name: 'dl', name: 'Mjölk' }, '2 dl mjölk'],
    [{ amount: 2, unit_name: '', name: 'Mjölk' }, '2 mjölk'],
    [{ amount: 0, unit_name: 'st', name: 'Ägg' }, 'st ägg'],
    [{ amount: null, unit_name: null, name: 'Salt' }, 'salt'],
    [{ amount: '1,5', unit_name: 'kg', name: 'Potatis' }, '1,5 kg potatis'],
  ])('%p → %p', (fields, line) => {
    expect(selectableIngredientLine(fields as NorthforkIngredient)).toBe(line);
  });
});

describe('matchFor', () => {
  it('uses a stored match only when it is this recipe’s', () => {
    expect(matchFor({ data }, 'recipe-1')).toEqual({ data });
    expect(matchFor({ data }, 'recipe-2')).toBeNull();
    expect(matchFor(undefined, 'recipe-1')).toBeNull();
    // Without a recipe in the match there is no partner to compare, so the result is null and not
    // an empty match.
    expect(matchFor({ data: { recipes: [], ingredients: [] } }, 'recipe-1')).toBeNull();
  });
});

describe('addRecipeBodies', () => {
  const units = [unit({ uid: 'unit-dl', label: 'dl', abbreviation: 'dl' })];
  // The third grocery belongs to recipe 99, so it can be chosen and still not be this recipe's.
  const match = {
    data: {
      recipes: data.recipes,
      ingredients: [
        grocery('mjöl', false, { unit_name: 'dl', amount: 3 }),
        grocery('mjölk', false),
        grocery('annat', false, { recipe_ids: [99] }),
      ],
    },
  };

  it('sends the chosen groceries of this recipe and one planned entry', () => {
    // Each grocery must pass two tests: mjölk is the recipe's but not chosen, and annat is chosen
    // but another recipe's. The chosen mjöl has neither amount nor unit, so the 3 and the unit
    // expected below come from the match; `chosen` serves only as a filter by id.
    const { items, entries } = addRecipeBodies({
      recipe: { uid: 'recipe-1' },
      match,
      chosen: [grocery('mjöl', false), grocery('annat', false)],
      listUid: 'list-1',
      units,
      portions: 6,
      days: ['Onsdag'],
      meals: ['Middag'],
    });
    expect(items).toEqual([
      expect.objectContaining({
        label: 'mjöl',
        amount: 3,
        unit_write: 'unit-dl',
        shopping_list: 'list-1',
        excluded: false,
        recipe_ids: [77],
        categories: [{ id: 0, title: 'Övrigt' }],
      }),
    ]);
    expect(entries).toEqual([
      {
        shopping_list: 'list-1',
        external_id: 'recipe-1',
        northfork_recipe_id: 77,
        portions: 6,
        days: ['Onsdag'],
        meals: ['Middag'],
      },
    ]);
  });

  it('plans without groceries when nothing was matched or chosen', () => {
    // The chosen mjöl has no counterpart in the empty match and yields no item. The entry is still
    // made, without a partner id.
    const { items, entries } = addRecipeBodies({
      recipe: { uid: 'recipe-1' },
      match: { data: { recipes: [], ingredients: [] } },
      chosen: [grocery('mjöl', false)],
      listUid: 'list-1',
      units,
      portions: 4,
      days: [],
      meals: [],
    });
    expect(items).toEqual([]);
    expect(entries).toEqual([
      { shopping_list: 'list-1', external_id: 'recipe-1', portions: 4, days: [], meals: [] },
    ]);
  });
});

describe('noteChange', () => {
  // The entry lies on list-2 while every case passes list-1, which shows whose list an update is
  // sent to.
  const old = {
    uid: 'note-1',
    note: 'Köp blommor',
    days: ['Måndag'],
    meals: [],
    shopping_list_read: { uid: 'list-2' },
  };
  // The `edit` flag decides between update and create, not the presence of an entry: the cooked
  // note has a uid and still leads to a new note on list-1. The text is trimmed first, and a blank
  // one ends in nothing. An update carries just the fields that differ, with `original` holding
  // the same keys.
  it.each([
    [
      'a new note',
      { edit: false, note: ' Fira mormor ', days: ['Fredag'], meals: [] },
      {
        kind: 'create',
        entries: [{ shopping_list: 'list-1', note: 'Fira mormor', days: ['Fredag'], meals: [] }],
      },
    ],
    ['a blank note', { edit: false, note: '   ', days: [], meals: [] }, { kind: 'none' }],
    [
      'an edit: the changed fields with their old values, on the entry’s own list',
      { entry: old, edit: true, note: 'Köp blommor', days: ['Tisdag'], meals: [] },
      {
        kind: 'update',
        uid: 'note-1',
        body: { days: ['Tisdag'] },
        original: { days: ['Måndag'] },
        listUid: 'list-2',
      },
    ],
    [
      'an edit without a change',
      { entry: old, edit: true, note: 'Köp blommor', days: ['Måndag'], meals: [] },
      { kind: 'none' },
    ],
    [
      'a new note from a cooked one',
      {
        entry: { ...old, crossed_off: true },
        edit: false,
        note: 'Köp blommor',
        days: ['Måndag'],
        meals: [],
      },
      {
        kind: 'create',
        entries: [{ shopping_list: 'list-1', note: 'Köp blommor', days: ['Måndag'], meals: [] }],
      },
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(noteChange({ listUid: 'list-1', ...inputs })).toEqual(expected);
  });
});
