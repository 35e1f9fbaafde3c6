import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { CachedImage } from '../platform/cachedImage';
import { glyphSets } from './glyphSets';
import type { GlyphSetName } from './glyphTypes';
import { useTheme } from './theme';

export type { GlyphProps, GlyphSet, GlyphSetName } from './glyphTypes';

export type IconLibrary = GlyphSetName | 'ImageIcons';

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
  /** Names an icon that stands alone for something; icons beside a text or in a named button go without. */
  accessibilityLabel?: string;
};

export const defaultIconSize = 24;

export function Icon({
  icon,
  iconLibrary = 'FeatherIcons',
  size = defaultIconSize,
  color,
  tintImages,
  style,
  testID,
  accessibilityLabel,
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
          alt={accessibilityLabel ?? ''}
        />
      </View>
    );
  }
  const Glyphs = glyphSets[iconLibrary] ?? glyphSets.FeatherIcons;
  return (
    <Glyphs
      name={icon}
      size={size}
      color={tint}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
