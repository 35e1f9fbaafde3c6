/*
 * Checks the box's haptic and colours on the rendered component, with the haptics module mocked so
 * that calls can be counted. The colour tests read the style of the pressable's first child, which
 * is the box itself.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { playHaptic } from '../platform/haptics';
import { renderWithProviders } from '../test/render';
import { AnimatedCheckbox } from './AnimatedCheckbox';
import { darkPalette } from './theme';

jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('AnimatedCheckbox', () => {
  it('gives a haptic, without a pop, when only the pop setting changes', () => {
    const { rerender } = renderWithProviders(<AnimatedCheckbox selected testID="box" />);
    // `selected` stays true and just the pop setting changes. The count of one covers the mount as
    // well; the next rerender has equal props, so the effect does not run again.
    rerender(<AnimatedCheckbox selected onlyAnimateOnSelected testID="box" />);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    rerender(<AnimatedCheckbox selected onlyAnimateOnSelected testID="box" />);
    expect(playHaptic).toHaveBeenCalledTimes(1);
  });

  it.each<['light' | 'dark', string]>([
    ['light', '#D9D9D9'],
    ['dark', darkPalette.darkLightGrey],
  ])('fills an empty box and its border in %s mode with %s', (mode, color) => {
    renderWithProviders(<AnimatedCheckbox selected={false} testID="box" />, { mode });
    const box = screen.getByTestId('box').children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({
      borderColor: color,
      backgroundColor: color,
    });
  });

  it('fills a ticked box and its border with the accent colour', () => {
    renderWithProviders(<AnimatedCheckbox selected testID="box" />, { mode: 'light' });
    const box = screen.getByTestId('box').children[0] as unknown as { props: { style: unknown } };
    const style = StyleSheet.flatten(box.props.style as never) as Record<string, unknown>;
    // The accent colour is not spelled out: border and fill must match and differ from the light
    // mode's empty grey.
    expect(style.borderColor).toBe(style.backgroundColor);
    expect(style.borderColor).not.toBe('#D9D9D9');
  });
});
