/*
 * Checks the browser's `PageView` in two parts: which addresses get a frame at all, and how the
 * loads of a frame turn into reported addresses and possible steps. The second part never loads a
 * real page: `framed` puts a fake window behind the frame's ref, and the test changes the current
 * page and fires `onLoad` by hand.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { PageView, type PageViewHandle } from './webView.web';

function frames(url: string) {
  const { UNSAFE_root } = render(
    <PageView
      url={url}
      onAddress={jest.fn()}
      onLoadEnd={jest.fn()}
      mayLoad={() => true}
      onOpenWindow={jest.fn()}
    />,
  );
  return UNSAFE_root.findAll((node) => node.type === 'iframe');
}

describe('the page frame in the browser', () => {
  it.each([
    ['https://recept.example/bullar', true],
    ['HTTP://recept.example/bullar', true],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>parent.x</script>', false],
    ['', false],
  ])('frames %p: %p', (url, framed) => {
    const found = frames(url);
    expect(found).toHaveLength(framed ? 1 : 0);
    if (framed) {
      expect(found[0].props.src).toBe(url);
      // The page may never move the app itself.
      expect(found[0].props.sandbox).not.toMatch(/allow-top-navigation/);
    }
  });
});

describe('following the framed page', () => {
  // The whole property is replaced below, so its descriptor is kept; where `window` had none of
  // its own, deleting the replacement brings back that state.
  const held = Object.getOwnPropertyDescriptor(window, 'history');
  afterEach(() => {
    if (held) Object.defineProperty(window, 'history', held);
    else Reflect.deleteProperty(window, 'history');
  });

  /** A frame whose page is `current()`: an address of the app's origin, or another site's. */
  function framed(current: () => string | 'other site') {
    const onNavigationState = jest.fn();
    const onLoadStart = jest.fn();
    const handle = createRef<PageViewHandle>();
    // `location` is a getter so that each load reads the page of that moment, and it throws for
    // another site as a browser does.
    const contentWindow = {
      get location() {
        const page = current();
        if (page === 'other site') throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: page };
      },
      addEventListener: (event: string, listener: () => void) => {
        if (event === 'pagehide') leave.push(listener);
      },
    };
    // Filled only once `load` has run, since the component adds its `pagehide` listener at the end
    // of each load.
    const leave: (() => void)[] = [];
    const { UNSAFE_root } = render(
      <PageView
        ref={handle}
        url="http://localhost:8080/websearch/?q=a"
        onNavigationState={onNavigationState}
        onLoadStart={onLoadStart}
        onLoadEnd={jest.fn()}
        mayLoad={() => true}
        onOpenWindow={jest.fn()}
      />,
      { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow } : null) },
    );
    const frame = UNSAFE_root.find((node) => node.type === 'iframe');
    const load = () => act(() => frame.props.onLoad());
    return { onNavigationState, onLoadStart, handle, load, leave };
  }

  it("reports its own origin's pages, another site's as none, and the steps it can take", () => {
    const pages = ['http://localhost:8080/websearch/?q=a', 'http://localhost:8080/webpages/b/'];
    let at = 0;
    let other = false;
    const view = framed(() => (other ? 'other site' : pages[at]));
    // The page's joint history, which steps the frame.
    const back = jest.fn();
    // The fake only counts calls and moves no frame, so the test must fire the load that follows a
    // step. `configurable` lets `afterEach` put the old property back.
    Object.defineProperty(window, 'history', {
      value: { back, forward: jest.fn() },
      configurable: true,
    });

    view.load();
    at = 1;
    // One load has happened, so there is one listener and one reported start.
    view.leave.forEach((listener) => listener());
    expect(view.onLoadStart).toHaveBeenCalledTimes(1);
    view.load();
    other = true;
    view.load();
    expect(view.onNavigationState.mock.calls.map(([state]) => state)).toEqual([
      { address: pages[0], canGoBack: false, canGoForward: false },
      { address: pages[1], canGoBack: true, canGoForward: false },
      { address: null, canGoBack: true, canGoForward: false },
    ]);

    // The other site's page counts as a third entry: stepping back from index 2 to 1 leaves a page
    // on either side, so both directions are open.
    other = false;
    act(() => view.handle.current?.goBack());
    expect(back).toHaveBeenCalledTimes(1);
    view.load();
    expect(view.onNavigationState.mock.calls.at(-1)?.[0]).toEqual({
      address: pages[1],
      canGoBack: true,
      canGoForward: true,
    });
  });
});
