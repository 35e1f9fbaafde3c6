// The sign-up pager's checks: what keeps each page from moving on, in the order the user meets
// them, and what the account is created with.

import type { FormProblem } from './logInRules';
import { INVALID_EMAIL_TEXT, isUsableEmail, PASSWORD_MIN_LENGTH } from './logInRules';

export const NAME_MAX_LENGTH = 255;

/** A window lower than this gets the compact layout. */
export const COMPACT_BELOW_HEIGHT = 750;

const invalid = (text: string): FormProblem => ({ title: 'Felaktig infomation', text });

const termsProblem: FormProblem = {
  title: 'Du måste acceptera våra villkor för att fortsätta.',
  text: '',
};
const emailProblem = invalid(INVALID_EMAIL_TEXT);
const passwordProblem = invalid('Lösenordet måste vara minst 8 bokstäver.');
const nameProblem = invalid('Du behöver fylla i ditt namn för att skapa ett konto.');

const shortPassword = (password: string) =>
  typeof password !== 'string' || password.trim().length < PASSWORD_MIN_LENGTH;

export type AccountStepInput = { termsAccepted: boolean; email: string; password: string };

/** What keeps "Nästa" on the first page: the terms, then the e-mail, then the password. */
export function accountStepProblem({
  termsAccepted,
  email,
  password,
}: AccountStepInput): FormProblem | null {
  if (!termsAccepted) return termsProblem;
  if (!isUsableEmail(email)) return emailProblem;
  if (shortPassword(password)) return passwordProblem;
  return null;
}

export type SignUpInput = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
};

/** What keeps "Skapa konto" from sending: the e-mail, then the names, then the password. */
export function signUpProblem({
  email,
  password,
  firstName,
  lastName,
}: SignUpInput): FormProblem | null {
  if (!isUsableEmail(email)) return emailProblem;
  if (firstName.trim() === '' || lastName.trim() === '') return nameProblem;
  if (shortPassword(password)) return passwordProblem;
  return null;
}

/** The account's name: both names as typed, a blank between them. */
export const fullName = (firstName: string, lastName: string) => `${firstName} ${lastName}`;

/** The picture card's line. */
export const pictureCardText = (hasPicture: boolean) =>
  hasPicture ? 'Byt profilbild' : 'Lägg till profilbild';

export type PictureChoice = 'camera' | 'library' | 'remove';

/** The picture sheet's choices: removing only while a picture is chosen. */
export const pictureChoices = (hasPicture: boolean): PictureChoice[] =>
  hasPicture ? ['camera', 'library', 'remove'] : ['camera', 'library'];

/** The sizes that shrink in the compact layout. */
export function signUpLayout(windowHeight: number) {
  const compact = windowHeight < COMPACT_BELOW_HEIGHT;
  return compact
    ? { compact, avatar: 56, cardPadding: 24, cardGap: 16, cardFont: 14, buttonGap: 24 }
    : { compact, avatar: 64, cardPadding: 32, cardGap: 24, cardFont: 16, buttonGap: 32 };
}
