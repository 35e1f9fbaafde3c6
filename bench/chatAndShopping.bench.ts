/*
 * Times two computations on long input: the chat reducer merging a polled page into a
 * conversation, and the split of a shopping list into its active and crossed-off parts. Both tests
 * build their input once, let `medianMs` repeat the work on that same input, print the median and
 * then check the last result. The targets are printed, not asserted, so a slow machine fails
 * neither test.
 */
import type {
  MessageRecord,
  ShoppingListItemRecord,
  ShoppingListRecipeRecord,
} from '../src/store/records';
import { success } from '../src/store/requestAction';
import { chat, initialChatState, type ChatState } from '../src/store/slices/chat';
import { status } from '../src/store/status';
import { types } from '../src/store/types';
import { splitShoppingList } from '../src/shopping/useShoppingList';
import { medianMs } from './median';

// A poll into a long conversation, and the split of a long shopping list.

const messageAt = (i: number): MessageRecord =>
  ({ uid: `msg-${i}`, message: `Meddelande ${i}`, group: 'grp' }) as MessageRecord;

test('a poll of 50 new messages into a conversation of 5,000', () => {
  // The uids start at msg-50, which leaves msg-0 to msg-49 for the messages that the poll brings
  // in.
  const held = Array.from({ length: 5000 }, (_, i) => messageAt(i + 50));
  const state: ChatState = {
    ...initialChatState,
    allGroups: {
      grp: {
        uid: 'grp',
        messages: { data: held, count: 5000, next: null, status: status.SUCCESS, reset: false },
      },
    },
  } as ChatState;
  // The newest page: 50 new ones in front of messages already held.
  const page = [...Array.from({ length: 50 }, (_, i) => messageAt(i)), ...held.slice(0, 50)];
  // Though the request carries `reset: true`, the older messages must survive: the page has 100
  // messages, 50 of them held already, so 5,000 + 50 remain.
  const poll = success(types.REFETCH_MESSAGES, { reset: true, groupUid: 'grp' })({
    results: page,
    count: 5050,
    next: null,
  });
  let merged = state;
  const ms = medianMs(() => {
    // Merging into `state` rather than `merged` gives each run 50 new messages; a merge into the
    // last result would find them all held.
    merged = chat(state, poll);
  });
  process.stdout.write(
    `REFETCH_MESSAGES merge of 50 into 5,000: median ${ms.toFixed(4)} ms (target < 2 ms)\n`,
  );
  expect(merged.allGroups.grp?.messages?.data).toHaveLength(5050);
  expect(merged.allGroups.grp?.newMessagesCount).toBe(50);
});

test('the split of a shopping list of 1,000 items', () => {
  // Multiples of 3 from 0 to 999 are crossed off, which makes 334. `Date.UTC` carries minutes past
  // 59 into hours, so the items get distinct times.
  const items: ShoppingListItemRecord[] = Array.from({ length: 1000 }, (_, i) => ({
    uid: `item-${i}`,
    shopping_list: 'list',
    name: `Vara ${i}`,
    crossed_off: i % 3 === 0,
    modified_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    recipe_ids: [String(i % 20)],
  })) as ShoppingListItemRecord[];
  // The ids '0' to '19' match the items' `recipe_ids`, 50 items to a recipe; the ten odd entries
  // stay active.
  const entries = Array.from({ length: 20 }, (_, i) => ({
    uid: `entry-${i}`,
    shopping_list_read: { uid: 'list' },
    northfork_recipe_id: String(i),
    crossed_off: i % 2 === 0,
  })) as unknown as ShoppingListRecipeRecord[];
  let split = splitShoppingList(items, entries, 'list');
  const ms = medianMs(() => {
    split = splitShoppingList(items, entries, 'list');
  });
  process.stdout.write(
    `shopping-list split of 1,000 items: median ${ms.toFixed(4)} ms (target < 2 ms)\n`,
  );
  expect(split.items.all).toHaveLength(1000);
  expect(split.items.crossed_off).toHaveLength(334);
  expect(split.recipes.active).toHaveLength(10);
});
