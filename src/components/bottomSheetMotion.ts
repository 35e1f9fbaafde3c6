// Where a bottom sheet rests: pure rules, so the drag decisions can be tested without drawing.

/** How far down the card is moved at each open position (0 = fully shown). */
export function openOffsets(snapPoints: number[]): number[] {
  if (snapPoints.length === 0) return [0];
  const tallest = Math.max(...snapPoints);
  return snapPoints.map((point) => tallest - point);
}

/** The card's own height: the tallest snap point, or its measured height without any. */
export function cardHeightFor(snapPoints: number[], measured: number | null): number | null {
  return snapPoints.length > 0 ? Math.max(...snapPoints) : measured;
}

export type ReleaseTarget = { close: true } | { close: false; index: number };

// How far ahead a flick carries the card, in points per (point / ms) of speed.
const momentum = 120;

/**
 * Where a released drag ends: the rest position (an open offset or the closed offset)
 * nearest to where the card would coast with its speed.
 */
export function releaseTarget(
  offset: number,
  velocity: number,
  offsets: number[],
  closedOffset: number,
): ReleaseTarget {
  const projected = offset + velocity * momentum;
  let best: ReleaseTarget = { close: true };
  let bestDistance = Math.abs(projected - closedOffset);
  offsets.forEach((candidate, index) => {
    const distance = Math.abs(projected - candidate);
    if (distance < bestDistance) {
      best = { close: false, index };
      bestDistance = distance;
    }
  });
  return best;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
