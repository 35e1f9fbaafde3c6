/*
 * Pins down which source the route parameters choose, what the first request for it looks like,
 * and what its load key and paging hold. `recipesSource` and the key functions are pure and
 * compared directly. The request cases dispatch `loadRecipes` on a signed-in test store and
 * compare the method and path that `fakeFetch` recorded. The records declared at the top are
 * shared by the suites, so a change to a uid or a creator moves the expected addresses too.
 */
import { types } from '../store/types';
import { signedInAuth, tag, user } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import {
  defaultRecipesFilter,
  isRecipesFilterActive,
  loadRecipes,
  recipesLoadKey,
  recipesPaging,
  recipesSource,
  type RecipesRouteParams,
} from './recipesSource';

// Puts spied-on functions back after each test, so that a replacement made in one does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Two children, so a search for this tag carries three uids: its own first, then `bullar` and
 * `kakor`.
 */
const bakning = tag({ uid: 'bakning', label: 'Bakning', children: ['bullar', 'kakor'] });
/**
 * The creator's uid has to equal the one `signedInAuth` signs in with, since `isOwnCookbook`
 * compares the two; `theirs` differs in just that.
 */
const mine = { uid: 'kb1', title: 'Fika', creator: user({ uid: 'user-1' }) };
const theirs = { uid: 'kb2', title: 'Eriks', creator: user({ uid: 'erik' }) };

describe('recipesSource', () => {
  // Several rows pass two parameters at once to prove the priority: `creatorUid` with a cookbook
  // gives "Okategoriserat", while an empty `creatorUid` counts as absent and lets the same
  // cookbook through.
  it.each<[string, RecipesRouteParams | undefined, string, string]>([
    ['a tag before everything else', { tag: bakning, collection: mine }, 'tag', 'Bakning'],
    [
      'a profile tag before the creator alone',
      { profileTag: tag({ uid: 'p', label: 'Soppor' }), creatorUid: 'erik' },
      'profileTag',
      'Soppor',
    ],
    [
      'the creator alone',
      { creatorUid: 'erik', collection: mine },
      'uncategorised',
      'Okategoriserat',
    ],
    ['a cookbook', { collection: mine }, 'cookbook', 'Fika'],
    ['filter fields', { tags: ['t'], orderBy: 'title' }, 'filtered', 'Sökning'],
    ['no parameter', undefined, 'filtered', 'Sökning'],
    [
      'a tag without a uid falls through',
      { tag: { label: 'Trasig' } as never },
      'filtered',
      'Sökning',
    ],
    [
      'an empty creator uid is no creator',
      { creatorUid: '', collection: mine },
      'cookbook',
      'Fika',
    ],
  ])('chooses %s', (_name, params, kind, title) => {
    // A partial match: the record, uids or query that a source also carries may differ without
    // failing here.
    expect(recipesSource(params)).toMatchObject({ kind, title });
  });

  it('searches a tag together with its sub-tags, and alone with empty or damaged children', () => {
    expect(recipesSource({ tag: bakning })).toMatchObject({
      tagUids: ['bakning', 'bullar', 'kakor'],
    });
    const lone = tag({ uid: 'x', children: [] });
    expect(recipesSource({ tag: lone })).toMatchObject({ tagUids: ['x'] });
    // `null` and the empty string are dropped as unusable uids, and `x` because it repeats the
    // tag's own, so four children leave `y` after the leading `x`.
    const damaged = { ...lone, children: [null, '', 'x', 'y'] } as never;
    expect(recipesSource({ tag: damaged })).toMatchObject({ tagUids: ['x', 'y'] });
  });
});

