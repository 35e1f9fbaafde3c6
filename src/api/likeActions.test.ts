import { findFollow } from '../store/slices/follows';
import { findLike } from '../store/slices/likes';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { toggleFollow } from './followActions';
import { toggleLike } from './likeActions';

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The like and follow buttons' taps run the same way.
describe.each([
  {
    name: 'like',
    toggle: toggleLike,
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
    let answer: () => void = () => undefined;
    const { requests } = fakeFetch({
      [create]: () =>
        new Promise((resolve) => (answer = () => resolve({ status: 201, body: made }))),
      [`DELETE ${deletion}`]: { status: 204 },
    });
    const store = testStore({ auth: signedInAuth() });

    expect(store.dispatch(toggle('r1'))).toBe('added');
    expect(find(store.getState(), 'r1')).not.toHaveProperty('uid');
    expect(store.dispatch(toggle('r1'))).toBe('pending');
    expect(requests.map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([[create, body]]);

    answer();
    await settle();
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
    expect(store.getState().likes.errorMessage).toBeNull();
    expect(store.getState().follows.errorMessage).toBeNull();
  });
});
