/*
 * Drives the recipe editor in a browser and checks the outcome on screen and through the API. The
 * server is reset before each test, and each test then signs in through seedSignedIn before it
 * opens a page. The first test stays in the new-recipe form without saving, while the other two
 * change the seeded recipe recipeUid, save it and read it back with serverGet. Those reads need
 * the tokens that signing in returns.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { planFailure, resetServer, seedSignedIn, serverGet, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Holds just the fields the assertions read. amount and unit_read can be null, which leaves room
 * for a bare line such as "Citron".
 */
type ServerRecipe = {
  title: string;
  ingredients_read: { label: string; amount: number | null; unit_read: { uid: string } | null }[];
  ingredient_sections_read: { label: string }[];
  steps: { description: string }[];
  tags_read: { label: string }[];
};

const recipeUid = 'rec-pannkakor';

/** Sets the ingredient row `name` to 1,5 dl of `label` through the ingredient sheet. */
async function fillIngredient(page: Page, row: string, label: string) {
  // The row must exist already, so the edit test adds one before calling this. Without exact,
  // Playwright matches substrings and "Ingrediens 1" would also find "Ingrediens 10".
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByTestId('ingredient-sheet')).toBeVisible();
  await page.getByTestId('ingredient-amount').fill('1,5');
  await page.getByTestId('ingredient-unit').fill('dl');
  await page.getByTestId('ingredient-name').fill(label);
  await page.getByTestId('ingredient-submit').click();
  // Waiting until the sheet is gone lets the caller go on to the form at once, without the sheet
  // lying over the next control.
  await expect(page.getByTestId('ingredient-sheet')).toHaveCount(0);
}