describe('the first page of each source', () => {
  // Differs from the default in order and time, so a source that wrongly took the screen's filter
  // would show `title` or `30` in its address. Among the rows below, the tag's address is the one
  // expected to carry them.
  const filter = { ...defaultRecipesFilter, orderBy: 'title', time: 30 as const };

  // Each list is every request the load sends, in order, so an extra request fails the case as
  // surely as a wrong address. The filtered row leaves out `ingredientsFrom` and `time`, which
  // fall back to 1 and the empty value, and keeps its given upper bound of 10.
  it.each<[string, RecipesRouteParams, string[]]>([
    [
      'a tag with its children and the screen’s filter',
      { tag: bakning },
      [
        'GET /v1/recipes/search/?order_by=title&has_profile_picture=true&hide_from_categories=false&tag=bakning&tag=bullar&tag=kakor&ingredients_from=1&ingredients_to=50&time=30',
      ],
    ],
    [
      'a profile tag: newest first, no has_tags',
      { profileTag: tag({ uid: 'p' }), creatorUid: 'erik' },
      ['GET /v1/recipes/?order_by=-created_at&creator=erik&tag=p'],
    ],
    [
      'one’s own uncategorised recipes, from "mine"',
      { creatorUid: 'user-1' },
      ['GET /v1/recipes/mine/?order_by=-created_at&creator=user-1&has_tags=false'],
    ],
    [
      'one’s own cookbook, from "mine"',
      { collection: mine },
      ['GET /v1/collection_items/mine/?collection=kb1&order_by=priority&limit=12'],
    ],
    [
      'another user’s cookbook',
      { collection: theirs },
      ['GET /v1/collection_items/?collection=kb2&order_by=priority&limit=12'],
    ],
    [
      'a cookbook without a creator, as not one’s own',
      { collection: { uid: 'kb3', title: 'Ingen' } },
      ['GET /v1/collection_items/?collection=kb3&order_by=priority&limit=12'],
    ],
    [
      'a filtered search from the route, not the screen’s filter',
      { tags: ['a'], excludedTags: ['b'], orderBy: '-like_count', ingredientsTo: 10 },
      [
        'GET /v1/recipes/?order_by=-like_count&tag=a&ex_tag=b&ingredients_from=1&ingredients_to=10&time=',
      ],
    ],
  ])('asks for %s', async (_name, params, sent) => {
    const { requests } = fakeFetch();
    const store = testStore({ auth: signedInAuth() });
    // The task resolves with the inner dispatch, so waiting for it lets the request finish before
    // the recorded ones are read.
    await store.dispatch(loadRecipes(recipesSource(params), filter));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
  });

  it('empties the filtered list before its first page', async () => {
    fakeFetch();
    const store = testStore({ auth: signedInAuth() });
    await store.dispatch(loadRecipes(recipesSource({}), defaultRecipesFilter));
    // The order matters: clearing after the request had begun could wipe what it brings. The slice
    // leaves out whatever actions follow once the answer arrives.
    expect(store.actions.map((a) => a.type).slice(0, 2)).toEqual([
      types.CLEAR_FILTERED_RECIPES,
      types.GET_FILTERED_RECIPES,
    ]);
  });
});

describe('paging and load keys', () => {
  it('pages a cookbook with its uid and the items’ recipes, a tag with its uid', () => {
    const cookbook = recipesPaging(recipesSource({ collection: mine }));
    expect(cookbook).toMatchObject({
      pagingType: types.GET_COLLECTION_RECIPES,
      params: { collectionUid: 'kb1' },
    });
    // An item without `recipe_read` has no recipe to show and is dropped, so two items give one
    // recipe. `transform` is optional in the type; were it missing, the call would give
    // `undefined` and fail here.
    expect(
      cookbook.transform?.(
        { results: [{ uid: 'i', recipe_read: { uid: 'r' } }, { uid: 'j' }] },
        200,
      ),
    ).toEqual({ results: [{ uid: 'r' }] });
    // An exact match, unlike the cookbook's: the tag's paging passes its own uid without the
    // children's, and no `transform`.
    expect(recipesPaging(recipesSource({ tag: bakning }))).toEqual({
      pagingType: types.GET_TAG_RECIPES,
      params: { tagUid: 'bakning' },
    });
  });

  it('tells two sources of a kind apart, and a filter only where the request carries it', () => {
    const active = { ...defaultRecipesFilter, time: 15 as const };
    // Builds the key from raw parameters, with the default filter unless another is given, so each
    // line below varies one thing.
    const key = (params: RecipesRouteParams, f = defaultRecipesFilter) =>
      recipesLoadKey(recipesSource(params), f);
    expect(key({ tag: bakning })).not.toBe(key({ tag: tag({ uid: 'jul' }) }));
    // The filter is part of a tag's key because its request sends it: a new time must count as
    // another load.
    expect(key({ tag: bakning })).not.toBe(key({ tag: bakning }, active));
    // A cookbook's request ignores the filter, so an equal key spares a needless reload when the
    // filter changes.
    expect(key({ collection: mine })).toBe(key({ collection: mine }, active));
    expect(key({ tags: ['a'] })).not.toBe(key({ tags: ['b'] }));
    expect(isRecipesFilterActive(defaultRecipesFilter)).toBe(false);
    expect(isRecipesFilterActive(active)).toBe(true);
  });
});
