import { ChoiceModal } from '../../components/ChoiceModal';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { timeChoices } from './formBlockRules';

/** Picks a cooking time in whole minutes, more than an hour as 61, with "Inget valt" first
 * when no time may be chosen. */
export function TimeModal({ navigation }: ScreenProps<'TimeModal'>) {
  const { time, setTime, includeNull } = useRouteParams('TimeModal');
  const choices = timeChoices
    .filter((choice) => includeNull === true || choice.value !== null)
    .map(({ label, value }) => ({ label, value, current: value === (time ?? null) }));
  return (
    <ChoiceModal
      navigation={navigation}
      choices={choices}
      label="Tillagningstid"
      testID="time"
      onChoose={(value) => {
        if (typeof setTime === 'function') setTime(value);
      }}
    />
  );
}
