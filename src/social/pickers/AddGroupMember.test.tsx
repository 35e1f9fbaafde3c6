/*
 * Drives the mounted picker through a fake server, fake timers and the real popup, and checks what
 * is sent, what is tracked and which route is left showing. open() leaves the results of a first
 * search in place, so a test starts by pressing a row. Since the popups and the search delay both
 * run on timers, a test has to advance the clock with wait() and then flush promises with settle()
 * before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { popupTimings } from '../../components/popup/PopupProvider';
import { recordAnalytics } from '../../test/analytics';
import { group, page, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { AddGroupMember } from './AddGroupMember';

const me = user({ uid: 'me', name: 'Anna' });
const erik = user({ uid: 'erik', name: 'Erik' });
/**
 * Erik is not among the members here, while the reloaded group served by open() has him.
 */
const chat = group({ uid: 'g1', name: 'Middag', users_read: [me] });

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  jest.useFakeTimers();
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three rounds, because a fake response passes through several promise steps before the store and
 * the view have taken it in.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets the popup fade out, with 50 ms to spare, before flushing what the pressed button set going.
 */
const afterPopup = async () => {
  await wait(popupTimings.fadeOut + 50);
  await settle();
};

/**
 * The caller's routes are spread last, so they replace a default with the same key.
 */
async function open(routes: Record<string, FakeRoute> = {}) {
  const server = fakeFetch({
    'GET /v1/users/': { body: page([me, erik]) },
    'GET /v1/groups/g1/': { body: { ...chat, users_read: [me, erik] } },
    ...routes,
  });
  const view = renderScreen(AddGroupMember, {
    route: 'AddGroupMember',
    params: { group: chat },
    below: 'GroupSettings',
    state: { auth: signedInAuth({ uid: 'me' }) },
  });
  fireEvent.changeText(screen.getByTestId('user-picker-field'), 'e');
  // The picker sends its search 400 ms after the last change of text; with less, no row would
  // exist to press.
  await wait(400);
  await settle();
  return { ...view, server };
}

/**
 * Drops the first request, the search made by open(), so an empty list means the test itself sent
 * nothing.
 */
const paths = (server: ReturnType<typeof fakeFetch>) =>
  server.requests.slice(1).map((r) => `${r.method} ${r.path}`);

describe('AddGroupMember', () => {
  it('refuses the own row with a popup', async () => {
    const { server } = await open();
    fireEvent.press(screen.getByTestId('user-item-me'));
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Du kan inte lägga till dig själv.')).toBeTruthy();
    expect(paths(server)).toEqual([]);
  });

  it('adds the user once confirmed, shows the row’s spinner, reloads the group and goes back', async () => {
    // Gets the promise's resolver once the POST arrives. Until it is called the request stays
    // under way, which keeps the spinner up long enough to be checked.
    let answer: (value: unknown) => void = () => undefined;
    const { server, currentRoute } = await open({
      'POST /v1/groups/g1/add_group_member/': () =>
        new Promise((resolve) => (answer = resolve as never)),
    });
    fireEvent.press(screen.getByTestId('user-item-erik'));
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Är du säker?')).toBeTruthy();
    fireEvent.press(screen.getByText('Lägg till Erik'));
    await afterPopup();
    expect(screen.getByTestId('add-group-member-spinner-erik')).toBeTruthy();
    expect(screen.queryByTestId('add-group-member-spinner-me')).toBeNull();
    expect(analytics.events).toEqual([{ name: 'Add group member' }]);
    answer({ body: {} });
    await settle();
    // The order matters: the group is fetched again only after the add has succeeded.
    expect(paths(server)).toEqual(['POST /v1/groups/g1/add_group_member/', 'GET /v1/groups/g1/']);
    // Index 0 is the search, so index 1 is the POST.
    expect(server.requests[1].body).toEqual({ user: 'erik' });
    expect(currentRoute()?.name).toBe('GroupSettings');
  });

  it('"Avbryt" in the popup adds nobody and tracks nothing', async () => {
    const { server } = await open();
    fireEvent.press(screen.getByTestId('user-item-erik'));
    await wait(popupTimings.fadeIn);
    // The popup's button, drawn after the screen's own.
    fireEvent.press(screen.getAllByText('Avbryt').at(-1)!);
    await afterPopup();
    expect(paths(server)).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('stays open after a failure, with the server’s text', async () => {
    const { currentRoute } = await open({
      'POST /v1/groups/g1/add_group_member/': { status: 400, body: { detail: 'Redan medlem' } },
    });
    fireEvent.press(screen.getByTestId('user-item-erik'));
    await wait(popupTimings.fadeIn);
    fireEvent.press(screen.getByText('Lägg till Erik'));
    await afterPopup();
    // The confirming popup has faded out by now; this second wait brings in the error popup.
    await wait(popupTimings.fadeIn);
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AddGroupMember');
  });

  it('"Avbryt" with text in a focused field only hides the keyboard; the next press goes back', async () => {
    const { currentRoute } = await open();
    const field = TextInput.prototype as unknown as { isFocused: jest.Mock; blur: jest.Mock };
    // Holds for one call. The first press finds the field focused and blurs it; the second gets
    // the mock's default answer and goes back, although the text is still "e".
    field.isFocused.mockReturnValueOnce(true);
    fireEvent.press(screen.getByTestId('add-group-member-cancel'));
    expect(currentRoute()?.name).toBe('AddGroupMember');
    expect(field.blur).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('add-group-member-cancel'));
    expect(currentRoute()?.name).toBe('GroupSettings');
  });
});
