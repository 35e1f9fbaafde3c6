/*
 * Runs the Chat screen against a fake server, a real store state and fake timers, and checks what
 * it shows, what it requests and where it navigates. Tests start with show, which renders the
 * screen and returns the server's log, and then settle so that pending answers reach the screen.
 * Time moves only through wait, which makes the polling countable: requests for messages are the
 * opening load plus one for each interval tick. The device's camera, library and picture file are
 * mocked, so a photo never touches the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Params } from '../../navigation/routes';
import { CAMERA_REFUSED, LIBRARY_REFUSED, pickPhoto, takePhoto } from '../../platform/imagePicker';
import type { MessageRecord } from '../../store/records';
import { status } from '../../store/status';
import type { RootState } from '../../store/store';
import { group, message, page, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { chatState } from '../../test/sliceStates';
import { Chat } from './Chat';
import { POLL_MS } from './chatRules';

// The device's camera and library, answered per test.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
}));
// The picture file of a picked photo.
jest.mock('../../platform/pictureFile', () => ({
  readPicture: jest.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
}));

const me = user({ uid: 'me', name: 'Anna' });
const erik = user({ uid: 'erik', name: 'Erik' });
const sara = user({ uid: 'sara', name: 'Sara' });
/**
 * Carries its members in users_read, which is why opening it needs no request for the group
 * itself. The signed-in user is its creator.
 */
const dinner = group({ uid: 'g1', name: 'Middag', users_read: [me, erik, sara], creator: me });

const fromErik = (uid: string, text = 'Hej!'): MessageRecord =>
  message({ uid, group: 'g1', creator: erik, message: text });

/**
 * Renders the conversation with a working server by default, so a test names only what differs.
 * The screen "Groups" lies below it, which gives the back navigation somewhere to land.
 */
function show({
  params = { group: dinner },
  messages = [fromErik('m1')],
  routes = {},
  state = {},
}: {
  params?: Params<'Chat'>;
  messages?: MessageRecord[];
  routes?: Record<string, FakeRoute>;
  state?: Partial<RootState>;
} = {}) {
  // The test's routes are spread last and so replace a default with the same key. The default POST
  // echoes the sent fields as a message from the signed-in user, under a random uid so that two
  // sent messages don't collide.
  const server = fakeFetch({
    'GET /v1/messages/': { body: page(messages) },
    'POST /v1/messages/': (request) => ({
      status: 201,
      body: message({
        uid: `sent-${Math.random()}`,
        group: 'g1',
        creator: me,
        ...(request.body as object),
      }),
    }),
    'GET /v1/groups/': { body: page([dinner]) },
    'GET /v1/groups/g1/': { body: dinner },
    ...routes,
  });
  const view = renderScreen(Chat, {
    route: 'Chat',
    params,
    below: 'Groups',
    state: { auth: signedInAuth({ uid: 'me' }), ...state },
  });
  return { ...view, server };
}

/**
 * Two rounds, because an answer handled in the first can set state or start further promises that
 * need the second.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Cuts the query off before comparing, so requests for different pages count under the same key,
 * while a path such as /v1/groups/g1/ is not counted as /v1/groups/.
 */
const count = (server: ReturnType<typeof fakeFetch>, key: string) =>
  server.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === key).length;
/**
 * Includes the opening load, hence the sums written as 1 + 3 in the tests below.
 */
const polls = (server: ReturnType<typeof fakeFetch>) => count(server, 'GET /v1/messages/');

