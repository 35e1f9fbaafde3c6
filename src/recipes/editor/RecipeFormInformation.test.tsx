/*
 * Checks the information block from the outside: each test renders it with mock setters, presses
 * or focuses controls found by role, text or test id, and compares the complete call lists. Fake
 * timers run throughout, because the visibility question is a popup that fades.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupTimings } from '../../components/popup/PopupProvider';
import { renderWithProviders } from '../../test/render';
import { RecipeFormInformation, type RecipeFormInformationProps } from './RecipeFormInformation';

/**
 * Renders the block with empty defaults and returns the mocks. The overrides are spread last and
 * therefore win, but a mock replaced that way is not the one returned.
 */
function show(props: Partial<RecipeFormInformationProps> = {}) {
  const given = {
    scrollToOffset: jest.fn(),
    navigate: jest.fn(),
    setImages: jest.fn(),
    setTitle: jest.fn(),
    setIsPrivate: jest.fn(),
    setDescription: jest.fn(),
    setTime: jest.fn(),
    setAmountOfPeople: jest.fn(),
    setAmountBatch: jest.fn(),
    setPreviewLink: jest.fn(),
  };
  // navigate is taken out because the component expects it inside a navigation object; the
  // remaining mocks match prop names and can be spread.
  const { navigate, ...setters } = given;
  renderWithProviders(
    <RecipeFormInformation
      navigation={{ navigate }}
      images={[]}
      title=""
      isPrivate
      description=""
      time={null}
      amountOfPeople={null}
      amountBatch=""
      showPreviewLink={false}
      previewLink=""
      {...setters}
      {...props}
    />,
  );
  return given;
}

/**
 * Runs the clock 50 ms past the fade-out, inside act, so that the state changes of the closing
 * popup are applied before the test goes on.
 */
async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    jest.advanceTimersByTime(popupTimings.fadeOut + 50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecipeFormInformation', () => {
  // Each row gives a name for the title, the popup button to press and the starting visibility.
  // The last one starts public, where pressing the chosen tile still brings up the question.
  it.each<[string, string, boolean]>([
    ['a private recipe goes back', 'Tillbaka', true],
    ['a private recipe turns public on "Bilden är min"', 'Bilden är min', true],
    ['a public recipe is asked again', 'Bilden är min', false],
  ])('"Offentligt": %s', async (_name, button, isPrivate) => {
    const { setIsPrivate } = show({ isPrivate });
    fireEvent.press(screen.getByRole('radio', { name: 'Offentligt' }));
    expect(screen.getByText('OBS')).toBeTruthy();
    expect(screen.getByText(/Se till att använda egna bilder/)).toBeTruthy();
    // Opening the question must not change anything yet; only the answer may.
    expect(setIsPrivate).not.toHaveBeenCalled();
    await pressPopup(button);
    // Going back leaves the call list empty, while the other answer gives exactly one call, with
    // false.
    expect(setIsPrivate.mock.calls).toEqual(button === 'Tillbaka' ? [] : [[false]]);
  });

  it('"Bara för dig" sets private at once and marks the chosen tile', () => {
    const { setIsPrivate } = show({ isPrivate: false });
    expect(screen.getByRole('radio', { name: 'Offentligt' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bara för dig' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Bara för dig' }));
    // Going private takes one press and no popup.
    expect(setIsPrivate.mock.calls).toEqual([[true]]);
    expect(screen.queryByText('OBS')).toBeNull();
  });

  it('opens the time and portions pickers after scrolling, with no-choice offered', () => {
    const { navigate, scrollToOffset, setTime, setAmountOfPeople } = show({
      time: 45,
      amountOfPeople: null,
    });
    fireEvent.press(screen.getByRole('button', { name: '~ 45 minuter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Antal personer' }));
    // Time scrolls to 390 and portions to 440, in the order of the presses.
    expect(scrollToOffset.mock.calls).toEqual([[390], [440]]);
    // The form's own setters must arrive in the params, since the pickers report their choice
    // through them.
    expect(navigate.mock.calls).toEqual([
      ['TimeModal', { time: 45, setTime, includeNull: true }],
      ['AmountOfPeopleModal', { amountOfPeople: null, setAmountOfPeople, includeNull: true }],
    ]);
  });

  it('scrolls for the fields in use and shows the inspiration link only when asked', () => {
    const { scrollToOffset } = show({ time: 61, amountOfPeople: 4 });
    expect(screen.getByText('Över 60 minuter')).toBeTruthy();
    expect(screen.getByText('För 4 personer')).toBeTruthy();
    fireEvent(screen.getByTestId('information-title'), 'focus');
    fireEvent(screen.getByTestId('information-title'), 'submitEditing');
    fireEvent(screen.getByTestId('information-description'), 'focus');
    // 150 comes from focusing the title, the first 350 from submitting it and the second from
    // focusing the description.
    expect(scrollToOffset.mock.calls).toEqual([[150], [350], [350]]);
    expect(
      screen.queryByPlaceholderText('Inspirationslänk från t.ex. TikTok eller blogg'),
    ).toBeNull();
  });

  it('binds the inspiration link and scrolls to it when it gets the focus', () => {
    const { scrollToOffset, setPreviewLink } = show({ showPreviewLink: true });
    const link = screen.getByPlaceholderText('Inspirationslänk från t.ex. TikTok eller blogg');
    fireEvent(link, 'focus');
    fireEvent.changeText(link, 'www.example.se/pasta');
    // The link field exists only with showPreviewLink on, and its focus asks for the lowest
    // offset, 490.
    expect(scrollToOffset.mock.calls).toEqual([[490]]);
    expect(setPreviewLink.mock.calls).toEqual([['www.example.se/pasta']]);
  });
});
