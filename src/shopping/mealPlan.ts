// The meal plan's fixed names and the rules the planner, its cards and its pickers follow.
// Free functions without state; records arrive as the server sent them, so every field is
// read as possibly missing or of the wrong kind.

import type { ShoppingListRecipeRecord, ShoppingListRecord } from '../store/records';

export const daysOfWeek = Object.freeze([
  'Måndag',
  'Tisdag',
  'Onsdag',
  'Torsdag',
  'Fredag',
  'Lördag',
  'Söndag',
] as const);

export const mealsData = Object.freeze([
  'Frukost',
  'Mellanmål',
  'Lunch',
  'Fika',
  'Förrätt',
  'Middag',
  'Efterrätt',
] as const);

/** The section of the entries planned for no weekday: one blank, drawn as a gap. */
export const UNDATED = ' ';
export const COOKED = 'Lagade recept';
/** A section whose single row is the empty-state view. */
export const ACTIVE_EMPTY = 'active-empty';

const sectionOrder: readonly string[] = [ACTIVE_EMPTY, UNDATED, ...daysOfWeek, COOKED];

/** The placeholder row of the "active-empty" section. */
export type EmptyRow = { placeholder: true };

export type PlannerRow<E> = E | EmptyRow;
export type PlannerSection<E> = { title: string; data: PlannerRow<E>[] };

export const isEmptyRow = (row: unknown): row is EmptyRow =>
  !!row && typeof row === 'object' && (row as Partial<EmptyRow>).placeholder === true;

const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** An entry's weekdays, read safely; each day once. */
export const daysOf = (entry: Pick<ShoppingListRecipeRecord, 'days'> | null | undefined) => [
  ...new Set(names(entry?.days)),
];

/** An entry's meals in stored order, read safely. */
export const mealsOf = (entry: Pick<ShoppingListRecipeRecord, 'meals'> | null | undefined) =>
  names(entry?.meals);

const timeOf = (entry: { modified_at?: unknown }): number => {
  const time = typeof entry.modified_at === 'string' ? Date.parse(entry.modified_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The planner's sections: an entry under each of its weekdays (else under " "), the cooked
 * entries newest first under "Lagade recept", the placeholder when only cooked ones exist;
 * ordered by the section table, a title outside it first; empty sections left out.
 */
export function buildPlannerSections<E extends ShoppingListRecipeRecord>(
  list: Pick<ShoppingListRecord, 'uid'> | null | undefined,
  active: readonly E[] | null | undefined,
  cooked: readonly E[] | null | undefined,
): PlannerSection<E>[] {
  const activeEntries = (Array.isArray(active) ? active : []).filter((e): e is E => isEntry(e));
  const cookedEntries = (Array.isArray(cooked) ? cooked : []).filter((e): e is E => isEntry(e));
  if (!list || activeEntries.length + cookedEntries.length === 0) return [];
  const byTitle = new Map<string, PlannerRow<E>[]>();
  const add = (title: string, row: PlannerRow<E>) => {
    const rows = byTitle.get(title);
    if (rows) rows.push(row);
    else byTitle.set(title, [row]);
  };
  for (const entry of activeEntries) {
    const days = daysOf(entry);
    if (days.length === 0) add(UNDATED, entry);
    else for (const day of days) add(day, entry);
  }
  const newestFirst = cookedEntries
    .map((entry, index) => ({ entry, index, time: timeOf(entry) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  for (const { entry } of newestFirst) add(COOKED, entry);
  if (activeEntries.length === 0 && cookedEntries.length > 0)
    add(ACTIVE_EMPTY, { placeholder: true });
  return [...byTitle]
    .map(([title, data]) => ({ title, data, position: sectionOrder.indexOf(title) }))
    .sort((a, b) => a.position - b.position)
    .map(({ title, data }) => ({ title, data }));
}

function isEntry(entry: unknown): entry is ShoppingListRecipeRecord {
  return (
    !!entry && typeof entry === 'object' && typeof (entry as { uid?: unknown }).uid === 'string'
  );
}

/** The time line of a planned recipe; null for none (missing, 0 or unreadable). */
export function planTimeText(time: unknown): string | null {
  const minutes = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return null;
  return minutes > 60 ? 'Över 60 min' : `Cirka ${minutes} min`;
}

/** The empty state's words: after cooking, or before anything was planned. */
export function plannerEmptyTexts(hasCooked: boolean): { title: string; text: string } {
  return hasCooked
    ? {
        title: 'Hoppas maten smakade bra!',
        text: 'Lägg till ett recept eller anteckning nedan för att börja planera inför en ny vecka.',
      }
    : {
        title: 'Här kan du göra din matplanering!',
        text: 'Lägg till ett recept eller anteckning nedan för att börja matplanera.',
      };
}

/** A tap of a planning button: a chosen name leaves, any other becomes the only choice. */
export function togglePlanningChoice(chosen: readonly string[] | null | undefined, name: string) {
  const held = Array.isArray(chosen) ? chosen : [];
  return held.includes(name) ? held.filter((other) => other !== name) : [name];
}

/** A weekday's button shows its first three letters; a meal's its whole name. */
export function planningButtonLabel(name: string, showDays: boolean): string {
  return showDays ? name.slice(0, 3) : name;
}

/** The sheet's delete question; without active ingredients it ends on the blank. */
export function deleteRecipeText(hasActiveIngredients: boolean): string {
  return `Du kommer ta bort receptet från inköpslistan och matplanering ${
    hasActiveIngredients ? 'samt alla tillhörande ingredienser från inköpslistan.' : ''
  }`;
}

type CardEntry = Pick<ShoppingListRecipeRecord, 'note' | 'recipe_read' | 'crossed_off'>;

export type CardKind = 'note' | 'recipe' | 'lost-recipe';

/** A note, a planned recipe, or an entry whose recipe was deleted or is no longer shared. */
export function cardKind(entry: CardEntry): CardKind {
  if (typeof entry.note === 'string' && !entry.recipe_read) return 'note';
  const recipe = entry.recipe_read;
  return recipe && typeof recipe === 'object' && typeof recipe.uid === 'string' && recipe.uid
    ? 'recipe'
    : 'lost-recipe';
}

export type CardAction = 'edit-note' | 'note-again' | 'plan-again' | 'open-recipe' | 'none';

/** What a tap on the card's picture or text does. */
export function cardTapAction(entry: CardEntry): CardAction {
  const kind = cardKind(entry);
  if (kind === 'note') return 'edit-note';
  if (kind === 'lost-recipe') return 'none';
  return entry.crossed_off ? 'plan-again' : 'open-recipe';
}

export type CheckAction = 'note-again' | 'plan-again' | 'cross-off-note' | 'cook-recipe' | 'none';

/** What a tap on the card's box does once its pause is over. */
export function cardCheckAction(entry: CardEntry): CheckAction {
  const kind = cardKind(entry);
  if (entry.crossed_off) {
    if (kind === 'note') return 'note-again';
    return kind === 'recipe' ? 'plan-again' : 'none';
  }
  return kind === 'note' ? 'cross-off-note' : 'cook-recipe';
}

/** The options of a card's menu: "Ändra" only for an active entry with something to edit. */
export function cardOptionKinds(entry: CardEntry): ('edit' | 'delete')[] {
  return !entry.crossed_off && cardKind(entry) !== 'lost-recipe' ? ['edit', 'delete'] : ['delete'];
}
