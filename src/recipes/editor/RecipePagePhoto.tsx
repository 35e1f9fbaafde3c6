/*
 * Draws one recipe page as a pressable picture and hands its draft to the parent on a press. The
 * thin border is a layer of its own above the picture, and it lets touches through so that they
 * reach the page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import type { PhotoDraft } from '../recipeDrafts';

export type RecipePagePhotoProps = {
  image: PhotoDraft;
  /** The page's place among the pages, from 0; the first stands without space above it. */
  index: number;
  onPress: (image: PhotoDraft) => void;
};

function PagePhoto({ image, index, onPress }: RecipePagePhotoProps) {
  const { colors } = useTheme();
  // Serves both as the button's label and as the picture's alt text; index 0 reads "Receptsida 1".
  const name = `Receptsida ${index + 1}`;
  return (
    <Touchable
      onPress={() => onPress(image)}
      style={[styles.box, { marginTop: index === 0 ? 0 : 16, backgroundColor: colors.darkGrey }]}
      accessibilityLabel={name}
      testID={`recipe-page-${image.path}`}
    >
      <RemoteImage
        source={{ uri: image.path }}
        style={styles.fill}
        resizeMode="contain"
        alt={name}
      />
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.border,
          { borderColor: translucent(colors.realWhite, 0.25) },
        ]}
      />
    </Touchable>
  );
}

/** One photographed page of a recipe in the editors. */
export const RecipePagePhoto = memo(PagePhoto);

/**
 * The height is fixed and the picture is fitted whole: 900 by 1200 becomes 337.5 by 450 in a wider
 * box, with the background showing at its sides.
 */
const styles = StyleSheet.create({
  box: { height: 450, marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  border: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
});
