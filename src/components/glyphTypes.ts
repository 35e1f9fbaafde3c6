import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the app draws from; "ImageIcons" are pictures. */
export type GlyphSetName =
  'FeatherIcons' | 'FontAwesome' | 'MaterialIcons' | 'MaterialCommunityIcons' | 'Ionicons';

export type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type GlyphSet = ComponentType<GlyphProps>;
