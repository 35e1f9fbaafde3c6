// What the group settings offer, by the kind of conversation and the signed-in user's role.

import { isRecord, uidOf, type UserRecord } from '../../store/records';
import type { ChatGroup } from './chatRules';

/** The server keeps a group's name to this many characters. */
export const GROUP_NAME_MAX = 255;

/** A personal chat, a group the user created, or a group the user is a member of. */
export type SettingsRole = 'personal' | 'creator' | 'member';

export function settingsRole(group: ChatGroup, myUid: string | null): SettingsRole {
  if (!isRecord(group) || group.is_personal_chat === true) return 'personal';
  const creator = isRecord(group.creator) ? uidOf(group.creator) : undefined;
  return myUid !== null && creator === myUid ? 'creator' : 'member';
}

export function settingsTitle(role: SettingsRole): string {
  return role === 'personal' ? 'Detaljer' : 'Redigera grupp';
}

/** Whether a tap on a member row offers the member's profile and removal. */
export function offersMemberAction(
  role: SettingsRole,
  member: Pick<UserRecord, 'uid'> | null | undefined,
  myUid: string | null,
): boolean {
  const uid = uidOf(member);
  return role === 'creator' && uid !== undefined && uid !== myUid;
}

/** Whether a member row is the creator's, which carries the crown. */
export function isCreatorRow(group: ChatGroup, member: Pick<UserRecord, 'uid'>): boolean {
  if (!isRecord(group) || !isRecord(group.creator)) return false;
  const creator = uidOf(group.creator);
  return creator !== undefined && creator === uidOf(member);
}

/** The name field's start: the group's name, or empty; never longer than the server keeps. */
export function initialGroupName(group: ChatGroup): string {
  const name = isRecord(group) && typeof group.name === 'string' ? group.name : '';
  return name.slice(0, GROUP_NAME_MAX);
}
