import type { FacebookLoginResult } from './facebookLogin';

export type { FacebookLoginResult };

// The SDK is native only: the browser build offers no Facebook Login and never pretends to.
export const facebookLoginAvailable = false;

export function enableAdvertiserTracking(): void {}

const unavailable = () =>
  Promise.reject(new Error('Inloggning med Facebook finns inte i webbläsaren'));

export function logInWithReadPermissions(_permissions: string[]): Promise<FacebookLoginResult> {
  return unavailable();
}

export function currentAccessToken(): Promise<string | null> {
  return unavailable();
}

export function graphRequest(
  _path: string,
  _accessToken: string,
  _parameters: Record<string, string>,
): Promise<Record<string, unknown>> {
  return unavailable();
}
