/*
 * Renders the sheet in a navigator under fake timers and checks which route a choice ends on and
 * with which parameters. The camera, the photo library and the settings page are mocked, while the
 * rest of the image picker module stays real, refusal constants included. A test opens the sheet,
 * presses a choice by its test ID and moves the clock past the delay. The photo tests go one step
 * further and run an option taken from the parameters of the options route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModalOption } from '../../components/modalOption';
import { openAppSettings } from '../../platform/appSettings';
import {
  CAMERA_REFUSED,
  LIBRARY_REFUSED,
  pickPhotos,
  takePhoto,
  type PickedPhoto,
} from '../../platform/imagePicker';
import { renderScreen } from '../../test/renderScreen';
import { NewContent } from './NewContent';

// The device's camera and library, answered per test.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  takePhoto: jest.fn(),
  pickPhotos: jest.fn(),
}));
// The system settings page.
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const camera = jest.mocked(takePhoto);
const library = jest.mocked(pickPhotos);
const photo = (n: number): PickedPhoto => ({
  path: `file:///sida-${n}.jpg`,
  width: 900,
  height: 1200,
});

/**
 * Leaving goToRecipe out leaves out the route's params altogether, which is how the screen is
 * opened when its default has to apply.
 */
function open(goToRecipe?: boolean) {
  const view = renderScreen(NewContent, {
    route: 'NewContent',
    params: goToRecipe === undefined ? undefined : { goToRecipe },
    below: 'Home',
  });
  // The test renderer does no layout, so the height has to be reported by hand. The choices carry
  // test IDs only in the live body, not in this hidden measuring copy.
  const measuring = screen.getByTestId('measure-invisibly', { includeHiddenElements: true });
  fireEvent(measuring, 'layout', { nativeEvent: { layout: { height: 240 } } });
  return view;
}

type View = ReturnType<typeof open>;

/**
 * The form React Navigation gives the params of a navigator when a screen inside it is the target.
 */
type Nested = { screen?: string; params?: object };

/** The route in view, with the navigators it was reached through looked through. */
function shown(view: View) {
  // For example { name: 'CardStack', params: { screen: 'CreateRecipe', params: { goToRecipe: true
  // } } } becomes { name: 'CreateRecipe', params: { goToRecipe: true } }. The loop stops at the
  // first params without a screen.
  let route = view.currentRoute() as { name: string; params?: object } | undefined;
  while ((route?.params as Nested | undefined)?.screen) {
    const { screen, params } = route?.params as Nested;
    route = { name: screen as string, params };
  }
  return route;
}

