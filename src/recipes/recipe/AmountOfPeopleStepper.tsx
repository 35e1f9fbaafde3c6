/*
 * Draws a minus button, the current number and a plus button, and reports changes through the
 * caller's setter without keeping a number itself. stepperView derives the count, the label and
 * which buttons are enabled from the number passed in. The side buttons add or subtract
 * portionStep, while the middle one opens AmountOfPeopleModal with the same setter, so both ways
 * of choosing end in the same place.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { haptic } from '../../components/utils/haptic';
import { fonts } from '../../settings/config';
import { portionStep, stepperView } from './cookRules';
import type { RecipeNavigation } from './recipeNavigation';

export type AmountOfPeopleStepperProps = {
  /**
   * May be null or missing; the steps then do nothing, as there is no count to add to.
   */
  amountOfPeople: number | null | undefined;
  setAmountOfPeople: (amountOfPeople: number | null) => void;
  navigation: Pick<RecipeNavigation, 'navigate'>;
  /** Draws nothing unless set (the recipe's own portions: 0, null or missing hide it). */
  isActive?: unknown;
  style?: StyleProp<ViewStyle>;
};

function AmountOfPeopleStepperView({
  amountOfPeople,
  setAmountOfPeople,
  navigation,
  isActive,
  style,
}: AmountOfPeopleStepperProps) {
  // Hooks must run in the same order on every render, so this one stands before the early return
  // that isActive can switch on and off.
  const { colors } = useTheme();
  if (!isActive) return null;
  const view = stepperView(amountOfPeople);
  // Returns the press handler for one button. The sum is not clamped here: the range is kept by
  // disabling the button through canDecrease and canIncrease.
  const step = (by: number) => () => {
    if (view.count === null) return;
    haptic();
    setAmountOfPeople(view.count + by);
  };
  // The opacity sits on the inner view, so a disabled button dims its icon but keeps its full
  // background.
  const side = (icon: string, label: string, enabled: boolean, by: number) => (
    <Touchable
      onPress={step(by)}
      disabled={!enabled}
      style={[styles.side, { backgroundColor: colors.darkGrey }]}
      accessibilityLabel={label}
      testID={`portions-${icon}`}
    >
      <View style={{ opacity: enabled ? 1 : 0.4 }}>
        <Icon icon={icon} size={22} color={colors.white} />
      </View>
    </Touchable>
  );
  // The modal gets no includeNull, so from here it offers numbers only, without the "Inget valt"
  // row.
  return (
    <View style={[styles.row, style]} testID="portions-stepper">
      {side('minus', 'Färre personer', view.canDecrease, -portionStep)}
      <Touchable
        onPress={() =>
          navigation.navigate('AmountOfPeopleModal', {
            amountOfPeople: view.count,
            setAmountOfPeople,
          })
        }
        style={[styles.middle, { backgroundColor: colors.darkGrey }]}
        accessibilityLabel={view.label}
        testID="portions-choose"
      >
        <Text style={[styles.label, fonts.semiBold, { color: colors.white }]}>{view.label}</Text>
      </Touchable>
      {side('plus', 'Fler personer', view.canIncrease, portionStep)}
    </View>
  );
}

/** The portions control of the cooking view; the caller owns the number. */
export const AmountOfPeopleStepper = memo(AmountOfPeopleStepperView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  side: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  middle: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});
