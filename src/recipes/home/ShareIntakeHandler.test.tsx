/*
 * Tests the handler from outside, with fake timers, a fake parse server, a fake share intake and
 * spies for navigation. The first group puts parse answers into the store and follows the polling
 * up to the editor or a popup; the second hands over shares and checks what is sent, recorded and
 * shown. Time moves only through advance, so the tests can stop one millisecond before a deadline
 * and then step onto it.
 */
import { act, screen } from '@testing-library/react-native';

import type { IncomingShare } from '../../platform/shareIntake';
import { config } from '../../settings/config';
import { signedInAuth } from '../../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { fakeAppState, fakeShareIntake } from '../../test/platformFakes';
import { renderWithProviders } from '../../test/render';
import { requestActions } from '../../test/requestActions';
import { testStore } from '../../test/testStore';
import { initialAuthState } from '../../store/slices/auth';
import { initialLocalState } from '../../store/slices/local';
import { types } from '../../store/types';
import {
  FAILED_TITLE,
  INTAKE_POPUP_DELAY_MS,
  parseFailedText,
  ShareIntakeHandler,
  SIGNED_OUT_TITLE,
  UNKNOWN_FORMAT_TEXT,
} from './ShareIntakeHandler';

/**
 * Read at every call of the mocked hook, so a test sets it before rendering. Jest hoists the mock
 * above the imports and lets its factory use an outer variable like this one only because the name
 * begins with "mock".
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const PARSE = 'POST /v1/recipes/parse_recipe/';
const link = 'https://mat.example.se/kanelbullar';
/**
 * Has no completed_at, so it reads as a parse still under way; the finished answer below carries
 * the same task id.
 */
const pending = { task_id: 'task-1', link };
const finished = {
  task_id: 'task-1',
  completed_at: '2026-12-31T10:00:00Z',
  url: link,
  title: 'Kanelbullar',
  ingredients: [{ label: 'vetemjöl', amount: 500 }],
  steps: [{ description: 'Knåda degen.' }],
};
const share = (data: string, randomNumber = 1, kind: 'text' | 'image' | 'file' = 'text') =>
  ({ items: [{ data, kind }], randomNumber }) satisfies IncomingShare;

/** The server takes this long to answer a parse, so its BEGIN draws on its own as in the app. */
const ANSWER_MS = 100;

/** A parse server that answers each request with the next of `answers` (the last repeats). */
function parseServer(answers: FakeAnswer[]) {
  // Counts the requests served. Math.min holds the index at the last answer: with two answers,
  // requests 1, 2 and 3 get indexes 0, 1 and 1.
  let next = 0;
  return fakeFetch({
    [PARSE]: () => {
      const answer = answers[Math.min(next++, answers.length - 1)];
      return new Promise((done) => setTimeout(() => done(answer), ANSWER_MS));
    },
  });
}

/**
 * Signed in by default; the preset is spread last, so a test can pass another auth slice.
 * Navigation is a pair of spies, so no screen opens and the openings are read back from the
 * dispatched actions.
 */
function renderHandler(preset: Parameters<typeof testStore>[0] = {}) {
  const store = testStore({ auth: signedInAuth(), ...preset });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const view = renderWithProviders(<ShareIntakeHandler navigation={navigation as never} />, {
    store: store as never,
  });
  /** The params of every opening of the editor, in order. */
  const editorOpenings = () =>
    navigation.dispatch.mock.calls.map(([action]) => {
      // Checked on every read, so a test that asks for the openings also proves that each went to
      // the nested CreateRecipe screen.
      expect(action.payload).toMatchObject({
        name: 'CreateRecipe',
        params: { screen: 'CreateRecipe' },
      });
      return action.payload.params.params;
    });
  return { store, navigation, editorOpenings, unmount: view.unmount };
}

