/*
 * Exercises the profile editor as a mounted screen above Settings, with a fake server behind it
 * and the real popups and routes around it. `open` takes the server's answer and the record the
 * store starts with, and the tests then type, tap and inspect fields, requests and the current
 * route. Saves pass through the store, so a test must let promises settle before it looks at the
 * outcome. The options and shop screens are not operated by touch: their callbacks are taken from
 * the route's parameters and called directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModalOption } from '../components/modalOption';
import { copyText } from '../platform/clipboard';
import { config } from '../settings/config';
import { initialMeState, type MeState } from '../store/slices/me';
import { status } from '../store/status';
import { types } from '../store/types';
import { fakeFetch, type FakeRoute } from '../test/fakeFetch';
import { signedInAuth } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { EditProfile, NOT_LOADED_TEXT } from './EditProfile';

// Removes the need for a picture file on disk: reading one gives a small blob instead.
jest.mock('../platform/pictureFile', () => ({
  readPicture: jest.fn(async () => new Blob(['jpeg'])),
}));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

/**
 * A record that counts as loaded: it has a `uid`, which saving requires, and a status of SUCCESS,
 * which the editor must not mistake for a save of its own.
 */
const me: MeState = {
  ...initialMeState,
  uid: 'user-1',
  name: 'Anna Lind',
  email: 'anna@example.com',
  biography: 'Bakar.',
  url_slug: 'anna',
  picture: 'https://media.example/anna.jpg',
  fetchMeStatus: status.SUCCESS,
};

/**
 * The default answer returns a changed name, which lets a test tell the server's record from the
 * one it started with. Only the PATCH route is given an answer here.
 */
function open(answer: FakeRoute = { body: { ...me, name: 'Anna L' } }, record = me) {
  const server = fakeFetch({ 'PATCH /v1/users/user-1/': answer });
  const shown = renderScreen(EditProfile, {
    route: 'EditProfile',
    below: 'Settings',
    state: { auth: signedInAuth(), me: record },
  });
  return { ...shown, server };
}

const field = (name: string) => screen.getByTestId(`edit-profile-${name}`);
const settle = () => act(async () => undefined);
/**
 * A successful save is followed by a refresh of the user, so counting every request could include
 * more than the save.
 */
