// The conversation's decision rules: its title, which messages it lists and with which
// bubble, the rows of its inverted list, the options of a long press, and the chat-list
// row's latest-message line. Server records may come partial or malformed; every rule
// copes with that.

import { format } from 'date-fns/format';
import { sv } from 'date-fns/locale/sv';

import { UID_PATTERN } from '../../navigation/linking';
import type { PagedList } from '../../store/lists';
import {
  isRecord,
  uidOf,
  type GroupRecord,
  type MessageRecord,
  type UserRecord,
} from '../../store/records';
import { status } from '../../store/status';

/** What a conversation is while only part of it is known. */
export type ChatGroup = Partial<GroupRecord> | null | undefined;

export const UNLOADED_TITLE = 'Chatt';

/** The polling interval of an open conversation. */
export const POLL_MS = 3000;

/** The scroll distance from the newest message beyond which new messages show the pill. */
export const PILL_OFFSET = 40;

const members = (group: ChatGroup): UserRecord[] | null =>
  isRecord(group) && Array.isArray(group.users_read)
    ? group.users_read.filter((member): member is UserRecord => isRecord(member))
    : null;

/**
 * The conversation a route names: its record's uid, else the uid of a link, which opens
 * only in the form the app's links allow.
 */
export function conversationUid(params: { group?: unknown; uid?: unknown }): string | null {
  const fromRecord = uidOf(params.group);
  if (fromRecord) return fromRecord;
  return typeof params.uid === 'string' && UID_PATTERN.test(params.uid) ? params.uid : null;
}

/** Whether the record knows its members: only then is it shown for the conversation. */
export function hasMembers(group: ChatGroup): group is Partial<GroupRecord> {
  return members(group) !== null;
}

/** The first member who is not the signed-in user. */
export function otherMember(group: ChatGroup, myUid: string | null): UserRecord | null {
  return (
    members(group)?.find((member) => uidOf(member) !== undefined && member.uid !== myUid) ?? null
  );
}

const nameOf = (user: { name?: unknown } | null | undefined) =>
  typeof user?.name === 'string' ? user.name : '';

/** The name a conversation goes by, here, in its settings and in the chat list. */
export function conversationTitle(group: ChatGroup, myUid: string | null): string {
  const all = members(group);
  if (!group || !all) return UNLOADED_TITLE;
  const other = otherMember(group, myUid);
  if (group.is_personal_chat === true && other) return nameOf(other) || UNLOADED_TITLE;
  if (typeof group.name === 'string' && group.name !== '') return group.name;
  const names = all.map(nameOf).join(', ');
  // A group of nameless members, or of none, still needs a title.
  return names.replace(/[, ]/g, '') === '' ? UNLOADED_TITLE : names;
}

/** The shown record: the store's once it knows the members, else the caller's. */
export function shownGroup(stored: ChatGroup, given: ChatGroup): ChatGroup {
  return hasMembers(stored) ? stored : given;
}

/** The group prompt: a group chat without a name and without a picture. */
export function showsGroupPrompt(group: ChatGroup): boolean {
  if (!hasMembers(group) || group.is_personal_chat === true) return false;
  const named = typeof group.name === 'string' && group.name !== '';
  const pictured = typeof group.picture === 'string' && group.picture !== '';
  return !named && !pictured;
}

export type ChatBubbleName =
  'ImageMessageBubble' | 'RecipeMessageBubble' | 'ShoppingListMessageBubble' | 'TextMessageBubble';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The message's caption or text: a non-empty string, else null. */
export function messageText(message: Partial<MessageRecord> | null | undefined): string | null {
  return isText(message?.message) ? message.message : null;
}

/** The bubble that draws a message, in the order of the tests; null for a message not listed. */
export function chatBubbleFor(
  message: Partial<MessageRecord> | null | undefined,
): ChatBubbleName | null {
  if (!isRecord(message)) return null;
  if (isText(message.image)) return 'ImageMessageBubble';
  if (isRecord(message.recipe_read)) return 'RecipeMessageBubble';
  if (isRecord(message.shopping_list_read)) return 'ShoppingListMessageBubble';
  if (isText(message.message)) return 'TextMessageBubble';
  return null;
}

/** The labels of a long press's sheet; an empty list opens no sheet. */
export function messageOptions(bubble: ChatBubbleName, own: boolean): string[] {
  const copy = bubble === 'TextMessageBubble' ? ['Kopiera meddelande'] : [];
  return own ? [...copy, 'Radera'] : copy;
}

export type ChatAuthor = { id: string | null; name: string; picture: string };

/** A listed message with what the list and the bubbles read. */
export type ChatEntry = MessageRecord & {
  id: string;
  text: string | null;
  createdAt: Date | null;
  author: ChatAuthor;
};

export type ChatRow =
  | {
      kind: 'message';
      key: string;
      entry: ChatEntry;
      bubble: ChatBubbleName;
      own: boolean;
      /** The author's picture beside the newest message of a run by another user. */
      showAvatar: boolean;
    }
  | { kind: 'day'; key: string; label: string };

