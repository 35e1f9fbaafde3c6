/*
 * Tests one ingredient row in isolation: it is rendered with a fixed milk draft and mock
 * callbacks, and the tests compare what reaches them. Editing goes through the route params, so
 * the sheet itself is never rendered; its answer is played by calling onDone by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unit } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import type { IngredientDraft } from '../recipeDrafts';
import {
  RecipeFormIngredientRow,
  type RecipeFormIngredientRowProps,
} from './RecipeFormIngredientRow';

const dl = unit({ uid: 'u-dl', abbreviation: 'dl', rounding_method: 0 });
/**
 * An inexact range from 2 to 3 dl, which the row reads out as "ca 2 - 3 dl mjölk", with the label
 * in lower case.
 */
const milk: IngredientDraft = {
  uid: 'i-1',
  label: 'Mjölk',
  amount: 2,
  not_exact_to_amount: 3,
  unit: dl,
  not_exact_amount: true,
};

/**
 * By default some entry already has a label, so the row opens its sheet without scrolling.
 * Overrides come last and win.
 */
function show(props: Partial<RecipeFormIngredientRowProps> = {}) {
  const calls = {
    navigate: jest.fn(),
    scrollToOffset: jest.fn(),
    drag: jest.fn(),
    remove: jest.fn(),
    onChange: jest.fn(),
  };
  renderWithProviders(
    <RecipeFormIngredientRow
      ingredient={milk}
      navigation={{ navigate: calls.navigate }}
      hasAddedIngredients
      index={0}
      isActive={false}
      scrollToOffset={calls.scrollToOffset}
      drag={calls.drag}
      remove={calls.remove}
      onChange={calls.onChange}
      {...props}
    />,
  );
  /** The params the row opened the ingredient sheet with. */
  const opened = () => {
    // Demands exactly one navigation, so a test that reads the params also proves that the sheet
    // was not opened twice.
    expect(calls.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = calls.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('AddIngredient');
    return params;
  };
  return { ...calls, opened };
}

describe('RecipeFormIngredientRow', () => {
  it('opens the ingredient sheet with the draft and hands its five values on after the draft', () => {
    const { opened, onChange, scrollToOffset } = show();
    fireEvent.press(screen.getByRole('button', { name: 'ca 2 - 3 dl mjölk' }));
    // onDone is set aside because it is a function made by the row; the remaining params can then
    // be compared exactly.
    const { onDone, ...params } = opened();
    expect(params).toEqual({
      label: 'Mjölk',
      amount: 2,
      notExactToAmount: 3,
      unit: dl,
      notExactAmount: true,
      buttonText: 'Uppdatera',
    });
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // Stands in for the sheet's confirmation. The row must put its draft first and pass the five
    // values through untouched, including the empty string and null.
    (onDone as (...values: unknown[]) => void)('Havremjölk', 1, '', null, false);
    expect(onChange.mock.calls).toEqual([[milk, 'Havremjölk', 1, '', null, false]]);
  });

  it('brings the form to the ingredients first while no entry has a label', () => {
    const { navigate, scrollToOffset } = show({
      ingredient: { ...milk, label: '' },
      index: 2,
      hasAddedIngredients: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ingrediens 3' }));
    // Index 2 gives the spoken name "Ingrediens 3", and for this index the scroll goes to 650.
    expect(scrollToOffset.mock.calls).toEqual([[650]]);
    // Call order numbers are shared between mocks, so this proves that the scroll came first. If
    // it never happened, Infinity makes the comparison fail.
    expect(navigate.mock.invocationCallOrder[0]).toBeGreaterThan(
      scrollToOffset.mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  it('starts the drag on touch-down and removes the draft, without opening the sheet', () => {
    const { drag, remove, navigate } = show();
    // Only pressIn is sent, with no completed press, so the drag has to start on touch-down.
    fireEvent(screen.getByRole('button', { name: 'Flytta ca 2 - 3 dl mjölk' }), 'pressIn');
    fireEvent.press(screen.getByRole('button', { name: 'Ta bort ca 2 - 3 dl mjölk' }));
    expect(drag).toHaveBeenCalledTimes(1);
    expect(remove.mock.calls).toEqual([[milk]]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
