import { kitAnswersKey } from './keyboardPress';

describe('kitAnswersKey', () => {
  // react-native-web's own answers: a <button> takes both keys, other roles only Enter, a link none.
  it.each([
    ['button', 'Enter', false],
    ['button', ' ', false],
    ['tab', 'Enter', false],
    ['tab', ' ', true],
    ['checkbox', ' ', true],
    [undefined, ' ', true],
    ['link', 'Enter', true],
    ['link', ' ', true],
    ['link', 'a', false],
    ['tab', 'Escape', false],
  ])('a %p answers %p from the kit: %p', (role, key, answered) => {
    expect(kitAnswersKey(role, key)).toBe(answered);
  });
});
