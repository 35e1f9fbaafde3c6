/*
 * Times `chatRows` on a conversation of 2,000 messages, listed newest first, and checks that no
 * message is lost and that day rows are added among them.
 */
import { chatRows } from '../src/social/chat/chatRules';
import type { MessageRecord } from '../src/store/records';
import { medianMs } from './median';

// The conversation's listing and day separators over a long conversation.

test('the rows of 2,000 messages over some 40 days', () => {
  // Going back 30 minutes a message from 20:00 UTC on 30 March, the last one falls on 17 February
  // at 04:30.
  const start = Date.UTC(2026, 2, 30, 20);
  const messages: MessageRecord[] = Array.from({ length: 2000 }, (_, i) => ({
    uid: `msg-${i}`,
    group: 'grp',
    creator: { uid: i % 4 === 0 ? 'me' : `user-${i % 3}`, name: `Namn ${i % 3}`, picture: null },
    message: i % 10 === 9 ? '' : `Meddelande ${i}`,
    image: i % 10 === 9 ? 'bild.jpg' : null,
    created_at: new Date(start - i * 30 * 60_000).toISOString(),
  }));
  let rows = chatRows(messages, 'me', 'default.png');
  const ms = medianMs(() => {
    rows = chatRows(messages, 'me', 'default.png');
  });
  process.stdout.write(`chatRows of 2,000 messages: median ${ms.toFixed(4)} ms (target < 5 ms)\n`);
  expect(rows.filter((row) => row.kind === 'message')).toHaveLength(2000);
  // The messages touch 42 dates in UTC. A lower bound is enough here, since the count of days can
  // shift with the time zone they are read in.
  expect(rows.filter((row) => row.kind === 'day').length).toBeGreaterThan(40);
});
