/*
 * Checks the Screen frame by drawing it under fixed safe area insets and a chosen look, then
 * reading its outer style or its tree. The status bar cases call statusBarStyle directly and draw
 * nothing.
 */
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithProviders } from '../test/render';
import { Screen, statusBarStyle, type ScreenFrameProps } from './Screen';
import { darkPalette, lightPalette, type ThemeMode } from './theme';

/**
 * Top and bottom differ and neither is zero, so a swapped or forgotten edge fails the padding
 * cases.
 */
const notch = { top: 47, bottom: 34, left: 0, right: 0 };

function show(props: Partial<ScreenFrameProps> = {}, mode: ThemeMode = 'dark') {
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={notch}>
      <Screen testID="frame" {...props}>
        <Text>Innehåll</Text>
      </Screen>
    </SafeAreaInsetsContext.Provider>,
    { mode },
  );
  // Screen passes an array of styles; flattening merges it, later entries winning, into one object
  // the tests can read.
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

describe('Screen', () => {
  // Only the theme tone on the light look gives dark text.
  it.each<[ScreenFrameProps['statusBar'] & string, ThemeMode, string]>([
    ['theme', 'light', 'dark-content'],
    ['theme', 'dark', 'light-content'],
    ['light', 'light', 'light-content'],
    ['light', 'dark', 'light-content'],
  ])('a %s status bar on the %s look has %s', (tone, mode, style) => {
    expect(statusBarStyle(tone, mode)).toBe(style);
  });

  // An undefined edges still takes the default empty list, hence 0 and 0.
  it.each<[string, ScreenFrameProps['edges'], number, number]>([
    ['no edge', undefined, 0, 0],
    ['the top', ['top'], 47, 0],
    ['both edges', ['top', 'bottom'], 47, 34],
  ])('pads %s by the safe area', (_name, edges, top, bottom) => {
    expect(show({ edges })).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  });

  it.each<[ThemeMode, string]>([
    ['dark', darkPalette.black],
    ['light', lightPalette.black],
  ])('takes its background from the %s theme, or the colour named', (mode, colour) => {
    expect(show({}, mode).backgroundColor).toBe(colour);
    // Unlike the default black, realBlack must be the same on both looks.
    expect(show({ background: 'realBlack' }, mode).backgroundColor).toBe('#000000');
  });

  it('draws the header above the content, and lifts only a form above the keyboard', () => {
    show({ header: <Text>Rubrik</Text> });
    const texts = screen.getAllByText(/Rubrik|Innehåll/).map((node) => node.props.children);
    expect(texts).toEqual(['Rubrik', 'Innehåll']);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    // This draws a second tree, and screen then queries the newest one.
    show({ avoidKeyboard: true });
    // Screen picks 'padding' only when isIOS() is true, so this relies on the tests running as
    // iOS.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });
});
