/*
 * Shows a bottom sheet over a see-through dark screen, with pictures, a text and one link row that
 * leads to a web guide. Closing takes two steps: a tap on the background asks the sheet to close
 * through its ref, and the sheet's closed callback then leaves the route. The link press goes
 * through `openSaveViaWeb`, which neither closes the sheet nor reports back to the screen.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { smartphoneIcon } from '../../components/appIcons';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { RemoteImage } from '../../components/RemoteImage';
import { Screen } from '../../components/Screen';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useSafeAreaInfo } from '../../components/utils';
import { useIsMounted } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { config, fonts } from '../../settings/config';

/** The sheet's open height without the bottom room. */
export const PROMOTE_SHEET_HEIGHT = 393;

/** The bottom room: a home indicator needs more. */
export const promoteBottomRoom = (isIphoneX: boolean) => (isIphoneX ? 42 : 8);

/** Opens the guide when the system can; a failure shows nothing. */
export function openSaveViaWeb(url: string = config.saveViaWebUrl): Promise<void> {
  // The one catch at the end covers both steps, so a rejection of `canOpenUrl` or of `openUrl`
  // resolves to undefined. That lets the press handler drop the promise with `void` without an
  // unhandled rejection. A "no" from the system resolves the same way, so a caller can't tell from
  // the result whether the guide opened.
  return canOpenUrl(url)
    .then((can) => (can ? openUrl(url) : undefined))
    .catch(() => undefined);
}

/** Tells of saving recipes from the phone's web browser. */
export function PromoteOtherMediums({ navigation }: ScreenProps<'PromoteOtherMediums'>) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { isIphoneX, statusBarHeight } = useSafeAreaInfo();
  // Null until the sheet has mounted, hence the optional call in `onBackgroundClick`.
  const sheet = useRef<BottomSheetHandle>(null);
  const isMounted = useIsMounted();
  // Used both in the snap point and in the spacer at the end of the content, so the two grow
  // together: 393 + 42 = 435 on an iPhone X type of screen, 393 + 8 = 401 elsewhere.
  const room = promoteBottomRoom(isIphoneX);

  return (
    <Screen background="blackTransparent" statusBar="light">
      <BottomSheet
        ref={sheet}
        visible
        snapPoints={[PROMOTE_SHEET_HEIGHT + room]}
        scrollViewHeight={height - statusBarHeight}
        scrollViewBounces={false}
        onBackgroundClick={() => sheet.current?.close()}
        onHasClosed={() => {
          // The closed callback can arrive after the screen has unmounted; going back then could
          // remove another screen from the stack.
          if (isMounted()) navigation.goBack();
        }}
        containerStyle={[styles.card, { backgroundColor: colors.darkerGrey }]}
        headerComponent={
          <View style={styles.handleRow} pointerEvents="none">
            <View style={[styles.handle, { backgroundColor: colors.darkGrey }]} />
          </View>
        }
        testID="promote-sheet"
      >
        <View>
          <RemoteImage source={{ uri: config.promoteImageUrl }} style={styles.header} />
          <RemoteImage
            source={{ uri: config.promoteEdgeImageUrl }}
            tintColor={colors.darkerGrey}
            style={styles.edge}
          />
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, fonts.bold, { color: colors.white }]}>
            Spara recept direkt via webben
          </Text>
          <Text style={[styles.text, fonts.normal, { color: colors.grey }]}>
            Du kan spara recept direkt i webbläsaren och smidigt skicka in receptet så att det
            sparas i din profil här i appen. Läs om hur du gör här:
          </Text>
          <Touchable
            onPress={() => void openSaveViaWeb()}
            accessibilityRole="link"
            accessibilityLabel="Spara från webbläsaren i mobilen"
            style={styles.linkRow}
            testID="promote-save-via-web"
          >
            <Icon icon={smartphoneIcon} size={24} color={colors.accentText} tintImages />
            <Text
              numberOfLines={1}
              style={[styles.link, fonts.semiBold, { color: colors.accentText }]}
            >
              Spara från webbläsaren i mobilen
            </Text>
          </Touchable>
        </View>
        <View style={{ height: room }} />
      </BottomSheet>
    </Screen>
  );
}

/**
 * `edge` covers the lowest 30 of the 175 high header picture and is tinted with the same theme
 * colour as the card, so a new card background needs the same change in the tint. `handleRow` is
 * taken out of the layout and raised with `zIndex`, so it takes no room above the header.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handleRow: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  handle: { width: 40, height: 5, borderRadius: 3 },
  header: { width: '100%', height: 175 },
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  title: { fontSize: 20, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 21 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 8 },
  link: { fontSize: 15, marginLeft: 10, textDecorationLine: 'underline', flexShrink: 1 },
});
