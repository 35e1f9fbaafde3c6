/*
 * Checks how the signed-in user's record is loaded and saved, from the request sent to the state
 * of the `me` slice. `signedIn` starts each store with a held record, so a test can tell what an
 * answer replaced from what was kept. The e-mail address gets most of the attention, since the
 * faked answers leave it out and it must then come from the params or the held record.
 */
import { initialMeState } from '../store/slices/me';
import { status } from '../store/status';
import { types } from '../store/types';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { fetchMe, updateMe, updateMeRaw } from './meActions';

afterEach(() => jest.restoreAllMocks());

const held = { ...initialMeState, uid: 'user-1', name: 'Karin', email: 'karin@example.se' };
/**
 * Passing null leaves the store without a uid; the default steps in only when the argument is left
 * out or undefined.
 */
const signedIn = (uid: string | null = 'user-1') =>
  testStore({ auth: signedInAuth({ uid }), me: held });

describe('fetchMe', () => {
  it('loads the record under FETCH_ME', async () => {
    const { requests } = fakeFetch({
      'GET /v1/users/me/': { body: { uid: 'user-1', name: 'Karin Berg' } },
    });
    const store = signedIn();
    await store.dispatch(fetchMe());
    expect(requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/v1/users/me/', 'Bearer access-1'],
    ]);
    expect(store.actions.map((a) => [a.type, a.meta?.status])).toEqual([
      [types.FETCH_ME, status.BEGIN],
      [types.FETCH_ME, status.SUCCESS],
    ]);
    expect(store.getState().me).toMatchObject({
      name: 'Karin Berg',
      fetchMeStatus: status.SUCCESS,
    });
  });
});

describe('updateMe', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'keeps the held address when neither body nor answer has one',
      { name: 'Ny' },
      'karin@example.se',
    ],
    [
      'takes the address sent when the answer leaves it out',
      { email: 'ny@example.se' },
      'ny@example.se',
    ],
  ])('%s', async (_name, body, email) => {
    // The answer has no `email` in either case, which is what makes the two rows differ in their
    // result.
    const { requests } = fakeFetch({
      'PATCH /v1/users/user-1/': { body: { uid: 'user-1', name: 'Ny' } },
    });
    const store = signedIn();
    await store.dispatch(updateMe(body));
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/v1/users/user-1/', body],
    ]);
    // In the first row `body.email` is undefined, and `toEqual` treats such a key like a missing
    // one.
    expect(store.actions[0].meta?.params).toEqual({ email: body.email });
    expect(store.getState().me).toMatchObject({ name: 'Ny', email, fetchMeStatus: status.SUCCESS });
  });

  // The path is built from the store's uid at dispatch, so a null uid shows up only then. The task
  // must still resolve, and the status must not be left waiting.
  it('sends nothing without a signed-in uid and ends in ERROR at once', async () => {
    const { requests } = fakeFetch();
    const store = signedIn(null);
    await store.dispatch(updateMe({ name: 'Ny' }));
    expect(requests).toHaveLength(0);
    expect(store.getState().me.fetchMeStatus).toBe(status.ERROR);
  });
});

describe('updateMeRaw', () => {
  it('patches the multipart form with the address in params', async () => {
    const { requests, spy } = fakeFetch({
      'PATCH /v1/users/user-1/': { body: { uid: 'user-1', name: 'Ny' } },
    });
    const form = new FormData();
    form.append('name', 'Ny');
    const store = signedIn();
    await store.dispatch(updateMeRaw(form, 'ny@example.se'));
    expect(requests.map((r) => [r.method, r.path])).toEqual([['PATCH', '/v1/users/user-1/']]);
    // `toBe` asks for the very same form object: turning it into JSON or copying it on the way
    // would fail.
    expect(spy.mock.calls[0][1]?.body).toBe(form);
    // The address has to be on the closing action as well as the first, because the answer does
    // not carry it.
    expect(store.actions.map((a) => [a.type, a.meta?.params])).toEqual([
      [types.FETCH_ME, { email: 'ny@example.se' }],
      [types.FETCH_ME, { email: 'ny@example.se' }],
    ]);
    expect(store.getState().me.email).toBe('ny@example.se');
  });
});
