/*
 * Tests the block of recipe pages with the camera and the library mocked and a `navigate` mock in
 * place of the options sheet. `show` renders the block in a harness that holds the pages. A test
 * first presses a page or the add button, then calls `sheet` to read the options and perhaps run
 * one by its label, and last reads `pages()`. The pickers are reset before each test, so an answer
 * set in one does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ModalOption } from '../../components/modalOption';
import { CAMERA_REFUSED, LIBRARY_REFUSED, pickPhotos, takePhoto } from '../../platform/imagePicker';
import { renderWithProviders } from '../../test/render';
import type { PhotoDraft } from '../recipeDrafts';
import { RecipePagePhotos } from './RecipePagePhotos';

// The device's camera and library, answered per test.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  takePhoto: jest.fn(),
  pickPhotos: jest.fn(),
}));
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * Just the two pickers are replaced in that module; the refusal messages imported above are its
 * real ones.
 */
const camera = jest.mocked(takePhoto);
const library = jest.mocked(pickPhotos);
const picked = (name: string) => ({ path: `file:///${name}.jpg`, width: 900, height: 1200 });
/**
 * `stored(2)` gives page-0 and page-1 with the paths ending in 0.jpg and 1.jpg. They carry no
 * `isNew`, which sets them apart from pages just picked.
 */
const stored = (n: number): PhotoDraft[] =>
  Array.from({ length: n }, (_, i) => ({ uid: `page-${i}`, path: `https://media.test/${i}.jpg` }));

function show(initial: PhotoDraft[]) {
  const navigate = jest.fn();
  let held = initial;
  function Harness() {
    const [images, setImages] = useState(initial);
    held = images;
    return <RecipePagePhotos images={images} setImages={setImages} navigation={{ navigate }} />;
  }
  renderWithProviders(<Harness />);
  /** The labels of the sheet opened last; runs `label` as the closed sheet does. */
  const sheet = async (label?: string) => {
    // The options are read before one is run, so previewing, which navigates itself, still returns
    // the labels of the sheet. After that the latest call is the viewer's, and a test has to press
    // a page or the add button again before it can use `sheet`.
    const [route, params] = navigate.mock.calls.at(-1) as [string, { options: ModalOption[] }];
    expect(route).toBe('OptionsModal');
    // The options give back no promise to wait for; the async `act` lets the picker's answer and
    // the state change after it settle before the test goes on. A label the sheet does not hold
    // runs nothing.
    if (label !== undefined)
      await act(async () => params.options.find((o) => o.label === label)?.onPress());
    return params.options.map((o) => o.label);
  };
  return { navigate, sheet, pages: () => held };
}

beforeEach(() => {
  camera.mockReset();
  library.mockReset();
});

describe('RecipePagePhotos', () => {
  it('offers replacing the only page, and replaces it with every picture picked', async () => {
    library.mockResolvedValue([picked('a'), picked('b'), picked('c')]);
    const { sheet, pages } = show(stored(1));
    fireEvent.press(screen.getByTestId('recipe-page-https://media.test/0.jpg'));
    expect(await sheet('Byt ut bild')).toEqual([
      'Förhandsgranska bild',
      'Lägg till bild via kameran',
      'Lägg till bilder från biblioteket',
      'Byt ut bild',
    ]);
    // One page gives way to three, in the order they were picked and each marked as new.
    expect(pages().map((p) => [p.path, p.isNew])).toEqual([
      ['file:///a.jpg', true],
      ['file:///b.jpg', true],
      ['file:///c.jpg', true],
    ]);
  });

  it('removes a page of several, previews one and appends camera photos', async () => {
    camera.mockResolvedValue(picked('taken'));
    const { sheet, pages, navigate } = show(stored(2));
    fireEvent.press(screen.getByTestId('recipe-page-https://media.test/1.jpg'));
    // With two pages the sheet offers removal, which the sheet of a single page above does not
    // list.
    expect(await sheet('Ta bort bild')).toContain('Ta bort bild');
    expect(pages().map((p) => p.path)).toEqual(['https://media.test/0.jpg']);
    fireEvent.press(screen.getByTestId('recipe-page-https://media.test/0.jpg'));
    await sheet('Förhandsgranska bild');
    expect(navigate).toHaveBeenLastCalledWith('ImageViewer', { image: 'https://media.test/0.jpg' });
    fireEvent.press(screen.getByTestId('recipe-page-add'));
    expect(await sheet('Lägg till bild via kameran')).toEqual([
      'Lägg till bild via kameran',
      'Lägg till bilder från biblioteket',
    ]);
    // The photo as taken: no crop is asked for.
    expect(camera).toHaveBeenCalledWith();
    expect(pages().map((p) => p.path)).toEqual(['https://media.test/0.jpg', 'file:///taken.jpg']);
  });

  it.each([
    ['camera', 'Lägg till bild via kameran', CAMERA_REFUSED, 'din kamera'],
    ['library', 'Lägg till bilder från biblioteket', LIBRARY_REFUSED, 'dina bilder'],
  ])(
    'leads to the settings when the %s is refused, and changes nothing',
    async (_s, label, message, words) => {
      // Both pickers refuse, each with the message of the row under test; the chosen label decides
      // which of them is asked, and the popup's words show which permission it is about.
      camera.mockRejectedValue(new Error(message));
      library.mockRejectedValue(new Error(message));
      const { sheet, pages } = show(stored(1));
      fireEvent.press(screen.getByTestId('recipe-page-add'));
      await sheet(label);
      expect(screen.getByText('Tillåt åtkomst')).toBeTruthy();
      expect(screen.getByText(new RegExp(words))).toBeTruthy();
      expect(pages()).toEqual(stored(1));
    },
  );

  it('changes nothing and shows nothing when the picker is cancelled', async () => {
    // A cancelled library answers with an empty list instead of failing, so the popup path is not
    // entered.
    library.mockResolvedValue([]);
    const { sheet, pages } = show(stored(1));
    fireEvent.press(screen.getByTestId('recipe-page-add'));
    await sheet('Lägg till bilder från biblioteket');
    expect(screen.queryByText('Tillåt åtkomst')).toBeNull();
    expect(pages()).toEqual(stored(1));
  });
});
