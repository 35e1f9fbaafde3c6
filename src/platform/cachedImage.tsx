import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  source: ImageSourcePropType | { uri: string };
  contentFit?: ImageContentFit;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The text alternative; an empty text marks a picture that only decorates. */
  alt?: string;
};

/** A picture drawn through the app's one image cache (memory and disk). */
export function CachedImage({
  source,
  contentFit,
  tintColor,
  style,
  testID,
  alt = '',
}: CachedImageProps) {
  return (
    <Image
      source={source}
      contentFit={contentFit}
      tintColor={tintColor}
      style={style}
      testID={testID}
      accessibilityLabel={alt}
      cachePolicy="memory-disk"
      transition={0}
    />
  );
}
