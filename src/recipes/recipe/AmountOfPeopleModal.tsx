/*
 * Turns the portion number in the route's parameters into a list of choices and hands the chosen
 * value back through the setter passed along with it, keeping no state of its own.
 */
import { ChoiceModal } from '../../components/ChoiceModal';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { isCurrentChoice, portionChoices } from './cookRules';

/** Picks a number of portions, 1 to 20, with "Inget valt" first when no number may be chosen. */
export function AmountOfPeopleModal({ navigation }: ScreenProps<'AmountOfPeopleModal'>) {
  const { amountOfPeople, setAmountOfPeople, includeNull } = useRouteParams('AmountOfPeopleModal');
  const choices = portionChoices(includeNull === true).map((value) => ({
    label: value === null ? 'Inget valt' : String(value),
    value,
    current: isCurrentChoice(value, amountOfPeople),
  }));
  return (
    <ChoiceModal
      navigation={navigation}
      choices={choices}
      label="Antal personer"
      testID="portions"
      onChoose={(value) => {
        // Without a setter among the parameters the choice has no effect, instead of throwing.
        if (typeof setAmountOfPeople === 'function') setAmountOfPeople(value);
      }}
    />
  );
}
