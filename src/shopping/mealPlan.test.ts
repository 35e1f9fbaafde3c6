/*
 * The rules behind the meal planner are checked here as plain functions: how entries are grouped
 * into sections, which texts are shown and what a tap on a card or a button leads to. Section
 * results are reduced to titles and uids, so that a case states grouping and order without whole
 * records. Most groups are tables in which one row is one rule, and the row's name says which.
 */
import { deepFreeze } from '../test/deepFreeze';
import { recipe, shoppingList, shoppingListRecipe } from '../test/factories';
import type { ShoppingListRecipeRecord } from '../store/records';
import {
  buildPlannerSections,
  cardCheckAction,
  cardOptionKinds,
  cardTapAction,
  daysOfWeek,
  deleteRecipeText,
  isEmptyRow,
  mealsData,
  planningButtonLabel,
  plannerEmptyTexts,
  planTimeText,
  togglePlanningChoice,
} from './mealPlan';

const list = shoppingList({ uid: 'list-1' });
const entry = (uid: string, more: Partial<ShoppingListRecipeRecord> = {}) =>
  shoppingListRecipe({ uid, ...more });

/** Each section as its title and the uids of its rows ("·" for the placeholder). */
const outline = (sections: ReturnType<typeof buildPlannerSections>) =>
  sections.map((s) => [s.title, s.data.map((row) => (isEmptyRow(row) ? '·' : row.uid))]);

describe('the fixed names', () => {
  it('keeps the weekdays and meals in their order', () => {
    // The order is compared as well as the names, and the section cases below expect days in this
    // order.
    expect(daysOfWeek).toEqual([
      'Måndag',
      'Tisdag',
      'Onsdag',
      'Torsdag',
      'Fredag',
      'Lördag',
      'Söndag',
    ]);
    expect(mealsData).toEqual([
      'Frukost',
      'Mellanmål',
      'Lunch',
      'Fika',
      'Förrätt',
      'Middag',
      'Efterrätt',
    ]);
  });
});

describe('buildPlannerSections', () => {
  // Each case gives the active entries, the cooked ones and the expected outline. An entry with
  // two days appears twice, and one without days goes under a title that is a single blank. A
  // title outside the week comes even before that one. Among cooked entries the later
  // `modified_at` leads, and a date that can't be read, such as 'igår', goes last. The placeholder
  // appears when only cooked entries exist; with nothing at all there is no section either.
  const cases: [
    string,
    ShoppingListRecipeRecord[],
    ShoppingListRecipeRecord[],
    (string | string[])[][],
  ][] = [
    [
      'an entry under each of its days, days in week order, undated first',
      [
        entry('a', { days: ['Onsdag', 'Måndag'] }),
        entry('b', { days: [] }),
        entry('c', { days: ['Måndag'] }),
      ],
      [],
      [
        [' ', ['b']],
        ['Måndag', ['a', 'c']],
        ['Onsdag', ['a']],
      ],
    ],
    [
      'a day outside the table first, missing days undated',
      [
        entry('a', { days: ['Fredag'] }),
        entry('b', { days: ['Someday'] }),
        entry('c', { days: undefined }),
      ],
      [],
      [
        ['Someday', ['b']],
        [' ', ['c']],
        ['Fredag', ['a']],
      ],
    ],
    [
      'cooked ones newest first, once, never under a day',
      [entry('a', { days: ['Tisdag'] })],
      [
        entry('old', { crossed_off: true, days: ['Tisdag'], modified_at: '2023-01-01T00:00:00Z' }),
        entry('new', { crossed_off: true, days: ['Tisdag'], modified_at: '2023-06-01T00:00:00Z' }),
        entry('unknown', { crossed_off: true, modified_at: 'igår' }),
      ],
      [
        ['Tisdag', ['a']],
        ['Lagade recept', ['new', 'old', 'unknown']],
      ],
    ],
    [
      'only cooked ones: the placeholder leads',
      [],
      [entry('x', { crossed_off: true })],
      [
        ['active-empty', ['·']],
        ['Lagade recept', ['x']],
      ],
    ],
    ['nothing at all', [], [], []],
  ];
  it.each(cases)('%s', (_name, active, cooked, expected) => {
    expect(outline(buildPlannerSections(list, deepFreeze(active), deepFreeze(cooked)))).toEqual(
      expected,
    );
  });

  it('shows nothing without a selected list, and skips unreadable records', () => {
    // The missing list decides alone: the entry passed with it is not shown.
    expect(buildPlannerSections(null, [entry('a')], [])).toEqual([]);
    // Null and 7 are dropped, but an object whose `days` is a string is kept and treated as
    // undated, so a malformed day does not hide the entry.
    const odd = [
      null,
      7,
      entry('a', { days: 'Måndag' as unknown as string[] }),
    ] as unknown as ShoppingListRecipeRecord[];
    expect(outline(buildPlannerSections(list, odd, null))).toEqual([[' ', ['a']]]);
  });
});

