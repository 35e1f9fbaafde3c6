/*
 * Draws one settings entry as a pressable row: icon, one line of text and, for switch entries, a
 * picture of a switch. The row keeps no state of its own; a press calls the entry's `onPress`, and
 * a changed look arrives with the next `setting` passed in. `SwitchLook` takes no presses and is
 * hidden from assistive technology, since the row itself carries the role and the checked state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import type { SettingEntry } from './settingsRules';

type Props = { setting: SettingEntry; index: number };

/**
 * One entry of the settings list. A switch entry is one control: the whole row is the switch
 * and the drawn switch only shows its state, so a press on either turns it once.
 */
export function SettingRow({ setting, index }: Props) {
  const { colors } = useTheme();
  // An entry's own colour tints both its icon and its text; without one, the theme's `white` is
  // used.
  const color = setting.color ?? colors.white;
  return (
    <Touchable
      onPress={setting.onPress}
      style={[styles.row, { borderBottomColor: colors.darkGrey }]}
      accessibilityRole={setting.useSwitch ? 'switch' : 'button'}
      accessibilityState={setting.useSwitch ? { checked: setting.switchValue === true } : undefined}
      accessibilityLabel={setting.text.trim()}
      testID={`settings-setting-${index}`}
    >
      <Icon
        icon={setting.icon}
        iconLibrary={setting.iconLibrary}
        size={22}
        color={color}
        tintImages={color}
      />
      <Text style={[styles.text, fonts.normal, { color }]} numberOfLines={1}>
        {setting.text}
      </Text>
      {setting.useSwitch ? <SwitchLook on={setting.switchValue === true} /> : null}
    </Touchable>
  );
}

function SwitchLook({ on }: { on: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.track, { backgroundColor: on ? colors.accent : colors.darkGrey }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={on ? 'settings-switch-on' : 'settings-switch-off'}
    >
      <View
        style={[styles.thumb, { backgroundColor: colors.constantWhite }, on ? styles.right : null]}
      />
    </View>
  );
}

/**
 * The thumb fills the track's inner height: 28 less 3 of padding on both sides is 22. Across, 46
 * less 6 leaves 40, so `right` moves the thumb by 18. Changing one size means adjusting the
 * others.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, fontSize: 16, marginLeft: 16 },
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11 },
  right: { alignSelf: 'flex-end' },
});
