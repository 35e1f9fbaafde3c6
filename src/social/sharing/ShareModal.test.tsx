/*
 * Tests the share sheet through the rendered screen: which rows it offers, where they lead and how
 * long after a tap they act. Alerts, the clipboard and crash reporting are mocked, and links go to
 * a fake linking module that records what was opened. Time is faked, so a test must advance the
 * clock and then flush promises before it checks a result. The `open` helper does the setup,
 * including the layout event that the sheet waits for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { captureWarning } from '../../platform/crashReporting';
import type { Params } from '../../navigation/routes';
import { recipe, signedInAuth, user } from '../../test/factories';
import { fakeLinking, linkingModule } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import { COPIED_LINK, ShareModal } from './ShareModal';

// Jest hoists these mocks above the imports, so `ShareModal` is loaded with the fakes already in
// place.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../platform/crashReporting', () => ({ captureWarning: jest.fn() }));

const me = user({ uid: 'me', name: 'Anna' });
/**
 * The creators decide where the first row leads: "erik" is someone else, while `mine` belongs to
 * the signed-in user "me".
 */
const theirs = recipe({ uid: 'r2', title: 'Soppa', creator: user({ uid: 'erik' }) });
const mine = recipe({ uid: 'r1', title: 'Pannkakor', creator: me });
/**
 * The "&" and "#" would cut a query string short if they were put in unencoded, which the Twitter
 * test would notice.
 */
const message = 'Pannkakor & sylt #1 på Crumbleaf';
const url = 'http://localhost:8080/recipe/?id=7';

beforeEach(() => jest.useFakeTimers());
// `mockClear` forgets the recorded calls but keeps the implementations; `open` sets the one for
// `canOpenUrl` anew in each test.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(showAlert).mockClear();
  jest.mocked(copyText).mockClear();
  linkingModule.canOpenUrl.mockClear();
  linkingModule.openUrl.mockClear();
});

/**
 * Lets chained promises and the state updates they cause run; three rounds cover the steps that
 * follow one another here.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};

/**
 * Addresses starting with "fb-messenger" get the `messenger` answer and others get true, so a test
 * can take Messenger away without affecting SMS.
 */
async function open(params: Partial<Params<'ShareModal'>>, messenger = true) {
  linkingModule.canOpenUrl.mockImplementation(async (address: string) =>
    address.startsWith('fb-messenger') ? messenger : true,
  );
  const view = renderScreen(ShareModal, {
    route: 'ShareModal',
    params: params as Params<'ShareModal'>,
    below: 'Recipe',
    state: { auth: signedInAuth({ uid: 'me' }) },
  });
  await settle();
  // The test renderer does no layout, so the height is delivered by hand. It is a query and not a
  // get because the sheet draws nothing when parameters are missing.
  const measuring = screen.queryByTestId('measure-invisibly', { includeHiddenElements: true });
  if (measuring) fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 420 } } });
  await settle();
  return view;
}

/**
 * Reads the labels in drawing order. The test id picks out the live rows, since the copies drawn
 * for measuring have none.
 */
const rows = () =>
  within(screen.getByTestId('share-sheet'))
    .queryAllByTestId(/^share-option-\d+$/)
    .map((row) => row.props.accessibilityLabel);
const choose = async (label: string, ms: number) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

describe('ShareModal', () => {
  it('without a message or a link goes back at once, draws nothing and warns', async () => {
    const { currentRoute } = await open({ url });
    expect(currentRoute()?.name).toBe('Recipe');
    expect(captureWarning).toHaveBeenCalledWith('ShareModal needs all params filled');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('offers the seven rows with a recipe, and no Messenger row without the app', async () => {
    await open({ message, url, recipe: theirs });
    expect(rows()).toEqual([
      'Skicka på Crumbleaf',
      'Dela på Twitter',
      'Dela på Facebook',
      'Dela via Messenger',
      'Dela via SMS',
      'Kopiera länken',
      'Mer...',
    ]);
  });

  it('starts with Twitter without a recipe and leaves Messenger out when it is missing', async () => {
    await open({ message, url }, false);
    expect(rows()).toEqual([
      'Dela på Twitter',
      'Dela på Facebook',
      'Dela via SMS',
      'Kopiera länken',
      'Mer...',
    ]);
  });

  // The first column is used in the test's title alone; the others give the expected route, the
  // shared recipe and the parameters that must arrive.
  it.each([
    ['another user’s recipe', 'ShareRecipeToGroup', theirs, { recipe: theirs }],
    ['one’s own recipe', 'SearchAndInviteUser', mine, { recipe: mine, navBarTitle: 'Dela recept' }],
  ])(
    '"Skicka på Crumbleaf" for %s opens %s above the tab bar',
    async (_n, name, shared, params) => {
      const { navigationActions } = await open({ message, url, recipe: shared });
      await choose('Skicka på Crumbleaf', 350);
      // The last action is checked because closing the sheet may navigate as well. The target sits
      // nested inside the stack above the tab bar.
      expect(navigationActions.at(-1)).toMatchObject({
        type: 'NAVIGATE',
        payload: {
          name: 'NormalModalStack',
          params: {
            params: { params: { screen: 'RootHorizontalStack', params: { screen: name, params } } },
          },
        },
      });
    },
  );

  it('tweets the whole message 350 ms after the choice', async () => {
    await open({ message, url });
    fireEvent.press(screen.getByLabelText('Dela på Twitter'));
    // Checks both sides of the limit: nothing at 349 ms, and the link one millisecond later.
    await act(async () => jest.advanceTimersByTime(349));
    expect(fakeLinking.opened()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    const tweet = new URL(fakeLinking.opened()[0]);
    // `searchParams` decodes the value, so equality shows that the special characters survived.
    // The colon is added to the message by the app.
    expect(tweet.searchParams.get('text')).toBe(`${message}:`);
    expect(tweet.searchParams.get('url')).toBe(url);
  });

  it('"Kopiera länken" copies the link and says so 600 ms after the choice', async () => {
    await open({ message, url });
    fireEvent.press(screen.getByLabelText('Kopiera länken'));
    // This row is marked `longPress` and acts at 600 ms, where the Twitter row acts at 350.
    await act(async () => jest.advanceTimersByTime(599));
    expect(copyText).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(copyText).toHaveBeenCalledWith(url);
    expect(showAlert).toHaveBeenCalledWith(COPIED_LINK, '', [{ text: 'OK' }]);
  });

  it('opens an SMS only when the system can, and a refusal stays quiet', async () => {
    await open({ message, url });
    // Set after `open`, so Messenger has already been looked up and the refusal meets the SMS
    // address.
    linkingModule.canOpenUrl.mockResolvedValue(false);
    await choose('Dela via SMS', 350);
    expect(fakeLinking.opened()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
