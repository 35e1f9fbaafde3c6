/*
 * Tests the recipe editor in a browser, both blank from /create and filled from an existing recipe
 * as a remix. Saving is done through the page, and the result is then read from the server with
 * the signed-in user's tokens: first the user's recipes by title, then the full recipe by uid. A
 * planned failure covers a save that breaks off halfway. The server is reset before each test,
 * which is what lets the tests expect exact numbers of recipes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  planFailure,
  requestLog,
  resetServer,
  seedSignedIn,
  serverGet,
  watchPageErrors,
  type Tokens,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

type ServerRecipe = {
  uid: string;
  title: string;
  private: boolean;
  original_recipe?: string | null;
  images: { uid: string }[];
  ingredient_sections_read: { label: string; ingredients: { label: string }[] }[];
  steps: { description: string }[];
};

type Mine = { results: { uid: string; title: string }[] };

/**
 * Returns every match rather than the first, so callers can tell no recipe, one recipe and
 * duplicates apart. Only the first 100 recipes are searched.
 */
async function myRecipesTitled(request: APIRequestContext, tokens: Tokens, title: string) {
  const mine = await serverGet<Mine>(request, tokens, '/v1/recipes/mine/?limit=100');
  return mine.results.filter((recipe) => recipe.title === title);
}

const editor = (page: Page) => page.getByTestId('create-recipe');

/**
 * Meant for a blank editor: the sub-heading is found by its placeholder, and Playwright refuses to
 * fill when several fields match.
 */
async function fillNewRecipe(page: Page, title: string) {
  await page.getByPlaceholder('Titel').fill(title);
  await page.getByTestId('add-section').click();
  await page.getByPlaceholder(/^Underrubrik/).fill('Smet');
  await page.getByTestId('step-description').first().fill('Vispa ihop allt.');
}

test('a new recipe from /create is saved privately with its sub-heading and step', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  await page.goto('/create');
  await expect(editor(page)).toBeVisible();
  await expect(page.getByText('Nytt recept')).toBeVisible();
  // No keyboard is announced in the browser: the header's button stays away.
  await expect(page.getByTestId('create-recipe-header-submit')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'the new-recipe editor');

  await fillNewRecipe(page, 'Våfflor');
  await page.getByTestId('create-recipe-submit').click();
  await expect(page.getByText('Receptet har skapats!')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  const [made] = await myRecipesTitled(request, tokens, 'Våfflor');
  expect(made).toBeTruthy();
  // The list is used only to find the uid; the sections, the steps and the private flag are read
  // from the recipe's own address.
  const full = await serverGet<ServerRecipe>(request, tokens, `/v1/recipes/${made.uid}/`);
  expect(full.private).toBe(true);
  expect(full.ingredient_sections_read.map((s) => s.label)).toEqual(['Smet']);
  expect(full.steps.map((s) => s.description)).toEqual(['Vispa ihop allt.']);
  expect(errors).toEqual([]);
});

test('the steps sheet appends one step per pasted line', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/create');
  await page.getByTestId('step-description').first().fill('Sätt ugnen på 200 grader.');
  await page.getByTestId('paste-steps').click();
  // The pasted text has four lines: "Vispa", an empty one, "Grädda" with spaces around it, and an
  // empty end. The empty ones are dropped and the spaces trimmed, leaving two steps, which makes
  // three with the one already written.
  await page.getByTestId('parse-steps-input').fill('Vispa\n\n  Grädda  \n');
  await expectNoSeriousA11yViolations(page, 'the steps sheet');
  await page.getByTestId('parse-steps-confirm').click();
  const steps = page.getByTestId('step-description');
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(1)).toHaveValue('Vispa');
  await expect(steps.nth(2)).toHaveValue('Grädda');
});

test('a remix with a renamed sub-heading saves a copy and opens it', async ({ page, request }) => {
  const tokens = await seedSignedIn(page, request);
  const original = await serverGet<ServerRecipe>(request, tokens, '/v1/recipes/rec-kottbullar/');
  await openRemix(page);
  await expect(page.getByText('Förhandsvisning')).toBeVisible();

  const sauce = page.getByTestId('section-label').nth(1);
  await expect(sauce).toHaveValue('Gräddsås');
  // The only change is a space at the end. The labels compared below must still equal the
  // original's, so the space may not survive the save, and the section must keep its ingredients
  // although its label was edited.
  await sauce.fill('Gräddsås ');
  await page.getByTestId('create-recipe-submit').click();

  // The copy opens over the tabs.
  await expect(page.getByTestId('recipe-screen')).toBeVisible();
  await expect(page).not.toHaveURL(/rec-kottbullar/);
  const copies = await myRecipesTitled(request, tokens, original.title);
  expect(copies).toHaveLength(1);
  const copy = await serverGet<ServerRecipe>(request, tokens, `/v1/recipes/${copies[0].uid}/`);
  expect(copy.private).toBe(true);
  expect(copy.ingredient_sections_read.map((s) => [s.label, s.ingredients.length])).toEqual(
    original.ingredient_sections_read.map((s) => [s.label, s.ingredients.length]),
  );
  expect(copy.images).toHaveLength(original.images.length);
  // The copy has as many images as the original but under uids of their own, so the two recipes
  // don't share an image record.
  expect(copy.images[0].uid).not.toBe(original.images[0].uid);
  expect(copy.steps).toHaveLength(original.steps.length);
});

/**
 * Returns only once the editor is showing, so callers can fill it straight away.
 */
async function openRemix(page: Page) {
  await page.goto('/recipe/rec-kottbullar/false');
  await expect(page.getByTestId('recipe-screen')).toBeVisible();
  await page.getByTestId('screen-header-right').click();
  await page.getByText('Remixa recept', { exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

test('a failed save keeps the form, and the next one saves one recipe', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  await openRemix(page);
  await page.getByPlaceholder('Titel').fill('Köttbullar i ugn');
  // times: 1 uses the failure up on the first save, so the same button succeeds the second time
  // with nothing else changed.
  await planFailure(request, { method: 'POST', path: '/v1/ingredients/', status: 500, times: 1 });
  await page.getByTestId('create-recipe-submit').click();
  await expect(page.getByText('Något gick fel')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByPlaceholder('Titel')).toHaveValue('Köttbullar i ugn');
  await expect(page.getByTestId('section-label')).toHaveCount(2);
  expect(await myRecipesTitled(request, tokens, 'Köttbullar i ugn')).toHaveLength(0);

  await page.getByTestId('create-recipe-submit').click();
  await expect(page.getByTestId('recipe-screen')).toBeVisible();
  expect(await myRecipesTitled(request, tokens, 'Köttbullar i ugn')).toHaveLength(1);
  // One POST over both attempts shows that the failed save stopped before it made a recipe.
  // Comparing the whole path leaves out requests to longer addresses that begin the same way.
  const posts = (await requestLog(request, '/v1/recipes/')).filter(
    (logged) => logged.method === 'POST' && logged.path === '/v1/recipes/',
  );
  expect(posts).toHaveLength(1);
});
