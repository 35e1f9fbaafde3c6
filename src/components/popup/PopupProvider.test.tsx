/*
 * Tests the popup's pure helpers directly and its provider through a rendered tree. A small child
 * component hands the popup API out to a module variable, so a test can open and close popups from
 * outside React, inside `act`. Fake timers drive the fade, which lets the tests look at the popup
 * both before and after a pressed button's fade has ended. A provider test has to call `setup`
 * before it touches `api`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { darkPalette, ThemeProvider } from '../theme';
import { PopupProvider, popupTimings, usePopup, type PopupApi } from './PopupProvider';
import { escapeChoice, withDefaults } from './popupState';

/**
 * Holds the API object of the latest render of Grab, not the one from mount, so `api.popup` can be
 * read after a change.
 */
let api: PopupApi;
function Grab({ onApi }: { onApi: (popup: PopupApi) => void }) {
  const popup = usePopup();
  // Has no dependency list on purpose of the reading above: it runs after each render, and a
  // change of popup renders Grab again through the context.
  useEffect(() => {
    onApi(popup);
  });
  return null;
}

function setup() {
  // The mode is fixed to dark because the label colours are compared with darkPalette.
  render(
    <ThemeProvider initialMode="dark">
      <PopupProvider>
        <Grab
          onApi={(popup) => {
            api = popup;
          }}
        />
      </PopupProvider>
    </ThemeProvider>,
  );
}

/**
 * Goes 50 ms past the fade, 200 + 50 = 250 ms in all, so the animation's end callback has run
 * before the checks that follow.
 */
const fadeOut = () => act(() => jest.advanceTimersByTime(popupTimings.fadeOut + 50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withDefaults', () => {
  it('fills every missing key', () => {
    expect(withDefaults(undefined)).toEqual({
      title: '',
      text: '',
      buttons: [],
      buttonsVertical: false,
      textInput: { visible: false, placeholder: '' },
    });
  });
});

describe('escapeChoice', () => {
  const cancel = { text: 'Avbryt', style: 'cancel' as const };
  const ok = { text: 'OK' };
  const erase = { text: 'Radera', style: 'destructive' as const };
  it.each([
    ['the cancel button, wherever it stands', [erase, cancel], cancel],
    ['the one button there is', [ok], ok],
    ['a close without a choice among several', [ok, erase], 'close'],
    ['nothing for a popup without buttons', [], null],
  ])('gives %s', (_name, buttons, choice) => {
    // `toBe` compares identity: the same button object has to come back, since its own `onPress`
    // is what gets run.
    expect(escapeChoice(buttons)).toBe(choice);
  });
});

describe('PopupProvider', () => {
  it('draws only the parts that were given, with the label colours of the button styles', () => {
    setup();
    act(() =>
      api.openPopup({
        title: 'Radera receptet?',
        text: '',
        buttons: [
          { text: 'Avbryt', style: 'cancel' },
          { text: 'Radera', style: 'destructive' },
          { text: 'Spara', style: 'active' },
          { text: 'OK' },
        ],
      }),
    );
    expect(screen.getByText('Radera receptet?')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-input')).toBeNull();
    const colour = (label: string) => screen.getByText(label).props.style;
    expect(colour('Avbryt')).toEqual(
      expect.arrayContaining([
        { color: darkPalette.white },
        expect.objectContaining({ fontWeight: '400' }),
      ]),
    );
    expect(colour('Radera')).toEqual(
      expect.arrayContaining([
        { color: darkPalette.dangerText },
        expect.objectContaining({ fontWeight: '700' }),
      ]),
    );
    // Labels take their colour from the `accentText` key, so this holds only while the dark
    // palette gives that key the same colour as `accent`.
    expect(colour('Spara')).toEqual(expect.arrayContaining([{ color: darkPalette.accent }]));
    expect(colour('OK')).toEqual(expect.arrayContaining([{ color: darkPalette.accent }]));
  });

  it('hands the typed text to the pressed button once the fade has ended', () => {
    setup();
    const onPress = jest.fn();
    act(() =>
      api.openPopup({
        title: 'Nytt namn',
        textInput: { visible: true, placeholder: 'Namn' },
        buttons: [{ text: 'Spara', onPress }],
      }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Namn'), 'Fredagsmys');
    fireEvent.press(screen.getByText('Spara'));
    // The press has only started the fade: the popup is still drawn and the button has not been
    // called.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup')).toBeOnTheScreen();

    fadeOut();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('Fredagsmys');
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(api.popup).toBeNull();
  });

  it('ignores further presses while it fades out', () => {
    setup();
    const first = jest.fn();
    const second = jest.fn();
    act(() =>
      api.openPopup({
        buttons: [
          { text: 'Ja', onPress: first },
          { text: 'Nej', onPress: second },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Ja'));
    fireEvent.press(screen.getByText('Nej'));
    fireEvent.press(screen.getByText('Ja'));
    fadeOut();
    expect(first).toHaveBeenCalledTimes(1);
    // Without a text field nothing was typed, so the button gets the empty string rather than
    // undefined.
    expect(first).toHaveBeenCalledWith('');
    expect(second).not.toHaveBeenCalled();
  });

  it('replaces an open popup at once, with an empty field', () => {
    setup();
    act(() =>
      api.openPopup({ title: 'Första', textInput: { visible: true, placeholder: 'Text' } }),
    );
    // Text is typed into the first popup so that the empty field at the end proves a reset and not
    // just an untouched field.
    fireEvent.changeText(screen.getByPlaceholderText('Text'), 'skrivet');
    // Spied on after the first opening, which also dismisses the keyboard, so only the second
    // opening can satisfy the check.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => api.openPopup({ title: 'Andra', textInput: { visible: true, placeholder: 'Text' } }));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('Första')).toBeNull();
    expect(screen.getByText('Andra')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Text').props.value).toBe('');
  });

  it('lets a button open the next popup from its onPress', () => {
    setup();
    act(() =>
      api.openPopup({
        title: 'Steg 1',
        buttons: [{ text: 'Nästa', onPress: () => api.openPopup({ title: 'Steg 2' }) }],
      }),
    );
    fireEvent.press(screen.getByText('Nästa'));
    // The provider clears the old popup before it calls `onPress`; in the opposite order the close
    // would take "Steg 2" away again.
    fadeOut();
    expect(screen.getByText('Steg 2')).toBeOnTheScreen();
  });

  it('stays open on a backdrop tap, and without buttons until replaced or closed', () => {
    setup();
    act(() => api.openPopup({ title: 'Inga knappar', buttons: [] }));
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // Five seconds is far beyond the 200 ms fade, so a close started by the tap would have shown
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Inga knappar')).toBeOnTheScreen();

    act(() => api.closePopup());
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('closes at once on closePopup without calling the pressed button', () => {
    setup();
    const onPress = jest.fn();
    act(() => api.openPopup({ buttons: [{ text: 'OK', onPress }] }));
    fireEvent.press(screen.getByText('OK'));
    act(() => api.closePopup());
    expect(screen.queryByTestId('popup')).toBeNull();
    // Lets the time of the interrupted fade run out, since its end callback is where the button
    // would have been called.
    fadeOut();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('survives bad options: no buttons, no keys at all', () => {
    setup();
    act(() => api.openPopup());
    expect(screen.getByTestId('popup-card')).toBeOnTheScreen();
    // Keys that are present but undefined have to get the same defaults as missing ones.
    act(() => api.openPopup({ buttons: undefined, title: undefined }));
    expect(screen.getByTestId('popup-card')).toBeOnTheScreen();
  });
});
