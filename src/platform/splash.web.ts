// The browser shows no boot splash.
export function keepSplash(): void {}

export function hideSplash(_fade = true): void {}
