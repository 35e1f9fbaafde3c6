/*
 * Runs the two cookbook request sequences against a scripted server and checks the order of their
 * requests and the actions they leave behind. The server helper answers by method and path, hands
 * out numbered uids and can refuse chosen requests. Since later requests carry uids from earlier
 * answers, the expected bodies also prove that results are passed on from step to step. Failure
 * cases check where a sequence stops, what it still sends afterwards and which error it reports.
 */
import { status } from '../store/status';
import { types } from '../store/types';
import { signedInAuth } from '../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../test/fakeFetch';
import { testStore } from '../test/testStore';
import { createCollection, updateCollectionRecipes } from './collectionActions';

// Real timers must come back after the timeout test; with fake ones left on, the 20 ms wait in the
// slow-removal test would never end.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cookbook = { uid: 'kb1', title: 'Vardagsmat' };
/**
 * One counter serves items, tags and links alike, so a uid's number tells how many records were
 * made before it, whatever their kind.
 */
let created = 0;

/** The stand-in's answers: each POST gives a new record; `fail` picks a request to refuse. */
function server(fail: (request: SeenRequest) => boolean = () => false) {
  created = 0;
  // Asks `fail` before making the record, so a refused request does not use up a number.
  const answer =
    (make: (request: SeenRequest) => unknown) =>
    (request: SeenRequest): FakeAnswer =>
      fail(request)
        ? { status: 500, body: { detail: 'Serverfel' } }
        : { status: 201, body: make(request) };
  // Created records echo the body that was sent, with a uid added. The removals of `i2` and `l1`
  // do not ask `fail` and so succeed in every test using this helper.
  return fakeFetch({
    'POST /v1/collections/': answer(() => cookbook),
    'POST /v1/collection_items/': answer((r) => ({
      uid: `item-${++created}`,
      ...(r.body as object),
    })),
    'POST /v1/tags/': answer((r) => ({ uid: `tag-${++created}`, ...(r.body as object) })),
    'POST /v1/collection_tags/': answer((r) => ({
      uid: `link-${++created}`,
      ...(r.body as object),
    })),
    'PATCH /v1/collection_items/i1/': answer((r) => ({ uid: 'i1', ...(r.body as object) })),
    'DELETE /v1/collection_items/i2/': { status: 204 },
    'DELETE /v1/collections/kb1/': (r) => (fail(r) ? { status: 500 } : { status: 204 }),
    'DELETE /v1/collection_tags/l1/': { status: 204 },
  });
}

const seen = (requests: SeenRequest[]) => requests.map((r) => [r.method, r.path, r.body]);
/**
 * The status of each recorded action in order; a sequence should show one BEGIN and one end,
 * however many requests it makes.
 */
const phases = (store: ReturnType<typeof testStore>) => store.actions.map((a) => a.meta?.status);
const signedIn = () => testStore({ auth: signedInAuth() });

