import { isValidEmail } from '../components/utils';

/** The account forms' limits. */
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 128;
export const PASSWORD_MIN_LENGTH = 8;

export type FormProblem = { title: string; text: string };

export const INVALID_EMAIL_TEXT = 'Din epost-adress verkar inte vara korrekt.';

export const UNKNOWN_FAILURE_TEXT = 'Något gick fel. Försök igen lite senare.';

/** A failed request's popup text: the slice's own, or a plain sentence when it holds none. */
export function failureText(errorMessage: string | null): string {
  return errorMessage?.trim() ? errorMessage : UNKNOWN_FAILURE_TEXT;
}

/** A usable e-mail address: valid and within the field's limit (text from elsewhere may not be). */
export function isUsableEmail(email: unknown): email is string {
  return typeof email === 'string' && email.length <= EMAIL_MAX_LENGTH && isValidEmail(email);
}

/** What keeps the log-in from being sent, the e-mail first; null when it may be sent as typed. */
export function logInProblem(email: string, password: string): FormProblem | null {
  if (!isUsableEmail(email)) return { title: 'Felaktig infomation', text: INVALID_EMAIL_TEXT };
  if (typeof password !== 'string' || password.trim().length < PASSWORD_MIN_LENGTH) {
    return { title: 'Felaktig infomation', text: 'Lösenordet måste vara minst 8 bokstäver.' };
  }
  return null;
}