/**
 * The async form lets promises settle between timers, which the fake server's delayed answers
 * need; act applies the React updates that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const parseCalls = (requests: SeenRequest[]) =>
  requests.filter((r) => `${r.method} ${r.path}` === PARSE);
/** Someone else's parse answer, as it lands in the slice. */
const answerElsewhere = (store: ReturnType<typeof testStore>, answer: object) =>
  act(() => {
    // Dispatched straight into the store, so it adds nothing to the requests that parseCalls
    // counts.
    const parse = requestActions(types.PARSE_RECIPE, { url: link, reset: true });
    store.dispatch(parse.begin());
    store.dispatch(parse.success(answer, 200));
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
});
// Puts the real clock back, so that fake time does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('following a parse', () => {
  it('polls a pending answer at 10 s and 20 s from Home and opens the editor with the finished one, then stops', async () => {
    const { requests } = parseServer([{ body: pending }, { body: finished }]);
    const { store, navigation, editorOpenings } = renderHandler();
    await answerElsewhere(store, pending);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');

    // One millisecond short of the 10 s interval, so nothing has been sent; the next millisecond
    // sends the first poll.
    await advance(9_999);
    expect(parseCalls(requests)).toHaveLength(0);
    await advance(1);
    expect(parseCalls(requests)).toEqual([
      expect.objectContaining({ body: { url: link, version: 2 } }),
    ]);
    expect(editorOpenings()).toEqual([]);

    // The first poll's answer was pending and arrived on the way here. The second poll leaves at
    // 20 s, but its answer takes ANSWER_MS more, so the editor is still closed at this point.
    await advance(10_000);
    expect(parseCalls(requests)).toHaveLength(2);
    expect(editorOpenings()).toEqual([]);
    await advance(ANSWER_MS);
    expect(editorOpenings()).toEqual([
      expect.objectContaining({
        navBarTitle: 'Förhandsvisning',
        link,
        title: 'Kanelbullar',
        goToRecipe: true,
        ingredients: [expect.objectContaining({ label: 'vetemjöl', amount: 500 })],
        steps: [expect.objectContaining({ description: 'Knåda degen.' })],
      }),
    ]);

    // Three more intervals pass; a polling timer left running would raise the request count.
    await advance(30_000);
    expect(parseCalls(requests)).toHaveLength(2);
    expect(editorOpenings()).toHaveLength(1);
  });

  it('a second pending answer while polling neither restarts the clock nor navigates again', async () => {
    const { requests } = parseServer([{ body: pending }]);
    const { store, navigation } = renderHandler();
    await answerElsewhere(store, pending);
    await advance(6_000);
    await answerElsewhere(store, pending);
    // 6 s and 4 s make 10 s from the first answer, so one poll is due. Had the second answer
    // restarted the clock, the poll would come at 16 s and the count here would be 0.
    await advance(4_000);
    expect(parseCalls(requests)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['focused, the parse popup shows', true, true],
    ['not focused, no popup shows', false, false],
  ])(
    'a failed poll stops the polling; with Home %s 1000 ms later',
    async (_label, focused, popup) => {
      const { requests } = parseServer([{ status: 400, body: { detail: 'Ingen receptdata' } }]);
      mockFocused = focused;
      const { store } = renderHandler();
      await answerElsewhere(store, pending);
      // 10 000 ms until the poll leaves and 100 ms for its failure to come back; the popup's own
      // delay starts after that.
      await advance(10_000 + ANSWER_MS);
      expect(parseCalls(requests)).toHaveLength(1);
      expect(store.getState().cookbook.lastParsedRecipeData).toBeNull();

      // At 999 ms the popup must still be absent, whichever way Home's focus is set.
      await advance(INTAKE_POPUP_DELAY_MS - 1);
      expect(screen.queryByText(FAILED_TITLE)).toBeNull();
      await advance(1);
      if (popup) expect(screen.getByText(parseFailedText(config.supportEmail))).toBeOnTheScreen();
      else expect(screen.queryByText(FAILED_TITLE)).toBeNull();

      // Long enough for three more polls, so the count of 1 shows that the failure ended the
      // polling.
      await advance(30_000);
      expect(parseCalls(requests)).toHaveLength(1);
    },
  );

  it('polling ends when Home goes', async () => {
    const { requests } = parseServer([{ body: pending }]);
    const { store, unmount } = renderHandler();
    await answerElsewhere(store, pending);
    await advance(10_000);
    // Leaves while the first poll is still waiting for its answer. That answer arrives after the
    // unmount and is pending, and it must not start a new round.
    unmount();
    await advance(30_000);
    expect(parseCalls(requests)).toHaveLength(1);
  });

  it('ignores the status it opened with', async () => {
    parseServer([{ body: finished }]);
    // A separate store builds a cookbook slice that already holds a success, so the handler mounts
    // with that status instead of seeing it change.
    const preset = testStore();
    preset.dispatch(requestActions(types.PARSE_RECIPE).success(finished, 200));
    const { navigation } = renderHandler({ cookbook: preset.getState().cookbook });
    await advance(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('shares from other apps', () => {
  it('parses a shared text holding a link, whole, once per share number, also after a restore', async () => {
    // The link sits in the middle of a sentence; the request is expected to carry the whole
    // sentence, not the link cut out of it.
    const text = `Titta här ${link} så gott`;
    const { requests } = parseServer([{ body: finished }]);
    fakeShareIntake.setPending(share(text, 7));
    const { store, editorOpenings } = renderHandler();
    await advance(ANSWER_MS);
    expect(store.getState().local.lastRandomShareMenuNumber).toBe(7);
    expect(parseCalls(requests).map((r) => r.body)).toEqual([{ url: text, version: 2 }]);
    // Its own answer, taken once: not a second time through the status.
    expect(editorOpenings()).toHaveLength(1);

    // The same text twice more: number 7 has been handled and is dropped, while number 8 is
    // parsed. The number decides, not the content.
    await act(() => fakeShareIntake.deliver(share(text, 7)));
    await advance(0);
    expect(parseCalls(requests)).toHaveLength(1);

    await act(() => fakeShareIntake.deliver(share(text, 8)));
    await advance(ANSWER_MS);
    expect(parseCalls(requests)).toHaveLength(2);
    expect(editorOpenings()).toHaveLength(2);
  });

  it('ignores a share whose number a restored device already handled', async () => {
    const { requests } = parseServer([{ body: finished }]);
    fakeShareIntake.setPending(share(link, 7));
    // The stored number equals the share's. The intake is still asked once on mount, but no
    // request follows.
    renderHandler({ local: { ...initialLocalState, lastRandomShareMenuNumber: 7 } });
    await advance(0);
    expect(fakeShareIntake.asks()).toBe(1);
    expect(parseCalls(requests)).toHaveLength(0);
  });

  it('asks for a waiting share again each time the app comes back to the front', async () => {
    const { requests } = parseServer([{ body: finished }]);
    renderHandler();
    await advance(0);
    // Set after the ask on mount has come back empty, so only the return to the front can find
    // this share; that makes two asks in total.
    fakeShareIntake.setPending(share(link, 3));
    await act(() => fakeAppState.leaveAndReturn());
    await advance(0);
    expect(fakeShareIntake.asks()).toBe(2);
    expect(parseCalls(requests)).toHaveLength(1);
  });

  it('opens the editor on a shared picture file in the page-photos layout', async () => {
    const path = 'file:///private/var/mobile/recept.jpg';
    fakeShareIntake.setPending(share(path, 2, 'image'));
    const { editorOpenings } = renderHandler();
    await advance(0);
    // An exact match: the picture's path and goToRecipe are all the editor gets.
    expect(editorOpenings()).toEqual([{ recipeImage: [{ path }], goToRecipe: true }]);
  });

  it.each([
    ['signed out', share(link, 4), { ...initialAuthState }, SIGNED_OUT_TITLE],
    ['a text that is no link', share('Mormors kladdkaka', 4), signedInAuth(), UNKNOWN_FORMAT_TEXT],
    [
      'a text that merely holds "file://"',
      share('file:///etc/hosts', 4),
      signedInAuth(),
      UNKNOWN_FORMAT_TEXT,
    ],
    [
      'a file that is no picture',
      share('file:///docs/recept.pdf', 4, 'file'),
      signedInAuth(),
      UNKNOWN_FORMAT_TEXT,
    ],
  ])(
    '%s: records the share and shows its popup after 1000 ms, sending nothing',
    async (_label, pendingShare, auth, shown) => {
      const { requests } = fakeFetch();
      fakeShareIntake.setPending(pendingShare);
      const { store, navigation } = renderHandler({ auth });
      await advance(INTAKE_POPUP_DELAY_MS - 1);
      // Already recorded at 999 ms, before the popup shows, so the record does not depend on the
      // user seeing or closing it.
      expect(store.getState().local.lastRandomShareMenuNumber).toBe(4);
      expect(screen.queryByText(shown)).toBeNull();
      await advance(1);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(requests).toEqual([]);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['without items', { items: [], randomNumber: 5 }],
    ['with an empty item', { items: [{ data: '', kind: 'text' }], randomNumber: 5 }],
  ] as const)('ignores a share %s and keeps the last number', async (_label, empty) => {
    const { requests } = fakeFetch();
    fakeShareIntake.setPending(empty as unknown as IncomingShare);
    const { store } = renderHandler({
      local: { ...initialLocalState, lastRandomShareMenuNumber: 1 },
    });
    // Waits out the full delay, so a popup would have been on screen by now.
    await advance(INTAKE_POPUP_DELAY_MS);
    expect(store.getState().local.lastRandomShareMenuNumber).toBe(1);
    expect(requests).toEqual([]);
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
  });
});
