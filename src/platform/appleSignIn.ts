import * as AppleAuthentication from 'expo-apple-authentication';

import { isIOS } from './platform';

/** Sign in with Apple exists on iOS only. */
export const appleSignInAvailable = isIOS();

export type AppleSignInResult =
  { kind: 'cancelled' } | { kind: 'signedIn'; identityToken: string; name: string | null };

/** Signs in with Apple and hands back the identity token the server converts. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    // Apple tells the name only at the first sign-in.
    const parts = [credential.fullName?.givenName, credential.fullName?.familyName].filter(
      (part): part is string => typeof part === 'string' && part !== '',
    );
    return {
      kind: 'signedIn',
      identityToken: credential.identityToken,
      name: parts.length > 0 ? parts.join(' ') : null,
    };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
      return { kind: 'cancelled' };
    }
    throw error;
  }
}
