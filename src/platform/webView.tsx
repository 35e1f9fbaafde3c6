import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type PageViewHandle = { goBack: () => void; stopLoading: () => void };

export type PageViewProps = {
  url: string;
  /** Each change of the page's address. */
  onAddress: (address: string) => void;
  /** The end of a load, whether it worked or not. */
  onLoadEnd: () => void;
  /** Whether a load may start; a refused address is dropped, not handed to the system. */
  mayLoad: (address: string, topFrame: boolean) => boolean;
  /** A page asks for a new window (a link with a target, `window.open`). */
  onOpenWindow: (address: string) => void;
  style?: StyleProp<ViewStyle>;
};

// Every address reaches `mayLoad`: left to itself, the view hands any address of another
// scheme straight to the system.
const everyOrigin = ['*'];

/** One web page inside the app. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, onAddress, onLoadEnd, mayLoad, onOpenWindow, style },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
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
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadEnd={onLoadEnd}
    />
  );
});
