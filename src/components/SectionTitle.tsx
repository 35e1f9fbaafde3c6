import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from '../settings/config';
import { Icon } from './Icon';
import { useTheme } from './theme';
import { Touchable } from './Touchable';

export type SectionTitleProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** A plain heading that takes no presses. */
  disableClick?: boolean;
  onPress?: () => void;
  rightElement?: ReactNode;
  /** Hides the chevron a pressable heading shows. */
  hideIcon?: boolean;
  testID?: string;
};

export function SectionTitle({
  text,
  style,
  disableClick,
  onPress,
  rightElement,
  hideIcon,
  testID,
}: SectionTitleProps) {
  const { colors } = useTheme();
  const pressable = !disableClick && !!onPress;
  const title = (
    <Text style={[styles.text, fonts.bold, { color: colors.white }, style]} numberOfLines={1}>
      {text}
    </Text>
  );
  // The right element may be a pressable of its own: it lies beside the heading's, never inside.
  return (
    <View style={styles.row} testID={pressable ? undefined : testID}>
      {pressable ? (
        <Touchable onPress={onPress} style={styles.heading} testID={testID}>
          {title}
          {hideIcon ? null : <Icon icon="chevron-right" size={20} color={colors.grey} />}
        </Touchable>
      ) : (
        <View style={styles.heading}>{title}</View>
      )}
      {rightElement != null ? <View style={styles.right}>{rightElement}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 18, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
