/*
 * Tests the unit picker, rendered over CreateRecipe with two units in the store. `open` passes it
 * the values of an ingredient sheet: dl, "Mjölk", 2 and an `onDone` mock. The tests check the rows
 * listed, or the route reached after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unit } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState } from '../../test/sliceStates';
import { UnitModal } from './UnitModal';

const dl = unit({ uid: 'dl', label: 'deciliter', abbreviation: 'dl' });
const msk = unit({ uid: 'msk', label: 'matsked', abbreviation: 'msk' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  const onDone = jest.fn();
  const view = renderScreen(UnitModal, {
    route: 'UnitModal',
    params: { unit: dl, label: 'Mjölk', amount: 2, buttonText: 'Uppdatera', onDone },
    below: 'CreateRecipe',
    state: { cookbook: cookbookState({ units: [dl, msk] }) },
  });
  return { ...view, onDone };
}

const checked = (key: string) =>
  screen.getByTestId(`unit-row-${key}`).props.accessibilityState?.checked === true;

describe('UnitModal', () => {
  it('lists no unit first, then each unit with its abbreviation, the held one marked', () => {
    open();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Ingen enhet',
      'deciliter (dl)',
      'matsked (msk)',
    ]);
    expect(checked('dl')).toBe(true);
  });

  // Null is an answer of its own, meaning no unit; the backdrop differs in bringing back dl, the
  // unit held at the start.
  it.each([
    ['choosing "Ingen enhet"', 'unit-row-none', null],
    ['another unit', 'unit-row-msk', msk],
    ['the backdrop, which keeps the unit', 'unit-modal-backdrop', dl],
  ])('reopens the ingredient sheet after %s', (_case, testID, expected) => {
    const { currentRoute, onDone } = open();
    fireEvent.press(screen.getByTestId(testID));
    // Moves the clock on so that timed work started by the press has run before the route is read.
    act(() => jest.advanceTimersByTime(1000));
    // The other values have to travel along, down to the same `onDone`, or the reopened sheet
    // would lose what was filled in.
    expect(currentRoute()).toEqual({
      name: 'AddIngredient',
      params: expect.objectContaining({
        unit: expected,
        label: 'Mjölk',
        amount: 2,
        buttonText: 'Uppdatera',
        onDone,
      }),
    });
  });
});
