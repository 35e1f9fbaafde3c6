import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  source: ImageSourcePropType | { uri: string };
  contentFit?: ImageContentFit;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The picture's text alternative; the empty default marks it as decoration. */
  accessibilityLabel?: string;
};

/** A picture drawn through the app's one image cache (memory and disk). */
export function CachedImage({
  source,
  contentFit,
  tintColor,
  style,
  testID,
  accessibilityLabel = '',
}: CachedImageProps) {
  return (
    <Image
      source={source}
      contentFit={contentFit}
      tintColor={tintColor}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      cachePolicy="memory-disk"
      transition={0}
    />
  );
}
