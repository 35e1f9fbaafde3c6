/*
 * Checks which addresses the in-app page screens load, keep to or send outside, and how they go
 * back. `show` renders a screen above a recipe; the tests then call the props it gave the mocked
 * web view, as the native side would. Results are read from `commands`, the mocked `openUrl` and
 * the recorded navigation actions. `gate` instead runs the library's own load check on those
 * props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';

import { darkPalette } from '../components/theme';

import type { RouteParams } from '../navigation/routes';
import { openUrl } from '../platform/linking';
import * as platform from '../platform/platform';
import { renderScreen } from '../test/renderScreen';
import { PreviewWebViewScreen, WebViewScreen } from './WebViewScreen';

/**
 * The mock's own array, holding the names of the commands sent to the view in call order.
 */
const commands: string[] = jest.requireMock('react-native-webview').__commands;
const page = 'https://recept.example/kanelbullar';

type PageScreen = typeof WebViewScreen | typeof PreviewWebViewScreen;

/** The page opened over a recipe, so that going back lands there. */
function show(Screen: PageScreen, params: { url?: string; title?: string }) {
  // A caller that gave no address is one of the cases.
  const given = params as RouteParams['WebView'];
  // The branches keep each screen paired with its own route name.
  return Screen === PreviewWebViewScreen
    ? renderScreen(PreviewWebViewScreen, {
        route: 'PreviewWebView',
        params: given,
        below: 'Recipe',
      })
    : renderScreen(WebViewScreen, { route: 'WebView', params: given, below: 'Recipe' });
}

/**
 * Counts the dispatched actions, so a press that went back twice would show as 2 even if the final
 * route looked right.
 */
const goBacks = (shown: ReturnType<typeof show>) =>
  shown.navigationActions.filter((action) => action.type === 'GO_BACK').length;

const view = () => screen.getByTestId('native-webview');

// The view's own gate in front of every load, fed with the props the screen gave the view.
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
);

/**
 * Returns the library's verdict on one load. The library wraps the screen's handler and reports
 * through `loadRequest`, whose first argument says whether the load may start.
 */
function gate(address: string, isTopFrame = true): boolean {
  const loadRequest = jest.fn();
  // A screen that passed no whitelist would get the library's default here, just as in the real
  // view.
  const { originWhitelist = defaultOriginWhitelist, onShouldStartLoadWithRequest } = view().props;
  createOnShouldStartLoadWithRequest(
    loadRequest,
    originWhitelist,
    onShouldStartLoadWithRequest,
  )({ nativeEvent: { url: address, isTopFrame, lockIdentifier: 1 } });
  expect(loadRequest).toHaveBeenCalledTimes(1);
  return loadRequest.mock.calls[0][0];
}

beforeEach(() => {
  // Emptied in place: the mock keeps writing to this same array, so a new one would stay empty.
  commands.length = 0;
});