describe('createCollection', () => {
  it('makes one request for a cookbook without recipes or tags', async () => {
    const { requests } = server();
    const store = signedIn();
    await store.dispatch(createCollection('Vardagsmat'));
    expect(seen(requests)).toEqual([['POST', '/v1/collections/', { title: 'Vardagsmat' }]]);
    // The exact list shows that the inner request adds no actions of its own, and that the payload
    // is the cookbook as the server returned it.
    expect(store.actions).toEqual([
      { type: types.CREATE_COLLECTION, meta: { status: status.BEGIN } },
      { type: types.CREATE_COLLECTION, payload: cookbook, meta: { status: status.SUCCESS } },
    ]);
    expect(store.getState().cookbook.lastCreatedCollection).toEqual(cookbook);
  });

  it('adds the recipes, then creates the new tags, then links every tag', async () => {
    const { requests } = server();
    const store = signedIn();
    await store.dispatch(
      createCollection(
        'Vardagsmat',
        [{ uid: 'r1' }, { uid: 'r2' }],
        [{ uid: 'befintlig' }],
        [{ label: 'Snabbt' }],
      ),
    );
    // The two items take numbers 1 and 2, so the new tag becomes `tag-3`. Priorities are the
    // recipes' positions in the list, counted from 0, and existing tags are linked ahead of new
    // ones.
    expect(seen(requests)).toEqual([
      ['POST', '/v1/collections/', { title: 'Vardagsmat' }],
      [
        'POST',
        '/v1/collection_items/',
        { collection_write: 'kb1', recipe_write: 'r1', priority: 0 },
      ],
      [
        'POST',
        '/v1/collection_items/',
        { collection_write: 'kb1', recipe_write: 'r2', priority: 1 },
      ],
      ['POST', '/v1/tags/', { label: 'Snabbt' }],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'befintlig' }],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'tag-3' }],
    ]);
    expect(phases(store)).toEqual([status.BEGIN, status.SUCCESS]);
  });

  it('stops at the first failure, removes the half-made cookbook and reports one ERROR', async () => {
    const { requests } = server((r) => (r.body as { recipe_write?: string }).recipe_write === 'r2');
    const store = signedIn();
    await store.dispatch(
      createCollection('Vardagsmat', [{ uid: 'r1' }, { uid: 'r2' }], [], [{ label: 'Snabbt' }]),
    );
    // Both item requests appear because a step starts all its requests together. The refusal of
    // `r2` keeps the next step from starting, so no tag is created, and the cookbook's removal
    // comes last.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/collections/',
      'POST /v1/collection_items/',
      'POST /v1/collection_items/',
      'DELETE /v1/collections/kb1/',
    ]);
    expect(store.actions.at(-1)).toEqual({
      type: types.CREATE_COLLECTION,
      payload: { detail: 'Serverfel' },
      meta: { status: status.ERROR },
    });
    expect(phases(store)).toEqual([status.BEGIN, status.ERROR]);
    // Strings are compared exactly here, so the space at the end of the message counts.
    expect(store.getState().cookbook).toMatchObject({
      lastCreatedCollection: null,
      errorMessage: 'Serverfel ',
    });
  });

  it.each([
    ['a new tag', (r: SeenRequest) => r.path === '/v1/tags/'],
    ['a tag link', (r: SeenRequest) => r.path === '/v1/collection_tags/'],
  ])(
    'after a failed step of %s reports that failure, also when the removal fails',
    async (_step, step) => {
      // Refuses the removal as well. That refusal has no body, whereas the failed step answers
      // with `Serverfel`, so the payload checked below can only come from the first failure.
      const { requests } = server((r) => step(r) || r.method === 'DELETE');
      const store = signedIn();
      await store.dispatch(
        createCollection('Fika', [{ uid: 'r1' }], [{ uid: 'befintlig' }], [{ label: 'Snabbt' }]),
      );
      expect(requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/v1/collections/kb1/' });
      expect(store.actions.at(-1)).toEqual({
        type: types.CREATE_COLLECTION,
        payload: { detail: 'Serverfel' },
        meta: { status: status.ERROR },
      });
    },
  );

  it('sends no removal when the cookbook itself was refused', async () => {
    // The refusal comes before any cookbook uid is known, so there is nothing to remove and the
    // recipe is not sent either.
    const { requests } = server((r) => r.path === '/v1/collections/');
    await signedIn().dispatch(createCollection('', [{ uid: 'r1' }]));
    expect(requests.map((r) => r.method)).toEqual(['POST']);
  });

  it('gives up with "timeout" when the server does not answer within 15 s', async () => {
    // The clock has to be replaced before the dispatch, or the time limit would be set on the real
    // one.
    jest.useFakeTimers();
    fakeFetch({ 'POST /v1/collections/': 'hang' });
    const store = signedIn();
    const done = store.dispatch(createCollection('Vardagsmat', [{ uid: 'r1' }]));
    // The async variant also lets promises settle while the clock moves, which the sequence needs
    // to get as far as setting its timer and then to handle its expiry.
    await jest.advanceTimersByTimeAsync(15_000);
    await done;
    expect(store.actions.at(-1)).toMatchObject({
      payload: 'timeout',
      meta: { status: status.ERROR },
    });
  });
});

