/*
 * Shows one web page inside the app under a header with a back button, in a plain and a preview
 * form that share one component. The route's address goes through `pageAddress` before the view
 * gets it. Addresses the view then reports go through `pageMove`, and unless the answer is 'stay'
 * the view steps back and the move's target goes to `openUrl`. The preview form reads its own
 * route's parameters and adds a footer button that goes back.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { openUserLink, useSafeAreaInfo } from '../components/utils';
import { openUrl } from '../platform/linking';
import { isWeb } from '../platform/platform';
import { PageView, type PageViewHandle } from '../platform/webView';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { mayLoad, outsideAddress, pageAddress, pageMove } from './webViewRules';

type Params = { url?: string; title?: string };

/** One recipe web page inside the app; every move away from it opens outside instead. */
function PageScreen({
  navigation,
  preview,
}: ScreenProps<'WebView' | 'PreviewWebView'> & { preview: boolean }) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  // The blank default gives the header a string when the route has no title.
  const { url, title = ' ' }: Params = useRouteParams(preview ? 'PreviewWebView' : 'WebView');
  // Without an address neither the page nor the spinner is drawn; the header stays, so the user
  // can still go back.
  const address = pageAddress(url);
  // Goes from true to false at the first load end and is not set back, so the veil does not return
  // for later loads.
  const [loading, setLoading] = useState(true);
  const page = useRef<PageViewHandle>(null);

  // A page that cannot be opened outside is simply left.
  const openOutside = (target: string | null) => {
    // A null target opens nothing, and a rejected open is swallowed so it does not surface as an
    // unhandled rejection.
    if (target) openUrl(target).catch(() => undefined);
  };

  const onAddress = (reported: string) => {
    if (!address) return;
    const move = pageMove(reported, address);
    if (move.kind === 'stay') return;
    // The view has already begun the move when it reports it, so it is stepped back and stopped
    // before the target opens outside.
    page.current?.goBack();
    page.current?.stopLoading();
    openOutside(move.openOutside);
  };

  return (
    <Screen
      header={
        <ScreenHeader
          title={title}
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
    >
      {isWeb() && address ? (
        <Text
          accessibilityRole="link"
          style={[styles.outside, { color: colors.accent }]}
          onPress={() => openUserLink(address)}
        >
          Öppna sidan i webbläsaren
        </Text>
      ) : null}
      <View style={styles.fill}>
        {address ? (
          <PageView
            ref={page}
            url={address}
            onAddress={onAddress}
            onLoadEnd={() => setLoading(false)}
            mayLoad={mayLoad}
            onOpenWindow={(target) => openOutside(outsideAddress(target))}
            style={styles.fill}
          />
        ) : null}
        {loading && address ? (
          <View
            style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.black }]}
            testID="webview-veil"
          >
            <ActivityIndicator size="large" color={colors.grey} accessibilityLabel="Laddar" />
          </View>
        ) : null}
      </View>
      {preview ? (
        <View
          style={[
            styles.footer,
            { borderTopColor: colors.darkGrey, paddingBottom: isIphoneX ? 34 : 12 },
          ]}
        >
          <Button text="Gå tillbaka" onPress={() => navigation.goBack()} />
        </View>
      ) : null}
    </Screen>
  );
}

export function WebViewScreen(props: ScreenProps<'WebView'>) {
  return <PageScreen {...props} preview={false} />;
}

/**
 * The flag must match the route, since it also picks the route name whose parameters are read.
 */
export function PreviewWebViewScreen(props: ScreenProps<'PreviewWebView'>) {
  return <PageScreen {...props} preview />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { alignItems: 'center', justifyContent: 'center' },
  outside: { textAlign: 'center', paddingVertical: 8, fontSize: 14 },
  footer: { borderTopWidth: 1, paddingTop: 12, paddingHorizontal: 16 },
});
