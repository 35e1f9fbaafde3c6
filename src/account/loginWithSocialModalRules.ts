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

/** A failure as the provider's SDK reported it, in a form an analytics event can carry. */
export function sdkErrorText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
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
