import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { CachedImage } from '../platform/cachedImage';

export type RemoteImageProps = {
  /** A remote picture ({ uri }) or a picture asset. */
  source: { uri: string } | ImageSourcePropType;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * The text alternative (a recipe's title, a person's name); left out, the picture only
   * decorates, as beside the text that names it or inside a named button.
   */
  alt?: string;
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
};

/** A picture from the shared image cache, so one that was preloaded shows at once. */
export function RemoteImage({
  source,
  resizeMode = 'cover',
  style,
  testID,
  alt = '',
  tintColor,
}: RemoteImageProps) {
  return (
    <CachedImage
      source={source}
      contentFit={resizeMode}
      style={style}
      testID={testID}
      alt={alt}
      tintColor={tintColor}
    />
  );
}
