import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type PageViewHandle = {
  goBack: () => void;
  goForward: () => void;
  stopLoading: () => void;
};

/** Where the view is after a move: the page's address (null when it cannot be read). */
export type PageViewState = { address: string | null; canGoBack: boolean; canGoForward: boolean };

export type PageViewProps = {
  url: string;
  /** Each change of the page's address. */
  onAddress?: (address: string) => void;
  /** Each move, with whether the view can step back and forward from there. */
  onNavigationState?: (state: PageViewState) => void;
  /** The start of a load. */
  onLoadStart?: () => void;
  /** The end of a load, whether it worked or not. */
  onLoadEnd: () => void;
  /** Whether a load may start; a refused address is dropped, not handed to the system. */
  mayLoad: (address: string, topFrame: boolean) => boolean;
  /** A page asks for a new window (a link with a target, `window.open`). */
  onOpenWindow: (address: string) => void;
  /** Lets pages keep the cookies of other sites (Android). */
  thirdPartyCookies?: boolean;
  /** Uses the app's shared cookie store (iOS). */
  sharedCookies?: boolean;
  /** Back and forward by a swipe from the edge (iOS). */
  swipeGestures?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Every address reaches `mayLoad`: left to itself, the view hands any address of another
// scheme straight to the system.
const everyOrigin = ['*'];

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** One web page inside the app; no script of the app's reaches the page, nor any file. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  {
    url,
    onAddress,
    onNavigationState,
    onLoadStart,
    onLoadEnd,
    mayLoad,
    onOpenWindow,
    thirdPartyCookies = false,
    sharedCookies = false,
    swipeGestures = false,
    style,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    stopLoading: () => view.current?.stopLoading(),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, request.isTopFrame ?? true)}
      onOpenWindow={(event) => onOpenWindow(event.nativeEvent.targetUrl)}
      onNavigationStateChange={(state) => {
        const address = textOrNull(state?.url);
        if (address !== null) onAddress?.(address);
        onNavigationState?.({
          address,
          canGoBack: state?.canGoBack === true,
          canGoForward: state?.canGoForward === true,
        });
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={onLoadEnd}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      sharedCookiesEnabled={sharedCookies}
      allowsBackForwardNavigationGestures={swipeGestures}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
});