describe('updateCollectionRecipes', () => {
  it('creates the new tags first, then removes, then sends every other change at once', async () => {
    const { requests } = server();
    const store = signedIn();
    await store.dispatch(
      updateCollectionRecipes(
        'kb1',
        [{ uid: 'i1', number: 2 }],
        [{ uid: 'i2' }],
        [{ recipe_read: { uid: 'r5' }, number: 0 }],
        [{ uid: 'l1' }],
        [{ tag: { uid: 'befintlig' } }],
        [{ label: 'Helg' }],
      ),
    );
    // The tag is the first record made, hence `tag-1`. Both removals precede the changes, which
    // start in a fixed order: moved items, added items, links to existing tags, links to new tags.
    expect(seen(requests)).toEqual([
      ['POST', '/v1/tags/', { label: 'Helg' }],
      ['DELETE', '/v1/collection_items/i2/', null],
      ['DELETE', '/v1/collection_tags/l1/', null],
      ['PATCH', '/v1/collection_items/i1/', { priority: 2 }],
      [
        'POST',
        '/v1/collection_items/',
        { collection_write: 'kb1', recipe_write: 'r5', priority: 0 },
      ],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'befintlig' }],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'tag-1' }],
    ]);
    const last = store.actions.at(-1);
    expect(last?.meta).toEqual({ status: status.SUCCESS });
    // Two removals plus four changes (one move, one added recipe, two tag links) make six;
    // creating the tag is not part of the payload.
    expect(last?.payload).toHaveLength(6);
    expect(store.getState().cookbook.updateCollectionRecipesStatus).toBe(status.SUCCESS);
  });

  it('adds nothing again before a slow removal of the same recipe has answered', async () => {
    // Replaced by the promise's own `resolve` once the removal request arrives, which lets the
    // test decide when the server answers.
    let answerDelete: (answer: FakeAnswer) => void = () => undefined;
    const { requests } = fakeFetch({
      'DELETE /v1/collection_items/i2/': () => new Promise((resolve) => (answerDelete = resolve)),
      'POST /v1/collection_items/': { status: 201, body: { uid: 'i3' } },
    });
    // Not awaited yet, since the sequence cannot finish until the test answers the removal.
    const done = signedIn().dispatch(
      updateCollectionRecipes(
        'kb1',
        [],
        [{ uid: 'i2' }],
        [{ recipe_read: { uid: 'r2' }, number: 1 }],
      ),
    );
    // Leaves real time for a request that did not wait for the removal to show up; without the
    // pause the next check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests.map((r) => r.method)).toEqual(['DELETE']);
    answerDelete({ status: 204 });
    // The dispatch resolves to the closing action, so its status can be read without looking in
    // the store.
    const last = await done;
    expect(requests.map((r) => r.method)).toEqual(['DELETE', 'POST']);
    expect(last.meta.status).toBe(status.SUCCESS);
  });

  it('with only new tags, creates them and then links each', async () => {
    const { requests } = server();
    await signedIn().dispatch(
      updateCollectionRecipes('kb1', [], [], [], [], [], [{ label: 'A' }, { label: 'B' }]),
    );
    // Answers keep the order of the tags given, so A is `tag-1` and B is `tag-2`, and the links
    // follow in that order after both exist.
    expect(seen(requests)).toEqual([
      ['POST', '/v1/tags/', { label: 'A' }],
      ['POST', '/v1/tags/', { label: 'B' }],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'tag-1' }],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'tag-2' }],
    ]);
  });

  it('changes no item when a new tag cannot be created', async () => {
    // Tags are created ahead of all other changes, so this refusal must leave the move of `i1`
    // unsent.
    const { requests } = server((r) => r.path === '/v1/tags/');
    const store = signedIn();
    await store.dispatch(
      updateCollectionRecipes('kb1', [{ uid: 'i1', number: 0 }], [], [], [], [], [{ label: 'A' }]),
    );
    expect(requests.map((r) => r.path)).toEqual(['/v1/tags/']);
    expect(phases(store)).toEqual([status.BEGIN, status.ERROR]);
    expect(store.getState().cookbook.updateCollectionRecipesStatus).toBe(status.ERROR);
  });

  it('sends no request for an item whose uid is missing, and reports the failure', async () => {
    const { requests } = server();
    const store = signedIn();
    // The missing uid is found inside the sequence, after BEGIN, so it ends as an ERROR action and
    // the awaited dispatch does not throw.
    await store.dispatch(updateCollectionRecipes('kb1', [], [{ uid: '' }]));
    expect(requests).toHaveLength(0);
    expect(phases(store)).toEqual([status.BEGIN, status.ERROR]);
  });
});
