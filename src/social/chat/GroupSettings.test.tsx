/*
 * Tests the group settings screen and the rename sheet against a faked server, with the photo
 * picker and file reading mocked. The helpers show and rename each render one screen over another,
 * so that going back has somewhere to land, and return the server and navigation for the checks.
 * Timers are faked throughout, so a test has to call settle to let promises finish and advance the
 * clock to get past popups and delays. The groups share one uid, g1, which the routes are written
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ModalOption } from '../../components/modalOption';
import { popupTimings } from '../../components/popup/PopupProvider';
import { updateGroup } from '../../api/chatActions';
import type { Params } from '../../navigation/routes';
import { pickPhoto } from '../../platform/imagePicker';
import type { GroupRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { group, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { GroupSettings } from './GroupSettings';
import { RENAMED_ALERT_MS, UpdateGroupName } from './UpdateGroupName';

// The photo library and the picked file.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickPhoto: jest.fn(),
}));
// The picked path points to no real file, so reading it gives a small in-memory JPEG blob instead.
jest.mock('../../platform/pictureFile', () => ({
  readPicture: jest.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
}));

/**
 * This uid matches the one given to signedInAuth, which makes Anna the signed-in user in each
 * test.
 */
const me = user({ uid: 'me', name: 'Anna' });
const erik = user({ uid: 'erik', name: 'Erik' });
const sara = user({ uid: 'sara', name: 'Sara' });

/**
 * A three-member group, created by the signed-in user unless another creator is passed. The extra
 * fields are spread last and so win over the defaults.
 */
const created = (creator = me, fields: Partial<GroupRecord> = {}) =>
  group({ uid: 'g1', name: 'Middag', users_read: [me, erik, sara], creator, ...fields });

/**
 * Renders GroupSettings with the given record both in the params and as the server's answer.
 * Routes passed in are spread after the default GET and can replace it; state does the same for
 * the sign-in.
 */
function show(
  given: GroupRecord | null,
  {
    routes = {},
    state = {},
  }: { routes?: Record<string, FakeRoute>; state?: Partial<RootState> } = {},
) {
  const onClose = jest.fn();
  const server = fakeFetch({ 'GET /v1/groups/g1/': { body: given }, ...routes });
  const view = renderScreen(GroupSettings, {
    route: 'GroupSettings',
    params: { group: given, onClose },
    below: 'Chat',
    state: { auth: signedInAuth({ uid: 'me' }), ...state },
  });
  return { ...view, server, onClose };
}

/**
 * Two rounds, because the first can resolve a request whose handling starts further promises or
 * renders.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/** A popup's button acts once the popup has faded out. */
async function afterPopup() {
  // The extra 50 ms puts the clock safely past the end of the fade, and settle then lets the
  // button's request finish.
  await act(async () => jest.advanceTimersByTime(popupTimings.fadeOut + 50));
  await settle();
}

/**
 * Reads the choices out of the options sheet's route params, so the sheet itself need not be
 * rendered.
 */
const options = (route: { params: object | undefined } | undefined) =>
  (route?.params as Params<'OptionsModal'>).options as ModalOption[];

