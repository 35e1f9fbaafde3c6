/*
 * Drives the password sheet through a rendered screen and a fake server, checking alerts, requests
 * and the route that is left showing. `open` seeds the store, renders the sheet above Settings and
 * supplies the height it would get from a real layout; `type` then fills both fields. Time is
 * faked, so a test first lets the request's promises settle and then moves the clock by exact
 * amounts. The order matters, because the success timer does not exist until the answer has been
 * handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { status, type Status } from '../store/status';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { signedInAuth } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { ChangePassword } from './ChangePassword';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The held error text, 'Gammalt fel', differs from what the tests expect, so an alert that showed
 * a leftover message instead of the new answer would fail them.
 */
function open(answer: FakeAnswer = { body: { detail: 'ok' } }, held: Status = status.DEFAULT) {
  const server = fakeFetch({ 'PUT /v1/users/change_password/': answer });
  const shown = renderScreen(ChangePassword, {
    route: 'ChangePassword',
    below: 'Settings',
    state: { auth: signedInAuth({ changePasswordStatus: held, errorMessage: 'Gammalt fel' }) },
  });
  const measuring = screen.getByTestId('measure-invisibly', { includeHiddenElements: true });
  // The test renderer performs no native layout, so the height has to be sent by hand to the copy
  // drawn for measuring.
  fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 260 } } });
  return { ...shown, server };
}

function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirmation'), confirmation);
}

// Lets the request's promises settle while the clock stands still.
const settle = () => act(async () => undefined);

// Fake timers go in before rendering, so that the component's `setTimeout` lands on the fake
// clock. `showAlert` is one mock shared by the whole module, and without clearing it the
// `not.toHaveBeenCalled` checks would see calls from earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangePassword', () => {
  // '1234567 ' has eight characters with the blank but still counts as too short. 'abcdefgh'
  // against 'abcdefgh ' passes the length rule and fails on equality, so the blank counts as a
  // difference there.
  it.each([
    [
      'seven characters and a blank',
      '1234567 ',
      '1234567 ',
      'Lösenordet måste vara minst 8 bokstäver.',
    ],
    [
      'a confirmation with a trailing blank',
      'abcdefgh',
      'abcdefgh ',
      'Lösenorden behöver vara identiska.',
    ],
  ])('alerts for %s and sends nothing', (_name, password, confirmation, text) => {
    const { server } = open();
    type(password, confirmation);
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(showAlert).toHaveBeenCalledWith('Felaktig infomation', text, []);
    expect(server.requests).toHaveLength(0);
  });

  it('sends once for a double tap, closes, and alerts 600 ms after the close starts', async () => {
    const { server, currentRoute } = open();
    type('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The keyboard's submit goes through the same handler as the button. It arrives before the
    // answer, when the store already says BEGIN, and is dropped.
    fireEvent(screen.getByTestId('change-password-confirmation'), 'submitEditing');
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.body).toEqual({
      password: 'abcdefgh',
      confirmed_password: 'abcdefgh',
    });

    // The clock has not moved since the answer settled, so 599 ms is one short of the 600 ms delay
    // and the next single millisecond fires the alert.
    act(() => jest.advanceTimersByTime(599));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showAlert).toHaveBeenCalledWith('Lösenordet har ändrats!', '', []);
    // Leaves time for the closing sheet to finish, after which its `onHasClosed` goes back to
    // Settings.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('alerts the server’s text and stays open with the fields after a refusal', async () => {
    const { currentRoute } = open({ status: 400, body: { password: ['För enkelt.'] } });
    type('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    // Goes past the 600 ms delay, so a close or a success alert wrongly started by the refusal
    // would have shown itself by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(showAlert).toHaveBeenCalledWith('Något gick fel', 'För enkelt. ', []);
    expect(currentRoute()?.name).toBe('ChangePassword');
    expect(screen.getByTestId('change-password-new').props.value).toBe('abcdefgh');
  });

  // Passing `undefined` picks the default answer, which is never requested here. The sheet reacts
  // to the result of its own dispatch, so a finished status already in the store must neither
  // alert nor close it.
  it.each([status.SUCCESS, status.ERROR])('ignores a %s held when it opens', (held) => {
    const { currentRoute } = open(undefined, held);
    act(() => jest.advanceTimersByTime(2000));
    expect(showAlert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ChangePassword');
  });
});
