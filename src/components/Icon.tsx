// One module per set: the package root would bring every set's glyph map into the bundle.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { CachedImage } from '../platform/cachedImage';
import { useTheme } from './theme';

export type IconLibrary =
  | 'FeatherIcons'
  | 'FontAwesome'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'Ionicons'
  | 'ImageIcons';

/** A glyph name of the chosen set, or (with "ImageIcons") a picture asset of the app. */
export type IconSource = string | ImageSourcePropType;

export type IconProps = {
  icon: IconSource;
  iconLibrary?: IconLibrary;
  size?: number;
  color?: string;
  /** Tints a picture icon: true uses `color`, a colour text uses that colour. */
  tintImages?: boolean | string;
  style?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
};

export const defaultIconSize = 24;

type GlyphSet = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

// Each set types its names as a union of its glyphs; callers pass plain texts, which the
// set checks when it draws, so the sets are widened once here.
const glyphSets = {
  FeatherIcons: Feather,
  FontAwesome: FontAwesome5,
  MaterialIcons,
  MaterialCommunityIcons,
  Ionicons,
} as unknown as Record<Exclude<IconLibrary, 'ImageIcons'>, GlyphSet>;

export function Icon({
  icon,
  iconLibrary = 'FeatherIcons',
  size = defaultIconSize,
  color,
  tintImages,
  style,
  testID,
}: IconProps) {
  const { colors } = useTheme();
  const tint = color ?? colors.white;
  if (iconLibrary === 'ImageIcons' || typeof icon !== 'string') {
    const tintColor = typeof tintImages === 'string' ? tintImages : tintImages ? tint : undefined;
    return (
      <View style={style as StyleProp<ViewStyle>} testID={testID}>
        <CachedImage
          source={typeof icon === 'string' ? { uri: icon } : icon}
          contentFit="contain"
          tintColor={tintColor}
          style={{ width: size, height: size }}
        />
      </View>
    );
  }
  const Glyphs = glyphSets[iconLibrary] ?? Feather;
  return <Glyphs name={icon} size={size} color={tint} style={style} testID={testID} />;
}
