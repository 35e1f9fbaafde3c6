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
  style?: StyleProp<ViewStyle>;
};

/** One web page inside the app. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, onAddress, onLoadEnd, style },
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
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadEnd={onLoadEnd}
    />
  );
});
