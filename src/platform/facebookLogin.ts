import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

/** Switches the SDK's advertiser tracking flag on (iOS 14 and later; elsewhere a no-op). */
export function enableAdvertiserTracking(): void {
  Settings.setAdvertiserTrackingEnabled(true).catch(() => undefined);
}

/** Whether Facebook Login can run here. */
export const facebookLoginAvailable = true;

export type FacebookLoginResult = { isCancelled: boolean };

/** Facebook Login with read permissions; rejects with the SDK's own failure. */
export async function logInWithReadPermissions(
  permissions: string[],
): Promise<FacebookLoginResult> {
  const result = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled: result.isCancelled === true };
}

/** The current Facebook access token as text, or null when there is none. */
export async function currentAccessToken(): Promise<string | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken ? String(token.accessToken) : null;
}

/** One Graph request with text parameters; rejects with the SDK's error record. */
export function graphRequest(
  path: string,
  accessToken: string,
  parameters: Record<string, string>,
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      path,
      {
        accessToken,
        parameters: Object.fromEntries(
          Object.entries(parameters).map(([key, value]) => [key, { string: value }]),
        ),
      },
      (error, result) => {
        if (error) reject(error);
        else resolve(result ?? {});
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}
