import type { Track } from '../components/analytics';
import type { PopupOptions } from '../components/popup';
import {
  graphName,
  graphPictureUrl,
  sdkErrorText,
  socialBackends,
  socialFailurePopup,
  socialUnavailablePopup,
  type SocialProvider,
} from './loginWithSocialModalRules';

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_ME_FIELDS = 'id, name, first_name, last_name, email, picture.type(large)';

/** What a provider's sign-in needs of the sheet. */
export type SocialFlowContext = {
  signUp: boolean;
  track: Track;
  openPopup: (options: PopupOptions) => void;
  /** Hands the provider's token to the server (`logInWithSocial`). */
  logInWithSocial: (
    token: string,
    backend: string,
    name: string | null,
    picture: string | null,
  ) => void;
};

export type FacebookSdk = {
  available: boolean;
  logIn: (permissions: string[]) => Promise<{ isCancelled: boolean }>;
  currentAccessToken: () => Promise<string | null>;
  graphRequest: (
    path: string,
    token: string,
    parameters: Record<string, string>,
  ) => Promise<Record<string, unknown>>;
};

/** A provider whose SDK signs in by itself and hands back one token. */
export type TokenProvider = {
  available: boolean;
  signIn: () => Promise<
    | { kind: 'cancelled' }
    | { kind: 'signedIn'; token: string; name: string | null; picture: string | null }
  >;
};

/** Whether the provider can run here; otherwise the user is told so and nothing starts. */
function ensureAvailable(provider: SocialProvider, available: boolean, context: SocialFlowContext) {
  if (!available) context.openPopup(socialUnavailablePopup(provider));
  return available;
}

function started(provider: SocialProvider, context: SocialFlowContext) {
  context.track('Log in with social request started', {
    isSignUp: context.signUp,
    backend: socialBackends[provider],
  });
}

function failed(provider: SocialProvider, context: SocialFlowContext, failure: unknown) {
  context.track('Log in with social failed', {
    isSignUp: context.signUp,
    backend: socialBackends[provider],
    errorMessage: sdkErrorText(failure),
  });
  context.openPopup(socialFailurePopup(provider, context.signUp));
}

/**
 * Facebook Login, then the Graph "/me" call for the name and picture, then the server's
 * token conversion. A cancelled login ends quietly. Returns whether the flow started.
 */
export async function facebookSignIn(
  sdk: FacebookSdk,
  context: SocialFlowContext,
): Promise<boolean> {
  if (!ensureAvailable('facebook', sdk.available, context)) return false;
  started('facebook', context);
  let token: string | null;
  try {
    const result = await sdk.logIn(FACEBOOK_READ_PERMISSIONS);
    if (result.isCancelled) return true;
    token = await sdk.currentAccessToken();
  } catch (failure) {
    failed('facebook', context, failure);
    return true;
  }
  if (!token) {
    failed('facebook', context, 'No access token');
    return true;
  }
  let me: Record<string, unknown>;
  try {
    me = await sdk.graphRequest('/me', token, { fields: FACEBOOK_ME_FIELDS });
  } catch (failure) {
    failed('facebook', context, failure);
    return true;
  }
  context.logInWithSocial(token, socialBackends.facebook, graphName(me), graphPictureUrl(me));
  return true;
}

/** Google or Apple: the SDK's own sign-in, then the server's token conversion. */
export async function tokenSignIn(
  provider: Exclude<SocialProvider, 'facebook'>,
  sdk: TokenProvider,
  context: SocialFlowContext,
): Promise<boolean> {
  if (!ensureAvailable(provider, sdk.available, context)) return false;
  started(provider, context);
  let result: Awaited<ReturnType<TokenProvider['signIn']>>;
  try {
    result = await sdk.signIn();
  } catch (failure) {
    failed(provider, context, failure);
    return true;
  }
  if (result.kind === 'cancelled') return true;
  context.logInWithSocial(result.token, socialBackends[provider], result.name, result.picture);
  return true;
}
