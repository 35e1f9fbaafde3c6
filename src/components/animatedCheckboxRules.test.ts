/*
 * Checks with tables of cases which feedback a check box gives for a change, and when its row
 * leaves the vertical padding to the caller.
 */
import { checkboxFeedback, checkboxRowPadding } from './animatedCheckboxRules';

// The fourth argument is left out here, so the earlier pop setting defaults to the current one and
// only a change of the box can count.
describe('checkboxFeedback', () => {
  it.each([
    ['the first drawing, ticked', null, true, true, { haptic: false, pop: false }],
    ['the first drawing, empty', null, false, false, { haptic: false, pop: false }],
    ['becoming ticked', false, true, false, { haptic: true, pop: false }],
    ['becoming ticked with the pop', false, true, true, { haptic: true, pop: true }],
    ['becoming empty with the pop set', true, false, true, { haptic: true, pop: false }],
    ['a redraw without a change', true, true, true, { haptic: false, pop: false }],
  ])('%s', (_name, previous, selected, onlyAnimate, feedback) => {
    expect(checkboxFeedback(previous, selected, onlyAnimate)).toEqual(feedback);
  });
});

// With the earlier setting passed, a change of the setting alone gives the haptic but no pop: a
// box that stays ticked while the setting goes from false to true gives haptic true, pop false.
describe('checkboxFeedback when the pop setting changes', () => {
  it.each([
    ['the pop switched on, box unchanged', true, true, true, false, { haptic: true, pop: false }],
    [
      'the pop switched off, box unchanged',
      false,
      false,
      false,
      true,
      { haptic: true, pop: false },
    ],
    ['ticked as the pop is switched on', false, true, true, false, { haptic: true, pop: true }],
    ['both unchanged', false, false, true, true, { haptic: false, pop: false }],
    ['the first drawing', null, true, true, false, { haptic: false, pop: false }],
  ])('%s', (_name, previous, selected, onlyAnimate, previousOnlyAnimate, feedback) => {
    expect(checkboxFeedback(previous, selected, onlyAnimate, previousOnlyAnimate)).toEqual(
      feedback,
    );
  });
});

// Null means the row adds nothing and the caller's padding stands. A marginTop is not padding, so
// the row's own 6 remains.
describe('checkboxRowPadding', () => {
  it.each([
    ['beside a label', true, undefined, { paddingVertical: 6 }],
    ['without a label', false, undefined, { paddingVertical: 0 }],
    ['with other styles of the caller', true, { marginTop: 4 }, { paddingVertical: 6 }],
    ['with the caller’s vertical padding', true, { paddingVertical: 10 }, null],
    ['with the caller’s padding', false, { padding: 2 }, null],
    ['with the caller’s top padding', true, { paddingTop: 1 }, null],
  ])('%s', (_name, hasText, extra, padding) => {
    expect(checkboxRowPadding(hasText, extra)).toEqual(padding);
  });
});
