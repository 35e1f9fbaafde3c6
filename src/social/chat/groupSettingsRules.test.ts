/*
 * Checks what the group settings offer to whom: the role drawn from the group and the signed-in
 * uid, the title and member action that follow from that role, the crown, and the name field's
 * first text. The uid 'me' stands for the signed-in user throughout.
 */
import type { GroupRecord } from '../../store/records';
import { user } from '../../test/factories';
import {
  initialGroupName,
  isCreatorRow,
  offersMemberAction,
  settingsRole,
  settingsTitle,
  type SettingsRole,
} from './groupSettingsRules';

const me = user({ uid: 'me' });
const erik = user({ uid: 'erik' });

describe('settingsRole and its title', () => {
  // A group without a creator has nothing to match 'me', so the user falls to plain member.
  it.each<[string, Partial<GroupRecord> | null, SettingsRole, string]>([
    ['a personal chat', { is_personal_chat: true, creator: me }, 'personal', 'Detaljer'],
    [
      'the creator of a group',
      { is_personal_chat: false, creator: me },
      'creator',
      'Redigera grupp',
    ],
    ['a member of a group', { is_personal_chat: false, creator: erik }, 'member', 'Redigera grupp'],
    ['a group without creator', { is_personal_chat: false }, 'member', 'Redigera grupp'],
  ])('%s', (_case, group, role, title) => {
    expect(settingsRole(group ? { uid: 'g', ...group } : null, 'me')).toBe(role);
    expect(settingsTitle(role)).toBe(title);
  });
});

describe('offersMemberAction', () => {
  // Both the role and the member must fit. An empty uid counts as none, so even the creator gets
  // no action there.
  it.each<[string, SettingsRole, { uid: string } | null, boolean]>([
    ['the creator on another member', 'creator', erik, true],
    ['the creator on their own row', 'creator', me, false],
    ['a member on another member', 'member', erik, false],
    ['a personal chat', 'personal', erik, false],
    ['a member without uid', 'creator', { uid: '' }, false],
  ])('%s', (_case, role, member, offered) => {
    expect(offersMemberAction(role, member, 'me')).toBe(offered);
  });
});

it('crowns only the creator’s row', () => {
  const group = { uid: 'g', creator: erik };
  expect([me, erik].map((member) => isCreatorRow(group, member))).toEqual([false, true]);
  // A missing creator matches no row.
  expect(isCreatorRow({ uid: 'g' }, erik)).toBe(false);
});

it('starts the name field from the name, cut where the server cuts it', () => {
  // 300 characters are cut to 255. A null name and a missing group both give an empty field.
  expect(initialGroupName({ uid: 'g', name: 'x'.repeat(300) })).toHaveLength(255);
  expect(initialGroupName({ uid: 'g', name: null })).toBe('');
  expect(initialGroupName(undefined)).toBe('');
});
