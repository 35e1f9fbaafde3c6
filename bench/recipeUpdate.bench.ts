import { updateRecipe } from '../src/api/recipeUpdateActions';
import { newTagDraft, type EditorEntry, type StepDraft } from '../src/recipes/recipeDrafts';
import { attachSectionLabels, type RecipeForm } from '../src/recipes/editor/editorFormRules';
import { updateRecipeArguments } from '../src/recipes/editor/updateRecipeRules';
import { status } from '../src/store/status';
import { signedInAuth } from '../src/test/factories';
import { testStore } from '../src/test/testStore';
import { act, screen } from '@testing-library/react-native';

import { UpdateRecipe } from '../src/recipes/editor/UpdateRecipe';
import { renderScreen } from '../src/test/renderScreen';
import { medianMs } from './median';

// Saving a large edited recipe: 300 ingredients under 30 sub-headings, 80 steps and 10 new
// tags, against a transport that answers at once, so the figure is the app's own work from
// BEGIN to SUCCESS (aim under 40 ms); and the save's pure preparation over 1,000 items (aim
// under 2 ms). Each figure is a median of many runs. The editor opened on such a recipe
// mounts only the rows near the top of its list (aim fewer than 60).

const entries = (count: number, every: number): EditorEntry[] =>
  Array.from({ length: count }, (_, i): EditorEntry =>
    i % every === 0
      ? { uid: `s${i}`, label: ` Del ${i} `, isSection: true, example: 'Grytan' }
      : {
          uid: `i${i}`,
          label: `vara ${i}`,
          amount: (i % 7) + 1,
          not_exact_to_amount: '',
          unit: { uid: 'u-dl', label: 'deciliter', abbreviation: 'dl', rounding_method: 0 },
          not_exact_amount: false,
        },
  );
const steps = (count: number): StepDraft[] =>
  Array.from({ length: count }, (_, i) => ({ uid: `st${i}`, description: `Steg ${i + 1}` }));

const form = (list: EditorEntry[], stepCount: number): RecipeForm => ({
  title: 'Stort recept',
  isPrivate: false,
  description: 'Mycket.',
  time: 60,
  amountOfPeople: 8,
  amountBatch: '',
  previewLink: '',
  images: [{ uid: 'img', path: 'https://m/1.jpg' }],
  pagePhotos: [],
  entries: list,
  steps: steps(stepCount),
  tags: Array.from({ length: 10 }, (_, i) => newTagDraft(`Tagg ${i}`)),
});

/** Answers every request at once: created records with uids, the recipe with its old steps. */
function instantServer(oldSteps: StepDraft[]) {
  let made = 0;
  const created = (body: unknown) =>
    (Array.isArray(body) ? body : []).map((row: object) => ({ uid: `n${++made}`, ...row }));
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const path = new URL(String(input)).pathname;
    const method = init?.method ?? 'GET';
    if (method === 'DELETE') return new Response(null, { status: 204 });
    if (method === 'PUT') {
      return new Response(JSON.stringify({ uid: 'r1', steps: oldSteps }), { status: 200 });
    }
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
    const answer = path === '/v1/image_models/' ? { uid: `n${++made}` } : created(body);
    return new Response(JSON.stringify(answer), { status: 201 });
  });
}

test('recipe update', async () => {
  const list = entries(330, 11);
  const opened = { recipeUid: 'r1', ingredients: list, steps: steps(80) };
  const update = updateRecipeArguments(opened, form(list, 80));
  instantServer(opened.steps);
  const store = testStore({ auth: signedInAuth() });

  const times: number[] = [];
  let last = null;
  for (let run = 0; run < 40; run++) {
    const started = process.hrtime.bigint();
    last = await store.dispatch(updateRecipe(update));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  const saving = times[Math.floor(times.length / 2)];

  const big = entries(1000, 10);
  const bigForm = form(big, 100);
  const preparing = medianMs(() => {
    attachSectionLabels(big);
    updateRecipeArguments({ recipeUid: 'r1', ingredients: big }, bigForm);
  }, 500);

  process.stdout.write(
    [
      `updateRecipe, 300 ingredients in 30 sub-headings, 80 steps, 10 tags: ${saving.toFixed(3)} ms (aim < 40)`,
      `attachSectionLabels and updateRecipeArguments over 1,000 items: ${preparing.toFixed(3)} ms (aim < 2)`,
      '',
    ].join('\n'),
  );
  // The runs must have done the work they time.
  expect(update.newIngredients).toHaveLength(300);
  expect(update.newSections).toHaveLength(30);
  expect(last?.meta.status).toBe(status.SUCCESS);
});

test('the edit editor on 300 ingredients', async () => {
  const list = entries(330, 11);
  const view = renderScreen(UpdateRecipe, {
    route: 'UpdateRecipe',
    params: { recipeUid: 'r1', title: 'Stort recept', ingredients: list, steps: steps(80) },
    state: { auth: signedInAuth() },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const rows = screen.queryAllByTestId(/^ingredient-row-/).length;
  process.stdout.write(
    `edit editor, 300 ingredients: ${rows} ingredient rows mounted (aim < 60)\n`,
  );
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(60);
  view.unmount();
});