beforeEach(() => jest.useFakeTimers());
// Real timers and the spied originals return after each test, so one test's clock or Alert spy
// does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GroupSettings by role', () => {
  it('as the creator: the crown on the own row, members to visit or remove, and the settings', async () => {
    const { currentRoute } = show(created());
    await settle();
    expect(screen.getByText('Redigera grupp')).toBeTruthy();
    expect(screen.getByText('Lägg till')).toBeTruthy();
    expect(screen.getByText('Ändra gruppnamnet')).toBeTruthy();
    expect(screen.getByLabelText('FontAwesome5:crown')).toBeTruthy();

    // Pressing the own row leaves the route unchanged, while Erik's row opens the sheet.
    fireEvent.press(screen.getByTestId('user-item-me'));
    expect(currentRoute()?.name).toBe('GroupSettings');
    fireEvent.press(screen.getByTestId('user-item-erik'));
    expect(currentRoute()?.name).toBe('OptionsModal');
    const choices = options(currentRoute());
    expect(choices.map((option) => [option.label, option.longPress])).toEqual([
      ['Gå till Erik', true],
      ['Ta bort från gruppen', true],
    ]);
  });

  it('as a member: rows do nothing, the settings are offered all the same', async () => {
    // With Erik as creator the signed-in user is an ordinary member, so pressing Sara's row must
    // not open the sheet.
    const { currentRoute } = show(created(erik));
    await settle();
    fireEvent.press(screen.getByTestId('user-item-sara'));
    expect(currentRoute()?.name).toBe('GroupSettings');
    expect(screen.getByText('Lämna gruppen')).toBeTruthy();
  });

  it('in a personal chat: "Detaljer", the other member’s title, no adding, no settings', async () => {
    const personal = group({
      uid: 'g1',
      is_personal_chat: true,
      users_read: [me, erik],
      creator: me,
    });
    const { currentRoute } = show(personal);
    await settle();
    expect(screen.getByText('Detaljer')).toBeTruthy();
    // Looked up by testID, since the name Erik can also stand in the member row.
    expect(screen.getByTestId('group-settings-title').props.children).toBe('Erik');
    expect(screen.queryByText('Lägg till')).toBeNull();
    expect(screen.queryByText('Inställningar')).toBeNull();
    fireEvent.press(screen.getByTestId('user-item-erik'));
    expect(currentRoute()?.name).toBe('GroupSettings');
  });

  it('goes back at once without a group, and calls onClose once when it goes', async () => {
    // With no group the screen has already left for the one below once things settle.
    const empty = show(null);
    await settle();
    expect(empty.currentRoute()?.name).toBe('Chat');
    // Unmounted before the second render, so the screen queries that follow see one tree.
    empty.unmount();

    const { goBack, onClose } = show(created());
    await settle();
    act(() => goBack());
    await settle();
    // Counted after the screen has gone, which catches both a missing call and a repeated one.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('leaving and removing', () => {
  it('leaves after the confirmation and ends on the reloaded chat list in the Home tab', async () => {
    const { server, navigationActions } = show(created(), {
      routes: {
        'POST /v1/groups/g1/leave_group/': { status: 204 },
        'GET /v1/groups/': { body: { results: [], count: 0, next: null } },
      },
    });
    await settle();
    fireEvent.press(screen.getByText('Lämna gruppen'));
    // The confirmation repeats the label of the row that opened it, so the last match is the
    // popup's button.
    fireEvent.press(screen.getAllByText('Lämna gruppen').at(-1)!);
    await afterPopup();
    // Other requests, such as the first load of the group, may be in the list too; only these two
    // must be there.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['POST /v1/groups/g1/leave_group/', 'GET /v1/groups/']),
    );
    expect(navigationActions.at(-1)).toMatchObject({
      type: 'POP_TO',
      payload: {
        name: 'TabNavigator',
        params: { screen: 'Home', params: { screen: 'Groups', pop: true } },
      },
    });
  });

  it('reloads the members after a removal, and shows a failure in the popup', async () => {
    // Decides the answers: the first removal succeeds and the second gets a 403 with a message to
    // show.
    let kicks = 0;
    const { server, currentRoute, goBack } = show(created(), {
      routes: {
        'POST /v1/groups/g1/kick_group_member/': () =>
          ++kicks === 1 ? { body: {} } : { status: 403, body: { detail: 'Inte tillåtet.' } },
      },
    });
    await settle();
    // One whole removal: open the sheet, take its second choice, close the sheet, run the choice
    // and confirm. The choice is read before goBack, because afterwards the current route is no
    // longer the sheet.
    const kick = async () => {
      fireEvent.press(screen.getByTestId('user-item-erik'));
      const remove = options(currentRoute())[1];
      // The sheet has closed when its choice runs.
      act(() => goBack());
      act(() => remove?.onPress());
      await settle();
      fireEvent.press(screen.getByText('Ta bort Erik'));
      await afterPopup();
    };
    await kick();
    // One load when the screen opened and one after the removal.
    expect(server.requests.filter((r) => r.path === '/v1/groups/g1/')).toHaveLength(2);
    // The last request is the reload, so the one before it is the removal.
    expect(server.requests.at(-2)?.body).toEqual({ user: 'erik' });
    await act(async () => jest.advanceTimersByTime(1000));
    await kick();
    expect(screen.getByText('Inte tillåtet.')).toBeTruthy();
  });
});

