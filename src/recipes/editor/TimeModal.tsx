import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { fonts } from '../../settings/config';
import { timeChoices } from './formBlockRules';

/**
 * Picks a cooking time in whole minutes, more than an hour as 61, with "Inget valt" first
 * when no time may be chosen. A choice closes the modal and then hands the minutes back; a
 * tap beside the card closes it without a choice.
 */
export function TimeModal({ navigation }: ScreenProps<'TimeModal'>) {
  const { colors } = useTheme();
  const { time, setTime, includeNull } = useRouteParams('TimeModal');
  const closed = useRef(false);

  const close = (choice?: { value: number | null }) => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    if (choice && typeof setTime === 'function') setTime(choice.value);
  };

  return (
    <View style={styles.fill}>
      <Pressable
        onPress={() => close()}
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.6) }]}
        accessibilityRole="button"
        accessibilityLabel="Stäng"
        testID="time-modal-backdrop"
      />
      <View
        style={[styles.card, { backgroundColor: colors.darkerGrey }]}
        accessibilityRole="radiogroup"
        accessibilityLabel="Tillagningstid"
        testID="time-modal"
      >
        <ScrollView contentContainerStyle={styles.list}>
          {timeChoices
            .filter((choice) => includeNull === true || choice.value !== null)
            .map(({ label, value }) => {
              const current = value === (time ?? null);
              return (
                <Touchable
                  key={label}
                  onPress={() => close({ value })}
                  style={[styles.choice, current ? { backgroundColor: colors.darkGrey } : null]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: current }}
                  accessibilityLabel={label}
                  testID={`time-choice-${label}`}
                >
                  <Text
                    style={[
                      styles.choiceText,
                      current ? fonts.bold : fonts.normal,
                      { color: current ? colors.accent : colors.white },
                    ]}
                  >
                    {label}
                  </Text>
                  {current ? <Icon icon="check" size={20} color={colors.accent} /> : null}
                </Touchable>
              );
            })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '72%', maxWidth: 320, maxHeight: '70%', borderRadius: 16, overflow: 'hidden' },
  list: { paddingVertical: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  choiceText: { fontSize: 17 },
});
