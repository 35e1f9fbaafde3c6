/*
 * Runs the log-in form's check on pairs of e-mail and password, expecting either the first
 * problem's popup text or null when the pair may be sent.
 */
import { logInProblem } from './logInRules';

const badEmail = {
  title: 'Felaktig infomation',
  text: 'Din epost-adress verkar inte vara korrekt.',
};
const shortPassword = {
  title: 'Felaktig infomation',
  text: 'Lösenordet måste vara minst 8 bokstäver.',
};
/**
 * Builds addresses of an exact length: 64 + 1 + 185 + 4 characters make 254, the longest accepted,
 * and one more letter makes 255.
 */
const local = (length: number) => 'a'.repeat(length);

describe('logInProblem', () => {
  // Password length is counted after trimming: "sjutton " has eight characters but only seven
  // count.
  it.each([
    ['an invalid e-mail and a short password: the e-mail first', 'anna@', 'kort', badEmail],
    ['an empty e-mail', '', 'kanelbulle42', badEmail],
    ['an e-mail with a blank after it', 'anna@example.com ', 'kanelbulle42', null],
    ['seven characters and a blank', 'anna@example.com', 'sjutton ', shortPassword],
    ['eight blanks', 'anna@example.com', '        ', shortPassword],
    ['eight characters inside blanks', 'anna@example.com', '  kanelbul  ', null],
    ['a password of 128 characters', 'anna@example.com', 'x'.repeat(128), null],
    ['an e-mail of 254 characters', `${local(64)}@${local(185)}.com`, 'kanelbulle42', null],
    ['an e-mail of 255 characters', `${local(64)}@${local(186)}.com`, 'kanelbulle42', badEmail],
  ])('%s', (_name, email, password, problem) => {
    expect(logInProblem(email, password)).toEqual(problem);
  });
});
