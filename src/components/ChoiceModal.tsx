/*
 * Shows a list of radio choices on a card above a dimmed backdrop. A tap on a choice or on the
 * backdrop ends in the same `close`, which leaves through the navigation and, for a choice, passes
 * the value to `onChoose`. The chosen row is not remembered here; `current` on each choice decides
 * what is highlighted.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../settings/config';
import { Icon } from './Icon';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import { translucent } from './translucent';

/**
 * `label` is the text shown, the React key and the end of the test id, so labels must differ
 * within one list.
 */
export type Choice<V> = { label: string; value: V; current: boolean };

export type ChoiceModalProps<V> = {
  navigation: { goBack(): void };
  choices: readonly Choice<V>[];
  /** The group's name for assistive technology. */
  label: string;
  /** Names the test ids: `<testID>-modal`, `<testID>-modal-backdrop`, `<testID>-choice-<label>`. */
  testID: string;
  /**
   * Called after `goBack`, and also when the row tapped is already the current one.
   */
  onChoose: (value: V) => void;
};

/**
 * A card of choices over the screen below. A choice closes the modal and then hands its value
 * back; a tap beside the card closes it without one. Only the first of either counts.
 */
export function ChoiceModal<V>({
  navigation,
  choices,
  label,
  testID,
  onChoose,
}: ChoiceModalProps<V>) {
  const { colors } = useTheme();
  // A ref rather than state, because it changes at once: a second tap that lands before the next
  // render, or while the screen is still leaving, already sees it and cannot go back twice.
  const closed = useRef(false);

  // The value comes wrapped in an object, so that a choice whose value is `null`, `0`, `false` or
  // an empty string is still told apart from a backdrop tap, which passes nothing.
  const close = (choice?: { value: V }) => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    if (choice) onChoose(choice.value);
  };

  return (
    <View style={styles.fill}>
      <Pressable
        onPress={() => close()}
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.6) }]}
        accessibilityRole="button"
        accessibilityLabel="Stäng"
        testID={`${testID}-modal-backdrop`}
      />
      <View
        style={[styles.card, { backgroundColor: colors.darkerGrey }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        testID={`${testID}-modal`}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {choices.map(({ label: text, value, current }) => (
            <Touchable
              key={text}
              onPress={() => close({ value })}
              style={[styles.choice, current ? { backgroundColor: colors.darkGrey } : null]}
              accessibilityRole="radio"
              accessibilityState={{ checked: current }}
              accessibilityLabel={text}
              testID={`${testID}-choice-${text}`}
            >
              <Text
                style={[
                  styles.choiceText,
                  current ? fonts.bold : fonts.normal,
                  { color: current ? colors.accentText : colors.white },
                ]}
              >
                {text}
              </Text>
              {current ? <Icon icon="check" size={20} color={colors.accentText} /> : null}
            </Touchable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card grows with its list up to 70% of the height; beyond that the list scrolls inside it.
 */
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
