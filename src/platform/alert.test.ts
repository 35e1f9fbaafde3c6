/*
 * Checks the buttons `showAlert` hands to the native `Alert`, and that the dialog is not
 * cancelable.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert', () => {
  it.each([
    ['no buttons gets one that closes it', [], [{ text: 'OK' }]],
    [
      'the given buttons stay',
      [{ text: 'Avbryt', style: 'cancel' as const }],
      [{ text: 'Avbryt', style: 'cancel' }],
    ],
  ])('%s', (_name, buttons, shown) => {
    // Replaced by a stub, so no dialog is opened and the arguments can be read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Rubrik', '', buttons);
    expect(alert).toHaveBeenCalledWith('Rubrik', '', shown, { cancelable: false });
    alert.mockRestore();
  });
});
