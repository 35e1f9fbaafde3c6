/*
 * Follows taps on the like and follow buttons through a real dispatch, from the state shown at
 * once to the state after the server's answer. The first group runs both buttons through the same
 * steps; the second looks closer at likes, where a count changes along with the heart. Tests that
 * need a request to stay open hold back its answer and release it by calling `answer`, then wait
 * with `settle`.
 */
import { findFollow } from '../store/slices/follows';
import { findLike, initialLikesState, shownLikeCount, shownLiked } from '../store/slices/likes';
import { signedInAuth } from '../test/factories';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { toggleFollow } from './followActions';
import { toggleLike } from './likeActions';

afterEach(() => jest.restoreAllMocks());

/**
 * A toggle returns a word, not its request's promise, so there is nothing to await. A zero timeout
 * fires after the promise callbacks already queued, which lets the faked answer reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The like and follow buttons' taps run the same way.
describe.each([
  {
    name: 'like',
    // Fixes the count so that both toggles take just a uid; this group does not look at counts.
    toggle: (uid: string) => toggleLike(uid, 0),
    find: findLike,
    create: 'POST /v1/likes/',
    body: { recipe: 'r1' },
    made: { uid: 'l1', recipe: 'r1' },
    deletion: '/v1/likes/l1/',
  },
  {
    name: 'follow',
    toggle: toggleFollow,
    find: findFollow,
    create: 'POST /v1/follows/',
    body: { followed_user: 'r1' },
    made: { uid: 'l1', followed_user: 'r1' },
    deletion: '/v1/follows/l1/',
  },
])('a $name button', ({ toggle, find, create, body, made, deletion }) => {
  it('shows the new state at once, ignores taps while pending, and deletes afterwards', async () => {
    // A stand-by that does nothing until the route is called, which puts the real release of the
    // answer in its place.
    let answer: () => void = () => undefined;
    const { requests } = fakeFetch({
      [create]: () =>
        new Promise((resolve) => (answer = () => resolve({ status: 201, body: made }))),
      [`DELETE ${deletion}`]: { status: 204 },
    });
    const store = testStore({ auth: signedInAuth() });

    expect(store.dispatch(toggle('r1'))).toBe('added');
    // The entry is there but has no uid. The matcher also fails on undefined, so this proves that
    // a follow or like is already held.
    expect(find(store.getState(), 'r1')).not.toHaveProperty('uid');
    expect(store.dispatch(toggle('r1'))).toBe('pending');
    expect(requests.map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([[create, body]]);

    answer();
    await settle();
    // The server's uid is now in the store, and only with it can the next tap delete.
    expect(find(store.getState(), 'r1')?.uid).toBe('l1');
    expect(store.dispatch(toggle('r1'))).toBe('removed');
    await settle();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([create, `DELETE ${deletion}`]);
    expect(find(store.getState(), 'r1')).toBeUndefined();
  });

  it('returns to the unset look without a message when the request fails', async () => {
    fakeFetch({ [create]: { status: 500, body: { detail: 'Serverfel' } } });
    const store = testStore({ auth: signedInAuth() });
    store.dispatch(toggle('r1'));
    await settle();
    expect(find(store.getState(), 'r1')).toBeUndefined();
    // Both slices are checked for both buttons, so a failed tap may not leave a message in either.
    expect(store.getState().likes.errorMessage).toBeNull();
    expect(store.getState().follows.errorMessage).toBeNull();
  });
});

describe('toggleLike', () => {
  const held = { uid: 'l1', recipe: 'r1' };
  const likedBefore = () =>
    testStore({ auth: signedInAuth(), likes: { ...initialLikesState, likes: [held] } });
  // The heart and the count as a button would show them. The record passed in keeps its count of 4
  // throughout, so a shown 3 or 5 comes from the store's own adjustment.
  const shown = (store: ReturnType<typeof testStore>) => [
    shownLiked(store.getState(), 'r1'),
    shownLikeCount(store.getState(), { uid: 'r1', like_count: 4 }),
  ];

  it('ignores taps while the unlike is on its way, and shows it at once', async () => {
    let answer: () => void = () => undefined;
    const { requests } = fakeFetch({
      'DELETE /v1/likes/l1/': () =>
        new Promise((resolve) => (answer = () => resolve({ status: 204 }))),
    });
    const store = likedBefore();
    expect(store.dispatch(toggleLike('r1', 4))).toBe('removed');
    expect(shown(store)).toEqual([false, 3]);
    expect(store.dispatch(toggleLike('r1', 4))).toBe('pending');
    // A third tap is ignored too: the ignored second one must not have cleared the pending mark.
    expect(store.dispatch(toggleLike('r1', 4))).toBe('pending');
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /v1/likes/l1/']);
    answer();
    await settle();
    // The count stays at 3 after the answer, although the record still says 4: the finished unlike
    // must keep counting, and only once.
    expect(shown(store)).toEqual([false, 3]);
  });

  // The failures seen on the like endpoints: a server error, a dropped connection and a
  // gateway's HTML page.
  const refusals: [string, () => void][] = [
    ['a 500', () => fakeFetch(allLikeRoutes({ status: 500, body: { detail: 'Serverfel' } }))],
    ['a dropped connection', () => fakeFetch(allLikeRoutes('network-failure'))],
    [
      'an HTML 502',
      () =>
        jest.spyOn(global, 'fetch').mockImplementation(
          async () =>
            new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
              status: 502,
              headers: { 'Content-Type': 'text/html' },
            }),
        ),
    ],
  ];

  // Gives both routes the same answer, so one list of refusals serves the like and the unlike
  // tests.
  function allLikeRoutes(answer: FakeAnswer) {
    return { 'POST /v1/likes/': answer, 'DELETE /v1/likes/l1/': answer };
  }

  it.each(refusals)('leaves heart and count as before a like refused with %s', async (_n, fail) => {
    fail();
    const store = testStore({ auth: signedInAuth() });
    expect(store.dispatch(toggleLike('r1', 4))).toBe('added');
    // Shown before the refusal arrives: 4 + 1 = 5, taken back to 4 once it has.
    expect(shown(store)).toEqual([true, 5]);
    await settle();
    expect(shown(store)).toEqual([false, 4]);
    // Getting `added` and not `pending` shows that the failure also released the button.
    expect(store.dispatch(toggleLike('r1', 4))).toBe('added');
  });

  it.each(refusals)(
    'leaves heart and count as before an unlike refused with %s',
    async (_n, fail) => {
      fail();
      const store = likedBefore();
      expect(store.dispatch(toggleLike('r1', 4))).toBe('removed');
      expect(shown(store)).toEqual([false, 3]);
      await settle();
      expect(shown(store)).toEqual([true, 4]);
      // Deleting needs the like's uid, so `removed` shows that the like came back whole, not just
      // as a filled heart.
      expect(store.dispatch(toggleLike('r1', 4))).toBe('removed');
    },
  );
});
