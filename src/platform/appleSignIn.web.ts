import type { AppleSignInResult } from './appleSignIn';

export type { AppleSignInResult };

// Sign in with Apple is offered on iOS only; the browser build has none.
export const appleSignInAvailable = false;

export function signInWithApple(): Promise<AppleSignInResult> {
  return Promise.reject(new Error('Inloggning med Apple finns inte i webbläsaren'));
}
