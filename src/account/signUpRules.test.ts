/*
 * Pins down which problem the sign-up pages report first when several fields are wrong, and where
 * their limits lie. Each table row changes a valid input in one or two places and expects either a
 * whole problem object or null for "go on". The later tests cover the joined name, the picture
 * choices and the height at which the layout turns compact.
 */
import {
  accountStepProblem,
  fullName,
  pictureChoices,
  signUpLayout,
  signUpProblem,
} from './signUpRules';

/**
 * The expected problems are written out here instead of imported, so a changed wording in the
 * rules makes these tests fail.
 */
const terms = { title: 'Du måste acceptera våra villkor för att fortsätta.', text: '' };
const badEmail = {
  title: 'Felaktig infomation',
  text: 'Din epost-adress verkar inte vara korrekt.',
};
const shortPassword = {
  title: 'Felaktig infomation',
  text: 'Lösenordet måste vara minst 8 bokstäver.',
};
const noName = {
  title: 'Felaktig infomation',
  text: 'Du behöver fylla i ditt namn för att skapa ett konto.',
};

/**
 * Valid input that the rows spread and then override; the password has 12 characters, above the
 * minimum of 8.
 */
const good = { email: 'anna@example.com', password: 'kanelbulle42' };
const named = { ...good, firstName: 'Anna', lastName: 'Berg' };

describe('the sign-up checks', () => {
  // The long address counts 64 + 1 + 186 + 4 = 255 characters and must be refused. "1234567 " is 8
  // characters as typed but 7 once trimmed, so it counts as too short.
  it.each([
    ['terms unticked with valid fields', { ...good, termsAccepted: false }, terms],
    [
      'terms unticked before a bad e-mail',
      { email: 'anna@', password: '', termsAccepted: false },
      terms,
    ],
    ['a bad e-mail', { ...good, email: 'anna@', termsAccepted: true }, badEmail],
    [
      'an e-mail of 255 characters',
      { ...good, email: `${'a'.repeat(64)}@${'b'.repeat(186)}.com`, termsAccepted: true },
      badEmail,
    ],
    [
      'a bad e-mail before a short password',
      { email: 'anna', password: 'kort', termsAccepted: true },
      badEmail,
    ],
    [
      '"1234567 " as the password',
      { ...good, password: '1234567 ', termsAccepted: true },
      shortPassword,
    ],
    [
      'a password of 128 characters',
      { ...good, password: 'x'.repeat(128), termsAccepted: true },
      null,
    ],
    ['everything in order', { ...good, termsAccepted: true }, null],
  ])('"Nästa": %s', (_name, input, problem) => {
    expect(accountStepProblem(input)).toEqual(problem);
  });

  // A first name of three blanks trims to '' and is refused, while 'Anna ' passes because trimming
  // serves the check alone.
  it.each([
    [
      'the e-mail before the names and the password',
      { email: 'x', password: 'x', firstName: '', lastName: '' },
      badEmail,
    ],
    ['the names before the password', { ...named, firstName: '   ', password: 'kort' }, noName],
    ['a blank first name', { ...named, firstName: '   ' }, noName],
    ['an empty last name', { ...named, lastName: '' }, noName],
    ['the password last', { ...named, password: '1234567 ' }, shortPassword],
    [
      'names of 255 characters',
      { ...named, firstName: 'a'.repeat(255), lastName: 'b'.repeat(255) },
      null,
    ],
    ['a first name with a blank after it', { ...named, firstName: 'Anna ' }, null],
  ])('"Skapa konto": %s', (_name, input, problem) => {
    expect(signUpProblem(input)).toEqual(problem);
  });

  it('joins the names as typed', () => {
    // One of the two blanks was typed, the other is the separator.
    expect(fullName('Anna ', 'Berg')).toBe('Anna  Berg');
  });
});

describe('the profile page', () => {
  it.each([
    [false, ['camera', 'library']],
    [true, ['camera', 'library', 'remove']],
  ])('offers removing the picture only while one is chosen (%p)', (hasPicture, choices) => {
    expect(pictureChoices(hasPicture)).toEqual(choices);
  });

  // The rows 749 and 750 sit on either side of the limit: the comparison is strict, so 750 already
  // gets the roomy layout.
  it.each([
    [740, true, 56],
    [749, true, 56],
    [750, false, 64],
  ])('a window %p high is compact: %p', (height, compact, avatar) => {
    expect(signUpLayout(height)).toMatchObject({ compact, avatar });
  });
});
