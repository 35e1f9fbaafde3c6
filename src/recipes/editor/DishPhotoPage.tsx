/*
 * Draws one dish photo as a button with a dark veil and a label over it, and hands the photo
 * itself back when pressed, so a single handler can serve all the pages of a pager.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import { fonts } from '../../settings/config';
import type { PhotoDraft } from '../recipeDrafts';

export type DishPhotoPageProps = {
  image: PhotoDraft;
  /**
   * Receives the whole draft rather than an index, so the handler can still identify the photo if
   * the list changes before it acts.
   */
  onPress?: (image: PhotoDraft) => void;
};

/**
 * Keeps a page without a handler pressable without a check at the call.
 */
const doNothing = () => undefined;

function PhotoPage({ image, onPress = doNothing }: DishPhotoPageProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={() => onPress(image)}
      style={styles.box}
      accessibilityLabel="Ändra bild"
      testID={`dish-photo-${image.path}`}
    >
      <RemoteImage source={{ uri: image.path }} style={styles.fill} alt="Bild på rätten" />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.veil,
          { backgroundColor: translucent(colors.realBlack, 0.3) },
        ]}
      >
        <Text style={[styles.text, fonts.bold, { color: colors.realWhite }]}>Ändra bild</Text>
      </View>
    </Touchable>
  );
}

/** A dish photo of the editors' pager, under a veil that offers to change it. */
export const DishPhotoPage = memo(PhotoPage);

/**
 * The fixed height gives the image's 100 % something to fill, and `overflow: 'hidden'` clips both
 * image and veil to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: 250, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  veil: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