describe('the group picture', () => {
  it('uploads a square pick as "image.jpg" and tells of it; a rename moving the same status tells nothing', async () => {
    jest
      .mocked(pickPhoto)
      .mockResolvedValueOnce({ path: 'file:///g.jpg', width: 512, height: 512 });
    // The same route answers both the rename and the picture upload, as both are PATCH requests to
    // the group.
    const { server, store } = show(created(), {
      routes: { 'PATCH /v1/groups/g1/': { body: created(me, { picture: 'g.jpg' }) } },
    });
    await settle();
    // Another screen's rename: no popup here.
    await act(async () => {
      // Dispatched straight to the store, so the update status moves without this screen having
      // asked for it.
      await store.dispatch(updateGroup('g1', { name: 'Ny' }));
    });
    expect(screen.queryByText('Gruppens bild har uppdaterats.')).toBeNull();

    fireEvent.press(screen.getByText('Ändra gruppens bild'));
    await settle();
    await settle();
    expect(jest.mocked(pickPhoto)).toHaveBeenCalledWith({ width: 512, height: 512 });
    // Two PATCH requests have gone out by now, the rename first, so the last is the upload. The
    // raw fetch call is used to get at the FormData body and the file name inside it.
    const sent = server.spy.mock.calls.filter(([, init]) => init?.method === 'PATCH').at(-1);
    expect(((sent?.[1]?.body as FormData).get('picture') as File).name).toBe('image.jpg');
    expect(screen.getByText('Gruppens bild har uppdaterats.')).toBeTruthy();
  });
});

describe('UpdateGroupName', () => {
  // Renders the rename sheet over GroupSettings. Alert.alert is replaced by an empty function, so
  // its arguments can be read from the spy.
  function rename(routes: Record<string, FakeRoute>, name = 'Middag') {
    const server = fakeFetch(routes);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = renderScreen(UpdateGroupName, {
      route: 'UpdateGroupName',
      params: { group: created(me, { name }) },
      below: 'GroupSettings',
      state: { auth: signedInAuth({ uid: 'me' }) },
    });
    return { ...view, server, alert };
  }

  // The test renderer computes no layout, so the measured size is supplied by hand. The measuring
  // view is hidden, hence includeHiddenElements.
  const layOut = () =>
    fireEvent(screen.getByTestId('measure-invisibly', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 140 } },
    });

  it('sends the typed name, closes, and tells the new name 600 ms later', async () => {
    const { server, alert, currentRoute } = rename({
      'PATCH /v1/groups/g1/': { body: created(me, { name: 'Fredagsmiddag' }) },
    });
    layOut();
    await settle();
    fireEvent.changeText(screen.getByTestId('group-name-input'), 'Fredagsmiddag');
    fireEvent.press(screen.getByTestId('group-name-submit'));
    await settle();
    expect(server.requests[0]?.body).toEqual({ name: 'Fredagsmiddag' });
    // Checks the delay from both sides: one millisecond short there is no alert, and the next
    // millisecond brings it.
    await act(async () => jest.advanceTimersByTime(RENAMED_ALERT_MS - 1));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(alert.mock.calls[0]?.[0]).toBe('Gruppen heter nu Fredagsmiddag!');
    expect(currentRoute()?.name).toBe('GroupSettings');
  });

  it('keeps the sheet and the typed name after a failure, and cuts a long name at 255', async () => {
    const { server, alert, currentRoute } = rename(
      { 'PATCH /v1/groups/g1/': { status: 400, body: { name: ['För långt.'] } } },
      'x'.repeat(300),
    );
    layOut();
    await settle();
    // The 300 characters given are already cut to 255 in the field, and the request below must
    // carry the same length.
    expect(screen.getByTestId('group-name-input').props.value).toHaveLength(255);
    // Submits from the keyboard, where the test above uses the button.
    fireEvent(screen.getByTestId('group-name-input'), 'submitEditing');
    await settle();
    expect((server.requests[0]?.body as { name: string }).name).toHaveLength(255);
    // Only the title and the message are compared; further arguments to the alert are left out.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Något gick fel', 'För långt.']);
    expect(currentRoute()?.name).toBe('UpdateGroupName');
  });
});
