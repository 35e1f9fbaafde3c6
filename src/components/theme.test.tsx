/*
 * Checks the two palettes against each other and for readable contrast, then how a mode change
 * reaches the components that read the theme. The contrast is computed here from the hex values,
 * so a changed colour is measured anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkPalette, lightPalette, ThemeProvider, useTheme, type Theme } from './theme';

describe('theme', () => {
  it('has the same 26 named and 7 role colours in both modes, with the fixed ones equal', () => {
    // Only the dark palette is counted; the key comparison below carries the count over to the
    // light one.
    expect(Object.keys(darkPalette)).toHaveLength(33);
    expect(Object.keys(lightPalette).sort()).toEqual(Object.keys(darkPalette).sort());
    for (const key of ['realWhite', 'realBlack', 'constantWhite'] as const) {
      expect(lightPalette[key]).toBe(darkPalette[key]);
    }
    expect(lightPalette.black).not.toBe(darkPalette.black);
  });

  // WCAG's contrast of two #RRGGBB colours.
  function contrast(one: string, other: string): number {
    const luminance = (hex: string) => {
      // Offsets 1, 3 and 5 skip the "#" and take the red, green and blue pairs.
      const [r, g, b] = [1, 3, 5].map((at) => {
        const c = parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The lighter colour goes first, so the order of the arguments does not matter and the ratio
    // is at least 1; black and white give 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  }

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])(
    'gives the %s mode accent and danger texts and button labels that meet AA (4.5)',
    (_mode, colors) => {
      for (const behind of [colors.background, colors.surface]) {
        expect(contrast(colors.accentText, behind)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(colors.dangerText, behind)).toBeGreaterThanOrEqual(4.5);
      }
      // A primary button: white on the dark accent.
      expect(contrast(colors.realWhite, colors.darkAccent)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('redraws every reader with the new palette, and a repeated mode changes nothing', () => {
    const seen: Theme[] = [];
    function Reader({ id }: { id: string }) {
      const theme = useTheme();
      // Only reader `a` records, so the length of `seen` is its number of draws, and the last
      // entry holds the current `setMode`.
      if (id === 'a') seen.push(theme);
      return <Text testID={id}>{`${theme.mode} ${theme.colors.black}`}</Text>;
    }
    render(
      <ThemeProvider initialMode="light">
        <Reader id="a" />
        <Reader id="b" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('b')).toHaveTextContent(`light ${lightPalette.black}`);

    act(() => seen[seen.length - 1].setMode('dark'));
    expect(screen.getByTestId('a')).toHaveTextContent(`dark ${darkPalette.black}`);
    expect(screen.getByTestId('b')).toHaveTextContent(`dark ${darkPalette.black}`);

    const draws = seen.length;
    // Setting the state to the value it already has makes React skip the redraw, so no new entry
    // appears.
    act(() => seen[seen.length - 1].setMode('dark'));
    expect(seen).toHaveLength(draws);
  });
});