/** Chooses "Recept på bild", then runs the photo option `label` as the options sheet does. */
async function photoOption(view: View, label: string) {
  fireEvent.press(screen.getByTestId('new-content-photo'));
  // The full delay of a timed choice; a millisecond less and the options route would not be open
  // yet.
  await act(() => jest.advanceTimersByTimeAsync(350));
  const route = view.currentRoute();
  expect(route?.name).toBe('OptionsModal');
  const options = (route?.params as { options: ModalOption[] }).options;
  expect(options.map((o) => [o.label, o.icon, o.longPress])).toEqual([
    ['Ta bild på recept', 'camera', true],
    ['Välj recept från biblioteket', 'image', true],
  ]);
  // The option starts the picking without returning its promise, so it is the async act that lets
  // the picker's answer and the navigation after it settle.
  await act(async () => options.find((o) => o.label === label)?.onPress());
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the answers, so a photo test sets its own picker answer
  // before it opens the sheet.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('NewContent', () => {
  // Four openings run one after the other in a single test, and the first three are unmounted so
  // that the next finds just one set of test IDs.
  it.each([
    ['the guide', false],
    ['the tab bar', true],
  ])('opened from %s hands goToRecipe %p on, and nothing to the web search', async (_n, goTo) => {
    const write = open(goTo);
    fireEvent.press(screen.getByTestId('new-content-write'));
    // At once, without waiting for a close.
    expect(shown(write)).toEqual({
      name: 'CreateRecipe',
      params: { goToRecipe: goTo, showPreviewLink: true },
    });
    write.unmount();

    const link = open(goTo);
    fireEvent.press(screen.getByTestId('new-content-link'));
    // Stopping at 349 ms and then adding 1 pins the delay to exactly 350 ms.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(link.currentRoute()?.name).not.toBe('ParseRecipeFromLink');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(link.currentRoute()).toEqual({
      name: 'ParseRecipeFromLink',
      params: { goToRecipe: goTo },
    });
    link.unmount();

    const search = open(goTo);
    fireEvent.press(screen.getByTestId('new-content-search'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(shown(search)).toEqual({ name: 'GoogleSearch', params: undefined });
    search.unmount();

    library.mockResolvedValue([photo(1)]);
    const photos = open(goTo);
    await photoOption(photos, 'Välj recept från biblioteket');
    // A partial match, because the editor's pages carry more than the picker gave, such as isNew.
    expect(shown(photos)).toEqual({
      name: 'CreateRecipe',
      params: { goToRecipe: goTo, recipeImage: [expect.objectContaining(photo(1))] },
    });
  });

  it('opens one editor with three picked photos as pages, in the picker order', async () => {
    // The order 3, 1, 2 is neither sorted nor reversed, so a reordering of either kind would fail
    // the test.
    library.mockResolvedValue([photo(3), photo(1), photo(2)]);
    const view = open(true);
    await photoOption(view, 'Välj recept från biblioteket');
    const params = shown(view)?.params as { recipeImage: PickedPhoto[] };
    expect(params.recipeImage.map((page) => page.path)).toEqual([
      'file:///sida-3.jpg',
      'file:///sida-1.jpg',
      'file:///sida-2.jpg',
    ]);
    // Neither cropped nor resized: the picked sizes go on as they are.
    expect(params.recipeImage[0]).toMatchObject({ width: 900, height: 1200, isNew: true });
    // One navigation to the options and one to the editor: three pictures must not open three
    // editors.
    expect(view.navigationActions.filter((a) => a.type === 'NAVIGATE')).toHaveLength(2);
  });

  // The last column is a function because the table is built before the tests run; an answer set
  // right there would be overwritten by the next row's.
  it.each([
    ['a cancelled camera', 'Ta bild på recept', () => camera.mockResolvedValue(null)],
    ['a cancelled library', 'Välj recept från biblioteket', () => library.mockResolvedValue([])],
    [
      'a result without pictures',
      'Välj recept från biblioteket',
      () => library.mockResolvedValue([{ width: 1 } as unknown as PickedPhoto]),
    ],
    [
      'another camera failure',
      'Ta bild på recept',
      () => camera.mockRejectedValue(new Error('Camera not available on simulator')),
    ],
  ])('leaves the user where they were after %s, without a message', async (_n, label, answer) => {
    answer();
    const view = open(true);
    await photoOption(view, label);
    // The options route is still in front, since a pick without usable pictures navigates nowhere.
    expect(view.currentRoute()?.name).toBe('OptionsModal');
    expect(screen.queryByText('Tillåt åtkomst')).toBeNull();
  });

  it.each([
    ['camera', 'Ta bild på recept', CAMERA_REFUSED, 'din kamera'],
    ['library', 'Välj recept från biblioteket', LIBRARY_REFUSED, 'dina bilder'],
  ])('asks for access to the %s, leading to the settings', async (_n, label, refusal, what) => {
    // Both sources refuse with the same text, but only the one behind the chosen label is called.
    camera.mockRejectedValue(new Error(refusal));
    library.mockRejectedValue(new Error(refusal));
    const view = open(true);
    await photoOption(view, label);
    expect(screen.getByText('Tillåt åtkomst')).toBeTruthy();
    expect(screen.getByText(new RegExp(`åtkomst till ${what} via Inställningar`))).toBeTruthy();
    fireEvent.press(screen.getByText('Öppna Inställningar'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()?.name).toBe('OptionsModal');
  });

  it('takes one choice per opening, and a backdrop tap takes none', async () => {
    const view = open(true);
    // Two presses within one opening: the first takes the choice and the second is dropped, so the
    // link sheet is still in view long after both delays have passed.
    fireEvent.press(screen.getByTestId('new-content-link'));
    fireEvent.press(screen.getByTestId('new-content-search'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(view.currentRoute()?.name).toBe('ParseRecipeFromLink');
    view.unmount();

    const closed = open(true);
    fireEvent.press(screen.getByTestId('new-content-sheet-backdrop'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // With no choice made, closing the sheet just goes back to the route beneath it.
    expect(closed.currentRoute()?.name).toBe('Home');
  });
});
