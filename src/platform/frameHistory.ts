/**
 * The pages a browser frame has shown, as the app can follow them: each load is a new page
 * after the current one (dropping those ahead), unless it answers a step back or forward, or
 * shows a known neighbour again (the browser's own back button). An entry is null for a page
 * whose address the frame keeps from the app.
 */
export type FrameHistory = {
  entries: (string | null)[];
  index: number;
  /** A step asked for, which the next load completes. */
  pending: 'back' | 'forward' | null;
};

export const emptyFrameHistory: FrameHistory = { entries: [], index: -1, pending: null };

function moveTo(history: FrameHistory, index: number, address: string | null): FrameHistory {
  const entries = [...history.entries];
  entries[index] = address;
  return { entries, index, pending: null };
}

export function frameHistoryStep(history: FrameHistory, address: string | null): FrameHistory {
  const { entries, index, pending } = history;
  const back = index - 1;
  const ahead = index + 1;
  if (pending === 'back' && back >= 0) return moveTo(history, back, address);
  if (pending === 'forward' && ahead < entries.length) return moveTo(history, ahead, address);
  if (address !== null) {
    // The browser loads the same address again in place, without a new entry.
    if (address === entries[index]) return { ...history, pending: null };
    if (back >= 0 && address === entries[back]) return moveTo(history, back, address);
    if (ahead < entries.length && address === entries[ahead])
      return moveTo(history, ahead, address);
  }
  return { entries: [...entries.slice(0, ahead), address], index: ahead, pending: null };
}
