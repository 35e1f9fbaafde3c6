/*
 * Checks how the `users` reducer builds and keeps profile entries through fetches, counts, paged
 * lists and log-out. Each test starts from a state holding at most the one profile `anna`, passes
 * it actions built by `begin`, `success` or `error`, and compares the resulting entry. The thread
 * through most cases is that a profile's loaded lists outlive changes to its other fields, with a
 * failed fetch of the user as the exception.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { usersState } from '../../test/sliceStates';
import { page, recipe, user } from '../../test/factories';
import { initialList, type PagedList } from '../lists';
import type { RecipeRecord } from '../records';
import { begin, error, success } from '../requestAction';
import { status } from '../status';
import { types, type ActionType } from '../types';
import { users, type UserEntry, type UsersState } from './users';

const NEXT = 'http://localhost:8080/v1/recipes/?creator=anna&page=2';
/**
 * A list already loaded in part: one record held out of a count of 2, with a next page to fetch.
 */
const recipes: PagedList<RecipeRecord> = {
  ...initialList,
  data: [recipe({ uid: 'r1' })],
  count: 2,
  next: NEXT,
  status: status.SUCCESS,
};
/**
 * Passing null gives a state where `anna` is a failed fetch, not an absent key.
 */
const holding = (entry: UserEntry | null): UsersState => usersState({ users: { anna: entry } });

describe('FETCH_USER', () => {
  it('shows the row’s record at once and keeps the held lists when the full record arrives', () => {
    const row = user({ uid: 'anna', name: 'Anna Lind' });
    const begun = users(
      holding({ uid: 'anna', name: 'Gammalt namn', recipes }),
      begin(types.FETCH_USER, { userUid: 'anna', userObj: row, reset: true })(),
    );
    // The row's name replaces the old one, while `recipes` stays although the row is laid over the
    // entry.
    expect(begun.users.anna).toEqual({ ...row, recipes });
    expect(begun.fetchUserStatus).toBe(status.BEGIN);

    // An answer carrying a field under a list's name cannot replace the list.
    const full = { uid: 'anna', name: 'Anna Lind', biography: 'Bakar', recipes: 'fel' };
    // Freezing the state makes a reducer that writes to its input fail here. The params carry no
    // `userObj`, as the record now comes from the answer.
    const done = users(
      deepFreeze(begun),
      success(types.FETCH_USER, { userUid: 'anna', reset: true })(full),
    );
    // `biography` is added and the string under `recipes` is discarded, because the held lists are
    // spread last.
    expect(done.users.anna).toEqual({ ...row, biography: 'Bakar', recipes });
    expect(done.fetchUserStatus).toBe(status.SUCCESS);
  });

  it('keeps the held entry without a caller’s record, and creates an empty one', () => {
    const held = holding({ uid: 'anna', name: 'Anna', recipes });
    const begun = users(held, begin(types.FETCH_USER, { userUid: 'anna', userObj: null })());
    // `toBe` checks identity: with no record to lay over it, the entry is the very same object.
    expect(begun.users.anna).toBe(held.users.anna);
    const fresh = users(held, begin(types.FETCH_USER, { userUid: 'bo', userObj: null })());
    // An empty entry differs from null, which marks a failed fetch.
    expect(fresh.users.bo).toEqual({});
  });

  it('drops the entry and its lists when the fetch fails', () => {
    const failed = users(
      holding({ uid: 'anna', recipes }),
      error(types.FETCH_USER, { userUid: 'anna' }, 404)({ detail: 'Hittades inte.' }),
    );
    // The whole entry becomes null, so the recipes held before go with it. The trailing space in
    // the message is part of the expected value.
    expect(failed).toMatchObject({
      users: { anna: null },
      fetchUserStatus: status.ERROR,
      errorMessage: 'Hittades inte. ',
    });
  });
});

