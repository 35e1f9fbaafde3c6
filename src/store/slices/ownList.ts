// The signed-in user's own likes or follows: the server's list plus the entries made
// since start. An entry appears at BEGIN, before the server has answered, as a
// pending entry without `uid`, and leaves again if the request fails.

import { layOver } from '../layOver';
import { applyOperations, type Operations } from '../operations';
import { param, readArray, readIdentified } from '../readers';
import { uidOf } from '../records';
import type { PlainAction } from '../requestAction';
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
  const held = (state: Shape, key: string) => state[key] as Entry[];

  /** The pending or made entries without those naming the create action's target. */
  const targetOf = (action: PlainAction) => {
    const target = param(action, config.targetParam);
    return typeof target === 'string' ? target : null;
  };
  const others = (state: Shape, target: string) =>
    held(state, cachedKey).filter((entry) => entry[field] !== target);

  /** A create step for the action's target; an action without one changes nothing. */
  const created =
    (change: (state: Shape, target: string, action: PlainAction) => Shape) =>
    (state: Shape, action: PlainAction): Shape => {
      const target = targetOf(action);
      return target === null ? state : change(state, target, action);
    };

  const operations: Operations<Shape> = {
    [config.fetchType]: {
      statusKey,
      success: (state: Shape, action: PlainAction) => {
        const list = readArray(action.payload) as Entry[];
        const known = new Set(list.map(uidOf).filter(Boolean));
        return {
          ...state,
          [listKey]: list,
          // Pending entries have no uid yet and stay.
          [cachedKey]: held(state, cachedKey).filter((entry) => !known.has(uidOf(entry))),
        };
      },
    },
    [config.createType]: {
      errorText: 'none',
      begin: created((state, target) => ({
        ...state,
        [cachedKey]: [...held(state, cachedKey), { [field]: target }],
      })),
      // An answer without a uid could never be deleted; the next full load brings it.
      success: created((state, target, action) => {
        const answer = readIdentified<Entry & { uid: string }>(action.payload);
        return { ...state, [cachedKey]: [...others(state, target), ...(answer ? [answer] : [])] };
      }),
      error: created((state, target) => ({ ...state, [cachedKey]: others(state, target) })),
    },
    [config.deleteType]: {
      errorText: 'none',
      success: (state: Shape, action: PlainAction) => {
        const uid = param(action, config.entryParam);
        if (typeof uid !== 'string') return state;
        return {
          ...state,
          [listKey]: held(state, listKey).filter((entry) => entry.uid !== uid),
          [cachedKey]: held(state, cachedKey).filter((entry) => entry.uid !== uid),
        };
      },
    },
  };

  function reducer(state: S = initial, action: PlainAction): S {
    if (action.type === types.LOG_OUT) return layOver(initial, state);
    const next = applyOperations(state as unknown as Shape, operations, action);
    return next === null ? state : (next as unknown as S);
  }

  /** The first entry of the server's list, then the cached one, naming `target`. */
  function find(state: S, target: string): Entry | undefined {
    const held = state as unknown as Shape;
    const matches = (entry: Entry) => entry[field] === target;
    return (held[listKey] as Entry[]).find(matches) ?? (held[cachedKey] as Entry[]).find(matches);
  }

  return { reducer, find };
}
