import type { PlatformName } from '../platform/platform';

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** The server's names for the providers in its token conversion. */
export const socialBackends: Record<SocialProvider, string> = {
  google: 'google-oauth2',
  apple: 'apple-id',
  facebook: 'facebook',
};

const providerNames: Record<SocialProvider, string> = {
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

/** The sheet's choices from top to bottom; Apple only on iOS. */
export function socialChoices(platform: PlatformName): (SocialProvider | 'email')[] {
  return platform === 'ios'
    ? ['google', 'apple', 'facebook', 'email']
    : ['google', 'facebook', 'email'];
}

/** A route parameter that is not exactly true counts as the log-in form. */
export const isSignUpForm = (params: unknown): boolean =>
  (params as { signUp?: unknown } | null | undefined)?.signUp === true;

export function providerLabel(provider: SocialProvider, signUp: boolean): string {
  return `${signUp ? 'Skapa konto' : 'Logga in'} via ${providerNames[provider]}`;
}

export function emailLabel(signUp: boolean): string {
  return signUp ? 'Skapa konto via e-post' : 'Logga in via e-post';
}

/** The popup after a failed provider sign-in. */
export function socialFailurePopup(provider: SocialProvider, signUp: boolean) {
  return {
    title: `Kunde inte logga in med ${providerNames[provider]}.`,
    text: `Försök igen eller testa med ${signUp ? 'skapa konto' : 'logga in'} med e-post.`,
    buttons: [{ text: 'OK' }],
    buttonsVertical: true,
  };
}

/** The popup for a provider that the browser build cannot offer. */
export function socialUnavailablePopup(provider: SocialProvider) {
  return {
    title: 'Inte tillgängligt i webbläsaren',
    text: `Inloggning med ${providerNames[provider]} fungerar bara i appen på din telefon. Använd e-post här i webbläsaren.`,
    buttons: [{ text: 'OK' }],
    buttonsVertical: true,
  };
}

/** Where a signed-in user goes: the guide for anyone who has not finished it. */
export function afterSocialSignIn(hasDoneOnboarding: boolean | null | undefined) {
  const done = hasDoneOnboarding === true;
  return { askPushPermission: done, openGuide: !done };
}

// A token that an SDK error carries in a request address, e.g. "?access_token=…".
const tokenInText = /((?:access_|id_)?token=)[^&\s"']+/gi;

/**
 * A failure as the provider's SDK reported it, in a form an analytics event can carry: its
 * message and code only. Whole error records are never sent, since their request details
 * can hold the user's token.
 */
export function sdkErrorText(failure: unknown): string {
  return readableFailure(failure).replace(tokenInText, '$1[removed]');
}

function readableFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure === null || typeof failure !== 'object') return 'Unknown error';
  const record = failure as Record<string, unknown>;
  const message = [record.message, record.errorMessage].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  const code = [record.code, record.errorCode].find(
    (value): value is string | number =>
      (typeof value === 'string' && value !== '') || typeof value === 'number',
  );
  if (message !== undefined) return code === undefined ? message : `${message} (${code})`;
  return code === undefined ? 'Unknown error' : String(code);
}

/** The Graph answer's large picture address (`picture.data.url`), or null. */
export function graphPictureUrl(answer: unknown): string | null {
  const url = (answer as { picture?: { data?: { url?: unknown } } } | null)?.picture?.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

export function graphName(answer: unknown): string | null {
  const name = (answer as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}