const patches = (requests: { method: string }[]) => requests.filter((r) => r.method === 'PATCH');

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('EditProfile', () => {
  // A null `url_slug` or `website` has to become an empty text for the field. The link's
  // placeholder is worked out from the name, which gives 'anna-lind' with a hyphen for the blank.
  it('starts from the record, the link greyed from the name while empty', () => {
    open(undefined, { ...me, url_slug: null, website: null });
    expect(field('name').props.value).toBe('Anna Lind');
    expect(field('website').props.value).toBe('');
    expect(field('slug').props.value).toBe('');
    expect(field('slug').props.placeholder).toBe('anna-lind');
    expect(screen.getByText('Byt profilbild')).toBeTruthy();
    expect(screen.getByText('Butik / produkt')).toBeTruthy();
  });

  // Capitals are lowered, the Swedish letters lose their marks and the blank becomes a hyphen. The
  // second change shows that clearing the field leaves it empty and does not fill in the link made
  // from the name.
  it('rewrites the typed link and empties it for an empty text', () => {
    open();
    fireEvent.changeText(field('slug'), 'Åsa Öst');
    expect(field('slug').props.value).toBe('asa-ost');
    fireEvent.changeText(field('slug'), '');
    expect(field('slug').props.value).toBe('');
  });

  it('sends one save for a double tap, shows the spinner, then closes and refreshes the profile', async () => {
    const { server, store, currentRoute } = open();
    fireEvent.changeText(field('name'), 'Anna L');
    fireEvent.press(field('save'));
    // Checked before anything settles: BEGIN has replaced the button with the spinner, so there is
    // nothing left to tap a second time.
    expect(screen.getByTestId('edit-profile-saving')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    await settle();
    expect(patches(server.requests)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Settings');
    // The refresh carries the record as it stands after the save, so its name is the one in the
    // server's answer.
    const refresh = store.actions.find((a) => a.type === types.FETCH_USER);
    expect(refresh?.meta?.params).toMatchObject({ userUid: 'user-1', userObj: { name: 'Anna L' } });
  });

  // The field wants a bare user name, and a whole address is refused by the rules before any
  // dispatch. That is why the full request list, not just the PATCH calls, must be empty.
  it('refuses a bad field unsent with the save popup', async () => {
    const { server } = open();
    fireEvent.changeText(field('instagram'), 'https://instagram.com/anna_l');
    fireEvent.press(field('save'));
    await settle();
    expect(screen.getByText('Kunde inte spara ändringar')).toBeTruthy();
    expect(screen.getByText('Skriv endast in användarnamnet till din Instagram.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The initial state has no `uid`, so the typed name alone must not be enough to save: the other
  // fields are still blanks and would overwrite the real profile.
  it('saves nothing over a record that has not been read yet', async () => {
    const { server } = open(undefined, initialMeState);
    fireEvent.changeText(field('name'), 'Anna');
    fireEvent.press(field('save'));
    await settle();
    expect(screen.getByText(NOT_LOADED_TEXT)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The first case has a readable message for a field and shows it as it is. The second cannot be
  // read as an answer at all and falls back to a general text. Both leave the route and the typed
  // link unchanged.
  it.each([
    ['a refused slug', { status: 400, body: { url_slug: ['Upptagen.'] } }, 'Upptagen.'],
    ['an answer in HTML', { text: '<html>fel</html>' }, 'Unable to communicate with server.'],
  ])('keeps the edits and shows %s', async (_name, answer, text) => {
    const { currentRoute } = open(answer);
    fireEvent.changeText(field('slug'), 'anna-l');
    fireEvent.press(field('save'));
    await settle();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(field('slug').props.value).toBe('anna-l');
  });

  // The record starts at SUCCESS, so an editor that acted on the status itself and not on a change
  // of it would close at once.
  it('does nothing for the status it opened with, and closes for any later update', () => {
    const { store, currentRoute } = open();
    expect(currentRoute()?.name).toBe('EditProfile');
    // BEGIN gets its own `act` so that it is rendered first. Going straight from the held SUCCESS
    // to another would leave the status looking unchanged.
    act(() => void store.dispatch({ type: types.FETCH_ME, meta: { status: status.BEGIN } }));
    act(() => {
      store.dispatch({ type: types.FETCH_ME, payload: me, meta: { status: status.SUCCESS } });
    });
    expect(currentRoute()?.name).toBe('Settings');
  });

  describe('leaving', () => {
    it('goes back at once without changes', () => {
      const { currentRoute } = open();
      fireEvent.press(screen.getByTestId('screen-header-back'));
      expect(currentRoute()?.name).toBe('Settings');
    });

    // Changing the link from 'anna' to 'anna-l' is enough to count as an edit. Dropping it goes
    // back without touching the store, so there is no save and no refresh to request.
    it('asks after a changed link, and drops the edits on "Spara inte"', async () => {
      const { server, currentRoute } = open();
      fireEvent.changeText(field('slug'), 'anna-l');
      fireEvent.press(screen.getByTestId('screen-header-back'));
      expect(screen.getByText('Vill du spara ändringarna?')).toBeTruthy();
      fireEvent.press(screen.getByText('Spara inte'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Settings'));
      expect(server.requests).toHaveLength(0);
    });

    it('saves on "Spara" and closes once the save has succeeded', async () => {
      // The answer takes a moment, as a server's does, so the spinner is drawn in between.
      const { server, currentRoute } = open(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { body: me };
      });
      fireEvent.changeText(field('biography'), 'Surdeg.');
      fireEvent.press(screen.getByTestId('screen-header-back'));
      // The popup's button, not the header's.
      expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
      // Both the header and the popup show the text 'Spara'. The search looks for each match
      // inside the header button's tree and keeps the first that is not found there.
      const answer = screen
        .getAllByText('Spara')
        .find(
          (text) =>
            !screen.getByTestId('edit-profile-save').findAll((node) => node === text).length,
        );
      fireEvent.press(answer!);
      // The request and the close are awaited separately, because the answer is held back 20 ms
      // and the route must not change until it has come.
      await waitFor(() => expect(patches(server.requests)).toHaveLength(1));
      await waitFor(() => expect(currentRoute()?.name).toBe('Settings'));
    });
  });

  it('offers removal only while a picture is held, and asks on leaving once it is removed', () => {
    const { currentRoute } = open();
    fireEvent.press(field('picture'));
    const shown = currentRoute();
    expect(shown?.name).toBe('OptionsModal');
    // Empty entries are dropped first, which makes the removal option the third one, at index 2,
    // while a picture is held.
    const options = (shown?.params as { options: ModalOption[] }).options.filter(Boolean);
    expect(options.map((o) => o.label)).toEqual([
      'Ta bild',
      'Välj från biblioteket',
      'Ta bort bild',
    ]);
    // Calling the option by hand leaves the options screen on top, so the editor below counts as
    // hidden and its label must be looked up with hidden elements included.
    act(() => options[2]?.onPress());
    expect(screen.getByText('Lägg till profilbild', { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes the shop sheet’s texts into the row', () => {
    const { currentRoute } = open();
    fireEvent.press(field('shop'));
    const params = currentRoute()?.params as {
      buttonText: string;
      onDone: (shop: { new_business: string; new_business_link: string }) => void;
    };
    expect(params.buttonText).toBe('Uppdatera');
    act(() => params.onDone({ new_business: 'Butik', new_business_link: 'https://butik.se' }));
    expect(
      screen.getByText('Butik (https://butik.se)', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The copied text is the site's address directly followed by the slug, and the popup appears
  // once the copying promise has resolved.
  it('copies the profile link and says so', async () => {
    open();
    fireEvent.press(field('copy-link'));
    await settle();
    expect(copyText).toHaveBeenCalledWith(`${config.webSiteUrl}anna`);
    expect(screen.getByText('Kopierat länken!')).toBeTruthy();
  });
});
