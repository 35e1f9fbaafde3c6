/*
 * Checks the pure rules behind choosing recipes and tags, without a server or a rendered screen.
 * The tag tab's rows are reduced to short strings, so a whole tab can be compared as one list. For
 * saving, a small loaded cookbook is edited with the same functions the editor uses and then
 * compared with itself as loaded. Uids made at random are matched by type or by being different,
 * never by value.
 */
import type { CollectionItem, CollectionTag } from '../store/records';
import { recipe, tag } from '../test/factories';
import {
  addEntry,
  addLink,
  collectionDifferences,
  creatorTagRows,
  isPendingTag,
  loadedEntries,
  loadedLinks,
  moveEntry,
  newPendingTag,
  removeRecipeEntries,
  removeTagLinks,
  withRecipe,
  type TagRow,
} from './cookbookRules';

/**
 * Uid and label are equal and numbered from zero: tags('h', 3) gives h0, h1 and h2. The extra
 * fields are spread last and so can override both.
 */
const tags = (prefix: string, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) =>
    tag({ uid: `${prefix}${i}`, label: `${prefix}${i}`, ...extra }),
  );

/** The rows as short texts: "# Title", "+label", "¶", or a tag's uid. */
const shown = (rows: TagRow[]) =>
  rows.map((row) => {
    if (row.kind === 'title') return `# ${row.text}`;
    if (row.kind === 'newTag') return `+${row.label}`;
    if (row.kind === 'paragraph') return '¶';
    return row.tag.uid;
  });

describe('newPendingTag', () => {
  it('keeps the label as typed and gives each typed tag its own uid', () => {
    const first = newPendingTag('Fika ');
    const second = newPendingTag('Fika ');
    expect(first).toEqual({ label: 'Fika ', uid: expect.any(String), isNew: true, type: 'tag' });
    expect(first.uid).not.toBe(second.uid);
    // The null matters: isPendingTag takes unknown input and has to answer false instead of
    // throwing.
    expect([first, tag({ uid: 't' }), null].map(isPendingTag)).toEqual([true, false, false]);
  });
});

describe('creatorTagRows', () => {
  // The base that each case spreads and overrides. It leaves editing out, so the cases run with
  // the creator's rows unless they set it.
  const none = { text: '', chosen: [], results: [], history: [], exploreTags: [] };

  it.each<[string, Parameters<typeof creatorTagRows>[0], string[]]>([
    ['nothing at all: the heading and the paragraph', none, ['# Valda taggar', '¶']],
    [
      'a typed word: the new-tag row with the text as typed, then the results',
      { ...none, text: 'kak ', results: [tag({ uid: 'kakor' })] },
      ['# Valda taggar', '+kak ', '# Sökresultat', 'kakor'],
    ],
    [
      'blanks only: the suggestions, no new-tag row',
      { ...none, text: '   ', history: [tag({ uid: 'h' })] },
      ['# Valda taggar', '¶', '# Senaste taggarna', 'h'],
    ],
    [
      '"Sökresultat" over results that are all locked or chosen',
      {
        ...none,
        text: 'a',
        chosen: [tag({ uid: 'c' })],
        results: [tag({ uid: 'l', locked: true }), tag({ uid: 'c' })],
      },
      ['# Valda taggar', '+a', 'c', '# Sökresultat'],
    ],
    [
      'a locked history tag kept, a locked explore tag left out',
      {
        ...none,
        history: [tag({ uid: 'h', locked: true })],
        exploreTags: [tag({ uid: 'e', locked: true }), tag({ uid: 'f' })],
      },
      ['# Valda taggar', '¶', '# Senaste taggarna', 'h', '# Populära taggar', 'f'],
    ],
    [
      'chosen tags (a typed one too) listed first and left out below',
      {
        ...none,
        chosen: [tag({ uid: 'h1' }), { ...newPendingTag('ny'), uid: 'p' }],
        history: tags('h', 3),
      },
      ['# Valda taggar', 'h1', 'p', '# Senaste taggarna', 'h0', 'h2'],
    ],
    [
      'the editor: no heading without links, no paragraph',
      { ...none, editing: true, exploreTags: [tag({ uid: 'e' })] },
      ['# Populära taggar', 'e'],
    ],
  ])('%s', (_name, input, rows) => {
    expect(shown(creatorTagRows(input))).toEqual(rows);
  });

  it('offers 14 popular tags when two of the first 16 are among the five history tags', () => {
    const popular = tags('e', 20);
    // Six history tags: e3, e10, h0, h1, h2 and h3, of which the last falls outside the five
    // shown. The popular loop counts e0 to e15 as its 16. Since e3 and e10 count but are already
    // listed under history, 16 - 2 = 14 rows remain, and e16 is never reached.
    const history = [popular[3], popular[10], ...tags('h', 4)];
    const rows = creatorTagRows({ ...none, history, exploreTags: popular });
    // The popular tags are the last section, so everything after their heading belongs to them.
    const after = shown(rows).slice(shown(rows).indexOf('# Populära taggar') + 1);
    expect(after).toHaveLength(14);
    expect(after).not.toContain('e3');
    expect(after).not.toContain('e16');
    // Only the first five of the history are offered.
    expect(shown(rows).slice(2, 8)).toEqual(['# Senaste taggarna', 'e3', 'e10', 'h0', 'h1', 'h2']);
    expect(shown(rows)).not.toContain('h3');
  });

  it('skips damaged entries instead of failing', () => {
    const damaged = [null, { label: 'utan uid' }, tag({ uid: 'ok' })] as never[];
    // The popular heading stands without a row below it: one readable tag is enough for the
    // heading, but "ok" is already listed under history.
    expect(shown(creatorTagRows({ ...none, history: damaged, exploreTags: damaged }))).toEqual([
      '# Valda taggar',
      '¶',
      '# Senaste taggarna',
      'ok',
      '# Populära taggar',
    ]);
  });
});

