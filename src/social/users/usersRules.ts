import { isRecord, type UserRecord } from '../../store/records';
import type { PagedList } from '../../store/lists';
import { status } from '../../store/status';

/** The heading above a user's followers (tab 0) or the users they follow (tab 1). */
export function networkHeading(name: string | null | undefined, tab: 0 | 1, own: boolean): string {
  if (own) return tab === 0 ? 'Dina följare' : 'Du följer';
  const first = (name ?? '').split(' ')[0] ?? '';
  if (tab === 1) return `${first} följer`;
  return `${first}${first.endsWith('s') ? '' : 's'} följare`;
}

/** The text of an empty network tab. */
export function networkEmptyText(name: string | null | undefined, tab: 0 | 1): string {
  return `${name ?? ''}${tab === 0 ? ' har inga följare än...' : ' följer inga konton än...'}`;
}

/**
 * The blocked users in the order of the map's keys; an unblocked key (null) and anything
 * that is not a user record (a damaged saved map) are left out.
 */
export function blockedUserList(blocks: unknown): UserRecord[] {
  if (!isRecord(blocks)) return [];
  return Object.values(blocks).filter(
    (entry): entry is UserRecord => isRecord(entry) && typeof entry.uid === 'string' && !!entry.uid,
  );
}

/**
 * Whether a pull's spinner shows: only after a pull (the flag), while the load that
 * replaces the rows runs, so the opening load over earlier rows shows none.
 */
export function pullSpinner(pulled: boolean, list: Pick<PagedList<unknown>, 'status' | 'reset'>) {
  return pulled && list.status === status.BEGIN && list.reset;
}

/** A pull's flag is over once its list has loaded. */
export function pullDone(list: Pick<PagedList<unknown>, 'status'>) {
  return list.status === status.SUCCESS;
}
