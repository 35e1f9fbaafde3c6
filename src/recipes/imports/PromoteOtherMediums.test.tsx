/*
 * Presses the sheet's link row under three answers of the mocked `canOpenUrl` (yes, no, a
 * rejection) and checks which addresses reach `openUrl`. The guide opens on a yes alone, and the
 * Swedish could-not-open text stays away in all three cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { canOpenUrl, openUrl } from '../../platform/linking';
import { config } from '../../settings/config';
import { renderScreen } from '../../test/renderScreen';
import { PromoteOtherMediums } from './PromoteOtherMediums';

const canOpen = jest.mocked(canOpenUrl);

beforeEach(() => jest.clearAllMocks());

describe('PromoteOtherMediums', () => {
  it.each([
    ['opens the guide when the system can', async () => true, [config.saveViaWebUrl]],
    ['opens nothing, and says nothing, when it cannot', async () => false, []],
    [
      'ignores a failure to ask',
      async () => {
        throw new Error('nej');
      },
      [],
    ],
  ])('%s', async (_name, answer, opened) => {
    canOpen.mockImplementation(answer);
    renderScreen(PromoteOtherMediums, { route: 'PromoteOtherMediums', below: 'Home' });
    // The async `act` lets the promise chain behind the press settle before the checks below look
    // at the calls.
    await act(async () => fireEvent.press(screen.getByTestId('promote-save-via-web')));
    expect(canOpen).toHaveBeenCalledWith(config.saveViaWebUrl);
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(screen.queryByText('Kunde inte öppna url...')).toBeNull();
  });
});
