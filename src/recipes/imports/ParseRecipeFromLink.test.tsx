/*
 * Drives the link sheet together with Home's share handler against a fake server, and checks what
 * is sent, what is tracked and how often the editor opens. A test opens the sheet, measures it to
 * bring up the live form, fills the field, sends, and then moves the fake clock to the answer.
 * Editor openings are read from the recorded navigation actions, not from the route in view, so a
 * second opening would be noticed. Alerts are mock calls whose buttons are pressed by their text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert, type AlertButton } from '../../platform/alert';
import { clipboardHasText, clipboardHasUrl, readClipboard } from '../../platform/clipboard';
import { recordAnalytics } from '../../test/analytics';
import { signedInAuth } from '../../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { fakeAppState } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import { ShareIntakeHandler } from '../home/ShareIntakeHandler';
import { MANUAL_SAVE_TITLE, ParseRecipeFromLink } from './ParseRecipeFromLink';

// The system alert, whose buttons a test presses by text.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The device's clipboard, set per test.
jest.mock('../../platform/clipboard', () => ({
  clipboardHasText: jest.fn(async () => false),
  clipboardHasUrl: jest.fn(async () => false),
  readClipboard: jest.fn(async () => ''),
}));

/**
 * Serves both as the fake server's route key and as the text the seen requests are filtered by, so
 * the two can't drift apart.
 */
const PARSE = 'POST /v1/recipes/parse_recipe/';
const link = 'https://mat.example.se/kanelbullar';
const finished = {
  task_id: 'task-1',
  completed_at: '2026-12-31T10:00:00Z',
  url: link,
  title: 'Kanelbullar',
  ingredients: [{ label: 'vetemjöl', amount: 500 }],
  steps: [{ description: 'Knåda degen.' }],
};
/**
 * Unlike the finished answer it has no completed_at and no recipe, only the task and its link.
 */
const pending = { task_id: 'task-1', link };
/**
 * The delay leaves a gap between sending and answer in which a second send can be tried.
 */
const ANSWER_MS = 100;

/**
 * Answers are given in turn and the last one repeats: with two answers a third request takes index
 * min(2, 1) = 1, so an unexpected extra request is still answered and can be counted.
 */
function parseServer(answers: FakeAnswer[]) {
  let next = 0;
  return fakeFetch({
    [PARSE]: () => {
      const answer = answers[Math.min(next++, answers.length - 1)];
      // The answer waits on a timer, so it arrives only when a test moves the clock.
      return new Promise((done) => setTimeout(() => done(answer), ANSWER_MS));
    },
  });
}

/** The sheet over Home's share handler, which takes every parse to the editor, as in the app. */
function SheetOverHome(props: ScreenProps<'ParseRecipeFromLink'>) {
  return (
    <>
      <ShareIntakeHandler navigation={props.navigation} />
      <ParseRecipeFromLink {...props} />
    </>
  );
}

/**
 * Stops short of the layout event, since one test looks at the clipboard calls before the live
 * form exists.
 */
function open(goToRecipe?: boolean) {
  const view = renderScreen(SheetOverHome, {
    route: 'ParseRecipeFromLink',
    params: goToRecipe === undefined ? undefined : { goToRecipe },
    below: 'Home',
    state: { auth: signedInAuth() },
  });
  return view;
}

const measure = () =>
  act(async () => {
    fireEvent(screen.getByTestId('measure-invisibly', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: 260 } },
    });
    // Moving the clock by 0 ms lets the clipboard look, which is a chain of promises, finish
    // before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The async variant also lets promises settle between timers, which a request followed by an
 * answer needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const parses = (requests: SeenRequest[]) =>
  requests.filter((r) => `${r.method} ${r.path}` === PARSE);
/**
 * Looked up anew at each use, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('parse-link-input');
const alerted = () => jest.mocked(showAlert).mock.calls;
/** Presses the button `text` of the last alert. */
const pressAlert = (text: string) =>
  act(() => {
    // The buttons are the third argument of showAlert, after the title and the message.
    const buttons = alerted().at(-1)?.[2] as AlertButton[];
    // A text without a matching button presses nothing, and neither does a button without onPress,
    // such as "Avbryt".
    buttons.find((button) => button.text === text)?.onPress?.();
  });
type Nested = { screen?: string; params?: object };

