import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '../components/analytics';
import { PopupProvider } from '../components/popup';
import { ThemeProvider, type ThemeMode } from '../components/theme';
import { createAppStore } from '../app/appStore';
import type { AppStore } from '../store/store';
import { memoryStorage } from './memoryStorage';

export type ProviderOptions = {
  /** A store of the test's own; a fresh one over in-memory storage otherwise. */
  store?: AppStore;
  mode?: ThemeMode;
};

/** The app's providers in the root view's order, around a screen or widget under test. */
export function renderWithProviders(
  ui: ReactElement,
  { store, mode = 'dark', ...options }: ProviderOptions & RenderOptions = {},
) {
  const used = store ?? createAppStore({ storage: memoryStorage().deps }).store;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <Provider store={used}>
        <ThemeProvider initialMode={mode}>
          <PopupProvider>
            <AnalyticsProvider>{children}</AnalyticsProvider>
          </PopupProvider>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
  return { store: used, ...render(ui, { wrapper, ...options }) };
}
