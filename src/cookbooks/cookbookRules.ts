// The cookbook creator's and editor's rules: typed tags, the rows of the tag tab, the
// editor's entries and what a save sends. Pure, and linear in the lists they read.

import { moveItem } from '../components/reorder';
import { randomUUID } from '../platform/uuid';
import {
  isRecord,
  type CollectionItem,
  type CollectionTag,
  type RecipeRecord,
  type TagRecord,
} from '../store/records';

/** A tag typed by the user that the server does not have yet; the uid is the device's own. */
export type PendingTag = { label: string; uid: string; isNew: true; type: 'tag' };

/** A tag chosen for a cookbook: one the server has, or one still to be created. */
export type ChosenTag = TagRecord | PendingTag;

/** The label is kept as typed: a trailing blank is part of the tag. */
export function newPendingTag(label: string): PendingTag {
  return { label, uid: randomUUID(), isNew: true, type: 'tag' };
}

export function isPendingTag(tag: unknown): tag is PendingTag {
  return isRecord(tag) && tag.isNew === true && tag.type === 'tag';
}

const hasUid = (value: unknown): value is { uid: string } =>
  isRecord(value) && typeof value.uid === 'string' && value.uid !== '';

/** The readable entries of a list as held: a damaged one is left out, never a crash. */
export function withUids<T extends { uid: string }>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(hasUid) as T[]) : [];
}

// ---------------------------------------------------------------- the tag tab

export type TagRow =
  | { kind: 'title'; text: string }
  | { kind: 'newTag'; label: string }
  | { kind: 'paragraph' }
  | { kind: 'tag'; tag: ChosenTag };

export type TagRowsInput = {
  /** The search field's text as typed. */
  text: string;
  chosen: readonly ChosenTag[];
  results: readonly TagRecord[];
  /** Most recent first. */
  history: readonly TagRecord[];
  exploreTags: readonly TagRecord[];
  /** The editor: "Valda taggar" only over chosen tags, and no paragraph. */
  editing?: boolean;
};

export const HISTORY_SHOWN = 5;
export const POPULAR_CONSIDERED = 16;

/**
 * The tag tab's rows: the chosen tags, then the search results while a text is typed, else
 * the five latest history tags and the popular ones. Locked tags are offered only where
 * the user used them before (the history).
 */
export function creatorTagRows({
  text,
  chosen,
  results,
  history,
  exploreTags,
  editing = false,
}: TagRowsInput): TagRow[] {
  const typed = text.trim() !== '';
  const chosenTags = withUids<ChosenTag>(chosen);
  const chosenUids = new Set(chosenTags.map((tag) => tag.uid));
  const open = (tag: TagRecord) => !chosenUids.has(tag.uid);
  const rows: TagRow[] = [];

  if (!editing || chosenTags.length > 0) rows.push({ kind: 'title', text: 'Valda taggar' });
  if (typed) rows.push({ kind: 'newTag', label: text });
  else if (!editing && chosenTags.length === 0) rows.push({ kind: 'paragraph' });
  for (const tag of chosenTags) rows.push({ kind: 'tag', tag });

  if (typed) {
    const found = withUids<TagRecord>(results);
    if (found.length > 0) rows.push({ kind: 'title', text: 'Sökresultat' });
    for (const tag of found) if (!tag.locked && open(tag)) rows.push({ kind: 'tag', tag });
    return rows;
  }

  const latest = withUids<TagRecord>(history).slice(0, HISTORY_SHOWN);
  if (latest.length > 0) rows.push({ kind: 'title', text: 'Senaste taggarna' });
  for (const tag of latest) if (open(tag)) rows.push({ kind: 'tag', tag });

  const popular = withUids<TagRecord>(exploreTags);
  if (popular.length > 0) rows.push({ kind: 'title', text: 'Populära taggar' });
  const inHistory = new Set(latest.map((tag) => tag.uid));
  let considered = 0;
  for (const tag of popular) {
    if (considered === POPULAR_CONSIDERED) break;
    if (tag.locked || !open(tag)) continue;
    considered += 1;
    if (!inHistory.has(tag.uid)) rows.push({ kind: 'tag', tag });
  }
  return rows;
}

export function tagRowKey(row: TagRow, index: number): string {
  if (row.kind === 'tag') return `tag-${row.tag.uid}`;
  if (row.kind === 'title') return `title-${row.text}`;
  return `${row.kind}-${index}`;
}

// ------------------------------------------------------------ chosen recipes

