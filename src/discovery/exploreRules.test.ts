/*
 * Pins down the Explore screen's decisions: what a filter result leads to, how tiles fall into
 * columns, which heights are drawn and how the error text ends. The filter cases start from one
 * empty result and change a field at a time.
 */
import type { FilterModalResult } from './filterOptions';
import {
  drawTileHeight,
  exploreColumns,
  exploreErrorText,
  exploreFilterOutcome,
  NO_FILTER_ALERT,
  tagRuns,
  tileHeights,
} from './exploreRules';

/**
 * Every field stands at its unrestricted value, so a case that overrides one field shows that this
 * field alone is enough to open the search.
 */
const nothing: FilterModalResult = {
  orderBy: undefined,
  isPrivate: undefined,
  tags: [],
  userSpecificFilter: undefined,
  excludedTags: [],
  ingredientsFrom: 1,
  ingredientsTo: 50,
  time: '',
  hasClickedButton: true,
};

describe('exploreFilterOutcome', () => {
  it.each<[string, Partial<FilterModalResult>]>([
    ['an included tag', { tags: ['t1'] }],
    ['only an excluded tag', { excludedTags: ['t2'] }],
    ['a lower bound', { ingredientsFrom: 4 }],
    ['an upper bound', { ingredientsTo: 12 }],
    ['a time', { time: 30 }],
    ['a time, dismissed by the backdrop', { time: 61, hasClickedButton: false }],
  ])('%s opens the filtered search', (_case, change) => {
    // The backdrop case has `hasClickedButton` false and still expects a push: a real choice is
    // checked before the way the modal was closed.
    const result = { ...nothing, ...change };
    expect(exploreFilterOutcome(result)).toEqual({
      push: {
        orderBy: '-created_at',
        tags: result.tags,
        excludedTags: result.excludedTags,
        ingredientsFrom: result.ingredientsFrom,
        ingredientsTo: result.ingredientsTo,
        time: result.time,
      },
    });
  });

  it('asks again for nothing chosen with the button, and does nothing for a dismissal', () => {
    expect(exploreFilterOutcome(nothing)).toEqual({ alert: NO_FILTER_ALERT });
    expect(exploreFilterOutcome({ ...nothing, hasClickedButton: false })).toBeNull();
  });
});

describe('the tiles', () => {
  it('puts even places on the left and odd on the right, each in list order', () => {
    expect(exploreColumns(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ]);
    expect(exploreColumns([])).toEqual([[], []]);
  });

  it('keeps every tag in its column when the list is drawn a run at a time', () => {
    const tags = Array.from({ length: 19 }, (_, i) => i);
    // 19 tags in runs of 8 give 8, 8 and 3. Each run starts at an even index, so place 0 of a run
    // is also an even place in the whole list; runs of 7 would start the second at index 7 and
    // swap the columns.
    const [left, right] = tagRuns(tags, 8)
      .map((run) => exploreColumns(run))
      .reduce<[number[], number[]]>(
        (all, [l, r]) => [all[0].concat(l), all[1].concat(r)],
        [[], []],
      );
    expect([left, right]).toEqual(exploreColumns(tags));
  });

  it('draws each height of the list, 136 twice as often', () => {
    // The random value is multiplied by the five entries and rounded down: 0.2 gives index 1 and
    // 0.4 index 2, both 136, while 0.999 gives 4.995 and so index 4, which is 184.
    const drawn = [0, 0.2, 0.4, 0.6, 0.8, 0.999].map((r) => drawTileHeight(() => r));
    expect(drawn).toEqual([112, 136, 136, 160, 184, 184]);
    expect(tileHeights.filter((h) => h === 136)).toHaveLength(2);
  });

  it('ends the error text at "Meddelande: " without a message, never at "null"', () => {
    expect(exploreErrorText(null)).toBe('Något gick fel...\nMeddelande: ');
    expect(exploreErrorText('Nätverksfel')).toBe('Något gick fel...\nMeddelande: Nätverksfel');
  });
});
