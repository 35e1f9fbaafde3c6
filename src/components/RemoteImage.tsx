import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { CachedImage } from '../platform/cachedImage';

export type RemoteImageProps = {
  /** A remote picture ({ uri }) or a picture asset. */
  source: { uri: string } | ImageSourcePropType;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The picture's text alternative; none marks it as decoration. */
  accessibilityLabel?: string;
};

/** A picture from the shared image cache, so one that was preloaded shows at once. */
export function RemoteImage({
  source,
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  return (
    <CachedImage
      source={source}
      contentFit={resizeMode}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
