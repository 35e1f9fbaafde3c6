/*
 * Checks how the frame history follows page loads, by folding addresses through the pure step
 * function and comparing entries and index. A pending step is set by spreading it over a history,
 * as a caller asking for back or forward would.
 */
import { emptyFrameHistory, frameHistoryStep, type FrameHistory } from './frameHistory';

const loads = (addresses: (string | null)[], from: FrameHistory = emptyFrameHistory) =>
  addresses.reduce(frameHistoryStep, from);

describe('frameHistoryStep', () => {
  it('adds each new page after the current one', () => {
    const history = loads(['/a', '/b', null]);
    expect(history).toEqual({ entries: ['/a', '/b', null], index: 2, pending: null });
  });

  it('completes an asked step back and forward, keeping the pages ahead', () => {
    // Three loads leave index 2; the pending back makes the next load land on index 1, and '/c'
    // stays in the entries for the forward step.
    const back = frameHistoryStep({ ...loads(['/a', '/b', '/c']), pending: 'back' }, '/b');
    expect(back).toMatchObject({ entries: ['/a', '/b', '/c'], index: 1 });
    const forward = frameHistoryStep({ ...back, pending: 'forward' }, '/c');
    expect(forward).toMatchObject({ entries: ['/a', '/b', '/c'], index: 2 });
  });

  it('drops the pages ahead when a new page is opened after a step back', () => {
    const back = frameHistoryStep({ ...loads(['/a', '/b', '/c']), pending: 'back' }, '/b');
    // From index 1 the entries are cut to the first two before '/d' is added, so '/c' goes.
    expect(frameHistoryStep(back, '/d')).toMatchObject({ entries: ['/a', '/b', '/d'], index: 2 });
  });

  it.each([
    ['the same page again', '/b', ['/a', '/b'], 1],
    ['the page behind (the browser stepped back)', '/a', ['/a', '/b'], 0],
  ])('follows %s without a new entry', (_name, address, entries, index) => {
    expect(frameHistoryStep(loads(['/a', '/b']), address)).toMatchObject({ entries, index });
  });

  it('ignores a step asked where there is none', () => {
    // At index 0 there is no page behind, so the load counts as a new page and the unanswered
    // request is cleared.
    const history = frameHistoryStep({ ...loads(['/a']), pending: 'back' }, '/b');
    expect(history).toMatchObject({ entries: ['/a', '/b'], index: 1, pending: null });
  });
});
