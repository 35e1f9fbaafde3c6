import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';

export type PickerHeaderButtonProps = {
  text: string;
  /** Nothing chosen yet: drawn grey and takes no press. */
  disabled: boolean;
  /** A request on its way: a spinner stands in its place. */
  busy: boolean;
  onPress: () => void;
  testID: string;
};

/** The text button at the right of a picker's header ("Chatta", "Bjud in", "Dela"). */
export function PickerHeaderButton({
  text,
  disabled,
  busy,
  onPress,
  testID,
}: PickerHeaderButtonProps) {
  const { colors } = useTheme();
  if (busy) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.grey}
        style={styles.spinner}
        accessibilityLabel="Laddar"
        testID={`${testID}-spinner`}
      />
    );
  }
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text
        style={[styles.text, fonts.semiBold, { color: disabled ? colors.midGrey : colors.blue }]}
      >
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, paddingVertical: 4 },
  text: { fontSize: 16 },
  spinner: { paddingHorizontal: 12 },
});
