import * as Sentry from '@sentry/react-native';

let enabled = false;

/** Starts the reporter; without a DSN there is no reporter at all. */
export function initCrashReporting(dsn: string, environment: string): void {
  if (!dsn) return;
  Sentry.init({ dsn, environment, sendDefaultPii: false });
  enabled = true;
}

export function captureWarning(message: string): void {
  if (enabled) Sentry.captureMessage(message, 'warning');
}
