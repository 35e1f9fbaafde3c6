import type { ViewStyle } from 'react-native';

/**
 * What a change of the box gives: a haptic tick for a change of `selected` or of
 * `onlyAnimateOnSelected`, and the pop when it becomes ticked with the pop set.
 */
export function checkboxFeedback(
  previous: boolean | null,
  selected: boolean,
  onlyAnimateOnSelected: boolean,
  previousOnlyAnimate: boolean = onlyAnimateOnSelected,
): { haptic: boolean; pop: boolean } {
  // The first drawing (no previous value) and a redraw without a change give nothing.
  if (previous === null) return { haptic: false, pop: false };
  const ticked = previous !== selected;
  if (!ticked && previousOnlyAnimate === onlyAnimateOnSelected) {
    return { haptic: false, pop: false };
  }
  return { haptic: true, pop: ticked && selected && onlyAnimateOnSelected };
}

/** The colour of an empty box: its own grey in light mode, the palette's elsewhere. */
export const EMPTY_BOX_LIGHT = '#D9D9D9';

const verticalKeys = ['paddingVertical', 'padding', 'paddingTop', 'paddingBottom'] as const;

/** The row's own vertical padding (6 beside a label, else 0), unless the caller gives one. */
export function checkboxRowPadding(
  hasText: boolean,
  extra: ViewStyle | null | undefined,
): ViewStyle | null {
  if (extra && verticalKeys.some((key) => extra[key] !== undefined)) return null;
  return { paddingVertical: hasText ? 6 : 0 };
}
