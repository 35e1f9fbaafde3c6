/*
 * Checks how `statusText` chooses and joins its two texts, above all that the error shows whenever
 * success does not hold.
 */
import { statusText } from './statusMessageRules';

/**
 * Written out instead of built from `errorLead`, so a change of wording fails here.
 */
const error = 'Något gick fel...\nMeddelande: Nätverksfel';

describe('statusText', () => {
  it.each([
    ['success alone', { successCondition: true, errorCondition: false }, 'Inga recept'],
    ['neither condition', { successCondition: false, errorCondition: false }, error],
    ['no conditions passed', {}, error],
    ['both conditions', { successCondition: true, errorCondition: true }, `Inga recept${error}`],
    ['an error alone', { successCondition: false, errorCondition: true }, error],
  ])('%s', (_name, conditions, expected) => {
    expect(
      statusText({ successMessage: 'Inga recept', errorMessage: 'Nätverksfel', ...conditions }),
    ).toBe(expected);
  });

  it('shows no success text without one, and no "undefined" without an error message', () => {
    // Success holds, so the error is left out too and nothing remains.
    expect(statusText({ successCondition: true })).toBe('');
    expect(statusText({})).toBe('Något gick fel...\nMeddelande: ');
  });
});
