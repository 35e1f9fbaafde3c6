// Pure rules of the drag-to-reorder list.

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const result = list.slice();
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return result;
  const [item] = result.splice(from, 1);
  result.splice(to, 0, item);
  return result;
}

/**
 * Where a dragged row lands: it passes a neighbour once it has moved over half of that
 * neighbour's height.
 */
export function hoverIndex(heights: readonly number[], from: number, displacement: number): number {
  let to = from;
  let passed = 0;
  if (displacement > 0) {
    for (let i = from + 1; i < heights.length; i++) {
      if (displacement <= passed + heights[i] / 2) break;
      passed += heights[i];
      to = i;
    }
  } else if (displacement < 0) {
    for (let i = from - 1; i >= 0; i--) {
      if (-displacement <= passed + heights[i] / 2) break;
      passed += heights[i];
      to = i;
    }
  }
  return to;
}

/** How far a row that is not dragged moves aside to make room for the dragged one. */
export function rowShift(index: number, from: number, to: number, activeHeight: number): number {
  if (from < to && index > from && index <= to) return -activeHeight;
  if (to < from && index >= to && index < from) return activeHeight;
  return 0;
}

/** How far the list scrolls in one step while a row is held near its top or bottom edge. */
export function edgeScrollStep(y: number, viewportHeight: number, edge = 60, speed = 12): number {
  if (viewportHeight <= 0) return 0;
  if (y < edge) return -speed * (1 - Math.max(y, 0) / edge);
  if (y > viewportHeight - edge) {
    return speed * (1 - Math.max(viewportHeight - y, 0) / edge);
  }
  return 0;
}
