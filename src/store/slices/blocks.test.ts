/*
 * Sends block, unblock and log-out actions through the blocks reducer on frozen states, then
 * checks both the raw map and what isBlocked reads from it.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { user } from '../../test/factories';
import { blockUser, unblockUser } from '../../api/blockActions';
import { types } from '../types';
import { blocks, initialBlocksState, isBlocked } from './blocks';

describe('blocks', () => {
  it('keeps the uid with null on unblock, and stores the record again on a new block', () => {
    const anna = user({ uid: 'anna' });
    const blocked = blocks(deepFreeze(initialBlocksState), blockUser(anna));
    expect(isBlocked({ blocks: blocked }, 'anna')).toBe(true);

    const unblocked = blocks(deepFreeze(blocked), unblockUser('anna'));
    // toEqual overlooks a key holding undefined but not one holding null, so a reducer that
    // deleted the uid would fail here.
    expect(unblocked.blocks).toEqual({ anna: null });
    expect(isBlocked({ blocks: unblocked }, 'anna')).toBe(false);

    const again = blocks(deepFreeze(unblocked), blockUser(anna));
    expect(again.blocks).toEqual({ anna });
  });

  it('reads a damaged saved map as no one blocked, and blocks into a fresh one', () => {
    const damaged = deepFreeze({ blocks: null }) as unknown as typeof initialBlocksState;
    expect(isBlocked({ blocks: damaged }, 'anna')).toBe(false);
    const anna = user({ uid: 'anna' });
    // Spreading null adds no keys, so the new map holds just anna.
    expect(blocks(damaged, blockUser(anna)).blocks).toEqual({ anna });
  });

  it('ignores a block without a uid, and survives LOG_OUT', () => {
    const state = deepFreeze({ blocks: { anna: user({ uid: 'anna' }) } });
    // toBe demands the same object back, so even an equal copy would fail.
    expect(blocks(state, { type: types.BLOCK_USER, payload: { name: 'Utan uid' } })).toBe(state);
    expect(blocks(state, { type: types.LOG_OUT })).toBe(state);
  });
});
