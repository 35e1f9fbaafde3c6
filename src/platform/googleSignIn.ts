import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { isAndroid } from './platform';

/** Whether Google Sign-In can run here. */
export const googleSignInAvailable = true;

export type GoogleSignInResult =
  | { kind: 'cancelled' }
  | { kind: 'signedIn'; accessToken: string; name: string | null; photo: string | null };

export type GoogleClientIds = { webClientId: string; iosClientId: string };

let configured = false;

function configureOnce({ webClientId, iosClientId }: GoogleClientIds): void {
  if (configured) return;
  configured = true;
  // Without client ids the platform's own configuration file is used.
  GoogleSignin.configure({
    webClientId: webClientId || undefined,
    iosClientId: iosClientId || undefined,
    scopes: ['email', 'profile'],
  });
}

/** Signs in with Google and hands back the access token the server converts. */
export async function signInWithGoogle(clientIds: GoogleClientIds): Promise<GoogleSignInResult> {
  configureOnce(clientIds);
  try {
    if (isAndroid()) await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { kind: 'cancelled' };
    const { accessToken } = await GoogleSignin.getTokens();
    if (!accessToken) throw new Error('Google gave no access token');
    return {
      kind: 'signedIn',
      accessToken,
      name: response.data.user.name,
      photo: response.data.user.photo,
    };
  } catch (error) {
    // A second tap while the dialog is up, or a dismissed dialog, is no failure.
    if (
      isErrorWithCode(error) &&
      (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS)
    ) {
      return { kind: 'cancelled' };
    }
    throw error;
  }
}
