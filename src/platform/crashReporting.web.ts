// Crash reports come from the phone builds; the browser build keeps none.
export function initCrashReporting(_dsn: string, _environment: string): void {}

export function captureWarning(_message: string): void {}