/** Appends a recipe once; a recipe listed in both sources is chosen only once. */
export function withRecipe(chosen: readonly RecipeRecord[], recipe: RecipeRecord): RecipeRecord[] {
  return chosen.some((held) => held.uid === recipe.uid) ? chosen.slice() : [...chosen, recipe];
}

export function withoutUid<T extends { uid: string }>(list: readonly T[], uid: string): T[] {
  return list.filter((entry) => entry.uid !== uid);
}

// ------------------------------------------------------------ the editor's entries

/** A held cookbook item at its position in the loaded list, or a recipe added here. */
export type CollectionItemEntry =
  | (CollectionItem & { number: number; isNew?: false })
  | { uid: string; recipe_read: RecipeRecord; isNew: true; number: number };

/** A held link to a tag, or a link made here (to a stored or a typed tag). */
export type CollectionTagEntry =
  | (CollectionTag & { tag: TagRecord; isNew?: false })
  | { uid: string; tag: ChosenTag; isNew: true };

/** The items the editor can show: those with a readable recipe, in loaded order. */
export function readableItems(items: unknown): CollectionItem[] {
  return withUids<CollectionItem>(items).filter((item) => hasUid(item.recipe_read));
}

export function readableTags(links: unknown): CollectionTag[] {
  return withUids<CollectionTag>(links).filter((link) => hasUid(link.tag_read));
}

export function loadedEntries(items: unknown): CollectionItemEntry[] {
  return readableItems(items).map((item, number) => ({ ...item, number }));
}

export function loadedLinks(links: unknown): CollectionTagEntry[] {
  return readableTags(links).map((link) => ({ ...link, tag: link.tag_read }));
}

export function addEntry(
  entries: readonly CollectionItemEntry[],
  recipe: RecipeRecord,
): CollectionItemEntry[] {
  return [
    ...entries,
    { uid: randomUUID(), recipe_read: recipe, isNew: true, number: entries.length },
  ];
}

export function removeRecipeEntries(
  entries: readonly CollectionItemEntry[],
  recipeUid: string,
): CollectionItemEntry[] {
  return entries.filter((entry) => entry.recipe_read.uid !== recipeUid);
}

/** After a drag every entry's number is its new position. */
export function moveEntry(
  entries: readonly CollectionItemEntry[],
  from: number,
  to: number,
): CollectionItemEntry[] {
  return renumbered(moveItem(entries, from, to));
}

export function renumbered(entries: readonly CollectionItemEntry[]): CollectionItemEntry[] {
  return entries.map((entry, number) => (entry.number === number ? entry : { ...entry, number }));
}

export function addLink(
  links: readonly CollectionTagEntry[],
  tag: ChosenTag,
): CollectionTagEntry[] {
  return [...links, { uid: randomUUID(), tag, isNew: true }];
}

export function removeTagLinks(
  links: readonly CollectionTagEntry[],
  tagUid: string,
): CollectionTagEntry[] {
  return links.filter((link) => link.tag.uid !== tagUid);
}

export type CollectionDifferences = {
  reordered: CollectionItemEntry[];
  removedItems: CollectionItem[];
  addedItems: CollectionItemEntry[];
  removedTags: CollectionTag[];
  addedTags: CollectionTagEntry[];
  newTags: PendingTag[];
};

/** What a save sends: the entries and links against the cookbook as it was loaded. */
export function collectionDifferences(
  loadedItems: unknown,
  loadedTags: unknown,
  entries: readonly CollectionItemEntry[],
  links: readonly CollectionTagEntry[],
): CollectionDifferences {
  const items = readableItems(loadedItems);
  const position = new Map(items.map((item, index) => [item.uid, index]));
  const entryUids = new Set(entries.map((entry) => entry.uid));
  const linkUids = new Set(links.map((link) => link.uid));
  const addedLinks = links.filter((link) => link.isNew);
  return {
    reordered: entries.filter((entry) => {
      const at = entry.isNew ? undefined : position.get(entry.uid);
      return at !== undefined && at !== entry.number;
    }),
    removedItems: items.filter((item) => !entryUids.has(item.uid)),
    addedItems: entries.filter((entry) => entry.isNew),
    removedTags: readableTags(loadedTags).filter((link) => !linkUids.has(link.uid)),
    addedTags: addedLinks.filter((link) => !isPendingTag(link.tag)),
    newTags: addedLinks.flatMap((link) => (isPendingTag(link.tag) ? [link.tag] : [])),
  };
}