describe('planTimeText', () => {
  // The wording changes right after 60: 60 is still 'Cirka' and 61 becomes 'Över 60 min', without
  // the exact figure. A numeric string counts as a number, while zero, negative and unreadable
  // values give null, so there is no text to show.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [-5, null],
    ['snabbt', null],
    [60, 'Cirka 60 min'],
    [61, 'Över 60 min'],
    ['45', 'Cirka 45 min'],
    [15, 'Cirka 15 min'],
  ])('%p → %p', (time, text) => expect(planTimeText(time)).toBe(text));
});

describe('plannerEmptyTexts', () => {
  it('says one thing after cooking and another before planning', () => {
    expect(plannerEmptyTexts(true)).toEqual({
      title: 'Hoppas maten smakade bra!',
      text: 'Lägg till ett recept eller anteckning nedan för att börja planera inför en ny vecka.',
    });
    expect(plannerEmptyTexts(false)).toEqual({
      title: 'Här kan du göra din matplanering!',
      text: 'Lägg till ett recept eller anteckning nedan för att börja matplanera.',
    });
  });
});

describe('togglePlanningChoice', () => {
  // A tap on a name that isn't held replaces whatever was held, even two days. A tap on a held
  // name removes just that one, so Måndag and Onsdag minus Måndag leaves Onsdag. Nothing held may
  // be undefined as well as an empty array.
  it.each([
    ['"Mån" then "Ons" leaves only Onsdag', ['Måndag'], 'Onsdag', ['Onsdag']],
    ['"Ons" again leaves none', ['Onsdag'], 'Onsdag', []],
    ['two days, "Fre" leaves only Fredag', ['Måndag', 'Onsdag'], 'Fredag', ['Fredag']],
    ['two days, "Mån" leaves only Onsdag', ['Måndag', 'Onsdag'], 'Måndag', ['Onsdag']],
    ['nothing held', undefined, 'Lunch', ['Lunch']],
  ])('%s', (_name, chosen, name, expected) => {
    expect(togglePlanningChoice(chosen, name)).toEqual(expected);
  });
});

describe('planningButtonLabel', () => {
  it('shortens the days to three letters and keeps the meals whole', () => {
    expect(daysOfWeek.map((day) => planningButtonLabel(day, true))).toEqual([
      'Mån',
      'Tis',
      'Ons',
      'Tor',
      'Fre',
      'Lör',
      'Sön',
    ]);
    // The second argument decides, not the length of the name: a long meal name stays whole when
    // it is false.
    expect(planningButtonLabel('Mellanmål', false)).toBe('Mellanmål');
  });
});

describe('deleteRecipeText', () => {
  it('names the ingredients only when some are left, and keeps the trailing blank', () => {
    expect(deleteRecipeText(true)).toBe(
      'Du kommer ta bort receptet från inköpslistan och matplanering samt alla tillhörande ingredienser från inköpslistan.',
    );
    // This variant ends in a blank and has no full stop, unlike the one above, and `toBe` compares
    // that last character too.
    expect(deleteRecipeText(false)).toBe(
      'Du kommer ta bort receptet från inköpslistan och matplanering ',
    );
  });
});

describe('the card rules', () => {
  const dish = recipe({ uid: 'r1' });
  // The columns after the fields are the tap, the check and the options. A note can be edited by a
  // tap even when cooked, though its options then shrink to delete. A cooked recipe is planned
  // again by either action. With `recipe_read` null there is nothing to open, so a tap does
  // nothing; the check still works while the entry is active, but not once it is cooked.
  it.each([
    ['active note', { note: 'Köp blommor' }, 'edit-note', 'cross-off-note', ['edit', 'delete']],
    [
      'cooked note',
      { note: 'Köp blommor', crossed_off: true },
      'edit-note',
      'note-again',
      ['delete'],
    ],
    ['active recipe', { recipe_read: dish }, 'open-recipe', 'cook-recipe', ['edit', 'delete']],
    [
      'cooked recipe',
      { recipe_read: dish, crossed_off: true },
      'plan-again',
      'plan-again',
      ['delete'],
    ],
    ['deleted recipe', { recipe_read: null }, 'none', 'cook-recipe', ['delete']],
    ['deleted cooked recipe', { recipe_read: null, crossed_off: true }, 'none', 'none', ['delete']],
  ] as const)('%s', (_name, fields, tap, check, options) => {
    // The cast is needed because `as const` turns the table's fields into narrow readonly types
    // that differ from row to row.
    const card = entry('e', fields as Partial<ShoppingListRecipeRecord>);
    expect(cardTapAction(card)).toBe(tap);
    expect(cardCheckAction(card)).toBe(check);
    expect(cardOptionKinds(card)).toEqual(options);
  });
});
