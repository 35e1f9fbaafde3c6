/*
 * Checks what the unit picker hands back to the ingredient sheet and how high it is on each kind
 * of device.
 */
import { unit } from '../../test/factories';
import { unitModalHeight, unitModalReturnParams } from './unitModalRules';

describe('unitModalReturnParams', () => {
  it("carries the ingredient sheet's fields back with the chosen unit, and nothing else", () => {
    const onDone = jest.fn();
    const dl = unit({ uid: 'dl' });
    const given = {
      unit: null,
      label: 'Mjölk',
      amount: 2,
      notExactToAmount: '',
      allowNotExact: true,
      notExactAmount: false,
      buttonText: 'Uppdatera',
      onDone,
      // What the shopping list passes to the sheet stays behind.
      recipes: [],
      extraButton: { visible: true },
    };
    // An exact comparison, so `recipes` or `extraButton` slipping through would fail. The null
    // unit it was given is replaced by the chosen one.
    expect(unitModalReturnParams(given, dl)).toEqual({
      unit: dl,
      label: 'Mjölk',
      amount: 2,
      notExactToAmount: '',
      allowNotExact: true,
      notExactAmount: false,
      buttonText: 'Uppdatera',
      onDone,
    });
    expect(unitModalReturnParams(given, null).unit).toBeNull();
  });
});

describe('unitModalHeight', () => {
  // The base is 400: a notch adds 70, otherwise 36 is added, and Android adds 24 more, so 400 + 36
  // + 24 = 460.
  it.each([
    [{ notched: true, android: false }, 470],
    [{ notched: false, android: false }, 436],
    [{ notched: false, android: true }, 460],
  ])('is %p high for %p', (device, height) => {
    expect(unitModalHeight(device)).toBe(height);
  });
});
