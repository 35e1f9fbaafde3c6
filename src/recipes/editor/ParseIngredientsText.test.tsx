/*
 * Tests the screen that turns pasted text into ingredient lines. It is opened over the recipe
 * editor with an `onParse` callback in its route params, and each test types text and closes the
 * screen one way: confirming must pass the parsed lines to the callback, the backdrop must not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unit } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState } from '../../test/sliceStates';
import { ParseIngredientsText } from './ParseIngredientsText';

/**
 * The only unit in the store, so `dl` in the text can be matched by its abbreviation and come back
 * as this unit.
 */
const dl = unit({ uid: 'dl', label: 'deciliter', abbreviation: 'dl' });

function open() {
  const onParse = jest.fn();
  const view = renderScreen(ParseIngredientsText, {
    route: 'ParseIngredientsText',
    params: { onParse },
    below: 'CreateRecipe',
    state: { cookbook: cookbookState({ units: [dl] }) },
  });
  return { ...view, onParse };
}

describe('ParseIngredientsText', () => {
  it('hands the read lines back once as it closes', () => {
    const { onParse, currentRoute } = open();
    expect(screen.getByTestId('parse-ingredients-input').props.placeholder).toMatch(
      /^Klistra eller skriv in en ingrediens per rad\./,
    );
    // Mixes line endings and ends in blank lines. `#Deg` becomes a section, `2 dl mjöl` splits
    // into amount 2, the unit and the label, and the blank lines give no entry.
    fireEvent.changeText(screen.getByTestId('parse-ingredients-input'), '#Deg\r\n2 dl mjöl\n\n');
    const confirm = screen.getByTestId('parse-ingredients-confirm');
    fireEvent.press(confirm);
    // A second press on the button held from before must not call `onParse` again, or the editor
    // would get the lines twice.
    fireEvent.press(confirm);
    expect(onParse.mock.calls).toEqual([
      [
        [
          { isSection: true, label: 'Deg' },
          {
            unit: dl,
            amount: 2,
            not_exact_to_amount: null,
            not_exact_amount: false,
            label: 'mjöl',
          },
        ],
      ],
    ]);
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });

  it('closes on the backdrop without handing anything back', () => {
    const { onParse, currentRoute } = open();
    // Valid text is typed first, so the silent callback is due to the way of closing and not to an
    // empty field.
    fireEvent.changeText(screen.getByTestId('parse-ingredients-input'), '2 dl mjöl');
    fireEvent.press(screen.getByTestId('parse-ingredients-backdrop'));
    expect(onParse).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });
});
