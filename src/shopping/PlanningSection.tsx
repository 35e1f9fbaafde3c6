/*
 * Draws a row of toggle buttons for weekdays or meals under optional headings. A press goes
 * through togglePlanningChoice, and the result is both kept in the group's own state and reported
 * to the parent through setProp. Data flows one way after mounting: the parent learns of each
 * press, but passing a new selection does not move the buttons.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { fonts } from '../settings/config';
import { daysOfWeek, mealsData, planningButtonLabel, togglePlanningChoice } from './mealPlan';

type GroupProps = {
  selectedButtons?: readonly string[] | null;
  buttons: readonly string[];
  /**
   * Receives the complete new choice after a press, not just the button that was pressed. It is
   * not called on mount.
   */
  setProp: (chosen: string[]) => void;
  /**
   * Picks the weekday names over the meal names in PlanningSection, and is passed to
   * planningButtonLabel when the labels are made.
   */
  showDays: boolean;
};

/**
 * Single-choice buttons that may also be all off. The first `selectedButtons` are taken
 * once: the group holds its own choice from then on.
 */
export function PlanningButtonGroup({ selectedButtons, buttons, setProp, showDays }: GroupProps) {
  const { colors } = useTheme();
  // Null, undefined or anything else that is not an array starts with no button on. The copy keeps
  // the state apart from the caller's readonly array.
  const [chosen, setChosen] = useState<string[]>(() =>
    Array.isArray(selectedButtons) ? [...selectedButtons] : [],
  );
  const press = (name: string) => {
    // Worked out once, so the buttons and the parent get the same array.
    const next = togglePlanningChoice(chosen, name);
    setChosen(next);
    setProp(next);
  };
  return (
    <View style={styles.group}>
      {buttons.map((name) => {
        // Compared by the raw name, which is also the key and the test id; the label the user
        // reads may differ from it.
        const on = chosen.includes(name);
        return (
          <Touchable
            key={name}
            onPress={() => press(name)}
            style={[styles.button, { backgroundColor: on ? colors.darkAccent : colors.darkGrey }]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            testID={`planning-${name}`}
          >
            <Text
              style={[
                styles.label,
                fonts.semiBold,
                { color: on ? colors.constantWhite : colors.white },
              ]}
            >
              {planningButtonLabel(name, showDays)}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * `buttons` is left out because the section chooses the list itself from showDays.
 */
type SectionProps = Omit<GroupProps, 'buttons'> & { header?: string; subHeader?: string };

/** A heading over the weekday buttons (`showDays`) or the meal buttons. */
export function PlanningSection({ header, subHeader, ...group }: SectionProps) {
  const { colors } = useTheme();
  // An empty header or subHeader is skipped just like a missing one, so no blank line is left
  // above the buttons.
  return (
    <View style={styles.section}>
      {header ? (
        <Text style={[styles.header, fonts.semiBold, { color: colors.white }]}>{header}</Text>
      ) : null}
      {subHeader ? (
        <Text style={[styles.subHeader, fonts.semiBold, { color: colors.white }]}>{subHeader}</Text>
      ) : null}
      <PlanningButtonGroup {...group} buttons={group.showDays ? daysOfWeek : mealsData} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  header: { fontSize: 19, marginBottom: 8 },
  subHeader: { fontSize: 16, marginBottom: 8 },
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16 },
  label: { fontSize: 14 },
});
