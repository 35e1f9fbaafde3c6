import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { openLink, useSafeAreaInfo } from '../components/utils';
import { openUrl } from '../platform/linking';
import { isWeb } from '../platform/platform';
import { PageView, type PageViewHandle } from '../platform/webView';
import type { ScreenProps } from '../navigation/screens';
import { pageMove } from './webViewRules';

type Params = { url?: string; title?: string };

/** One recipe web page inside the app; every move away from it opens outside instead. */
function PageScreen({ navigation, route, preview }: ScreenProps & { preview: boolean }) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const { url = '', title = ' ' } = (route.params ?? {}) as Params;
  const [loading, setLoading] = useState(true);
  const page = useRef<PageViewHandle>(null);

  const onAddress = (address: string) => {
    const move = pageMove(address, url);
    if (move.kind === 'stay') return;
    page.current?.goBack();
    page.current?.stopLoading();
    // A page that cannot be opened outside is simply left.
    if (move.openOutside) openUrl(move.openOutside).catch(() => undefined);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.black }]}>
      <ScreenHeader
        title={title}
        backButton={{ visible: true, onPress: () => navigation.goBack() }}
      />
      {isWeb() && url ? (
        <Text
          accessibilityRole="link"
          style={[styles.outside, { color: colors.accent }]}
          onPress={() => openLink(url)}
        >
          Öppna sidan i webbläsaren
        </Text>
      ) : null}
      <View style={styles.fill}>
        {url ? (
          <PageView
            ref={page}
            url={url}
            onAddress={onAddress}
            onLoadEnd={() => setLoading(false)}
            style={styles.fill}
          />
        ) : null}
        {loading && url ? (
          <View
            style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.black }]}
            testID="webview-veil"
          >
            <ActivityIndicator size="large" color={colors.grey} />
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
    </View>
  );
}

export function WebViewScreen(props: ScreenProps) {
  return <PageScreen {...props} preview={false} />;
}

export function PreviewWebViewScreen(props: ScreenProps) {
  return <PageScreen {...props} preview />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { alignItems: 'center', justifyContent: 'center' },
  outside: { textAlign: 'center', paddingVertical: 8, fontSize: 14 },
  footer: { borderTopWidth: 1, paddingTop: 12, paddingHorizontal: 16 },
});