describe('choosing recipes', () => {
  it('holds a recipe listed in both sources once', () => {
    const own = recipe({ uid: 'r1' });
    // The copy is a different object with the same uid, so this fails if recipes are ever compared
    // by reference.
    expect(withRecipe(withRecipe([], own), { ...own }).map((r) => r.uid)).toEqual(['r1']);
  });
});

/**
 * Item and recipe get different uids on purpose. Edits remove by recipe uid while deletions name
 * the item uid, and equal values would hide a mix-up.
 */
const item = (uid: string, priority: number): CollectionItem => ({
  uid,
  priority,
  recipe_read: recipe({ uid: `recipe-${uid}` }),
});
const link = (uid: string): CollectionTag => ({ uid, tag_read: tag({ uid: `tag-${uid}` }) });
const loaded = [item('a', 0), item('b', 1), item('c', 2)];
const loadedTags = [link('x'), link('y')];

describe('collectionDifferences', () => {
  const empty = {
    reordered: [],
    removedItems: [],
    addedItems: [],
    removedTags: [],
    addedTags: [],
    newTags: [],
  };
  // Baseline and edited copy come from the same loaded lists, so whatever appears in the result
  // was caused by the edit. Links stay unchanged unless a second function is given.
  const diff = (
    edit: (entries: ReturnType<typeof loadedEntries>) => ReturnType<typeof loadedEntries>,
    editLinks: (links: ReturnType<typeof loadedLinks>) => ReturnType<typeof loadedLinks> = (l) => l,
  ) =>
    collectionDifferences(
      loaded,
      loadedTags,
      edit(loadedEntries(loaded)),
      editLinks(loadedLinks(loadedTags)),
    );

  it('sends six empty lists for no change', () => {
    expect(diff((e) => e)).toEqual(empty);
  });

  it('moves the third of three to the top as three priority changes: 0, 1, 2', () => {
    // Loaded positions are a 0, b 1, c 2. Moving index 2 to 0 renumbers to c 0, a 1, b 2, so all
    // three differ from where they were loaded.
    const { reordered, ...rest } = diff((e) => moveEntry(e, 2, 0));
    expect(reordered.map((e) => [e.uid, e.number])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
    expect(Object.values(rest).flat()).toEqual([]);
  });

  it('removes the first of three with one deletion and no priority change', () => {
    // Removal leaves the numbers alone: b keeps 1 and c keeps 2, which still match their loaded
    // positions. Renumbering here would add two needless priority changes.
    const change = diff((e) => removeRecipeEntries(e, 'recipe-a'));
    expect(change.removedItems.map((i) => i.uid)).toEqual(['a']);
    expect(change.reordered).toEqual([]);
  });

  it('gives a recipe removed and chosen again a deletion and a creation at the end', () => {
    const again = loaded[0].recipe_read;
    // After the removal two entries are left, so the new one gets number 2, the same as c. It also
    // has a fresh uid, so item a is no longer found among the entries and counts as removed.
    const change = diff((e) => addEntry(removeRecipeEntries(e, again.uid), again));
    expect(change.removedItems.map((i) => i.uid)).toEqual(['a']);
    expect(change.addedItems).toEqual([
      { uid: expect.any(String), recipe_read: again, isNew: true, number: 2 },
    ]);
    // The new entry's number may equal a loaded one's; that one keeps its stored priority.
    expect(change.reordered).toEqual([]);
  });

  it('gives a re-ticked tag a new link and deletes the old one', () => {
    const again = loadedTags[0].tag_read;
    // Whether a link is new depends on the link, not on its tag: the tag is the stored one, yet
    // the link has a fresh uid and x is gone.
    const change = diff(
      (e) => e,
      (l) => addLink(removeTagLinks(l, again.uid), again),
    );
    expect(change.removedTags.map((l) => l.uid)).toEqual(['x']);
    expect(change.addedTags).toEqual([{ uid: expect.any(String), tag: again, isNew: true }]);
    expect(change.newTags).toEqual([]);
  });

  it('puts a typed tag among the new tags, not the links', () => {
    const typed = newPendingTag('Helg');
    const change = diff(
      (e) => e,
      (l) => addLink(l, typed),
    );
    // The pending tag itself is expected here, without the link that wrapped it in the editor.
    expect(change.newTags).toEqual([typed]);
    expect(change.addedTags).toEqual([]);
  });

  it('leaves an item without a recipe and a link without a tag alone', () => {
    // The damaged item and link never reach the editor's lists. If the baseline kept them, they
    // would look removed and a save would delete them, so both sides must be filtered alike.
    const damaged = [...loaded, { uid: 'd', priority: 3 } as CollectionItem];
    const damagedTags = [...loadedTags, { uid: 'z' } as CollectionTag];
    expect(loadedEntries(damaged)).toHaveLength(3);
    expect(loadedLinks(damagedTags)).toHaveLength(2);
    expect(
      collectionDifferences(damaged, damagedTags, loadedEntries(damaged), loadedLinks(damagedTags)),
    ).toEqual(empty);
  });
});
