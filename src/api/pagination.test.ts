/*
 * Checks that a list's next page is fetched from the address the server gave and added to the
 * items held. Each test starts from a store whose first page holds two of three recipes, then
 * dispatches `paginationNext` and looks at the request and the list.
 */
import { initialList } from '../store/lists';
import { status } from '../store/status';
import { types } from '../store/types';
import { page, recipe, signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { paginationNext } from './pagination';

afterEach(() => jest.restoreAllMocks());

const [a, b, c] = [recipe({ uid: 'a' }), recipe({ uid: 'b' }), recipe({ uid: 'c' })];
const NEXT = 'http://localhost:8080/v1/recipes/mine/?order_by=-created_at&limit=12&page=2';

/**
 * Takes the default `cookbook` from a throwaway store, so that only `myRecipes` differs from the
 * initial state.
 */
function storeWithFirstPage(next: string) {
  return testStore({
    auth: signedInAuth(),
    cookbook: {
      ...testStore().getState().cookbook,
      myRecipes: { ...initialList, data: [a, b], count: 3, next, status: status.SUCCESS },
    },
  });
}

describe('paginationNext', () => {
  it('asks for the next address unchanged, with the sign-in, and appends the page', async () => {
    const { requests } = fakeFetch({ 'GET /v1/recipes/mine/': { body: page([c], null, 3) } });
    const store = storeWithFirstPage(NEXT);
    await store.dispatch(
      paginationNext(NEXT, types.GET_MY_RECIPES, { userUid: 'user-1', reset: true }),
    );
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/recipes/mine/?order_by=-created_at&limit=12&page=2',
        authorization: 'Bearer access-1',
      }),
    ]);
    // `toEqual` shows that `reset` was taken out of the params; `userUid` stays.
    expect(store.actions[0].meta).toEqual({ status: status.BEGIN, params: { userUid: 'user-1' } });
    expect(store.getState().cookbook.myRecipes).toMatchObject({ data: [a, b, c], next: null });
  });

  it('sends nothing to another origin, keeping the items held', async () => {
    const { requests } = fakeFetch();
    const elsewhere = 'https://elsewhere.example/v1/recipes/mine/?page=2';
    const store = storeWithFirstPage(elsewhere);
    const result = await store.dispatch(paginationNext(elsewhere, types.GET_MY_RECIPES, {}));
    expect(requests).toHaveLength(0);
    expect(result.meta.status).toBe(status.ERROR);
    // The refusal also clears `next`, so the list no longer offers the refused address, while
    // `data` and `count` stay as they were.
    expect(store.getState().cookbook.myRecipes).toMatchObject({
      data: [a, b],
      count: 3,
      next: null,
      status: status.ERROR,
    });
  });
});
