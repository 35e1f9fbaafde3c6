import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import type { PhotoDraft } from '../recipeDrafts';

export type RecipePagePhotoProps = {
  image: PhotoDraft;
  /** The first page stands without space above it. */
  first: boolean;
  onPress: (image: PhotoDraft) => void;
};

function PagePhoto({ image, first, onPress }: RecipePagePhotoProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={() => onPress(image)}
      style={[styles.box, { marginTop: first ? 0 : 16, backgroundColor: colors.darkGrey }]}
      accessibilityLabel="Receptsida"
      testID={`recipe-page-${image.path}`}
    >
      <RemoteImage
        source={{ uri: image.path }}
        style={styles.fill}
        resizeMode="contain"
        alt="Receptsida"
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

const styles = StyleSheet.create({
  box: { height: 450, marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  border: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
});
