// The signed-in user's own likes or follows: the server's list plus the entries made
// since start. An entry appears at BEGIN, before the server has answered, as a
// pending entry without `uid`, and leaves again if the request fails.

import { param } from '../actionParams';
import { errorToString } from '../errors';
import { layOver } from '../layOver';
import { isRecord, uidOf } from '../records';
import type { PlainAction } from '../requestAction';
import { status } from '../status';
import { types, type ActionType } from '../types';

export type OwnListConfig<S> = {
  fetchType: ActionType;
  createType: ActionType;
  deleteType: ActionType;
  listKey: keyof S & string;
  cachedKey: keyof S & string;
  statusKey: keyof S & string;
  /** The field naming what is liked or followed. */
  field: string;
  /** The parameter carrying that uid on the create action. */
  targetParam: string;
  /** The parameter carrying the deleted entry's uid. */
  entryParam: string;
};

type Entry = Record<string, unknown>;
type Shape = Record<string, unknown> & { errorMessage: string | null };

export function ownListSlice<S extends { errorMessage: string | null }>(
  config: OwnListConfig<S>,
  initial: S,
) {
  const { field, listKey, cachedKey, statusKey } = config;

  function reducer(state: S = initial, action: PlainAction): S {
    if (action.type === types.LOG_OUT) return layOver(initial, state);
    const phase = action.meta?.status;
    if (!phase) return state;
    const held = state as unknown as Shape;
    const cached = held[cachedKey] as Entry[];
    const update = (changes: Record<string, unknown>) => ({ ...held, ...changes }) as unknown as S;

    switch (action.type) {
      case config.fetchType: {
        if (phase === status.BEGIN) return update({ [statusKey]: status.BEGIN });
        if (phase === status.SUCCESS) {
          const list = Array.isArray(action.payload) ? (action.payload as Entry[]) : [];
          const known = new Set(list.map(uidOf).filter(Boolean));
          return update({
            [listKey]: list,
            // Pending entries have no uid yet and stay.
            [cachedKey]: cached.filter((entry) => !known.has(uidOf(entry))),
            [statusKey]: status.SUCCESS,
          });
        }
        if (phase === status.ERROR) {
          return update({ [statusKey]: status.ERROR, errorMessage: errorToString(action.payload) });
        }
        return state;
      }
      case config.createType: {
        const target = param(action, config.targetParam);
        if (typeof target !== 'string') return state;
        const others = cached.filter((entry) => entry[field] !== target);
        if (phase === status.BEGIN)
          return update({ [cachedKey]: [...cached, { [field]: target }] });
        if (phase === status.SUCCESS) {
          // An answer without a uid could never be deleted; the next full load brings it.
          const created = uidOf(action.payload) && isRecord(action.payload) ? [action.payload] : [];
          return update({ [cachedKey]: [...others, ...created] });
        }
        if (phase === status.ERROR) return update({ [cachedKey]: others });
        return state;
      }
      case config.deleteType: {
        const uid = param(action, config.entryParam);
        if (phase !== status.SUCCESS || typeof uid !== 'string') return state;
        const list = held[listKey] as Entry[];
        return update({
          [listKey]: list.filter((entry) => entry.uid !== uid),
          [cachedKey]: cached.filter((entry) => entry.uid !== uid),
        });
      }
      default:
        return state;
    }
  }

  /** The first entry of the server's list, then the cached one, naming `target`. */
  function find(state: S, target: string): Entry | undefined {
    const held = state as unknown as Shape;
    const matches = (entry: Entry) => entry[field] === target;
    return (held[listKey] as Entry[]).find(matches) ?? (held[cachedKey] as Entry[]).find(matches);
  }

  return { reducer, find };
}
