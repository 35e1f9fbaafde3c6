/*
 * Tests the ingredient sheet through a rendered screen with a `CreateRecipe` route beneath it, so
 * that going back has a place to land. `open` renders the sheet, reports a height for its
 * measuring copy and returns the `onDone` mock beside the view. Time is faked, because the sheet's
 * closing and the extra button's action both wait on timers. The cases cover what is handed back,
 * what is refused and what closing does without a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { signedInAuth, unit } from '../../test/factories';
import { fakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState } from '../../test/sliceStates';
import { alerts } from './addIngredientRules';
import { AddIngredient } from './AddIngredient';

// Replaced for the whole file so that the alert's arguments can be read instead of a dialog being
// shown.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const dl = unit({ uid: 'dl', label: 'deciliter', abbreviation: 'dl' });
const msk = unit({ uid: 'msk', label: 'matsked', abbreviation: 'msk' });

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests in this file, so its calls are cleared before each one.
  jest.mocked(showAlert).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `params` is spread after `onDone`, so a test can replace the callback; passing `[]` as `units`
 * opens the sheet as if nothing had been loaded.
 */
function open(params: RouteParams['AddIngredient'] = {}, units = [dl, msk]) {
  const onDone = jest.fn();
  const view = renderScreen(AddIngredient, {
    route: 'AddIngredient',
    params: { onDone, ...params },
    below: 'CreateRecipe',
    state: { auth: signedInAuth(), cookbook: cookbookState({ units }) },
  });
  // No real layout runs here, so the hidden measuring copy is told it is 300 high by hand;
  // `includeHiddenElements` is needed to find it.
  const measuring = screen.queryByTestId('measure-invisibly', { includeHiddenElements: true });
  if (measuring) fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 300 } } });
  return { ...view, onDone };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('AddIngredient', () => {
  it('hands back the typed line once as it starts closing, then goes back', () => {
    const { onDone, currentRoute } = open();
    type('ingredient-amount', '1,5');
    fireEvent(screen.getByTestId('ingredient-unit'), 'focus');
    fireEvent.press(screen.getByTestId('unit-chip-dl'));
    type('ingredient-name', 'Mjölk');
    fireEvent.press(screen.getByTestId('ingredient-submit'));
    // The second press comes while the sheet is closing and must not hand the line back again.
    fireEvent.press(screen.getByTestId('ingredient-submit'));
    expect(onDone.mock.calls).toEqual([['Mjölk', 1.5, null, dl, false]]);
    // `onDone` was already called above without time moving, while the route changes only after
    // the close has run its time.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });

  it('opens on the row being edited, and the unit bar follows the typed unit', () => {
    open({ label: 'Vetemjöl', amount: 3, unit: dl, notExactAmount: true, notExactToAmount: 4 });
    expect(screen.getByTestId('ingredient-amount').props.value).toBe('3');
    expect(screen.getByTestId('ingredient-upper').props.value).toBe('4');
    expect(screen.getByTestId('ingredient-unit').props.value).toBe('deciliter');
    expect(screen.queryByTestId('unit-bar')).toBeNull();
    fireEvent(screen.getByTestId('ingredient-unit'), 'focus');
    // Typing lets go of the chosen deciliter, so the bar is filtered by 'mat': 'matsked' matches
    // and 'deciliter' does not.
    type('ingredient-unit', 'mat');
    expect(screen.queryByTestId('unit-chip-dl')).toBeNull();
    expect(screen.getByTestId('unit-chip-msk')).toBeTruthy();
    // Turning the range off hides the upper field and drops its amount.
    fireEvent.press(screen.getByTestId('ingredient-not-exact'));
    expect(screen.queryByTestId('ingredient-upper')).toBeNull();
  });

  it('keeps the sheet open with the alert for an amount that is no number', () => {
    const { onDone } = open({ label: 'Mjölk' });
    type('ingredient-amount', '1-2');
    fireEvent.press(screen.getByTestId('ingredient-submit'));
    expect(showAlert).toHaveBeenCalledWith('', alerts.notANumber, []);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('ingredient-sheet')).toBeTruthy();
  });

  it('offers no range from the shopping list, and runs the extra button after the close starts', () => {
    const onPress = jest.fn();
    const { onDone } = open({
      label: 'Mjölk',
      allowNotExact: false,
      extraButton: { visible: true, label: 'Ta bort', icon: 'trash', onPress },
    });
    expect(screen.queryByTestId('ingredient-not-exact')).toBeNull();
    fireEvent.press(screen.getByTestId('ingredient-extra'));
    // 99 ms and then 1 ms pin the delay at exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('loads the units itself when it opens without them, as from a link', async () => {
    const { requests } = fakeFetch({ 'GET /v1/units/': { body: [dl] } });
    const { onDone } = open({ label: 'Mjölk' }, []);
    // Runs the pending timers and lets the promises settle inside `act`, so the fetched units are
    // in the store before anything is typed.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(requests.map((r) => r.path)).toEqual(['/v1/units/']);
    type('ingredient-amount', '2');
    // This is the abbreviation, not the label, and no chip is pressed: the submit itself must find
    // the record among the units just loaded.
    type('ingredient-unit', 'dl');
    fireEvent.press(screen.getByTestId('ingredient-submit'));
    expect(onDone.mock.calls).toEqual([['Mjölk', 2, null, dl, false]]);
  });

  it('closes on the backdrop without handing anything back', () => {
    const { onDone, currentRoute } = open({ label: 'Mjölk' });
    fireEvent.press(screen.getByTestId('add-ingredient-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });
});
