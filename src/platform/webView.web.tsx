import { createElement, forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PageViewHandle, PageViewProps } from './webView';

export type { PageViewHandle, PageViewProps };

// A "javascript:" frame would run in the app's own origin, next to the stored tokens.
const web = /^https?:\/\//i;

/**
 * The browser shows the page in a frame. A frame of another site does not tell where
 * it goes, so it cannot be held on the page; the screen offers the page outside as well.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, onLoadEnd, style },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, stopLoading: () => undefined }));
  return (
    <View style={[styles.fill, style as StyleProp<ViewStyle>]}>
      {web.test(url) &&
        createElement('iframe', {
          src: url,
          title: url,
          onLoad: onLoadEnd,
          onError: onLoadEnd,
          sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
