/*
 * Times two parts of the imports: turning a long parsed recipe into the editor's parameters, and
 * the web search's address and page rules over a long run of navigation events. Both inputs are
 * built once at module level. The callbacks are heavier than in other benchmarks, so they ask
 * `medianMs` for 500 and 50 runs instead of its default 2,000.
 */
import { parsedRecipeParams } from '../src/recipes/editor/parseHandOver';
import {
  currentPageAfterNavigation,
  searchPageAddress,
} from '../src/recipes/imports/googleSearchRules';
import type { ParsedRecipe } from '../src/store/records';
import { medianMs } from './median';

// What the imports compute: the editor's parameters for a long parsed recipe (fresh uids for
// every line), and the web search's address and current page over a long browsing session.

const parsed = {
  task_id: 'task-1',
  completed_at: '2027-01-01T12:00:00Z',
  url: 'https://www.mormorsrecept.example/recept/julbord',
  title: 'Julbord',
  picture: { path: 'https://media.example/julbord.jpg' },
  ingredients: Array.from({ length: 200 }, (_, i) =>
    i % 20 === 0
      ? { isSection: true, label: `Del ${i / 20}` }
      : {
          label: `ingrediens ${i}`,
          amount: (i % 7) + 0.5,
          unit: { uid: 'unit-dl', label: 'deciliter', abbreviation: 'dl' },
          not_exact_amount: false,
          not_exact_to_amount: null,
        },
  ),
  steps: Array.from({ length: 60 }, (_, i) => ({ description: `Steg ${i}: rör om.`, time: i })),
} as unknown as ParsedRecipe;

/**
 * Of the 10,000 events, 3,334 are the search page itself, 69 are undefined and 6,597 are recipe
 * pages. The index in each address keeps them distinct.
 */
const events = Array.from({ length: 10_000 }, (_, i) =>
  i % 3 === 0
    ? `http://localhost:8080/websearch/?q=pannbiff&rand=${i}`
    : i % 97 === 0
      ? undefined
      : `https://recept${i % 50}.example/sida/${i}?ref=${i}#steg`,
);

test('the editor parameters of a parse of 200 lines and 60 steps', () => {
  let lines = 0;
  const ms = medianMs(() => {
    const params = parsedRecipeParams(parsed, true);
    // Sub-headings count as lines: 10 of the 200 ingredient entries are sections, and with the 60
    // steps the sum is 260.
    lines = (params.ingredients?.length ?? 0) + (params.steps?.length ?? 0);
  }, 500);
  process.stdout.write(
    `imports: parse to editor parameters median ${ms.toFixed(3)} ms (target < 5 ms)\n`,
  );
  expect(lines).toBe(260);
});

test('the search address and current page over 10,000 navigation events', () => {
  let pages = 0;
  const ms = medianMs(() => {
    // The count starts again in each run; otherwise it would add up over all 50 and the check
    // below would prove nothing about one run.
    pages = 0;
    for (const [i, address] of events.entries()) {
      // The address is built for its cost alone; the result is dropped.
      searchPageAddress(`pannbiff & mos #${i}`, i, 'http://localhost:8080/websearch/');
      if (currentPageAfterNavigation(address, '/websearch/') !== null) pages += 1;
    }
  }, 50);
  process.stdout.write(
    `imports: 10,000 navigation events median ${ms.toFixed(3)} ms (target < 20 ms)\n`,
  );
  expect(pages).toBeGreaterThan(6_000);
});
