/*
 * Makes plain actions: blocking carries the whole user record, unblocking just the uid.
 */
import type { UserRecord } from '../store/records';
import { types } from '../store/types';

export const blockUser = (user: UserRecord) => ({ type: types.BLOCK_USER, payload: user });

export const unblockUser = (uid: string) => ({ type: types.UNBLOCK_USER, payload: uid });
