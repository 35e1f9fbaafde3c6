import { readText, readUser } from '../readers';
import type { UserRecord } from '../records';
import type { PlainAction } from '../requestAction';
import { types } from '../types';

export type BlocksState = {
  /** A blocked user's record by uid; null once unblocked (the key stays). */
  blocks: Record<string, UserRecord | null>;
};

export const initialBlocksState: BlocksState = { blocks: {} };

// Blocking stays on this device: no request, and log-out keeps it.
export function blocks(state: BlocksState = initialBlocksState, action: PlainAction): BlocksState {
  switch (action.type) {
    case types.BLOCK_USER: {
      const user = readUser(action.payload);
      return user ? { blocks: { ...state.blocks, [user.uid]: user } } : state;
    }
    case types.UNBLOCK_USER: {
      const uid = readText(action.payload);
      if (!uid) return state;
      return { blocks: { ...state.blocks, [uid]: null } };
    }
    default:
      return state;
  }
}

export function isBlocked(state: { blocks: BlocksState }, uid: string | null | undefined): boolean {
  // Read on every card, so a damaged saved map must not throw.
  return typeof uid === 'string' && Boolean(state.blocks.blocks?.[uid]);
}
