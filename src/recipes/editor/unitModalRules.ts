// The unit picker's rules: its height and what it hands back to the ingredient sheet.

import type { Params } from '../../navigation/routes';
import type { UnitRecord } from '../../store/records';

/**
 * The ingredient sheet's parameters to reopen it with: the chosen unit and the fields the
 * picker was given. The shopping list's own parameters are not carried back.
 */
export function unitModalReturnParams(
  params: Partial<Params<'UnitModal'>>,
  unit: UnitRecord | null,
): Params<'AddIngredient'> {
  return {
    unit,
    label: params.label,
    amount: params.amount,
    notExactToAmount: params.notExactToAmount,
    allowNotExact: params.allowNotExact,
    notExactAmount: params.notExactAmount,
    buttonText: params.buttonText,
    onDone: params.onDone,
  };
}

/** The sheet's one height: room for the rows above the home indicator or the buttons. */
export function unitModalHeight(device: { notched: boolean; android: boolean }): number {
  return 400 + (device.notched ? 70 : 36) + (device.android ? 24 : 0);
}
