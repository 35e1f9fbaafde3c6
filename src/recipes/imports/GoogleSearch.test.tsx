/*
 * Renders the GoogleSearch screen above Search and drives it through its field, its buttons and
 * the handlers it gives to a mocked web view. The tests report page loads themselves: loadEnd and
 * navigateTo call those handlers, and "Spara" needs both a finished load and a page outside the
 * search. Fake timers hold the parse answer back, so a test can look at the screen while a request
 * is under way and again after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, TextInput } from 'react-native';

import { showAlert } from '../../platform/alert';
import { config } from '../../settings/config';
import { recordAnalytics } from '../../test/analytics';
import { signedInAuth } from '../../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { EMPTY_SEARCH_TEXT, GoogleSearch } from './GoogleSearch';

// The system alert.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The web view mock keeps the commands sent to it in this array, in order, which is how the tests
 * see goBack and goForward.
 */
const webViewCommands: string[] = jest.requireMock('react-native-webview').__commands;

const PARSE = 'POST /v1/recipes/parse_recipe/';
/**
 * Leaves room to act between request and answer: advance(0) keeps the request open,
 * advance(ANSWER_MS) brings the answer.
 */
const ANSWER_MS = 100;
/**
 * Built on the configured search address, so the screen takes it for a result list and not for a
 * page to save.
 */
const results = `${config.googleSearchUrl}?q=pannbiff`;
const recipePage = 'http://localhost:8080/webpages/pannbiff-pa-gammalt-vis/';

/**
 * The answer is a promise resolved by a timer, so under fake timers it arrives only when a test
 * moves the clock.
 */
function parseServer(answer: FakeAnswer) {
  return fakeFetch({
    [PARSE]: () => new Promise((done) => setTimeout(() => done(answer), ANSWER_MS)),
  });
}

/**
 * The handlers now registered for Android's back button, oldest first. The spy in beforeEach adds
 * them, and removing a subscription takes its handler out again.
 */
let backHandlers: (() => boolean | null | undefined)[];
// The screen's effects run before the navigator's, so its handler is the first one added.
const screenBackHandler = () => backHandlers[0];

/**
 * Search lies below so that closing has somewhere to go, and the current route then tells a closed
 * screen from one that stayed.
 */
function open(params?: { searchValue?: string; link?: string }) {
  return renderScreen(GoogleSearch, {
    route: 'GoogleSearch',
    params,
    below: 'Search',
    state: { auth: signedInAuth() },
  });
}

/**
 * The async form also lets promise callbacks run between timers, and act has their state updates
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const webView = () => screen.getByTestId('native-webview');
/**
 * Parsed, not compared as text, because the search address differs on each submission.
 */
const shownUrl = () => new URL(webView().props.source.uri);
const loadEnd = () => act(() => webView().props.onLoadEnd());
/**
 * Plays a move of the web view. Both history flags default to false, so a test names only the
 * directions it wants open.
 */
const navigateTo = (url: string | undefined, canGoBack = false, canGoForward = false) =>
  act(() => webView().props.onNavigationStateChange({ url, canGoBack, canGoForward }));