describe('GET_USERS_UNTAGGED_RECIPES_COUNT', () => {
  it('creates an entry holding only the count for a user not yet shown', () => {
    // `bo` has no key in this state, so the count is spread over nothing and becomes the entry's
    // one field.
    const next = users(
      holding(null),
      success(types.GET_USERS_UNTAGGED_RECIPES_COUNT, { userUid: 'bo' })({ count: 3 }),
    );
    expect(next.users.bo).toEqual({ untagged_recipes_count: 3 });
    expect(next.getUsersUntaggedRecipesCountStatus).toBe(status.SUCCESS);
  });

  it('adds the count to a held entry and keeps its lists', () => {
    const next = users(
      holding({ uid: 'anna', recipes }),
      success(types.GET_USERS_UNTAGGED_RECIPES_COUNT, { userUid: 'anna' })({ count: 0 }),
    );
    // A count of 0 must be stored too: the reducer tests for a number, not for a truthy value.
    expect(next.users.anna).toEqual({ uid: 'anna', recipes, untagged_recipes_count: 0 });
  });
});

describe('a profile’s lists', () => {
  // Pairs each list action with the entry field it must fill, matching the reducer's `listOf`
  // table; a new list needs a row in both.
  it.each<[ActionType, keyof UserEntry]>([
    [types.GET_USERS_RECIPES, 'recipes'],
    [types.GET_USERS_LIKED_RECIPES, 'likedRecipes'],
    [types.GET_USERS_PROFILE_TAGS, 'profileTags'],
    [types.GET_FOLLOWERS, 'followers'],
    [types.GET_FOLLOWING, 'following'],
    [types.GET_USERS_COLLECTIONS, 'collections'],
  ])('%s fills %s of the user named by userUid', (type, key) => {
    const held = holding({ uid: 'anna', name: 'Anna' });
    const items = [{ uid: 'x1' }];
    const next = users(held, success(type, { userUid: 'anna', reset: true })(page(items, NEXT, 5)));
    // The exact comparison also shows that no other list appears and that the profile's own fields
    // stay.
    expect(next.users.anna).toEqual({
      uid: 'anna',
      name: 'Anna',
      [key]: { ...initialList, data: items, count: 5, next: NEXT, status: status.SUCCESS },
    });
  });

  it('appends a next page without what it already shows, and keeps it when a page fails', () => {
    const held = holding({ uid: 'anna', recipes });
    const r2 = recipe({ uid: 'r2' });
    // Without `reset` the page is appended. It repeats r1, which is already held, so just r2 is
    // added.
    const appended = users(
      held,
      success(types.GET_USERS_RECIPES, { userUid: 'anna' })(page([recipe({ uid: 'r1' }), r2])),
    );
    expect(appended.users.anna?.recipes?.data.map((r) => r.uid)).toEqual(['r1', 'r2']);

    // Starts again from `held`, which the append above left unchanged.
    const failed = users(
      held,
      error(types.GET_USERS_RECIPES, { userUid: 'anna' }, 500)({ detail: 'Serverfel' }),
    );
    // The data stays, but `next` goes from the held address to null along with the ERROR status.
    expect(failed.users.anna?.recipes).toMatchObject({
      data: recipes.data,
      next: null,
      status: status.ERROR,
    });
    expect(failed.errorMessage).toBe('Serverfel ');
  });

  it('fills the popular users', () => {
    const popular = [user({ uid: 'p1' })];
    const next = users(
      holding(null),
      success(types.GET_POPULAR_USERS, { reset: true })(page(popular)),
    );
    // Popular users sit beside the profiles in the state, so this action needs no `userUid`.
    expect(next.popularUsers).toMatchObject({ data: popular, status: status.SUCCESS });
  });
});

it('keeps every profile through LOG_OUT', () => {
  const held = holding({ uid: 'anna', recipes });
  // The reducer has no case for log-out and returns the same object.
  expect(users(held, { type: types.LOG_OUT })).toBe(held);
});