function dateOf(time: unknown): Date | null {
  if (typeof time !== 'string' || time === '') return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A day separator's text: the weekday and the date, in upper case. */
export function dayLabel(date: Date): string {
  return format(date, 'EEEE d MMMM yyyy', { locale: sv }).toUpperCase();
}

// Formatting is the dear part of a separator; a conversation shows the same days again and again.
const labels = new Map<number, string>();

function cachedLabel(dayStart: number): string {
  let label = labels.get(dayStart);
  if (label === undefined) {
    if (labels.size > 1000) labels.clear();
    label = dayLabel(new Date(dayStart));
    labels.set(dayStart, label);
  }
  return label;
}

/** The local day a time falls in, as the times of its start and of the next day's. */
function dayOf(time: number): { start: number; end: number } {
  const date = new Date(time);
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
  return { start, end };
}

function entryOf(message: MessageRecord, createdAt: Date | null, picture: string): ChatEntry {
  const creator = isRecord(message.creator) ? message.creator : null;
  return {
    ...message,
    id: message.uid,
    text: messageText(message),
    createdAt,
    author: {
      id: uidOf(creator) ?? null,
      name: nameOf(creator),
      picture: creator && isText(creator.picture) ? creator.picture : picture,
    },
  };
}

/**
 * The inverted list's rows, newest first: the listed messages, each day closed by its
 * separator (which an inverted list draws above the day's oldest message). A message without
 * a readable time belongs to the day of the newer message before it. Linear in the messages.
 */
export function chatRows(
  messages: readonly MessageRecord[] | null | undefined,
  myUid: string | null,
  defaultPicture: string,
): ChatRow[] {
  const rows: ChatRow[] = [];
  if (!Array.isArray(messages)) return rows;
  const seen = new Set<string>();
  // The day being filled, read by the closing step as well.
  const open: { day: { start: number; end: number } | null } = { day: null };
  let previousAuthor: string | null | undefined;
  const closeDay = () => {
    const day = open.day;
    if (!day) return;
    // A list out of order may come back to a day; its second separator needs a key of its own.
    let key = `day-${day.start}`;
    while (seen.has(key)) key += '+';
    seen.add(key);
    rows.push({ kind: 'day', key, label: cachedLabel(day.start) });
  };
  for (const message of messages) {
    const bubble = chatBubbleFor(message);
    const uid = uidOf(message);
    if (!bubble || !uid || seen.has(uid)) continue;
    seen.add(uid);
    const createdAt = dateOf(message.created_at);
    let newDay = false;
    if (createdAt) {
      const time = createdAt.getTime();
      const day = open.day;
      if (!day || time < day.start || time >= day.end) {
        closeDay();
        open.day = dayOf(time);
        newDay = true;
      }
    }
    const entry = entryOf(message, createdAt, defaultPicture);
    const own = entry.author.id !== null && entry.author.id === myUid;
    const startsRun = newDay || previousAuthor === undefined || previousAuthor !== entry.author.id;
    rows.push({ kind: 'message', key: uid, entry, bubble, own, showAvatar: !own && startsRun });
    previousAuthor = entry.author.id;
  }
  closeDay();
  return rows;
}

/** New messages arrived by polling while the user is scrolled away from the newest. */
export function showsNewMessagesPill(
  entry: { hasNewMessages?: boolean; newMessagesCount?: number } | null | undefined,
  recordedOffset: number,
): boolean {
  const count = entry?.newMessagesCount;
  return (
    entry?.hasNewMessages === true &&
    typeof count === 'number' &&
    count > 0 &&
    recordedOffset > PILL_OFFSET
  );
}

/** The conversation's list shows once its messages are known: held, loaded or failed. */
export function messagesKnown(messages: PagedList<MessageRecord> | null | undefined): boolean {
  if (!messages || !Array.isArray(messages.data)) return false;
  return (
    messages.data.length > 0 ||
    messages.status === status.SUCCESS ||
    messages.status === status.ERROR
  );
}

/** The spinner at the oldest end: while the list loads or an older page is to come. */
export function showsOlderSpinner(messages: PagedList<MessageRecord> | null | undefined): boolean {
  return !!messages && (messages.status === status.BEGIN || messages.next !== null);
}

/** "Du" for the signed-in user, else the user's name. */
function authorName(user: unknown, myUid: string | null): string {
  if (!isRecord(user)) return '';
  return myUid !== null && uidOf(user) === myUid ? 'Du' : nameOf(user);
}

/** The chat-list row's second line. */
export function latestMessageLine(group: ChatGroup, myUid: string | null): string {
  if (!isRecord(group)) return '';
  const latest = isRecord(group.latest_message) ? group.latest_message : null;
  if (!latest) {
    const who = authorName(group.creator, myUid);
    const kind = group.is_personal_chat === true ? 'chatt' : 'grupp';
    return `${who} skapade denna ${kind}.`.trimStart();
  }
  const who = authorName(latest.creator, myUid);
  const text = messageText(latest);
  if (text !== null) return `${who}: ${text}`;
  // A nameless author leaves the sentence without its subject, not with a leading blank.
  if (isText(latest.image)) return `${who} skickade en bild.`.trimStart();
  if (latest.recipe) return `${who} skickade ett recept.`.trimStart();
  if (latest.shopping_list) return `${who} delade en inköpslista.`.trimStart();
  return `${who} skickade senaste meddelandet.`.trimStart();
}