/** The parameters of each opening of the editor, through whichever navigators it went. */
const editorOpenings = (view: ReturnType<typeof open>) =>
  view.navigationActions.flatMap((action) => {
    // An empty list drops an action from the result, while a list of one keeps it, even when its
    // params are undefined; the length is therefore the number of openings.
    if (action.type !== 'NAVIGATE') return [];
    let { name, params } = action.payload as { name: string; params?: object };
    // Unwraps one navigator per turn, so { screen: 'CreateRecipe', params } inside CardStack
    // counts as an opening of CreateRecipe.
    while ((params as Nested | undefined)?.screen) {
      ({ screen: name, params } = params as Nested & { screen: string });
    }
    return name === 'CreateRecipe' ? [params] : [];
  });

/**
 * Null means that the clipboard holds nothing of that kind. The two checks and the read are set
 * together, so that they can't contradict each other.
 */
function clipboard({ text = null as string | null, url = null as string | null }) {
  jest.mocked(clipboardHasText).mockResolvedValue(text !== null);
  jest.mocked(clipboardHasUrl).mockResolvedValue(url !== null);
  // A kind that is missing reads as an empty string, and a call without a kind reads the text.
  jest
    .mocked(readClipboard)
    .mockImplementation(async (kind = 'text') => (kind === 'url' ? (url ?? '') : (text ?? '')));
}

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A new recording per test, stopped in afterEach, lets a test compare the whole event list.
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ParseRecipeFromLink: the clipboard', () => {
  it('looks only once the real body is up, and at each return to the app', async () => {
    clipboard({ url: 'https://annan.example/recept' });
    open();
    // Gives a look that was started too early the time to show up before the next line rules it
    // out.
    await advance(0);
    expect(clipboardHasUrl).not.toHaveBeenCalled();
    // Other mounted parts may listen to the app state too, so the sheet's own listener is counted
    // as a difference of one.
    const listenersBefore = fakeAppState.listenerCount();
    await measure();
    expect(clipboardHasUrl).toHaveBeenCalledTimes(1);
    expect(fakeAppState.listenerCount()).toBe(listenersBefore + 1);
    expect(screen.getByTestId('parse-link-paste')).toBeTruthy();

    // The clipboard changes while the app is away; the paste must then give the new address and
    // not the one offered first.
    clipboard({ url: 'https://tredje.example/nytt' });
    await act(async () => fakeAppState.leaveAndReturn());
    fireEvent.press(screen.getByTestId('parse-link-paste'));
    expect(field().props.value).toBe('https://tredje.example/nytt');
    expect(screen.queryByTestId('parse-link-paste')).toBeNull();
  });

  it('offers while the field is blank: typing hides the offer, clearing brings it back', async () => {
    clipboard({ url: 'https://annan.example/recept' });
    open();
    await measure();
    fireEvent.changeText(field(), 'h');
    expect(screen.queryByTestId('parse-link-paste')).toBeNull();
    // Three spaces trim to nothing, so the field counts as blank and the offer kept from before
    // shows again.
    fireEvent.changeText(field(), '   ');
    expect(screen.getByTestId('parse-link-paste')).toBeTruthy();
  });

  it('fills the field with a copied link of a known recipe site on iOS', async () => {
    const known = 'https://www.mormorsrecept.example/recept/kottbullar';
    clipboard({ url: known });
    open();
    await measure();
    // The link is in the field without a press on the paste button, and no offer is left over.
    expect(field().props.value).toBe(known);
    expect(screen.queryByTestId('parse-link-paste')).toBeNull();
  });
});

