/*
 * Tests the photo pager with the device's camera, library and settings page replaced by mocks.
 * `show` draws the pager over real React state and gives back the navigation mock, a way to read
 * and run the options of the sheet opened last, and the photos now held. A typical test sets the
 * picker's answer, presses a page, runs a sheet option, then checks the photos, the popups or the
 * scroll position. Timers are fake, so popup fades pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import type { ModalOption } from '../../components/modalOption';
import { popupTimings } from '../../components/popup/PopupProvider';
import { openAppSettings } from '../../platform/appSettings';
import { CAMERA_REFUSED, LIBRARY_REFUSED, pickPhoto, takePhoto } from '../../platform/imagePicker';
import { renderWithProviders } from '../../test/render';
import type { PhotoDraft } from '../recipeDrafts';
import { DishPhotoPager } from './DishPhotoPager';

// The device's camera and library, answered per test.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
}));
// The system settings page.
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const camera = jest.mocked(takePhoto);
// The test renderer's scroll views share one recording scrollTo.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * The pager lays out its pages by the window's width, so expected scroll offsets are multiples of
 * this.
 */
const { width } = Dimensions.get('window');
const library = jest.mocked(pickPhoto);

/**
 * Photos as already saved: they have a uid and no `isNew`. `stored(2)` gives `img-0` and `img-1`,
 * with paths ending in `0.jpg` and `1.jpg`.
 */
const stored = (n: number): PhotoDraft[] =>
  Array.from({ length: n }, (_, i) => ({ uid: `img-${i}`, path: `https://media.test/${i}.jpg` }));

function show(initial: PhotoDraft[]) {
  const navigate = jest.fn();
  // Copied out of the component on each render, so `photos()` returns the list drawn last and not
  // the initial one.
  let held: PhotoDraft[] = initial;
  function Harness() {
    // A real state setter is needed because the pager passes update functions, which a bare mock
    // would record but not run.
    const [images, setImages] = useState(initial);
    held = images;
    return <DishPhotoPager images={images} setImages={setImages} navigation={{ navigate }} />;
  }
  renderWithProviders(<Harness />);
  /** The labels of the sheet opened last; runs `label` as the closed sheet does. */
  const sheet = async (label?: string) => {
    // Takes the latest navigation, since a test may open more than one sheet. The sheet itself is
    // not drawn; its options are read from the route params.
    const call = navigate.mock.calls.at(-1) as [string, { options: ModalOption[] }];
    expect(call[0]).toBe('OptionsModal');
    const { options } = call[1];
    if (label !== undefined) {
      const option = options.find((o) => o.label === label);
      expect(option).toBeDefined();
      // The option does not return the promise of the picking it starts, so the async `act` is
      // what lets the mocked answer and the state update after it finish.
      await act(async () => option?.onPress());
    }
    return options.map((o) => o.label);
  };
  return { navigate, sheet, photos: () => held };
}

