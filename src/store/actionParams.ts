import { isRecord } from './records';
import type { PlainAction } from './requestAction';

/** What slices read off an action: its parameters and a record payload. */
export const param = (action: PlainAction, name: string): unknown => action.meta?.params?.[name];

/** A parameter that is a non-empty text, else null. */
export const textParam = (action: PlainAction, name: string): string | null => {
  const value = param(action, name);
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The payload when it is a record, else null. */
export const recordPayload = <T>(action: PlainAction): T | null =>
  isRecord(action.payload) ? (action.payload as T) : null;
