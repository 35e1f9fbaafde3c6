import { pickerUsers } from '../src/social/pickers/pickerRules';
import type { UserRecord } from '../src/store/records';
import { medianMs } from './median';

// What a picker lists on every drawing: a long page of results, or a long history.

const userAt = (i: number): UserRecord => ({ uid: `user-${i}`, name: `Användare ${i}` });

test('pickerUsers over 1,000 results and 1,000 history entries', () => {
  const results = Array.from({ length: 1000 }, (_, i) => userAt(i));
  const history = Array.from({ length: 1000 }, (_, i) => userAt(i + 500));
  const chosen = [userAt(5), userAt(1200), userAt(1400)];
  const input = { results, history, chosen, myUid: 'user-7' };
  let typed: UserRecord[] = [];
  let blank: UserRecord[] = [];
  const ms = medianMs(() => {
    typed = pickerUsers('CreateGroup', { ...input, text: 'Anv' });
    blank = pickerUsers('CreateGroup', { ...input, text: '' });
  });
  process.stdout.write(
    `pickerUsers, typed and blank: median ${ms.toFixed(4)} ms (target < 1 ms)\n`,
  );
  // The two chosen users that are not among the results come first.
  expect(typed).toHaveLength(1002);
  expect(blank).toHaveLength(1001);
});
