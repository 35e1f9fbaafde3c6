/*
 * Renders recipe cards over a test store with a signed-in user and checks what a tap does to the
 * heart, the count, the server and the analytics. The like tests look twice: right after the
 * press, when the card must already show the expected result, and after `settle`, when the
 * server's answer has been handled. The remaining tests cover navigation and the cases where a
 * card is reduced or not drawn at all. The analytics recorder is shared by the tests and renewed
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { playHaptic } from '../platform/haptics';

import { blockUser, unblockUser } from '../api/blockActions';
import type { RecipeRecord } from '../store/records';
import { success } from '../store/requestAction';
import { initialLikesState } from '../store/slices/likes';
import { status } from '../store/status';
import { types } from '../store/types';
import { recordAnalytics } from '../test/analytics';
import { recipe, recipeDeletion, signedInAuth, user } from '../test/factories';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { renderWithProviders } from '../test/render';
import { testStore } from '../test/testStore';
import { RecipeItem } from './RecipeItem';
import type { ScreenInputs } from './screenInputs';

// Jest lifts this call above the imports, so the `playHaptic` imported here is the same mock the
// card uses.
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const creator = user({ uid: 'karin', name: 'Karin Berg', is_verified: true });
const photo = { uid: 'img', image: 'https://media.test/bullar.jpg', priority: 0 };

/**
 * Carries a photograph because a card without one is not drawn by default. `extra` comes last, so
 * a test can replace any field.
 */
function cardOf(extra: Partial<RecipeRecord> = {}): RecipeRecord {
  return recipe({ uid: 'r1', creator, images: [photo], like_count: 0, ...extra });
}

function screenInputs(params: object = {}): ScreenInputs & { navigation: { push: jest.Mock } } {
  return { navigation: { push: jest.fn(), goBack: jest.fn() }, route: { params } };
}

/**
 * `preset` is spread after the signed-in user and can add slices such as `likes`. The returned
 * `inputs` let a test redraw the card with the same screen object.
 */
function draw(subject: RecipeRecord, preset: Parameters<typeof testStore>[0] = {}) {
  const store = testStore({ auth: signedInAuth(), ...preset });
  const inputs = screenInputs();
  const view = renderWithProviders(<RecipeItem recipe={subject} screen={inputs} />, {
    store: store as never,
  });
  return { store, inputs, view };
}

/**
 * A like that exists before the card is drawn, with the likes already loaded. The card starts with
 * a full heart, and unliking must address `l9`.
 */
const likedElsewhere = {
  ...initialLikesState,
  likes: [{ uid: 'l9', recipe: 'r1' }],
  getMyLikesStatus: status.SUCCESS,
};

/**
 * Reads the raw child rather than its text, so the expectations compare numbers.
 */
const count = () => screen.getByTestId('recipe-item-like-count').props.children;
const liked = () => screen.queryByTestId('recipe-item-liked') !== null;
/**
 * Does not wait for the server: whatever is read straight after it is what the card shows while
 * the request is pending.
 */
const heart = () => fireEvent.press(screen.getByTestId('recipe-item-like'));

