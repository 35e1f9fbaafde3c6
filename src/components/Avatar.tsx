import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconLibrary, type IconSource } from './Icon';
import { RemoteImage } from './RemoteImage';
import { useTheme } from './theme';
import { translucent } from './translucent';

export type AvatarProps = {
  /** A remote address or a local file path; the placeholder shows without one. */
  picture?: string | null;
  size?: number;
  /** 1000 draws a circle; smaller values a rounded square. */
  borderRadius?: number;
  icon?: IconSource;
  iconLibrary?: IconLibrary;
  iconColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The person's name, where no text beside the picture names them. */
  alt?: string;
};

/** A picture clipped to a circle or rounded square, over a placeholder icon. */
export function Avatar({
  picture,
  size = 24,
  borderRadius = 1000,
  icon = 'user',
  iconLibrary,
  iconColor,
  backgroundColor,
  borderColor,
  style,
  testID = 'avatar',
  alt,
}: AvatarProps) {
  const { colors } = useTheme();
  const side = Number.isFinite(size) && size > 0 ? size : 24;
  const uri = typeof picture === 'string' && picture.trim() !== '' ? picture : null;
  return (
    <View
      style={[
        styles.box,
        {
          width: side,
          height: side,
          borderRadius,
          backgroundColor: backgroundColor ?? colors.darkGrey,
        },
        style,
      ]}
      testID={testID}
    >
      {/* Drawn first, so it shows while the picture is missing or still loading. */}
      <Icon
        icon={icon}
        iconLibrary={iconLibrary}
        size={side / 2}
        color={iconColor ?? colors.grey}
        tintImages
      />
      {uri ? (
        <RemoteImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
          alt={alt}
        />
      ) : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.border,
          { borderRadius, borderColor: borderColor ?? translucent(colors.realWhite, 0.25) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, pointerEvents: 'none' },
});
