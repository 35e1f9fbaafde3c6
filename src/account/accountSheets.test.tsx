/*
 * Renders three account sheets on faked timers and a faked server. Closing a sheet takes time, so
 * the tests move the clock by hand and then read the current route to see whether it has left.
 * `measure` supplies the layout that the test renderer does not produce, and `settle` lets server
 * answers in without moving the clock. Two of the groups have their own `open`, which puts a route
 * below the sheet for it to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { initialMeState } from '../store/slices/me';
import { status, type Status } from '../store/status';
import { types } from '../store/types';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { signedInAuth } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { BusinessModal } from './BusinessModal';
import { GetSignupCode } from './GetSignupCode';
import { UpdateUserName } from './UpdateUserName';

// The alert is checked as a call with its arguments; no native dialog is involved.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The uid is the one in the faked PATCH path below, so a request for another user would find no
 * answer there.
 */
const me = { ...initialMeState, uid: 'user-1', name: 'Anna' };

/**
 * No layout is computed in tests, so the layout event is sent by hand with a height of 240. The
 * measured element is hidden, and the query skips hidden elements unless told otherwise.
 */
function measure() {
  const measuring = screen.getByTestId('measure-invisibly', { includeHiddenElements: true });
  fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 240 } } });
}

/**
 * Only promises advance here. Closing and the delayed confirmation need `advanceTimersByTime` as
 * well.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BusinessModal', () => {
  function open(business_link = 'https://butik.se', business: string | null = 'Butik') {
    const onDone = jest.fn();
    const shown = renderScreen(BusinessModal, {
      route: 'BusinessModal',
      below: 'EditProfile',
      params: { business_link, business, buttonText: 'Uppdatera', onDone },
    });
    measure();
    return { ...shown, onDone };
  }

  it('alerts when only one field is filled, blanks counting, and stays', () => {
    const { onDone, currentRoute } = open();
    // Three blanks count as filled and the title is empty, which is a mismatch. If the address
    // were trimmed first, both would be empty and the sheet would close.
    fireEvent.changeText(screen.getByTestId('business-url'), '   ');
    fireEvent.changeText(screen.getByTestId('business-title'), '');
    fireEvent.press(screen.getByText('Uppdatera'));
    expect(showAlert).toHaveBeenCalledWith('Du behöver fylla i eller tömma båda fälten', '', []);
    // A second is enough for a close that had wrongly begun to finish, so the route check after it
    // means something.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('BusinessModal');
  });

  it('hands back both texts once as closing starts, then leaves', () => {
    const { onDone, currentRoute } = open();
    fireEvent.changeText(screen.getByTestId('business-url'), '');
    fireEvent.changeText(screen.getByTestId('business-title'), '');
    fireEvent.press(screen.getByText('Uppdatera'));
    // The second press lands while the sheet is closing and must not hand the texts back again.
    fireEvent.press(screen.getByText('Uppdatera'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Two empty fields are a valid answer: they remove the shop link.
    expect(onDone).toHaveBeenCalledWith({ new_business: '', new_business_link: '' });
    // The editor has its texts while the sheet is still the current route; leaving comes only with
    // the timers.
    expect(currentRoute()?.name).toBe('BusinessModal');
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('EditProfile');
  });

  it('starts from the parameters, with no title as an empty field', () => {
    open('https://butik.se', null);
    expect(screen.getByTestId('business-url').props.value).toBe('https://butik.se');
    expect(screen.getByTestId('business-title').props.value).toBe('');
  });
});

describe('UpdateUserName', () => {
  // `held` is the status of the record's last update at the moment the sheet opens.
  function open(answer: FakeAnswer, held: Status = status.DEFAULT) {
    const server = fakeFetch({ 'PATCH /v1/users/user-1/': answer });
    const shown = renderScreen(UpdateUserName, {
      route: 'UpdateUserName',
      below: 'Settings',
      state: { auth: signedInAuth(), me: { ...me, fetchMeStatus: held } },
    });
    measure();
    return { ...shown, server };
  }

  it('sends the name, closes, and confirms 600 ms after the close starts', async () => {
    const { server, currentRoute } = open({ body: { ...me, name: 'Anna L' } });
    fireEvent.changeText(screen.getByTestId('user-name-field'), 'Anna L');
    fireEvent.press(screen.getByTestId('user-name-submit'));
    // A tap and the keyboard's submit in a row must give one request, which the body list below
    // confirms.
    fireEvent(screen.getByTestId('user-name-field'), 'submitEditing');
    await settle();
    expect(server.requests.map((r) => r.body)).toEqual([{ name: 'Anna L' }]);
    // The clock has not moved since the close started, so 599 ms is one short of the delay and the
    // next millisecond completes it.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.queryByText('Ditt namn har uppdaterats.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Ditt namn har uppdaterats.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('closes for an update of the record that someone else started', async () => {
    const { store, currentRoute } = open('hang');
    // The sheet sends nothing here. It follows the record's status in the store, so a begin and a
    // success from elsewhere close it too.
    act(() => {
      store.dispatch({ type: types.FETCH_ME, meta: { status: status.BEGIN } });
      store.dispatch({ type: types.FETCH_ME, payload: me, meta: { status: status.SUCCESS } });
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('shows the failure and stays open', async () => {
    const { currentRoute } = open({ status: 400, body: { name: ['För långt.'] } });
    // The name is submitted unchanged and still goes to the server, whose refusal is the text
    // expected below.
    fireEvent.press(screen.getByTestId('user-name-submit'));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('För långt.')).toBeTruthy();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(currentRoute()?.name).toBe('UpdateUserName');
  });

  // The success was there before the sheet opened. Closing on the status alone, without an update
  // seen to begin, would shut the sheet at once.
  it('ignores a success held when it opens', () => {
    const { currentRoute } = open('hang', status.SUCCESS);
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('UpdateUserName');
  });
});

describe('GetSignupCode', () => {
  it('shows the held code at once and asks for a new one at each opening', async () => {
    // The lines count from the current time, so the clock is fixed at noon. The held code is from
    // 09:30, 2.5 hours earlier, and shows 21 hours; the new one is from noon and shows 24.
    jest.setSystemTime(Date.parse('2027-01-01T12:00:00.000Z'));
    const server = fakeFetch({
      'POST /v1/signup_info/': {
        status: 201,
        body: { code: '654321', uid: 's2', id: 2, created_at: '2027-01-01T12:00:00.000Z' },
      },
    });
    const held = {
      code: '123456',
      uid: 's1',
      id: 1,
      created_at: '2027-01-01T09:30:00.000Z',
      status: status.SUCCESS,
    };
    renderScreen(GetSignupCode, {
      route: 'GetSignupCode',
      state: { auth: signedInAuth({ signupInfo: held }) },
    });
    // Checked before `settle`, while the request is still unanswered: the held code fills the
    // wait.
    expect(screen.getByTestId('signup-code')).toHaveTextContent('123456');
    expect(screen.getByText('Länken återställs om 21 timmar.')).toBeTruthy();
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(['/v1/signup_info/']);
    expect(screen.getByTestId('signup-code')).toHaveTextContent('654321');
    expect(screen.getByText('Länken återställs om 24 timmar.')).toBeTruthy();
  });

  // With no code held and none arriving, the sheet stays in its waiting form and shows no empty
  // code.
  it('keeps the spinner and the bars when the request fails without a code', async () => {
    fakeFetch({ 'POST /v1/signup_info/': 'network-failure' });
    renderScreen(GetSignupCode, { route: 'GetSignupCode', state: { auth: signedInAuth() } });
    await settle();
    expect(screen.queryByTestId('signup-code')).toBeNull();
    expect(screen.getByLabelText('Laddar')).toBeTruthy();
    expect(screen.getByText('━━━━━━━━')).toBeTruthy();
  });
});
