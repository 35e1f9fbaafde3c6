/*
 * Times three discovery steps on long input: adding to the search history, choosing the popular
 * rows, and the filter's header text together with a tap on a tag chip. The inputs are built once
 * and each run starts from them again, while the last results are kept for the checks after the
 * timings are printed.
 */
import { filterHeaderValue, initialChoice, tapTagChip } from '../src/discovery/filterRules';
import { popularRows } from '../src/discovery/searchRules';
import type { RecipeRecord } from '../src/store/records';
import { initialSearchState, search } from '../src/store/slices/search';
import { types } from '../src/store/types';
import { medianMs } from './median';

// The discovery rules on long inputs: a search history of 5,000 entries and a filter over
// 1,000 tags.

const recipeAt = (i: number): RecipeRecord => ({ uid: `recipe-${i}`, title: `Recept ${i}` });

test('discovery rules on long inputs', () => {
  const held = {
    ...initialSearchState,
    recipesHistory: Array.from({ length: 5000 }, (_, i) => recipeAt(i)),
  };
  // recipe-2500 sits in the middle of the history, so the add has to move it to the front: the
  // length stays 5,000 instead of growing to 5,001.
  const add = { type: types.ADD_TO_RECIPES_HISTORY, payload: recipeAt(2500) };
  let added = held;
  const addMs = medianMs(() => {
    added = search(held, add);
  });

  // The first 16 popular entries: 13 of them in the history, 3 newer than it.
  const popular = Array.from({ length: 40 }, (_, i) => recipeAt(i * 400));
  let rows: RecipeRecord[] = [];
  const popularMs = medianMs(() => {
    rows = popularRows(popular, held.recipesHistory);
  });

  const uids = Array.from({ length: 1000 }, (_, i) => `tag-${i}`);
  // tag-0 to tag-499 are chosen and tag-500 to tag-998 excluded. tag-999 is in neither list, so
  // the double tap below brings the excluded ones from 499 to 500.
  const choice = {
    ...initialChoice({}),
    tags: uids.slice(0, 500),
    excludedTags: uids.slice(500, 999),
  };
  let header = '';
  let tapped = { tags: choice.tags, excludedTags: choice.excludedTags };
  const filterMs = medianMs(() => {
    // The header is worked out from `choice`, before the tap, and so still counts 499 excluded
    // tags.
    header = filterHeaderValue('tags', choice, {});
    tapped = tapTagChip(choice, 'tag-999', 'double');
  });

  process.stdout.write(
    [
      `history add to 5,000 entries: median ${addMs.toFixed(4)} ms`,
      `popular rows over a history of 5,000: median ${popularMs.toFixed(4)} ms`,
      `Taggar header and a chip tap over 1,000 tags: median ${filterMs.toFixed(4)} ms`,
      '',
    ].join('\n'),
  );
  // The runs did the work they were timed for.
  expect(added.recipesHistory[0].uid).toBe('recipe-2500');
  expect(added.recipesHistory).toHaveLength(5000);
  expect(rows.map((r) => r.uid)).toEqual(['recipe-5200', 'recipe-5600', 'recipe-6000']);
  expect(header).toBe('500 valda, 499 borttagna');
  expect(tapped.excludedTags).toHaveLength(500);
});