let analytics: ReturnType<typeof recordAnalytics>;
// The haptic mock lives as long as the module, so its calls are cleared here or the counts would
// run on from test to test.
beforeEach(() => {
  analytics = recordAnalytics();
  jest.clearAllMocks();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('the like button of RecipeItem', () => {
  it('likes with a haptic and a tracked event, ignores taps while pending, then unlikes', async () => {
    // Unlike a promise made up front, this one is created when the POST arrives, so `answer` is
    // usable only after the first tap.
    let answer: (result: FakeAnswer) => void = () => undefined;
    const { requests } = fakeFetch({
      'POST /v1/likes/': () => new Promise((resolve) => (answer = resolve)),
      'DELETE /v1/likes/l1/': { status: 204 },
    });
    draw(cardOf());

    heart();
    expect(playHaptic).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([
      { name: 'Like recipe', properties: { fromRef: 'RecipeItem' } },
    ]);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/likes/', { recipe: 'r1' }],
    ]);
    // Heart and count change before any answer: 0 + 1 = 1.
    expect([liked(), count()]).toEqual([true, 1]);

    // A tap during the pending request still gives its haptic, but sends no request, tracks no
    // event and leaves the count at 1.
    heart();
    expect(playHaptic).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(1);
    expect(analytics.events).toHaveLength(1);
    expect(count()).toBe(1);

    // The uid in this answer is the one the following DELETE must carry in its path.
    await act(async () => answer({ status: 201, body: { uid: 'l1', recipe: 'r1' } }));
    await settle();
    heart();
    expect(analytics.events[1]).toEqual({
      name: 'Delete like',
      properties: { fromRef: 'RecipeItem' },
    });
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/likes/',
      'DELETE /v1/likes/l1/',
    ]);
    expect(count()).toBe(0);
    await settle();
    expect(liked()).toBe(false);
  });

  it('shows 0, never -1, after unliking a recipe saved elsewhere whose count is 0', async () => {
    fakeFetch({ 'DELETE /v1/likes/l9/': { status: 204 } });
    draw(cardOf(), {
      likes: likedElsewhere,
    });
    expect(liked()).toBe(true);
    // The loaded count of 0 does not include this like, so plain subtraction would give 0 - 1 =
    // -1; the card stops at 0.
    heart();
    expect(count()).toBe(0);
    await settle();
  });

  it('shows 1 for a like that follows an unlike of a stale count of 0', async () => {
    // The POST hangs, so the 1 at the end is what the card shows before any answer.
    fakeFetch({ 'DELETE /v1/likes/l9/': { status: 204 }, 'POST /v1/likes/': 'hang' });
    draw(cardOf(), {
      likes: likedElsewhere,
    });
    heart();
    await settle();
    expect([liked(), count()]).toEqual([false, 0]);
    heart();
    // The new like counts from the 0 on display. Had the unlike been kept as -1, the sum would be
    // 0 - 1 + 1 = 0 under a full heart.
    expect([liked(), count()]).toEqual([true, 1]);
  });

  it('does not count its own like twice once a load brings the new count', async () => {
    fakeFetch({ 'POST /v1/likes/': { status: 201, body: { uid: 'l1', recipe: 'r1' } } });
    const { store, inputs, view } = draw(cardOf({ like_count: 4 }));
    heart();
    await settle();
    expect(count()).toBe(5);
    // Brings the record in through the store, as a finished fetch does; the rerender after each
    // call then hands the card the same count as a prop.
    const loaded = (likeCount: number) =>
      act(() => {
        store.dispatch(
          success(types.FETCH_RECIPE, { recipeUid: 'r1' })(cardOf({ like_count: likeCount })),
        );
      });
    loaded(5);
    view.rerender(<RecipeItem recipe={cardOf({ like_count: 5 })} screen={inputs} />);
    // The loaded 5 already contains the user's own like. Adding the local change again would show
    // 6.
    expect(count()).toBe(5);
    // Back to the old count (unliked elsewhere): the dropped change does not return.
    loaded(4);
    view.rerender(<RecipeItem recipe={cardOf({ like_count: 4 })} screen={inputs} />);
    // If the local change had only been masked by the loaded 5, it would reappear here as 4 + 1 =
    // 5.
    expect(count()).toBe(4);
  });

  it('lowers the count together with the heart while the unlike is on its way', () => {
    const { requests } = fakeFetch({ 'DELETE /v1/likes/l9/': 'hang' });
    draw(cardOf({ like_count: 3 }), { likes: likedElsewhere });
    heart();
    // 3 - 1 = 2 while the DELETE is still open. The two taps that follow are ignored, so one
    // request and one event remain.
    expect([liked(), count()]).toEqual([false, 2]);
    heart();
    heart();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /v1/likes/l9/']);
    expect(analytics.events).toHaveLength(1);
  });

  // The failures seen on the like endpoints in the browser.
  const htmlGateway = () =>
    new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'Content-Type': 'text/html' },
    });
  it.each<[string, 'like' | 'unlike', FakeAnswer | 'html-502']>([
    ['a 500', 'like', { status: 500, body: { detail: 'Serverfel' } }],
    ['a dropped connection', 'like', 'network-failure'],
    ['an HTML 502', 'like', 'html-502'],
    ['a 500', 'unlike', { status: 500, body: { detail: 'Serverfel' } }],
    ['a dropped connection', 'unlike', 'network-failure'],
    ['an HTML 502', 'unlike', 'html-502'],
  ])(
    'leaves heart and count as before the tap after %s refuses the %s',
    async (_n, kind, answer) => {
      // The HTML answer needs a real Response whose body is not JSON, so `fetch` is replaced
      // directly; the other failures go through `fakeFetch`.
      if (answer === 'html-502')
        jest.spyOn(global, 'fetch').mockImplementation(async () => htmlGateway());
      else fakeFetch({ 'POST /v1/likes/': answer, 'DELETE /v1/likes/l9/': answer });
      // An unlike can only start from an existing like, so that case presets one; the like case
      // starts with an empty heart.
      draw(cardOf({ like_count: 7 }), kind === 'unlike' ? { likes: likedElsewhere } : {});
      const before = [liked(), count()];
      heart();
      // The change shows first, 7 to 8 or 7 to 6. This makes the last check a real rollback and
      // not a tap that did nothing.
      expect([liked(), count()]).toEqual(kind === 'like' ? [true, 8] : [false, 6]);
      await settle();
      expect([liked(), count()]).toEqual(before);
    },
  );

  it('shows one count on every card of a recipe, whatever count each feed carried', async () => {
    fakeFetch({ 'POST /v1/likes/': { status: 201, body: { uid: 'l1', recipe: 'r1' } } });
    const store = testStore({ auth: signedInAuth() });
    const inputs = screenInputs();
    renderWithProviders(
      <>
        <RecipeItem recipe={cardOf({ like_count: 4 })} screen={inputs} />
        <RecipeItem recipe={cardOf({ like_count: 2 })} screen={inputs} />
      </>,
      { store: store as never },
    );
    const counts = () =>
      screen.getAllByTestId('recipe-item-like-count').map((text) => text.props.children);
    // The second card is pressed, and its count is the one both cards continue from: 2 + 1 = 3.
    // The first card drops its own 4 and does not go to 5.
    fireEvent.press(screen.getAllByTestId('recipe-item-like')[1]);
    expect(counts()).toEqual([3, 3]);
    await settle();
    expect(counts()).toEqual([3, 3]);
    expect(screen.getAllByTestId('recipe-item-liked')).toHaveLength(2);
  });
});

