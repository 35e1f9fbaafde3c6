import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../settings/config';
import { Button } from './Button';
import type { ScreenInputs } from './screenInputs';
import { statusText, type StatusInput } from './statusMessageRules';
import { useTheme } from './theme';

export type StatusMessageProps = StatusInput & {
  /** With it, a button goes back through its navigation. */
  screen?: ScreenInputs;
  /** Keeps the message in the upper three fifths of the space. */
  halfed?: boolean;
};

/** The centred text a list or screen shows when a load found nothing or failed. */
export function StatusMessage({ screen, halfed = false, ...input }: StatusMessageProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.fill} testID="status-message">
      <View style={[styles.centre, halfed ? styles.upper : null]}>
        <Text style={[styles.text, fonts.normal, { color: colors.grey }]}>{statusText(input)}</Text>
        {screen ? (
          <Button
            text="Gå tillbaka"
            onPress={() => screen.navigation.goBack()}
            style={[
              styles.back,
              { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
            ]}
            textStyle={{ color: colors.white }}
          />
        ) : null}
      </View>
      {halfed ? <View style={styles.lower} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 3 },
  lower: { flex: 2 },
  text: { fontSize: 16, lineHeight: 21, textAlign: 'center', marginHorizontal: 32 },
  back: { marginTop: 32 },
});
