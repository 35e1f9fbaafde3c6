import { EMAIL_MAX_LENGTH } from './logInRules';

/** Mail providers by the domains an address contains; the first that matches wins. */
export const mailProviders: readonly { label: string; domains: readonly string[] }[] = [
  { label: 'Öppna Gmail', domains: ['gmail.com'] },
  {
    label: 'Öppna Outlook',
    domains: ['hotmail.com', 'hotmail.se', 'live.com', 'live.se', 'outlook.com', 'outlook.se'],
  },
];

/** The mail button's label; the test is case-sensitive, as the addresses are typed. */
export function mailButtonLabel(email: string): string {
  const text = typeof email === 'string' ? email : '';
  const provider = mailProviders.find(({ domains }) => domains.some((d) => text.includes(d)));
  return provider?.label ?? 'Öppna epost-appen';
}

/** The address the screen starts with: the one given, within the field's limit. */
export function startEmail(params: unknown): string {
  const email = (params as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email.slice(0, EMAIL_MAX_LENGTH) : '';
}

/** The text of the popup shown when the mail app cannot be opened. */
export function inboxFailureText(failure: unknown): string {
  const message =
    failure instanceof Error
      ? failure.message
      : typeof (failure as { message?: unknown } | null)?.message === 'string'
        ? (failure as { message: string }).message
        : String(failure);
  return `${message}. Please open the mail manually.`;
}
