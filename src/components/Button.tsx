/*
 * Draws a pressable box holding an icon, a text, both, or a busy indicator, in a filled or an
 * outlined look. The look picks the box colours and the label colour together, and the icon takes
 * the label colour unless it is given its own. No state is kept here: whoever renders the button
 * sets `loading` and `disabled`, and either one stops presses.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../settings/config';
import { Icon, type IconLibrary, type IconSource } from './Icon';
import { useTheme } from './theme';
import { Touchable } from './Touchable';

export type ButtonIconProps = {
  size?: number;
  /**
   * Falls back to the label colour, so an icon without its own colour matches the text in both
   * looks.
   */
  color?: string;
  iconLibrary?: IconLibrary;
  tintImages?: boolean | string;
};

export type ButtonProps = {
  /**
   * Also the accessibility label. Empty or absent text draws no label, and the icon then loses its
   * 8-point right margin so that it sits centred.
   */
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: IconSource;
  iconProps?: ButtonIconProps;
  /** A busy indicator replaces the content; presses are ignored meanwhile. */
  loading?: boolean;
  /**
   * Blocks presses and halves the opacity; `loading` blocks them at full opacity.
   */
  disabled?: boolean;
  btnStyle?: 'primary' | 'border';
  /**
   * Merged into the style after `style`, so a value given here wins over one set there.
   */
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  /**
   * While loading, the indicator gets this id with `-loading` added, or `button-loading` when
   * there is no id.
   */
  testID?: string;
};

export function Button({
  text,
  onPress,
  style,
  textStyle,
  icon,
  iconProps,
  loading = false,
  disabled = false,
  btnStyle = 'primary',
  pointerEvents,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const primary = btnStyle === 'primary';
  // Text on accent buttons stays white in both modes, on the darker accent that white text
  // can be read on (the light accent gives it too little contrast).
  const labelColor = primary ? colors.realWhite : colors.white;
  // Both looks set a border colour for the same 1-point border, so switching between them does not
  // change the button's size.
  const box: ViewStyle = primary
    ? { backgroundColor: colors.darkAccent, borderColor: colors.darkAccent }
    : { backgroundColor: 'transparent', borderColor: colors.darkGrey };
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled || loading}
      style={[
        styles.box,
        box,
        disabled ? styles.disabled : null,
        style,
        pointerEvents ? { pointerEvents } : null,
      ]}
      testID={testID}
      accessibilityLabel={text}
    >
      {loading ? (
        <ActivityIndicator
          color={primary ? colors.constantWhite : colors.grey}
          accessibilityLabel="Laddar"
          testID={testID ? `${testID}-loading` : 'button-loading'}
        />
      ) : (
        <View style={styles.row}>
          {icon !== undefined ? (
            <Icon
              icon={icon}
              size={iconProps?.size ?? 18}
              color={iconProps?.color ?? labelColor}
              iconLibrary={iconProps?.iconLibrary}
              tintImages={iconProps?.tintImages}
              style={text ? styles.iconBeforeText : undefined}
            />
          ) : null}
          {text ? (
            <Text style={[styles.text, fonts.semiBold, { color: labelColor }, textStyle]}>
              {text}
            </Text>
          ) : null}
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBeforeText: { marginRight: 8 },
  text: { fontSize: 16, textAlign: 'center' },
});
