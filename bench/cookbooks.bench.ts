import {
  collectionDifferences,
  creatorTagRows,
  loadedEntries,
  moveEntry,
  type CollectionItemEntry,
  type TagRow,
} from '../src/cookbooks/cookbookRules';
import type { CollectionItem, TagRecord } from '../src/store/records';
import { medianMs } from './median';

// The cookbook editor's work on long inputs: a drag end in a cookbook of 500 recipes and
// the tag tab's rows over 1,000 explore and 1,000 history tags.

const items: CollectionItem[] = Array.from({ length: 500 }, (_, i) => ({
  uid: `item-${i}`,
  priority: i,
  recipe_read: { uid: `recipe-${i}`, title: `Recept ${i}` },
}));
const tagAt = (prefix: string, i: number): TagRecord => ({
  uid: `${prefix}-${i}`,
  label: `${prefix} ${i}`,
});

test('cookbook rules on long inputs', () => {
  const entries = loadedEntries(items);
  let moved: CollectionItemEntry[] = entries;
  let reordered = 0;
  // The last recipe dragged to the top: every entry gets a new number.
  const dragMs = medianMs(() => {
    moved = moveEntry(entries, 499, 0);
    reordered = collectionDifferences(items, [], moved, []).reordered.length;
  });

  const exploreTags = Array.from({ length: 1000 }, (_, i) => tagAt('explore', i));
  // The history holds popular tags too, as it does after a while of use.
  const history = Array.from({ length: 1000 }, (_, i) =>
    i % 2 === 0 ? tagAt('explore', i) : tagAt('history', i),
  );
  const chosen = Array.from({ length: 20 }, (_, i) => tagAt('explore', i * 3));
  let rows: TagRow[] = [];
  const rowsMs = medianMs(() => {
    rows = creatorTagRows({ text: '', chosen, results: [], history, exploreTags });
  });

  process.stdout.write(
    [
      `drag end in a cookbook of 500 (move, renumber, differences): median ${dragMs.toFixed(4)} ms`,
      `tag rows over 1,000 explore and 1,000 history tags: median ${rowsMs.toFixed(4)} ms`,
      '',
    ].join('\n'),
  );
  // The runs did the work they were timed for.
  expect(moved[0].uid).toBe('item-499');
  expect(moved.map((entry) => entry.number)).toEqual(entries.map((_, i) => i));
  expect(reordered).toBe(500);
  expect(rows.filter((row) => row.kind === 'tag')).toHaveLength(20 + 4 + 14);
});
