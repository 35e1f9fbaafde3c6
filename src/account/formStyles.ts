import type { Palette, ThemeMode } from '../components/theme';

/** Room for the leading icon of the account forms' fields. */
export const fieldInsets = { paddingTop: 16, paddingBottom: 16, paddingLeft: 50, paddingRight: 16 };

export function fieldBackground(mode: ThemeMode, colors: Palette) {
  return { backgroundColor: mode === 'light' ? colors.darkSpecialGrey : colors.darkestGrey };
}
