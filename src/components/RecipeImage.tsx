import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Icon } from './Icon';
import { RemoteImage } from './RemoteImage';
import { useTheme } from './theme';

export type RecipeImageProps = {
  /** The photograph's address; without one a plain block stands in its place. */
  image?: string | null;
  /** The full-width form of the recipe card. */
  large?: boolean;
  style?: StyleProp<ImageStyle>;
  /** The recipe's title, where no text beside the picture names the recipe. */
  alt?: string;
};

export function RecipeImage({ image, large = false, style, alt }: RecipeImageProps) {
  const { colors } = useTheme();
  const box = large ? styles.large : styles.small;
  if (!image) {
    return (
      <View
        style={[box, styles.empty, { backgroundColor: colors.darkGrey }, style]}
        testID="recipe-image-empty"
      >
        <Icon icon="image" size={large ? 48 : 22} color={colors.grey} />
      </View>
    );
  }
  return (
    <RemoteImage
      source={{ uri: image }}
      resizeMode="cover"
      style={[box, { backgroundColor: colors.darkGrey }, style]}
      testID="recipe-image"
      alt={alt}
    />
  );
}

const styles = StyleSheet.create({
  large: { width: '100%', aspectRatio: 1 },
  small: { width: 64, height: 64, borderRadius: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