/**
 * Advancing the clock fires the interval but doesn't wait for the promises it starts; settle then
 * lets their answers in.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

// Must come before the render, or the screen's interval would be started on the real clock and
// wait could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('hides the tab bar, loads the messages and shows them under the group’s title', async () => {
    const { server, store } = show();
    // Checked before settle: the tab bar is hidden on opening, not once the messages have arrived.
    expect(store.getState().local.tabBarVisible).toBe(false);
    await settle();
    // The exact list also proves that no request for the group goes out when the given record has
    // its members.
    expect(server.requests.map((r) => r.path)).toEqual(['/v1/messages/?group=g1']);
    expect(screen.getByText('Hej!')).toBeTruthy();
    expect(screen.getByTestId('chat-title').props.children).toBe('Middag');
  });

  it('from a link, reads "Chatt" until the group’s members arrive, asking for both at once', async () => {
    // Replaced by the promise's resolver once the group is requested, so the test decides when
    // that answer arrives.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { server } = show({
      params: { uid: 'g1' },
      routes: { 'GET /v1/groups/g1/': () => new Promise((resolve) => (answer = resolve)) },
    });
    await settle();
    // Sorted, since the order of the two requests doesn't matter; that both are out while the
    // group is still unanswered does.
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/v1/groups/g1/',
      '/v1/messages/?group=g1',
    ]);
    expect(screen.getByText('Chatt')).toBeTruthy();
    // The messages are held back until the members are known, although their own answer isn't
    // delayed.
    expect(screen.queryByText('Hej!')).toBeNull();
    await act(async () => answer({ body: dinner }));
    await settle();
    expect(screen.getByText('Middag')).toBeTruthy();
    expect(screen.getByText('Hej!')).toBeTruthy();
  });

  it('asks for the group when the caller’s record lacks its members', async () => {
    // The record has a uid and a name but no users_read, so it can't stand for the whole group.
    const { server } = show({ params: { group: { uid: 'g1', name: 'Middag' } } });
    await settle();
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/v1/groups/g1/',
      '/v1/messages/?group=g1',
    ]);
    expect(screen.getByText('Hej!')).toBeTruthy();
  });

  it.each<[string, Params<'Chat'>]>([
    ['neither a group nor a uid', {}],
    ['a link uid of the wrong form', { uid: 'a/b' }],
  ])('goes back at once with %s', async (_case, params) => {
    const { server, currentRoute } = show({ params });
    await settle();
    expect(currentRoute()?.name).toBe('Groups');
    // The form of the uid is checked before any request, so "a/b" never becomes part of a path.
    expect(server.requests).toEqual([]);
  });

  it('gives the tab bar back when it goes', async () => {
    const { store, unmount } = show();
    await settle();
    unmount();
    expect(store.getState().local.tabBarVisible).toBe(true);
  });
});

describe('older messages', () => {
  it('asks for the older page at the oldest end, with a spinner while one is to come', async () => {
    const older = 'http://localhost:8080/v1/messages/?group=g1&offset=1';
    const { server } = show({
      routes: {
        'GET /v1/messages/': (request) =>
          request.path.includes('offset')
            ? { body: page([fromErik('m0', 'Äldst')]) }
            : { body: page([fromErik('m1')], older, 2) },
      },
    });
    await settle();
    expect(screen.getByTestId('chat-older-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('chat-list'), 'endReached');
    await settle();
    expect(server.requests.at(-1)?.path).toBe('/v1/messages/?group=g1&offset=1');
    expect(screen.getByText('Äldst')).toBeTruthy();
    expect(screen.queryByTestId('chat-older-spinner')).toBeNull();
  });
});

describe('polling', () => {
  it('asks every 3 s with one interval, stops for a pushed profile and stays stopped while covered', async () => {
    const { server, currentRoute } = show();
    await settle();
    await wait(3 * POLL_MS);
    // One load on opening and three ticks make 4. A second interval running beside the first would
    // give 7.
    expect(polls(server)).toBe(1 + 3);

    fireEvent.press(screen.getByTestId('chat-avatar-m1'));
    expect(currentRoute()).toMatchObject({ name: 'User', params: { user: erik } });
    await wait(3 * POLL_MS);
    // Still 4 after three more intervals: pressing the avatar stopped the polling.
    expect(polls(server)).toBe(4);

    // The profile calls back while it still covers the conversation: nothing starts.
    const pushed = currentRoute()?.params as Params<'User'>;
    act(() => pushed.onClose?.());
    await wait(2 * POLL_MS);
    expect(polls(server)).toBe(4);
  });

  it('comes back when the conversation regains the focus, once however often it is called, and ends with the screen', async () => {
    const view = show();
    await settle();
    fireEvent.press(screen.getByTestId('chat-avatar-m1'));
    const pushed = view.currentRoute()?.params as Params<'User'>;
    act(() => pushed.onClose?.());
    act(() => view.goBack());
    await settle();
    // The baseline is taken after the return has settled, so a request made by the return itself
    // wouldn't disturb the count of ticks that follows.
    const before = polls(view.server);
    await wait(POLL_MS);
    expect(polls(view.server) - before).toBe(1);

    // A screen that calls back twice as it goes (the shopping list does) leaves one interval.
    act(() => pushed.onClose?.());
    act(() => pushed.onClose?.());
    await wait(3 * POLL_MS);
    // One tick before the extra calls and three after them. If each onClose started an interval of
    // its own, the difference would be larger than 4.
    expect(polls(view.server) - before).toBe(1 + 3);

    view.unmount();
    await wait(3 * POLL_MS);
    // The same sum after the unmount shows that the interval was cleared with the screen.
    expect(polls(view.server) - before).toBe(1 + 3);
  });

  it('keeps polling under the picture viewer, which does not stop it', async () => {
    const { server } = show({
      messages: [message({ uid: 'p1', group: 'g1', creator: erik, message: null, image: 'p.jpg' })],
    });
    await settle();
    fireEvent.press(screen.getByTestId('image-bubble-p1'));
    await wait(2 * POLL_MS);
    // Opening load plus two ticks: unlike a profile or a recipe, the viewer leaves the interval
    // running.
    expect(polls(server)).toBe(1 + 2);
  });
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const posted = (server: ReturnType<typeof fakeFetch>) =>
  server.requests.filter((r) => r.method === 'POST').map((r) => r.body);

describe('sending', () => {
  it('shows the photo buttons on an empty field and "Skicka" for any character, blanks too, sent as typed', async () => {
    const { server } = show();
    await settle();
    expect(screen.getByLabelText('Skicka en bild')).toBeTruthy();
    expect(screen.queryByText('Skicka')).toBeNull();
    type('   ');
    expect(screen.queryByLabelText('Skicka en bild')).toBeNull();
    fireEvent.press(screen.getByText('Skicka'));
    // Read before settle: the field empties on the press, without waiting for the server.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await settle();
    // The three blanks arrive untrimmed, and the parts a text message doesn't use are sent as
    // null.
    expect(posted(server)).toEqual([
      { message: '   ', recipe_write: null, group: 'g1', image: null },
    ]);
  });

  it('reloads the chat list once, after the first message of an empty conversation only', async () => {
    // The empty conversation is the condition here; after "Första" it holds a message, so "Andra"
    // must not cause another reload of the list.
    const { server } = show({ messages: [] });
    await settle();
    type('Första');
    fireEvent.press(screen.getByText('Skicka'));
    await settle();
    type('Andra');
    fireEvent.press(screen.getByText('Skicka'));
    await settle();
    expect(posted(server)).toHaveLength(2);
    expect(count(server, 'GET /v1/groups/')).toBe(1);
  });

  it('gives a failed text back with the failure, unless something new was typed', async () => {
    // Keeps the POST open until the test fails it, which leaves time to look at the sending state
    // and to press again.
    let fail: (value: { status: number; body: unknown }) => void = () => undefined;
    const { server } = show({
      routes: { 'POST /v1/messages/': () => new Promise((resolve) => (fail = resolve)) },
    });
    await settle();
    type('Kommer du?');
    fireEvent.press(screen.getByText('Skicka'));
    expect(screen.getByTestId('chat-sending')).toBeTruthy();
    // A second press while the first is on its way sends nothing.
    type('Kommer du?');
    fireEvent.press(screen.getByText('Skicka'));
    // Empties the field before the failure arrives; the failed text is only put back into an empty
    // field.
    type('');
    await act(async () => fail({ status: 500, body: { detail: 'Tillfälligt fel.' } }));
    await settle();
    expect(posted(server)).toHaveLength(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('Kommer du?');
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText('Tillfälligt fel.')).toBeTruthy();
    expect(screen.queryByTestId('chat-sending')).toBeNull();
  });

  it('keeps what was typed after a failed send', async () => {
    show({ routes: { 'POST /v1/messages/': { status: 400, body: { message: ['Fel.'] } } } });
    await settle();
    type('Först');
    fireEvent.press(screen.getByText('Skicka'));
    // Typed while the send is still unanswered, so when the 400 arrives the field is occupied and
    // "Först" isn't restored.
    type('Sedan');
    await settle();
    expect(screen.getByTestId('chat-input').props.value).toBe('Sedan');
  });

  it('sends a photo from the library as a form of the group and the picture', async () => {
    jest.mocked(pickPhoto).mockResolvedValueOnce({ path: 'file:///p.jpg', width: 1, height: 1 });
    const { server } = show();
    await settle();
    fireEvent.press(screen.getByLabelText('Skicka en bild'));
    await settle();
    // Looks at the raw fetch call, because the body is a FormData whose fields have to be read
    // with get.
    const sent = server.spy.mock.calls.find(([, init]) => init?.method === 'POST');
    const form = sent?.[1]?.body as FormData;
    expect(form.get('group')).toBe('g1');
    // The file name is 36 hex digits and dashes plus ".jpg", so it doesn't come from the picked
    // path p.jpg.
    expect((form.get('image') as File).name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // The picker is called without arguments, so the press event must not be passed on to it.
    expect(jest.mocked(pickPhoto).mock.calls[0]).toEqual([]);
  });

  it.each([
    [
      'camera',
      'Ta en bild',
      takePhoto,
      'Du behöver ge oss åtkomst till din kamera via Inställningar för att ladda upp foton.',
      CAMERA_REFUSED,
    ],
    [
      'library',
      'Skicka en bild',
      pickPhoto,
      'Du behöver ge oss åtkomst till dina bilder via Inställningar för att ladda upp foton.',
      LIBRARY_REFUSED,
    ],
  ] as const)(
    'asks for access when the %s was refused, and ignores a cancel',
    async (_source, label, picker, text, refusal) => {
      // The answers queue up: the first press is refused, the second resolves to null, which
      // stands for a cancel.
      jest.mocked(picker).mockRejectedValueOnce(new Error(refusal));
      jest.mocked(picker).mockResolvedValueOnce(null);
      const { server } = show();
      await settle();
      fireEvent.press(screen.getByLabelText(label));
      await settle();
      expect(screen.getByText('Tillåt åtkomst')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('Avbryt'));
      // Gives the closing prompt time to finish before the second press, while staying below the 3
      // s of one poll.
      await wait(1000);
      fireEvent.press(screen.getByLabelText(label));
      await settle();
      // If a cancel were treated like a refusal, the prompt would be back here.
      expect(screen.queryByText('Tillåt åtkomst')).toBeNull();
      expect(posted(server)).toEqual([]);
    },
  );
});

describe('new messages and the group prompt', () => {
  // A stored conversation that is already loaded and marked with two new messages; a test can
  // override single fields of the group.
  const held = (fields: object) =>
    chatState({
      allGroups: {
        g1: {
          ...dinner,
          messages: {
            data: [fromErik('m1')],
            count: 1,
            next: null,
            status: status.SUCCESS,
            reset: false,
          },
          hasNewMessages: true,
          newMessagesCount: 2,
          ...fields,
        },
      },
    });

  it('shows the pill only once the user has scrolled more than 40 away, and clears the marks on a tap', async () => {
    // The message request hangs, so no answer can change the marks that the state starts with.
    const { store } = show({ state: { chat: held({}) }, routes: { 'GET /v1/messages/': 'hang' } });
    await settle();
    expect(screen.queryByTestId('new-messages-pill')).toBeNull();
    const list = screen.getByTestId('chat-list');
    // The limit itself: 40 is not more than 40, so no pill yet, while 41 in the next event shows
    // it.
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(screen.queryByTestId('new-messages-pill')).toBeNull();
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 41 } } });
    expect(screen.getByText('2 nya meddelanden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-messages-pill'));
    // The tap resets flag and count in the store, and the pill goes with them although no event
    // has reported a scroll back.
    expect(store.getState().chat.allGroups.g1).toMatchObject({
      hasNewMessages: false,
      newMessagesCount: 0,
    });
    expect(screen.queryByTestId('new-messages-pill')).toBeNull();
  });

  it('invites a nameless group to its settings, stopping polling until they close', async () => {
    const nameless = group({
      uid: 'g1',
      name: null,
      picture: null,
      users_read: [me, erik],
      creator: me,
    });
    const { server, currentRoute } = show({ params: { group: nameless } });
    await settle();
    fireEvent.press(screen.getByText('Ge gruppen ett namn och en bild'));
    expect(currentRoute()).toMatchObject({
      name: 'GroupSettings',
      params: { group: { uid: 'g1' } },
    });
    await wait(2 * POLL_MS);
    // Only the opening load: opening the settings stopped the interval before its first tick.
    expect(polls(server)).toBe(1);
  });

  it('offers no prompt in a personal chat, and its title opens the other member', async () => {
    // Has no name either, just like the nameless group above, so it is the personal flag that
    // suppresses the prompt. With two members, the other one is whoever isn't signed in.
    const personal = group({
      uid: 'g1',
      name: null,
      is_personal_chat: true,
      users_read: [me, erik],
    });
    const { currentRoute } = show({ params: { group: personal } });
    await settle();
    expect(screen.queryByTestId('group-info-prompt')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-title'));
    expect(currentRoute()).toMatchObject({ name: 'User', params: { user: erik } });
  });
});

describe('bubbles', () => {
  const list = { uid: 'l1', name: 'Veckohandling' };
  const cake = { uid: 'r1', title: 'Kladdkaka', description: 'Kladdig.', creator: sara };
  // One message of each kind, with both own and foreign senders. The captions differ on purpose:
  // an empty text, a real one and null.
  const conversation = [
    message({ uid: 'own', group: 'g1', creator: me, message: 'Mitt' }),
    message({ uid: 'other', group: 'g1', creator: erik, message: 'Ditt' }),
    message({ uid: 'pic', group: 'g1', creator: erik, message: '', image: 'p.jpg' }),
    message({ uid: 'rec', group: 'g1', creator: erik, message: 'Testa!', recipe_read: cake }),
    message({ uid: 'list', group: 'g1', creator: me, message: null, shopping_list_read: list }),
  ];
  // Reads the option labels from the params of the modal route, so the sheet is checked through
  // navigation instead of through rendered text.
  const sheet = (currentRoute: () => { params: object | undefined } | undefined) =>
    ((currentRoute()?.params as Params<'OptionsModal'>).options as { label: string }[]).map(
      (option) => option.label,
    );

  // Copying is offered on both texts, "Radera" only on the user's own.
  it.each([
    ['own', ['Kopiera meddelande', 'Radera']],
    ['other', ['Kopiera meddelande']],
  ])('offers on a long press of the %s text %j', async (uid, labels) => {
    const { currentRoute } = show({ messages: conversation });
    await settle();
    fireEvent(screen.getByTestId(`text-bubble-${uid}`), 'longPress');
    expect(currentRoute()?.name).toBe('OptionsModal');
    expect(sheet(currentRoute)).toEqual(labels);
  });

  it('offers nothing on a long press of another’s picture, and shows no empty caption', async () => {
    const { currentRoute } = show({ messages: conversation });
    await settle();
    fireEvent(screen.getByTestId('image-bubble-pic'), 'longPress');
    // The route is still Chat, so no sheet opened, not even an empty one.
    expect(currentRoute()?.name).toBe('Chat');
    expect(screen.queryByTestId('text-bubble-pic')).toBeNull();
    expect(screen.getByTestId('text-bubble-rec')).toBeTruthy();
  });

  it('opens a shared recipe with polling stopped until it goes', async () => {
    const { currentRoute, server } = show({ messages: conversation });
    await settle();
    fireEvent.press(screen.getByTestId('recipe-bubble-rec'));
    expect(currentRoute()).toMatchObject({ name: 'Recipe', params: { recipe: cake } });
    await wait(2 * POLL_MS);
    // Two intervals pass under the recipe and the count stays at the opening load.
    expect(polls(server)).toBe(1);
  });

  it('selects a shared list before its screen opens with a back button', async () => {
    const { currentRoute, store } = show({ messages: conversation });
    await settle();
    fireEvent.press(screen.getByTestId('shopping-list-bubble-list'));
    // The list is handed over through the store, so it has to be selected there by the time its
    // screen opens.
    expect(store.getState().shoppingLists.selectedShoppingList).toMatchObject(list);
    expect(currentRoute()).toMatchObject({
      name: 'ShoppingList',
      params: { showBackButton: true },
    });
  });
});
