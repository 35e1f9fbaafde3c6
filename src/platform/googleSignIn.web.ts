import type { GoogleClientIds, GoogleSignInResult } from './googleSignIn';

export type { GoogleClientIds, GoogleSignInResult };

// The native SDK has no browser form here: no Google Sign-In, and never a pretended one.
export const googleSignInAvailable = false;

export function signInWithGoogle(_clientIds: GoogleClientIds): Promise<GoogleSignInResult> {
  return Promise.reject(new Error('Inloggning med Google finns inte i webbläsaren'));
}
