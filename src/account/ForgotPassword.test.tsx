/*
 * Tests the two-page flow for a forgotten password: entering an address, sending it, and opening
 * the mail app on the second page. `show` renders the screen with route parameters, a list of
 * server answers and optional overrides of the signed-out state. Both pages stay mounted, so
 * `pageInView` tells them apart by their accessibility flag and not by their presence. After a
 * press, the tests wait for promises or for a popup's text before checking the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '../navigation/routes';
import { openInbox } from '../platform/mail';
import { initialAuthState } from '../store/slices/auth';
import { status } from '../store/status';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { ForgotPassword } from './ForgotPassword';

jest.mock('../platform/mail', () => ({ openInbox: jest.fn() }));

function show(params: RouteParams['ForgotPassword'], answers: FakeAnswer[], auth = {}) {
  // Copied so that `shift` does not alter the caller's list. Answers are used up in order, one for
  // each request, and a request beyond the list gets a 500, so an unexpected extra one does not
  // pass as a success.
  const queue = [...answers];
  const server = fakeFetch({
    'POST /v1/users/forgot_password/': () => queue.shift() ?? { status: 500 },
  });
  // `auth` is spread last, which lets a test start with a status left over from before.
  renderScreen(ForgotPassword, {
    route: 'ForgotPassword',
    params,
    state: { auth: { ...initialAuthState, inLoadingState: false, ...auth } },
  });
  return { server };
}

/** Which page is in view: the other one is hidden from screen readers. */
const pageInView = () =>
  [1, 2].find(
    (page) =>
      !screen.getByTestId(`forgot-password-page-${page}`, { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
  );

afterEach(() => jest.restoreAllMocks());

describe('ForgotPassword', () => {
  it('starts with the address from the log-in screen and moves to page 2 on success', async () => {
    const { server } = show({ email: 'anna@live.se' }, [{ body: {} }]);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('anna@live.se');
    expect(pageInView()).toBe(1);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    // Submits again from the keyboard before the first request has settled. A single recorded body
    // shows that the second attempt was dropped.
    fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');
    await act(async () => undefined);
    expect(server.requests.map((r) => r.body)).toEqual([{ email: 'anna@live.se' }]);
    expect(pageInView()).toBe(2);
    // The button is named after the mail service of the address: one at live.se gives Outlook, and
    // a later test with gmail.com gives Gmail.
    expect(screen.getByText('Öppna Outlook')).toBeTruthy();
    expect(screen.getByText('anna@live.se')).toBeTruthy();
  });

  // Without route parameters the field starts as an empty text, which the address check refuses.
  // The queue is empty too, since no request should be made.
  it('refuses an invalid address with its popup and sends nothing', async () => {
    const { server } = show(undefined, []);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByText('Din epost-adress verkar inte vara korrekt.')).toBeTruthy();
    expect(screen.getByText('Det har uppstått ett fel')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // Three steps in one mounted screen: a held SUCCESS must not turn the page, a 400 must keep page
  // 1 and show the server's text, and the retry must still be able to move on.
  it('ignores an outcome held from before, and after a failure a success moves on', async () => {
    show(
      { email: 'anna@example.com' },
      [{ status: 400, body: { error: 'Okänd adress' } }, { body: {} }],
      {
        forgotPasswordStatus: status.SUCCESS,
      },
    );
    // Gives effects that run after mounting a chance to act on the held status; checking straight
    // away could miss a late page turn.
    await act(async () => undefined);
    expect(pageInView()).toBe(1);

    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByText(/Okänd adress/)).toBeTruthy();
    expect(pageInView()).toBe(1);

    // Takes the second queued answer. It also shows that the failure has not left the form blocked
    // for another attempt.
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await act(async () => undefined);
    expect(pageInView()).toBe(2);
  });

  // The 400 has an empty body, so there is no message to pass on and a general text must take its
  // place.
  it('tells the user of a refusal that carries no readable text', async () => {
    show({ email: 'anna@example.com' }, [{ status: 400, body: {} }]);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByText('Något gick fel. Försök igen lite senare.')).toBeTruthy();
    expect(pageInView()).toBe(1);
  });

  it('tells the user in the popup when the mail app cannot be opened', async () => {
    // The mocked opener rejects, and the popup is expected to join the error's own message with
    // the advice: 'No mail app' followed by '. Please open the mail manually.'
    (openInbox as jest.Mock).mockRejectedValue(new Error('No mail app'));
    show({ email: 'anna@gmail.com' }, [{ body: {} }]);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    // The mail button is pressed after the request has settled and the flow has reached page 2.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Öppna Gmail'));
    expect(await screen.findByText('No mail app. Please open the mail manually.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });
});