describe('RecipeItem', () => {
  it('opens the recipe, its comments and its creator, or calls onPress instead', () => {
    const subject = cardOf();
    const { inputs, view } = draw(subject);
    // The card holds its pressables side by side; the recipe's own is the picture and texts.
    fireEvent.press(screen.getByTestId('recipe-item-open'));
    fireEvent.press(screen.getByTestId('recipe-item-comments'));
    fireEvent.press(screen.getByTestId('recipe-item-avatar'));
    expect(inputs.navigation.push.mock.calls).toEqual([
      ['Recipe', { recipe: subject }],
      ['Recipe', { recipe: subject, scrollToComments: true }],
      ['User', { user: creator }],
    ]);

    const onPress = jest.fn();
    // With `onPress` given, opening the card calls it and navigates nowhere, so `push` stays at
    // the three calls made above.
    view.rerender(<RecipeItem recipe={subject} screen={inputs} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('recipe-item-open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(inputs.navigation.push).toHaveBeenCalledTimes(3);
  });

  it('shows only the photograph, the creator and the title inside Explore', () => {
    const store = testStore({ auth: signedInAuth() });
    // The reduced form is chosen by the `isExplore` route parameter, not by a prop of the card.
    renderWithProviders(
      <RecipeItem recipe={cardOf()} screen={screenInputs({ isExplore: true })} />,
      { store: store as never },
    );
    expect(screen.getByText('Kanelbullar')).toBeOnTheScreen();
    expect(screen.getByText('Karin Berg')).toBeOnTheScreen();
    expect(screen.queryByText('Mjuka bullar med kardemumma.')).toBeNull();
    expect(screen.queryByTestId('recipe-item-like')).toBeNull();
    expect(screen.queryByText('Se mer')).toBeNull();
  });

  it('stays hidden once its recipe is deleted, while other cards stay', () => {
    const store = testStore({ auth: signedInAuth() });
    const inputs = screenInputs();
    renderWithProviders(
      <>
        <RecipeItem recipe={cardOf()} screen={inputs} />
        <RecipeItem recipe={cardOf({ uid: 'r2' })} screen={inputs} />
      </>,
      { store: store as never },
    );
    // The start of a deletion is not enough to hide the card, since the request may still fail;
    // only its success does.
    act(() => {
      store.dispatch(recipeDeletion('r1', 'BEGIN'));
    });
    expect(screen.getByTestId('recipe-item-r1')).toBeOnTheScreen();
    act(() => {
      store.dispatch(recipeDeletion('r1', 'SUCCESS'));
    });
    expect(screen.queryByTestId('recipe-item-r1')).toBeNull();
    expect(screen.getByTestId('recipe-item-r2')).toBeOnTheScreen();
    // A later deletion of another recipe does not bring it back.
    act(() => {
      store.dispatch(recipeDeletion('r3', 'BEGIN'));
    });
    // The card must not judge by the latest deletion alone, or the start of r3's would make r1
    // visible again.
    expect(screen.queryByTestId('recipe-item-r1')).toBeNull();
  });

  it('is not drawn while its creator is blocked, and draws again after unblocking', () => {
    const { store } = draw(cardOf());
    // Nothing is rerendered by hand in this test: the card follows the store both when it
    // disappears and when it returns.
    act(() => {
      store.dispatch(blockUser(creator));
    });
    expect(screen.queryByTestId('recipe-item-r1')).toBeNull();
    act(() => {
      store.dispatch(unblockUser('karin'));
    });
    expect(screen.getByTestId('recipe-item-r1')).toBeOnTheScreen();
  });

  it('draws no card without photographs unless asked, and then the pot in their place', () => {
    const bare = recipe({ uid: 'r5', images: [] });
    const { inputs, view } = draw(bare);
    expect(screen.queryByTestId('recipe-item-r5')).toBeNull();
    // The same record is used again, so `showWithoutImage` alone makes the difference.
    view.rerender(<RecipeItem recipe={bare} screen={inputs} showWithoutImage />);
    expect(screen.getByTestId('recipe-item-pot')).toBeOnTheScreen();
  });

  it('draws a record without creator, title, text or counts', () => {
    // The photograph stays because without it the card would not be drawn at all; the cast allows
    // the other fields to be absent.
    const sparse = {
      uid: 'r6',
      images: [photo],
    } as RecipeRecord;
    const { inputs } = draw(sparse);
    expect(screen.getByTestId('recipe-item-r6')).toBeOnTheScreen();
    expect(count()).toBe(0);
    // The avatar is still there to press, but without a creator there is no user to open, so
    // nothing is pushed.
    fireEvent.press(screen.getByTestId('recipe-item-avatar'));
    expect(inputs.navigation.push).not.toHaveBeenCalled();
  });
});