const parses = (requests: SeenRequest[]) =>
  requests.filter((r) => `${r.method} ${r.path}` === PARSE);

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  // Must come before a screen is rendered, or the focus delay and the server's answer would run on
  // the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place: a new array would cut the tests off from the one the mock writes to.
  webViewCommands.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoogleSearch: what it shows', () => {
  it.each([
    ['without a search text', { searchValue: '' }, 1],
    ['with a search text', { searchValue: 'kalops' }, 0],
  ])('takes the focus 50 ms after opening %s only', async (_n, params, focuses) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    open(params);
    // Nothing at 49 ms and the call at 50 ms pin the delay from both sides.
    await advance(49);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(focuses);
  });

  it('opens empty without a search text, and a blank submission keeps it empty', async () => {
    open({ searchValue: '' });
    expect(screen.getByText(EMPTY_SEARCH_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('native-webview')).toBeNull();
    fireEvent.changeText(screen.getByTestId('google-search-input'), '   ');
    // The blank text is still submitted, so it is the choice of what to show that has to turn it
    // down.
    fireEvent(screen.getByTestId('google-search-input'), 'submitEditing');
    expect(screen.getByTestId('google-search-empty')).toBeTruthy();
    // Without a page, Android's back button closes the screen as usual.
    expect(screenBackHandler()?.()).toBe(false);
  });

  it('searches a given text at once, behind the veil until the first load ends', async () => {
    open({ searchValue: 'fisk & #skaldjur' });
    // Unescaped, the "&" would end the value after "fisk " and the "#" would start a fragment.
    // Reading the text back whole shows that both were encoded.
    expect(shownUrl().searchParams.get('q')).toBe('fisk & #skaldjur');
    expect(screen.getByTestId('google-search-veil')).toBeTruthy();
    await loadEnd();
    expect(screen.queryByTestId('google-search-veil')).toBeNull();
  });

  it('loads the same text afresh on each submission', async () => {
    open({ searchValue: 'kalops' });
    const first = webView().props.source.uri;
    fireEvent(screen.getByTestId('google-search-input'), 'submitEditing');
    const second = webView().props.source.uri;
    // An unchanged address would give the web view nothing new to load, so the same text must lead
    // to a different one.
    expect(second).not.toBe(first);
    expect(new URL(second).searchParams.get('q')).toBe('kalops');
  });

  it('offers "Spara" only for a page outside the search, with its address over the field', async () => {
    open({ searchValue: 'pannbiff' });
    await navigateTo(results);
    await loadEnd();
    // The load has ended and an address was reported, yet it belongs to the search, so the button
    // stays "Sök".
    expect(screen.queryByTestId('google-search-save')).toBeNull();
    expect(screen.getByTestId('google-search-search')).toBeTruthy();

    await navigateTo(recipePage, true);
    expect(screen.getByTestId('google-search-save')).toBeTruthy();
    expect(within(screen.getByTestId('google-search-address')).getByText(recipePage)).toBeTruthy();

    // A move without an address counts as no page.
    await navigateTo(undefined, true);
    expect(screen.queryByTestId('google-search-save')).toBeNull();
  });

  it('shows a given link, not a search, and stops any other scheme', async () => {
    open({ link: 'javascript:alert(1)' });
    expect(screen.getByTestId('google-search-empty')).toBeTruthy();
    // Without this, the second screen would be rendered beside the first and the queries could
    // meet both.
    screen.unmount();

    open({ link: 'www.recept.example/bullar' });
    // An address given without a scheme is completed with https.
    expect(webView().props.source.uri).toBe('https://www.recept.example/bullar');
    expect(
      webView().props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true }),
    ).toBe(false);
    // Until the first load ends, no "Spara".
    expect(screen.queryByTestId('google-search-save')).toBeNull();
    await loadEnd();
    // No move was reported here: the link itself counts as the current page from the start.
    expect(screen.getByTestId('google-search-save')).toBeTruthy();
  });

  it('steps the page with its arrows, each enabled only where it can go, and with the back button', async () => {
    open({ searchValue: 'pannbiff' });
    await loadEnd();
    const back = () => screen.getByTestId('google-search-arrow-left');
    const forward = () => screen.getByTestId('google-search-arrow-right');
    expect(back()).toHaveStyle({ opacity: 0.4 });
    expect(forward()).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(back());
    // A press on a disabled arrow must not reach the web view.
    expect(webViewCommands).toEqual([]);

    await navigateTo(recipePage, true, false);
    expect(back()).toHaveStyle({ opacity: 1 });
    expect(forward()).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(back());
    expect(webViewCommands).toEqual(['goBack']);

    // Android's back button steps the page back, even on the first page, and is consumed.
    await navigateTo(results, false, true);
    fireEvent.press(forward());
    expect(screenBackHandler()?.()).toBe(true);
    // The last goBack comes from the hardware button, sent although canGoBack was false.
    expect(webViewCommands).toEqual(['goBack', 'goForward', 'goBack']);
  });
});

describe('GoogleSearch: saving a page', () => {
  // Brings the screen to where "Spara" shows. The load must end as well, since the button is held
  // back until then.
  async function onRecipePage(answer: FakeAnswer) {
    const server = parseServer(answer);
    const view = open({ searchValue: 'pannbiff' });
    await loadEnd();
    await navigateTo(recipePage, true);
    return { ...server, view };
  }

  it('sends the page once while on its way, then closes on success', async () => {
    const { requests, view } = await onRecipePage({
      body: { task_id: 't', completed_at: '2026-01-01T00:00:00Z', url: recipePage, title: 'P' },
    });
    fireEvent.press(screen.getByTestId('google-search-save'));
    await advance(0);
    // The first request is out but unanswered, so this press meets a parse still in progress and
    // must send nothing.
    fireEvent.press(screen.getByTestId('google-search-save'));
    expect(parses(requests).map((r) => r.body)).toEqual([{ url: recipePage, version: 2 }]);
    await advance(ANSWER_MS);
    expect(view.currentRoute()?.name).toBe('Search');
    // The domain is the host without its port: localhost:8080 is recorded as localhost.
    expect(analytics.events.map((e) => [e.name, e.properties])).toEqual([
      ['Parse recipe link request started', { linkDomain: 'localhost' }],
      ['Parse recipe link', { linkDomain: 'localhost' }],
    ]);
    // Half a minute more shows that no repeat or late alert follows the success.
    await advance(30_000);
    expect(parses(requests)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both rows expect the same text: the server's own detail is not shown, and a missing one
  // changes nothing.
  it.each([
    ['a page without a recipe', { detail: 'Inget recept kunde läsas från sidan.' }],
    ['a failure without a text', {}],
  ])('says "Något gick fel" with the support address for %s, and stays', async (_n, body) => {
    const { view } = await onRecipePage({ status: 400, body });
    fireEvent.press(screen.getByTestId('google-search-save'));
    await advance(ANSWER_MS);
    expect(showAlert).toHaveBeenCalledWith(
      'Något gick fel',
      `Vi hittar inget recept på sidan, dubbelkolla länken och försök igen. Om det inte funkar, vänligen kontakta ${config.supportEmail}.`,
      [],
    );
    expect(view.currentRoute()?.name).toBe('GoogleSearch');
    expect(screen.getByTestId('google-search-save')).toBeTruthy();
  });

  it('asks for a site recommendation for a site the parser does not read', async () => {
    // The status is 400 here too, so the detail alone leads to the other alert.
    await onRecipePage({ status: 400, body: { detail: 'Domain not supported for parsing' } });
    fireEvent.press(screen.getByTestId('google-search-save'));
    await advance(ANSWER_MS);
    // A single title also shows that the general failure alert does not come on top.
    expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual([
      'Rekommendera en hemsida',
    ]);
  });
});
