/*
 * Tests the cooking time picker as a screen lying over Recipe. `open` renders it with the given
 * params and a mocked `setTime`, and returns helpers that read the labels of the radio rows and
 * whether a row is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { TimeModal } from './TimeModal';

const open = (params: { time?: number | null; includeNull?: boolean }) => {
  const setTime = jest.fn();
  const view = renderScreen(TimeModal, {
    route: 'TimeModal',
    params: { ...params, setTime },
    below: 'Recipe',
  });
  const choices = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
  const checked = (label: string) =>
    screen.getByTestId(`time-choice-${label}`).props.accessibilityState?.checked === true;
  return { ...view, setTime, choices, checked };
};

describe('TimeModal', () => {
  it('offers no time first with includeNull and hands back more than an hour as 61, once', () => {
    const { setTime, choices, checked, currentRoute } = open({ time: null, includeNull: true });
    expect(choices()).toEqual([
      'Inget valt',
      '10 minuter',
      '15 minuter',
      '20 minuter',
      '30 minuter',
      '45 minuter',
      '60 minuter',
      'Över 60 minuter',
    ]);
    expect(checked('Inget valt')).toBe(true);
    // Both rows are fetched before the first press, since choosing leads back to Recipe. The press
    // on the second row then imitates a quick double tap: 61 must be the one value handed over,
    // with no 10 after it.
    const [over, ten] = [
      screen.getByTestId('time-choice-Över 60 minuter'),
      screen.getByTestId('time-choice-10 minuter'),
    ];
    fireEvent.press(over);
    fireEvent.press(ten);
    expect(setTime.mock.calls).toEqual([[61]]);
    expect(currentRoute()?.name).toBe('Recipe');
  });

  it('marks the set time and leaves out no time without includeNull', () => {
    const { setTime, choices, checked } = open({ time: 45 });
    expect(choices()[0]).toBe('10 minuter');
    expect(checked('45 minuter')).toBe(true);
    // Leaving by the backdrop hands back nothing, so the caller keeps its 45.
    fireEvent.press(screen.getByTestId('time-modal-backdrop'));
    expect(setTime).not.toHaveBeenCalled();
  });
});