describe('the in-app web page', () => {
  it('keeps the veil until the first load ends, also a failed one', () => {
    show(WebViewScreen, { url: page, title: 'Kanelbullar' });
    expect(screen.getByTestId('webview-veil')).toBeTruthy();
    // The same callback ends a good and a failed load, so one call stands for both.
    act(() => view().props.onLoadEnd());
    expect(screen.queryByTestId('webview-veil')).toBeNull();
    expect(screen.getByText('Kanelbullar')).toBeTruthy();
  });

  it('stays on the page and opens another web address outside', () => {
    show(WebViewScreen, { url: page });
    act(() => view().props.onNavigationStateChange({ url: page }));
    expect(commands).toEqual([]);
    act(() => view().props.onNavigationStateChange({ url: 'https://annons.example/' }));
    // The order counts too: the view steps back first, then stops the load under way.
    expect(commands).toEqual(['goBack', 'stopLoading']);
    expect(openUrl).toHaveBeenCalledWith('https://annons.example/');
  });

  it('stops an address of another scheme without opening it', () => {
    show(WebViewScreen, { url: page });
    // The move is reported directly, without passing the load gate, so this tests the screen's
    // reaction to moves by itself.
    act(() => view().props.onNavigationStateChange({ url: 'intent://x#Intent;end' }));
    expect(commands).toEqual(['goBack', 'stopLoading']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string | null]>([
    ['a web address', page, page],
    ['an address without scheme', 'www.recept.example/bullar', 'https://www.recept.example/bullar'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a file', 'file:///data/data/se.crumbleaf.app/files/x', null],
    ["the app's own link", 'crumbleaf://user/abc', null],
    ['no address', undefined, null],
  ])('loads %s only as a web address', (_name, url, loaded) => {
    show(WebViewScreen, { url });
    if (loaded === null) {
      // A veil lifts when the view's load ends; with no view that would never come, so neither may
      // be drawn.
      expect(screen.queryByTestId('native-webview')).toBeNull();
      expect(screen.queryByTestId('webview-veil')).toBeNull();
    } else {
      expect(view().props.source).toEqual({ uri: loaded });
    }
  });

  it('stays on a page that was given without scheme', () => {
    show(WebViewScreen, { url: 'www.recept.example/bullar' });
    act(() => view().props.onNavigationStateChange({ url: 'https://www.recept.example/bullar' }));
    expect(commands).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The columns are the address, whether the top frame asks, and whether it loads. Another web
  // address passes here because leaving the page is handled when the move is reported. A "data:"
  // address loads only inside a subframe, "javascript:" in neither.
  it.each<[string, boolean, boolean]>([
    [page, true, true],
    ['https://annons.example/', true, true],
    ['about:blank', true, true],
    ['tel:0701234567', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['crumbleaf://recipe/abc', true, false],
    ['mailto:a@b.example', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<p>x</p>', false, true],
    ['data:text/html,<p>x</p>', true, false],
    ['javascript:alert(1)', false, false],
  ])('%s from the top frame (%p) loads: %p, never handed to the system', (address, top, loads) => {
    // The library itself calls `Linking` for an address outside its whitelist, so watching
    // `openUrl` alone would miss that way out.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    show(WebViewScreen, { url: page });
    expect(gate(address, top)).toBe(loads);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });

  it.each<[string, string | null]>([
    ['https://annons.example/', 'https://annons.example/'],
    ['tel:0701234567', null],
    ['crumbleaf://user/abc', null],
  ])('opens a new window for %s outside, the page staying put', (target, opened) => {
    show(WebViewScreen, { url: page });
    // Unlike a move, a request for a new window leaves the current page where it is, so no command
    // may reach the view.
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: target } }));
    expect(commands).toEqual([]);
    if (opened === null) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(opened);
  });

  it.each<[string, string, string | null]>([
    ['a web address', page, page],
    ['an address without scheme', 'www.recept.example/bullar', 'https://www.recept.example/bullar'],
    ['a script', 'javascript:alert(1)', null],
  ])('offers %s in the browser on the web only as a web address', async (_name, url, opened) => {
    // Only the answer of `isWeb` changes; the modules loaded are still the native ones.
    const web = jest.spyOn(platform, 'isWeb').mockReturnValue(true);
    show(WebViewScreen, { url });
    const link = screen.queryByText('Öppna sidan i webbläsaren');
    if (opened === null) {
      expect(link).toBeNull();
    } else {
      // The awaited `act` lets promises started by the press settle before the check.
      await act(async () => fireEvent.press(link!));
      expect(openUrl).toHaveBeenCalledWith(opened);
    }
    web.mockRestore();
  });

  it('veils the page with a background layer and a large grey spinner', () => {
    show(WebViewScreen, { url: page });
    // Spreading `absoluteFill` into the expected style checks that the veil covers the page, not
    // just its colour.
    const veil = screen.getByTestId('webview-veil');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      ...StyleSheet.flatten(StyleSheet.absoluteFill),
      backgroundColor: darkPalette.black,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: darkPalette.grey,
    });
  });

  it.each<[string, PageScreen, boolean]>([
    ['WebView', WebViewScreen, false],
    ['PreviewWebView', PreviewWebViewScreen, true],
  ])('%s goes back from the header; a footer button: %p', (_name, Screen, footer) => {
    const shown = show(Screen, { url: page });
    // Comparing presence with the table's flag covers both screens: the button must be there in
    // the preview and absent in the other.
    expect(screen.queryByText('Gå tillbaka') !== null).toBe(footer);
    fireEvent.press(screen.getByLabelText('Tillbaka'));
    expect(goBacks(shown)).toBe(1);
    expect(shown.currentRoute()?.name).toBe('Recipe');
  });

  it('goes back from the preview footer', () => {
    const shown = show(PreviewWebViewScreen, { url: page });
    // The footer button is a second way back and must likewise dispatch exactly one `GO_BACK`.
    fireEvent.press(screen.getByText('Gå tillbaka'));
    expect(goBacks(shown)).toBe(1);
    expect(shown.currentRoute()?.name).toBe('Recipe');
  });
});
