/*
 * Covers the page menu and the list changes behind its choices. Each change returns a new list,
 * with pages matched by `path`.
 */
import { newPages, pagePhotoOptions, replacingPage, withoutPage } from './recipePagePhotosRules';

const page = (path: string) => ({ path });

describe('pagePhotoOptions', () => {
  // The last option switches between one page and two: a single page can be replaced, not removed.
  it.each([
    [1, ['preview', 'camera', 'library', 'replace']],
    [2, ['preview', 'camera', 'library', 'remove']],
    [7, ['preview', 'camera', 'library', 'remove']],
  ])('offers for %p pages %p', (count, options) => {
    expect(pagePhotoOptions(count)).toEqual(options);
  });
});

describe('page lists', () => {
  // Both a null and an empty path count as having no file, so three picked items give one page.
  it('marks picked pictures new and leaves out one without a file', () => {
    expect(
      newPages([
        { path: 'file:///a.jpg', width: 1, height: 1 },
        null,
        { path: '', width: 1, height: 1 },
      ]),
    ).toEqual([{ path: 'file:///a.jpg', width: 1, height: 1, isNew: true }]);
  });

  it('replaces the only page with three picked ones, all new', () => {
    const picked = newPages(
      ['1', '2', '3'].map((n) => ({ path: `file:///${n}.jpg`, width: 1, height: 1 })),
    );
    // One page may be replaced by several; the old path is gone and the picked ones keep their
    // order.
    const pages = replacingPage([page('https://m/old.jpg')], 'https://m/old.jpg', picked);
    expect(pages.map((p) => [p.path, p.isNew])).toEqual([
      ['file:///1.jpg', true],
      ['file:///2.jpg', true],
      ['file:///3.jpg', true],
    ]);
  });

  it('removes the pages with the path, and keeps the others in order', () => {
    expect(withoutPage([page('a'), page('b'), page('c')], 'b')).toEqual([page('a'), page('c')]);
  });
});
