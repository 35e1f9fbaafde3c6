import { createElement, forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PageViewHandle, PageViewProps, PageViewState } from './webView';
import { emptyFrameHistory, frameHistoryStep, type FrameHistory } from './frameHistory';

export type { PageViewHandle, PageViewProps, PageViewState };

// A "javascript:" frame would run in the app's own origin, next to the stored tokens.
const web = /^https?:\/\//i;

/** The frame's address when it shows a page of the app's own origin; null for any other. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && web.test(href) ? href : null;
  } catch {
    // Another site's page: the browser keeps its address from the app.
    return null;
  }
}

/**
 * The browser shows the page in a frame. A frame of another site does not tell where it
 * goes, so it cannot be held on the page and counts as no address; one of the app's own
 * origin is followed page by page, and its history stepped back and forward.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, onAddress, onNavigationState, onLoadStart, onLoadEnd, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>(emptyFrameHistory);
  const latest = useRef({ onAddress, onNavigationState, onLoadStart, onLoadEnd });
  latest.current = { onAddress, onNavigationState, onLoadStart, onLoadEnd };

  const step = useCallback((direction: 'back' | 'forward') => {
    const known = history.current;
    const canGo = direction === 'back' ? known.index > 0 : known.index < known.entries.length - 1;
    if (!canGo) return;
    known.pending = direction;
    // The frame's moves are the newest entries of the page's joint history, so stepping
    // that history steps the frame.
    if (direction === 'back') window.history.back();
    else window.history.forward();
  }, []);

  useImperativeHandle(ref, () => ({
    goBack: () => step('back'),
    goForward: () => step('forward'),
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // Another site's page cannot be stopped from here.
      }
    },
  }));

  const onLoad = () => {
    const address = readableAddress(frame.current);
    history.current = frameHistoryStep(history.current, address);
    const { entries, index } = history.current;
    const handlers = latest.current;
    if (address !== null) handlers.onAddress?.(address);
    handlers.onNavigationState?.({
      address,
      canGoBack: index > 0,
      canGoForward: index < entries.length - 1,
    });
    handlers.onLoadEnd();
    // The next page of the same frame starts loading when this one goes.
    try {
      frame.current?.contentWindow?.addEventListener('pagehide', () =>
        latest.current.onLoadStart?.(),
      );
    } catch {
      // Another site's page: its moves show only when they end.
    }
  };

  return (
    <View style={[styles.fill, style as StyleProp<ViewStyle>]}>
      {web.test(url) &&
        createElement('iframe', {
          ref: frame,
          src: url,
          title: url,
          onLoad,
          onError: () => latest.current.onLoadEnd(),
          sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
