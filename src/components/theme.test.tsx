import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkPalette, lightPalette, ThemeProvider, useTheme, type Theme } from './theme';

describe('theme', () => {
  it('has the same 26 named and 5 role colours in both modes, with the fixed ones equal', () => {
    expect(Object.keys(darkPalette)).toHaveLength(31);
    expect(Object.keys(lightPalette).sort()).toEqual(Object.keys(darkPalette).sort());
    for (const key of ['realWhite', 'realBlack', 'constantWhite'] as const) {
      expect(lightPalette[key]).toBe(darkPalette[key]);
    }
    expect(lightPalette.black).not.toBe(darkPalette.black);
  });

  it('redraws every reader with the new palette, and a repeated mode changes nothing', () => {
    const seen: Theme[] = [];
    function Reader({ id }: { id: string }) {
      const theme = useTheme();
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
    act(() => seen[seen.length - 1].setMode('dark'));
    expect(seen).toHaveLength(draws);
  });
});
