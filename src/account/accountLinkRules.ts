// The two screens that a mail's link opens: the password-reset link and the address
// confirmation. Both sign in with the link's token; they differ in texts and events.

/** The form of the tokens the server puts in its links; anything else is refused unsent. */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,256}$/;

export type AccountLinkKind = 'password' | 'verify';

/** The link's token, or an empty text when it has none or one of another form. */
export function readLinkToken(params: unknown): string {
  const token = (params as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && TOKEN_PATTERN.test(token) ? token : '';
}

export const invalidLinkText: Record<AccountLinkKind, string> = {
  password: 'Länken var ogiltig, försök gärna igen.',
  verify: 'Länken var ogiltig, du behöver logga in igen.',
};

/** The popup text of a link the server refused. */
export function refusedLinkText(kind: AccountLinkKind, errorMessage: string): string {
  return `${invalidLinkText[kind]} Error: ${errorMessage}`;
}

export const linkEvents: Record<
  AccountLinkKind,
  { started: string; signedIn: string; failed: string }
> = {
  password: {
    started: 'Reset password log in request started',
    signedIn: 'Reset password log in',
    failed: 'Reset password log in failed',
  },
  verify: {
    started: 'Verify email log in request started',
    signedIn: 'Verify email log in',
    failed: 'Verify email log in failed',
  },
};