test('the sheets of the new-recipe editor: an ingredient, pasted lines and a new tag', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await page.goto('/create');
  await page.getByRole('button', { name: 'Ingrediens 1', exact: true }).click();
  await expect(page.getByTestId('ingredient-sheet')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the ingredient sheet');
  // Playwright clicks the centre of an element by default, where the sheet may lie over its
  // backdrop, hence the corner. Closing this way leaves the row unfilled, so fillIngredient can
  // open it by the same name next.
  await page.getByTestId('add-ingredient-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('ingredient-sheet')).toHaveCount(0);
  await fillIngredient(page, 'Ingrediens 1', 'Mjölk');
  // The typed 1,5 is shown as a fraction. The pattern accepts "1½" as well as "1 ½", and ignores
  // the case of the label.
  await expect(page.getByText(/1\s?½ dl mjölk/i)).toBeVisible();

  await page.getByTestId('paste-ingredients').click();
  // One paste covers three kinds of line: "#Topping" turns into a subheading, "2–3 msk socker" is
  // an amount range, and "Kanel" has neither amount nor unit. The range goes in with an en dash
  // and is expected back with a hyphen.
  await page.getByTestId('parse-ingredients-input').fill('#Topping\n2–3 msk socker\nKanel');
  await expectNoSeriousA11yViolations(page, 'the ingredient paste sheet');
  await page.getByTestId('parse-ingredients-confirm').click();
  await expect(page.getByPlaceholder(/^Underrubrik/).last()).toHaveValue('Topping');
  await expect(page.getByText(/2\s?-\s?3 msk socker/i)).toBeVisible();

  await page.getByTestId('tags-add').click();
  await expect(page.getByTestId('add-tag')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the tag chooser');
  await page.getByTestId('add-tag-search').fill('Mormors');
  await expect(page.getByTestId('tag-item-Mormors')).toBeVisible();
  await page.getByTestId('tag-item-Mormors').click();
  await expect(page.getByTestId('recipe-form-tags').getByText('Mormors')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Anna edits her recipe, and the edit is there after a reload', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  await page.goto(`/recipe/${recipeUid}/false`);
  await page.getByTestId('screen-header-right').click();
  await page.getByText('Ändra receptet', { exact: true }).click();
  await expect(page.getByText('Ändra recept', { exact: true })).toBeVisible();
  await expect(page.getByTestId('update-recipe-header-submit')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'the edit editor');

  await page.getByPlaceholder('Titel').fill('Pannkakor, tunna');
  await page.getByTestId('add-ingredient').click();
  // The number belongs to the empty row that add-ingredient has just appended, so it depends on
  // how many ingredients the seeded recipe has.
  await fillIngredient(page, 'Ingrediens 8', 'Grädde');
  await page.getByTestId('paste-ingredients').click();
  await page.getByTestId('parse-ingredients-input').fill('1 dl sylt\n2 msk socker\nCitron');
  await page.getByTestId('parse-ingredients-confirm').click();
  await page.getByTestId('add-section').click();
  await page
    .getByPlaceholder(/^Underrubrik/)
    .last()
    .fill('Servering');
  await page.getByTestId('add-step').click();
  await page.getByTestId('step-description').last().fill('Servera genast.');
  await page.getByTestId('tags-add').click();
  await page.getByTestId('add-tag-search').fill('Söndag');
  await page.getByTestId('tag-item-Söndag').click();

  await page.getByTestId('update-recipe-submit').click();
  await expect(page.getByText('Ändringarna har sparats!')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // Read after the success popup has shown, so that the request does not race the save.
  const saved = await serverGet<ServerRecipe>(request, tokens, `/v1/recipes/${recipeUid}/`);
  expect(saved.title).toBe('Pannkakor, tunna');
  // arrayContaining ignores order and extra entries, so the seeded ingredients need not be listed
  // here.
  expect(saved.ingredients_read.map((i) => i.label)).toEqual(
    expect.arrayContaining(['Grädde', 'sylt', 'socker', 'Citron']),
  );
  // Checks the conversion on the way to the server: the text "1,5" with a decimal comma must
  // arrive as the number 1.5, and "dl" as a reference to a unit.
  expect(saved.ingredients_read.find((i) => i.label === 'Grädde')).toMatchObject({
    amount: 1.5,
    unit_read: { uid: 'unit-dl' },
  });
  expect(saved.steps.at(-1)?.description).toBe('Servera genast.');
  expect(saved.tags_read.map((t) => t.label)).toContain('Söndag');
  await page.reload();
  await page.goto(`/recipe/${recipeUid}/false`);
  await expect(page.getByText('Pannkakor, tunna').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed step request keeps the form and the old steps; saving again leaves the new ones', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  const before = await serverGet<ServerRecipe>(request, tokens, `/v1/recipes/${recipeUid}/`);
  await page.goto(`/recipe/${recipeUid}/false`);
  await page.getByTestId('screen-header-right').click();
  await page.getByText('Ändra receptet', { exact: true }).click();
  await page.getByTestId('add-step').click();
  await page.getByTestId('step-description').last().fill('Servera genast.');

  // With times: 1 the planned failure is used up by the first save, so the second one below gets
  // through without another reset.
  await planFailure(request, { method: 'POST', path: '/v1/steps/', status: 500, times: 1 });
  await page.getByTestId('update-recipe-submit').click();
  await expect(page.getByText('Något gick fel')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('step-description').last()).toHaveValue('Servera genast.');
  const between = await serverGet<ServerRecipe>(request, tokens, `/v1/recipes/${recipeUid}/`);
  // Together with the field check above, this shows that the failed save lost nothing on either
  // side: the form keeps the new text and the server keeps the old steps in their order.
  expect(between.steps.map((s) => s.description)).toEqual(before.steps.map((s) => s.description));

  await page.getByTestId('update-recipe-submit').click();
  await expect(page.getByText('Ändringarna har sparats!')).toBeVisible();
  const after = await serverGet<ServerRecipe>(request, tokens, `/v1/recipes/${recipeUid}/`);
  // Compares the whole list, so a step left behind by the first attempt would show up as a
  // duplicate. With two old steps, exactly three must come back.
  expect(after.steps.map((s) => s.description)).toEqual([
    ...before.steps.map((s) => s.description),
    'Servera genast.',
  ]);
});