describe('ParseRecipeFromLink: sending', () => {
  it('sends the text unchanged, once while it is on its way, with its tracking', async () => {
    const { requests } = parseServer([{ status: 400, body: { detail: 'Nej.' } }]);
    open();
    await measure();
    // The spaces around the link must reach the server as typed, while the tracked domain comes
    // out without them.
    fireEvent.changeText(field(), ` ${link} `);
    fireEvent.press(screen.getByTestId('parse-link-next'));
    // Sends the request but stays short of the answer at 100 ms, so the next two attempts meet a
    // parse under way.
    await advance(0);
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('parse-link-next'));
    expect(parses(requests).map((r) => r.body)).toEqual([{ url: ` ${link} `, version: 2 }]);
    await advance(ANSWER_MS);
    // Comparing the full list also shows that the two blocked attempts tracked nothing.
    expect(analytics.events).toEqual([
      { name: 'Parse recipe link request started', properties: { linkDomain: 'mat.example.se' } },
      { name: 'Parse recipe link failed', properties: { linkDomain: 'mat.example.se' } },
    ]);
  });

  it('opens the editor once for one finished parse, and sends nothing more', async () => {
    const { requests } = parseServer([{ body: finished }]);
    const view = open(false);
    await measure();
    fireEvent.changeText(field(), link);
    fireEvent.press(screen.getByTestId('parse-link-next'));
    await advance(ANSWER_MS);
    // Half a minute more would bring out a repeated request or a second editor.
    await advance(30_000);
    expect(editorOpenings(view)).toEqual([
      expect.objectContaining({ navBarTitle: 'Förhandsvisning', title: 'Kanelbullar', link }),
    ]);
    expect(parses(requests)).toHaveLength(1);
    expect(analytics.events.map((e) => e.name)).toContain('Parse recipe link');
    expect(alerted()).toEqual([]);
  });

  it.each([
    ['a pending answer', pending],
    ['a pending answer without its link', { task_id: 'task-1' }],
  ])('leaves %s to Home, which follows it to the editor once', async (_n, answer) => {
    // The first answer says the parse is still running, and the repeated request gets the finished
    // recipe.
    const { requests } = parseServer([{ status: 202, body: answer }, { body: finished }]);
    const view = open();
    await measure();
    fireEvent.changeText(field(), link);
    fireEvent.press(screen.getByTestId('parse-link-next'));
    await advance(ANSWER_MS);
    // The sheet has already closed on the pending answer, before there is any recipe to show.
    expect(view.currentRoute()?.name).toBe('Home');
    // Time for the follow-up to go out after 10 000 ms, plus 100 ms for its answer.
    await advance(10_000 + ANSWER_MS);
    await advance(30_000);
    // The second request carries the same link even in the row whose answer left it out.
    expect(parses(requests).map((r) => r.body)).toEqual([
      { url: link, version: 2 },
      { url: link, version: 2 },
    ]);
    expect(editorOpenings(view)).toHaveLength(1);
  });

  it('sends nothing once the sheet is closing', async () => {
    const { requests } = parseServer([{ body: finished }]);
    open();
    await measure();
    fireEvent.changeText(field(), link);
    fireEvent.press(screen.getByTestId('parse-link-sheet-backdrop'));
    // The field is still mounted while the sheet closes, so the keyboard can still submit and has
    // to be refused.
    fireEvent(field(), 'submitEditing');
    await advance(30_000);
    expect(parses(requests)).toHaveLength(0);
  });
});

describe('ParseRecipeFromLink: a failed parse', () => {
  it('asks for a site recommendation when the site is not supported; "Avbryt" keeps the link', async () => {
    parseServer([{ status: 400, body: { detail: 'Domain not supported for parsing' } }]);
    const view = open();
    await measure();
    fireEvent.changeText(field(), link);
    fireEvent.press(screen.getByTestId('parse-link-next'));
    await advance(ANSWER_MS);
    expect(alerted()).toHaveLength(1);
    const [title, message, buttons] = alerted()[0];
    expect(title).toBe('Rekommendera en hemsida');
    // The pattern asks for a blank line and then more text, without fixing the wording of that
    // second part.
    expect(message).toMatch(/^Crumbleaf stödjer olika hemsidor .* inte denna än\.\n\n\S/);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Skicka rekommendation', undefined],
      ['Avbryt', 'cancel'],
    ]);
    await pressAlert('Avbryt');
    expect(field().props.value).toBe(link);
    expect(view.currentRoute()?.name).toBe('ParseRecipeFromLink');
  });

  // A missing detail must lead to the same alert as an unknown one, not to silence.
  it.each([
    ['another failure', { status: 400, body: { detail: 'Inget recept kunde läsas.' } }],
    ['a failure without a text', { status: 400, body: {} }],
  ])(
    'offers the manual save after %s; "OK" opens the editor holding the link',
    async (_n, answer) => {
      parseServer([answer]);
      const view = open(false);
      await measure();
      fireEvent.changeText(field(), link);
      fireEvent.press(screen.getByTestId('parse-link-next'));
      await advance(ANSWER_MS);
      expect(alerted().map(([title]) => title)).toEqual([MANUAL_SAVE_TITLE]);
      await pressAlert('OK');
      // An exact match, so a parameter added to the manual save fails here.
      expect(editorOpenings(view)).toEqual([
        { goToRecipe: false, showPreviewLink: true, previewLink: link },
      ]);
    },
  );
});
