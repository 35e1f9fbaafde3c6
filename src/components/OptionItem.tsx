import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../settings/config';
import { Icon } from './Icon';
import { optionDelay, type ModalOption } from './modalOption';
import { useTheme } from './theme';
import { Touchable } from './Touchable';

export type OptionItemProps = {
  option: ModalOption;
  /** Called first on a press: the sheet starts closing. */
  close?: () => void;
  /** The share sheet's form: the option's picture at 32. */
  forShareModal?: boolean;
  testID?: string;
};

/**
 * A row of an options or share sheet. A press closes the sheet and runs the action 350 ms
 * later (600 ms with `longPress`). The timer is deliberately not cleared when the row goes:
 * the sheet's route is gone before the action runs.
 */
export function OptionItem({ option, close, forShareModal = false, testID }: OptionItemProps) {
  const { colors } = useTheme();
  const pressed = useRef(false);
  const onPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    close?.();
    setTimeout(() => option.onPress(), optionDelay(option));
  };
  return (
    <Touchable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityLabel={option.label}
    >
      {forShareModal ? (
        <Icon icon={option.icon} iconLibrary="ImageIcons" size={32} />
      ) : (
        <Icon
          icon={option.icon}
          iconLibrary={option.iconLibrary ?? 'FeatherIcons'}
          size={option.iconSize ?? 22}
          color={colors.white}
        />
      )}
      <Text style={[styles.label, fonts.normal, { color: colors.white }]} numberOfLines={1}>
        {option.label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontSize: 18, marginLeft: 16, flexShrink: 1 },
});
