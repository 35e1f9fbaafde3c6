import { PASSWORD_MIN_LENGTH, type FormProblem } from './logInRules';

const TITLE = 'Felaktig infomation';

/**
 * What keeps a new password from being sent, the length first; null when the pair may be
 * sent as typed. The pair is compared exactly: a trailing blank makes two texts differ.
 */
export function newPasswordProblem(password: string, confirmation: string): FormProblem | null {
  if (typeof password !== 'string' || password.trim().length < PASSWORD_MIN_LENGTH) {
    return { title: TITLE, text: 'Lösenordet måste vara minst 8 bokstäver.' };
  }
  if (password !== confirmation) {
    return { title: TITLE, text: 'Lösenorden behöver vara identiska.' };
  }
  return null;
}
