// The tag chooser's rules: the suggestions shown while nothing is typed, the search results
// it offers, and when it offers to make the typed text a new tag.

import { isRecord, type TagRecord } from '../../store/records';

/** A row of the suggestions: a heading, or a tag (a recent one carries a remove button). */
export type TagSuggestion = { title: string } | { tag: TagRecord; isHistory: boolean };

export const HISTORY_SHOWN = 5;
export const POPULAR_SHOWN = 16;

const tags = (list: readonly unknown[] | null | undefined): TagRecord[] =>
  Array.isArray(list)
    ? list.filter((tag): tag is TagRecord => isRecord(tag) && typeof tag.uid === 'string')
    : [];

/** A locked tag is the app's own: it is offered nowhere but in the user's own history. */
export const offeredTags = (list: readonly unknown[] | null | undefined): TagRecord[] =>
  tags(list).filter((tag) => tag.locked !== true);

/**
 * The recent tags first, then the popular ones not already shown among them, each part
 * under its heading; a part with no tags has no heading.
 */
export function tagSuggestions(
  history: readonly unknown[] | null | undefined,
  popular: readonly unknown[] | null | undefined,
): TagSuggestion[] {
  const recent = tags(history).slice(0, HISTORY_SHOWN);
  const shown = new Set(recent.map((tag) => tag.uid));
  const others = offeredTags(popular)
    .slice(0, POPULAR_SHOWN)
    .filter((tag) => !shown.has(tag.uid));
  return [
    ...(recent.length > 0 ? [{ title: 'Senaste taggarna' }] : []),
    ...recent.map((tag) => ({ tag, isHistory: true })),
    ...(others.length > 0 ? [{ title: 'Populära taggar' }] : []),
    ...others.map((tag) => ({ tag, isHistory: false })),
  ];
}

/** The typed text is offered as a new tag unless an offered result bears it exactly. */
export function showsNewTagRow(typed: string, results: readonly unknown[] | null | undefined) {
  return typed.trim() !== '' && !offeredTags(results).some((tag) => tag.label === typed);
}
