// What a load of the shopping lists' items or entries must not undo. A load answer was
// written by the server when the load was sent; a record the app has created, changed
// or deleted since then (or is changing now) keeps what the app holds. Pure: the slice
// keeps one ledger per list and steps it with each action.

export type ContentLedger = {
  /** Counts the change steps so far. */
  changes: number;
  /** The count when the oldest load still out began; null while none is out. */
  loadFrom: number | null;
  loadsOut: number;
  /** Per uid: the count at its latest change step. */
  touched: Readonly<Record<string, number>>;
  /** Per uid: its changes still on their way. */
  pending: Readonly<Record<string, number>>;
  /** Per uid: the count at its deletion. */
  deleted: Readonly<Record<string, number>>;
};

export const initialLedger: ContentLedger = {
  changes: 0,
  loadFrom: null,
  loadsOut: 0,
  touched: {},
  pending: {},
  deleted: {},
};

export function loadBegun(ledger: ContentLedger): ContentLedger {
  return {
    ...ledger,
    loadsOut: ledger.loadsOut + 1,
    loadFrom: ledger.loadFrom ?? ledger.changes,
  };
}

/** A load has ended; once none is out, no answer can be older than what is held. */
export function loadEnded(ledger: ContentLedger): ContentLedger {
  const loadsOut = Math.max(0, ledger.loadsOut - 1);
  return loadsOut > 0
    ? { ...ledger, loadsOut }
    : { ...ledger, loadsOut, loadFrom: null, touched: {}, deleted: {} };
}

type Kind = 'begin' | 'end' | 'created' | 'deleted';

/** A change step of the records `uids`: begun, ended (either way), created or deleted. */
export function changeStep(
  ledger: ContentLedger,
  uids: readonly string[],
  kind: Kind,
): ContentLedger {
  if (uids.length === 0) return ledger;
  const changes = ledger.changes + 1;
  const touched = { ...ledger.touched };
  const pending = { ...ledger.pending };
  const deleted = kind === 'deleted' ? { ...ledger.deleted } : ledger.deleted;
  for (const uid of uids) {
    touched[uid] = changes;
    if (kind === 'begin') pending[uid] = (pending[uid] ?? 0) + 1;
    if (kind === 'end' || kind === 'deleted') {
      const left = (pending[uid] ?? 0) - 1;
      if (left > 0) pending[uid] = left;
      else delete pending[uid];
    }
    if (kind === 'deleted') (deleted as Record<string, number>)[uid] = changes;
  }
  return { ...ledger, changes, touched, pending, deleted };
}

/**
 * A load answer laid over what is held: a record changed since the oldest load still out
 * began (or with a change on its way) keeps its held values, and stays when the answer
 * lacks it (created since, in front as created records go); one deleted since stays gone.
 */
export function mergeLoaded<T extends { uid: string }>(
  ledger: ContentLedger,
  held: readonly T[],
  answer: readonly T[],
): T[] {
  const since = ledger.loadFrom ?? ledger.changes;
  const kept = (uid: string) =>
    (ledger.pending[uid] ?? 0) > 0 || (ledger.touched[uid] ?? -1) > since;
  const gone = (uid: string) => (ledger.deleted[uid] ?? -1) > since;
  const heldByUid = new Map(held.map((record) => [record.uid, record]));
  const answered = new Set<string>();
  const merged: T[] = [];
  for (const record of answer) {
    answered.add(record.uid);
    if (gone(record.uid)) continue;
    merged.push(kept(record.uid) ? (heldByUid.get(record.uid) ?? record) : record);
  }
  const missing = held.filter(
    (record) => !answered.has(record.uid) && kept(record.uid) && !gone(record.uid),
  );
  return missing.length > 0 ? [...missing, ...merged] : merged;
}

/** Whether a change of the record is still on its way. */
export function isPending(ledger: ContentLedger, uid: string): boolean {
  return (ledger.pending[uid] ?? 0) > 0;
}
