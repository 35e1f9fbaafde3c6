// The Explore screen's decisions: what its filter's result opens and how the tiles split.

import type { RouteParams } from '../navigation/routes';
import type { FilterModalResult } from './filterOptions';

export const NO_FILTER_ALERT = 'Inga filter valda för att söka recept på. Försök igen.';

/** From the filter modal's report to the alert, so the alert shows over a settled screen. */
export const ALERT_DELAY_MS = 300;

export type ExploreFilterOutcome =
  { push: NonNullable<RouteParams['Recipes']> } | { alert: string } | null;

/**
 * A filter with a tag, an ingredient range other than 1 to 50 or a time opens the filtered
 * search; an empty one chosen with the button asks again; one dismissed otherwise does nothing.
 */
export function exploreFilterOutcome(result: FilterModalResult): ExploreFilterOutcome {
  const chosen =
    result.tags.length > 0 ||
    result.excludedTags.length > 0 ||
    result.ingredientsFrom !== 1 ||
    result.ingredientsTo !== 50 ||
    result.time !== '';
  if (chosen) {
    return {
      push: {
        orderBy: '-created_at',
        tags: result.tags,
        excludedTags: result.excludedTags,
        ingredientsFrom: result.ingredientsFrom,
        ingredientsTo: result.ingredientsTo,
        time: result.time,
      },
    };
  }
  return result.hasClickedButton ? { alert: NO_FILTER_ALERT } : null;
}

/** The tiles in two columns: even places on the left, odd on the right, each in list order. */
export function exploreColumns<T>(tags: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  tags.forEach((tag, index) => (index % 2 === 0 ? left : right).push(tag));
  return [left, right];
}

/** The tile heights, one drawn per tile; 136 stands twice, so it comes twice as often. */
export const tileHeights = [112, 136, 136, 160, 184] as const;

export function drawTileHeight(random: () => number = Math.random): number {
  const at = Math.min(tileHeights.length - 1, Math.floor(random() * tileHeights.length));
  return tileHeights[Math.max(0, at)];
}

export function exploreErrorText(errorMessage: string | null | undefined): string {
  return `Något gick fel...\nMeddelande: ${errorMessage ?? ''}`;
}

/**
 * The tag list in runs of an even length, so a virtualised list draws the columns a run at a
 * time while every tag keeps its column (even places left, odd right).
 */
export function tagRuns<T>(tags: readonly T[], size = 8): T[][] {
  const runs: T[][] = [];
  const even = Math.max(2, size - (size % 2));
  for (let at = 0; at < tags.length; at += even) runs.push(tags.slice(at, at + even));
  return runs;
}
