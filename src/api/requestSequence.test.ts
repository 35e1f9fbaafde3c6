/*
 * Checks how `requestSequence` wraps a chain of asynchronous steps in one BEGIN and one SUCCESS or
 * ERROR of its own type. The steps note their progress in a local array and the test store records
 * the actions, so the order of both can be compared. The first two tests use plain promises, and
 * the last sends real request tasks through the `request` function that the chain is given.
 */
import { status } from '../store/status';
import { types } from '../store/types';
import { signedInAuth } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { get } from './request';
import { requestSequence } from './requestSequence';

afterEach(() => jest.restoreAllMocks());

const type = types.CREATE_RECIPE;
const params = { recipeUid: 'r1' };
const trail = (store: ReturnType<typeof testStore>) =>
  store.actions.map((a) => `${a.type} ${a.meta?.status}`);

describe('requestSequence', () => {
  it('runs its steps in order between BEGIN and a SUCCESS with their result', async () => {
    const store = testStore();
    const steps: string[] = [];
    // The `await` in the middle gives other work a chance to run, so steps that overlapped would
    // show "second starts" before "first ends".
    const step = (name: string) => async () => {
      steps.push(`${name} starts, ${store.actions.length} actions so far`);
      await Promise.resolve();
      steps.push(`${name} ends`);
      return name;
    };
    const done = await store.dispatch(
      requestSequence(type, params, async () => {
        const first = await step('first')();
        const second = await step('second')();
        return { first, second };
      }),
    );
    // The count stays at 1 because BEGIN is out before the first step and plain steps dispatch
    // nothing.
    expect(steps).toEqual([
      'first starts, 1 actions so far',
      'first ends',
      'second starts, 1 actions so far',
      'second ends',
    ]);
    expect(store.actions).toEqual([
      { type, meta: { status: status.BEGIN, params } },
      {
        type,
        payload: { first: 'first', second: 'second' },
        meta: { status: status.SUCCESS, params },
      },
    ]);
    // The task resolves with the action it ended on, as the request helpers do.
    expect(done).toBe(store.actions[1]);
  });

  it('ends in ERROR with what a middle step threw, and runs no later step', async () => {
    const store = testStore();
    const ran: string[] = [];
    const refusal = { detail: 'Nej' };
    const done = await store.dispatch(
      requestSequence(type, null, async () => {
        ran.push('first');
        // Rejects with a plain record, which must come through as the payload unchanged and not
        // wrapped in an Error.
        await Promise.reject(refusal);
        ran.push('third');
      }),
    );
    expect(ran).toEqual(['first']);
    expect(store.actions).toEqual([
      { type, meta: { status: status.BEGIN } },
      { type, payload: refusal, meta: { status: status.ERROR } },
    ]);
    // No single answer stands for the chain, so its phases carry no status code.
    expect(done.meta).not.toHaveProperty('statusCode');
  });

  it('stops at a request step that ends in ERROR, its own actions kept under its type', async () => {
    // The second answer is the failing one, so the chain has one finished step behind it when it
    // stops.
    fakeFetch({
      'GET /v1/units/': { status: 200, body: [] },
      'GET /v1/tags/': { status: 500, body: { detail: 'Serverfel' } },
    });
    const store = testStore({ auth: signedInAuth() });
    const ran: string[] = [];
    const done = await store.dispatch(
      requestSequence(type, params, async ({ request }) => {
        // `request` resolves with the payload of the step's SUCCESS, here the empty array, and not
        // with the action.
        ran.push(`units: ${JSON.stringify(await request(get(types.GET_UNITS, '/v1/units/')))}`);
        // The request task itself resolves even on ERROR. It is `request` that turns the ERROR
        // into a throw, and so the next line is not reached.
        await request(get(types.GET_MY_TAGS, '/v1/tags/'));
        ran.push('after the failing step');
      }),
    );
    expect(ran).toEqual(['units: []']);
    // The step's ERROR comes before that of the chain, and the units fetched earlier keep their
    // SUCCESS: nothing is rolled back.
    expect(trail(store)).toEqual([
      `${type} BEGIN`,
      `${types.GET_UNITS} BEGIN`,
      `${types.GET_UNITS} SUCCESS`,
      `${types.GET_MY_TAGS} BEGIN`,
      `${types.GET_MY_TAGS} ERROR`,
      `${type} ERROR`,
    ]);
    // The chain's ERROR takes over the payload of the step that failed.
    expect(done.payload).toEqual({ detail: 'Serverfel' });
  });
});
