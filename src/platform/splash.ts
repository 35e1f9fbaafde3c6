import * as SplashScreen from 'expo-splash-screen';

/** Keeps the boot splash up until a screen hides it. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(fade = true): void {
  SplashScreen.setOptions({ fade, duration: fade ? 400 : 0 });
  SplashScreen.hideAsync().catch(() => undefined);
}
