/*
 * Renders the cooking view's modal, image viewer, stepper, rows and footer, and drives them by
 * presses on test ids, roles and texts. Mock setters and navigation objects record what the
 * components hand back, while the two modal screens run on a real route stack so that closing can
 * be seen as a change of route. Fake timers are installed around the tests, so work a component
 * delays runs only when a test moves the clock. Small draw and open helpers set up a component and
 * return its mocks for the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import * as theme from '../../components/theme';

import { recordAnalytics } from '../../test/analytics';
import { renderWithProviders } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import type { PlannedEntry } from '../../shopping/useShoppingList';
import type { Ingredient } from '../../store/records';
import { AmountOfPeopleModal } from './AmountOfPeopleModal';
import { AmountOfPeopleStepper } from './AmountOfPeopleStepper';
import { CookedRecipeFooter } from './CookedRecipeFooter';
import { CookIngredientRow } from './CookIngredientRow';
import { cookedChange } from './cookRules';
import { CookStepRow } from './CookStepRow';
import { ImageViewer } from './ImageViewer';

const dl = { uid: 'u-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 };

function ingredient(uid: string, amount: number | null, label = 'Mjölk'): Ingredient {
  return {
    uid,
    label,
    amount,
    unit_read: dl,
    not_exact_amount: false,
    not_exact_to_amount: null,
    section_read: null,
    priority: 0,
  };
}

/**
 * A missing element throws in getByTestId, while an element without a checked state gives
 * undefined. Expecting false therefore demands a row that reports itself as unticked, not just one
 * that says nothing.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean | undefined;

// Fake timers must be in place before a component renders, or the timers it starts would run on
// the real clock and the later calls that advance time would not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AmountOfPeopleModal', () => {
  // The Recipe route lies below the modal, so a closed modal shows up as currentRoute being
  // Recipe. choices is a function because it reads the rows at the moment it is called.
  const open = (params: { amountOfPeople?: number | null; includeNull?: boolean }) => {
    const setAmountOfPeople = jest.fn();
    const view = renderScreen(AmountOfPeopleModal, {
      route: 'AmountOfPeopleModal',
      params: { ...params, setAmountOfPeople },
      below: 'Recipe',
    });
    const choices = () =>
      screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
    return { ...view, setAmountOfPeople, choices };
  };

  it('marks the current count, closes on a choice and then hands it back once', () => {
    const { setAmountOfPeople, choices, currentRoute } = open({ amountOfPeople: 4 });
    expect(choices()).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(checked('portions-choice-4')).toBe(true);
    expect(checked('portions-choice-6')).toBe(false);

    // Both rows are looked up before the first press, because that press closes the modal. The
    // press on eight then plays a quick second tap on a row already on its way out, and the single
    // call [6] shows that it is ignored.
    const [six, eight] = [
      screen.getByTestId('portions-choice-6'),
      screen.getByTestId('portions-choice-8'),
    ];
    fireEvent.press(six);
    fireEvent.press(eight);
    expect(setAmountOfPeople.mock.calls).toEqual([[6]]);
    expect(currentRoute()?.name).toBe('Recipe');
  });

  it('offers "Inget valt" first with includeNull, marked while there is no count', () => {
    const { setAmountOfPeople, choices } = open({ amountOfPeople: null, includeNull: true });
    expect(choices()[0]).toBe('Inget valt');
    // The null choice comes on top of the 20 counts. Its test id is built from the label, as it
    // has no number.
    expect(choices()).toHaveLength(21);
    expect(checked('portions-choice-Inget valt')).toBe(true);
    fireEvent.press(screen.getByTestId('portions-choice-Inget valt'));
    expect(setAmountOfPeople.mock.calls).toEqual([[null]]);
  });

  it('closes on a tap beside the card without a choice', () => {
    const { setAmountOfPeople, currentRoute } = open({ amountOfPeople: 4 });
    fireEvent.press(screen.getByTestId('portions-modal-backdrop'));
    expect(currentRoute()?.name).toBe('Recipe');
    expect(setAmountOfPeople).not.toHaveBeenCalled();
  });
});

describe('ImageViewer', () => {
  it.each([
    ['a picture', 'https://bilder.example.se/1.jpg', true],
    ['no picture', undefined, false],
  ])('shows %s on black and closes on a tap', (_name, image, shown) => {
    const { currentRoute } = renderScreen(ImageViewer, {
      route: 'ImageViewer',
      params: { image },
      below: 'Recipe',
    });
    const picture = screen.queryByTestId('image-viewer-picture');
    // Without an image the query returns null, and the fallback to null lets one assertion cover
    // both rows of the table. The viewer must still close on a tap when it has nothing to show.
    expect(picture?.props.source ?? null).toEqual(shown ? { uri: image } : null);
    fireEvent.press(screen.getByRole('button', { name: 'Stäng bilden' }));
    expect(currentRoute()?.name).toBe('Recipe');
  });
});

describe('AmountOfPeopleStepper', () => {
  // isActive carries the recipe's own portions and is typed unknown so that null, 0 and undefined
  // can all be passed; the stepper draws nothing for them, even with a current count of 4.
  const draw = (amountOfPeople: number | null, isActive: unknown) => {
    const navigation = { navigate: jest.fn() };
    const setAmountOfPeople = jest.fn();
    renderWithProviders(
      <AmountOfPeopleStepper
        amountOfPeople={amountOfPeople}
        setAmountOfPeople={setAmountOfPeople}
        navigation={navigation}
        isActive={isActive}
      />,
    );
    return { navigation, setAmountOfPeople };
  };

  it.each([null, 0, undefined])('draws nothing for a recipe with portions %p', (isActive) => {
    draw(4, isActive);
    expect(screen.queryByTestId('portions-stepper')).toBeNull();
  });

  it('steps by two and opens the modal with the number and the setter', () => {
    const { navigation, setAmountOfPeople } = draw(3, 4);
    fireEvent.press(screen.getByTestId('portions-minus'));
    fireEvent.press(screen.getByTestId('portions-plus'));
    // Both steps start from 3, giving 3 - 2 = 1 and 3 + 2 = 5, because the mock setter never
    // changes the amountOfPeople prop.
    expect(setAmountOfPeople.mock.calls).toEqual([[1], [5]]);
    fireEvent.press(screen.getByRole('button', { name: 'För 3 personer' }));
    // Jest compares functions by identity, so the modal must be given the very setter the stepper
    // received, not a wrapper around it.
    expect(navigation.navigate).toHaveBeenCalledWith('AmountOfPeopleModal', {
      amountOfPeople: 3,
      setAmountOfPeople,
    });
  });

  it.each([
    [2, 'portions-minus'],
    [20, 'portions-plus'],
  ])('at %p the %s part does nothing', (count, testID) => {
    // The counts are the two bounds themselves: 2 > 2 and 20 < 20 are both false, so the press
    // must not reach the setter.
    const { setAmountOfPeople } = draw(count, 4);
    fireEvent.press(screen.getByTestId(testID));
    expect(setAmountOfPeople).not.toHaveBeenCalled();
  });
});

describe('cooking rows', () => {
  it('tick and untick as one check box, calling onChecked after each tap', () => {
    const onChecked = jest.fn();
    renderWithProviders(
      <>
        <CookIngredientRow
          ingredient={ingredient('ing-1', 1)}
          amountOfPeople={6}
          baseAmountOfPeople={4}
          calculationActive={4}
          onChecked={onChecked}
        />
        <CookStepRow
          step={{ uid: 'st-1', recipe: 'r', description: 'Vispa.', time: 5, priority: 0 }}
          onChecked={onChecked}
        />
      </>,
    );
    // The accessible name is the scaled line: 1 dl times 6 / 4 is 1 ½ dl.
    expect(screen.getByRole('checkbox', { name: '1 ½ dl mjölk' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Vispa.' })).toBeTruthy();
    // The step has a time of 5, which the row must not draw as a text of its own.
    expect(screen.queryByText('5')).toBeNull();

    fireEvent.press(screen.getByTestId('cook-ingredient-ing-1'));
    expect(checked('cook-ingredient-ing-1')).toBe(true);
    // The tick belongs to the single row: the step stays unticked although both rows share one
    // onChecked.
    expect(checked('cook-step-st-1')).toBe(false);
    fireEvent.press(screen.getByTestId('cook-ingredient-ing-1'));
    expect(checked('cook-ingredient-ing-1')).toBe(false);
    expect(onChecked).toHaveBeenCalledTimes(2);
  });

  it('redraw only the tapped row when the screen takes note of the tap', () => {
    const rows = [ingredient('ing-1', 1), ingredient('ing-2', 2, 'Socker')];
    let screenDraws = 0;
    function Cook() {
      const [, setStarted] = useState(0);
      // The empty dependency list keeps onChecked the same function across draws, and the rows
      // array lives outside Cook so the ingredient objects stay the same too. With a new function
      // or object on each draw, the props of both rows would change and the untouched row would
      // have reason to redraw.
      const onChecked = useCallback(() => setStarted((n) => n + 1), []);
      screenDraws += 1;
      return rows.map((row) => (
        <CookIngredientRow
          key={row.uid}
          ingredient={row}
          amountOfPeople={4}
          baseAmountOfPeople={4}
          calculationActive={4}
          onChecked={onChecked}
        />
      ));
    }
    renderWithProviders(<Cook />);
    // A row reads the theme once per drawing, and its tick once more when it shows one.
    const rowDraws = jest.spyOn(theme, 'useTheme');
    fireEvent.press(screen.getByTestId('cook-ingredient-ing-2'));
    // Running the queued timers lets delayed updates happen before the draws are counted.
    act(() => jest.runOnlyPendingTimers());
    // One draw for the first render and one for the state change that the tap causes through
    // onChecked.
    expect(screenDraws).toBe(2);
    // The spy starts after the first render, so it counts the tap alone: one read by the tapped
    // row and one by its new tick. A redraw of the Socker row's neighbour would push the number
    // above 2.
    expect(rowDraws).toHaveBeenCalledTimes(2);
    expect(checked('cook-ingredient-ing-2')).toBe(true);
    rowDraws.mockRestore();
  });
});

describe('CookedRecipeFooter', () => {
  const entry = (hasActiveIngredients: boolean): PlannedEntry => ({
    uid: 'slr-1',
    portions: 4,
    crossed_off: false,
    hasActiveIngredients,
  });
  // Recording starts before the render and the press, so events from either are caught. The button
  // is already pressed when draw returns, and the caller has to call stop.
  const draw = (shoppingListRecipe: PlannedEntry) => {
    const ensureShoppingList = jest.fn();
    const navigation = { goBack: jest.fn() };
    const analytics = recordAnalytics();
    renderWithProviders(
      <CookedRecipeFooter
        shoppingListRecipe={shoppingListRecipe}
        ensureShoppingList={ensureShoppingList}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Markera receptet som lagat' }));
    return { ensureShoppingList, navigation, events: analytics.events, stop: analytics.stop };
  };
  const popupTitle = 'Du kommer även ta bort alla ingredienser till detta recept i inköpslistan.';
  // Moves the fake clock on by 1000 ms inside act, so that the popup's timers and the state
  // updates they cause are done before the outcome is checked.
  const fadeOut = () => act(() => jest.advanceTimersByTime(1000));

  it('marks an entry without active ingredients cooked at once and goes back', () => {
    const shown = entry(false);
    const { ensureShoppingList, navigation, events, stop } = draw(shown);
    stop();
    expect(screen.queryByText(popupTitle)).toBeNull();
    // The nested arrays pin both the number of calls and their arguments: one call with one
    // change. The clock is not moved here, so the entry must be marked without waiting for a
    // timer.
    expect(ensureShoppingList.mock.calls).toEqual([[cookedChange(shown)]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      {
        name: 'User crossed off a recipe',
        properties: { fromRef: 'ImageRecipeCard', recipe: shown },
      },
    ]);
  });

  it('asks first when the entry has active ingredients; "Avbryt" leaves all as it was', () => {
    const { ensureShoppingList, navigation, events, stop } = draw(entry(true));
    expect(screen.getByText(popupTitle)).toBeTruthy();
    fireEvent.press(screen.getByText('Avbryt'));
    fadeOut();
    stop();
    // The checks come after the fade, so a change sent late by the closing popup would be noticed
    // as well.
    expect(ensureShoppingList).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('"Okej" checks off the ingredients with the entry and goes back', () => {
    const shown = entry(true);
    const { ensureShoppingList, navigation, events, stop } = draw(shown);
    fireEvent.press(screen.getByText('Okej'));
    fadeOut();
    stop();
    // The change has the same form as without the popup, since cookedChange clears
    // hasActiveIngredients in either case; what differs is the name of the event.
    expect(ensureShoppingList.mock.calls).toEqual([[cookedChange(shown)]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e.name)).toEqual([
      'User crossed off a recipe and checked off ingredients',
    ]);
  });
});