async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    // Moves the fake clock just past the fade, so the popup is gone and its button's action has
    // run.
    jest.advanceTimersByTime(popupTimings.fadeOut + 50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A full reset drops the answer set by the test before. `scrollTo` and `openAppSettings` are
  // only cleared, which forgets their calls but keeps what they do.
  camera.mockReset();
  library.mockReset();
  scrollTo.mockClear();
  jest.mocked(openAppSettings).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('DishPhotoPager', () => {
  it('adds a picked photo from the add page, marked new, framed as the page asks', async () => {
    library.mockResolvedValue({ path: 'file:///new.jpg', width: 900, height: 1000 });
    const { sheet, photos } = show([]);
    // The pattern takes both kinds of dot but not the row around them, whose id ends in `dots`. An
    // empty pager shows five dots although it has only the add page.
    expect(screen.getAllByTestId(/^dish-photo-dot(-current)?$/)).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till bilder på rätten' }));
    expect(await sheet('Välj från biblioteket')).toEqual(['Ta bild', 'Välj från biblioteket']);
    // The library gets the portrait frame from the add page, while the camera gets the square one
    // there, as the cancelled-picker test shows.
    expect(library).toHaveBeenCalledWith({ width: 900, height: 1000 });
    expect(photos()).toEqual([{ path: 'file:///new.jpg', width: 900, height: 1000, isNew: true }]);
    expect(screen.getByRole('button', { name: 'Lägg till fler bilder på rätten' })).toBeTruthy();
    // One photo and the add page: the dots now match the real pages.
    expect(screen.getAllByTestId(/^dish-photo-dot(-current)?$/)).toHaveLength(2);
  });

  it('at 10 photos shows the popup, then offers only removing, which takes out that photo', async () => {
    const { navigate, sheet, photos } = show(stored(10));
    expect(screen.queryByTestId('dish-photo-add')).toBeNull();
    // At the limit the add page is gone, so ten photos give ten dots and not eleven.
    expect(screen.getAllByTestId(/^dish-photo-dot(-current)?$/)).toHaveLength(10);
    // Index 3 is the fourth photo, `img-3`, which lets the test tell removing the pressed photo
    // from removing the first or last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ändra bild' })[3]!);
    expect(screen.getByText('Du kan max ha 10 st bilder.')).toBeTruthy();
    // The sheet has to wait for the popup's OK; otherwise both would open at once.
    expect(navigate).not.toHaveBeenCalled();
    await pressPopup('OK');
    expect(await sheet('Ta bort bild')).toEqual(['Ta bort bild']);
    expect(photos().map((p) => p.uid)).toEqual(
      stored(10)
        .map((p) => p.uid)
        .filter((u) => u !== 'img-3'),
    );
    // Nine photos are left, so there is room again and the add page returns.
    expect(screen.getByTestId('dish-photo-add')).toBeTruthy();
  });

  it('below 10 photos offers camera, library and removing from a photo', async () => {
    camera.mockResolvedValue({ path: 'file:///cam.jpg', width: 900, height: 1000 });
    const { sheet, photos } = show(stored(2));
    fireEvent.press(screen.getAllByRole('button', { name: 'Ändra bild' })[0]!);
    expect(await sheet('Lägg till bild via kameran')).toEqual([
      'Lägg till bild via kameran',
      'Lägg till bilder från biblioteket',
      'Ta bort bild',
    ]);
    expect(camera).toHaveBeenCalledWith({ width: 900, height: 1000 });
    // The new photo goes to the end, although the sheet was opened from the first one.
    expect(photos().map((p) => p.path)).toEqual([
      'https://media.test/0.jpg',
      'https://media.test/1.jpg',
      'file:///cam.jpg',
    ]);
    // The page after the new photo: the photo count at the tap, plus one.
    expect(scrollTo.mock.calls).toEqual([[{ x: 3 * width, animated: true }]]);
  });

  it('lights the dot of the page a swipe comes to rest on', () => {
    show(stored(3));
    // Maps the dots to booleans in page order, so a failure shows which dot is lit.
    const current = () =>
      screen
        .getAllByTestId(/^dish-photo-dot(-current)?$/)
        .map((dot) => dot.props.testID === 'dish-photo-dot-current');
    expect(current()).toEqual([true, false, false, false]);
    // Ten points beyond the start of the third page still count as that page: index 2 of the four
    // made up of three photos and the add page.
    fireEvent(screen.getByTestId('dish-photo-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width + 10, y: 0 } },
    });
    expect(current()).toEqual([false, false, true, false]);
  });

  // Each row pairs a refusal with the sheet entry that meets it and a fragment of the text that
  // tells the two popups apart.
  it.each<[string, 'Ta bild' | 'Välj från biblioteket', string, string]>([
    ['a refused camera', 'Ta bild', CAMERA_REFUSED, 'din kamera'],
    ['a refused library', 'Välj från biblioteket', LIBRARY_REFUSED, 'dina bilder'],
  ])(
    '%s shows its popup, leads to the settings and keeps the photos',
    async (_n, entry, message, words) => {
      // Both pickers refuse with the same message; the sheet entry decides which of them is
      // called.
      camera.mockRejectedValue(new Error(message));
      library.mockRejectedValue(new Error(message));
      const { sheet, photos } = show(stored(1));
      fireEvent.press(screen.getByRole('button', { name: 'Lägg till fler bilder på rätten' }));
      await sheet(entry);
      expect(screen.getByText('Tillåt åtkomst')).toBeTruthy();
      expect(screen.getByText(new RegExp(words))).toBeTruthy();
      await pressPopup('Öppna Inställningar');
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(photos()).toEqual(stored(1));
    },
  );

  // The answers are functions because they must be set inside the test, after `beforeEach` has
  // reset the mocks. The first row fails by rejection and the second by an empty path, and both
  // must end in the same popup.
  it.each<[string, () => void]>([
    [
      'a file that cannot be read',
      () => library.mockRejectedValue(new Error('Could not read file')),
    ],
    ['a result without a file', () => library.mockResolvedValue({ path: '', width: 0, height: 0 })],
  ])('%s shows the popup with its text and keeps the photos', async (_name, answer) => {
    answer();
    const { sheet, photos } = show(stored(1));
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till fler bilder på rätten' }));
    await sheet('Välj från biblioteket');
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText(/Bilden gick inte att läsa in/)).toBeTruthy();
    expect(photos()).toEqual(stored(1));
  });

  it('shows nothing for a cancelled picker', async () => {
    // Null is the picker's answer when the user backs out, which is neither a failure nor a photo.
    camera.mockResolvedValue(null);
    const { sheet, photos } = show([]);
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till bilder på rätten' }));
    await sheet('Ta bild');
    expect(camera).toHaveBeenCalledWith({ width: 1000, height: 1000 });
    expect(screen.queryByText('Något gick fel')).toBeNull();
    expect(screen.queryByText('Tillåt åtkomst')).toBeNull();
    expect(photos()).toEqual([]);
  });
});
