/*
 * Shows the picture named by the route on a full-screen button that goes back when pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../components/theme';
import { CachedImage } from '../../platform/cachedImage';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';

/** One picture over the whole screen on black; a tap anywhere goes back to the caller. */
export function ImageViewer({ navigation }: ScreenProps<'ImageViewer'>) {
  const { colors } = useTheme();
  const { image } = useRouteParams('ImageViewer');
  // Route parameters are checked at run time: a missing, non-text or blank value such as "  "
  // gives null. The black screen is then drawn without a picture and can still be tapped to leave.
  const uri = typeof image === 'string' && image.trim() !== '' ? image : null;
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={[styles.fill, { backgroundColor: colors.realBlack }]}
      accessibilityRole="button"
      accessibilityLabel="Stäng bilden"
      testID="image-viewer"
    >
      {uri ? (
        <CachedImage
          source={{ uri }}
          contentFit="contain"
          style={styles.fill}
          alt="Bild"
          testID="image-viewer-picture"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
