import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance, Platform } from 'react-native';

export type ThemeMode = 'light' | 'dark';

/** Named after the dark look: `black` is the screen background, `white` the main text. */
type NamedColours = {
  black: string;
  white: string;
  grey: string;
  midGrey: string;
  lightGrey: string;
  darkGrey: string;
  darkerGrey: string;
  darkestGrey: string;
  darkSpecialGrey: string;
  darkLightGrey: string;
  accent: string;
  darkAccent: string;
  darkGreen: string;
  red: string;
  blue: string;
  yellow: string;
  purple: string;
  realWhite: string;
  realBlack: string;
  constantWhite: string;
  blackTransparent: string;
  black050: string;
  darkerGreyTransparent: string;
  darkerGrey070: string;
  darkerGreen070: string;
  dark: string;
};

/** What a colour is for, beside the names above; new code takes these. */
type RoleColours = {
  /** The screen behind everything. */
  background: string;
  /** Cards, sheets, fields and bars drawn on the background. */
  surface: string;
  /** The main text and icons. */
  text: string;
  /** Hints, placeholders and other secondary text. */
  mutedText: string;
  /** Lines that part a bar or a row from what is next to it. */
  border: string;
  /** Accent-coloured text: readable (WCAG AA) on the background and the surfaces. */
  accentText: string;
  /** Red text of destructive choices, readable (WCAG AA) on the background and the surfaces. */
  dangerText: string;
};

export type Palette = NamedColours & RoleColours;

export type ColorName = keyof Palette;

function withRoles(named: NamedColours, accentText: string, dangerText: string): Palette {
  return {
    ...named,
    background: named.black,
    surface: named.darkerGrey,
    text: named.white,
    mutedText: named.grey,
    border: named.darkGrey,
    accentText,
    dangerText,
  };
}

// Colours that are the same in both modes.
const fixed = {
  accent: '#2FA866',
  darkAccent: '#23834F',
  darkGreen: '#1E7A47',
  red: '#E5484D',
  blue: '#3B8BEB',
  yellow: '#F5B82E',
  purple: '#7A5AF8',
  realWhite: '#FFFFFF',
  realBlack: '#000000',
  constantWhite: '#FFFFFF',
  blackTransparent: 'rgba(0, 0, 0, 0)',
  black050: 'rgba(0, 0, 0, 0.5)',
} as const;

export const darkPalette: Palette = withRoles(
  {
    ...fixed,
    black: '#121212',
    white: '#F5F5F5',
    grey: '#A0A0A0',
    midGrey: '#6E6E6E',
    lightGrey: '#C8C8C8',
    darkGrey: '#3A3A3A',
    darkerGrey: '#1E1E1E',
    darkestGrey: '#262626',
    darkSpecialGrey: '#2C2C2C',
    darkLightGrey: '#4A4A4A',
    darkerGreyTransparent: 'rgba(30, 30, 30, 0)',
    darkerGrey070: 'rgba(30, 30, 30, 0.7)',
    darkerGreen070: 'rgba(30, 122, 71, 0.7)',
    dark: '#2A2A2A',
  },
  fixed.accent,
  '#F26A6E',
);

export const lightPalette: Palette = withRoles(
  {
    ...fixed,
    black: '#FFFFFF',
    white: '#161616',
    grey: '#6B6B6B',
    midGrey: '#9A9A9A',
    lightGrey: '#7A7A7A',
    darkGrey: '#E2E2E2',
    darkerGrey: '#F6F6F6',
    darkestGrey: '#EDEDED',
    darkSpecialGrey: '#EFEFEF',
    darkLightGrey: '#C9C9C9',
    darkerGreyTransparent: 'rgba(246, 246, 246, 0)',
    darkerGrey070: 'rgba(246, 246, 246, 0.7)',
    darkerGreen070: 'rgba(47, 168, 102, 0.25)',
    dark: '#F0F0F0',
  },
  // The light accent and red are too pale for text on white.
  fixed.darkGreen,
  '#C4262C',
);

export function paletteOf(mode: ThemeMode): Palette {
  return mode === 'dark' ? darkPalette : lightPalette;
}

export type Theme = {
  colors: Palette;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
};

// Outside a provider (a widget drawn alone) the light look applies and the mode stays put.
const ThemeContext = createContext<Theme>({
  colors: lightPalette,
  mode: 'light',
  setMode: () => undefined,
});

function systemMode(): ThemeMode {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

type ProviderProps = {
  children?: ReactNode;
  /** The mode to start in; the phone's own setting when not given. */
  initialMode?: ThemeMode;
};

/** Holds the display mode for as long as the app runs (it is not saved). */
export function ThemeProvider({ children, initialMode }: ProviderProps) {
  const [mode, setModeState] = useState<ThemeMode>(() => initialMode ?? systemMode());
  const value = useMemo<Theme>(
    () => ({
      colors: paletteOf(mode),
      mode,
      setMode: (next: ThemeMode) => setModeState(next === 'dark' ? 'dark' : 'light'),
    }),
    [mode],
  );
  useEffect(() => shareWithPage(mode), [mode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * In the browser, hands the look to what is drawn outside React (the web form of the system
 * alert reads these variables) and to the browser's own controls.
 */
function shareWithPage(mode: ThemeMode): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const colors = paletteOf(mode);
  const root = document.documentElement;
  root.style.colorScheme = mode;
  const shared: Record<string, string> = {
    background: colors.background,
    surface: colors.surface,
    text: colors.text,
    'muted-text': colors.mutedText,
    border: colors.border,
    red: colors.dangerText,
  };
  for (const [name, value] of Object.entries(shared)) {
    root.style.setProperty(`--crumbleaf-${name}`, value);
  }
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
