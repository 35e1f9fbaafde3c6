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
  // A title that cannot be pressed is no control, so the control beside it is not nested in one.
  if (!pressable) {
    return (
      <View style={styles.row} testID={testID}>
        {title}
        <View style={styles.right}>{rightElement}</View>
      </View>
    );
  }
  return (
    <Touchable onPress={onPress} style={styles.row} testID={testID}>
      {title}
      <View style={styles.right}>
        {!hideIcon ? <Icon icon="chevron-right" size={20} color={colors.grey} /> : null}
        {rightElement}
      </View>
    </Touchable>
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
  text: { fontSize: 18, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
