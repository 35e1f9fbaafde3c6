import type { ViewStyle } from 'react-native';

/** What a change of the box gives: a haptic tick, and the pop on becoming ticked. */
export function checkboxFeedback(
  previous: boolean | null,
  selected: boolean,
  onlyAnimateOnSelected: boolean,
): { haptic: boolean; pop: boolean } {
  // The first drawing (no previous value) and a redraw without a change give nothing.
  if (previous === null || previous === selected) return { haptic: false, pop: false };
  return { haptic: true, pop: selected && onlyAnimateOnSelected };
}

const verticalKeys = ['paddingVertical', 'padding', 'paddingTop', 'paddingBottom'] as const;

/** The row's own vertical padding (6 beside a label, else 0), unless the caller gives one. */
export function checkboxRowPadding(
  hasText: boolean,
  extra: ViewStyle | null | undefined,
): ViewStyle | null {
  if (extra && verticalKeys.some((key) => extra[key] !== undefined)) return null;
  return { paddingVertical: hasText ? 6 : 0 };
}
