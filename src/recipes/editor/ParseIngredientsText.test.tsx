import { act, fireEvent, screen } from '@testing-library/react-native';

import { unit } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState } from '../../test/sliceStates';
import { ParseIngredientsText } from './ParseIngredientsText';

const dl = unit({ uid: 'dl', label: 'deciliter', abbreviation: 'dl' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  const onParse = jest.fn();
  const view = renderScreen(ParseIngredientsText, {
    route: 'ParseIngredientsText',
    params: { onParse },
    below: 'CreateRecipe',
    state: { cookbook: cookbookState({ units: [dl] }) },
  });
  const measuring = screen.queryByTestId('measure-invisibly', { includeHiddenElements: true });
  if (measuring) fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 320 } } });
  return { ...view, onParse };
}

describe('ParseIngredientsText', () => {
  it('hands the read lines back once as it starts closing, then goes back', () => {
    const { onParse, currentRoute } = open();
    expect(screen.getByTestId('parse-ingredients-text').props.placeholder).toMatch(
      /^Klistra eller skriv in en ingrediens per rad\./,
    );
    fireEvent.changeText(screen.getByTestId('parse-ingredients-text'), '#Deg\r\n2 dl mjöl\n\n');
    fireEvent.press(screen.getByText('Skapa ingredienser från text'));
    fireEvent.press(screen.getByText('Skapa ingredienser från text'));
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
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });

  it('closes on the backdrop without handing anything back', () => {
    const { onParse, currentRoute } = open();
    fireEvent.changeText(screen.getByTestId('parse-ingredients-text'), '2 dl mjöl');
    fireEvent.press(screen.getByTestId('parse-ingredients-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onParse).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });
});
