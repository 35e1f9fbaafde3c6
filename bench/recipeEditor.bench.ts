/*
 * Times the new-recipe editor's work on a long import in two stages: the re-read of the incoming
 * lines, then the labels and request bodies of a save. The second stage works on what the first
 * produced, so their order matters. The two medians are added up for comparison with one printed
 * target, and the checks look at the counts.
 */
import { ingredientBodies, sectionBodies, stepBodies } from '../src/api/recipeCreateActions';
import {
  attachSectionLabels,
  namedSections,
  rereadIncomingEntries,
} from '../src/recipes/editor/editorFormRules';
import type { EditorEntry, StepDraft } from '../src/recipes/recipeDrafts';
import type { IngredientSection, UnitRecord } from '../src/store/records';
import { medianMs } from './median';

// What the new-recipe editor computes for a long imported recipe: the re-read of its
// incoming lines as it opens, and the section labels and request bodies of its save.

const units = [
  { uid: 'u-st', label: 'stycken', abbreviation: 'st' },
  { uid: 'u-dl', label: 'deciliter', abbreviation: 'dl' },
  { uid: 'u-g', label: 'gram', abbreviation: 'g' },
] as UnitRecord[];

/**
 * Every tenth entry is a sub-heading, with a trailing space in its label, which leaves 180
 * ingredients. Entry 5 is a range from 5.5 to 7 in grams; entries without an upper amount carry an
 * empty string.
 */
const entries: EditorEntry[] = Array.from({ length: 200 }, (_, i) =>
  i % 10 === 0
    ? { uid: `s-${i}`, label: `Del ${i / 10} `, isSection: true, example: 'Grytan' }
    : {
        uid: `i-${i}`,
        label: `ingrediens ${i}`,
        amount: (i % 7) + 0.5,
        not_exact_to_amount: i % 5 === 0 ? (i % 7) + 2 : '',
        unit: units[i % units.length],
        not_exact_amount: i % 5 === 0,
      },
);
const steps: StepDraft[] = Array.from({ length: 50 }, (_, i) => ({
  uid: `t-${i}`,
  description: `Steg ${i}: rör om och låt puttra en stund.`,
}));

test('the re-read of 200 incoming lines, and the save of 200 entries and 50 steps', () => {
  let opened: EditorEntry[] = [];
  const openMs = medianMs(() => {
    opened = rereadIncomingEntries(entries, units);
  }, 500);
  let bodies = 0;
  const saveMs = medianMs(() => {
    const ingredients = attachSectionLabels(opened);
    const sections = namedSections(opened);
    // Stands in for the server's answer: the section bodies come back in the same order with a uid
    // each, which the ingredient bodies are then built with.
    const created = sectionBodies(sections).map(
      (body, n) => ({ ...body, uid: `sec-${n}` }) as IngredientSection,
    );
    // Storing the sum of both lengths lets the check below see that 180 ingredient and 50 step
    // bodies were made; the sub-headings are not among them.
    bodies = ingredientBodies(ingredients, created).length + stepBodies(steps, 'r-new').length;
  }, 500);
  process.stdout.write(
    `editor: re-read of 200 lines median ${openMs.toFixed(3)} ms, save bodies median ${saveMs.toFixed(3)} ms, together ${(openMs + saveMs).toFixed(3)} ms (target < 10 ms)\n`,
  );
  expect(opened).toHaveLength(200);
  expect(bodies).toBe(180 + 50);
});
